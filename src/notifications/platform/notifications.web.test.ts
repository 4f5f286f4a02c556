/**
 * @jest-environment jsdom
 */
import type { AppNotification, NotificationResponse } from './types';

/**
 * A type-only import: the module itself is loaded by `load()`, so that each load starts with its
 * own module state.
 */
type Layer = typeof import('./notifications.web');

/** A load of the page: the module afresh over what local storage holds, its schedule loaded. */
async function load(): Promise<Layer> {
  let layer: Layer | undefined;
  // The callback runs synchronously in a registry of its own, so `layer` is set by the time the
  // function goes on, and two loads in one test share nothing but the globals.
  jest.isolateModules(() => {
    layer = require('./notifications.web');
  });
  // Advancing by nothing still runs the pending promises and zero-delay timers, which lets the
  // stored schedule be read in.
  await jest.advanceTimersByTimeAsync(0);
  return layer!;
}

/** Leaving the page: its timers die with it, local storage stays. */
const unload = () => jest.clearAllTimers();

const content = { title: 'Erinnerung', body: 'Rosen schneiden', data: { id: 12, type: 'article' }, badge: 1 };
/**
 * The clock starts here in every test, so the offsets in the tests are exact to the millisecond.
 */
const NOW = new Date('2030-06-01T10:00:00.000Z').getTime();
const MINUTE = 60 * 1000;
const DAY = 24 * 60 * MINUTE;

function setVisibility(state: 'visible' | 'hidden') {
  // jsdom offers this as a getter without a setter, so it is redefined; `configurable` lets the
  // next call do so again.
  Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
}

/** The browser's Notification API, as far as the layer uses it. */
class FakeNotification {
  /**
   * The permission is static, as in the browser, and changes when a request is answered.
   */
  static permission: NotificationPermission = 'default';
  static requestPermission = jest.fn(async () => {
    FakeNotification.permission = 'granted';
    return FakeNotification.permission;
  });
  static shown: FakeNotification[] = [];
  onclick: (() => void) | null = null;
  close = jest.fn();
  constructor(
    readonly title: string,
    readonly options: { body?: string; tag?: string },
  ) {
    // In the browser, constructing a notification is what shows it, so each instance counts as
    // shown.
    FakeNotification.shown.push(this);
  }
}

function listen(layer: Layer) {
  // The arrays are returned while still empty and fill up as the layer reports, so a test can look
  // at them again after each step.
  const received: AppNotification[] = [];
  const taps: NotificationResponse[] = [];
  layer.addNotificationReceivedListener((notification) => received.push(notification));
  layer.addNotificationResponseReceivedListener((response) => taps.push(response));
  return { received, taps };
}

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  localStorage.clear();
  setVisibility('visible');
  FakeNotification.permission = 'default';
  FakeNotification.shown = [];
  FakeNotification.requestPermission.mockClear();
  // Defined again before each test because one of them deletes it; `configurable` is what permits
  // that deletion.
  Object.defineProperty(window, 'Notification', { configurable: true, writable: true, value: FakeNotification });
});
afterEach(() => {
  // Pending timers are dropped while the fake clock is still in place.
  unload();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

test('a notification scheduled before a reload fires after it, at its moment, once', async () => {
  const before = await load();
  const identifier = await before.scheduleNotificationAsync(content, new Date(NOW + MINUTE));
  unload();

  const after = await load();
  const { received } = listen(after);
  // One millisecond short of the moment nothing may have fired; the next step reaches it exactly.
  jest.advanceTimersByTime(MINUTE - 1);
  expect(received).toEqual([]);
  jest.advanceTimersByTime(1);
  // The reported date is the scheduled moment, and the badge of the content is not part of the
  // report.
  expect(received).toEqual([
    {
      date: NOW + MINUTE,
      request: { identifier, content: { title: 'Erinnerung', body: 'Rosen schneiden', data: content.data }, trigger: { type: 'date' } },
    },
  ]);
  // With the last entry gone the key itself is removed, not left behind as an empty list.
  expect(localStorage.getItem('scheduled notifications')).toBeNull();
  jest.advanceTimersByTime(DAY);
  expect(received).toHaveLength(1);
});

test('one whose moment passed while no page was open is shown by the system at the next load; the app hears nothing', async () => {
  FakeNotification.permission = 'granted';
  await (await load()).scheduleNotificationAsync(content, new Date(NOW + MINUTE));
  unload();
  // Moves the clock without running any timers, as time passes while no page is open.
  jest.setSystemTime(NOW + DAY);

  const after = await load();
  const { received } = listen(after);
  // A further minute gives a late report the chance to turn up; there must be none.
  jest.advanceTimersByTime(MINUTE);
  expect(FakeNotification.shown.map((n) => n.title)).toEqual(['Erinnerung']);
  expect(received).toEqual([]);
  expect(localStorage.getItem('scheduled notifications')).toBeNull();
});

// The moment has to be strictly ahead: an offset of 0 is refused just like -1.
test.each([
  ['this very moment', 0],
  ['a moment gone', -1],
])('%s is refused in the words of the phones', async (_, offset) => {
  const layer = await load();
  // The anchors pin the whole message, not only a part of it, and the check after it shows that a
  // refused notification leaves nothing in storage.
  await expect(layer.scheduleNotificationAsync(content, new Date(NOW + offset))).rejects.toThrow(
    /^Failed to schedule notification, time interval must be greater than 0$/,
  );
  expect(localStorage.getItem('scheduled notifications')).toBeNull();
});

test('a reminder weeks ahead waits beyond the longest browser timer', async () => {
  const layer = await load();
  const { received } = listen(layer);
  // Spied on after the load, so only the timers armed by the scheduling are counted.
  const arming = jest.spyOn(window, 'setTimeout');
  // Browser timers hold their delay in a signed 32-bit number, at most 2,147,483,647 ms or just
  // under 25 days. Forty days are 3,456,000,000 ms, so the wait has to be split.
  await layer.scheduleNotificationAsync(content, new Date(NOW + 40 * DAY));
  // One timer waits: an overflowing delay would fire at once and arm again, over and over.
  jest.advanceTimersByTime(1000);
  expect(arming).toHaveBeenCalledTimes(1);
  // Together with the 1000 ms above this ends one millisecond before the forty days are over.
  jest.advanceTimersByTime(40 * DAY - 1001);
  expect(received).toEqual([]);
  jest.advanceTimersByTime(1);
  expect(received).toHaveLength(1);
});

test('a cancelled notification, or one another tab has fired, does not fire', async () => {
  const layer = await load();
  const { received } = listen(layer);
  const cancelled = await layer.scheduleNotificationAsync(content, new Date(NOW + MINUTE));
  await layer.scheduleNotificationAsync(content, new Date(NOW + 2 * MINUTE));
  await layer.cancelScheduledNotificationAsync(cancelled);
  // The cancelled entry has left storage, and the one due after two minutes is still there.
  expect(JSON.parse(localStorage.getItem('scheduled notifications')!)).toHaveLength(1);

  // Acts as another tab that has fired the remaining one: this page's timer may still run, but
  // without a stored entry it must not report anything.
  localStorage.removeItem('scheduled notifications');
  jest.advanceTimersByTime(3 * MINUTE);
  expect(received).toEqual([]);
});

describe('when it fires', () => {
  // The columns after the name are the browser's permission, the rule's answer and how many
  // notifications are shown. Showing needs both to agree; the report to the app comes in every
  // row.
  test.each([
    ['the rule says so and the browser may', 'granted', true, 1],
    ['the rule says no', 'granted', false, 0],
    ['the browser may not', 'denied', true, 0],
  ] as const)('in the foreground it is shown when %s, and always reported', async (_, permission, alert, shown) => {
    FakeNotification.permission = permission;
    const layer = await load();
    layer.setPresentationRule(() => ({ alert, sound: alert, badge: alert }));
    const { received } = listen(layer);
    await layer.scheduleNotificationAsync(content, new Date(NOW + MINUTE));
    jest.advanceTimersByTime(MINUTE);
    expect(received).toHaveLength(1);
    expect(FakeNotification.shown).toHaveLength(shown);
  });

  test('behind a hidden page the system shows it and the app hears nothing; a click is a tap', async () => {
    FakeNotification.permission = 'granted';
    const layer = await load();
    // The rule refuses, yet the notification is shown below: it governs the visible page only.
    layer.setPresentationRule(() => ({ alert: false, sound: false, badge: false }));
    const { received, taps } = listen(layer);
    const identifier = await layer.scheduleNotificationAsync(content, new Date(NOW + MINUTE));
    // Hidden only after scheduling, so what counts is whether the page is visible when the
    // notification fires.
    setVisibility('hidden');
    jest.advanceTimersByTime(MINUTE);
    expect(received).toEqual([]);
    expect(FakeNotification.shown.map((n) => [n.title, n.options.body])).toEqual([['Erinnerung', 'Rosen schneiden']]);

    // jsdom does not implement `window.focus`, so it is replaced before the click, which may bring
    // the page to the front.
    jest.spyOn(window, 'focus').mockImplementation(() => {});
    // Should the layer have set no handler, this does nothing and the check on the taps fails.
    FakeNotification.shown[0].onclick?.();
    expect(taps.map((t) => [t.notification.request.identifier, t.notification.request.content.data])).toEqual([
      [identifier, content.data],
    ]);
  });
});

describe('the permission', () => {
  // The browser's 'default' means the user has not been asked, so it becomes 'undetermined'. Only
  // 'denied' rules out asking again.
  test.each([
    ['granted', { status: 'granted', granted: true, canAskAgain: true }],
    ['denied', { status: 'denied', granted: false, canAskAgain: false }],
    ['default', { status: 'undetermined', granted: false, canAskAgain: true }],
  ] as const)("is the browser's: %s", async (browser, permission) => {
    FakeNotification.permission = browser;
    expect(await (await load()).getPermissionsAsync()).toEqual(permission);
  });

  test('a request prompts only while undetermined', async () => {
    const layer = await load();
    expect((await layer.requestPermissionsAsync()).status).toBe('granted');
    // The first request has set the permission to 'granted', so this one is answered without the
    // browser's prompt.
    expect((await layer.requestPermissionsAsync()).status).toBe('granted');
    expect(FakeNotification.requestPermission).toHaveBeenCalledTimes(1);
  });

  test('without the Notification API there are no notifications', async () => {
    // Removed before the load, so the module finds no API either while loading or when asked.
    delete (window as { Notification?: unknown }).Notification;
    expect((await load()).notificationsAvailable()).toBe(false);
  });
});

test('badge and channels do nothing; the local build has a stand-in push token', async () => {
  const layer = await load();
  await expect(layer.setBadgeCountAsync(3)).resolves.toBeUndefined();
  await expect(
    layer.setNotificationChannelAsync({ id: 'default', name: 'default', importance: 'max', vibrationPattern: [0] }),
  ).resolves.toBeUndefined();
  // Compared with the module's own constant, so the test does not depend on the token's text.
  expect(await layer.getPushTokenAsync()).toBe(layer.LOCAL_PUSH_TOKEN);
});
