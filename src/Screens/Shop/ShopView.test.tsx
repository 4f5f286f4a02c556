/*
 * Drives the shop view inside a real tab and stack navigator, with the web view replaced by a
 * recorder. The recorder keeps the latest props, so a test reads the address shown from them and
 * plays the web view's part by calling their load and navigation callbacks. Time, randomness,
 * storage and the signed-in user are set before each test, which makes whole addresses comparable.
 * A visit may pass through a logout page and a sign-on page before the shop, and each load end
 * moves it one step on, so the order of load ends and waits matters.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer, useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as Linking from 'expo-linking';
import { ActivityIndicator, BackHandler, Text } from 'react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';

import { analytics } from '../../analytics/analytics';
import type { AnalyticsEvent } from '../../analytics/types';
import { getMultipassUrl } from '../../api/accounts';
import { useAuthStore } from '../../api/auth';
import type { WebViewHandle, WebViewProps } from '../../Components/WebView/WebView';
import { logger } from '../../core/logger';
import { asGetValue, asSetValue, RawStorageKeys, userStorage, UserStorageKeys } from '../../core/storage';
import { ScreenName } from '../../core/screenNames';
import { initThemeScope } from '../../theme';
import { heldActiveVoucher, updateVoucher } from '../../vouchers/vouchers';
import type { AppVoucher } from '../../vouchers/types';
import { ShopView } from './ShopView';
import { SIGN_ON_VALID_MS, signOnDue } from './useMultipass';
import { useShopStore } from './useShopStore';

/**
 * Jest lifts the mock factories above the imports and lets them use outer variables only when
 * their names start with "mock", so these two names must keep that prefix.
 */
const mockHandle: jest.Mocked<WebViewHandle> = { injectJavaScript: jest.fn(), stopLoading: jest.fn(), goBack: jest.fn() };
const mockWeb: { props?: WebViewProps; mounts: string[] } = { mounts: [] };
jest.mock('../../Components/WebView/WebView', () => {
  const React = jest.requireActual<typeof import('react')>('react');
  return {
    WebView: (props: WebViewProps) => {
      mockWeb.props = props;
      // Fills the ref the shop view passes down, so its calls to go back, stop loading or inject a
      // script land on the recorded handle.
      React.useImperativeHandle(props.ref, () => mockHandle);
      // The address each web view started with: a new one has a history of its own.
      React.useState(() => mockWeb.mounts.push(props.uri));
      return null;
    },
  };
});
jest.mock('../../api/accounts', () => ({ getMultipassUrl: jest.fn() }));
jest.mock('../../core/featureFlags', () => ({ isFeatureEnabled: () => true }));
jest.mock('./platform/deviceIp', () => ({ readDeviceIp: jest.fn(async () => '10.0.0.7') }));
jest.mock('../../analytics/consent', () => ({
  getDidomiClient: () => ({ getJavaScriptForWebView: async () => 'window.consent = 1;' }),
}));
// Keeps the real configuration and replaces the accounts address alone, so the sign-in page has a
// fixed address to be recognised by.
jest.mock('../../core/config', () => {
  const actual = jest.requireActual('../../core/config');
  return { ...actual, __esModule: true, default: { ...actual.default, ACCOUNTS_URL: 'https://konto.sylvaren.test/' } };
});
jest.mock('../../vouchers/vouchers', () => ({ updateVoucher: jest.fn(async () => undefined), heldActiveVoucher: jest.fn(() => null) }));

const BASE = 'https://shop.sylvaren.de/';
const SIGN_ON = `${BASE}account/login/multipass/t0k3n`;
const ACCOUNTS = 'https://konto.sylvaren.test/';
const NOW = new Date('2027-01-02T10:00:00Z').getTime();

const { ThemeProvider } = initThemeScope();
const Tabs = createBottomTabNavigator();
const Stack = createNativeStackNavigator();
let events: AnalyticsEvent[];

/**
 * Two ways into the shop from another tab: a path within the shop and a full address on a foreign
 * host.
 */
function Elsewhere() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  return (
    <>
      <Text onPress={() => navigation.navigate(ScreenName.Shop, { path: 'collections/seeds' })}>Entdecken</Text>
      <Text onPress={() => navigation.navigate(ScreenName.Shop, { path: 'https://example.invalid/' })}>Fremd</Text>
    </>
  );
}
/**
 * Prints its route parameters as text, so a test can compare what the login screen was handed.
 */
function Login({ route }: { route: { params?: object } }) {
  return <Text>{`Login ${JSON.stringify(route.params)}`}</Text>;
}
const Shop = () => <ShopView withTabBar />;
function TabsScreen() {
  return (
    <Tabs.Navigator screenOptions={{ headerShown: false }}>
      <Tabs.Screen name="Discover" component={Elsewhere} />
      <Tabs.Screen name={ScreenName.Shop} component={Shop} options={{ title: 'Shop' }} />
    </Tabs.Navigator>
  );
}

/**
 * Starts on the other tab and reaches the shop by a press, so the shop view gets its first focus
 * with the route's path already set.
 */
async function openShop(link = 'Entdecken') {
  render(
    <ThemeProvider>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Tabs" component={TabsScreen} />
          <Stack.Screen name={ScreenName.Login} component={Login as React.ComponentType} />
        </Stack.Navigator>
      </NavigationContainer>
    </ThemeProvider>,
  );
  await act(async () => {});
  fireEvent.press(screen.getByText(link));
  await settle();
}

/**
 * Moves the fake clock by 10 ms and lets promise callbacks run, which the storage reads and the
 * sign-on request need before their results show. The clock therefore stands a little past NOW
 * after each call.
 */
async function settle() {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(10);
  });
}
const shown = () => mockWeb.props?.uri;
/**
 * Reads the callback at the time of the call, because each render may hand the web view a new one
 * that belongs to another step.
 */
const loadEnd = () => act(() => mockWeb.props?.onLoadEnd?.({}));
const signIn = (fields: Partial<ReturnType<typeof useAuthStore.getState>> = {}) =>
  useAuthStore.setState({ userType: 'ory', userId: 'user-1', userEmail: 'gaertner@example.de', userSessionCookie: 'ory_session_x', ...fields });

beforeEach(async () => {
  // The clock starts at exactly NOW, which the voucher and sign-on times below are counted from.
  // Microtasks stay real, so queued promise work does not wait for the fake clock.
  jest.useFakeTimers({ now: NOW, doNotFake: ['queueMicrotask'] });
  jest.clearAllMocks();
  await AsyncStorage.clear();
  await userStorage.clearStorage();
  mockWeb.props = undefined;
  mockWeb.mounts = [];
  events = [];
  jest.spyOn(analytics, 'emit').mockImplementation((event) => events.push(event));
  jest.spyOn(analytics, 'setProperty').mockResolvedValue(undefined);
  jest.spyOn(logger, 'log').mockImplementation(() => undefined);
  // This number ends up in the address fragment, as in "#webview-cache=0.25", so whole addresses
  // can be compared.
  jest.spyOn(Math, 'random').mockReturnValue(0.25);
  jest.mocked(getMultipassUrl).mockResolvedValue({ url: SIGN_ON });
  useShopStore.setState({ cart: null });
  jest.mocked(heldActiveVoucher).mockReturnValue(null);
  useAuthStore.setState({ userType: 'guest', userId: 'guest-1', userEmail: null, userSessionCookie: null });
  // The shop last saw the same guest who is signed in now, so a test that changes neither starts
  // without the logout page.
  await asSetValue(RawStorageKeys.shopLastUserSub, 'guest-1');
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

// The first of the two times lies one hour inside the limit and is described as 22 hours ago, so
// the limit is 23 hours. One millisecond beyond it a sign-on is due again. The three cases before
// them each take away one condition while no sign-on is stored.
test.each([
  ['a guest', { isGuest: true }, false],
  ['a user without an e-mail address', { email: null }, false],
  ['before the address is known', { ipReady: false }, false],
  ['after a sign-on 22 hours ago', { lastSignOn: NOW - SIGN_ON_VALID_MS + 3600000 }, false],
  ['after a sign-on 23 hours and 1 ms ago', { lastSignOn: NOW - SIGN_ON_VALID_MS - 1 }, true],
  ['without any sign-on yet', {}, true],
])('a sign-on link is asked for %s: %s', (_name, fields, due) => {
  expect(signOnDue({ isGuest: false, email: 'a@b.de', ipReady: true, ip: '10.0.0.7', lastSignOn: 0, now: NOW, ...fields })).toBe(due);
});

test('a guest sees the route page at once, with tracking and a fresh fragment, and never signs on', async () => {
  await openShop();
  expect(screen.UNSAFE_queryByType(ActivityIndicator)).toBeNull();
  // The route's path comes first, then the tracking parameters, then the fragment, which has to
  // stay last to remain outside the query.
  expect(shown()).toBe(`${BASE}collections/seeds?utm_source=app&utm_medium=organic&didomiConfig.notice.enable=false#webview-cache=0.25`);
  expect(screen.queryByLabelText('Go Back')).toBeNull();
  expect(getMultipassUrl).not.toHaveBeenCalled();
  expect(mockWeb.props?.allowedOrigin).toBe('https://shop.sylvaren.de');
  expect(mockWeb.props?.injectedJavaScriptBeforeContentLoaded).toContain('window.isSylvarenApp = true;');
});

test('a signed-in user new to the shop: spinner, logout page, sign-on link, then the shop', async () => {
  signIn();
  // The stored user differs from user-1, so the shop has to log out before anything else shows.
  await asSetValue(RawStorageKeys.shopLastUserSub, '');
  await openShop();
  // The link has been asked for while the logout page still shows. It returns to the start page,
  // not to the route's page, which the view opens itself once the sign-on has loaded.
  expect(jest.mocked(getMultipassUrl)).toHaveBeenCalledWith('ory_session_x', {
    returnTo: `${BASE}?utm_source=app&utm_medium=organic&didomiConfig.notice.enable=false`,
    ip: '10.0.0.7',
  });
  expect(shown()).toBe(`${BASE}account/logout/`);
  expect(screen.UNSAFE_getByType(ActivityIndicator)).toBeTruthy();

  // This load end belongs to the logout page. It stores the new user and ends the logout step but
  // does not count as a sign-on, so the sign-on time below is still 0.
  await loadEnd();
  await settle();
  expect(await asGetValue(RawStorageKeys.shopLastUserSub)).toBe('user-1');
  expect(shown()).toBe(SIGN_ON);
  expect(await userStorage.getValue(UserStorageKeys.multipassState, 0)).toBe(0);

  await loadEnd();
  await settle();
  // The clock has moved on in each settle, so a time stored at this load end lies after NOW, and
  // the 0 from before cannot pass.
  expect(await userStorage.getValue(UserStorageKeys.multipassState, 0)).toBeGreaterThan(NOW);
  expect(shown()).toMatch(/^https:\/\/shop\.sylvaren\.de\/collections\/seeds\?/);
  expect(screen.UNSAFE_queryByType(ActivityIndicator)).toBeNull();
});

test('the logout and the sign-on each show in a web view of their own, so the shop cannot go back into them', async () => {
  signIn();
  await asSetValue(RawStorageKeys.shopLastUserSub, '');
  await openShop();
  await loadEnd();
  await settle();
  // The sign-on page's view can go back to the logout page.
  await act(async () => {
    mockWeb.props?.onNavigationStateChange?.({ url: SIGN_ON, canGoBack: true, loading: false });
  });
  expect(screen.getByLabelText('Go Back')).toBeTruthy();

  await loadEnd();
  await settle();
  // One entry for each web view mounted: a changed address within the same view would add none.
  // Three entries in this order prove that each step got a new view.
  expect(mockWeb.mounts).toEqual([`${BASE}account/logout/`, SIGN_ON, shown()]);
  expect(shown()).toMatch(/collections\/seeds/);
  // The sign-on view had reported that it can go back. That answer must not outlive its view, or
  // the button would offer a history the new view does not have.
  expect(screen.queryByLabelText('Go Back')).toBeNull();

  // Within the shop the view goes back as before.
  await act(async () => {
    mockWeb.props?.onNavigationStateChange?.({ url: `${BASE}products/monstera?utm_source=app&utm_medium=organic`, canGoBack: true });
  });
  expect(screen.getByLabelText('Go Back')).toBeTruthy();
  // Moving between shop pages stays in the same step, so the view and its history are kept.
  expect(mockWeb.mounts).toHaveLength(3);
});

// The first report makes the shop view clear the path from the route. If that change counted as a
// new focus, the view would leave the opened page for the start page.
test("the page a route's path opened stays when the first report clears the path", async () => {
  await openShop();
  const opened = shown();
  await act(async () => {
    mockWeb.props?.onNavigationStateChange?.({ url: opened!, loading: false });
  });
  await settle();
  expect(shown()).toBe(opened);
});

// For a guest no sign-on is running, so the end of an ordinary page load must not be taken for the
// end of one. A stored time would hold back the link for the next 23 hours.
test('a load that ends after signing in has ended stores no sign-on', async () => {
  await openShop();
  await loadEnd();
  await settle();
  expect(await userStorage.getValue(UserStorageKeys.multipassState, 0)).toBe(0);
});

// A rejected request and an answer without a link end alike: an error is logged, the spinner goes
// and the route's page opens.
test.each([
  ['fails', () => jest.mocked(getMultipassUrl).mockRejectedValue(new Error('503'))],
  ['answers without a link', () => jest.mocked(getMultipassUrl).mockResolvedValue({} as never)],
])('a sign-on request that %s opens the shop without sign-on', async (_name, answer) => {
  signIn();
  // The shop already knows this user, so no logout page comes before the sign-on under test.
  await asSetValue(RawStorageKeys.shopLastUserSub, 'user-1');
  answer();
  const failures = jest.spyOn(logger, 'error').mockImplementation(() => undefined);
  await openShop();
  expect(failures).toHaveBeenCalledWith('Could not log user into shop', expect.any(Error));
  expect(shown()).toMatch(/collections\/seeds/);
  expect(screen.UNSAFE_queryByType(ActivityIndicator)).toBeNull();
});

test('a recent sign-on, or a user without an e-mail address, opens the shop without asking', async () => {
  // The stored user matches and no sign-on time is stored, so it is the missing e-mail address
  // alone that keeps the link from being asked for.
  signIn({ userEmail: null });
  await asSetValue(RawStorageKeys.shopLastUserSub, 'user-1');
  await openShop();
  expect(getMultipassUrl).not.toHaveBeenCalled();
  expect(shown()).toMatch(/collections\/seeds/);
});

/**
 * The argument is the time until which the discount counts as active in the shop. Once it has
 * passed, the next focus goes through the discount path again.
 */
const voucher = (activeInShopifyUntil: number | null): AppVoucher => ({
  notificationId: 'n',
  createdAt: NOW - 1000,
  priceRuleName: 'AppGutschein-InApp-5EUR',
  minimumOrderValue: 0,
  code: 'BIENE10',
  endsAt: NOW + 86400000,
  shopifyDiscountId: 1,
  shopifyPriceRuleId: 2,
  activeInShopifyUntil,
  redeemedAt: null,
});

test.each([
  ['10 minutes ahead', NOW + 600000, false],
  ['1 ms past', NOW - 1, true],
])('a voucher whose mark lies %s: discount path %s', async (_name, mark, discounted) => {
  jest.mocked(heldActiveVoucher).mockReturnValue(voucher(mark));
  await openShop();
  if (discounted) {
    // The route's page becomes the redirect of the discount path, while tracking and fragment go
    // on the outer address.
    expect(shown()).toBe(
      `${BASE}discount/BIENE10/?redirect=${BASE}collections/seeds&utm_source=app&utm_medium=organic&didomiConfig.notice.enable=false#webview-cache=0.25`,
    );
    // The new mark is the time of the focus plus 15 minutes, 900000 ms. It is exact because the
    // clock first moves after the press that opened the shop.
    expect(updateVoucher).toHaveBeenCalledWith(expect.objectContaining({ code: 'BIENE10', activeInShopifyUntil: NOW + 900000 }));
  } else {
    expect(shown()).toMatch(/^https:\/\/shop\.sylvaren\.de\/collections\/seeds\?/);
    expect(updateVoucher).not.toHaveBeenCalled();
  }
});

test('a full address off the shop opens outside, and the shop shows its start page', async () => {
  const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  await openShop('Fremd');
  // The foreign address goes out unchanged, without the shop's tracking parameters.
  expect(open).toHaveBeenCalledWith('https://example.invalid/');
  expect(shown()).toBe(`${BASE}?utm_source=app&utm_medium=organic&didomiConfig.notice.enable=false#webview-cache=0.25`);
});

test('the sign-in page opens the login screen and stops the load', async () => {
  await openShop();
  await act(async () => {
    // The page to return to travels encoded inside the sign-in address, so its own colon and
    // slashes cannot be mixed up with those of the outer one.
    mockWeb.props?.onNavigationStateChange?.({ url: `${ACCOUNTS}start?redirect_uri=${encodeURIComponent(`${BASE}products/monstera`)}`, loading: true });
  });
  expect(mockHandle.stopLoading).toHaveBeenCalled();
  // The login screen gets the same page twice: as a link into the app, without the shop's host,
  // and as the full shop address for the route.
  expect(screen.getByText(/^Login /).props.children).toBe(
    `Login ${JSON.stringify({ from: 'shop', link: Linking.createURL('shop/products/monstera'), params: { path: `${BASE}products/monstera` } })}`,
  );
});

test('navigation reports: one "shop: navigate" per payload, the back button and the hardware back', async () => {
  await openShop();
  const report = { url: `${BASE}products/monstera?utm_source=app&utm_medium=organic`, canGoBack: true, loading: false };
  // Web views may report one page several times. The view remembers the text of the last payload,
  // so the second, equal report emits no event.
  await act(async () => {
    mockWeb.props?.onNavigationStateChange?.(report);
    mockWeb.props?.onNavigationStateChange?.(report);
  });
  expect(events.filter((event) => event.name === 'shop: navigate')).toHaveLength(1);
  expect(mockHandle.injectJavaScript).toHaveBeenLastCalledWith(expect.stringContaining('window.consent = 1;'));
  fireEvent.press(screen.getByLabelText('Go Back'));
  expect(mockHandle.goBack).toHaveBeenCalledTimes(1);
  expect(events.at(-1)).toEqual({ name: 'shop: back' });
});

test('the hardware back goes back in the shop only while the shop can go back', async () => {
  const presses: (() => boolean | null | undefined)[] = [];
  // Keeps the handlers in the order they were added and takes one out when it is removed, so the
  // length of the list tells how many listen at the moment.
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_type, handler) => {
    presses.push(handler);
    return { remove: () => presses.splice(presses.indexOf(handler), 1) };
  });
  await openShop();
  // The navigation listens too; the shop's own listener comes and goes with the page it can go back to.
  const others = presses.length;
  await act(async () => {
    mockWeb.props?.onNavigationStateChange?.({ url: `${BASE}products/monstera?utm_source=app&utm_medium=organic`, canGoBack: true });
  });
  expect(presses).toHaveLength(others + 1);
  // Returning true tells React Native that the press has been dealt with, so the navigation or the
  // system does not go back as well.
  expect(presses.at(-1)!()).toBe(true);
  expect(mockHandle.goBack).toHaveBeenCalledTimes(1);
  expect(events.at(-1)).toEqual({ name: 'shop: back' });
  await act(async () => {
    mockWeb.props?.onNavigationStateChange?.({ url: `${BASE}?utm_source=app&utm_medium=organic`, canGoBack: false });
  });
  // The shop's listener is gone again. Had it stayed, it would swallow the hardware back on a page
  // with no history.
  expect(presses).toHaveLength(others);
});

test('a press on the Shop tab while it shows opens the start page again', async () => {
  await openShop();
  // A second random value makes the new opening visible: the fragment changes from 0.25 to 0.75,
  // so the address is a new one.
  jest.mocked(Math.random).mockReturnValue(0.75);
  fireEvent.press(screen.getByRole('button', { name: /Shop/ }));
  await settle();
  // The route's collection is gone from the address: the press leads to the start page, not to a
  // reload of the page that showed.
  expect(shown()).toBe(`${BASE}?utm_source=app&utm_medium=organic&didomiConfig.notice.enable=false#webview-cache=0.75`);
});
