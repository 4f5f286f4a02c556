/*
 * Runs the tap listener from createResponseListener on made-up notification taps and checks what
 * each one leaves behind: a link opened or kept, a navigation, an analytics event, a removed
 * reminder record and a cleared badge. The app store and user storage are the real modules, while
 * the platform service is mocked and the link opener, record remover and navigator are passed in
 * by setUp. A water tap can stay waiting in a variable of the routing module, so state has to be
 * reset before each test.
 */
import * as Linking from 'expo-linking';

import { analytics } from '../analytics/analytics';
import { useAppStore } from '../core/appStore';
import type { Navigator } from '../core/linking';
import { logger } from '../core/logger';
import { userStorage } from '../core/storage';
import { createNotificationListener, createResponseListener, resetTapRoutingForTests } from './tapRouting';
import { appNotification, tapOn, type FakeNotificationService } from '../testSupport/notifications/notifications';

// Jest lifts this call above the imports, so the factory has to require its helper itself instead
// of using an imported name.
jest.mock('./platform/notifications', () => require('../testSupport/notifications/notifications').fakeNotificationService());
const service = jest.requireMock('./platform/notifications') as FakeNotificationService;

/**
 * Taken before a test touches the store. setUp puts it back with the replace flag, so an
 * openInteraction of 'notification' left by one test can't satisfy the next one's check.
 */
const initialApp = useAppStore.getState();
const navigate = jest.fn();
const navigator = { navigate } as unknown as Navigator;

function setUp({ inMain = true, withNavigator = true } = {}) {
  useAppStore.setState({ ...initialApp, isInMainNavigator: inMain }, true);
  const openURL = jest.fn(async (_path: string) => true);
  const unsetReminder = jest.fn(async (_identifier: string) => {});
  const listener = createResponseListener({ openURL, unsetReminder, getNavigator: () => (withNavigator ? navigator : null) });
  return { openURL, unsetReminder, listener };
}

let emit: jest.SpyInstance;
beforeEach(async () => {
  jest.clearAllMocks();
  emit = jest.spyOn(analytics, 'emit').mockImplementation(() => {});
  // Must run before setUp writes the store: a water tap still subscribed from an earlier test
  // would otherwise navigate as soon as isInMainNavigator turns true.
  resetTapRoutingForTests();
  await userStorage.clearStorage();
});
afterEach(() => jest.restoreAllMocks());

const todoPath = 'growth-planner/to-do-detail/12';
const waterData = { id: 'p-3', type: 'water' };

describe('a tap while the main screens show', () => {
  // Columns: title, notification data, whether it is a push, the path expected to open (null for
  // none), the event name and the payload beyond `type`. A garden push with id 6 gives
  // 'calendar/6', and without an id plain 'calendar'. toEqual treats an undefined property like a
  // missing one, so the rows with undefined don't prove that the key is there.
  test.each<[string, Record<string, unknown>, boolean, string | null, string, Record<string, unknown>]>([
    ['an article push', { id: 5, type: 'article' }, true, 'articles/5', 'notification: remote', { 'article id': 5 }],
    ['a garden push without a month', { type: 'garden' }, true, 'calendar', 'notification: remote', { 'month id': undefined }],
    ['a garden push for June', { id: 6, type: 'garden' }, true, 'calendar/6', 'notification: remote', { 'month id': 6 }],
    ['a to-do reminder', { id: todoPath, type: 'url' }, false, todoPath, 'notification: local', { url: todoPath }],
    ['the voucher reminder', { id: 'shop', type: 'url' }, false, 'shop', 'notification: local', { url: 'shop' }],
    ['an article reminder', { id: 12, type: 'article' }, false, 'articles/12', 'notification: local', { 'article id': 12 }],
    ['an article push without an id', { type: 'article' }, true, null, 'notification: remote', { 'article id': undefined }],
    ['a push of an unknown type', { id: 1, type: 'quiz' }, true, null, 'notification: remote', {}],
    ['a reminder without data', {}, false, null, 'notification: local', {}],
  ])('%s', async (_, data, push, opened, event, key) => {
    const { openURL, unsetReminder, listener } = setUp();
    await listener(tapOn('n-7', data, push));

    // Comparing the whole call list also catches a second opening, or one where null expects none.
    expect(openURL.mock.calls).toEqual(opened ? [[opened]] : []);
    // For a push the event's `type` is the whole data object; for a local reminder it is the fixed
    // text.
    expect(emit.mock.calls).toEqual([[{ name: event, payload: { type: push ? data : 'activity reminder', ...key } }]]);
    // Only a local reminder has a record to lose.
    expect(unsetReminder.mock.calls).toEqual(push ? [] : [['n-7']]);
    expect(service.setBadgeCountAsync).toHaveBeenLastCalledWith(0);
    expect(useAppStore.getState().openInteraction).toBe('notification');
    expect(navigate).not.toHaveBeenCalled();
  });

  test('a water push opens the discover tab for its thirsty plants, by the notification', async () => {
    const { listener } = setUp();
    await listener(tapOn('n-8', waterData, true));
    // The id handed to the screen is the notification's own, 'n-8', not the 'p-3' from its data,
    // which goes to the event alone.
    expect(navigate).toHaveBeenCalledWith('Sylvaren.Discover', { notificationId: 'n-8' });
    expect(emit).toHaveBeenCalledWith({
      name: 'notification: remote',
      payload: { type: waterData, 'water reminder': 'p-3' },
    });
  });

  // Without a navigator the routing returns early instead of throwing, so the steps after it run
  // as usual.
  test('a water push with no navigator navigates nowhere and is still counted', async () => {
    const { listener } = setUp({ withNavigator: false });
    await listener(tapOn('n-8', waterData, true));
    expect(navigate).not.toHaveBeenCalled();
    expect(emit).toHaveBeenCalledWith(expect.objectContaining({ name: 'notification: remote' }));
    expect(service.setBadgeCountAsync).toHaveBeenLastCalledWith(0);
  });

  test('a link that fails to open is logged; the tap is counted, its record removed, the badge cleared', async () => {
    const { openURL, unsetReminder, listener } = setUp();
    const error = jest.spyOn(logger, 'error').mockImplementation(() => {});
    // The listener awaits openURL inside its try block, so this rejection ends in the log and the
    // awaited tap below still resolves.
    openURL.mockRejectedValueOnce(new Error('no route'));
    await listener(tapOn('n-9', { id: todoPath, type: 'url' }));
    expect(error).toHaveBeenCalledWith('Could not route the notification tap', expect.any(Error), { type: 'url' });
    expect(emit).toHaveBeenCalledWith(expect.objectContaining({ name: 'notification: local' }));
    expect(unsetReminder).toHaveBeenCalledWith('n-9');
    expect(service.setBadgeCountAsync).toHaveBeenLastCalledWith(0);
  });
});

describe('a tap outside the main screens', () => {
  test.each([
    ['an article push', { id: 5, type: 'article' }, true, 'articles/5'],
    ['a to-do reminder', { id: todoPath, type: 'url' }, false, todoPath],
    ['a garden push', { id: 6, type: 'garden' }, true, 'calendar/6'],
  ])('%s keeps its link for after sign-in and opens nothing', async (_, data, push, path) => {
    const { openURL, listener } = setUp({ inMain: false });
    await listener(tapOn('n-1', data, push));
    // Built with the same call as the routing code, because the prefix of the URL depends on the
    // environment.
    const url = Linking.createURL(path);
    expect(openURL).not.toHaveBeenCalled();
    expect(await userStorage.getValue('afterLogin')).toBe(url);
    // The link is stored and registered before the tap itself is counted, so the registration is
    // the first event.
    expect(emit.mock.calls[0]).toEqual([{ name: 'linking: url registered', payload: { url, source: 'notification' } }]);
  });

  // The second tap unsubscribes the first before it subscribes itself. Both are counted at once,
  // hence two events, but a single navigation follows, for 'n-2'.
  test('a water push waits for the main screens, and only the latest one', async () => {
    const { listener } = setUp({ inMain: false });
    await listener(tapOn('n-1', waterData, true));
    await listener(tapOn('n-2', waterData, true));
    expect(navigate).not.toHaveBeenCalled();
    expect(emit).toHaveBeenCalledTimes(2);

    // The store calls its subscribers synchronously, so the navigation can be checked without
    // waiting.
    useAppStore.getState().setIsInMainNavigator(true);
    expect(navigate.mock.calls).toEqual([['Sylvaren.Discover', { notificationId: 'n-2' }]]);
  });
});

test('a notification received while the app is open removes its reminder record', () => {
  const unsetReminder = jest.fn(async (_identifier: string) => {});
  // The mock has to return a promise, since the listener attaches a catch to the result. The call
  // itself happens synchronously, so nothing is awaited.
  createNotificationListener(unsetReminder)(appNotification('n-4', { id: 12, type: 'article' }));
  expect(unsetReminder).toHaveBeenCalledWith('n-4');
});
