/*
 * Opens the login screen above real nested navigators and checks its texts and events for each
 * opener, where closing leads, and what becomes of a link kept for after the sign-in. Tests call
 * openLogin, press the close button where needed, and read the result from the placeholder
 * screens' text, the stacks, storage and the spies. Timers are faked before each test, so work
 * that waits on them moves on only through settle, which has to be awaited before the outcome is
 * checked.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import {
  createNavigationContainerRef,
  NavigationContainer,
  type NavigationState,
  type RouteProp,
  useRoute,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { analytics } from '../../analytics/analytics';
import { useAppStore } from '../../core/appStore';
import { logger } from '../../core/logger';
import {
  MAIN_STACK_ROUTE,
  ScreenName,
  TABS_ROUTE,
  type LoginParams,
  type LoginSource,
  type MainNavigatorParamList,
  type MainStackParamList,
  type TabParamList,
} from '../../core/routes';
import * as sessions from '../../core/sessions';
import { getCanAskToRegister, setCanAskToRegister } from '../../core/sessions';
import { deviceStorage, userStorage, UserStorageKeys } from '../../core/storage';
import { initThemeScope } from '../../theme';
import LoginScreen from './LoginScreen';

const { ThemeProvider } = initThemeScope();

/**
 * Created once at module level, since a navigator made during a render would be a new component
 * type each time and lose its state.
 */
const MainStack = createNativeStackNavigator<MainStackParamList>();
const MainNavigator = createNativeStackNavigator<MainNavigatorParamList>();
const Tabs = createBottomTabNavigator<TabParamList>();

/** A screen that says which route it is and what it was opened with. */
function Shown() {
  // Typed loosely because this one component serves several routes with different params.
  const route = useRoute<RouteProp<Record<string, object | undefined>>>();
  // Missing params print as {}, so a tab opened without any reads as its name followed by {}. The
  // expected landings in the closing tests rely on this format.
  return <Text>{`${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>;
}

function TabScreens() {
  return (
    <Tabs.Navigator screenOptions={{ headerShown: false }} tabBar={() => null}>
      <Tabs.Screen name={ScreenName.Discover} component={Shown} />
      <Tabs.Screen name={ScreenName.Collections} component={Shown} />
      <Tabs.Screen name={ScreenName.Shop} component={Shown} />
    </Tabs.Navigator>
  );
}

function MainScreens() {
  return (
    <MainNavigator.Navigator screenOptions={{ headerShown: false }}>
      <MainNavigator.Screen name={TABS_ROUTE} component={TabScreens} />
      <MainNavigator.Screen name={ScreenName.Article} component={Shown} />
    </MainNavigator.Navigator>
  );
}

/**
 * One ref serves the whole file and attaches to the container that each test renders, so it can
 * navigate only after the render in openLogin.
 */
const navigation = createNavigationContainerRef<MainStackParamList>();

/** The app's main stack with an article open above the tabs, and the login screen opened over it all. */
async function openLogin(params: LoginParams) {
  render(
    <ThemeProvider>
      <NavigationContainer ref={navigation}>
        <MainStack.Navigator screenOptions={{ headerShown: false }}>
          <MainStack.Screen name={MAIN_STACK_ROUTE} component={MainScreens} />
          <MainStack.Screen name={ScreenName.Login} component={LoginScreen} />
        </MainStack.Navigator>
      </NavigationContainer>
    </ThemeProvider>,
  );
  // Leaves an article above the tabs, so a close that merely removed the login screen would show
  // the article and fail the tests.
  act(() => navigation.navigate(MAIN_STACK_ROUTE, { screen: ScreenName.Article, params: { article: { id: 7 } } }));
  act(() => navigation.navigate(ScreenName.Login, params));
  await settle();
}

/**
 * Moves the fake clock on by 100 ms and lets promise callbacks run in between, inside act so that
 * the resulting updates are rendered.
 */
const settle = () => act(() => jest.advanceTimersByTimeAsync(100));

/** The route names of every navigator from the root down along the focused routes. */
function stacks(): string[][] {
  const names: string[][] = [];
  // Starts at the root and steps into the focused route each time. With the login screen closed
  // this gives three lists: main stack, main navigator, tabs.
  for (let state: NavigationState | undefined = navigation.getRootState(); state; ) {
    names.push(state.routes.map((route) => route.name));
    // A route without a nested navigator has no state, which ends the loop.
    state = state.routes[state.index].state as NavigationState | undefined;
  }
  return names;
}

beforeEach(async () => {
  jest.useFakeTimers();
  await AsyncStorage.clear();
  await userStorage.clearStorage();
  await deviceStorage.clearStorage();
  // This flag and readyForConsent start as the opposite of what closing sets, so the later checks
  // can pass only if closing changed them.
  await setCanAskToRegister(true);
  useAppStore.setState({ readyForConsent: false });
  // Only watched, so the real emit still runs, whereas the logger's error is replaced to keep
  // expected failures out of the output.
  jest.spyOn(analytics, 'emit');
  jest.spyOn(logger, 'error').mockImplementation(() => {});
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('texts and source by opener', () => {
  // Written out here instead of shared with the screen, so a changed wording makes the tests fail.
  const general = 'Verliere nie den Zugang zu deinen Pflanzen, Aufgaben und Gießerinnerungen.';
  const recognition = 'Bitte melde dich an, um weiterhin gratis Pflanzen und Krankheiten zu erkennen.';
  // Only "popup" is renamed for analytics, to "appstart"; the other sources pass unchanged.
  // Scanner and doctor get the recognition text, the rest the general one.
  test.each<[LoginSource, string, string]>([
    ['popup', 'appstart', general],
    ['scanner', 'scanner', recognition],
    ['doctor', 'doctor', recognition],
    ['settings', 'settings', general],
    ['shop', 'shop', general],
  ])('from %s: source %s', async (from, eventSource, subtitle) => {
    await openLogin({ from });
    expect(screen.getByRole('heading', { name: 'Kostenlos anmelden' })).toBeTruthy();
    expect(screen.getByText(subtitle)).toBeTruthy();
    expect(analytics.emit).toHaveBeenCalledWith({ name: 'login: show screen', payload: { eventSource } });
  });
});

describe('closing', () => {
  // Each row pairs the login params with the text Shown prints afterwards: settings adds its own
  // flag, the shop gets its path back, and the others reach the discover tab without params. The
  // cast lets in a source the type rules out.
  test.each<[string, LoginParams, string]>([
    ['the register prompt', { from: 'popup' }, `${ScreenName.Discover} {}`],
    ['the scanner', { from: 'scanner' }, `${ScreenName.Discover} {}`],
    ['the plant doctor', { from: 'doctor' }, `${ScreenName.Discover} {}`],
    ['the settings', { from: 'settings' }, `${ScreenName.Collections} {"settings":true}`],
    ['the shop', { from: 'shop', params: { path: 'products/rose' } }, `${ScreenName.Shop} {"path":"products/rose"}`],
    ['an opener the screen does not know', { from: 'kalender' as LoginSource }, `${ScreenName.Discover} {}`],
  ])('opened by %s, it leads back to the tab', async (_, params, landing) => {
    await openLogin(params);
    fireEvent.press(screen.getByRole('button', { name: 'Schließen' }));
    // The close handler first awaits the stored choice and navigates after that, so right after
    // the press the login screen is still there.
    await settle();

    expect(screen.getByText(landing)).toBeTruthy();
    // back down to the existing tabs: no second main navigator, no second tab container
    expect(stacks()).toEqual([[MAIN_STACK_ROUTE], [TABS_ROUTE], [ScreenName.Discover, ScreenName.Collections, ScreenName.Shop]]);
    expect(await getCanAskToRegister()).toBe(false);
    expect(analytics.emit).toHaveBeenCalledWith({
      name: 'login: tap login button',
      payload: { eventSource: 'login screen', button: 'close' },
    });
    expect(useAppStore.getState().readyForConsent).toBe(true);
  });

  test('an unknown opener is logged, not thrown', async () => {
    await openLogin({ from: 'kalender' as LoginSource });
    fireEvent.press(screen.getByRole('button', { name: 'Schließen' }));
    await settle();
    // The source goes along as context, so the log entry tells which opener was unknown.
    expect(logger.error).toHaveBeenCalledWith('Unknown login source', expect.any(Error), { from: 'kalender' });
  });

  test('when the register choice cannot be stored the screen still closes', async () => {
    // Rejects a single time, so the failure is confined to this one close.
    jest.spyOn(sessions, 'setCanAskToRegister').mockRejectedValueOnce(new Error('disk full'));
    await openLogin({ from: 'scanner' });
    fireEvent.press(screen.getByRole('button', { name: 'Schließen' }));
    await settle();
    expect(logger.error).toHaveBeenCalledWith('Could not store the register choice', expect.any(Error));
    expect(screen.getByText(`${ScreenName.Discover} {}`)).toBeTruthy();
    // Only the storing sits inside the try block, so the event, the consent flag and the
    // navigation follow even when it fails.
    expect(useAppStore.getState().readyForConsent).toBe(true);
  });
});

describe('a link for after the sign-in', () => {
  // The link carries the slash encoded as %2F, while the params hold the decoded path. The link
  // must be stored and reported exactly as it came.
  const link = 'sylvaren://shop/products%2Frose';

  test('is kept when the screen opens, and stays kept when it closes', async () => {
    await openLogin({ from: 'shop', link, params: { path: 'products/rose' } });
    // The screen stores the link in an effect on mounting, and openLogin has already settled, so
    // it can be read without a press.
    expect(await userStorage.getValue(UserStorageKeys.afterLogin, null)).toBe(link);
    expect(analytics.emit).toHaveBeenCalledWith({ name: 'linking: url registered', payload: { url: link, source: 'shop' } });

    fireEvent.press(screen.getByRole('button', { name: 'Schließen' }));
    await settle();
    // Closing leaves the stored link alone, so it is still there for a later sign-in.
    expect(await userStorage.getValue(UserStorageKeys.afterLogin, null)).toBe(link);
  });

  test('without one nothing is kept', async () => {
    await openLogin({ from: 'popup' });
    // The second argument is the fallback for a missing entry, so null here means that nothing was
    // stored.
    expect(await userStorage.getValue(UserStorageKeys.afterLogin, null)).toBeNull();
    expect(analytics.emit).not.toHaveBeenCalledWith(expect.objectContaining({ name: 'linking: url registered' }));
  });
});
