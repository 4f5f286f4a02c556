/*
 * Seeds AsyncStorage with raw entries in the key format of the earlier sign-in system, then checks
 * how they are read, written and removed. The client id is passed in explicitly, because the test
 * build configures none. Failures are checked in pairs: getCognitoHistory rejects with a reason,
 * and tryGetCognitoHistory turns the same state into null. AsyncStorage is shared by the tests, so
 * it is emptied before each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import {
  clearCognitoHistory,
  createCognitoHistory,
  getCognitoHistory,
  idpOfLegacyUser,
  tryGetCognitoHistory,
} from './cognitoHistory';
import { makeJwt } from '../../testSupport/api/auth';

const CLIENT = 'web-client-1';
const prefix = (client: string) => `@MemoryStorage:CognitoIdentityServiceProvider.${client}.`;
const idToken = makeJwt({ email: 'gärtner@example.com', sub: 'legacy-1' });

/**
 * A null token leaves out the identity-token entry altogether. The refresh token has no part in
 * the history that is read, but clearing must remove it too.
 */
async function seedTraces(client: string, user: string, token: string | null = idToken) {
  await AsyncStorage.setItem(`${prefix(client)}LastAuthUser`, user);
  if (token !== null) await AsyncStorage.setItem(`${prefix(client)}${user}.idToken`, token);
  await AsyncStorage.setItem(`${prefix(client)}${user}.refreshToken`, 'legacy-refresh');
}

beforeEach(() => AsyncStorage.clear());

describe('getCognitoHistory', () => {
  test('reads the last user, its identity token and provider', async () => {
    await seedTraces(CLIENT, 'google_1234');
    await expect(getCognitoHistory(CLIENT)).resolves.toEqual({
      claims: { email: 'gärtner@example.com', sub: 'legacy-1' },
      idToken,
      idp: 'google',
      user: 'google_1234',
    });
  });

  test('without a configured client it fails (the test build has none)', async () => {
    await seedTraces(CLIENT, 'google_1234');
    // The traces are seeded, so the failure comes from the absent client id and not from absent
    // traces.
    await expect(getCognitoHistory()).rejects.toThrow('No cognito client found');
    await expect(tryGetCognitoHistory()).resolves.toBeNull();
  });

  test('only the traces of the configured client count', async () => {
    await seedTraces('other-client', 'google_1234');
    await expect(getCognitoHistory(CLIENT)).rejects.toThrow('No last user found');
    await expect(tryGetCognitoHistory(CLIENT)).resolves.toBeNull();
  });

  test('a malformed identity token fails; tryGet gives null', async () => {
    await seedTraces(CLIENT, 'facebook_1', 'not-a-jwt');
    await expect(getCognitoHistory(CLIENT)).rejects.toThrow('Invalid token specified');
    await expect(tryGetCognitoHistory(CLIENT)).resolves.toBeNull();
  });

  test('traces without an identity token give no claims', async () => {
    await seedTraces(CLIENT, 'user-1', null);
    await expect(getCognitoHistory(CLIENT)).resolves.toEqual({
      claims: null,
      idToken: null,
      idp: 'password',
      user: 'user-1',
    });
  });
});

describe('provider of the last user', () => {
  test.each([
    ['signinwithapple_000123.abc', 'apple'],
    ['signinwithapple', 'apple'],
    ['facebook_10206', 'facebook'],
    ['google_1164', 'google'],
    ['Google_1164', 'password'],
    ['google', 'google'],
    ['apple_1', 'password'],
    ['googlemail_1', 'password'],
    ['a1b2c3d4-0000-4000-8000-000000000000', 'password'],
    ['user_google', 'password'],
    ['', 'password'],
  ])('%p gives %p', (user, idp) => {
    // The whole word before the first underscore decides, case included: google_1164 gives google,
    // but googlemail_1 yields the word googlemail and falls through to password. A name without an
    // underscore is itself the word.
    expect(idpOfLegacyUser(user)).toBe(idp);
  });
});

test('createCognitoHistory writes the last user the way the legacy system did', async () => {
  await createCognitoHistory(CLIENT, 'apple', '000123');
  expect(await AsyncStorage.getItem(`${prefix(CLIENT)}LastAuthUser`)).toBe('signinwithapple_000123');
  await createCognitoHistory(CLIENT, 'google', '42');
  // The second call overwrote the same last-user entry, so google_42 replaces the Apple user. No
  // identity token was written, hence the null claims.
  await expect(getCognitoHistory(CLIENT)).resolves.toMatchObject({ idp: 'google', user: 'google_42', claims: null });
});

test('clearCognitoHistory removes the traces of every client, and nothing else', async () => {
  await seedTraces(CLIENT, 'google_1');
  await seedTraces('other-client', 'facebook_2');
  await AsyncStorage.setItem('@MemoryStorage:something-else', 'x');
  await AsyncStorage.setItem('local-storage_dev', '{}');
  await AsyncStorage.setItem('install date time', 'now');

  await clearCognitoHistory();

  expect([...(await AsyncStorage.getAllKeys())].sort()).toEqual(['install date time', 'local-storage_dev']);
});
