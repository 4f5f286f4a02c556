import { QueryClient } from '@tanstack/react-query';
import * as SecureStore from 'expo-secure-store';

import { logger } from '../core/logger';
import { deviceStorage, userStorage } from '../core/storage';
import { keyValueStore } from '../core/storage/keyValueStore';
import { cancelAndForgetReminders, setNotificationCanceller, useRemindersStore } from '../notifications/reminders';
import { reminderRecord } from '../testSupport/notifications/notifications';
import { fakeAccounts, oryCookie, orySession, type AccountsReply } from '../testSupport/api/accounts';
import { getOrCreateGuestToken, storeRefreshToken, useAuthStore } from './auth';
import { flushWrites, makeJwt, type MemorySecureStore } from '../testSupport/api/auth';
import { logOut, logOutGuestToWelcomeScreen, setReminderCleanup } from './logout';
import { QUERY_CACHE_STORAGE_KEY, startPersister } from './queryCache';

const secureStore = SecureStore as unknown as MemorySecureStore;
const queryClient = new QueryClient();
startPersister(queryClient);

const reminders = [reminderRecord('n-1'), reminderRecord('n-2')];
const cancel = jest.fn(async (_identifier: string) => {});

async function signInWithOry() {
  await useAuthStore.getState().logInWithOry({ sessionCookie: oryCookie, sessionInfo: orySession }, { type: 'logged-in' });
}

async function signInAsGuest() {
  const refreshToken = makeJwt({ sub: 'guest-1', exp: Math.floor(Date.now() / 1000) + 3600 });
  await storeRefreshToken(refreshToken);
  await getOrCreateGuestToken('guest-id-1');
  await useAuthStore.getState().logInAsGuest({ refreshToken, user: { sub: 'guest-1' } }, { type: 'logged-in' });
}

beforeAll(() => setReminderCleanup(cancelAndForgetReminders));

beforeEach(async () => {
  jest.restoreAllMocks();
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  cancel.mockReset().mockResolvedValue(undefined);
  setNotificationCanceller(cancel);
  secureStore.reset();
  await userStorage.clearStorage();
  await userStorage.setValue('reminders', reminders, { asap: true });
  await userStorage.setValue('session count', 4, { asap: true });
  await deviceStorage.setValue('switchedEnv', { expire: 1 }, { asap: true });
  useRemindersStore.setState({ reminders, eventsHandled: ['e-1'] });
  queryClient.setQueryData(['me'], { id: 'user-1' });
  await flushWrites();
});

/** Everything of the user that could be left behind. */
async function leftovers() {
  await flushWrites();
  return {
    keyStorage: [...secureStore.items.keys()],
    userStorage: userStorage.getData(),
    cachedQueries: queryClient.getQueryCache().getAll().length,
    storedCache: await keyValueStore.getItem(QUERY_CACHE_STORAGE_KEY),
    reminders: useRemindersStore.getState().reminders,
    eventsHandled: useRemindersStore.getState().eventsHandled,
    auth: { flow: useAuthStore.getState().authFlow, credentials: useAuthStore.getState().credentials, userId: useAuthStore.getState().userId },
  };
}

const nothingLeft = {
  keyStorage: [],
  userStorage: { 'auth: auth flow': { type: 'welcome' } },
  cachedQueries: 0,
  storedCache: null,
  reminders: [],
  eventsHandled: [],
  auth: { flow: { type: 'welcome' }, credentials: null, userId: null },
};

describe('the full logout', () => {
  test.each<[string, AccountsReply]>([
    ['the accounts service answers', { status: 200, body: { data: {} } }],
    ['the accounts service is offline', { network: true }],
    ['the accounts service fails', { status: 500 }],
  ])('of an Ory user ends the session and leaves nothing of the user when %s', async (_, reply) => {
    const service = fakeAccounts(() => reply);
    await signInWithOry();
    await logOut({ startFlow: { type: 'welcome' } });
    expect(service.sent.map((r) => [new URL(r.url).pathname, r.headers.Authorization])).toEqual([
      ['/api/session/logout', oryCookie],
    ]);
    expect(cancel.mock.calls).toEqual([['n-1'], ['n-2']]);
    expect(await leftovers()).toEqual(nothingLeft);
    expect(deviceStorage.getData()).toHaveProperty('switchedEnv');
  });

  test('of a guest makes no call to the accounts service', async () => {
    const service = fakeAccounts(() => ({ status: 200 }));
    await signInAsGuest();
    await logOut({ startFlow: { type: 'welcome' } });
    expect(service.sent).toHaveLength(0);
    expect(await leftovers()).toEqual(nothingLeft);
  });

  test('two logouts at once run one; the second returns at once', async () => {
    let answer: (reply: AccountsReply) => void = () => {};
    const service = fakeAccounts(() => new Promise<AccountsReply>((resolve) => (answer = resolve)));
    await signInWithOry();
    const first = logOut({ startFlow: { type: 'welcome' } });
    await flushWrites();
    await logOut({ startFlow: { type: 'welcome' } });
    expect(useAuthStore.getState().userType).toBe('ory');
    answer({ status: 200, body: { data: {} } });
    await first;
    expect(service.sent).toHaveLength(1);
    expect(cancel).toHaveBeenCalledTimes(2);
    expect(await leftovers()).toEqual(nothingLeft);
  });

  test('a failing step is logged and the later steps still run; a later logout runs again', async () => {
    fakeAccounts(() => ({ status: 200, body: { data: {} } }));
    const error = jest.spyOn(logger, 'error');
    await signInWithOry();
    cancel.mockRejectedValueOnce(new Error('no notification service'));
    const wipe = jest.spyOn(userStorage, 'clearStorage').mockRejectedValueOnce(new Error('disk full'));
    const authLogOut = jest.spyOn(useAuthStore.getState(), 'logOut');
    await logOut({ startFlow: { type: 'welcome' } });
    expect(error.mock.calls.map(([reason]) => reason)).toEqual(['Failed to cancel notification', "Couldn't clear user storage"]);
    expect([...secureStore.items.keys()]).toEqual([]);
    expect(queryClient.getQueryCache().getAll()).toHaveLength(0);
    expect(useAuthStore.getState()).toMatchObject({ credentials: null, authFlow: { type: 'welcome' } });
    expect(authLogOut).toHaveBeenCalledWith({ type: 'welcome' });

    wipe.mockRestore();
    await signInWithOry();
    await logOut({ startFlow: { type: 'welcome' } });
    expect(useAuthStore.getState().credentials).toBeNull();
  });

  test('a failing auth store logout still leaves the store signed out', async () => {
    fakeAccounts(() => ({ status: 200, body: { data: {} } }));
    await signInWithOry();
    jest.spyOn(useAuthStore.getState(), 'logOut').mockRejectedValueOnce(new Error('storage gone'));
    const error = jest.spyOn(logger, 'error');
    await logOut({ startFlow: { type: 'welcome' } });
    expect(error).toHaveBeenCalledWith('Error logging out of the auth store', expect.any(Error));
    expect(useAuthStore.getState()).toMatchObject({ credentials: null, userType: null, authFlow: { type: 'welcome' } });
    expect([...secureStore.items.keys()]).toEqual([]);
  });

  test('without a start flow the store ends without one', async () => {
    await signInAsGuest();
    await logOut();
    expect(useAuthStore.getState()).toMatchObject({ authFlow: null, credentials: null });
  });
});

test('the light guest logout drops what is on screen and keeps the guest data', async () => {
  await signInAsGuest();
  await logOutGuestToWelcomeScreen();
  await flushWrites();
  expect(queryClient.getQueryCache().getAll()).toHaveLength(0);
  expect(useAuthStore.getState()).toMatchObject({ authFlow: { type: 'welcome' }, credentials: null });
  expect(secureStore.items.size).toBe(2);
  expect(useRemindersStore.getState().reminders).toEqual(reminders);
  expect(cancel).not.toHaveBeenCalled();
});
