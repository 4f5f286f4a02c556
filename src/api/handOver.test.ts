import { crashReporter } from '../core/crashReporting';
import { AuthenticationError } from '../core/errors';
import { systemAlert } from '../core/platform/systemAlert';
import { setupServices } from '../core/startup/services';
import { setNotificationCanceller, useRemindersStore } from '../notifications/reminders';
import { reminderRecord } from '../testSupport/notifications/notifications';
import { getGuestToken, getOrCreateGuestToken, storeRefreshToken, useAuthStore } from './auth';
import { flushWrites, makeJwt } from '../testSupport/api/auth';
import { callApi } from './callApi';
import * as Endpoints from './endpoints';
import { logOut } from './logout';
import { resetRenewalForTests } from './guestStrategy';
import { failureOf, fakeBackend } from '../testSupport/api/backend';

jest.mock('../core/platform/systemAlert', () => ({ systemAlert: jest.fn() }));

const now = () => Math.floor(Date.now() / 1000);
const reminders = [reminderRecord('n-1'), reminderRecord('n-2')];
const cancel = jest.fn(async (_identifier: string) => {});
const refused = () => ({ status: 401, body: { name: 'AuthenticationError' } });

async function signInAsGuest({ authTokenValid }: { authTokenValid: boolean }) {
  const refreshToken = makeJwt({ sub: 'user-1', exp: now() + 86400 });
  await storeRefreshToken(refreshToken);
  await getOrCreateGuestToken('guest-42');
  const authToken = makeJwt({ sub: 'user-1', exp: authTokenValid ? now() + 3600 : now() - 1 });
  await useAuthStore.getState().logInAsGuest({ refreshToken, authToken, user: { sub: 'user-1' } }, { type: 'logged-in' });
}

beforeEach(async () => {
  // the logger's debug echo of the expected failures
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  jest.mocked(systemAlert).mockClear();
  resetRenewalForTests();
  cancel.mockClear();
  setNotificationCanceller(cancel);
  useRemindersStore.setState({ reminders, eventsHandled: ['e-1'] });
  await signInAsGuest({ authTokenValid: true });
});
afterEach(() => jest.restoreAllMocks());

describe('asked for before the start-up handed it in', () => {
  test.each<[string, () => Promise<unknown>]>([
    ["the client's logout", () => callApi(Endpoints.me)],
    ["the logout's reminder cleanup", () => logOut({ startFlow: { type: 'welcome' } })],
  ])('%s fails at once in development, and no one is logged out', async (_, run) => {
    fakeBackend(refused);
    await expect(run()).rejects.toThrow('needed before the start-up handed it in');
    expect(useAuthStore.getState().userId).toBe('user-1');
    expect(cancel).not.toHaveBeenCalled();
  });

  test('a release reports it and goes on: the reply is still an AuthenticationError, a logout still ends the session', async () => {
    const notify = jest.spyOn(crashReporter, 'notify');
    const globals = globalThis as unknown as { __DEV__: boolean };
    const dev = globals.__DEV__;
    globals.__DEV__ = false;
    try {
      fakeBackend(refused);
      await expect(callApi(Endpoints.me)).rejects.toBeInstanceOf(AuthenticationError);
      await logOut({ startFlow: { type: 'welcome' } });
    } finally {
      globals.__DEV__ = dev;
    }
    expect(useAuthStore.getState()).toMatchObject({ credentials: null, authFlow: { type: 'welcome' } });
    const reasons = notify.mock.calls.map(([, meta]) => (meta as { errorMeta?: { reason?: string } }).errorMeta?.reason);
    expect(reasons.filter((reason) => reason === 'Missing start-up hand-over')).toHaveLength(2);
  });
});

describe('handed in by the start-up', () => {
  // the start-up log's 20 s report is not wanted here
  beforeAll(() => setupServices().timer.stop());

  test('a session the back end refuses ends in the full logout, reminders cancelled', async () => {
    fakeBackend(refused);
    await expect(callApi(Endpoints.me)).rejects.toBeInstanceOf(AuthenticationError);
    await flushWrites();
    expect(useAuthStore.getState()).toMatchObject({ credentials: null, userId: null, authFlow: { type: 'welcome' } });
    expect(await getGuestToken()).toBeFalsy();
    expect(cancel.mock.calls).toEqual([['n-1'], ['n-2']]);
    expect(useRemindersStore.getState()).toMatchObject({ reminders: [], eventsHandled: [] });
  });

  test('a guest token that cannot be renewed leads to the welcome flow and keeps the guest and its reminders', async () => {
    await signInAsGuest({ authTokenValid: false });
    fakeBackend(refused);
    await failureOf(callApi(Endpoints.me));
    await flushWrites();
    expect(useAuthStore.getState()).toMatchObject({ credentials: null, authFlow: { type: 'welcome' } });
    expect(await getGuestToken()).toBe('guest-42');
    expect(cancel).not.toHaveBeenCalled();
    expect(useRemindersStore.getState().reminders).toEqual(reminders);
  });
});
