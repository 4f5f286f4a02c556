import { useCallback, useEffect, useState } from 'react';

import { getMultipassUrl } from '../../api/accounts';
import { useAuthStore } from '../../api/auth';
import { logger } from '../../core/logger';
import { userStorage, UserStorageKeys } from '../../core/storage';
import { appendUtmSource } from './shopUrls';
import { useIp } from './useIp';

/** A sign-on counts for this long; the shop's own session outlives it. */
export const SIGN_ON_VALID_MS = 82800000;

const FAILED = 'Could not log user into shop';

export type Multipass = {
  error: string | undefined;
  loggingIn: boolean;
  multipassUrl: string | undefined;
  /** A page load completed: while signing in, that was the sign-on's. */
  onLoaded(): void;
};

/** Whether a sign-on link is due: a user with an e-mail address, a known address, and no sign-on within 23 hours. */
export function signOnDue({
  isGuest,
  email,
  ipReady,
  ip,
  lastSignOn,
  now,
}: {
  isGuest: boolean;
  email: string | null;
  ipReady: boolean;
  ip: string;
  lastSignOn: number;
  now: number;
}): boolean {
  return !isGuest && !!email && ipReady && ip !== '' && lastSignOn < now - SIGN_ON_VALID_MS;
}

/** Signs a signed-in user in to the shop through the accounts service, at most once in 23 hours. */
export function useMultipass({ baseUrl }: { baseUrl: string }): Multipass {
  const isGuest = useAuthStore((state) => state.userType === 'guest');
  const email = useAuthStore((state) => state.userEmail);
  const { ip, ready } = useIp({ auto: !isGuest });
  const [loggingIn, setLoggingIn] = useState(!isGuest);
  const [multipassUrl, setMultipassUrl] = useState<string>();
  const [error, setError] = useState<string>();

  useEffect(() => {
    let current = true;
    void (async () => {
      const stored = await userStorage.getValue<unknown>(UserStorageKeys.multipassState, 0);
      const lastSignOn = typeof stored === 'number' ? stored : 0;
      if (!current) return;
      if (signOnDue({ isGuest, email, ipReady: ready, ip, lastSignOn, now: Date.now() })) {
        try {
          const cookie = useAuthStore.getState().userSessionCookie ?? '';
          const reply = await getMultipassUrl(cookie, { returnTo: appendUtmSource({ uri: baseUrl }), ip });
          // A reply without a link would leave the spinner up for good.
          if (typeof reply?.url !== 'string' || reply.url === '') throw new Error('Sign-on reply without a link');
          if (current) setMultipassUrl(reply.url);
        } catch (failure) {
          logger.error(FAILED, failure);
          if (!current) return;
          setError(FAILED);
          setLoggingIn(false);
        }
      } else if (isGuest || ready) {
        setLoggingIn(false);
      }
    })();
    return () => {
      current = false;
    };
  }, [ip, ready, isGuest, email, baseUrl]);

  const onLoaded = useCallback(() => {
    setLoggingIn((signingIn) => {
      if (signingIn) void userStorage.setValue(UserStorageKeys.multipassState, Date.now());
      return false;
    });
  }, []);

  return { error, loggingIn, multipassUrl, onLoaded };
}
