import AsyncStorage from '@react-native-async-storage/async-storage';

import { analytics } from '../analytics/analytics';
import * as device from '../core/device';
import { deviceStorage, userStorage } from '../core/storage';
import {
  getGuestToken,
  getOrCreateGuestToken,
  keyStorage,
  persistAuthFlow,
  setSessionCredentials,
  storeRefreshToken,
  useAuthStore,
} from './auth';
import { makeJwt } from '../testSupport/api/auth';
import { initAuth, resumeGuest } from './initAuth';


const now = () => Math.floor(Date.now() / 1000);
const session = {
  id: 'sess-1',
  expires_at: '2027-02-01T00:00:00Z',
  identity: { id: 'ident-1', traits: { email: 'gaertnerin@example.de' }, metadata_public: { app_user_id: 'user-9' } },
  authentication_methods: [{ method: 'password' }],
};

let emit: jest.SpyInstance;

beforeEach(async () => {
  await AsyncStorage.clear();
  await userStorage.clearStorage();
  await deviceStorage.clearStorage();
  jest.mocked(require('expo-secure-store')).reset();
  useAuthStore.setState({ authFlow: null, credentials: null, userType: null, userId: null });
  emit = jest.spyOn(analytics, 'emit');
});
afterEach(() => jest.restoreAllMocks());

const emitted = () => emit.mock.calls.map(([event]) => event);

test('a stored Ory session comes back without asking the back end', async () => {
  await setSessionCredentials({ sessionCookie: 'ory_session=abc', sessionInfo: session });
  await initAuth();
  expect(useAuthStore.getState()).toMatchObject({ userType: 'ory', userId: 'user-9', authFlow: { type: 'logged-in' } });
  expect(emitted()).toContainEqual({ name: 'account: resuming ory' });
});

test('a stored guest comes back without an auth token, so the first request renews it', async () => {
  const refreshToken = makeJwt({ sub: 'user-1', exp: now() + 3600 });
  await storeRefreshToken(refreshToken);
  await initAuth();
  const { credentials, userType, authFlow } = useAuthStore.getState();
  expect({ userType, authFlow }).toEqual({ userType: 'guest', authFlow: { type: 'logged-in' } });
  expect(credentials).toMatchObject({ refreshToken });
  expect(credentials && 'authToken' in credentials ? credentials.authToken : undefined).toBeUndefined();
  expect(emitted()).toContainEqual({ name: 'account: resuming guest', payload: { source: 'app start', networkConnected: false } });
});

test('with nothing stored the welcome flow shows', async () => {
  await initAuth();
  expect(useAuthStore.getState()).toMatchObject({ authFlow: { type: 'welcome' }, credentials: null });
});

test('a stored flow of type "login" neither resumes nor shows the welcome flow', async () => {
  await storeRefreshToken(makeJwt({ sub: 'user-1', exp: now() + 3600 }));
  await persistAuthFlow({ type: 'login' } as never);
  await initAuth();
  expect(useAuthStore.getState().credentials).toBeNull();
  expect(useAuthStore.getState().authFlow).toEqual({ type: 'login' });
});

test.each([
  ['an expired token', () => makeJwt({ sub: 'user-1', exp: now() - 1 }), false],
  ['an unreadable token', () => 'kein.token', true],
])('resumeGuest with %s gives false; an event only when it could not be read', async (_, stored, event) => {
  await storeRefreshToken(stored());
  await expect(resumeGuest({ source: 'app start' })).resolves.toBe(false);
  const failed = emitted().filter((e) => e.name === 'account: resuming guest failed');
  expect(failed).toHaveLength(event ? 1 : 0);
});

test('on iOS the guest id is left alone', async () => {
  jest.spyOn(device, 'followsAndroid').mockReturnValue(false);
  await storeRefreshToken(makeJwt({ sub: 'user-1', exp: now() + 3600 }));
  await resumeGuest({ source: 'app start' });
  expect(await getGuestToken()).toBeNull();
});

describe('the guest id on Android and in the browser', () => {
  beforeEach(() => {
    jest.spyOn(device, 'followsAndroid').mockReturnValue(true);
  });

  test('a valid token without a stored guest id makes its user the guest id', async () => {
    await storeRefreshToken(makeJwt({ sub: 'user-1', exp: now() + 3600 }));
    await resumeGuest({ source: 'app start' });
    expect(await getGuestToken()).toBe('user-1');
  });

  test('a stored guest id is kept, and without any token a new one is made', async () => {
    await getOrCreateGuestToken('guest-42');
    await storeRefreshToken(makeJwt({ sub: 'user-1', exp: now() + 3600 }));
    await resumeGuest({ source: 'app start' });
    expect(await getGuestToken()).toBe('guest-42');

    jest.mocked(require('expo-secure-store')).reset();
    await resumeGuest({ source: 'app start' });
    expect(await getGuestToken()).toMatch(/^[0-9a-f-]{36}$/);
  });
});

test('no credential lands in plain storage', async () => {
  const refreshToken = makeJwt({ sub: 'user-1', exp: now() + 3600, secret: 'refresh-secret' });
  await storeRefreshToken(refreshToken);
  await setSessionCredentials({ sessionCookie: 'ory_session=cookie-secret', sessionInfo: session });
  await initAuth();
  await new Promise((resolve) => setTimeout(resolve, 10));
  const plain = JSON.stringify(await AsyncStorage.multiGet(await AsyncStorage.getAllKeys()));
  expect(plain).not.toContain('cookie-secret');
  expect(plain).not.toContain(refreshToken);
  expect(await keyStorage.getItem('ory_session_cookie_DEV')).toBe('ory_session=cookie-secret');
});
