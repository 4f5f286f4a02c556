import { act, renderHook } from '@testing-library/react-native';
import * as Linking from 'expo-linking';
import { AppState, Platform, type AppStateStatus } from 'react-native';

import { analytics } from '../analytics/analytics';
import type { AppNotification, NotificationResponse } from '../notifications/deferredListeners';
import { useAppStore } from './appStore';
import { logger } from './logger';
import { isOwnAddress } from './platform/appAddress';
import {
  getCanAskToRegister,
  init,
  isLaunchLink,
  SESSION_LENGTH,
  SESSION_UPDATE_INTERVAL,
  SessionHandler,
  setCanAskToRegister,
  setOkToAskIfNotAlreadyAsked,
  useAppLaunchTrack,
} from './sessions';
import { userStorage, UserStorageKeys } from './storage';
import { useUserStore } from './userStore';

jest.mock('./platform/appAddress', () => ({ isOwnAddress: jest.fn(() => false), keepOwnAddress: jest.fn() }));

jest.mock('./userStore', () => {
  const setSession = jest.fn();
  return { useUserStore: { getState: () => ({ setSession }) } };
});

// The launch tracker's own deferred listeners, over a platform the test plays taps on.
jest.mock('../notifications/deferredListeners', () => {
  const actual = jest.requireActual('../notifications/deferredListeners');
  const taps: ((response: unknown) => void)[] = [];
  const platform = {
    addNotificationReceivedListener: () => ({ remove() {} }),
    addNotificationResponseReceivedListener: (listener: (response: unknown) => void) => {
      taps.push(listener);
      return { remove() {} };
    },
  };
  return {
    ...actual,
    initDeferredNotificationListeners: () => actual.initDeferredNotificationListeners(platform),
    playTap: (response: unknown) => taps.forEach((tap) => tap(response)),
  };
});

jest.mock('expo-linking', () => ({ ...jest.requireActual('expo-linking'), getInitialURL: jest.fn() }));

const { playTap } = jest.requireMock('../notifications/deferredListeners') as {
  playTap: (response: NotificationResponse) => void;
};

const T0 = new Date('2027-04-01T08:00:00Z').getTime();
const MINUTE = 60000;
const HOUR = 60 * MINUTE;

const { useTrackSession } = init();
const handler = SessionHandler.instance();
const setSession = jest.mocked(useUserStore.getState().setSession);
const initialAppStore = useAppStore.getState();

let emit: jest.SpyInstance;
let setProperty: jest.SpyInstance;
let logError: jest.SpyInstance;

type Change = (state: AppStateStatus) => void;
let appStateHandlers: Change[] = [];
const changeAppState = (state: AppStateStatus) => act(() => [...appStateHandlers].forEach((h) => h(state)));

const emitted = (name: string) => emit.mock.calls.map(([event]) => event).filter((event) => event.name === name);
const stored = () => userStorage.getData();

beforeEach(async () => {
  jest.useFakeTimers({ now: T0 });
  await userStorage.clearStorage();
  useAppStore.setState(initialAppStore, true);
  setSession.mockClear();
  emit = jest.spyOn(analytics, 'emit').mockImplementation(() => {});
  setProperty = jest.spyOn(analytics, 'setProperty').mockResolvedValue();
  logError = jest.spyOn(logger, 'error').mockImplementation(() => {});
  jest.mocked(Linking.getInitialURL).mockResolvedValue(null);
  appStateHandlers = [];
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    appStateHandlers.push(listener as Change);
    return { remove: () => appStateHandlers.splice(appStateHandlers.indexOf(listener as Change), 1) } as never;
  });
});

afterEach(() => {
  handler.stopAutoUpdate();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('SessionHandler', () => {
  test('is one per run: it fails before creation, and later options are ignored', () => {
    jest.isolateModules(() => {
      const { SessionHandler: Fresh } = require('./sessions') as typeof import('./sessions');
      expect(() => Fresh.instance()).toThrow('SessionHandler not created');
      const onStart = jest.fn();
      const first = Fresh.create({ onStart, onExtend: jest.fn() });
      expect(Fresh.create({ onStart: jest.fn(), onExtend: jest.fn() })).toBe(first);
      expect(Fresh.instance()).toBe(first);
    });
  });

  test('the first update starts session 1 and reports it', async () => {
    await handler.update();
    expect(stored()).toEqual({
      [UserStorageKeys.sessionCount]: 1,
      [UserStorageKeys.sessionStart]: T0,
      [UserStorageKeys.sessionExpire]: T0 + SESSION_LENGTH,
    });
    expect(handler.getCount()).toBe(1);
    expect(setProperty).toHaveBeenCalledWith('session count', 1);
    expect(emitted('app: session started')).toEqual([{ name: 'app: session started', payload: { count: 1 } }]);
    expect(setSession).toHaveBeenCalledWith(1);
    expect(await userStorage.getValue(UserStorageKeys.canAskToRegister)).toBeUndefined();
  });

  test.each([
    ['1 hour', 'extended', 1, HOUR, 60],
    ['exactly 6 hours', 'extended', 1, SESSION_LENGTH, 360],
    ['6 hours and 1 ms', 'started', 2, SESSION_LENGTH + 1, undefined],
    ['7 hours', 'started', 2, 7 * HOUR, undefined],
  ])('an update %s after the last one: session %s, count %d', async (_label, kind, count, gap, minutes) => {
    await handler.update();
    emit.mockClear();
    jest.setSystemTime(T0 + gap);
    await handler.update();
    expect(handler.getCount()).toBe(count);
    expect(stored()[UserStorageKeys.sessionExpire]).toBe(T0 + gap + SESSION_LENGTH);
    if (kind === 'extended') {
      expect(emit.mock.calls).toEqual([[{ name: 'app: session extended', payload: { count, duration: minutes } }]]);
      expect(stored()[UserStorageKeys.sessionStart]).toBe(T0);
    } else {
      expect(emit.mock.calls).toEqual([[{ name: 'app: session started', payload: { count } }]]);
      expect(stored()[UserStorageKeys.sessionStart]).toBe(T0 + gap);
      expect(setSession).toHaveBeenLastCalledWith(2);
    }
  });

  test('the duration is rounded to whole minutes', async () => {
    await handler.update();
    emit.mockClear();
    jest.setSystemTime(T0 + 2 * MINUTE + 30000);
    await handler.update();
    jest.setSystemTime(T0 + 2 * MINUTE + 29999);
    await handler.update();
    expect(emit.mock.calls.map(([event]) => event.payload.duration)).toEqual([3, 2]);
  });

  test.each([
    ['never set', undefined, true],
    ['declined before', false, false],
  ])('at the second session "can ask to register" %s becomes %p', async (_label, before, after) => {
    if (before !== undefined) await setCanAskToRegister(before);
    await handler.update();
    expect(await getCanAskToRegister()).toBe(before ?? false);
    jest.setSystemTime(T0 + 7 * HOUR);
    await handler.update();
    expect(await getCanAskToRegister()).toBe(after);
  });

  test('a count without a stored end extends; without a start it reports the failure and emits nothing', async () => {
    await userStorage.setValue(UserStorageKeys.sessionCount, 4, { asap: true });
    await handler.update();
    expect(handler.getCount()).toBe(4);
    expect(logError).toHaveBeenCalledWith("Couldn't extend session", new Error('Session not started'));
    expect(emit).not.toHaveBeenCalled();
    await expect(handler.getDuration()).rejects.toThrow('Session not started');
  });

  test('a failing start is reported and gives 1', async () => {
    jest.spyOn(userStorage, 'increment').mockRejectedValueOnce(new Error('disk full'));
    await expect(handler.startSession()).resolves.toBe(1);
    expect(logError).toHaveBeenCalledWith("Couldn't start session", new Error('disk full'));
    expect(setSession).not.toHaveBeenCalled();
  });

  test('an unreadable end counts as expired', async () => {
    await handler.update();
    jest.spyOn(handler, 'getExpire').mockRejectedValueOnce(new Error('unreadable'));
    await handler.update();
    expect(handler.getCount()).toBe(2);
  });
});

test('"can ask to register" defaults to false and is set once unless decided', async () => {
  expect(await getCanAskToRegister()).toBe(false);
  await setOkToAskIfNotAlreadyAsked();
  expect(await getCanAskToRegister()).toBe(true);
  await setCanAskToRegister(false);
  await setOkToAskIfNotAlreadyAsked();
  expect(await getCanAskToRegister()).toBe(false);
});

describe('useTrackSession', () => {
  const counts = () => emit.mock.calls.map(([event]) => [event.name, event.payload.count]);

  test('updates at mount and every 5 minutes; 12 hours in the foreground keep one session', async () => {
    const { unmount } = renderHook(() => useTrackSession());
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(counts()).toEqual([['app: session started', 1]]);
    await act(() => jest.advanceTimersByTimeAsync(SESSION_UPDATE_INTERVAL - 1));
    expect(emit).toHaveBeenCalledTimes(1);
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(emitted('app: session extended')).toEqual([
      { name: 'app: session extended', payload: { count: 1, duration: 5 } },
    ]);
    await act(() => jest.advanceTimersByTimeAsync(12 * HOUR - SESSION_UPDATE_INTERVAL));
    expect(emitted('app: session started')).toHaveLength(1);
    expect(emitted('app: session extended')).toHaveLength((12 * HOUR) / SESSION_UPDATE_INTERVAL);
    expect(emitted('app: session extended').at(-1)?.payload).toEqual({ count: 1, duration: 720 });

    unmount();
    emit.mockClear();
    await act(() => jest.advanceTimersByTimeAsync(HOUR));
    expect(emit).not.toHaveBeenCalled();
  });

  test('a return after 7 hours in the background counts the new session only 5 minutes later', async () => {
    renderHook(() => useTrackSession());
    await act(() => jest.advanceTimersByTimeAsync(0));
    changeAppState('background');
    emit.mockClear();
    await act(() => jest.advanceTimersByTimeAsync(7 * HOUR));
    expect(emit).not.toHaveBeenCalled();

    changeAppState('active');
    await act(() => jest.advanceTimersByTimeAsync(SESSION_UPDATE_INTERVAL - 1));
    expect(emit).not.toHaveBeenCalled();
    expect(handler.getCount()).toBe(1);
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(counts()).toEqual([['app: session started', 2]]);
    expect(setSession).toHaveBeenLastCalledWith(2);
  });
});

describe('useAppLaunchTrack', () => {
  afterEach(() => jest.mocked(isOwnAddress).mockReturnValue(false));

  const tap = (trigger: AppNotification['request']['trigger'], data = { type: 'reminder', id: 'r7' }) =>
    playTap({ notification: { request: { identifier: 'n', content: { data }, trigger } } });
  const opens = () => emitted('app: open').map((event) => event.payload);

  async function mount() {
    const hook = renderHook(() => useAppLaunchTrack());
    await act(() => jest.advanceTimersByTimeAsync(20));
    return hook;
  }

  test.each([
    ['nothing', null, { source: 'app icon' }],
    ['a link', 'sylvaren://plant/42', { source: 'deeplink' }],
  ])('a start by %s is tracked as such, as a fresh start', async (_label, url, expected) => {
    jest.mocked(Linking.getInitialURL).mockResolvedValue(url);
    const { unmount } = await mount();
    expect(opens()).toEqual([{ ...expected, from: 'fresh start' }]);
    unmount();
  });

  test('a reload of the address the app wrote itself is a start from the icon, another address a link', async () => {
    jest.mocked(isOwnAddress).mockImplementation((url) => url === 'http://127.0.0.1:8765/discovery');
    jest.mocked(Linking.getInitialURL).mockResolvedValue('http://127.0.0.1:8765/discovery');
    const reload = await mount();
    expect(opens()).toEqual([{ source: 'app icon', from: 'fresh start' }]);
    reload.unmount();
    emit.mockClear();
    jest.mocked(Linking.getInitialURL).mockResolvedValue('http://127.0.0.1:8765/articles/7');
    const link = await mount();
    expect(opens()).toEqual([{ source: 'deeplink', from: 'fresh start' }]);
    link.unmount();
  });

  test.each([
    ['push', { type: 'push' }, { source: 'remote notification', type: 'reminder', id: 'r7' }],
    ['local', { type: 'date' }, { source: 'local notification' }],
  ])('a %s notification tap held before mount is the launch, not the app icon', async (_label, trigger, expected) => {
    tap(trigger);
    const { unmount } = await mount();
    expect(opens()).toEqual([{ ...expected, from: 'fresh start' }]);
    unmount();
  });

  test('a tap while the app is open is a launch of its own; from the background when just returned', async () => {
    const { unmount } = await mount();
    emit.mockClear();
    tap({ type: 'push' });
    await act(() => jest.advanceTimersByTimeAsync(20));
    useAppStore.setState({ appStartFromBg: true });
    tap({ type: 'date' });
    await act(() => jest.advanceTimersByTimeAsync(20));
    expect(opens()).toEqual([
      { source: 'remote notification', type: 'reminder', id: 'r7', from: 'fresh start' },
      { source: 'local notification', from: 'background' },
    ]);
    unmount();
  });

  test('a second source within 20 ms of the first is not counted', async () => {
    const { unmount } = renderHook(() => useAppLaunchTrack());
    await act(() => jest.advanceTimersByTimeAsync(10));
    tap({ type: 'push' });
    await act(() => jest.advanceTimersByTimeAsync(20));
    expect(opens()).toEqual([{ source: 'app icon', from: 'fresh start' }]);
    unmount();
  });

  test('only a return from the background is a launch', async () => {
    const { unmount } = await mount();
    emit.mockClear();
    changeAppState('inactive');
    changeAppState('active');
    await act(() => jest.advanceTimersByTimeAsync(20));
    expect(opens()).toEqual([]);

    changeAppState('background');
    useAppStore.setState({ appStartFromBg: true });
    changeAppState('active');
    await act(() => jest.advanceTimersByTimeAsync(20));
    expect(opens()).toEqual([{ source: 'unknown', from: 'background' }]);
    unmount();
  });
});

describe('isLaunchLink', () => {
  const os = Platform.OS;
  afterEach(() => {
    Platform.OS = os;
  });

  test.each([
    ['ios', 'sylvaren://plant/1', true],
    ['ios', '', false],
    ['ios', null, false],
    ['web', 'http://localhost:8081/', false],
    ['web', 'http://localhost:8081', false],
    ['web', 'http://localhost:8081/plant/1', true],
    ['web', 'http://localhost:8081/?voucher=X', true],
    ['web', 'not a url', false],
  ] as const)('on %s %p is a link: %p', (platform, url, expected) => {
    Platform.OS = platform;
    expect(isLaunchLink(url)).toBe(expected);
  });
});
