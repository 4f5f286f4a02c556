/*
 * These tests draw the real carousel with its loader and cards, while the API call, the retry rule
 * and the ordering strategy are replaced by mocks. A test sets the reply and, where it matters,
 * the strategy, then draws and inspects the request, the query cache, the list or the reported
 * events. The mocks are shared by all tests, so they are put back to a known state before each
 * one. The reply has to be set before drawing, because drawing starts the request.
 */
import { cleanup, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions, FlatList, StyleSheet } from 'react-native';

import { analytics } from '../../analytics/analytics';
import { callApi } from '../../api/callApi';
import { productList } from '../../api/endpoints';
import { ApiError } from '../../core/errors';
import { logger } from '../../core/logger';
import { orderStrategyFor } from '../../core/orderStrategies';
import { ScreenName } from '../../core/screenNames';
import { theme } from '../../theme';
import { ProductCarousel, type ProductCarouselProps } from './ProductCarousel';
import { draw, newClient, product, testNavigation, type DrawOptions } from '../../testSupport/Components/products';
import type { Product } from './types';

// Jest lifts these mock calls above the imports, so the carousel already receives the replaced
// modules when it is loaded.
jest.mock('../../api/callApi', () => ({ callApi: jest.fn() }));
// A rejected request counts as failed at once, so the error test need not wait for repeated
// attempts.
jest.mock('../../api/retry', () => ({ retryFn: () => false }));
// The real strategies hang on the day and the stored view state; these tests choose the order.
jest.mock('../../core/orderStrategies', () => ({ orderStrategyFor: jest.fn() }));

/**
 * jest.mocked only changes the type; this is the same function the loader calls.
 */
const mockedCallApi = jest.mocked(callApi);
const mockedStrategyFor = jest.mocked(orderStrategyFor);
/**
 * Both spies replace the real method with an empty one, so nothing is sent or printed and the
 * calls can still be checked.
 */
const emit = jest.spyOn(analytics, 'emit').mockImplementation(() => {});
const logError = jest.spyOn(logger, 'error').mockImplementation(() => {});

const A = product('a');
const B = product('b');
const C = product('c');
/**
 * The copy matters: Array.reverse works in place, and Jest keeps a reference to the arguments, so
 * reversing the input would also change what the assertion on the strategy's arguments sees.
 */
const reverse = <T,>(list: readonly T[]) => [...list].reverse();

/**
 * The props are spread last and win over the defaults, even when undefined: passing handles as
 * undefined really removes the three default handles.
 */
const drawCarousel = (props: Partial<ProductCarouselProps> = {}, options?: DrawOptions) =>
  draw(<ProductCarousel handles={['a', 'b', 'c']} orderId="0.2" {...props} />, options);
const reply = (products: Product[]) => mockedCallApi.mockResolvedValue({ products });
/**
 * The order is read from the list's data, not from the drawn cards, because a FlatList may draw
 * only some of its items.
 */
const shownHandles = () => (screen.UNSAFE_getByType(FlatList).props.data as Product[]).map((entry) => entry.handle);
/**
 * Flattening merges the style array of the card, so the width can be read whichever entry holds
 * it.
 */
const cardWidth = () => StyleSheet.flatten(screen.getAllByTestId('shopProduct')[0].props.style).width;

// mockReset also removes the implementations, so the strategy needs a new default that returns the
// list unchanged. The spies are only cleared, because a reset would take away their empty
// implementations.
beforeEach(() => {
  mockedCallApi.mockReset();
  mockedStrategyFor.mockReset();
  mockedStrategyFor.mockReturnValue((list) => list);
  for (const spy of [emit, logError, testNavigation.navigate]) spy.mockClear();
});
afterEach(cleanup);

describe('ordering', () => {
  // The strategy turns a, b, c into c, b, a, and that order must appear both in the request and in
  // the cache key. The reply comes as b, a, c and is drawn like that, which shows that the
  // carousel does not sort the products again.
  test('the handles are ordered by "view-day-hash" with the list id, requested and cached in that order; the reply keeps its own', async () => {
    const strategy = jest.fn(reverse);
    mockedStrategyFor.mockReturnValue(strategy as never);
    reply([B, A, C]);
    const client = newClient();
    await drawCarousel({}, { client });
    expect(mockedStrategyFor).toHaveBeenCalledWith('view-day-hash');
    expect(strategy).toHaveBeenCalledWith(['a', 'b', 'c'], { id: '0.2' });
    expect(mockedCallApi.mock.calls).toEqual([[productList, { handles: ['c', 'b', 'a'], shop: 'https://shop.sylvaren.de/' }]]);
    expect(client.getQueryCache().getAll().map((query) => query.queryKey)).toEqual([['products', ['c', 'b', 'a']]]);
    expect(shownHandles()).toEqual(['b', 'a', 'c']);
  });

  test('the "order" strategy named is used', async () => {
    reply([A]);
    await drawCarousel({ orderStrategy: 'fixed' });
    expect(mockedStrategyFor).toHaveBeenCalledWith('fixed');
  });

  // The title is passed on purpose: an empty result must hide the heading too.
  test('no handles: the list is asked for with none, and nothing is drawn', async () => {
    reply([]);
    await drawCarousel({ handles: undefined, title: 'Passend dazu' });
    expect(mockedCallApi.mock.calls).toEqual([[productList, { handles: [], shop: 'https://shop.sylvaren.de/' }]]);
    expect(screen.toJSON()).toBeNull();
  });
});

describe('drawing', () => {
  test('an empty reply draws nothing, not even the title', async () => {
    reply([]);
    await drawCarousel({ title: 'Passend dazu' });
    expect(screen.queryByText('Passend dazu')).toBeNull();
    expect(screen.queryByTestId('productCarousel')).toBeNull();
  });

  // Anything except "compact" counts as large, including an empty string. The name's font size
  // tells which card variant was drawn.
  test.each([
    ['compact', 0.36, 'compact', 14],
    ['large', 0.55, 'large', 18],
    ['an empty value', 0.55, '', 18],
    ['no variant', 0.55, undefined, 18],
  ])('%s: cards at %p of the screen width', async (_what, share, variant, nameSize) => {
    reply([A, B]);
    await drawCarousel({ variant });
    // On a screen 400 wide, compact gives items of 144 and cards of 128, large gives items of 220
    // and cards of 204. The 16 between them is the item's right padding.
    const itemWidth = Dimensions.get('screen').width * share;
    // Shares such as 0.55 are not exact in floating point, hence toBeCloseTo.
    expect(screen.UNSAFE_getByType(FlatList).props.snapToInterval).toBeCloseTo(itemWidth);
    expect(cardWidth()).toBeCloseTo(itemWidth - 16);
    expect(StyleSheet.flatten(screen.getAllByTestId('productName')[0].props.style).fontSize).toBe(nameSize);
  });

  test('a title stands above the row', async () => {
    reply([A]);
    await drawCarousel({ title: 'Passend dazu' });
    expect(screen.getByText('Passend dazu')).toBeTruthy();
  });

  // The colour attribute green400 is passed in both rows and must not show in either.
  test.each([
    ['outside a box: transparent', undefined, 'transparent'],
    ['the box background wins over the colour attribute', 'beige50', theme.colors.beige50],
  ])('background, %s', async (_what, boxBackground, shown) => {
    reply([A]);
    await drawCarousel({ backgroundColor: 'green400' }, { backgroundColor: boxBackground });
    expect(StyleSheet.flatten(screen.getByTestId('productCarousel').props.style).backgroundColor).toBe(shown);
  });

  test('a failed request shows the loader’s error view and is logged', async () => {
    mockedCallApi.mockRejectedValue(new ApiError('Unexpected error', { path: productList.path, status: 500 }));
    await drawCarousel();
    expect(screen.getByText('Entschuldigung')).toBeTruthy();
    expect(logError.mock.calls.some(([reason]) => reason === 'Resource loading error')).toBe(true);
  });
});

// The second card is pressed, so a handler bound to the wrong item would report "a" instead of
// "b".
describe('a tap', () => {
  test.each([
    ['with a title', 'Passend dazu', { component: 'product carousel', 'carousel title': 'Passend dazu' }],
    ['without a title', undefined, { component: 'product carousel' }],
  ])('%s: reports the product and opens it in the shop tab', async (_what, title, payload) => {
    reply([A, B]);
    await drawCarousel({ title }, { scope: { payload: { screen: 'discover' } } });
    fireEvent.press(screen.getAllByTestId('shopProduct')[1]);
    // Comparing the whole list of calls also proves that one tap sends one event. Its payload
    // joins the surrounding scope, the carousel's own entries and the product's handle.
    expect(emit.mock.calls).toEqual([[{ name: 'product placement: tap', payload: { screen: 'discover', ...payload, product: 'b' } }]]);
    expect(testNavigation.navigate).toHaveBeenCalledWith(
      expect.anything(),
      expect.objectContaining({ params: { screen: ScreenName.Shop, params: { path: 'products/b' } } }),
    );
  });
});
