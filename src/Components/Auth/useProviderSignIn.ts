import { useCallback, useRef, useState } from 'react';

import { analytics } from '../../analytics/analytics';
import { exchangeReturnedCode, startLogin, type LoginType } from '../../api/accounts';
import { useAuthStore } from '../../api/auth';
import { errorToString } from '../../core/helpers/values';
import { logger } from '../../core/logger';
import { systemAlert } from '../../core/platform/systemAlert';
import { getDeviceLocale } from '../../core/translations';
import type { Provider } from './providers';

export const SIGN_IN_ERROR_TITLE = 'Authentifizierungsfehler';

/**
 * The accounts page's sign-in: the page opens in an in-app browser session (a
 * popup in the browser), and a returned code gives the Ory session. The auth
 * store then holds it with `authenticating` still set, which hands over to the
 * auth-callback stack.
 */
async function signInWith(loginType: LoginType): Promise<'signed-in' | 'aborted'> {
  const auth = useAuthStore.getState();
  auth.startAuthentication();
  const result = await startLogin({ locale: getDeviceLocale(), loginType });
  // Closing the page, cancelling on it or a code the service refuses all mean no sign-in happened.
  const login = result.type === 'success' ? await exchangeReturnedCode(result.url) : null;
  if (!login) return 'aborted';
  await useAuthStore.getState().logInWithOry(login);
  return 'signed-in';
}

/** Runs a provider's sign-in; `loading` names the provider whose sign-in runs. */
export function useProviderSignIn(eventSource: string) {
  const [loading, setLoading] = useState<LoginType | null>(null);
  // A second sign-in would replace the first one's PKCE verifier while its page is still open.
  const running = useRef(false);

  const signIn = useCallback(
    async (provider: Provider) => {
      if (running.current) return;
      running.current = true;
      setLoading(provider.loginType);
      try {
        analytics.emit({ name: 'login: tap login button', payload: { eventSource, button: provider.analyticsName } });
        const outcome = await signInWith(provider.loginType);
        if (outcome === 'aborted') {
          useAuthStore.getState().endAuthentication();
          analytics.emit({ name: 'login: user aborted', payload: { provider: provider.analyticsName, screen: 'login screen' } });
        }
      } catch (error) {
        useAuthStore.getState().endAuthentication();
        logger.error('Unable to login', error);
        systemAlert(SIGN_IN_ERROR_TITLE, errorToString(error));
      } finally {
        running.current = false;
        setLoading(null);
      }
    },
    [eventSource],
  );

  return { loading, signIn };
}
