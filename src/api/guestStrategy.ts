// Puts a valid guest token on every request. An expired token is renewed
// once for all the requests that meet it: by refresh, else by resuming the
// guest account.
import type { InternalAxiosRequestConfig } from 'axios';

import { useAppStore } from '../core/appStore';
import { reduceHttpFailure } from '../core/errors';
import { isNetworkError } from '../core/helpers/values';
import { logger } from '../core/logger';
import { systemAlert } from '../core/platform/systemAlert';
import { getGuestToken, getRefreshToken, storeRefreshToken, tryDecode, tryVerify, useAuthStore } from './auth';
import { backOff, type BackOffOptions } from '../core/helpers/backOff';
import { cancelRequestWithMessage, GENERIC_ERROR_ALERT, getClient, NETWORK_ERROR_ALERT } from './client';
import { trackGuestLogin } from './loginTracking';
import { getLogouts } from './sessionEnd';

/**
 * Both constants start with a slash, while the endpoint records for the same operations do not, so
 * the two forms do not match as strings.
 */
export const REFRESH_PATH = '/api/v1/auth/refresh';
export const GUEST_PATH = '/api/v1/auth/guest';

/**
 * The value also ends up in the cancel message, where "ing" is appended to it.
 */
type Mode = 'refresh' | 'resume';
type TokenPair = { auth_token: string; refresh_token: string };

/**
 * One renewal shared by all requests waiting for it. The mode can still change while tokens is
 * pending, so it is reliable only once that promise has settled.
 */
type Renewal = {
  mode: Mode;
  tokens: Promise<string>;
  /** The login tracking of a renewal by resume, shared by its requests. */
  resumeTracked?: Promise<void>;
};

/**
 * Gives undefined when there was no response, as with a network failure or an error thrown
 * locally.
 */
function statusOf(error: unknown): number | undefined {
  return (error as { response?: { status?: number } } | null)?.response?.status;
}

/** A refused request (4xx) is not tried again; anything else is. */
export const RENEWAL_RETRY: BackOffOptions = {
  numOfAttempts: 5,
  maxDelay: 1000,
  // A 401 stops at once; a 500 or a missing status is tried again. That includes local errors such
  // as a missing guest id, which also use up the five attempts.
  retry: (error) => {
    const status = statusOf(error);
    return status === undefined || status < 400 || status > 499;
  },
};

/**
 * The renewal that new requests join, or null when none is running.
 */
let pending: Renewal | null = null;

/**
 * Sends the values wrapped in a params field of the body and rejects a reply in which either token
 * is not a string, so callers always get a complete pair.
 */
async function post(path: string, params: Record<string, unknown>): Promise<TokenPair> {
  const reply = await getClient().post<{ result?: Partial<TokenPair> }>(path, { params });
  const result = reply.data?.result;
  if (typeof result?.auth_token !== 'string' || typeof result.refresh_token !== 'string') {
    throw new Error('The sign-in reply holds no tokens');
  }
  return result as TokenPair;
}

/**
 * Returns at once with a promise still running. A valid stored refresh token is tried first; if
 * there is none or the refresh fails, the guest account is resumed. The new pair is stored before
 * the promise yields the access token.
 */
function startRenewal(): Renewal {
  // The object has to exist before the async function starts, because that function writes the
  // mode into it.
  const renewal = { mode: 'refresh' } as Renewal;
  renewal.tokens = (async () => {
    const stored = await getRefreshToken();
    renewal.mode = stored && tryVerify(stored) ? 'refresh' : 'resume';
    let tokens: TokenPair | undefined;
    if (renewal.mode === 'refresh') {
      try {
        // The token is read again for each attempt.
        tokens = await backOff(async () => post(REFRESH_PATH, { refreshToken: await getRefreshToken() }), RENEWAL_RETRY);
      } catch {
        // Records the change of route, so that the login is tracked and a later failure is named
        // as a resume.
        renewal.mode = 'resume';
      }
    }
    tokens ??= await backOff(async () => {
      const guestId = await getGuestToken();
      if (!guestId) throw new Error('Cannot resume guest as guest id is missing');
      return post(GUEST_PATH, { guestId });
    }, RENEWAL_RETRY);
    // Checked before anything is saved, so an unreadable reply leaves the previous refresh token
    // in place.
    const user = tryDecode(tokens.refresh_token);
    if (!user) throw new Error('The sign-in reply holds no valid refresh token');
    await storeRefreshToken(tokens.refresh_token);
    await useAuthStore
      .getState()
      .logInAsGuest({ refreshToken: tokens.refresh_token, authToken: tokens.auth_token, user }, { type: 'logged-in' });
    return tokens.auth_token;
  })();
  return renewal;
}

/**
 * Requests that share a failed renewal each get here. Recording the error after the alert lets
 * shouldRecordError silence the following ones.
 */
function showRenewalAlert(failure: unknown): void {
  const app = useAppStore.getState();
  if (!app.shouldRecordError()) return;
  const alert = isNetworkError(failure) ? NETWORK_ERROR_ALERT : GENERIC_ERROR_ALERT;
  systemAlert(alert.title, alert.body, [{ text: 'OK' }]);
  app.recordServerError(failure);
}

export async function guestStrategy(request: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
  const { credentials } = useAuthStore.getState();
  if (credentials?.type === 'guest' && credentials.authToken && tryVerify(credentials.authToken)) {
    request.headers.set('Authorization', credentials.authToken);
    return request;
  }
  // There is no await between reading and setting the variable, so two requests cannot both start
  // a renewal.
  pending ??= startRenewal();
  const renewal = pending;
  try {
    const authToken = await renewal.tokens;
    if (renewal.mode === 'resume') {
      // Tracking that fails must not undo a renewal that worked.
      renewal.resumeTracked ??= trackGuestLogin('resume').catch((error: unknown) =>
        logger.error('Error tracking guest login', error),
      );
      await renewal.resumeTracked;
    }
    request.headers.set('Authorization', authToken);
    // Clears only its own renewal. If another waiter has already cleared it and a newer one has
    // begun, that newer one must stay.
    if (pending === renewal) pending = null;
    return request;
  } catch (error) {
    // Only what explains the failure: the request carried the refresh token.
    const failure = reduceHttpFailure(error);
    logger.error(renewal.mode === 'refresh' ? 'Refresh error' : 'Resume error', failure);
    showRenewalAlert(failure);
    // Being offline does not end the guest session. The renewal stays pending during the logout,
    // so requests arriving meanwhile join the failed one instead of starting another.
    if (!isNetworkError(failure)) await getLogouts().logOutGuestToWelcomeScreen();
    if (pending === renewal) pending = null;
    return cancelRequestWithMessage(`Request cancelled, reason: error ${renewal.mode}ing guest`);
  }
}

/** Tests start without a renewal. */
export function resetRenewalForTests(): void {
  pending = null;
}
