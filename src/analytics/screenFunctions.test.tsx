/*
 * Checks the screen hooks in navigators built by appNavigation, and the pure label lookup on
 * hand-made states. Probe components call a hook and either show its result as text or hand it a
 * mock handler, while the tests navigate through nav and read the screen. A navigating test first
 * waits for the discover screen, because the tab and stack states that the hooks read come from
 * the moves made after it. Those tests and the clock test run on fake timers, which are handed
 * back afterwards.
 */
import { NavigationContainer, type NavigationState, type ParamListBase } from '@react-navigation/native';
import { act, render, renderHook, screen } from '@testing-library/react-native';
import { createContext, useContext, type ReactNode } from 'react';
import { Text } from 'react-native';

import { ScreenName, TABS_ROUTE } from '../core/screenNames';
import {
  referralLabel,
  useBeforeScreenExit,
  useReferralRoute,
  useTimeInit,
  type BeforeScreenExitEvent,
} from './screenFunctions';
import { appNavigation, type TabName } from '../testSupport/analytics/appNavigation';

type ExitConfig = { handler: (event: BeforeScreenExitEvent) => void; shown: boolean };
/**
 * Context carries the handler and the shown flag into the screen because the navigator, not the
 * test, renders CollectionScreen.
 */
const ExitSetup = createContext<ExitConfig>({ handler: () => {}, shown: true });

function ExitProbe() {
  useBeforeScreenExit(useContext(ExitSetup).handler);
  return <Text>Sammlung</Text>;
}

/** The collection screen, whose exit probe can be taken away while the screen stays. */
function CollectionScreen() {
  return useContext(ExitSetup).shown ? <ExitProbe /> : <Text>ohne Probe</Text>;
}

/**
 * The tab view settles 32 ms after each change of tab, on a timer of its own. On real time
 * that could fire after a test, outside act; on fake time each test lets it land inside act.
 */
function settleTabView() {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
  });
}

describe('useBeforeScreenExit', () => {
  settleTabView();
  // One nav serves render and rerender alike, so a rerender changes the context value without
  // swapping the app component and losing its navigation state.
  const nav = appNavigation({ [ScreenName.Collection]: CollectionScreen });
  const app = (setup: ExitConfig) => (
    <ExitSetup.Provider value={setup}>
      <nav.App />
    </ExitSetup.Provider>
  );

  async function onCollection(setup: ExitConfig) {
    const view = render(app(setup));
    await screen.findByText(ScreenName.Discover);
    await nav.open(ScreenName.Collection);
    // Proves that the probe is mounted; without this, a test expecting no handler call could pass
    // because nothing was registered.
    expect(screen.getByText('Sammlung')).toBeTruthy();
    return view;
  }

  test.each([
    ['going back', nav.back, 'GO_BACK'],
    ['a pop', nav.pop, 'POP'],
    ['a replace', () => nav.replace(ScreenName.Article), 'REPLACE'],
  ])('runs the handler when the screen leaves its stack by %s', async (_, leave, action) => {
    const handler = jest.fn();
    await onCollection({ handler, shown: true });
    await leave();
    expect(handler).toHaveBeenCalledTimes(1);
    expect(handler.mock.calls[0][0].data.action.type).toBe(action);
  });

  // Pushing keeps the collection route in the stack, and going back removes the article route, so
  // neither step fires beforeRemove for the collection screen.
  test('a screen opened above it does not count as leaving', async () => {
    const handler = jest.fn();
    await onCollection({ handler, shown: true });
    await nav.push(ScreenName.Article);
    expect(handler).not.toHaveBeenCalled();
    await nav.back();
    expect(handler).not.toHaveBeenCalled();
  });

  // The hook's effect depends on navigation alone, so the new handler from the rerender does not
  // replace the registered one.
  test('the handler given at registration is the one that runs', async () => {
    const [first, later] = [jest.fn(), jest.fn()];
    const view = await onCollection({ handler: first, shown: true });
    view.rerender(app({ handler: later, shown: true }));
    await nav.back();
    expect(first).toHaveBeenCalledTimes(1);
    expect(later).not.toHaveBeenCalled();
  });

  test('the handler goes with the component that registered it', async () => {
    const handler = jest.fn();
    const view = await onCollection({ handler, shown: true });
    // Unmounts the probe but not its screen, so the effect's cleanup has to drop the listener.
    view.rerender(app({ handler, shown: false }));
    await nav.back();
    expect(handler).not.toHaveBeenCalled();
  });
});

describe('useReferralRoute', () => {
  settleTabView();
  function ReferralProbe() {
    return <Text>{`Probe ${useReferralRoute() ?? 'ohne Herkunft'}`}</Text>;
  }

  // A null tab skips openTab: the tab route then has no nested state, and the label comes from its
  // route name.
  test.each<[string, string, TabName | null]>([
    ['before the tab navigator has a state of its own', 'discovery', null],
    ['from the discover tab', 'discovery', ScreenName.Discover],
    ['from the garden tab', 'garden', ScreenName.Garden],
    ['from the shop tab', 'shop', ScreenName.Shop],
    ['from the collections tab', 'remember', ScreenName.Collections],
  ])('a screen above the tabs, reached %s, gets %j', async (_, expected, tab) => {
    const nav = appNavigation({ [ScreenName.Collection]: ReferralProbe });
    render(<nav.App />);
    await screen.findByText(ScreenName.Discover);
    if (tab) await nav.openTab(tab);
    await nav.open(ScreenName.Collection);
    expect(await screen.findByText(`Probe ${expected}`)).toBeTruthy();
  });

  // Here getState gives the tab navigator's own state. Its first route is the discover tab, whose
  // name is a value of ScreenName and not a key, so the fallback finds no label.
  test('a screen of the tab navigator itself gets nothing while the first tab has no nested state', async () => {
    const nav = appNavigation({ [ScreenName.Garden]: ReferralProbe });
    render(<nav.App />);
    await screen.findByText(ScreenName.Discover);
    await nav.openTab(ScreenName.Garden);
    expect(await screen.findByText('Probe ohne Herkunft')).toBeTruthy();
  });

  const route = (name: string, state?: object) => ({ key: name, name, state });
  // Index 1 points at the garden, yet without routeNames the tab route's own name decides and
  // gives discovery. With routeNames the active name decides even when it has no label, so
  // Sylvaren.Settings gives undefined and not discovery.
  test.each<[string, object | undefined, string | undefined]>([
    // A state restored from a link has routes but no route names yet.
    [
      'a nested state without route names',
      { routes: [route(TABS_ROUTE, { index: 1, routes: [route(ScreenName.Discover), route(ScreenName.Garden)] })] },
      'discovery',
    ],
    [
      'an active tab without a label',
      { routes: [route(TABS_ROUTE, { index: 0, routeNames: ['Sylvaren.Settings'], routes: [] })] },
      undefined,
    ],
    ['a first route outside the catalogue', { routes: [route('MainStack')] }, undefined],
    ['no navigator state', undefined, undefined],
  ])('with %s, the state gives %j', (_, state, expected) => {
    expect(referralLabel(state as NavigationState<ParamListBase> | undefined)).toBe(expected);
  });
});

describe('outside any screen', () => {
  // Neither wrapper provides NavigationContext, so the hooks must skip their listeners and return
  // undefined without throwing during render or effects.
  test.each([
    ['without navigation', ({ children }: { children: ReactNode }) => children],
    ['in a container but no screen', ({ children }: { children: ReactNode }) => <NavigationContainer>{children}</NavigationContainer>],
  ])('%s: nothing to leave and no way in', (_, wrapper) => {
    const { result } = renderHook(
      () => {
        useBeforeScreenExit(() => {});
        return useReferralRoute();
      },
      { wrapper },
    );
    expect(result.current).toBeUndefined();
  });
});

describe('useTimeInit', () => {
  beforeAll(() => jest.useFakeTimers({ now: 1_743_494_400_123 }));
  afterAll(() => jest.useRealTimers());

  test('holds the first render time in seconds with the milliseconds as fraction, for the component life', () => {
    const { result, rerender } = renderHook(() => useTimeInit());
    const first = result.current;
    expect(first.current).toBe(1_743_494_400.123);
    // The clock now stands at 1743494404.444 seconds, so a time computed again on rerender would
    // differ. The identity check also catches a new ref holding the old number.
    act(() => jest.advanceTimersByTime(4_321));
    rerender({});
    expect(result.current).toBe(first);
    expect(result.current.current).toBe(1_743_494_400.123);
  });
});
