/*
 * Checks where the shop hook sends an address and what it reports for a product tap. A small
 * component inside real nested navigators calls the hook and leaves its result in a shared
 * variable, through which the tests call it. The outcome is then read from the current route and
 * from spies on the analytics, the system's link opening and the logger. The hook's options are
 * shared too and have to be set before rendering.
 */
import { createNavigationContainerRef, NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import { act, render, waitFor } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Linking, Text } from 'react-native';

import { analytics } from '../../analytics/analytics';
import { AnalyticsContextProvider } from '../../analytics/AnalyticsContext';
import { logger } from '../../core/logger';
import { MAIN_STACK_ROUTE, ScreenName, TABS_ROUTE } from '../../core/screenNames';
import type { Product } from './types';
import { useShop, type ShopOpener, type UseShopOptions } from './useShop';

/**
 * All three spies replace the real function, so no event is sent, no link is opened and no log is
 * written while the calls are recorded.
 */
const emit = jest.spyOn(analytics, 'emit').mockImplementation(() => {});
const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
const breadcrumb = jest.spyOn(logger, 'log').mockImplementation(() => {});

/**
 * The address is a path without a leading slash, which the hook passes on unchanged; the tests
 * therefore expect this very text as the shop route's path.
 */
const PRODUCT: Product = {
  handle: 'bio-tomatenduenger',
  url: 'products/bio-tomatenduenger',
  name: 'Bio-Tomatendünger',
  image: '',
  reviewStats: { average: 4.5, total: 128, formatted: '4,5 (128)' },
  bulletPoints: [],
  pricePrefix: '',
  priceString: '12,99 €',
  priceLabel: '',
  compareAtPrice: 0,
  compareAtPriceString: '',
  compareAtPriceLabel: '',
};

// The app's shape where it matters: the main stack holds the tabs, the shop among them.
const Stack = createNativeStackNavigator<ParamListBase>();
const navigation = createNavigationContainerRef<ParamListBase>();
/**
 * Filled by Caller after each of its draws, so it holds nothing until the first render has
 * finished.
 */
const latest: { opener?: ShopOpener } = {};
let options: UseShopOptions = {};

/**
 * Reads the shared options while drawing. The effect without a dependency list stores the newest
 * opener each time, so a test does not call one bound to an earlier context.
 */
function Caller() {
  const opener = useShop(options);
  useEffect(() => {
    latest.opener = opener;
  });
  return <Text>Entdecken</Text>;
}

const shop = () => latest.opener as ShopOpener;

function Shop({ route }: NativeStackScreenProps<ParamListBase>) {
  return <Text>{`Shop ${(route.params as { path?: string } | undefined)?.path ?? ''}`}</Text>;
}

function Tabs() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
      <Stack.Screen name={ScreenName.Discover} component={Caller} />
      <Stack.Screen name={ScreenName.Shop} component={Shop} />
    </Stack.Navigator>
  );
}

function MainNavigator() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
      <Stack.Screen name={TABS_ROUTE} component={Tabs} />
    </Stack.Navigator>
  );
}

/**
 * Nests the navigators as the hook addresses them: main stack, then tabs, then the shop. If a
 * level or name differed, navigate would not reach the shop screen. The optional scope wraps the
 * whole app, so the hook reads it through the analytics context.
 */
async function renderApp(scope?: { event?: string; payload: Record<string, unknown> }) {
  const app = (
    <NavigationContainer ref={navigation}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name={MAIN_STACK_ROUTE} component={MainNavigator} />
      </Stack.Navigator>
    </NavigationContainer>
  );
  render(scope ? <AnalyticsContextProvider {...scope}>{app}</AnalyticsContextProvider> : app);
  // A navigation container is ready once its navigators have mounted; before that the ref has no
  // current route to read.
  await waitFor(() => expect(navigation.isReady()).toBe(true));
}

/**
 * Undefined means that another screen is showing, so the same helper also proves that the shop was
 * not opened.
 */
const shopPath = () => {
  const route = navigation.getCurrentRoute();
  return route?.name === ScreenName.Shop ? (route.params as { path?: string }).path : undefined;
};

beforeEach(() => {
  // Options set by one test would otherwise carry over to the next, for example an analytics
  // record to a test that expects no event.
  options = {};
  for (const spy of [emit, openURL, breadcrumb]) spy.mockClear();
});

// A path with one leading slash such as "/products/rosenschere?variant=2" has neither a scheme nor
// a double slash, so it counts as a shop path. "mailto:" has a scheme that is not http or https,
// so it opens nowhere.
describe('goToShop', () => {
  test.each([
    ['a full shop address', 'https://shop.sylvaren.de/collections/duenger', 'shop'],
    ['a shop address with blanks around it', '  https://shop.sylvaren.de/x  ', 'shop'],
    ['a collection path', 'collections/duenger', 'shop'],
    ['a path from the root', '/products/rosenschere?variant=2', 'shop'],
    ['an outside address', 'https://example.com/angebot', 'outside'],
    ['a host hidden behind credentials', 'https://evil.example?@shop.sylvaren.de/', 'outside'],
    ['a protocol-relative address', '//evil.example/x', 'none'],
    ['a backslash start', '/\\evil.example/x', 'none'],
    ['javascript:', 'javascript:alert(1)', 'none'],
    ['a data address', 'data:text/html,<b>x</b>', 'none'],
    ['a mail address', 'mailto:shop@sylvaren.de', 'none'],
    ['an empty address', '', 'none'],
  ])('%s: %p opens %s', async (_what, url, where) => {
    await renderApp();
    act(() => shop().goToShop(url));
    // The expected path is trimmed because the hook strips the blanks before it sorts and passes
    // on the address.
    expect(shopPath()).toBe(where === 'shop' ? url.trim() : undefined);
    expect(openURL.mock.calls).toEqual(where === 'outside' ? [[url]] : []);
    if (where === 'none') expect(breadcrumb).toHaveBeenCalled();
    // goToShop opens pages without reporting them; events come from goToProduct.
    expect(emit).not.toHaveBeenCalled();
  });

  // Rendered without a container, the navigation context is empty. The hook still has to work
  // there, and the address is sorted as a shop page before the missing navigator is noticed.
  test('outside a navigator a shop page is only logged', () => {
    render(<Caller />);
    shop().goToShop('collections/duenger');
    expect(breadcrumb).toHaveBeenCalledWith('Shop page opened outside a navigator', { url: 'collections/duenger' });
  });
});

describe('goToProduct', () => {
  const RECORD = { name: 'product placement: tap', payload: { component: 'product carousel', product: 'vom Aufrufer' } };
  const SCOPE = { source: 'article', 'article id': 101 };

  test('one event with the scope, record, extra payload and handle merged, then the product page', async () => {
    options = { analytics: RECORD };
    await renderApp({ payload: SCOPE });
    // Both payloads name a component and the record also names a product, so the result shows the
    // order of merging: scope, record, extra payload, and last the product's own handle.
    act(() => shop().goToProduct(PRODUCT, { layout: 'single', component: 'überschrieben' }));
    expect(emit.mock.calls).toEqual([
      [
        {
          name: 'product placement: tap',
          payload: { ...SCOPE, component: 'überschrieben', layout: 'single', product: 'bio-tomatenduenger' },
        },
      ],
    ]);
    expect(shopPath()).toBe('products/bio-tomatenduenger');
  });

  // The scope changes the name alone: the record's component is still in the payload, and so is
  // the scope's own content.
  test('a scope that names its event replaces the record’s name', async () => {
    options = { analytics: RECORD };
    await renderApp({ event: 'growth planner: home - tap product placement', payload: SCOPE });
    act(() => shop().goToProduct(PRODUCT));
    expect(emit).toHaveBeenCalledTimes(1);
    expect(emit.mock.calls[0][0]).toEqual({
      name: 'growth planner: home - tap product placement',
      payload: { ...SCOPE, component: 'product carousel', product: 'bio-tomatenduenger' },
    });
  });

  test('a function works the record out from the product', async () => {
    const record = jest.fn((product: Product) => ({ name: 'scanner: open product', payload: { title: product.name } }));
    options = { analytics: record };
    await renderApp();
    act(() => shop().goToProduct(PRODUCT));
    expect(record).toHaveBeenCalledWith(PRODUCT);
    expect(emit.mock.calls[0][0]).toEqual({
      name: 'scanner: open product',
      payload: { title: 'Bio-Tomatendünger', product: 'bio-tomatenduenger' },
    });
  });

  test('without an analytics option no event, only the product page; an unsafe address opens nothing', async () => {
    await renderApp();
    // Goes first so that the shop is not yet open: an undefined path then shows that nothing was
    // opened. The second call proves that the same setup does open a valid product page.
    act(() => shop().goToProduct({ ...PRODUCT, url: 'javascript:alert(1)' }));
    expect(shopPath()).toBeUndefined();
    act(() => shop().goToProduct(PRODUCT));
    expect(shopPath()).toBe('products/bio-tomatenduenger');
    expect(emit).not.toHaveBeenCalled();
    expect(openURL).not.toHaveBeenCalled();
  });
});
