/*
 * Mounts the remember tab inside a root stack, a main stack and a bottom tab navigator, the
 * nesting that the way to the login screen and back has to cross. `showTab` stores the route
 * parameters, clears the sheet host and renders the tree; the tests then press, navigate and read
 * the screen, the current route and the events caught by the `emit` spy. The spy and the guest
 * user are set before each test and undone after it, along with fake timers. Covered are the
 * choice of segment, what the gear opens for which user, and the delayed opening of the settings
 * sheet.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createNavigationContainerRef, NavigationContainer, useNavigation, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { analytics } from '../../analytics/analytics';
import { useAuthStore } from '../../api/auth/authStore';
import { resetSheetHostForTests } from '../../Components/BottomSheet/sheetHost';
import { init as initPortal } from '../../Components/Portal';
import { navigatorRef } from '../../core/linking';
import { MAIN_STACK_ROUTE, ScreenName, TABS_ROUTE } from '../../core/routes';
import { initThemeScope } from '../../theme';
// The tab as the navigation composes it, with the settings sheet handed in.
import RememberTab from '../../navigation/RememberTab';

// The two bodies load and draw on their own and are tested with their modules.
jest.mock('./Components/LocationsListWrapper', () => {
  const { Text: MockText } = require('react-native');
  return { LocationsListWrapper: () => <MockText>Orte</MockText> };
});
jest.mock('../../Components/Collections/CollectionsListWrapper', () => {
  const { Text: MockText } = require('react-native');
  return { CollectionsListWrapper: () => <MockText>Sammlungen</MockText> };
});

const { ThemeProvider } = initThemeScope();
const { PortalHost } = initPortal();

/**
 * Raises the one second that the `find` queries wait by default to five.
 */
const WAIT = { timeout: 5000 };

/**
 * Shows its route's parameters as JSON. `JSON.stringify(undefined)` would give no text, so missing
 * parameters are printed as `null`.
 */
function Echo() {
  const route = useRoute();
  return <Text testID={`route-${route.name}`}>{JSON.stringify(route.params ?? null)}</Text>;
}

/** Closes as the login screen does: back to the tab it names, under the main stack. */
function Login() {
  // Typed as `any` so that `popTo` accepts the nested target: the main stack, in it the tabs, in
  // them the tab with `settings: true`.
  const navigation = useNavigation<any>();
  return (
    <Pressable
      testID="login-close"
      onPress={() =>
        navigation.popTo(MAIN_STACK_ROUTE, {
          screen: TABS_ROUTE,
          params: { screen: ScreenName.Collections, params: { settings: true } },
          pop: true,
        })
      }
    >
      <Echo />
    </Pressable>
  );
}

/**
 * The login screen sits in the root stack beside the main stack, so it covers the tabs without
 * unmounting them. The tab loses focus when login is pushed and gains it again on the way back,
 * which runs its focus effect anew.
 */
const Root = createNativeStackNavigator();
const Main = createNativeStackNavigator();
const Tabs = createBottomTabNavigator();

/**
 * Read by `TabNavigator` as it renders, so it has to be assigned before the tree is drawn.
 */
let initialParams: object | undefined;

/**
 * No tab bar is drawn, so the tests switch tabs through the navigation ref. Discover is there only
 * as a place to go when the remember tab has to lose focus.
 */
function TabNavigator() {
  return (
    <Tabs.Navigator screenOptions={{ headerShown: false }} tabBar={() => null} initialRouteName={ScreenName.Collections}>
      <Tabs.Screen name={ScreenName.Discover} component={Echo} />
      <Tabs.Screen name={ScreenName.Collections} component={RememberTab as never} initialParams={initialParams} />
    </Tabs.Navigator>
  );
}

function MainNavigator() {
  return (
    <Main.Navigator screenOptions={{ headerShown: false }}>
      <Main.Screen name={TABS_ROUTE} component={TabNavigator} />
    </Main.Navigator>
  );
}

/**
 * Returns the container ref, through which the tests navigate and read the current route. Called
 * without parameters it also clears those left by the test before.
 */
function showTab(params?: object) {
  initialParams = params;
  resetSheetHostForTests();
  // The app's own ref: the sheet's login row navigates through it.
  const navigation = navigatorRef as unknown as ReturnType<typeof createNavigationContainerRef<any>>;
  render(
    <ThemeProvider>
      <PortalHost>
        <NavigationContainer ref={navigation}>
          <Root.Navigator screenOptions={{ headerShown: false }}>
            <Root.Screen name={MAIN_STACK_ROUTE} component={MainNavigator} />
            <Root.Screen name={ScreenName.Login} component={Login} />
          </Root.Navigator>
        </NavigationContainer>
      </PortalHost>
    </ThemeProvider>,
  );
  return navigation;
}

/**
 * `queryByText` gives null for a missing text where `getByText` would throw, so a closed sheet can
 * be asserted too.
 */
const sheetShown = () => screen.queryByText('Einstellungen') !== null;
/**
 * Gives the whole events, payloads included, in the order they were emitted. It reads `emit` only
 * when called, by which time `beforeEach` has assigned the spy declared below.
 */
const emitted = (name: string) => emit.mock.calls.map(([event]) => event).filter((event) => event.name === name);

let emit: jest.SpyInstance;
beforeEach(() => {
  // The events are recorded but go no further.
  emit = jest.spyOn(analytics, 'emit').mockImplementation(() => {});
  useAuthStore.setState({ userType: 'guest' });
});
afterEach(() => {
  // Unmounting comes first: the focus effect then clears its pending timer on the same clock that
  // made it, fake or real, and no mounted tree sees the user type change.
  cleanup();
  jest.useRealTimers();
  jest.restoreAllMocks();
  useAuthStore.setState({ userType: null });
});

describe('the segments', () => {
  // The parameters arrive as the tab's initial ones. `ARTICLES` is lowercased before it is
  // compared, so it opens the articles, while a route without parameters opens the plants.
  test.each([
    [undefined, 'Orte'],
    [{ tab: 'plants' }, 'Orte'],
    [{ tab: 'ARTICLES' }, 'Sammlungen'],
  ])('the route %j opens with "%s"', async (params, body) => {
    showTab(params);
    expect(await screen.findByText(body, {}, WAIT)).toBeTruthy();
  });

  test('selecting the other segment reports it and switches the body; the selected one takes no taps', async () => {
    showTab();
    await screen.findByText('Orte', {}, WAIT);
    // The plants are already selected, so this press must not reach `onSelect`, which would emit
    // the event.
    await act(async () => fireEvent.press(screen.getByText('Pflanzen')));
    expect(emitted('remember: select tab')).toEqual([]);

    await act(async () => fireEvent.press(screen.getByText('Artikel')));
    expect(screen.getByText('Sammlungen')).toBeTruthy();
    expect(screen.queryByText('Orte')).toBeNull();
    // The payload carries the segment's label, `Artikel`, not the word `articles` that a link
    // uses.
    expect(emitted('remember: select tab')).toEqual([{ name: 'remember: select tab', payload: { tab: 'Artikel' } }]);
  });
});

describe('the settings sheet', () => {
  test.each([
    ['a guest, with the login row', 'guest', true],
    ['a signed-in user, without it', 'ory', false],
  ] as const)('for %s the gear reports and opens it', async (_, userType, offered) => {
    // Set before rendering, so the sheet sees this user from its first draw.
    useAuthStore.setState({ userType });
    showTab();
    await act(async () => fireEvent.press(await screen.findByLabelText('Settings', {}, WAIT)));
    await screen.findByText('Einstellungen', {}, WAIT);
    // The gear calls `openSettings`, which emits once for each opening.
    expect(emitted('settings: open')).toHaveLength(1);
    expect(screen.queryByText('Einloggen / Registrieren') !== null).toBe(offered);
  });

  test('the login row closes the sheet for the login screen; closing that opens the sheet once, 150 ms after', async () => {
    const navigation = showTab();
    await act(async () => fireEvent.press(await screen.findByLabelText('Settings', {}, WAIT)));
    await act(async () => fireEvent.press(await screen.findByText('Einloggen / Registrieren', {}, WAIT)));
    expect(sheetShown()).toBe(false);
    expect(navigation.getCurrentRoute()).toMatchObject({ name: ScreenName.Login, params: { from: 'settings' } });

    // The fake clock has to be in place before the login screen closes: the tab starts its 150 ms
    // timer on regaining focus, and a timer started on the real clock could not be stepped.
    jest.useFakeTimers();
    await act(async () => fireEvent.press(screen.getByTestId('login-close')));
    expect(navigation.getCurrentRoute()).toMatchObject({ name: ScreenName.Collections, params: { settings: true } });
    // 149 ms is the last moment before the delay is over; the one further millisecond below
    // completes the 150.
    await act(async () => jest.advanceTimersByTime(149));
    expect(sheetShown()).toBe(false);
    await act(async () => jest.advanceTimersByTime(1));
    // the request is used up as the sheet opens
    expect(navigation.getCurrentRoute()?.params).toMatchObject({ settings: false });
    jest.useRealTimers();
    await screen.findByText('Einstellungen', {}, WAIT);
    // The first event came from pressing the gear, the second from the timer.
    expect(emitted('settings: open')).toHaveLength(2);

    // a later visit of the tab asks for nothing
    jest.useFakeTimers();
    await act(async () => navigation.navigate(TABS_ROUTE, { screen: ScreenName.Discover }));
    // Focus starts the timer again, but when it fires it finds `settings: false` and returns
    // before emitting, so the count stays at two.
    await act(async () => navigation.navigate(TABS_ROUTE, { screen: ScreenName.Collections }));
    await act(async () => jest.advanceTimersByTime(1000));
    expect(emitted('settings: open')).toHaveLength(2);
  });

  test('leaving the tab within the 150 ms cancels the open', async () => {
    // Installed before rendering, because the first focus already starts the timer.
    jest.useFakeTimers();
    const navigation = showTab({ settings: true });
    await act(async () => jest.advanceTimersByTime(100));
    // At 100 of 150 ms the tab loses focus and the effect's cleanup clears the timer, so the next
    // 1000 ms bring no event.
    await act(async () => navigation.navigate(TABS_ROUTE, { screen: ScreenName.Discover }));
    await act(async () => jest.advanceTimersByTime(1000));
    expect(emitted('settings: open')).toEqual([]);
    // still asked for: the next focus opens it
    const tabs = navigation.getRootState()?.routes[0]?.state?.routes[0]?.state;
    // The route is looked up by name through root stack, main stack and tabs, since the current
    // route is now Discover. `settings` is still true because only a timer that fires sets it to
    // false.
    expect(tabs?.routes.find((route) => route.name === ScreenName.Collections)?.params).toEqual({ settings: true });
  });
});
