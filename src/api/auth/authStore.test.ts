/*
 * Runs the auth store through log-in, log-out, flow restore and legacy traces, and compares its
 * state with what reached key storage, AsyncStorage and analytics. Key storage, analytics and the
 * legacy pool settings are mocks; the store, user storage and device storage are the modules
 * themselves. The tests share one store and one set of storages, so each starts from a reset.
 * `flushWrites` is awaited where pending writes must have landed before the next step. The last
 * test chains the flows and searches storage, logs and analytics for credential text.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';

import { analytics } from '../../analytics/analytics';
import { logger } from '../../core/logger';
import { deviceStorage, userStorage, userStorageKey } from '../../core/storage';
import {
  AUTH_FLOW_KEY,
  clearAuthStore,
  isOrySession,
  loggedInWith,
  restoreAuthFlow,
  useAuthStore,
  useOrySession,
} from './authStore';
import { CredentialKeys } from './credentialKeys';
import {
  getGuestToken,
  getOrCreateGuestToken,
  getSessionCredentials,
  setSessionCookie,
  storeRefreshToken,
} from './credentials';
import { tryDecode } from './jwt';
import { flushWrites, makeJwt, type MemorySecureStore } from '../../testSupport/api/auth';
import type { Credentials, OrySession, TokenPayload } from './types';

// Jest lifts this call above the imports, so the factory has to `require` the helper itself; an
// imported name would not be ready yet.
jest.mock('expo-secure-store', () => require('../../testSupport/api/auth').memorySecureStore());
jest.mock('../../analytics/analytics', () => ({
  analytics: { setProperty: jest.fn(async () => {}), setUserId: jest.fn() },
}));
// This client id is also part of `TRACE_PREFIX`. The two must stay equal, or the traces written by
// the tests would not be found.
jest.mock('./legacyPool', () => ({
  legacyPoolSettings: { userPoolWebClientId: 'web-client-1', oauth: {} },
}));

/**
 * The import already resolves to the in-memory mock; the cast only gives the tests its extra
 * members `items`, `fail` and `reset`.
 */
const secure = SecureStore as unknown as MemorySecureStore;
const setProperty = analytics.setProperty as jest.Mock;
const setUserId = analytics.setUserId as jest.Mock;
/**
 * Taken at load time, before a test has changed anything. It holds the actions as well as the
 * fields, so it can replace the whole state.
 */
const initialState = useAuthStore.getState();

const TRACE_PREFIX = '@MemoryStorage:CognitoIdentityServiceProvider.web-client-1.';
/**
 * In seconds, as in a token's `exp`. As a date it is multiplied by 1000 and falls in the year
 * 2096, so the tokens do not expire during a run.
 */
const FAR_FUTURE = 4_000_000_000;

/**
 * `overrides` comes last and replaces whole top-level fields, without merging into `identity`. A
 * null `appUserId` gives an identity with empty public metadata, which is a user the back end has
 * not been linked to yet.
 */
function orySession(overrides: Partial<OrySession> = {}, appUserId: string | null = 'user-1'): OrySession {
  return {
    id: 'session-1',
    expires_at: '2030-01-01T00:00:00.000Z',
    identity: {
      id: 'identity-1',
      traits: { email: 'gärtner@example.com' },
      metadata_public: appUserId ? { app_user_id: appUserId } : {},
    },
    authentication_methods: [{ method: 'oidc', provider: 'google' }],
    ...overrides,
  };
}

const guestUser: TokenPayload = { sub: 'guest-1', exp: FAR_FUTURE };
/**
 * Reads AsyncStorage itself rather than the store, so it proves the flow was written. User storage
 * is one JSON object under one key; a missing object or entry gives undefined.
 */
const storedFlow = async () => JSON.parse((await AsyncStorage.getItem(userStorageKey)) ?? '{}')[AUTH_FLOW_KEY];

beforeEach(async () => {
  // The `true` replaces the state instead of merging, so fields set by an earlier test cannot
  // survive.
  useAuthStore.setState(initialState, true);
  secure.reset();
  await userStorage.clearStorage();
  await deviceStorage.clearStorage();
  await AsyncStorage.clear();
  setProperty.mockClear();
  setUserId.mockClear();
});

afterEach(() => jest.restoreAllMocks());

describe('logIn', () => {
  test('credentials without a known type fail before anything changes', async () => {
    // Compared with `toBe` below: a store update makes a new state object, so the same reference
    // means that nothing was set, not even to equal values.
    const before = useAuthStore.getState();
    for (const credentials of [{}, { type: 'cognito' }, null]) {
      await expect(useAuthStore.getState().logIn(credentials as Credentials, { type: 'logged-in' })).rejects.toThrow(
        'Invalid credentials type',
      );
    }
    // A write still waiting would otherwise land after the checks and go unnoticed.
    await flushWrites();
    expect(useAuthStore.getState()).toBe(before);
    expect(setProperty).not.toHaveBeenCalled();
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
    expect(secure.items.size).toBe(0);
  });

  test('a guest: derived fields, flow persisted, traces dropped, analytics user', async () => {
    // Seeds a trace so that the null expected after the log-in shows it was dropped.
    useAuthStore.setState({ cognitoHistory: { claims: null, idToken: null, idp: 'password', user: 'u' } });
    await useAuthStore.getState().logInAsGuest({ refreshToken: 'r', authToken: 'a', user: guestUser }, { type: 'logged-in' });

    expect(useAuthStore.getState()).toMatchObject({
      authFlow: { type: 'logged-in' },
      authenticating: false,
      credentials: { type: 'guest', refreshToken: 'r', authToken: 'a', user: guestUser },
      cognitoHistory: null,
      userId: 'guest-1',
      userAuthId: 'guest-1',
      userEmail: null,
      userSessionCookie: null,
      userExpiresAt: new Date(FAR_FUTURE * 1000),
      userType: 'guest',
    });
    expect(setProperty.mock.calls).toEqual([
      ['user type', 'guest'],
      ['login method', 'Guest'],
    ]);
    expect(setUserId).toHaveBeenCalledWith('guest-1');
    await expect(storedFlow()).resolves.toEqual({ type: 'logged-in' });
  });

  test('a guest token without sub or exp leaves those fields null and sets no analytics user', async () => {
    // No flow is passed here, and `authFlow` ends up null.
    await useAuthStore.getState().logInAsGuest({ refreshToken: 'r', user: {} });
    expect(useAuthStore.getState()).toMatchObject({ userId: null, userAuthId: null, userExpiresAt: null, authFlow: null });
    expect(setUserId).not.toHaveBeenCalled();
  });

  test('Ory: the session is stored before any reader sees the credentials', async () => {
    const seen: unknown[] = [];
    // Subscribers run synchronously on each state change, so `seen` records what key storage held
    // at that moment. The single expected entry proves two things: the cookie was stored first,
    // and the log-in reached readers as one update.
    const unsubscribe = useAuthStore.subscribe((state) => {
      seen.push({ type: state.userType, cookie: secure.items.get(CredentialKeys.sessionCookie) });
    });
    await useAuthStore.getState().logInWithOry({ sessionCookie: 'ory_session=abc', sessionInfo: orySession() });
    unsubscribe();
    expect(seen).toEqual([{ type: 'ory', cookie: 'ory_session=abc' }]);
    await expect(getSessionCredentials()).resolves.toEqual({ sessionCookie: 'ory_session=abc', sessionInfo: orySession() });
  });

  test('Ory with a back-end user: derived fields and analytics', async () => {
    await useAuthStore.getState().logInWithOry({ sessionCookie: 'c', sessionInfo: orySession() }, { type: 'logged-in' });
    // The two ids have different sources: `userId` is the `app_user_id` of the public metadata,
    // `userAuthId` the id of the identity.
    expect(useAuthStore.getState()).toMatchObject({
      authenticating: false,
      userId: 'user-1',
      userAuthId: 'identity-1',
      userEmail: 'gärtner@example.com',
      userSessionCookie: 'c',
      userExpiresAt: new Date('2030-01-01T00:00:00.000Z'),
      userType: 'ory',
    });
    expect(setProperty.mock.calls).toEqual([
      ['user type', 'ory'],
      ['login method', 'Google'],
    ]);
    expect(setUserId).toHaveBeenCalledWith('user-1');
  });

  test('Ory without app_user_id: no user id, still authenticating, no analytics user', async () => {
    await useAuthStore.getState().logInWithOry({ sessionCookie: 'c', sessionInfo: orySession({}, null) });
    // The identity is known but the back-end user is not, so `authenticating` stays true; with an
    // `app_user_id` the same log-in ends with false.
    expect(useAuthStore.getState()).toMatchObject({ userId: null, authenticating: true, userAuthId: 'identity-1' });
    expect(setUserId).not.toHaveBeenCalled();
  });

  test('Ory with an unknown provider sets no login method', async () => {
    const sessionInfo = orySession({ authentication_methods: [{ method: 'oidc', provider: 'github' }] });
    await useAuthStore.getState().logInWithOry({ sessionCookie: 'c', sessionInfo });
    // The exact list matters: a second call with an undefined login method would fail here.
    expect(setProperty.mock.calls).toEqual([['user type', 'ory']]);
  });

  test('Ory without expiry or traits gives nulls for them', async () => {
    // The cast lets through a record that the type forbids, with neither `expires_at` nor
    // `traits`. The log-in must cope with it and not throw.
    const sessionInfo = { id: 's', identity: { id: 'i' } } as unknown as OrySession;
    await useAuthStore.getState().logInWithOry({ sessionCookie: 'c', sessionInfo });
    expect(useAuthStore.getState()).toMatchObject({ userEmail: null, userExpiresAt: null, userId: null });
  });
});

describe('loggedInWith', () => {
  // The first method decides: Apple followed by a password gives 'SignWithApple'. An empty or
  // absent list gives an error label instead of throwing, while an unknown provider gives
  // undefined.
  test.each([
    ['no methods', 'Error: missing auth method', []],
    ['no method list', 'Error: missing auth method', undefined],
    ['password', 'Email', [{ method: 'password' }]],
    ['a one-time code', 'Email', [{ method: 'code' }]],
    ['Apple', 'SignWithApple', [{ method: 'oidc', provider: 'apple' }]],
    ['Google', 'Google', [{ method: 'oidc', provider: 'google' }]],
    ['Facebook', 'Facebook', [{ method: 'oidc', provider: 'facebook' }]],
    ['an unknown provider', undefined, [{ method: 'oidc', provider: 'github' }]],
    ['the first of several', 'SignWithApple', [{ method: 'oidc', provider: 'apple' }, { method: 'password' }]],
  ])('%s gives %p', (_name, label, methods) => {
    // An undefined `methods` still overrides the default of `orySession`, because spreading copies
    // the key with its undefined value.
    expect(loggedInWith(orySession({ authentication_methods: methods }))).toBe(label);
  });
});

describe('logOut', () => {
  test('an Ory user: session cleared, flow stored, credentials and derived fields gone, the rest kept', async () => {
    // Without a back-end user `authenticating` is already true before the log-out.
    await useAuthStore.getState().logInWithOry({ sessionCookie: 'c', sessionInfo: orySession({}, null) });
    // Stands for a field that does not belong to the session; log-out has to leave it alone.
    useAuthStore.setState({ cognitoIdToken: 'legacy' });

    await useAuthStore.getState().logOut({ type: 'welcome' });

    expect(useAuthStore.getState()).toMatchObject({
      authFlow: { type: 'welcome' },
      credentials: null,
      userId: null,
      userAuthId: null,
      userEmail: null,
      userExpiresAt: null,
      userSessionCookie: null,
      userType: null,
      authenticating: true,
      cognitoIdToken: 'legacy',
    });
    await expect(getSessionCredentials()).resolves.toEqual({ sessionCookie: null, sessionInfo: null });
    await expect(storedFlow()).resolves.toEqual({ type: 'welcome' });
  });

  test('an Ory user whose session cannot be cleared is logged out all the same', async () => {
    const error = jest.spyOn(logger, 'error').mockImplementation(() => {});
    await useAuthStore.getState().logInWithOry({ sessionCookie: 'c', sessionInfo: orySession() });
    // Makes the deletion of the cookie fail. The log-out must still resolve and empty the state,
    // with the failure only logged, or the user would be stuck in the session.
    secure.fail('delete', CredentialKeys.sessionCookie);

    await useAuthStore.getState().logOut({ type: 'welcome' });

    expect(error).toHaveBeenCalledWith('Error clearing session credentials', expect.any(Error));
    expect(useAuthStore.getState()).toMatchObject({ credentials: null, userType: null, authFlow: { type: 'welcome' } });
  });

  test('a guest keeps the stored guest credentials; no flow clears the stored one', async () => {
    await getOrCreateGuestToken('guest-id');
    await useAuthStore.getState().logInAsGuest({ refreshToken: 'r', user: guestUser }, { type: 'logged-in' });
    // Gets the 'logged-in' flow into storage first. Otherwise the undefined expected at the end
    // could simply mean that it was never written.
    await flushWrites();

    await clearAuthStore();
    await flushWrites();

    expect(useAuthStore.getState()).toMatchObject({ authFlow: null, credentials: null, userType: null });
    // The guest id outlives the log-out, so the same guest can be picked up again.
    await expect(getGuestToken()).resolves.toBe('guest-id');
    await expect(storedFlow()).resolves.toBeUndefined();
  });
});

describe('auth flow', () => {
  test('setAuthFlow stores it, restoreAuthFlow reads it back into a fresh store', async () => {
    useAuthStore.getState().setAuthFlow({ type: 'welcome' });
    await flushWrites();
    // Resets the memory only and leaves storage as it is, which is the situation after a restart
    // of the app.
    useAuthStore.setState(initialState, true);

    await expect(restoreAuthFlow()).resolves.toEqual({ type: 'welcome' });
    expect(useAuthStore.getState().authFlow).toEqual({ type: 'welcome' });
  });

  test.each([
    ['nothing', undefined],
    ['a malformed value', 'welcome'],
  ])('with %s stored restoreAuthFlow gives null and leaves the store', async (_name, value) => {
    // The malformed value is a bare text where an object with a `type` is expected. For the first
    // case nothing is written at all.
    if (value !== undefined) await userStorage.setValue(AUTH_FLOW_KEY, value, { asap: true });
    await expect(restoreAuthFlow()).resolves.toBeNull();
    expect(useAuthStore.getState().authFlow).toBeNull();
  });
});

describe('legacy traces', () => {
  const idToken = makeJwt({ email: 'alt@example.com' });

  test('found traces are held, and a copy of their token is kept in key storage', async () => {
    // Traces take two keys: `LastAuthUser` names the user, and that name is part of the key of the
    // user's token. The provider comes from the name, so 'facebook_7' gives 'facebook'.
    await AsyncStorage.setItem(`${TRACE_PREFIX}LastAuthUser`, 'facebook_7');
    await AsyncStorage.setItem(`${TRACE_PREFIX}facebook_7.idToken`, idToken);

    await useAuthStore.getState().checkCognitoHistory();

    expect(useAuthStore.getState().cognitoHistory).toEqual({
      claims: { email: 'alt@example.com' },
      idToken,
      idp: 'facebook',
      user: 'facebook_7',
    });
    expect(useAuthStore.getState().cognitoIdToken).toBe(idToken);
    expect(secure.items.get(CredentialKeys.cognitoIdToken)).toBe(idToken);
  });

  test('without traces the kept copy is loaded; clearing forgets it only until the next start', async () => {
    // Only the kept copy exists here, with no traces, so the token is loaded while
    // `cognitoHistory` stays null.
    secure.items.set(CredentialKeys.cognitoIdToken, idToken);
    await useAuthStore.getState().checkCognitoHistory();
    expect(useAuthStore.getState()).toMatchObject({ cognitoHistory: null, cognitoIdToken: idToken });

    // Empties the field in memory but not the copy in key storage, which is why the next check
    // finds the token again.
    useAuthStore.getState().clearCognitoHistory();
    expect(useAuthStore.getState().cognitoIdToken).toBeNull();

    await useAuthStore.getState().checkCognitoHistory();
    expect(useAuthStore.getState().cognitoIdToken).toBe(idToken);
  });

  test('setCognitoHistory(null) drops the traces but keeps the token', async () => {
    useAuthStore.setState({
      cognitoHistory: { claims: null, idToken, idp: 'password', user: 'u' },
      cognitoIdToken: idToken,
    });
    await useAuthStore.getState().setCognitoHistory(null);
    expect(useAuthStore.getState()).toMatchObject({ cognitoHistory: null, cognitoIdToken: idToken });
  });
});

describe('Ory session helpers', () => {
  test('useOrySession follows the credentials', async () => {
    const { result } = renderHook(() => useOrySession());
    expect(result.current).toBeNull();
    // `act` waits for the log-in and lets the hook render again before its result is read.
    await act(() => useAuthStore.getState().logInWithOry({ sessionCookie: 'c', sessionInfo: orySession() }));
    expect(result.current).toEqual(orySession());
    await act(() => useAuthStore.getState().logInAsGuest({ refreshToken: 'r', user: guestUser }));
    expect(result.current).toBeNull();
  });

  // What counts is an identity that has traits, even empty ones; the second row passes without id,
  // expiry or methods.
  test.each([
    ['a session record', true, orySession()],
    ['an identity with traits', true, { identity: { traits: {} } }],
    ['an identity without traits', false, { identity: {} }],
    ['a null identity', false, { identity: null }],
    ['traits without identity', false, { traits: {} }],
    ['a text', false, 'session'],
    ['null', false, null],
  ])('%s: %p', (_name, result, value) => {
    expect(isOrySession(value)).toBe(result);
  });
});

test('no credential text reaches user or device storage, logs or analytics', async () => {
  const errors = jest.spyOn(logger, 'error').mockImplementation(() => {});
  const breadcrumbs = jest.spyOn(logger, 'log').mockImplementation(() => {});
  // The `jti` values keep the refresh and the auth token apart, as their `sub` and `exp` are
  // equal; each can then be searched for on its own.
  const refreshToken = makeJwt({ sub: 'guest-1', exp: FAR_FUTURE, jti: 'refresh-secret' });
  const authToken = makeJwt({ sub: 'guest-1', exp: FAR_FUTURE, jti: 'auth-secret' });
  const legacyIdToken = makeJwt({ email: 'alt@example.com', jti: 'legacy-secret' });
  const cookie = 'ory_kratos_session=cookie-secret';
  const otherCookie = 'ory_kratos_session=other-cookie-secret';

  // Legacy traces, a guest start and renewal...
  await AsyncStorage.setItem(`${TRACE_PREFIX}LastAuthUser`, 'google_1');
  await AsyncStorage.setItem(`${TRACE_PREFIX}google_1.idToken`, legacyIdToken);
  await useAuthStore.getState().checkCognitoHistory();
  const guestId = await getOrCreateGuestToken();
  await storeRefreshToken(refreshToken);
  await useAuthStore
    .getState()
    .logInAsGuest({ refreshToken, authToken, user: tryDecode(refreshToken) as TokenPayload }, { type: 'logged-in' });

  // ...then an Ory sign-in whose cookie an earlier version left in user storage...
  await userStorage.setValue('session_cookie', cookie, { asap: true });
  // Must give back the cookie just placed in user storage. The search below also requires that it
  // is gone from there by the end.
  const { sessionCookie } = await getSessionCredentials();
  await useAuthStore.getState().logInWithOry({ sessionCookie: sessionCookie!, sessionInfo: orySession() }, { type: 'logged-in' });

  // ...and failures whose storage errors quote the value.
  secure.fail('set', CredentialKeys.sessionCookie, (value) => new Error(`cannot store ${value}`));
  // The storage error quotes the cookie, yet this call is expected to resolve; what it reports
  // must not repeat that message.
  await setSessionCookie(otherCookie);
  secure.fail('delete', CredentialKeys.sessionCookie);
  await useAuthStore.getState().logOut({ type: 'welcome' });
  await flushWrites();

  // The legacy traces are left out, since this test itself wrote an id token there; the search
  // covers the other keys.
  const keys = (await AsyncStorage.getAllKeys()).filter((key) => !key.startsWith('@MemoryStorage:'));
  const stored = JSON.stringify(await AsyncStorage.multiGet(keys));
  // `JSON.stringify` turns an Error into '{}', which would hide a secret in its message, so the
  // message is put in its place.
  const asText = (calls: unknown[]) => JSON.stringify(calls, (_key, value) => (value instanceof Error ? value.message : value));
  const reported = asText([...errors.mock.calls, ...breadcrumbs.mock.calls]);
  const sentToAnalytics = asText([...setProperty.mock.calls, ...setUserId.mock.calls]);

  // Without a report the search of the logs would pass on an empty list and prove nothing.
  expect(errors).toHaveBeenCalled(); // the failures were reported
  for (const secret of [refreshToken, authToken, legacyIdToken, cookie, otherCookie, guestId]) {
    expect(stored).not.toContain(secret);
    expect(reported).not.toContain(secret);
    expect(sentToAnalytics).not.toContain(secret);
  }
  // The counterpart of the search: the refresh token did reach key storage, and is still there
  // after the Ory sign-in and log-out.
  expect(secure.items.get(CredentialKeys.refreshToken)).toBe(refreshToken);
});
