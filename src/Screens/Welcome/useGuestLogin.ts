import { useCallback, useRef, useState } from 'react';

import { getOrCreateGuestToken, storeRefreshToken, tryDecode, useAuthStore } from '../../api/auth';
import { callApi } from '../../api/callApi';
import { authGuestLogin } from '../../api/endpoints';
import { trackGuestLogin } from '../../api/loginTracking';
import { logger } from '../../core/logger';

type GuestReply = { auth_token: string; refresh_token: string };

type GuestLoginState = { showRetry: boolean; loggingIn: boolean };

/** Creates the guest account at the back end and signs the device in with it. */
async function signUpAsGuest(): Promise<void> {
  const guestId = await getOrCreateGuestToken();
  const reply = await callApi<GuestReply>(authGuestLogin, { guestId });
  await trackGuestLogin('start');
  const user = tryDecode(reply?.refresh_token);
  if (!user) throw new Error('The guest account came without a refresh token');
  await storeRefreshToken(reply.refresh_token);
  await useAuthStore
    .getState()
    .logInAsGuest({ refreshToken: reply.refresh_token, authToken: reply.auth_token, user }, { type: 'logged-in' });
}

/**
 * The welcome screen's guest sign-up. After a success `loggingIn` stays set:
 * the root navigator leaves the screen.
 */
export function useGuestLogin() {
  const [state, setState] = useState<GuestLoginState>({ showRetry: false, loggingIn: false });
  // Two sign-ups at once on a fresh device would each make up a guest id of their own.
  const running = useRef(false);

  const performGuestLogin = useCallback(async () => {
    if (running.current) return;
    running.current = true;
    setState({ showRetry: false, loggingIn: true });
    try {
      await signUpAsGuest();
    } catch (error) {
      logger.error('Could not create guest account', error);
      running.current = false;
      setState({ showRetry: true, loggingIn: false });
    }
  }, []);

  return { ...state, performGuestLogin };
}
