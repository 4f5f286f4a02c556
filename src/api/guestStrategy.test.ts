/*
 * Runs real API calls against a fake back end and watches how an expired guest token is renewed.
 * The usual pattern is to sign in with an expired access token, install a back end with a chosen
 * renewal reply, call an endpoint, and then look at the paths sent, the token that arrived, the
 * stored values and the alerts. Logouts and the system alert are mocks, so their calls can be
 * counted. Renewal state, stores and mocks outlive a single test, which is why they are reset
 * before each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { analytics } from '../analytics/analytics';
import { useAppStore } from '../core/appStore';
import { crashReporter } from '../core/crashReporting';
import { ApiError } from '../core/errors';
import { systemAlert } from '../core/platform/systemAlert';
import { deviceStorage, userStorage } from '../core/storage';
import { getGuestToken, getOrCreateGuestToken, getRefreshToken, storeRefreshToken, useAuthStore } from './auth';
import { makeJwt } from '../testSupport/api/auth';
import { callApi } from './callApi';
import { GENERIC_ERROR_ALERT, NETWORK_ERROR_ALERT } from './client';
import * as Endpoints from './endpoints';
import { resetRenewalForTests } from './guestStrategy';
import { logOut, logOutGuestToWelcomeScreen } from './logout';
import { setLogouts } from './sessionEnd';
import { failureOf, fakeBackend, pathOf, type Reply, type SentRequest } from '../testSupport/api/backend';

// Jest moves these mock calls above the imports, so the modules loaded above already receive the
// fakes.
jest.mock('../core/platform/systemAlert', () => ({ systemAlert: jest.fn() }));
jest.mock('./logout', () => ({ logOut: jest.fn(async () => {}), logOutGuestToWelcomeScreen: jest.fn(async () => {}) }));

/**
 * Whole seconds, the unit of a JWT's exp claim.
 */
const now = () => Math.floor(Date.now() / 1000);
const token = (sub: string, exp: number, tag = '') => makeJwt({ sub, exp, tag });
/**
 * Taken once at load, so that pair('new') gives the same tokens in the back end and in the
 * expectation, even if a second passes between them.
 */
const START = now();
/**
 * The access token lasts 300 seconds and the refresh token a day. The tag keeps pairs with equal
 * subject and expiry distinguishable.
 */
const pair = (tag: string) => ({ auth_token: token('user-1', START + 300, tag), refresh_token: token('user-1', START + 86400, tag) });

const REFRESH = '/api/v1/auth/refresh';
const GUEST = '/api/v1/auth/guest';

/** A back end that renews tokens and answers everything else with the caller's token. */
function backend(renewal: (request: SentRequest) => Reply = () => ({ status: 200, body: { result: pair('new') } })) {
  // Ordinary requests get their own Authorization header back as the result, so what callApi
  // returns shows which token was really sent.
  return fakeBackend((request) => {
    const path = pathOf(request);
    if (path === REFRESH || path === GUEST) return renewal(request);
    return { status: 200, body: { result: request.headers.Authorization } };
  });
}

const renewalCalls = (sent: SentRequest[]) => sent.map(pathOf).filter((p) => p === REFRESH || p === GUEST);

/**
 * Builds the starting point of the tests: a stored refresh token, the guest id guest-42 and guest
 * credentials whose access token expired a second ago. With refreshValid false the refresh token
 * is 10 seconds past its expiry as well. The refresh token is returned for later comparison.
 */
async function signedInWithExpiredToken(refreshValid = true) {
  const refreshToken = token('user-1', refreshValid ? now() + 86400 : now() - 10);
  await storeRefreshToken(refreshToken);
  await getOrCreateGuestToken('guest-42');
  await useAuthStore
    .getState()
    .logInAsGuest({ refreshToken, authToken: token('user-1', now() - 1), user: { sub: 'user-1' } }, { type: 'logged-in' });
  return refreshToken;
}

beforeAll(() => analytics.init());
// Registers the mocked logouts, which the strategy fetches through getLogouts when a renewal
// fails.
beforeAll(() => setLogouts({ logOut, logOutGuestToWelcomeScreen }));

beforeEach(async () => {
  // the logger's debug echo of the expected failures
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  // The shared renewal lives in a module variable; one left over from an earlier test would be
  // joined by the next test's requests.
  resetRenewalForTests();
  jest.mocked(systemAlert).mockClear();
  jest.mocked(logOutGuestToWelcomeScreen).mockClear();
  useAppStore.setState({ serverErrorTtl: 0 });
  await AsyncStorage.clear();
  await userStorage.clearStorage();
  await deviceStorage.clearStorage();
  await useAuthStore.getState().logOut(null);
});

test('requests that meet an expired token share one refresh and carry the same new token', async () => {
  const stored = await signedInWithExpiredToken();
  const server = backend();
  // All three start before any answer arrives, so they meet the same expired token and have to
  // join one renewal.
  const answers = await Promise.all([callApi(Endpoints.me), callApi(Endpoints.listSettings), callApi(Endpoints.me)]);
  expect(renewalCalls(server.sent)).toEqual([REFRESH]);
  expect(server.sent.find((r) => pathOf(r) === REFRESH)?.body).toEqual({ params: { refreshToken: stored } });
  // Three equal answers collapse to a single element, which proves that the requests carried the
  // same token.
  expect(new Set(answers)).toEqual(new Set([pair('new').auth_token]));
  // the new pair is kept; the next request needs no renewal
  expect(await getRefreshToken()).toBe(pair('new').refresh_token);
  await callApi(Endpoints.me);
  expect(renewalCalls(server.sent)).toHaveLength(1);
});

test('a refused refresh is not tried again and the guest account is resumed at once', async () => {
  await signedInWithExpiredToken();
  // A 401 lies in the range that is not retried, so one refresh goes out and the resume follows
  // without a wait.
  const server = backend((request) =>
    pathOf(request) === REFRESH ? { status: 401, body: { name: 'AuthenticationError' } } : { status: 200, body: { result: pair('resumed') } },
  );
  await expect(callApi(Endpoints.me)).resolves.toBe(pair('resumed').auth_token);
  expect(renewalCalls(server.sent)).toEqual([REFRESH, GUEST]);
  expect(server.sent.find((r) => pathOf(r) === GUEST)?.body).toEqual({ params: { guestId: 'guest-42' } });
  // Leaves a moment for storage work that may still be running after the request has been
  // answered.
  await new Promise((resolve) => setTimeout(resolve, 10));
  expect(await deviceStorage.getValue('last login action')).toBe('resume');
});

test('a refresh that fails on the server is tried five times, waiting longer each time, before the resume', async () => {
  await signedInWithExpiredToken();
  const at: number[] = [];
  const server = backend((request) => {
    if (pathOf(request) !== REFRESH) return { status: 200, body: { result: pair('resumed') } };
    at.push(Date.now());
    return { status: 500 };
  });
  await expect(callApi(Endpoints.me)).resolves.toBe(pair('resumed').auth_token);
  expect(renewalCalls(server.sent)).toEqual([REFRESH, REFRESH, REFRESH, REFRESH, REFRESH, GUEST]);
  // Five attempts have four gaps between them. The lower bound allows for timers that fire
  // slightly early, the upper one for a busy machine.
  const waits = at.slice(1).map((t, i) => t - at[i]);
  [100, 200, 400, 800].forEach((expected, i) => {
    expect(waits[i]).toBeGreaterThanOrEqual(expected - 5);
    expect(waits[i]).toBeLessThan(expected + 250);
  });
});

test('without a valid refresh token the guest account is resumed', async () => {
  // The expired refresh token is rejected locally, so no refresh request is sent at all.
  await signedInWithExpiredToken(false);
  const server = backend();
  await callApi(Endpoints.me);
  expect(renewalCalls(server.sent)).toEqual([GUEST]);
});

test('a renewal without network shows the network alert once a minute and keeps the guest', async () => {
  await signedInWithExpiredToken(false);
  backend(() => ({ network: true }));
  // A network failure has no status and is therefore retried. Each call waits 100 + 200 + 400 +
  // 800 ms, about 3 seconds for both, which is why this test has a longer time limit.
  const first = await failureOf(callApi(Endpoints.me));
  const second = await failureOf(callApi(Endpoints.me));
  // The reason is formed from the mode plus "ing", so the mode resume gives exactly this text.
  expect(first.message).toBe('Unexpected error: Request cancelled, reason: error resumeing guest: api/v2/users/me');
  expect(second).toBeInstanceOf(ApiError);
  expect(systemAlert).toHaveBeenCalledTimes(1);
  expect(systemAlert).toHaveBeenCalledWith(NETWORK_ERROR_ALERT.title, NETWORK_ERROR_ALERT.body, [{ text: 'OK' }]);
  expect(logOutGuestToWelcomeScreen).not.toHaveBeenCalled();
  // The guest id has to survive, since a later resume depends on it.
  expect(await getGuestToken()).toBe('guest-42');
}, 20000);

test('any other renewal failure shows the general alert and leads to the welcome flow', async () => {
  await signedInWithExpiredToken();
  backend(() => ({ status: 401, body: { name: 'AuthenticationError' } }));
  const error = await failureOf(callApi(Endpoints.me));
  // The refresh was refused first, but the mode had changed to resume by the time the failure was
  // reported.
  expect(error.message).toBe('Unexpected error: Request cancelled, reason: error resumeing guest: api/v2/users/me');
  expect(systemAlert).toHaveBeenCalledWith(GENERIC_ERROR_ALERT.title, GENERIC_ERROR_ALERT.body, [{ text: 'OK' }]);
  expect(logOutGuestToWelcomeScreen).toHaveBeenCalled();
});

test('a failing renewal leaves no token and no guest id in the crash report', async () => {
  const notify = jest.spyOn(crashReporter, 'notify');
  const stored = await signedInWithExpiredToken();
  // the refresh carries the refresh token, the resume the guest id
  backend(() => ({ status: 400, body: { error: 'kaputt' } }));
  const error = await failureOf(callApi(Endpoints.me));
  expect(notify).toHaveBeenCalled();
  // The object's fields are listed separately because a toJSON method could otherwise decide what
  // the serialised text shows.
  const reported = JSON.stringify([notify.mock.calls, error.meta, error.reason, Object.entries(notify.mock.calls[0][0] as object)]);
  expect(reported).not.toContain(stored);
  expect(reported).not.toContain('guest-42');
  // Removing the sensitive parts must still leave the message and the status for diagnosis.
  expect(notify.mock.calls[0][0]).toMatchObject({ message: 'Request failed with status code 400', status: 400 });
  notify.mockRestore();
});

test('a login tracking that fails does not undo a renewal that worked', async () => {
  await signedInWithExpiredToken(false);
  backend();
  // the login tracking clears older logout traces from device storage
  const clear = jest.spyOn(deviceStorage, 'clearValue').mockRejectedValue(new Error('voll'));
  await expect(callApi(Endpoints.me)).resolves.toBe(pair('new').auth_token);
  // Without this check the test would also pass if the tracking never reached the rejected call.
  expect(clear).toHaveBeenCalled();
  expect(logOutGuestToWelcomeScreen).not.toHaveBeenCalled();
  clear.mockRestore();
});
