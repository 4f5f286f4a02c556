/*
 * Checks where each credential is kept and how copies from earlier versions move there. The secure
 * store is replaced by an in-memory one whose items are open to view and whose calls can be made
 * to fail; user storage still writes through to AsyncStorage, so a test can plant an old copy,
 * call one function and look in every place afterwards. Reads go to key storage first, then to the
 * old places, and a value found there is moved. The stores outlive a single test, so all are
 * emptied before each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import { logger } from '../../core/logger';
import { deviceStorage, userStorage, userStorageKey } from '../../core/storage';
import { CredentialKeys, LEGACY_SECURE_STORE_SESSION_COOKIE, TOKEN_SUFFIX } from './credentialKeys';
import {
  clearCredentials,
  clearSessionCredentials,
  getCognitoIdToken,
  getGuestToken,
  getOrCreateGuestToken,
  getPkceVerifier,
  getRefreshToken,
  getRefreshTokenState,
  getSessionCookie,
  getSessionCredentials,
  getSessionInfo,
  rewriteGuestToken,
  setPkceVerifier,
  setSessionCookie,
  setSessionCredentials,
  setSessionInfo,
  storeRefreshToken,
  takePkceVerifier,
} from './credentials';
import { flushWrites, makeJwt, type MemorySecureStore } from '../../testSupport/api/auth';
import type { OrySession } from './types';

// Jest lifts this call above the imports, so the factory cannot use the imported helpers and has
// to require the module itself.
jest.mock('expo-secure-store', () => require('../../testSupport/api/auth').memorySecureStore());

const secure = SecureStore as unknown as MemorySecureStore;

const session: OrySession = {
  id: 'session-1',
  expires_at: '2030-01-01T00:00:00Z',
  identity: { id: 'identity-1', traits: { email: 'gärtner@example.com' }, metadata_public: { app_user_id: 'user-1' } },
  authentication_methods: [{ method: 'password' }],
};

/** The user root as it is on storage. */
const storedUserRoot = async () => (await AsyncStorage.getItem(userStorageKey)) ?? '';

// AsyncStorage is cleared in addition to the two stores, because some tests plant raw keys there
// that belong to neither.
beforeEach(async () => {
  secure.reset();
  await userStorage.clearStorage();
  await deviceStorage.clearStorage();
  await AsyncStorage.clear();
});

// Undoes the spies on the logger, the storage and Date.now, which would otherwise leak into the
// next test.
afterEach(() => jest.restoreAllMocks());

describe('entry names', () => {
  test('one valid secure-store name per credential, all of this environment, none the legacy one', () => {
    const names = Object.values(CredentialKeys);
    expect(TOKEN_SUFFIX).toBe('_DEV'); // jest runs as the local environment
    // Two credentials under one name would overwrite each other; the Set drops duplicates, so its
    // size gives them away.
    expect(new Set(names).size).toBe(names.length);
    for (const name of names) {
      expect(name).toMatch(/^[A-Za-z0-9._-]+_DEV$/);
      expect(name).not.toBe(LEGACY_SECURE_STORE_SESSION_COOKIE);
    }
  });
});

describe('credentials of earlier versions', () => {
  // The same oldKey serves for both old places: a field inside the user root, and a raw
  // AsyncStorage key of its own. For the session cookie it is also the name of the legacy
  // secure-store entry.
  const credentials = [
    { name: 'session cookie', read: getSessionCookie, oldKey: 'session_cookie', entry: CredentialKeys.sessionCookie },
    { name: 'refresh token', read: getRefreshToken, oldKey: 'refreshToken', entry: CredentialKeys.refreshToken },
    { name: 'guest id', read: getGuestToken, oldKey: 'guestToken', entry: CredentialKeys.guestId },
    {
      name: 'legacy id token',
      read: getCognitoIdToken,
      oldKey: 'cognito history id token',
      entry: CredentialKeys.cognitoIdToken,
    },
  ];

  test.each(credentials)('$name in the user root moves to key storage and leaves user storage', async (c) => {
    // Written at once, so the secret is really in the stored root before the move and its absence
    // afterwards means something.
    await userStorage.setValue(c.oldKey, 'old-secret', { asap: true });

    await expect(c.read()).resolves.toBe('old-secret');
    expect(secure.items.get(c.entry)).toBe('old-secret');
    // Both the data that user storage holds and the root on AsyncStorage must lose the secret;
    // dropping it from one would leave a readable copy in the other.
    expect(userStorage.getData()).not.toHaveProperty(c.oldKey);
    expect(await storedUserRoot()).not.toContain('old-secret');

    // From now on key storage answers; user storage is not asked again.
    await userStorage.setValue(c.oldKey, 'stale', { asap: true });
    await expect(c.read()).resolves.toBe('old-secret');
  });

  test.each(credentials)('$name under the raw key moves without ever entering the user root', async (c) => {
    // The raw value is stored as JSON, with quotes around it, and must come back without them.
    await AsyncStorage.setItem(c.oldKey, JSON.stringify('raw-secret'));
    const writes = jest.spyOn(AsyncStorage, 'setItem');
    writes.mockClear(); // the storage mock's own record holds the seeding write

    await expect(c.read()).resolves.toBe('raw-secret');
    expect(secure.items.get(c.entry)).toBe('raw-secret');
    expect(await AsyncStorage.getItem(c.oldKey)).toBeNull();
    // Each recorded call is a key and a value. Searching the values of all writes also catches a
    // secret that passed through the user root briefly and was removed again, which a look at the
    // final state would miss.
    expect(writes.mock.calls.filter(([, value]) => value.includes('raw-secret'))).toEqual([]);
  });

  test('a raw value stored as plain text is moved too', async () => {
    const token = makeJwt({ sub: 'g1' });
    // A bare JWT is not valid JSON, so a value that does not parse has to be taken as it stands.
    await AsyncStorage.setItem('refreshToken', token);
    await expect(getRefreshToken()).resolves.toBe(token);
    expect(await AsyncStorage.getItem('refreshToken')).toBeNull();
  });

  test('when the key-storage write fails the old copy stays for the next try', async () => {
    await userStorage.setValue('refreshToken', 'old-secret', { asap: true });
    // The order matters here: key storage must accept the value before the old copy is deleted, or
    // a failed write would lose the one remaining copy. The error reaches the caller, and a later
    // read can try the move again.
    secure.fail('set', CredentialKeys.refreshToken);
    await expect(getRefreshToken()).rejects.toThrow('keychain unavailable');
    await expect(userStorage.getValue('refreshToken')).resolves.toBe('old-secret');
  });

  test('writing a credential drops a copy left in its old place', async () => {
    await userStorage.setValue('refreshToken', 'old-secret', { asap: true });
    await AsyncStorage.setItem('refreshToken', '"old-raw"');
    await storeRefreshToken('new-token');
    // A leftover old copy would be picked up by the fallback once the key-storage entry is gone,
    // bringing back an outdated token.
    expect(userStorage.getData()).not.toHaveProperty('refreshToken');
    expect(await AsyncStorage.getItem('refreshToken')).toBeNull();
    await expect(getRefreshToken()).resolves.toBe('new-token');
  });
});

describe('the session cookie of the legacy secure-store entry', () => {
  test('is the part after "|"; it moves to key storage and the old entry goes', async () => {
    secure.items.set('session_cookie', 'identity-1|ory_session=abc');
    await expect(getSessionCookie()).resolves.toBe('ory_session=abc');
    expect(secure.items.has('session_cookie')).toBe(false);
    expect(secure.items.get(CredentialKeys.sessionCookie)).toBe('ory_session=abc');
  });

  test('is looked at only when key storage and user storage hold none', async () => {
    secure.items.set('session_cookie', 'identity-1|legacy');
    await userStorage.setValue('session_cookie', 'from-user-storage', { asap: true });
    await expect(getSessionCookie()).resolves.toBe('from-user-storage');
    // Reading the legacy entry would also have deleted it, so finding it whole shows that the
    // search ended at user storage.
    expect(secure.items.get('session_cookie')).toBe('identity-1|legacy');
  });

  test('a failed read is logged and gives null', async () => {
    const error = jest.spyOn(logger, 'error').mockImplementation(() => {});
    // Just the legacy entry fails here; the current entry has another name and is simply absent.
    // Unlike a failed move of the refresh token, this error does not reach the caller.
    secure.fail('get', 'session_cookie');
    await expect(getSessionCookie()).resolves.toBeNull();
    expect(error).toHaveBeenCalledWith('Failed to get session cookie from SecureStore', expect.any(Error));
  });

  test('a failed delete is logged; the cookie is still given and kept', async () => {
    const error = jest.spyOn(logger, 'error').mockImplementation(() => {});
    secure.items.set('session_cookie', 'identity-1|legacy');
    secure.fail('delete', 'session_cookie');
    await expect(getSessionCookie()).resolves.toBe('legacy');
    expect(error).toHaveBeenCalledWith('Failed to clear session cookie from SecureStore', expect.any(Error));
    // With the cookie in key storage, the legacy entry that could not be deleted does no harm: the
    // next read is answered before it is reached.
    expect(secure.items.get(CredentialKeys.sessionCookie)).toBe('legacy');
  });

  test('an entry without a cookie part gives null and is deleted', async () => {
    // There is no "|" in this value, so it holds no cookie worth moving, and keeping it would only
    // repeat the fruitless lookup.
    secure.items.set('session_cookie', 'identity-1');
    await expect(getSessionCookie()).resolves.toBeNull();
    expect(secure.items.has('session_cookie')).toBe(false);
  });
});

describe('Ory session', () => {
  test('cookie and session record are stored apart and read back together', async () => {
    await setSessionCredentials({ sessionCookie: 'ory_session=abc', sessionInfo: session });
    // The raw root is read next, so writes still pending must reach AsyncStorage first.
    await flushWrites();
    expect(secure.items.get(CredentialKeys.sessionCookie)).toBe('ory_session=abc');
    expect(JSON.parse(await storedUserRoot()).session_info).toEqual(session);
    expect(await storedUserRoot()).not.toContain('ory_session=abc');
    await expect(getSessionCredentials()).resolves.toEqual({ sessionCookie: 'ory_session=abc', sessionInfo: session });
  });

  test('nothing stored gives nulls', async () => {
    await expect(getSessionCredentials()).resolves.toEqual({ sessionCookie: null, sessionInfo: null });
  });

  test('clearing removes both, and the copies of earlier versions with them', async () => {
    await setSessionCredentials({ sessionCookie: 'ory_session=abc', sessionInfo: session });
    await userStorage.setValue('session_cookie', 'old', { asap: true });
    secure.items.set('session_cookie', 'identity-1|older');
    // Had clearing removed just the current entries, the following read would find one of the old
    // cookies, move it to key storage and revive the session.
    await clearSessionCredentials();
    await expect(getSessionCredentials()).resolves.toEqual({ sessionCookie: null, sessionInfo: null });
  });

  test('write failures are logged without the cookie and do not fail the caller', async () => {
    const error = jest.spyOn(logger, 'error').mockImplementation(() => {});
    // The error is built from the value, so its message contains the cookie. That puts the secret
    // within reach of the log and lets the later check prove it is kept out.
    secure.fail('set', CredentialKeys.sessionCookie, (value) => new Error(`cannot store ${value}`));
    jest.spyOn(userStorage, 'setValue').mockRejectedValueOnce(new Error('disk full'));

    await expect(setSessionCookie('ory_session=abc')).resolves.toBeUndefined();
    await expect(setSessionInfo(session)).resolves.toBeUndefined();

    expect(error.mock.calls.map(([reason]) => reason)).toEqual(['Failed to set session cookie', 'Failed to set session info']);
    // JSON.stringify turns an Error into {}, so each one is made into text first; otherwise a
    // cookie in its message would go unnoticed.
    expect(JSON.stringify(error.mock.calls.map(([, e]) => String(e)))).not.toContain('ory_session=abc');
    await expect(getSessionInfo()).resolves.toBeNull();
  });
});

describe('guest tokens', () => {
  const NOW_SECONDS = 1_800_000_000;

  // Token expiry is counted in seconds and Date.now in milliseconds, hence the factor. The fixed
  // clock lets the tests hit the expiry second exactly.
  beforeEach(() => jest.spyOn(Date, 'now').mockReturnValue(NOW_SECONDS * 1000));

  test('a valid refresh token gives its payload', async () => {
    // The boundary counts as valid: a token expiring at 1800000000 is accepted at that very
    // second, while the next test's 1799999999 is expired.
    const token = makeJwt({ sub: 'g1', exp: NOW_SECONDS });
    await storeRefreshToken(token);
    await expect(getRefreshTokenState()).resolves.toEqual({
      valid: true,
      raw: token,
      decoded: { sub: 'g1', exp: NOW_SECONDS },
    });
  });

  test('an expired refresh token is not valid but still given with its payload', async () => {
    const token = makeJwt({ sub: 'g1', exp: NOW_SECONDS - 1 });
    await storeRefreshToken(token);
    await expect(getRefreshTokenState()).resolves.toEqual({
      valid: false,
      raw: token,
      decoded: { sub: 'g1', exp: NOW_SECONDS - 1 },
    });
  });

  test('no refresh token is not valid, without error', async () => {
    // toEqual overlooks properties that are undefined, but an error actually set on the state
    // would fail here. A missing token is thus kept apart from an unreadable one.
    await expect(getRefreshTokenState()).resolves.toEqual({ valid: false, raw: null });
  });

  test.each([
    ['it cannot be read', () => secure.fail('get', CredentialKeys.refreshToken)],
    ['it does not decode', () => secure.items.set(CredentialKeys.refreshToken, 'garbage')],
  ])('when %s the state carries the error', async (_name, arrange) => {
    arrange();
    // The promise resolves in both cases; a caller learns of the failure from the error field and
    // needs no catch.
    const state = await getRefreshTokenState();
    expect(state.valid).toBe(false);
    expect(state.error).toBeInstanceOf(Error);
  });

  test('a guest id is created once: the given id, else a random UUID', async () => {
    await expect(getOrCreateGuestToken('g1')).resolves.toBe('g1');
    // The stored id wins over the argument, so g2 is ignored and the guest stays g1.
    await expect(getOrCreateGuestToken('g2')).resolves.toBe('g1');
    secure.reset();
    // The pattern demands a version 4 UUID: the third group starts with 4, and the fourth with 8,
    // 9, a or b.
    await expect(getOrCreateGuestToken()).resolves.toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
  });

  test('rewriteGuestToken keeps a guest id that is already stored', async () => {
    await getOrCreateGuestToken('first');
    // The result is the id in force, not the one passed in, so a caller must go on with the
    // returned value.
    await expect(rewriteGuestToken('second')).resolves.toBe('first');
    await expect(getGuestToken()).resolves.toBe('first');
  });
});

describe('PKCE verifier', () => {
  test('taking it deletes it; a new one replaces an abandoned one', async () => {
    await setPkceVerifier('v1');
    await setPkceVerifier('v2');
    await expect(takePkceVerifier()).resolves.toBe('v2');
    // The first take consumed the verifier, so it cannot serve a second exchange. v1 does not
    // resurface either, because v2 was written over it.
    await expect(takePkceVerifier()).resolves.toBeNull();
  });

  test('one left in device storage by earlier versions is moved on first read', async () => {
    // This old copy sits in device storage under its own key, unlike the other credentials, whose
    // old copies are in user storage.
    await deviceStorage.setValue('pkceValue', 'old-verifier', { asap: true });
    await expect(getPkceVerifier()).resolves.toBe('old-verifier');
    expect(deviceStorage.getData()).not.toHaveProperty('pkceValue');
    expect(secure.items.get(CredentialKeys.pkceVerifier)).toBe('old-verifier');
  });
});

describe('clearCredentials', () => {
  test('deletes every credential of this environment, and the old copies; other environments keep theirs', async () => {
    for (const name of Object.values(CredentialKeys)) secure.items.set(name, 'secret');
    // Differs from this environment's refresh-token entry in the suffix alone, so deletion must go
    // by the full name.
    secure.items.set('guest_refresh_token_STAGING', 'staging-secret');
    secure.items.set('session_cookie', 'identity-1|old');
    await userStorage.setValue('guestToken', 'old-guest', { asap: true });

    await clearCredentials();

    expect([...secure.items.keys()]).toEqual(['guest_refresh_token_STAGING']);
    // These reads also search the old places, so null shows that the planted guest id and legacy
    // cookie are gone and nothing can move back.
    await expect(getGuestToken()).resolves.toBeNull();
    await expect(getSessionCookie()).resolves.toBeNull();
  });

  test('a failing deletion does not stop the others, and is passed on', async () => {
    for (const name of Object.values(CredentialKeys)) secure.items.set(name, 'secret');
    // The refresh token is second in CredentialKeys, so the entries after it are deleted only if
    // the work goes on past the failure.
    secure.fail('delete', CredentialKeys.refreshToken);
    await expect(clearCredentials()).rejects.toThrow('keychain unavailable');
    // What could not be deleted is all that remains, and the rejection tells the caller that a
    // credential is still stored.
    expect([...secure.items.keys()]).toEqual([CredentialKeys.refreshToken]);
  });
});
