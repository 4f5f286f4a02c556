// Turning a legacy account into a guest account: the back end converts the
// account behind the legacy id token, and the device goes on as that guest.
import { analytics } from '../analytics/analytics';
import { setCanAskToRegister } from '../core/sessions';
import {
  clearCognitoHistory,
  clearCognitoIdToken,
  clearSessionCredentials,
  getOrCreateGuestToken,
  getRefreshToken,
  storeRefreshToken,
  tryDecode,
  useAuthStore,
} from './auth';
import { backOff, type BackOffOptions } from '../core/helpers/backOff';
import { callApi } from './callApi';
import { authCognitoDowngrade } from './endpoints';
import { trackGuestLogin } from './loginTracking';

export type DowngradeReply = { authToken: string; refreshToken: string };

/** Waits of 500, 1500 and 2500 ms between the four attempts. */
export const DOWNGRADE_BACK_OFF: BackOffOptions = { numOfAttempts: 4, startingDelay: 500, timeMultiple: 3, maxDelay: 2500 };

export const NO_LEGACY_TOKEN = 'Für dieses Gerät ist kein altes Konto mehr gespeichert.';
const BAD_REPLY = 'Die Antwort des Servers enthält kein gültiges Gastkonto.';

const isText = (value: unknown): value is string => typeof value === 'string' && value !== '';

/**
 * Asks the back end for the guest account that replaces the legacy one. The
 * guest refresh token is read again for every attempt: another sign-in may
 * have stored one meanwhile.
 */
export function requestDowngrade(cognitoToken: string): Promise<DowngradeReply> {
  return backOff(async () => {
    const guestToken = (await getRefreshToken()) || undefined;
    return callApi<DowngradeReply>(authCognitoDowngrade, { cognitoToken, guestToken });
  }, DOWNGRADE_BACK_OFF);
}

function decodeOrNull(token: string | undefined) {
  try {
    return tryDecode(token);
  } catch {
    return null;
  }
}

async function downgrade(): Promise<void> {
  const { cognitoHistory, cognitoIdToken } = useAuthStore.getState();
  const cognitoToken = cognitoHistory?.idToken || cognitoIdToken;
  if (!cognitoToken) throw new Error(NO_LEGACY_TOKEN);

  const reply = await requestDowngrade(cognitoToken);
  // Checked before anything is stored or cleared: a half-done switch would
  // leave the device with neither the legacy traces nor a usable guest.
  const user = isText(reply?.refreshToken) ? decodeOrNull(reply?.authToken) : null;
  if (!user || !isText(user.sub)) throw new Error(BAD_REPLY);
  const { authToken, refreshToken } = reply;

  await storeRefreshToken(refreshToken);
  await clearCognitoHistory();
  useAuthStore.getState().clearCognitoHistory();
  // The stored copy too: a later start must not bring the old account's token back.
  await clearCognitoIdToken();
  await clearSessionCredentials();
  await setCanAskToRegister(false);
  await getOrCreateGuestToken();
  analytics.emit({ name: 'login: user downgraded' });
  await trackGuestLogin('downgrade');
  await useAuthStore
    .getState()
    .logInAsGuest({ user: { sub: user.sub, exp: user.exp }, authToken, refreshToken }, { type: 'logged-in' });
}

let running: Promise<void> | null = null;

/**
 * Downgrades the legacy account of this device to a guest account. While one
 * downgrade runs, further calls get that same run instead of a second request.
 */
export function downgradeToGuest(): Promise<void> {
  running ??= downgrade().finally(() => {
    running = null;
  });
  return running;
}
