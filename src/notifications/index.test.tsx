/*
 * Runs the hook that `init()` returns inside a rendered root, with the platform service replaced
 * by a fake while the app, user and reminders stores stay real. Tests push taps, receipts and
 * app-state changes in at the fake's end and read the outcome from the stores, the query cache or
 * `openURL`. Each test calls `init()` itself or through `mountRoot` before it sends anything,
 * because the listeners and the presentation rule exist only from then on. The listeners live in a
 * module variable that outlasts a root, so they are reset before each test.
 */
import { QueryClient } from '@tanstack/react-query';
import { act, render, waitFor } from '@testing-library/react-native';

import { analytics } from '../analytics/analytics';
import { startPersister } from '../api/queryCache';
import { useAppStore } from '../core/appStore';
import { useUserStore, type UserRecord } from '../core/userStore';
import { init, resetNotificationsForTests } from './index';
import { useRemindersStore } from './reminders';
import { resetWiringForTests } from './wiring';
import { appNotification, DENIED, reminderRecord, tapOn, type FakeNotificationService } from '../testSupport/notifications/notifications';
import { platformAppState } from '../testSupport/core/appState';

// Jest hoists this call above the imports, so the factory has to `require` the fake itself: an
// imported binding would not be ready when it runs.
jest.mock('./platform/notifications', () => require('../testSupport/notifications/notifications').fakeNotificationService());
const service = jest.requireMock('./platform/notifications') as FakeNotificationService;

const queryClient = new QueryClient();
// One client serves the whole file, and the last test reads its cache. Clearing it at the end also
// drops the garbage collection timers of its queries, which could keep Jest from exiting.
startPersister(queryClient);
afterAll(() => queryClient.clear());

/**
 * Taken before any test has run; `beforeEach` puts these snapshots back with the replace flag, so
 * keys a test added do not survive.
 */
const initialApp = useAppStore.getState();
const initialUser = useUserStore.getState();
/**
 * Both functions keep one identity across renders. The hook's effect depends on them, and new ones
 * would detach and attach the wiring again.
 */
const openURL = jest.fn(async (_path: string) => true);
const getNavigator = () => null;

/** Mounts a root that listens, and waits until its wiring is attached (it reads the permission then). */
async function mountRoot() {
  const { useNotificationListener } = init();
  function Root() {
    useNotificationListener(openURL, getNavigator);
    return null;
  }
  // Counted before rendering, so that in a test with two mounts the reads of the first cannot
  // satisfy the wait for the second.
  const reads = service.getPermissionsAsync.mock.calls.length;
  const root = render(<Root />);
  await waitFor(() => expect(service.getPermissionsAsync.mock.calls.length).toBeGreaterThan(reads));
  return root;
}

beforeEach(() => {
  jest.clearAllMocks();
  resetNotificationsForTests();
  resetWiringForTests();
  jest.spyOn(analytics, 'emit').mockImplementation(() => {});
  useAppStore.setState({ ...initialApp, isInMainNavigator: true }, true);
  useUserStore.setState(initialUser, true);
  useRemindersStore.setState({ reminders: [], eventsHandled: [] });
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

test('two taps before the root mounts: only the later one is routed, once it has mounted', async () => {
  // Without a root the listeners exist but nothing is attached, so both taps have to be held.
  init();
  service.tap(tapOn('n-1', { id: 1, type: 'article' }, true));
  service.tap(tapOn('n-2', { id: 2, type: 'article' }, true));
  expect(openURL).not.toHaveBeenCalled();

  await mountRoot();
  await waitFor(() => expect(service.setBadgeCountAsync).toHaveBeenCalled());
  // Compares the full list of calls: had n-1 been routed as well, 'articles/1' would appear here.
  expect(openURL.mock.calls).toEqual([['articles/2']]);
});

test('taps after the mount are routed at once; after the unmount they wait for the next root', async () => {
  const root = await mountRoot();
  service.tap(tapOn('n-3', { id: 3, type: 'article' }, true));
  await waitFor(() => expect(openURL).toHaveBeenCalledWith('articles/3'));

  root.unmount();
  service.tap(tapOn('n-4', { id: 4, type: 'article' }, true));
  // Still the one call for n-3; the unmount ran the effect's cleanup, which detached the wiring.
  // The next `init()` keeps the existing listeners (`??=`), so the held tap reaches the new root.
  expect(openURL).toHaveBeenCalledTimes(1);
  await mountRoot();
  await waitFor(() => expect(openURL).toHaveBeenLastCalledWith('articles/4'));
});

test('a reminder that fires while the app is open loses its record', async () => {
  // The second record shows that only the one with the received identifier goes.
  useRemindersStore.setState({ reminders: [reminderRecord('n-5'), reminderRecord('n-6')] });
  await mountRoot();
  service.receive(appNotification('n-5', { id: 'growth-planner/to-do-detail/n-5', type: 'url' }));
  await waitFor(() => expect(useRemindersStore.getState().reminders.map((r) => r.identifier)).toEqual(['n-6']));
});

test.each<[string, boolean, UserRecord | null]>([
  ['no user record', false, null],
  ['no preference', false, { id: 'u-1', notificationPreferences: null }],
  ['the preference off', false, { id: 'u-1', notificationPreferences: { all: false } }],
  ['the preference on', true, { id: 'u-1', notificationPreferences: { all: true } }],
])('in the foreground, with %s, a notification shows: %p', (_, shown, me) => {
  init();
  // Set after `init()` on purpose: the rule reads the store for each notification, not once when
  // it is installed.
  useUserStore.setState({ me });
  expect(service.present(appNotification('n-1', { id: 5, type: 'article' }, true))).toEqual({
    alert: shown,
    sound: shown,
    badge: shown,
  });
});

test('every render drops the records that have fired', async () => {
  jest.useFakeTimers({ now: new Date('2030-06-01T10:00:00.000Z') });
  // With the clock at 1 June, one trigger lies a day back and the other a day ahead.
  useRemindersStore.setState({
    reminders: [
      reminderRecord('gestern', { remindableTrigger: new Date('2030-05-31T10:00:00.000Z') }),
      reminderRecord('morgen', { remindableTrigger: new Date('2030-06-02T10:00:00.000Z') }),
    ],
  });
  await mountRoot();
  await waitFor(() => expect(useRemindersStore.getState().reminders.map((r) => r.identifier)).toEqual(['morgen']));
});

test('back in the foreground: fired records go, the badge is cleared and the permission read 1.5 s later', async () => {
  jest.useFakeTimers({ now: new Date('2030-06-01T10:00:00.000Z') });
  const change = platformAppState();
  await mountRoot();
  // Lets the work started by the mount settle, so that the `mockClear` after it leaves only later
  // permission reads to be counted.
  await act(() => jest.advanceTimersByTimeAsync(0));
  service.getPermissionsAsync.mockClear();

  change('background');
  expect(useUserStore.getState().notificationPreferenceKnown).toBe(false);

  // Added after the mount, whose own cleanup of fired records has already run; only the return to
  // the foreground can remove it.
  useRemindersStore.setState({
    reminders: [reminderRecord('gestern', { remindableTrigger: new Date('2030-05-31T10:00:00.000Z') })],
  });
  service.getPermissionsAsync.mockResolvedValueOnce(DENIED);
  change('active');
  await act(() => jest.advanceTimersByTimeAsync(0));
  expect(useRemindersStore.getState().reminders).toEqual([]);
  expect(service.setBadgeCountAsync).toHaveBeenLastCalledWith(0);

  // 1499 ms and then 1 ms bracket the delay of 1500 ms: nothing is read before it, and exactly one
  // read follows, which takes the queued refusal.
  await act(() => jest.advanceTimersByTimeAsync(1499));
  expect(service.getPermissionsAsync).not.toHaveBeenCalled();
  await act(() => jest.advanceTimersByTimeAsync(1));
  expect(service.getPermissionsAsync).toHaveBeenCalledTimes(1);
  expect(useUserStore.getState()).toMatchObject({ notificationPreferenceKnown: true, notificationStatus: 'denied' });
});

// Plants go when the new value is false or null, and stay when it becomes true, whatever it was
// before.
test.each<[boolean | null, boolean | null, boolean]>([
  [true, false, true],
  [true, null, true],
  [null, false, true],
  [false, true, false],
  [null, true, false],
])('the preference going from %p to %p drops the cached plants: %p', async (from, to, dropped) => {
  // Set before the mount, so the step from `from` to `to` is the only change made while the wiring
  // is attached.
  useUserStore.setState({ notificationPreference: from });
  await mountRoot();
  queryClient.setQueryData(['plant', 7], { id: 7 });
  queryClient.setQueryData(['locations'], []);
  act(() => useUserStore.setState({ notificationPreference: to }));
  expect(queryClient.getQueryData(['plant', 7]) === undefined).toBe(dropped);
  // Other cached queries must survive in every row; only the plants are affected.
  expect(queryClient.getQueryData(['locations'])).toEqual([]);
});
