/*
 * Plays notification events through a fake platform into the deferred listeners and watches what
 * reaches the handlers. Received notifications and taps are treated differently: without a handler
 * the first are lost, while the latest tap waits. Handing that tap over takes two steps in order,
 * first setting a handler, then calling handleDeferredResponseEvent.
 */
import {
  initDeferredNotificationListeners,
  isPushNotification,
  type AppNotification,
  type NotificationPlatform,
  type NotificationResponse,
} from './deferredListeners';

/** A platform whose events the test plays; it counts live subscriptions. */
function fakePlatform() {
  // Null until the code under test registers its listener; an event played before that goes
  // nowhere.
  let receive: ((n: AppNotification) => void) | null = null;
  let tap: ((r: NotificationResponse) => void) | null = null;
  const platform: NotificationPlatform = {
    addNotificationReceivedListener: jest.fn((listener) => {
      receive = listener;
      return { remove: () => (receive = null) };
    }),
    addNotificationResponseReceivedListener: jest.fn((listener) => {
      tap = listener;
      return { remove: () => (tap = null) };
    }),
  };
  // These wrappers look up the listener when an event is played. Returning the variables
  // themselves would hand out the null they hold before registration.
  return { platform, receive: (n: AppNotification) => receive?.(n), tap: (r: NotificationResponse) => tap?.(r) };
}

/**
 * Each call builds a new object, so the expectations compare by content and the identifier tells
 * one notification from another.
 */
const notification = (id: string, trigger: AppNotification['request']['trigger'] = null): AppNotification => ({
  request: { identifier: id, content: { data: { id } }, trigger },
});
const response = (id: string): NotificationResponse => ({ notification: notification(id) });

test('both platform listeners are registered at once', () => {
  const { platform } = fakePlatform();
  initDeferredNotificationListeners(platform);
  expect(platform.addNotificationReceivedListener).toHaveBeenCalledTimes(1);
  expect(platform.addNotificationResponseReceivedListener).toHaveBeenCalledTimes(1);
});

test('a received notification reaches the handler set at that moment and is dropped while none is', () => {
  const events = fakePlatform();
  const listeners = initDeferredNotificationListeners(events.platform);
  const handler = jest.fn();
  // Played before a handler exists; the exact list of calls below shows it was neither delivered
  // nor queued for later.
  events.receive(notification('early'));
  listeners.setNotificationListener(handler);
  events.receive(notification('n1'));
  expect(handler.mock.calls).toEqual([[notification('n1')]]);
});

describe('taps', () => {
  test('go straight to a set handler, and nothing is held then', () => {
    const events = fakePlatform();
    const listeners = initDeferredNotificationListeners(events.platform);
    const handler = jest.fn();
    listeners.setResponseListener(handler);
    events.tap(response('t1'));
    expect(handler).toHaveBeenCalledWith(response('t1'));
    expect(listeners.handleDeferredResponseEvent()).toBe(false);
    // Still one call after asking for a held tap: a tap that went straight to the handler must not
    // be opened a second time.
    expect(handler).toHaveBeenCalledTimes(1);
  });

  test('without a handler the last one is held and handed over once', () => {
    const events = fakePlatform();
    const listeners = initDeferredNotificationListeners(events.platform);
    events.tap(response('first'));
    // There is room for one held tap, so this one overwrites the first.
    events.tap(response('second'));
    // No handler yet: the held tap stays.
    expect(listeners.handleDeferredResponseEvent()).toBe(false);
    const handler = jest.fn();
    listeners.setResponseListener(handler);
    // Setting a handler only stores it. A caller that never asks for the held tap afterwards does
    // not get it.
    expect(handler).not.toHaveBeenCalled();
    expect(listeners.handleDeferredResponseEvent()).toBe(true);
    // The held tap is cleared as it is handed over, so a second request finds nothing and returns
    // false.
    expect(listeners.handleDeferredResponseEvent()).toBe(false);
    expect(handler.mock.calls).toEqual([[response('second')]]);
  });

  test('are held again once the listeners are disabled, received notifications dropped', () => {
    const events = fakePlatform();
    const listeners = initDeferredNotificationListeners(events.platform);
    const onTap = jest.fn();
    const onReceive = jest.fn();
    listeners.setResponseListener(onTap);
    listeners.setNotificationListener(onReceive);
    // Only the handlers are cleared; the platform subscriptions stay. That is why a tap played
    // after this is still caught and held.
    listeners.disableListeners();
    events.tap(response('later'));
    events.receive(notification('later'));
    expect(onTap).not.toHaveBeenCalled();
    expect(onReceive).not.toHaveBeenCalled();
    listeners.setResponseListener(onTap);
    listeners.handleDeferredResponseEvent();
    expect(onTap).toHaveBeenCalledWith(response('later'));
  });
});

test('each set of listeners holds its own tap', () => {
  const a = fakePlatform();
  const b = fakePlatform();
  const first = initDeferredNotificationListeners(a.platform);
  const second = initDeferredNotificationListeners(b.platform);
  a.tap(response('for a'));
  const handler = jest.fn();
  second.setResponseListener(handler);
  // False although a handler is set: the tap lives in the first set's own closure, and the second
  // has nothing held.
  expect(second.handleDeferredResponseEvent()).toBe(false);
  first.setResponseListener(handler);
  expect(first.handleDeferredResponseEvent()).toBe(true);
  expect(handler.mock.calls).toEqual([[response('for a')]]);
});

test('without a platform nothing is registered and nothing arrives', () => {
  // With no argument, the notification service takes the platform's place through the default
  // parameter. No tap is played here, so there is nothing to hand over even with a handler set.
  const listeners = initDeferredNotificationListeners();
  listeners.setResponseListener(jest.fn());
  expect(listeners.handleDeferredResponseEvent()).toBe(false);
  expect(() => listeners.disableListeners()).not.toThrow();
});

test.each([
  [{ type: 'push' }, true],
  [{ type: 'date' }, false],
  [{ type: 'timeInterval' }, false],
  [null, false],
  [undefined, false],
])('a notification with the trigger %p came by push: %p', (trigger, expected) => {
  // Only the type 'push' counts; a null trigger gives false instead of throwing.
  expect(isPushNotification(notification('x', trigger))).toBe(expected);
});
