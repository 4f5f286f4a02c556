import { QueryClient } from '@tanstack/react-query';

import { analytics } from '../analytics/analytics';
import { setNotificationToken, updateNotificationPreferences } from '../api/endpoints';
import { bootstrapMutations } from '../api/queryClientHolder';
import { userBackEnd } from '../api/userBackEnd';
import { ApiError } from './errors';
import { logger } from './logger';
import { userStorage } from './storage';
import {
  initialUserState,
  syncNotificationToken,
  useUserStore,
  UserStoreStorageKeys,
  type NotificationPermission,
  type UserRecord,
  type UserState,
} from './userStore';

jest.mock('../analytics/analytics', () => ({
  analytics: { setProperty: jest.fn(async () => {}), emit: jest.fn() },
}));

const setProperty = analytics.setProperty as jest.Mock;
const emit = analytics.emit as jest.Mock;
const callApi = jest.fn(async (..._args: unknown[]): Promise<unknown> => ({}));
const api = userBackEnd(callApi);
const queryClient = new QueryClient();
bootstrapMutations(queryClient);

const store = () => useUserStore.getState();
const reset = (state: Partial<UserState> = {}) => useUserStore.setState({ ...initialUserState, api, ...state });
/** Lets syncs that were started without waiting run to their end. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

const granted: NotificationPermission = { status: 'granted', granted: true, canAskAgain: true };
const denied: NotificationPermission = { status: 'denied', granted: false, canAskAgain: false };
const record = (fields: Partial<UserRecord> = {}): UserRecord => ({
  id: 'user-1',
  notificationTokens: [],
  notificationPreferences: { all: true },
  settings: { growthPlanner: { zone: 7 } },
  ...fields,
});

const tokenCalls = () => callApi.mock.calls.filter(([endpoint]) => endpoint === setNotificationToken).map(([, p]) => p);
const preferenceCalls = () =>
  callApi.mock.calls.filter(([endpoint]) => endpoint === updateNotificationPreferences).map(([, p]) => p);

beforeEach(async () => {
  jest.clearAllMocks();
  callApi.mockImplementation(async () => ({}));
  reset();
  queryClient.clear();
  for (const key of Object.values(UserStoreStorageKeys)) await userStorage.clearValue(key);
});

describe('addNotificationToken', () => {
  test.each([
    ['an empty token', [], record(), ''],
    ['a token already held', ['t1'], record(), 't1'],
  ])('ignores %s', async (_, held, me, token) => {
    reset({ notificationTokens: held, me });
    await store().addNotificationToken(token);
    expect(store().notificationTokens).toEqual(held);
    expect(callApi).not.toHaveBeenCalled();
  });

  test('sends a new token once the record is loaded, then keeps it', async () => {
    reset({ notificationTokens: ['t1'], me: record() });
    await store().addNotificationToken('t2');
    expect(tokenCalls()).toEqual([{ token: 't2' }]);
    expect(store().notificationTokens).toEqual(['t1', 't2']);
  });

  test('keeps a token added before the record is loaded; the record load sends it', async () => {
    await store().addNotificationToken('t1');
    expect(store().notificationTokens).toEqual(['t1']);
    expect(callApi).not.toHaveBeenCalled();

    await store().setMe(record({ notificationTokens: ['server'] }));
    await settle();
    expect(tokenCalls()).toEqual([{ token: 't1' }]);
  });

  test('keeps the token without a back-end call function', async () => {
    reset({ api: null, me: record() });
    await store().addNotificationToken('t1');
    expect(store().notificationTokens).toEqual(['t1']);
  });
});

describe('setMe', () => {
  test('merges the record tokens first and sends only the first held token the record lacks', async () => {
    reset({ notificationTokens: ['held-1', 'server', 'held-2'] });
    await store().setMe(record({ notificationTokens: ['server'] }));
    await settle();
    expect(store().me?.id).toBe('user-1');
    expect(store().notificationTokens).toEqual(['server', 'held-1', 'held-2']);
    expect(tokenCalls()).toEqual([{ token: 'held-1' }]);
  });

  test('sends nothing when the record has every held token, or has no token list', async () => {
    reset({ notificationTokens: ['t1'] });
    await store().setMe(record({ notificationTokens: ['t1', 't0'] }));
    expect(store().notificationTokens).toEqual(['t1', 't0']);

    reset();
    await store().setMe(record({ notificationTokens: undefined }));
    await settle();
    expect(store().notificationTokens).toEqual([]);
    expect(callApi).not.toHaveBeenCalled();
  });

  test('fills the user settings cache entries with the record settings', async () => {
    await store().setMe(record());
    const expected = { settings: { growthPlanner: { zone: 7 } } };
    expect(queryClient.getQueryData(['user-settings'])).toEqual(expected);
    expect(queryClient.getQueryData(['user-settings', 'growth-planner'])).toEqual(expected);
  });

  test.each<[string, boolean | null, boolean | undefined, boolean, unknown[]]>([
    ['sends no unknown preference, even with forceSync', null, false, true, []],
    ['sends no preference the record shares', true, true, false, []],
    ['sends a shared preference with forceSync', true, true, true, [{ all: true }]],
    ['sends a preference the record lacks', false, true, false, [{ all: false }]],
    ['sends the preference to a record without preferences', true, undefined, false, [{ all: true }]],
  ])('%s', async (_, preference, stored, forceSync, expected) => {
    reset({ notificationPreference: preference });
    const preferences = stored === undefined ? undefined : { all: stored };
    await store().setMe(record({ notificationPreferences: preferences }), forceSync);
    await settle();
    expect(preferenceCalls()).toEqual(expected);
  });

  test('syncs nothing without a back-end call function', async () => {
    reset({ api: null, notificationPreference: false, notificationTokens: ['t1'] });
    await store().setMe(record(), true);
    expect(store().me).not.toBeNull();
    expect(store().notificationTokens).toEqual(['t1']);
  });
});

describe('notificationStatusSet', () => {
  test('the first reading after start sets the fields but tracks no change and syncs nothing', async () => {
    reset({ me: record() });
    store().notificationStatusSet(granted, 'onboarding');
    await settle();
    expect(store()).toMatchObject({
      notificationStatus: 'granted',
      notificationPreference: true,
      notificationPreferenceKnown: true,
      canRequestSystemPermissions: false,
    });
    expect(setProperty.mock.calls).toEqual([
      ['can ask again for push permission', true],
      ['can receive push notifications', true],
      ['system push permission status', 'granted'],
    ]);
    expect(emit).not.toHaveBeenCalled();
    expect(callApi).not.toHaveBeenCalled();
  });

  test.each([
    [undefined, { source: 'device system', 'system source': 'system settings', granted: false }],
    ['permission screen', { source: 'permission screen', 'system source': 'native popup', granted: false }],
  ])('a change from granted to denied (source %s) is tracked and synced', async (source, payload) => {
    reset({ me: record(), notificationPreference: true });
    store().notificationStatusSet(denied, source);
    await settle();
    expect(emit.mock.calls).toEqual([[{ name: 'toggle notification', payload }]]);
    expect(preferenceCalls()).toEqual([{ all: false }]);
    expect(store().notificationPreference).toBe(false);
  });

  test('an unchanged reading sets the properties but emits and syncs nothing', async () => {
    reset({ me: record(), notificationPreference: true });
    store().notificationStatusSet(granted);
    await settle();
    expect(setProperty).toHaveBeenCalledTimes(3);
    expect(emit).not.toHaveBeenCalled();
    expect(callApi).not.toHaveBeenCalled();
  });

  test('a silent reading changes the fields and syncs the change but tracks nothing', async () => {
    reset({ me: record(), notificationPreference: false });
    store().notificationStatusSet(granted, 'permission screen', true);
    await settle();
    expect(store().notificationPreference).toBe(true);
    expect(preferenceCalls()).toEqual([{ all: true }]);
    expect(setProperty).not.toHaveBeenCalled();
    expect(emit).not.toHaveBeenCalled();
  });

  test('a change before the record is loaded is not synced', async () => {
    reset({ notificationPreference: true });
    store().notificationStatusSet(denied);
    await settle();
    expect(callApi).not.toHaveBeenCalled();
  });

  test.each<[NotificationPermission, boolean]>([
    [{ status: 'undetermined', granted: false, canAskAgain: true }, true],
    [{ status: 'denied', granted: false, canAskAgain: true }, true],
    [{ status: 'denied', granted: false, canAskAgain: false }, false],
    [{ status: 'granted', granted: true, canAskAgain: true }, false],
  ])('%j lets the system prompt again: %s', (permission, canRequest) => {
    store().notificationStatusSet(permission, undefined, true);
    expect(store().canRequestSystemPermissions).toBe(canRequest);
  });

  test('going to the background makes the preference unknown until the next reading', () => {
    store().notificationStatusSet(granted, undefined, true);
    store().markNotificationPreferenceUnknown();
    expect(store().notificationPreferenceKnown).toBe(false);
    expect(store().notificationPreference).toBe(true);
  });
});

describe('syncs', () => {
  test('a value under way is not sent again; another value is', async () => {
    let release!: () => void;
    callApi.mockImplementationOnce(() => new Promise((resolve) => (release = () => resolve({}))));
    const first = syncNotificationToken(api, 't1');
    await syncNotificationToken(api, 't1');
    await syncNotificationToken(api, 't2');
    expect(tokenCalls()).toEqual([{ token: 't1' }, { token: 't2' }]);
    release();
    await first;

    await syncNotificationToken(api, 't1');
    expect(tokenCalls()).toHaveLength(3);
  });

  test('retries 4 times, then logs without the token and resolves', async () => {
    jest.useFakeTimers();
    try {
      const logged = jest.spyOn(logger, 'error').mockImplementation(() => {});
      const failure = new ApiError('Unexpected error', { path: 'api/v1/users/notifications/setToken', params: { token: 'secret-ish' }, status: 500 });
      callApi.mockRejectedValue(failure);
      const sync = syncNotificationToken(api, 't1');
      await jest.advanceTimersByTimeAsync(499);
      expect(callApi).toHaveBeenCalledTimes(1);
      await jest.advanceTimersByTimeAsync(1);
      expect(callApi).toHaveBeenCalledTimes(2);
      await jest.runAllTimersAsync();
      await expect(sync).resolves.toBeUndefined();
      expect(callApi).toHaveBeenCalledTimes(4);
      expect(logged).toHaveBeenCalledTimes(1);
      expect(logged.mock.calls[0][0]).toBe('Failed to update notification preferences');
      expect(logged.mock.calls[0][1]).toBe(failure);
      expect(JSON.stringify(logged.mock.calls[0][2])).not.toContain('secret-ish');
    } finally {
      jest.useRealTimers();
    }
  });

  test('a failed token sync keeps the token', async () => {
    jest.useFakeTimers();
    try {
      jest.spyOn(logger, 'error').mockImplementation(() => {});
      callApi.mockRejectedValue(new Error('offline'));
      reset({ me: record() });
      const adding = store().addNotificationToken('t1');
      await jest.runAllTimersAsync();
      await adding;
      expect(store().notificationTokens).toEqual(['t1']);
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('stored fields', () => {
  test('restore reads the defaults when nothing is stored', async () => {
    reset({ consentStatus: { noticeId: 'x', consentGiven: true }, permissionScreenVisited: true, notificationDeclinedAt: 5 });
    await store().restoreUserStore();
    expect(store()).toMatchObject({ consentStatus: null, permissionScreenVisited: false, notificationDeclinedAt: null });
  });

  test('consent, permission-screen mark and decline survive a restore', async () => {
    jest.spyOn(Date, 'now').mockReturnValue(1_700_000_000_000);
    const consent = { noticeId: 'notice-1', consentGiven: true };
    await store().updateConsentStatus(consent);
    await store().markPermissionScreenVisited();
    await store().declineNotifications();
    expect(store()).toMatchObject({ consentStatus: consent, permissionScreenVisited: true, notificationDeclinedAt: 1_700_000_000_000 });
    jest.mocked(Date.now).mockRestore();

    reset();
    await store().restoreUserStore();
    expect(store()).toMatchObject({ consentStatus: consent, permissionScreenVisited: true, notificationDeclinedAt: 1_700_000_000_000 });
  });

  test('accepting clears only the stored decline time; revoking clears the consent', async () => {
    await store().updateConsentStatus({ noticeId: 'notice-1', consentGiven: false });
    await store().declineNotifications();
    const declinedAt = store().notificationDeclinedAt;

    await store().acceptNotifications();
    await store().revokeConsent();
    expect(store().notificationDeclinedAt).toBe(declinedAt);
    expect(store().consentStatus).toBeNull();

    await store().restoreUserStore();
    expect(store()).toMatchObject({ notificationDeclinedAt: null, consentStatus: null });
  });
});

test('eraseMe forgets the record and the tokens, and keeps the rest', async () => {
  reset({ me: record(), notificationTokens: ['t1'], sessionCount: 3, notificationPreference: true });
  store().eraseMe();
  expect(store()).toMatchObject({ me: null, notificationTokens: [], sessionCount: 3, notificationPreference: true, api });
});

test('the plain setters set their field', () => {
  store().setSession(4);
  store().updateConsentVendors(['amplitude']);
  store().setApi(null);
  expect(store()).toMatchObject({ sessionCount: 4, consentVendors: ['amplitude'], api: null });
});
