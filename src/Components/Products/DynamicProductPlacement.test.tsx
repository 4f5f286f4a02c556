/*
 * Draws the placement against a mocked request function and a mocked order strategy, then checks
 * what appears on screen and what the outside hears of it. A test first sets the reply, then
 * awaits the drawing, then reads the cards, the hider, the analytics spy, the navigation mock or
 * the query cache. The mocks are module-wide, so they are put back before each test. Tests about
 * caching pass one query client to two drawings.
 */
import { cleanup, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions, FlatList, StyleSheet } from 'react-native';

import { analytics } from '../../analytics/analytics';
import { callApi } from '../../api/callApi';
import { productList } from '../../api/endpoints';
import { ApiError } from '../../core/errors';
import { logger } from '../../core/logger';
import { orderStrategyFor } from '../../core/orderStrategies';
import { MAIN_STACK_ROUTE, ScreenName, TABS_ROUTE } from '../../core/screenNames';
import { DynamicProductPlacement, type DynamicProductPlacementProps } from './DynamicProductPlacement';
import { draw, newClient, product, testNavigation, type DrawOptions } from '../../testSupport/Components/products';
import type { Product } from './types';

// Jest hoists these mock calls above the imports, so the component already loads with the mocked
// modules.
jest.mock('../../api/callApi', () => ({ callApi: jest.fn() }));
// Failures stay failures: the retry rule has tests of its own.
jest.mock('../../api/retry', () => ({ retryFn: () => false }));
// The real strategies hang on the day and the stored view state; these tests choose the order.
jest.mock('../../core/orderStrategies', () => ({ orderStrategyFor: jest.fn() }));

const mockedCallApi = jest.mocked(callApi);
const mockedStrategyFor = jest.mocked(orderStrategyFor);
const emit = jest.spyOn(analytics, 'emit').mockImplementation(() => {});
const logError = jest.spyOn(logger, 'error').mockImplementation(() => {});
/**
 * Stands for the enclosing markup box's removal: a call here means the placement asked for the box
 * to go.
 */
const hider = jest.fn();

const A = product('a');
const B = product('b');
const C = product('c');
const D = product('d');
/**
 * Most tests ask for all four handles whatever the reply holds. The layout follows the number of
 * products that come back, not the number requested.
 */
const HANDLES = ['a', 'b', 'c', 'd'];

/**
 * Copies before reversing, since reversing in place would reorder the shared HANDLES and with it
 * the cache key.
 */
const reverse = <T,>(list: readonly T[]) => [...list].reverse();

/**
 * Options given by a test replace the default object as a whole, so a test that passes a client or
 * a scope must name the hider again to observe it.
 */
function drawPlacement(props: Partial<DynamicProductPlacementProps> = {}, options: DrawOptions = { hider }) {
  return draw(<DynamicProductPlacement handles={HANDLES} orderId="0.1" {...props} />, options);
}
const reply = (products: Product[] | null | undefined) => mockedCallApi.mockResolvedValue({ products });
const cards = () => screen.queryAllByTestId('shopProduct');
/** The products shown: the carousel's list holds them all, drawn or not yet. */
const shownProducts = () => {
  // Only the carousel has a FlatList. For the other layouts the first entry is undefined and the
  // drawn cards are counted instead.
  const [list] = screen.UNSAFE_queryAllByType(FlatList);
  return list ? (list.props.data as Product[]).length : cards().length;
};
/**
 * Takes the handles from the second argument of each request, in request order; a drawing served
 * from the cache adds no entry.
 */
const requestedHandles = () => mockedCallApi.mock.calls.map(([, params]) => (params as { handles: string[] }).handles);

beforeEach(() => {
  mockedCallApi.mockReset();
  mockedStrategyFor.mockReset();
  // The component calls the returned strategy while drawing, so a bare mock returning undefined
  // would throw. This default leaves the order as given.
  mockedStrategyFor.mockReturnValue((list) => list);
  // Clearing drops the recorded calls but keeps the no-op implementations of the two spies.
  for (const spy of [emit, logError, hider, testNavigation.navigate]) spy.mockClear();
});
afterEach(cleanup);

describe('the layout for the number of products', () => {
  test.each([
    ['none', [], null, true],
    ['a missing list', undefined, null, true],
    ['one: the landscape card', [A], 'productPlacementSingle', false],
    ['two: two small cards', [A, B], 'productPlacementDouble', false],
    ['three: the carousel', [A, B, C], 'productCarousel', false],
    ['four: the carousel', [A, B, C, D], 'productCarousel', false],
  ])('%s', async (_what, products, layout, hidden) => {
    reply(products);
    const onShow = jest.fn();
    await drawPlacement({ onShow });
    // Checks all three layouts, so a second one drawn beside the right one fails too. For a null
    // layout all of them must be absent.
    for (const id of ['productPlacementSingle', 'productPlacementDouble', 'productCarousel']) {
      expect(screen.queryByTestId(id) !== null).toBe(id === layout);
    }
    expect(shownProducts()).toBe(products?.length ?? 0);
    // Hiding and onShow exclude each other: the loaded view's effect calls one or the other,
    // depending on whether the list is empty.
    expect(hider).toHaveBeenCalledTimes(hidden ? 1 : 0);
    expect(onShow).toHaveBeenCalledTimes(hidden ? 0 : 1);
  });

  test.each([
    [500, true],
    [403, false],
  ])('a failed list (status %i) hides the box and shows nothing; logged: %p', async (status, logged) => {
    mockedCallApi.mockRejectedValue(new ApiError('Unexpected error', { path: productList.path, status }));
    const onShow = jest.fn();
    await drawPlacement({ onShow });
    expect(hider).toHaveBeenCalledTimes(1);
    expect(onShow).not.toHaveBeenCalled();
    expect(screen.toJSON()).toBeNull();
    // Looks only for this one reason, so other logged errors do not disturb the 403 case.
    expect(logError.mock.calls.some(([reason]) => reason === 'Resource loading error')).toBe(logged);
  });

  test('outside any markup box an empty reply simply draws nothing', async () => {
    reply([]);
    // The empty options leave out the hider. The loaded view still calls hide() on the context it
    // finds, which must not throw.
    await drawPlacement({}, {});
    expect(screen.toJSON()).toBeNull();
  });

  test('two cards share the width equally with a gap of 16', async () => {
    reply([A, B]);
    await drawPlacement();
    const columns = screen.getAllByTestId('productColumn');
    // Only the first column carries the gap. A marginRight that is present but undefined also
    // passes for the second, because anything() does not match undefined.
    expect(columns.map((column) => StyleSheet.flatten(column.props.style))).toEqual([
      expect.objectContaining({ flex: 1, marginRight: 16 }),
      expect.not.objectContaining({ marginRight: expect.anything() }),
    ]);
    // Without a width of their own the cards take the column's.
    expect(StyleSheet.flatten(screen.getAllByTestId('shopProduct')[0].props.style).width).toBeUndefined();
  });

  test('three or more: small cards at 0.36 of the screen width', async () => {
    reply([A, B, C]);
    await drawPlacement();
    // On a screen 400 wide an item would take 144 and its card 128. The comparison is approximate
    // because the product is a fraction.
    const itemWidth = Dimensions.get('screen').width * 0.36;
    expect(StyleSheet.flatten(screen.getAllByTestId('shopProduct')[0].props.style).width).toBeCloseTo(itemWidth - 16);
    expect(StyleSheet.flatten(screen.getAllByTestId('productName')[0].props.style).fontSize).toBe(14);
  });
});

describe('the "min" rule', () => {
  // The minimum is compared with the products received: 3 against two draws nothing, 2 against two
  // draws both. 0 and NaN are filtered out before the comparison.
  test.each([
    ['3 with two products: nothing drawn, box kept', 3, [A, B], 0],
    ['2 with two products: drawn', 2, [A, B], 2],
    ['0 sets no minimum', 0, [A], 1],
    ['none sets no minimum', undefined, [A], 1],
    ['not a number sets no minimum', Number.NaN, [A], 1],
  ])('%s', async (_what, minProducts, products, shown) => {
    reply(products);
    const onShow = jest.fn();
    await drawPlacement({ minProducts, onShow });
    expect(cards()).toHaveLength(shown);
    expect(hider).not.toHaveBeenCalled();
    // onShow fires even when the minimum suppresses the drawing, because the effect looks only at
    // whether the list is empty.
    expect(onShow).toHaveBeenCalledTimes(1);
  });
});

describe('ordering and the cache', () => {
  test('the request carries the ordered handles and the shop; the strategy is "view-day-hash" by default, with the list id', async () => {
    const strategy = jest.fn(reverse);
    mockedStrategyFor.mockReturnValue(strategy as never);
    reply([A]);
    await drawPlacement();
    expect(mockedStrategyFor).toHaveBeenCalledWith('view-day-hash');
    expect(strategy).toHaveBeenCalledWith(HANDLES, { id: '0.1' });
    // Comparing the whole call list also proves that a single request went out, with the handles
    // as d, c, b, a.
    expect(mockedCallApi.mock.calls).toEqual([[productList, { handles: reverse(HANDLES), shop: 'https://shop.sylvaren.de/' }]]);
  });

  test('a named strategy is used', async () => {
    reply([A]);
    await drawPlacement({ orderStrategy: 'day-hash' });
    expect(mockedStrategyFor).toHaveBeenCalledWith('day-hash');
  });

  test('the reply is kept under the handles as given: another order on a later day finds it without a request', async () => {
    const client = newClient();
    mockedStrategyFor.mockReturnValue((list) => list);
    reply([A, B, C]);
    const first = await drawPlacement({}, { client, hider });
    // The entry outlives its last user because its gcTime is infinite.
    first.unmount();
    // A new day: the strategy now puts the handles in another order.
    mockedStrategyFor.mockReturnValue(reverse);
    await drawPlacement({}, { client, hider });
    // The second drawing orders the handles d, c, b, a, yet sends nothing. Were the key built from
    // the ordered handles, it would miss the entry and request again.
    expect(requestedHandles()).toEqual([HANDLES]);
    expect(client.getQueryCache().getAll().map((query) => query.queryKey)).toEqual([['products', HANDLES]]);
    expect(shownProducts()).toBe(3);
  });

  test('a loaded reply never turns stale', async () => {
    const client = newClient();
    reply([A]);
    await drawPlacement({}, { client, hider });
    const [query] = client.getQueryCache().getAll();
    expect(query.isStale()).toBe(false);
    expect(query.options.gcTime).toBe(Infinity);
  });

  test('other handles are another entry', async () => {
    const client = newClient();
    reply([A]);
    await drawPlacement({ handles: ['a'] }, { client, hider });
    await drawPlacement({ handles: ['b'] }, { client, hider });
    // The mock gives the same reply to both, so only the differing key can cause the second
    // request.
    expect(requestedHandles()).toEqual([['a'], ['b']]);
  });
});

describe('a tap', () => {
  // Single and double report the same type; only the layout field tells them apart.
  test.each([
    ['single', [A], 'individual simple'],
    ['double', [A, B], 'individual simple'],
    ['carousel', [A, B, C], 'carousel'],
  ])('%s: reports layout and type with the scope payload, then opens the product in the shop tab', async (layout, products, type) => {
    reply(products);
    await drawPlacement({}, { hider, scope: { payload: { screen: 'plant' } } });
    fireEvent.press(cards()[0]);
    // The scope's payload is merged with the placement's own fields, and one tap sends exactly one
    // event.
    expect(emit.mock.calls).toEqual([
      [{ name: 'product placement: tap', payload: { screen: 'plant', component: 'dynamic product placement', type, layout, product: 'a' } }],
    ]);
    expect(testNavigation.navigate).toHaveBeenCalledWith(MAIN_STACK_ROUTE, {
      screen: TABS_ROUTE,
      params: { screen: ScreenName.Shop, params: { path: 'products/a' } },
    });
  });

  test('inside a scope that names an event, that event is sent', async () => {
    reply([A]);
    // The scope's event name takes precedence over the placement's own, which serves only as the
    // fallback.
    await drawPlacement({}, { hider, scope: { event: 'scanner: open product', payload: {} } });
    fireEvent.press(cards()[0]);
    expect(emit).toHaveBeenCalledWith({
      name: 'scanner: open product',
      payload: { component: 'dynamic product placement', type: 'individual simple', layout: 'single', product: 'a' },
    });
  });
});

describe('spacing', () => {
  test('the carousel spacing lies over the box spacing, edge by edge', async () => {
    reply([A, B, C]);
    await drawPlacement({ mx: 'm', mb: 'l', carouselSpacing: { mr: 'none' } });
    // The box's mx of 'm' gives 16 on both sides, then mr 'none' sets the right edge alone to 0.
    // The bottom margin of 24 has no counterpart in the carousel spacing and stays.
    expect(StyleSheet.flatten(screen.getByTestId('productCarousel').props.style)).toMatchObject({
      marginLeft: 16,
      marginRight: 0,
      marginBottom: 24,
    });
  });

  test.each([
    ['one', [A], 'productPlacementSingle'],
    ['two', [A, B], 'productPlacementDouble'],
  ])('%s: the box spacing alone, the carousel spacing unused', async (_what, products, id) => {
    reply(products);
    await drawPlacement({ mx: 'm', carouselSpacing: { mr: 'none' } });
    // The box spacing arrives here unsplit, as marginHorizontal. A marginRight would mean that the
    // carousel spacing had leaked in.
    expect(StyleSheet.flatten(screen.getByTestId(id).props.style)).toMatchObject({ marginHorizontal: 16 });
    expect(StyleSheet.flatten(screen.getByTestId(id).props.style).marginRight).toBeUndefined();
  });
});
