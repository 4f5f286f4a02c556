/*
 * Exercises the back handling hook through a small probe view that is mounted inside a fake
 * navigator, a real one, or none. Back presses travel as device events to the Android back
 * handler, while gesture ends are sent through the fake navigator's own listeners, so each of the
 * two sources can be fired and counted by itself. The app's exit is replaced by a spy, which shows
 * whether a press got past every listener. Listener counts on the fake show whether subscriptions
 * are released or doubled.
 */
import { NavigationContext, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import { createContext, useContext, type ReactNode } from 'react';
import { BackHandler, DeviceEventEmitter, Text } from 'react-native';

import { focusStack } from '../testSupport/Components/testNavigation';
import { useGoBackHandler, type GoBackHandler } from './useGoBackHandler';

// Jest runs as iOS, whose back handler is a no-op; Android's shows the order of the listeners.
jest.mock('react-native/Libraries/Utilities/BackHandler', () =>
  jest.requireActual('react-native/Libraries/Utilities/BackHandler.android'),
);

/** A navigator's screen object reduced to its event listeners, with a way to send an event. */
function fakeNavigation() {
  // One set of callbacks per event type. The hook wraps its handler in a new arrow at each
  // subscription, so two subscriptions never merge into one entry and a leaked one would show in
  // `count`.
  const listeners = new Map<string, Set<() => void>>();
  const addListener = jest.fn((type: string, callback: () => void) => {
    const set = listeners.get(type) ?? new Set();
    set.add(callback);
    listeners.set(type, set);
    // The remover the hook calls in its cleanup; without it `count` could not fall back to 0 after
    // an unmount.
    return () => set.delete(callback);
  });
  return {
    value: { addListener } as unknown as NavigationProp<ParamListBase>,
    addListener,
    send: (type: string) => listeners.get(type)?.forEach((callback) => callback()),
    count: (type: string) => listeners.get(type)?.size ?? 0,
  };
}

/**
 * Draws a fixed text for the tests to wait on, and passes `dep` through so that a test can force a
 * new subscription while the handler stays the same.
 */
function Probe({ handler, dep }: { handler: GoBackHandler; dep?: unknown }) {
  useGoBackHandler(handler, dep);
  return <Text>Beet</Text>;
}

/**
 * Supplies the navigation object through the same context the hook reads, so changing the
 * provider's value is how a test swaps navigators.
 */
const within = (navigation: ReturnType<typeof fakeNavigation>, children: ReactNode) => (
  <NavigationContext.Provider value={navigation.value}>{children}</NavigationContext.Provider>
);

/**
 * The Android back handler listens for this device event, asks its listeners from the newest to
 * the oldest, and calls `exitApp` when none returns true.
 */
const pressBack = () => act(() => DeviceEventEmitter.emit('hardwareBackPress'));

let exitApp: jest.SpyInstance;
beforeEach(() => {
  // Stubbed so that the default action can be counted without being carried out.
  exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('the hardware back button', () => {
  test('asks the most recent handler first; its true ends the press', () => {
    const calls: string[] = [];
    const older = jest.fn(() => void calls.push('older'));
    const newer = jest.fn(() => {
      calls.push('newer');
      return true;
    });
    const navigation = fakeNavigation();
    const view = render(within(navigation, <Probe handler={older} />));
    // The second probe is added in a later drawing, so its subscription comes after the first
    // one's and must be asked first.
    view.rerender(
      within(
        navigation,
        <>
          <Probe handler={older} />
          <Probe handler={newer} />
        </>,
      ),
    );

    pressBack();
    // `older` is missing here because the true from `newer` stops the round before reaching it.
    expect(calls).toEqual(['newer']);
    expect(exitApp).not.toHaveBeenCalled();
  });

  // One handler returns undefined and the other false; the hook passes on only a strict true, so
  // both count as not dealt with. The press therefore runs newer, then older, then the exit.
  test('a handler that does not return true lets the earlier ones and then the default run', () => {
    const calls: string[] = [];
    const navigation = fakeNavigation();
    render(
      within(
        navigation,
        <>
          <Probe handler={() => void calls.push('older')} />
          <Probe handler={() => (calls.push('newer'), false)} />
        </>,
      ),
    );
    pressBack();
    expect(calls).toEqual(['newer', 'older']);
    expect(exitApp).toHaveBeenCalledTimes(1);
  });
});

describe('the swipe-back gesture', () => {
  test('its end runs the handler, whatever that returns', () => {
    const handler = jest.fn(() => false);
    const navigation = fakeNavigation();
    render(within(navigation, <Probe handler={handler} />));
    // The event goes to the navigator's listeners and not to the back handler, which is why a
    // false from the handler cannot lead to the exit here.
    act(() => navigation.send('gestureEnd'));
    expect(handler).toHaveBeenCalledTimes(1);
    expect(exitApp).not.toHaveBeenCalled();
  });
});

describe('the subscriptions', () => {
  test('go with the view', () => {
    const handler = jest.fn(() => true);
    const navigation = fakeNavigation();
    const view = render(within(navigation, <Probe handler={handler} />));
    view.unmount();

    pressBack();
    act(() => navigation.send('gestureEnd'));
    expect(handler).not.toHaveBeenCalled();
    expect(navigation.count('gestureEnd')).toBe(0);
    // With the probe's listener gone, the press falls through to the default, which proves that
    // the press itself did arrive.
    expect(exitApp).toHaveBeenCalledTimes(1);
  });

  test('a new handler takes the place of the old one', () => {
    const first = jest.fn(() => true);
    const second = jest.fn(() => true);
    const navigation = fakeNavigation();
    const view = render(within(navigation, <Probe handler={first} />));
    // The handler is one of the effect's dependencies, so the old pair of listeners is removed
    // before the new pair is added.
    view.rerender(within(navigation, <Probe handler={second} />));

    pressBack();
    act(() => navigation.send('gestureEnd'));
    expect(first).not.toHaveBeenCalled();
    // Two calls: one from the press and one from the gesture.
    expect(second).toHaveBeenCalledTimes(2);
    expect(navigation.count('gestureEnd')).toBe(1);
  });

  test('subscribe again when the dependency or the navigation changes, and only then', () => {
    const handler = jest.fn(() => true);
    const navigation = fakeNavigation();
    const view = render(within(navigation, <Probe handler={handler} dep={1} />));
    view.rerender(within(navigation, <Probe handler={handler} dep={1} />));
    // Still one call after two drawings, as navigation, handler and `dep` are all unchanged and
    // the effect does not run again.
    expect(navigation.addListener).toHaveBeenCalledTimes(1);

    view.rerender(within(navigation, <Probe handler={handler} dep={2} />));
    expect(navigation.addListener).toHaveBeenCalledTimes(2);
    // Two subscriptions were made by now, but the cleanup between them leaves one standing.
    expect(navigation.count('gestureEnd')).toBe(1);

    const other = fakeNavigation();
    view.rerender(within(other, <Probe handler={handler} dep={2} />));
    // The cleanup runs against the navigator it subscribed to, so the old one is left with no
    // listener once the context gives another.
    expect(navigation.count('gestureEnd')).toBe(0);
    expect(other.count('gestureEnd')).toBe(1);
    pressBack();
    expect(handler).toHaveBeenCalledTimes(1);
  });

  test('stay while another screen covers the view', async () => {
    const handler = jest.fn(() => true);
    // Drawn after the navigator has subscribed its own back handling, as a
    // screen opened later is: otherwise the navigator is asked first.
    const Shown = createContext(false);
    // Draws nothing until the context turns true, which lets the test decide when the probe
    // subscribes.
    function Home() {
      return useContext(Shown) ? <Probe handler={handler} /> : null;
    }
    const { Navigator, leave } = focusStack(Home);
    const view = render(
      <Shown.Provider value={false}>
        <Navigator />
      </Shown.Provider>,
    );
    view.rerender(
      <Shown.Provider value>
        <Navigator />
      </Shown.Provider>,
    );
    await screen.findByText('Beet', {}, { timeout: 5000 });
    await leave();
    await screen.findByText('Anderswo', {}, { timeout: 5000 });
    // The probe is covered but still mounted. Its subscription hangs on mounting and not on focus,
    // so it answers the press.
    pressBack();
    expect(handler).toHaveBeenCalledTimes(1);
  });

  // Without a provider the context gives undefined; the hook then skips the gesture listener and
  // keeps the back button's.
  test('outside a navigator the back button still works', () => {
    const handler = jest.fn(() => true);
    render(<Probe handler={handler} />);
    pressBack();
    expect(handler).toHaveBeenCalledTimes(1);
  });
});
