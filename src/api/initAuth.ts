// Start-up sign-in: resumes an Ory session or a guest without a network
// call, else shows the welcome flow.
import { analytics } from '../analytics/analytics';
import { useAppStore } from '../core/appStore';
import { followsAndroid } from '../core/device';
import { errorToString } from '../core/helpers/values';
import { logger } from '../core/logger';
import {
  getRefreshTokenState,
  getSessionCredentials,
  restoreAuthFlow,
  rewriteGuestToken,
  useAuthStore,
} from './auth';

/** Restores a stored Ory session; its expiry is the back end's to judge. */
export async function resumeOry(): Promise<boolean> {
  const { sessionCookie, sessionInfo } = await getSessionCredentials();
  if (!sessionCookie || !sessionInfo) return false;
  analytics.emit({ name: 'account: resuming ory' });
  await useAuthStore.getState().logInWithOry({ sessionCookie, sessionInfo }, { type: 'logged-in' });
  return true;
}

/**
 * Restores a guest from the stored refresh token. No auth token is restored:
 * the first request renews it.
 */
export async function resumeGuest({ source }: { source: string }): Promise<boolean> {
  const isConnected = useAppStore.getState().isConnected;
  let sub: unknown;
  try {
    const state = await getRefreshTokenState();
    sub = (state.decoded as { sub?: unknown } | undefined)?.sub;
    if (!state.valid || !state.raw) {
      if (state.error) {
        analytics.emit({
          name: 'account: resuming guest failed',
          payload: { 'error message': errorToString(state.error), 'network connected': isConnected },
        });
      }
      return false;
    }
    analytics.emit({ name: 'account: resuming guest', payload: { source, networkConnected: isConnected } });
    void useAuthStore.getState().logInAsGuest({ refreshToken: state.raw, user: state.decoded }, { type: 'logged-in' });
    return true;
  } finally {
    // Keeps a stored guest id; else the token's user, else a new one.
    if (followsAndroid()) {
      await rewriteGuestToken(typeof sub === 'string' && sub ? sub : undefined).catch((error: unknown) =>
        logger.error('Could not keep the guest id', error),
      );
    }
  }
}

export async function initAuth(): Promise<void> {
  const store = useAuthStore.getState();
  await store.checkCognitoHistory();
  const flow = await restoreAuthFlow();
  if (flow?.type === 'login') return;
  const resumed = (await resumeOry()) || (await resumeGuest({ source: 'app start' }));
  if (!resumed) useAuthStore.getState().setAuthFlow({ type: 'welcome' });
}

export { initAuth as init };
