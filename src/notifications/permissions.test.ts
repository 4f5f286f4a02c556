/*
 * Checks the push token, the permission request and the silent refresh against a fake platform
 * service, with the results read back from device storage and the user store. Answers are queued
 * with the `Once` mocks: the next call takes a queued one, and later calls fall back to the fake's
 * defaults, a granted permission and the token 'ExponentPushToken[fake]'. Storage is emptied
 * before each test, since a token left in it would let `getPushToken()` return without asking the
 * service.
 */
import { logger } from '../core/logger';
import { deviceStorage } from '../core/storage';
import { useUserStore } from '../core/userStore';
import {
  getPushToken,
  NotSupported,
  PermissionDenied,
  PUSH_TOKEN_KEY,
  refreshPermissionsSilently,
  requestPermissions,
  updatePermissions,
} from './permissions';
import { DENIED, GRANTED, UNDETERMINED, type FakeNotificationService } from '../testSupport/notifications/notifications';

jest.mock('./platform/notifications', () => require('../testSupport/notifications/notifications').fakeNotificationService());
/**
 * The same object that `permissions.ts` imports, so an answer queued here is the one its next call
 * receives.
 */
const service = jest.requireMock('./platform/notifications') as FakeNotificationService;

const initialUser = useUserStore.getState();

beforeEach(async () => {
  jest.clearAllMocks();
  useUserStore.setState(initialUser, true);
  await deviceStorage.clearStorage();
  // The logger is silenced and recorded at once: several tests tell failures apart by which of the
  // two methods was called, and with what.
  jest.spyOn(logger, 'error').mockImplementation(() => {});
  jest.spyOn(logger, 'log').mockImplementation(() => {});
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the push token', () => {
  test('a cached token is given without asking the service; forced, the service is asked and its token cached', async () => {
    await deviceStorage.setValue(PUSH_TOKEN_KEY, 'ExponentPushToken[alt]', { asap: true });
    expect(await getPushToken()).toBe('ExponentPushToken[alt]');
    expect(service.getPushTokenAsync).not.toHaveBeenCalled();

    // The forced call skips the cache although 'alt' is still in it, and the new token then
    // overwrites it.
    service.getPushTokenAsync.mockResolvedValueOnce('ExponentPushToken[neu]');
    expect(await getPushToken(true)).toBe('ExponentPushToken[neu]');
    expect(await deviceStorage.getValue(PUSH_TOKEN_KEY)).toBe('ExponentPushToken[neu]');
  });

  test('failed fetches are tried again after 150, 300 and 600 ms', async () => {
    jest.useFakeTimers();
    const failure = new Error('SERVICE_NOT_AVAILABLE');
    service.getPushTokenAsync
      .mockRejectedValueOnce(failure)
      .mockRejectedValueOnce(failure)
      .mockRejectedValueOnce(failure)
      .mockResolvedValueOnce('ExponentPushToken[spät]');

    // Not awaited yet: the retries wait on fake timers, which move only in the loop below.
    const token = getPushToken();
    // Each pair is the time to advance and the calls expected by then. The second call comes at
    // 150 ms, the third at 450 and the fourth at 1050; one millisecond before each, the count is
    // still the old one. The longest wait, 600 ms, stays under the `maxDelay` of 1000.
    for (const [wait, attempts] of [[0, 1], [149, 1], [1, 2], [299, 2], [1, 3], [599, 3], [1, 4]]) {
      await jest.advanceTimersByTimeAsync(wait);
      expect(service.getPushTokenAsync).toHaveBeenCalledTimes(attempts);
    }
    expect(await token).toBe('ExponentPushToken[spät]');
    expect(await deviceStorage.getValue(PUSH_TOKEN_KEY)).toBe('ExponentPushToken[spät]');
  });

  test('when every attempt fails the failure is logged, null given and the cached token kept', async () => {
    jest.useFakeTimers();
    await deviceStorage.setValue(PUSH_TOKEN_KEY, 'ExponentPushToken[alt]', { asap: true });
    // Four rejections match `numOfAttempts`; with fewer, a later attempt would get the fake's
    // default token and succeed.
    for (let n = 0; n < 4; n++) service.getPushTokenAsync.mockRejectedValueOnce(new Error('SERVICE_NOT_AVAILABLE'));
    const token = getPushToken(true);
    // Longer than the 150 + 300 + 600 = 1050 ms that the waits add up to.
    await jest.advanceTimersByTimeAsync(2000);
    expect(await token).toBeNull();
    expect(service.getPushTokenAsync).toHaveBeenCalledTimes(4);
    // This is the message of the inner catch, around the fetch. It returns before anything is
    // stored, which is why the old token survives.
    expect(logger.error).toHaveBeenCalledWith('Failed to get push token', expect.any(Error));
    expect(await deviceStorage.getValue(PUSH_TOKEN_KEY)).toBe('ExponentPushToken[alt]');
  });

  test('a service without tokens (the browser) gives null at once and caches nothing', async () => {
    // A null answer is a success to `backOff`, so there is no retry, and `getPushToken` stores
    // only a token that is not empty.
    service.getPushTokenAsync.mockResolvedValueOnce(null);
    expect(await getPushToken()).toBeNull();
    expect(service.getPushTokenAsync).toHaveBeenCalledTimes(1);
    expect(await deviceStorage.getValue(PUSH_TOKEN_KEY)).toBeUndefined();
  });
});

describe('requesting the permission', () => {
  test('already granted: no prompt, the channel is made and the token given', async () => {
    expect(await requestPermissions()).toEqual({ token: 'ExponentPushToken[fake]', status: GRANTED });
    expect(service.requestPermissionsAsync).not.toHaveBeenCalled();
    expect(service.setNotificationChannelAsync).toHaveBeenCalledWith({
      id: 'default',
      name: 'default',
      importance: 'max',
      vibrationPattern: [0, 250, 250, 250],
    });
  });

  test('undetermined: the prompt is shown; a refusal throws with the refused permission', async () => {
    // Two answers are queued: the first for the reading, the second for the prompt that follows
    // because the status is not 'granted'.
    service.getPermissionsAsync.mockResolvedValueOnce(UNDETERMINED);
    service.requestPermissionsAsync.mockResolvedValueOnce(DENIED);
    // Kept in a variable so that both expectations look at one rejection; a second request would
    // find the queued answers used up.
    const refusal = requestPermissions();
    await expect(refusal).rejects.toBeInstanceOf(PermissionDenied);
    await expect(refusal).rejects.toMatchObject({ message: 'Notification Permission denied', status: DENIED });
    // The refusal is thrown before the channel and the token are reached.
    expect(service.setNotificationChannelAsync).not.toHaveBeenCalled();
  });

  test('a failing channel is logged and the request still succeeds', async () => {
    // `createNotificationChannel` turns the failure into a logged false, which the request does
    // not look at.
    service.setNotificationChannelAsync.mockRejectedValueOnce(new Error('no channel'));
    expect((await requestPermissions()).status).toEqual(GRANTED);
    expect(logger.error).toHaveBeenCalledWith('Error creating notification channel', expect.any(Error));
  });

  test('off a physical device every reading throws NotSupported', async () => {
    // Not a `Once` answer, since two calls need it. `clearAllMocks` forgets calls but keeps return
    // values, so the `finally` puts the device back for the tests that follow.
    service.notificationsAvailable.mockReturnValue(false);
    try {
      await expect(requestPermissions()).rejects.toBeInstanceOf(NotSupported);
      await expect(updatePermissions()).rejects.toBeInstanceOf(NotSupported);
      expect(service.getPermissionsAsync).not.toHaveBeenCalled();
    } finally {
      service.notificationsAvailable.mockReturnValue(true);
    }
  });
});

describe('the silent refresh', () => {
  test('records the permission in the user store without the toggle event', async () => {
    // The spy sits on the current state object and still calls through, so both the arguments and
    // the resulting state can be checked.
    const set = jest.spyOn(useUserStore.getState(), 'notificationStatusSet');
    service.getPermissionsAsync.mockResolvedValueOnce(DENIED);
    await refreshPermissionsSilently();
    expect(set).toHaveBeenCalledWith(DENIED, null, true);
    expect(useUserStore.getState()).toMatchObject({ notificationStatus: 'denied', notificationPreference: false });
  });

  test('off a device leaves a breadcrumb and no crash report; other failures are ignored', async () => {
    service.notificationsAvailable.mockReturnValueOnce(false);
    await refreshPermissionsSilently();
    expect(logger.log).toHaveBeenCalledWith('Failed to update notification permission status', { error: 'NotSupported' });

    // A plain `Error` is swallowed without a trace, so the log count below is still the one from
    // the first half.
    service.getPermissionsAsync.mockRejectedValueOnce(new Error('busy'));
    await expect(refreshPermissionsSilently()).resolves.toBeUndefined();
    expect(logger.error).not.toHaveBeenCalled();
    expect(logger.log).toHaveBeenCalledTimes(1);
  });
});
