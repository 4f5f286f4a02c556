import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import { analytics } from '../analytics/analytics';
import { getCanAskToRegister, setCanAskToRegister } from '../core/sessions';
import { deviceStorage, userStorage } from '../core/storage';
import {
  getCognitoIdToken,
  getGuestToken,
  getRefreshToken,
  setCognitoIdToken,
  setSessionCredentials,
  storeRefreshToken,
  useAuthStore,
} from './auth';
import { makeJwt, type MemorySecureStore } from '../testSupport/api/auth';
import { downgradeToGuest } from './cognitoDowngrade';
import { fakeBackend, pathOf, type Reply } from '../testSupport/api/backend';

// Each storage step, in the order the downgrade takes them.
const mockSteps: string[] = [];
jest.mock('./auth', () => {
  const actual = jest.requireActual('./auth');
  const step =
    (name: string) =>
    (...args: unknown[]) => {
      mockSteps.push(name);
      return actual[name](...args);
    };
  return {
    ...actual,
    storeRefreshToken: step('storeRefreshToken'),
    clearCognitoHistory: step('clearCognitoHistory'),
    clearCognitoIdToken: step('clearCognitoIdToken'),
    clearSessionCredentials: step('clearSessionCredentials'),
    getOrCreateGuestToken: step('getOrCreateGuestToken'),
  };
});
jest.mock('../core/sessions', () => {
  const actual = jest.requireActual('../core/sessions');
  return {
    ...actual,
    setCanAskToRegister: (value: boolean) => {
      mockSteps.push(`setCanAskToRegister(${value})`);
      return actual.setCanAskToRegister(value);
    },
  };
});
jest.mock('./loginTracking', () => {
  const actual = jest.requireActual('./loginTracking');
  return {
    ...actual,
    trackGuestLogin: (action: string) => {
      mockSteps.push(`trackGuestLogin(${action})`);
      return actual.trackGuestLogin(action);
    },
  };
});

const secureStore = SecureStore as unknown as MemorySecureStore;
const DOWNGRADE_PATH = '/api/v2/auth/cognito/downgrade';
const TRACE_KEY = '@MemoryStorage:CognitoIdentityServiceProvider.pool.LastAuthUser';
const LEGACY_TOKEN = makeJwt({ sub: 'alt-1', email: 'ida@legacy.example' });
const EXP = Math.floor(Date.now() / 1000) + 86_400;
const tokens = { authToken: makeJwt({ sub: 'gast-9', exp: EXP - 86_000 }), refreshToken: makeJwt({ sub: 'gast-9', exp: EXP }) };

const failure: Reply = { status: 500, body: { error: 'Forced failure', name: 'ServerError' } };
const accepted: Reply = { status: 200, body: { result: tokens } };

/** A back end whose downgrade answers `replies` in turn, the last one for good; it notes when each came. */
function downgradeBackend(...replies: (Reply | Promise<Reply>)[]) {
  const at: number[] = [];
  const backend = fakeBackend((request) => {
    if (pathOf(request) !== DOWNGRADE_PATH) return { status: 404 };
    at.push(Date.now());
    return replies[Math.min(at.length - 1, replies.length - 1)];
  });
  return { ...backend, at, params: () => backend.sent.map((request) => (request.body as { params: unknown }).params) };
}

/** Runs a downgrade with the clock moving, and gives how it ended. */
async function run(start: () => Promise<void> = downgradeToGuest) {
  const outcome = start().then(
    () => 'done',
    (error: Error) => error.message,
  );
  await jest.advanceTimersByTimeAsync(10_000);
  return outcome;
}

beforeEach(async () => {
  jest.useFakeTimers();
  mockSteps.length = 0;
  secureStore.reset();
  await AsyncStorage.clear();
  await userStorage.clearStorage();
  await deviceStorage.clearStorage();
  await useAuthStore.getState().logOut(null);
  // A device with its legacy traces, as the start-up found them.
  await AsyncStorage.setItem(TRACE_KEY, 'google_alt-1');
  await setCognitoIdToken(LEGACY_TOKEN);
  useAuthStore.setState({
    cognitoHistory: { claims: { email: 'ida@legacy.example' }, idToken: LEGACY_TOKEN, idp: 'google', user: 'google_alt-1' },
    cognitoIdToken: LEGACY_TOKEN,
  });
  await setCanAskToRegister(true);
  mockSteps.length = 0;
  jest.spyOn(analytics, 'emit').mockImplementation((event) => void mockSteps.push(event.name));
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

test('retries a failing downgrade after 500, 1500 and 2500 ms, then signs the device in as the new guest', async () => {
  const backend = downgradeBackend(failure, failure, failure, accepted);
  expect(await run()).toBe('done');

  expect(backend.at.map((time, i) => time - (backend.at[i - 1] ?? time)).slice(1)).toEqual([500, 1500, 2500]);
  expect(backend.params()).toEqual(Array(4).fill({ cognitoToken: LEGACY_TOKEN }));
  expect(backend.sent.every((request) => request.headers.Authorization === undefined)).toBe(true);
  expect(useAuthStore.getState()).toMatchObject({
    userType: 'guest',
    userId: 'gast-9',
    cognitoHistory: null,
    cognitoIdToken: null,
    authFlow: { type: 'logged-in' },
    credentials: { authToken: tokens.authToken, refreshToken: tokens.refreshToken, user: { sub: 'gast-9' } },
  });
});

test('gives up after the fourth failure, with nothing stored or cleared', async () => {
  const backend = downgradeBackend(failure);
  expect(await run()).toMatch(/Forced failure/);

  expect(backend.at).toHaveLength(4);
  expect(mockSteps).toEqual([]);
  expect(await AsyncStorage.getItem(TRACE_KEY)).toBe('google_alt-1');
  expect(await getCognitoIdToken()).toBe(LEGACY_TOKEN);
  expect(await getRefreshToken()).toBeNull();
  expect(useAuthStore.getState()).toMatchObject({ userType: null, cognitoIdToken: LEGACY_TOKEN });
});

test('the storage steps come in their order, ending with the guest sign-in', async () => {
  await setSessionCredentials({ sessionCookie: 'ory_session=alt', sessionInfo: { id: 's', identity: { id: 'i', traits: {} } } });
  mockSteps.length = 0;
  const storeAction = jest.fn();
  const clearAction = useAuthStore.getState().clearCognitoHistory;
  useAuthStore.setState({
    clearCognitoHistory: () => {
      mockSteps.push('store.clearCognitoHistory');
      storeAction(useAuthStore.getState().userType);
      clearAction();
    },
  });
  downgradeBackend(accepted);
  expect(await run()).toBe('done');

  expect(mockSteps).toEqual([
    'storeRefreshToken',
    'clearCognitoHistory',
    'store.clearCognitoHistory',
    'clearCognitoIdToken',
    'clearSessionCredentials',
    'setCanAskToRegister(false)',
    'getOrCreateGuestToken',
    'login: user downgraded',
    'trackGuestLogin(downgrade)',
  ]);
  // The guest sign-in comes after all of them.
  expect(storeAction).toHaveBeenCalledWith(null);
  expect(await getRefreshToken()).toBe(tokens.refreshToken);
  expect(await AsyncStorage.getItem(TRACE_KEY)).toBeNull();
  expect(await getCognitoIdToken()).toBeNull();
  expect(await getCanAskToRegister()).toBe(false);
  expect(await getGuestToken()).toMatch(/^[0-9a-f-]{36}$/);
});

test('sends the stored guest refresh token as it is when each attempt starts', async () => {
  const backend = downgradeBackend(failure, accepted);
  const outcome = downgradeToGuest();
  await jest.advanceTimersByTimeAsync(100);
  expect(backend.at).toHaveLength(1);
  await storeRefreshToken('gast-alt');
  await jest.advanceTimersByTimeAsync(1000);
  await outcome;
  expect(backend.params()).toEqual([{ cognitoToken: LEGACY_TOKEN }, { cognitoToken: LEGACY_TOKEN, guestToken: 'gast-alt' }]);
});

test('two downgrades at once send one request and end together', async () => {
  let answer!: (reply: Reply) => void;
  const backend = downgradeBackend(new Promise<Reply>((resolve) => (answer = resolve)));
  const first = downgradeToGuest();
  await jest.advanceTimersByTimeAsync(100);
  const second = downgradeToGuest();
  await jest.advanceTimersByTimeAsync(100);
  answer(accepted);
  await jest.advanceTimersByTimeAsync(100);
  await expect(Promise.all([first, second])).resolves.toEqual([undefined, undefined]);
  expect(backend.at).toHaveLength(1);
  expect(mockSteps.filter((step) => step === 'login: user downgraded')).toHaveLength(1);
});

test('a reply without a usable auth token changes nothing', async () => {
  downgradeBackend({ status: 200, body: { result: { authToken: 'kaputt', refreshToken: tokens.refreshToken } } });
  expect(await run()).toBe('Die Antwort des Servers enthält kein gültiges Gastkonto.');
  expect(mockSteps).toEqual([]);
  expect(await AsyncStorage.getItem(TRACE_KEY)).toBe('google_alt-1');
});
