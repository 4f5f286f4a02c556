import { useCallback, useEffect, useRef, useState } from 'react';

import { analytics } from '../../analytics/analytics';
import {
  clearGuestRefreshToken,
  clearGuestToken,
  getRefreshToken,
  isOrySession,
  loggedInWith,
  useAuthStore,
  type OrySession,
} from '../../api/auth';
import { callApi } from '../../api/callApi';
import { authOryLogin } from '../../api/endpoints';
import { resumeGuest } from '../../api/initAuth';
import { trackOryCallbackError, trackOryLogin } from '../../api/loginTracking';
import { clearQueryCache } from '../../api/queryCache';
import { logger } from '../../core/logger';
import { CreateRetry } from './Components/CreateRetry';
import { WaitScreen } from './Components/WaitScreen';

/** The wait screen stays at least this long, so that a quick sign-in does not flash by. */
export const MIN_WAIT_MS = 2000;

type OryLoginReply = { created: boolean; session: OrySession };

type Held = { cognitoIdToken: string | null; sessionCookie: string | null };

async function deviceUserToken(held: Held): Promise<string | undefined> {
  const token = held.cognitoIdToken ?? (await getRefreshToken());
  if (!token) logger.log('No device user token found');
  return token ?? undefined;
}

async function clearGuestTraces(): Promise<void> {
  try {
    await clearQueryCache();
    await clearGuestToken();
    await clearGuestRefreshToken();
  } catch (error) {
    logger.error('Error clearing guest traces', error);
  }
}

/** Registers or logs in the app user for the Ory session the accounts page gave. */
async function completeSignIn(held: Held): Promise<void> {
  const { sessionCookie } = held;
  if (!sessionCookie) throw new Error('No Ory session to complete');
  const reply = await callApi<OryLoginReply>(authOryLogin, { deviceUserToken: await deviceUserToken(held) });
  // Checked before anything is signed in: a reply that cannot sign in keeps
  // the guest's credentials and offers the retry.
  const session: unknown = reply?.session;
  if (!isOrySession(session) || !Array.isArray(session.authentication_methods)) {
    throw new Error('The reply holds no session with its sign-in methods');
  }
  const provider = loggedInWith(session);
  if (!provider) throw new Error('The session names no sign-in method');
  await useAuthStore.getState().logInWithOry({ sessionCookie, sessionInfo: session }, { type: 'logged-in' });
  await trackOryLogin(provider, reply.created);
  analytics.emit({
    name: reply.created ? 'login: user registered' : 'login: user logged in',
    payload: { provider: provider.toLowerCase() },
  });
}

/** Finishes an accounts sign-in at the back end, behind a wait screen. */
/** Runs the sign-in's completion; gives whether it worked. */
async function attempt(held: Held): Promise<boolean> {
  try {
    await completeSignIn(held);
  } catch (error) {
    trackOryCallbackError(error);
    logger.error('Error creating user', error);
    return false;
  }
  await clearGuestTraces();
  return true;
}

export default function AuthCallback() {
  // When the screen came, and what the sign-in started with; a retry uses the same.
  const [{ mountedAt, held }] = useState(() => {
    const { cognitoIdToken, userSessionCookie } = useAuthStore.getState();
    return { mountedAt: Date.now(), held: { cognitoIdToken, sessionCookie: userSessionCookie } };
  });
  const [showRetry, setShowRetry] = useState(false);
  const endTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const run = useCallback(
    () =>
      attempt(held).then((done) => {
        // Once shown, the dialog stays until the stack changes.
        if (!done) return setShowRetry(true);
        const wait = MIN_WAIT_MS - (Date.now() - mountedAt);
        const end = () => useAuthStore.getState().endAuthentication();
        if (wait <= 0) end();
        else endTimer.current = setTimeout(end, wait);
      }),
    [held, mountedAt],
  );

  useEffect(() => {
    void run();
    return () => {
      if (endTimer.current) clearTimeout(endTimer.current);
    };
  }, [run]);

  return (
    <>
      <WaitScreen />
      <CreateRetry
        visible={showRetry}
        onSubmit={async () => {
          await run();
        }}
        onCancel={() => void resumeGuest({ source: 'failed login' })}
      />
    </>
  );
}
AuthCallback.displayName = 'AuthCallback';
