/*
 * The tests cover the placement on two levels. The panel tests draw the presenter alone with a
 * fixed product, while the placement tests load that product through a real query client and tap
 * it inside real nested navigators, with only the API call, the retry rule and the outputs for
 * events and errors replaced. The module variables client and placement carry the setup into the
 * tree: beforeEach makes a new client, and renderPlacement stores the element before it renders
 * the navigators that show it.
 */
import { createNavigationContainerRef, NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import type { ReactTestInstance } from 'react-test-renderer';
import { Text } from 'react-native';

import { analytics } from '../../analytics/analytics';
import { AnalyticsContextProvider } from '../../analytics/AnalyticsContext';
import { callApi } from '../../api/callApi';
import { productShow } from '../../api/endpoints';
import { queryDefaults } from '../../api/queryClient';
import { ApiError } from '../../core/errors';
import { logger } from '../../core/logger';
import { MAIN_STACK_ROUTE, ScreenName, TABS_ROUTE } from '../../core/screenNames';
import { MarkupContextProvider } from '../../markup/MarkupContext';
import { initThemeScope } from '../../theme';
import { ProductPlacement, Presenter, type ProductPlacementProps } from './ProductPlacement';
import type { Product } from './types';

// The one way to the network is replaced here, so each test decides by resolving or rejecting what
// the placement receives.
jest.mock('../../api/callApi', () => ({ callApi: jest.fn() }));
// Failures stay failures: the retry rule has tests of its own.
jest.mock('../../api/retry', () => ({ retryFn: () => false }));

const mockedCallApi = jest.mocked(callApi);
/**
 * Silenced but recorded: the tap tests read the events from here, and the failure tests read the
 * log calls from the spy below.
 */
const emit = jest.spyOn(analytics, 'emit').mockImplementation(() => {});
const logError = jest.spyOn(logger, 'error').mockImplementation(() => {});
const { ThemeProvider } = initThemeScope();

/**
 * The name and one selling point contain entities to prove decoding. The price prefix, price label
 * and unit price are filled in so that a test can show that the panel leaves them out. A former
 * price of 0 stands for none.
 */
const PRODUCT: Product = {
  handle: 'bio-tomatenduenger',
  url: 'products/bio-tomatenduenger',
  name: 'Bio-Tomatendünger &amp; Pflanzenstärkung',
  image: 'https://shop.sylvaren.de/bilder/tomatenduenger.jpg',
  reviewStats: { average: 4.5, total: 128, formatted: '4,5 (128)' },
  bulletPoints: ['Für kräftige Früchte', 'Mit Schafwolle &amp; Vinasse', 'Rein natürlich'],
  pricePrefix: 'Ab',
  priceString: '12,99 €',
  priceLabel: 'im Set',
  unitPrice: '12,99 € / kg',
  compareAtPrice: 0,
  compareAtPriceString: '',
  compareAtPriceLabel: '',
};

/**
 * One factory serves all three levels of navigators below; each Stack.Navigator drawn from it
 * keeps its own state.
 */
const Stack = createNativeStackNavigator<ParamListBase>();
/**
 * Attached to the container, this ref lets a test read the current route from outside the tree.
 */
const navigation = createNavigationContainerRef<ParamListBase>();
/**
 * Assigned anew before each test, so a product cached by one test cannot answer the request of the
 * next.
 */
let client: QueryClient;
/**
 * Stands for the enclosing block's way of hiding itself; the markup context hands it down to the
 * placement.
 */
const hider = jest.fn();
/**
 * Navigator screens are given as components and receive no test props, so the element travels
 * through this variable.
 */
let placement: ReactElement;

/**
 * Reads the variable while rendering, so it has to be set before the tree is drawn.
 */
function Article() {
  return <MarkupContextProvider options={{ hider }}>{placement}</MarkupContextProvider>;
}
/**
 * Draws the path it was opened with, a minimal target for the navigation from a tap.
 */
function Shop({ route }: NativeStackScreenProps<ParamListBase>) {
  return <Text>{`Shop ${(route.params as { path?: string }).path}`}</Text>;
}
/**
 * A stack takes the place of the tab bar: only the route names matter for the navigation. Discover
 * comes first and is therefore the screen shown at the start.
 */
function Tabs() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
      <Stack.Screen name={ScreenName.Discover} component={Article} />
      <Stack.Screen name={ScreenName.Shop} component={Shop} />
    </Stack.Navigator>
  );
}
/**
 * This extra level rebuilds the nesting main stack, tabs, screen, so that a nested navigation
 * target finds each of its route names.
 */
function Main() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
      <Stack.Screen name={TABS_ROUTE} component={Tabs} />
    </Stack.Navigator>
  );
}

/** Lets the reply arrive and the cache's batched notifications reach the view. */
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 5)));

/**
 * Without a scope no analytics provider is drawn, so the tests can tell the placement's own
 * payload from what a scope adds. The handle is a default that the props may replace.
 */
async function renderPlacement(props: Partial<ProductPlacementProps> = {}, scope?: { event?: string; payload: Record<string, unknown> }) {
  placement = <ProductPlacement handle={PRODUCT.handle} {...props} />;
  const app = (
    <NavigationContainer ref={navigation}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name={MAIN_STACK_ROUTE} component={Main} />
      </Stack.Navigator>
    </NavigationContainer>
  );
  // The providers sit outside the navigation container, so their contexts reach the screens of
  // every navigator inside it.
  render(
    <QueryClientProvider client={client}>
      <ThemeProvider>{scope ? <AnalyticsContextProvider {...scope}>{app}</AnalyticsContextProvider> : app}</ThemeProvider>
    </QueryClientProvider>,
  );
  // Once this returns, a mocked reply has normally been drawn; tests that must be sure still use a
  // find query or waitFor.
  await settle();
}

/**
 * Needs neither client nor navigation and is synchronous, because the presenter receives its
 * product and its onPress directly.
 */
const drawPresenter = (props: Partial<Parameters<typeof Presenter>[0]> = {}) =>
  render(
    <ThemeProvider>
      <Presenter product={PRODUCT} onPress={() => {}} {...props} />
    </ThemeProvider>,
  );

/**
 * Collects the text of a node from its nested children: a string is a leaf, and any other node
 * joins the texts of its children in order.
 */
const textOf = (node: ReactTestInstance | string): string => (typeof node === 'string' ? node : node.children.map(textOf).join(''));
/**
 * The query form gives an empty list when there are no selling points, where the get form would
 * throw.
 */
const bulletTexts = () => screen.queryAllByTestId('productBulletPoint').map(textOf);

// The client uses the app's own query defaults, so caching behaves here as they prescribe. The
// spies are cleared but keep their empty implementations.
beforeEach(() => {
  client = new QueryClient({ defaultOptions: { queries: { ...queryDefaults } } });
  mockedCallApi.mockReset();
  for (const spy of [emit, logError, hider]) spy.mockClear();
});
// The tree is unmounted first, so no view is still watching the cache when it is emptied.
afterEach(() => {
  cleanup();
  client.clear();
});

describe('the panel', () => {
  test('name decoded, rating, selling points, price alone and the default button label', () => {
    drawPresenter();
    expect(screen.getByTestId('productName')).toHaveTextContent('Bio-Tomatendünger & Pflanzenstärkung');
    expect(within(screen.getByTestId('productReview')).getByText('4,5 (128)')).toBeTruthy();
    // Five stars are drawn for an average of 4.5, so the count of stars is fixed and does not
    // follow the rating.
    expect(within(screen.getByTestId('productReview')).getAllByTestId(/^star-/)).toHaveLength(5);
    expect(screen.getByTestId('productPrice')).toHaveTextContent('12,99 €');
    // One pattern covers the three texts the panel must not show: the prefix "Ab", the label "im
    // Set" and the unit "kg".
    expect(screen.queryByText(/Ab|im Set|kg/)).toBeNull();
    expect(screen.getByRole('button')).toHaveTextContent('Zum Sylvaren Shop');
  });

  test('its own label and test id for the button', () => {
    drawPresenter({ ctaLabel: 'Jetzt düngen', buttonTestID: 'placementButton' });
    expect(screen.getByTestId('placementButton')).toHaveTextContent('Jetzt düngen');
  });

  // A picture handed over by the article replaces the product's own, while the name still comes
  // from the product.
  test.each([
    ['the product’s picture', undefined, PRODUCT.image],
    ['the article’s picture in its place', 'https://www.sylvaren.de/wp-content/tomate.jpg', 'https://www.sylvaren.de/wp-content/tomate.jpg'],
  ])('%s', (_what, wordPressImage, shown) => {
    drawPresenter({ wordPressImage });
    expect(screen.getByTestId('productImage').props.source).toEqual([expect.objectContaining({ uri: shown })]);
    expect(screen.getByTestId('productName')).toHaveTextContent('Bio-Tomatendünger & Pflanzenstärkung');
  });

  // The order of the steps shows in the second row: the first three are Eins, an empty text and
  // Drei, and dropping the empty one leaves two. Vier does not move up, as it would if blanks were
  // dropped first. A text of spaces counts as empty.
  test.each([
    ['five: the first three', ['Eins', 'Zwei', 'Drei', 'Vier', 'Fünf'], ['Eins', 'Zwei', 'Drei']],
    ['an empty second is dropped after the three are taken', ['Eins', '', 'Drei', 'Vier', 'Fünf'], ['Eins', 'Drei']],
    ['entities decoded', ['Mit Schafwolle &amp; Vinasse', '  '], ['Mit Schafwolle & Vinasse']],
    ['none left: no list', ['', ' '], []],
    ['no list at all', null, []],
  ])('selling points, %s', (_what, bulletPoints, shown) => {
    // The cast lets a row pass null, which the product type may not allow but the panel has to
    // bear.
    drawPresenter({ product: { ...PRODUCT, bulletPoints: bulletPoints as string[] } });
    expect(bulletTexts()).toEqual(shown);
    // With nothing to list, the container has to be missing as well, not just its entries.
    if (shown.length === 0) expect(screen.queryByTestId('productBulletPoints')).toBeNull();
  });

  // The first row has an average of 4 and 3 reviews, yet the whole row goes, stars included,
  // because the summary text is empty. The price has to stay.
  test.each([
    ['an empty summary', { average: 4, total: 3, formatted: '' }],
    ['no statistics', null],
  ])('%s: no review row, no stars', (_what, reviewStats) => {
    drawPresenter({ product: { ...PRODUCT, reviewStats } });
    expect(screen.queryByTestId('productReview')).toBeNull();
    expect(screen.queryAllByTestId(/^star-/)).toHaveLength(0);
    expect(screen.getByTestId('productPrice')).toHaveTextContent('12,99 €');
  });

  // Two different controls share one handler, so two presses must give two calls.
  test('the picture and the button both call onPress', () => {
    const onPress = jest.fn();
    drawPresenter({ onPress });
    fireEvent.press(screen.getByTestId('productPlacementImage'));
    fireEvent.press(screen.getByRole('button'));
    expect(onPress).toHaveBeenCalledTimes(2);
  });
});

describe('the placement', () => {
  // The shop address in the request is not passed by the test; the placement adds it. The hider
  // must stay untouched when there is a product.
  test('loads the product by handle and shop, shows it and calls onShow once', async () => {
    mockedCallApi.mockResolvedValue({ product: PRODUCT });
    const onShow = jest.fn();
    await renderPlacement({ onShow });
    expect(mockedCallApi.mock.calls).toEqual([[productShow, { handle: PRODUCT.handle, shop: 'https://shop.sylvaren.de/' }]]);
    expect(await screen.findByTestId('productName')).toHaveTextContent('Bio-Tomatendünger & Pflanzenstärkung');
    expect(onShow).toHaveBeenCalledTimes(1);
    expect(hider).not.toHaveBeenCalled();
  });

  // A successful reply with a null product is not an error: the block around the placement
  // disappears, and onShow must not report something that was never visible.
  test('no product: the enclosing block is hidden and nothing is drawn', async () => {
    mockedCallApi.mockResolvedValue({ product: null });
    const onShow = jest.fn();
    await renderPlacement({ onShow });
    // waitFor repeats the check, since the hiding may happen only after the reply has been drawn.
    await waitFor(() => expect(hider).toHaveBeenCalledTimes(1));
    expect(onShow).not.toHaveBeenCalled();
    expect(screen.queryByTestId('productPlacement')).toBeNull();
  });

  // Both failures look the same to the reader, with no panel and no error text. They differ in the
  // log: a 500 is reported, a 403 is not.
  test.each([
    [500, true],
    [403, false],
  ])('a failed request (status %i) draws nothing; logged: %p', async (status, logged) => {
    mockedCallApi.mockRejectedValue(new ApiError('Unexpected error', { path: productShow.path, status }));
    await renderPlacement();
    expect(screen.queryByTestId('productPlacement')).toBeNull();
    expect(screen.queryByText(/Fehler/)).toBeNull();
    // Searching for one reason among all log calls lets unrelated errors be logged without
    // breaking the test.
    expect(logError.mock.calls.some(([reason]) => reason === 'Resource loading error')).toBe(logged);
  });

  // The scope names no event, so the placement's own event name is used, and the scope's "article
  // id" is joined with the placement's payload.
  test('a tap reports one event with the placement’s payload and opens the product in the shop tab', async () => {
    mockedCallApi.mockResolvedValue({ product: PRODUCT });
    await renderPlacement({}, { payload: { 'article id': 101 } });
    fireEvent.press(await screen.findByRole('button'));
    expect(emit.mock.calls).toEqual([
      [
        {
          name: 'product placement: tap',
          payload: { 'article id': 101, component: 'product placement', type: 'individual detailed', product: PRODUCT.handle },
        },
      ],
    ]);
    // getCurrentRoute gives the innermost focused route, so this proves that the tap passed
    // through all levels to the shop screen with the product's url as path.
    expect(navigation.getCurrentRoute()).toMatchObject({ name: ScreenName.Shop, params: { path: PRODUCT.url } });
  });

  // The scope's event name takes the place of the default one, while the placement's payload stays
  // the same. The picture is tapped here and the button in the test above, so both controls are
  // shown to send an event.
  test('inside a scope that names an event, that event is sent', async () => {
    mockedCallApi.mockResolvedValue({ product: PRODUCT });
    await renderPlacement({}, { event: 'growth planner: todos detail - tap product placement', payload: {} });
    fireEvent.press(await screen.findByTestId('productPlacementImage'));
    expect(emit.mock.calls).toEqual([
      [
        {
          name: 'growth planner: todos detail - tap product placement',
          payload: { component: 'product placement', type: 'individual detailed', product: PRODUCT.handle },
        },
      ],
    ]);
  });
});
