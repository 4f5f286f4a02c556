import { act, renderHook } from '@testing-library/react-native';
import * as Application from 'expo-application';

import { ApiError } from '../core/errors';
import { logger } from '../core/logger';
import { getTimer } from '../core/timeLog';
import { initialUserState, useUserStore, type UserRecord } from '../core/userStore';
import { useAuthStore } from './auth';
import { callApi } from './callApi';
import { me as meEndpoint, updateNotificationPreferences } from './endpoints';
import { useMe, type MeOptions } from './useMe';
import { userBackEnd } from './userBackEnd';

jest.mock('./callApi', () => ({ callApi: jest.fn() }));

const mockedCallApi = jest.mocked(callApi);
const storeApi = jest.fn(async (..._args: unknown[]): Promise<unknown> => ({}));
const updatePermissions = jest.fn(async () => ({ status: 'granted' }));
const timer = getTimer({ timerKey: 'default', create: true, append: true });

const record = (id = 'user-1'): UserRecord => ({
  id,
  notificationTokens: [],
  notificationPreferences: { all: true },
  settings: {},
});

/** A reply the test hands out when it wants. */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (reason: unknown) => void;
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}

const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));
const signIn = (fields: { userId?: string | null; authenticating?: boolean } = {}) =>
  useAuthStore.setState({ userId: 'user-1', authenticating: false, ...fields });

beforeEach(() => {
  jest.clearAllMocks();
  mockedCallApi.mockImplementation(async () => record());
  useUserStore.setState({ ...initialUserState, api: userBackEnd(storeApi) });
  useAuthStore.setState({ userId: null, authenticating: false });
  jest.spyOn(logger, 'error').mockImplementation(() => {});
});

describe('automatic load', () => {
  test('without options it loads once a user id is known, and stores the record', async () => {
    const { result } = renderHook(() => useMe(undefined, updatePermissions));
    await settle();
    expect(mockedCallApi).not.toHaveBeenCalled();

    await act(async () => signIn());
    await settle();
    expect(mockedCallApi.mock.calls).toEqual([[meEndpoint, { appVersion: Application.nativeApplicationVersion }]]);
    expect(result.current.me).toEqual(record());
    expect(useUserStore.getState().me).toEqual(record());
    expect(result.current.loading).toBe(false);
    expect(result.current.error).toBeUndefined();
    expect(updatePermissions).toHaveBeenCalledTimes(1);
  });

  test.each<[string, MeOptions | undefined, () => void]>([
    ['an options record without auto', { forceSync: true }, () => signIn()],
    ['no user id', undefined, () => signIn({ userId: null })],
    ['a sign-in in progress', undefined, () => signIn({ authenticating: true })],
    ['a record already held', undefined, () => (signIn(), useUserStore.setState({ me: record('held') }))],
  ])('does not load with %s', async (_, options, arrange) => {
    arrange();
    renderHook(() => useMe(options));
    await settle();
    expect(mockedCallApi).not.toHaveBeenCalled();
  });

  test('starts one load when the sign-in ends with a user id and no record', async () => {
    signIn({ authenticating: true });
    renderHook(() => useMe());
    await settle();
    await act(async () => useAuthStore.setState({ authenticating: false }));
    await settle();
    expect(mockedCallApi).toHaveBeenCalledTimes(1);
  });

  test('two screens loading at the same moment send one request', async () => {
    signIn();
    renderHook(() => {
      useMe();
      useMe();
    });
    renderHook(() => useMe({ auto: true }));
    await settle();
    expect(mockedCallApi).toHaveBeenCalledTimes(1);
  });

  test('a failed automatic load is not retried on each render', async () => {
    mockedCallApi.mockRejectedValue(new Error('offline'));
    signIn();
    const { result, rerender } = renderHook(() => useMe(undefined, async () => {}));
    await settle();
    rerender({});
    await settle();
    expect(result.current.error?.message).toBe('offline');
    expect(mockedCallApi).toHaveBeenCalledTimes(1);
  });
});

describe('load', () => {
  test('passes forceSync to the store, which then sends a preference the record already has', async () => {
    useUserStore.setState({ notificationPreference: true });
    const { result } = renderHook(() => useMe({ forceSync: true }));
    await act(() => result.current.load());
    await settle();
    expect(storeApi.mock.calls).toEqual([[updateNotificationPreferences, { all: true }]]);

    storeApi.mockClear();
    const plain = renderHook(() => useMe({}));
    await act(() => plain.result.current.load());
    await settle();
    expect(storeApi).not.toHaveBeenCalled();
  });

  test('refreshes the permission after the first load only, and times both steps', async () => {
    const before = timer.getLog().entries.length;
    const { result } = renderHook(() => useMe({}, updatePermissions));
    await act(() => result.current.load());
    await act(() => result.current.load());
    expect(mockedCallApi).toHaveBeenCalledTimes(2);
    expect(updatePermissions).toHaveBeenCalledTimes(1);
    const labels = timer.getLog().entries.slice(before).map((entry) => entry.label);
    expect(labels).toEqual(['loadMe.callApi', 'loadMe.updatePermissions', 'loadMe.callApi']);
  });

  test('is single-flight: a second load returns at once and keeps its own loading false', async () => {
    const reply = deferred<UserRecord>();
    mockedCallApi.mockImplementationOnce(() => reply.promise);
    const first = renderHook(() => useMe({}));
    const second = renderHook(() => useMe({}));

    let firstLoad!: Promise<void>;
    act(() => {
      firstLoad = first.result.current.load();
    });
    expect(first.result.current.loading).toBe(true);
    await act(() => second.result.current.load());
    expect(second.result.current.loading).toBe(false);
    expect(mockedCallApi).toHaveBeenCalledTimes(1);

    await act(async () => {
      reply.resolve(record());
      await firstLoad;
    });
    expect(first.result.current.loading).toBe(false);
    expect(second.result.current.me).toEqual(record());
  });

  test.each<[string, unknown, string]>([
    ['an API error', new ApiError('Unexpected error: boom: api/v2/users/me'), 'Unexpected error: boom: api/v2/users/me'],
    ['a failure that is no error', 'boom', 'boom'],
  ])('%s leaves the record, logs and is kept as error', async (_, failure, message) => {
    useUserStore.setState({ me: record('held') });
    mockedCallApi.mockRejectedValueOnce(failure);
    const { result } = renderHook(() => useMe({}, updatePermissions));
    await act(() => result.current.load());
    expect(result.current.error).toBeInstanceOf(Error);
    expect(result.current.error?.message).toBe(message);
    expect(result.current.loading).toBe(false);
    expect(useUserStore.getState().me).toEqual(record('held'));
    expect(logger.error).toHaveBeenCalledWith('Could not fetch me', failure);
    expect(updatePermissions).not.toHaveBeenCalled();

    // The flag is cleared: the next load runs, and its success keeps the last failure.
    await act(() => result.current.load());
    expect(mockedCallApi).toHaveBeenCalledTimes(2);
    expect(useUserStore.getState().me).toEqual(record());
    expect(result.current.error?.message).toBe(message);
  });

  test('a permission refresh that fails off a device is reported after the record was stored', async () => {
    const notSupported = new Error();
    notSupported.name = 'NotSupported';
    const { result } = renderHook(() => useMe({}, () => Promise.reject(notSupported)));
    await act(() => result.current.load());
    expect(useUserStore.getState().me).toEqual(record());
    expect(result.current.error).toBe(notSupported);
    expect(logger.error).toHaveBeenCalledWith('Could not fetch me', notSupported);
  });
});

test('a record that arrives after a logout is not stored', async () => {
  const reply = deferred<UserRecord>();
  mockedCallApi.mockImplementationOnce(() => reply.promise);
  const { result } = renderHook(() => useMe({ auto: false }, updatePermissions));
  let loading!: Promise<void>;
  act(() => {
    loading = result.current.load();
  });
  // the logout erases the user while the request is on its way
  useUserStore.getState().eraseMe();
  await act(async () => {
    reply.resolve(record('user-1'));
    await loading;
  });
  expect(useUserStore.getState().me).toBeNull();
  expect(updatePermissions).not.toHaveBeenCalled();
});
