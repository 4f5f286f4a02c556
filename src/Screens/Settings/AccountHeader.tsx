import { useEffect, useState } from 'react';
import { useShallow } from 'zustand/react/shallow';

import { analytics } from '../../analytics/analytics';
import { useAuthStore } from '../../api/auth';
import { useMe } from '../../api/useMe';
import { useDevStore } from '../../core/devStore';
import { durationInWords } from '../../core/helpers/dates';
import { navigatorRef, ScreenName } from '../../core/linking';
import { useUserStore } from '../../core/userStore';
import { getPushToken, updatePermissions } from '../../notifications/permissions';
import { Box, Text } from '../../Components/kit/Box';
import { Separator } from '../../Components/kit/Separator';
import { TouchableBox } from '../../Components/kit/TouchableBox';
import { CopyText } from './CopyText';
import { LoginPreferenceItem } from './LoginPreferenceItem';

const MISSING = 'fehlen';
const COUNTDOWN_TICK_MS = 500;

/** The time from `now` to `expiry` (both ms) in English words, e.g. "1 hour 5 minutes". */
export function timeLeft(expiry: number, now: number): string {
  if (expiry <= now) return '0 seconds';
  return durationInWords(now, expiry);
}

/** The time left until `expiresAt`, renewed every tick; empty until the first one. */
function useCountdown(expiresAt: Date | null): string {
  const [text, setText] = useState('');
  const expiry = expiresAt?.getTime() ?? null;
  useEffect(() => {
    const timer = setInterval(() => {
      if (expiry !== null) setText(timeLeft(expiry, Date.now()));
    }, COUNTDOWN_TICK_MS);
    return () => clearInterval(timer);
  }, [expiry]);
  return text;
}

/** The installation's push token asked afresh, or null without the permission. */
async function freshPushToken(): Promise<string | null> {
  try {
    const permission = await updatePermissions();
    if (permission.status !== 'granted') return null;
  } catch {
    // Off a physical device the permission cannot be read: no token then.
    return null;
  }
  return getPushToken(true);
}

function usePushToken(): string | null {
  const [token, setToken] = useState<string | null>(null);
  useEffect(() => {
    let drawn = true;
    void freshPushToken().then((next) => {
      if (drawn) setToken(next);
    });
    return () => {
      drawn = false;
    };
  }, []);
  return token;
}

function reportMissingUser(): void {
  if (useUserStore.getState().me) return;
  const { userAuthId, userExpiresAt, userId, userType } = useAuthStore.getState();
  analytics.emit({ name: 'account: missing user', payload: { userAuthId, userExpiresAt, userId, userType } });
}

function openLogin(closeSettings: () => void): void {
  analytics.emit({ name: 'settings: tap login' });
  closeSettings();
  // Closing the login screen comes back to the remember tab with this sheet open again.
  if (navigatorRef.isReady()) navigatorRef.navigate(ScreenName.Login, { from: 'settings' });
}

/** The top of the settings sheet: who is signed in, the ids support asks for, and a guest's way to sign in. */
export function AccountHeader({ closeSettings }: { closeSettings: () => void }) {
  const { userType, userId, userAuthId, userEmail, userExpiresAt } = useAuthStore(
    useShallow(({ userType, userId, userAuthId, userEmail, userExpiresAt }) => ({
      userType,
      userId,
      userAuthId,
      userEmail,
      userExpiresAt,
    })),
  );
  const developer = useDevStore((state) => state.active);
  const { load } = useMe({ auto: false });
  const [details, setDetails] = useState(false);
  const pushToken = usePushToken();
  const countdown = useCountdown(userExpiresAt);
  const isGuest = userType === 'guest';

  useEffect(() => reportMissingUser(), []);

  // The e-mail address comes with the user record. Only an account has one to
  // load: once a logout has taken the user away, the header still draws for a
  // moment, and a load then would go out without credentials.
  const isAccount = userType === 'ory';
  useEffect(() => {
    if (isAccount && !userEmail) void load();
  }, [isAccount, userEmail, load]);

  return (
    <Box>
      <TouchableBox testID="settings-account" paddingVertical="m" onPress={() => setDetails((shown) => !shown)}>
        <Text variant="p2">Konto</Text>
        {!isGuest && userEmail ? <Text variant="p1">{userEmail}</Text> : null}
      </TouchableBox>
      {developer || details ? (
        <Box paddingBottom="m">
          <CopyText label="id:" message="User id kopiert" color="gray500">
            {userId ?? MISSING}
          </CopyText>
          <CopyText label="auth:" message="User auth id kopiert" color="gray500">
            {userAuthId ?? MISSING}
          </CopyText>
          {developer ? <Text color="gray200">{`Access token erneuert sich in ${countdown}`}</Text> : null}
          <CopyText
            // Leaving developer mode hides the token again, however it was shown.
            key={developer ? 'developer' : 'user'}
            label="push token:"
            value={pushToken ?? undefined}
            message="User push token kopiert"
            color="gray500"
            reveal={!developer}
          >
            {pushToken ?? MISSING}
          </CopyText>
        </Box>
      ) : null}
      <Separator />
      {isGuest ? (
        <>
          <LoginPreferenceItem onPress={() => openLogin(closeSettings)} />
          <Separator />
        </>
      ) : null}
    </Box>
  );
}
