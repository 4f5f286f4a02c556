/*
 * Draws the seasonal product block over a mocked back end and checks its heading, its products,
 * its disappearance without products, and when a re-render loads anew. Before each test the mocks
 * are emptied and given their defaults again: an answer built from the dev server's fixture list,
 * and a strategy that keeps the order it is given. A test that needs another answer sets it before
 * drawing. What was loaded, and in which order, is read back from the recorded calls.
 */
import { cleanup, screen } from '@testing-library/react-native';

import { callApi } from '../../../api/callApi';
import { ApiError } from '../../../core/errors';
import { logger } from '../../../core/logger';
import { orderStrategyFor } from '../../../core/orderStrategies';
import { DEFAULT_ORDER_STRATEGY } from '../../../Components/Products/ProductCarousel';
import { draw, newClient, product, settle, wrap } from '../../../testSupport/Components/products';
import { seasonalProductGroups } from '../productGroups';
import type { ProductGroupRecord } from '../types';
import { TargetProductPlacement } from './TargetProductPlacement';

jest.mock('../../../api/callApi', () => ({ callApi: jest.fn() }));
// Failures stay failures: the retry rule has tests of its own.
jest.mock('../../../api/retry', () => ({ retryFn: () => false }));
// The real strategies hang on the day and the stored view state; these tests keep the given order.
jest.mock('../../../core/orderStrategies', () => ({ orderStrategyFor: jest.fn() }));

const mockedCallApi = jest.mocked(callApi);
const mockedStrategyFor = jest.mocked(orderStrategyFor);
jest.spyOn(logger, 'error').mockImplementation(() => {});

// The stand-in's shop: it answers the handles it has and leaves out the others.
const { products: served } = require('../../../../devserver/fixtures/products') as { products: { handle: string }[] };
const servedHandles = new Set(served.map((each) => each.handle));
/**
 * Keeps the order of the request and drops unknown handles, so a group with no handle in the
 * fixture gets `{ products: [] }`, the reply on which a block hides.
 */
const answerAsTheStandIn = () =>
  mockedCallApi.mockImplementation(async (_endpoint, params) => ({
    products: (params as { handles: string[] }).handles.filter((handle) => servedHandles.has(handle)).map((handle) => product(handle)),
  }));

const group = (fields: Partial<ProductGroupRecord> = {}): ProductGroupRecord => ({
  title: 'Winterschutz für Kübel und Beete',
  locations: ['Garten'],
  months: ['Nov'],
  priority: 1,
  handles: ['winterschutzvlies-10-m', 'kokosmatte-kuebel', 'jutesack-3er'],
  ...fields,
});
/**
 * One entry per request, holding its handles in the order sent; the length of the outer list is
 * therefore the number of loads.
 */
const requestedHandles = () => mockedCallApi.mock.calls.map(([, params]) => (params as { handles: string[] }).handles);

let strategy: jest.Mock;
// `mockReset` removes implementations as well as recorded calls, so the strategy and the answer
// have to be set after it, or the component would get undefined from both.
beforeEach(() => {
  mockedCallApi.mockReset();
  strategy = jest.fn((list: readonly string[]) => [...list]);
  mockedStrategyFor.mockReset();
  mockedStrategyFor.mockReturnValue(strategy);
  answerAsTheStandIn();
});
afterEach(cleanup);

describe('the product group block', () => {
  test('shows the group heading over its products, ordered under the calendar order id', async () => {
    await draw(<TargetProductPlacement group={group()} marginTop="l" />);
    expect(screen.getByText('Winterschutz für Kübel und Beete')).toBeTruthy();
    // The block draws the heading itself, while the products come from a lazily loaded component
    // and a request, hence the wait with a longer limit.
    expect(await screen.findAllByTestId('shopProduct', {}, { timeout: 5000 })).not.toHaveLength(0);
    expect(requestedHandles()).toEqual([['winterschutzvlies-10-m', 'kokosmatte-kuebel', 'jutesack-3er']]);
    expect(mockedStrategyFor).toHaveBeenCalledWith(DEFAULT_ORDER_STRATEGY);
    expect(strategy).toHaveBeenCalledWith(group().handles, { id: 'garden-screen-targeted-product-placement' });
    // The size "l" comes out as 24, which shows that layout props given to the block reach its
    // outermost box.
    expect(screen.getByTestId('garden-product-group')).toHaveStyle({ marginTop: 24 });
  });

  test('a group without a title shows our recommendation', async () => {
    await draw(<TargetProductPlacement group={group({ title: '' })} />);
    expect(screen.getByText('Unsere Shop-Empfehlung')).toBeTruthy();
  });

  test.each<[string, () => void]>([
    ['the shop has none of its products', () => mockedCallApi.mockResolvedValue({ products: [] })],
    ['the shop cannot be reached', () => mockedCallApi.mockRejectedValue(new ApiError('down'))],
  ])('disappears with its heading when %s, and only itself', async (_what, answer) => {
    // Replaces the default answer from `beforeEach`; it has to happen before drawing, because the
    // mounted block sends its request right away.
    answer();
    // This hider belongs to the surrounding context. The block puts its own provider in between,
    // so hiding sets the block's own state and must not reach this one.
    const outer = jest.fn();
    await draw(<TargetProductPlacement group={group()} />, { hider: outer });
    expect(screen.queryByText('Winterschutz für Kübel und Beete')).toBeNull();
    expect(screen.queryByTestId('garden-product-group')).toBeNull();
    expect(outer).not.toHaveBeenCalled();
  });

  test('the sold-out group of the table hides against the stand-in, a stocked one shows', async () => {
    await draw(
      <>
        <TargetProductPlacement group={seasonalProductGroups.christmasTrees} />
        <TargetProductPlacement group={seasonalProductGroups.springBulbs} />
      </>,
    );
    expect(await screen.findByText('Blumenzwiebeln für den Frühling', {}, { timeout: 5000 })).toBeTruthy();
    expect(screen.queryByText('Weihnachtsbäume aus der Region')).toBeNull();
    // Both blocks share a screen but each holds its own hidden state, so one of them disappearing
    // leaves the other's box in place.
    expect(screen.getAllByTestId('garden-product-group')).toHaveLength(1);
  });

  test('a new order of the same group keeps the block as it is; another group loads anew', async () => {
    const client = newClient();
    const view = await draw(<TargetProductPlacement group={group()} />, { client });
    // The memo comparison looks at the title and the layout props, not at the handles. The
    // reversed list therefore never reaches the mounted block, and the count below stays at one
    // after `settle` has given a second request time to appear.
    view.rerender(wrap(<TargetProductPlacement group={group({ handles: ['jutesack-3er', 'kokosmatte-kuebel', 'winterschutzvlies-10-m'] })} />, { client }));
    await settle();
    expect(requestedHandles()).toHaveLength(1);

    // A changed title makes the comparison fail, so this time the new handles get through and a
    // second request follows.
    view.rerender(wrap(<TargetProductPlacement group={group({ title: 'Gut gewässert durch den Sommer', handles: ['giesskanne-zink', 'regentonne-300-l'] })} />, { client }));
    expect(await screen.findByText('Gut gewässert durch den Sommer', {}, { timeout: 5000 })).toBeTruthy();
    await settle();
    expect(requestedHandles()).toEqual([group().handles, ['giesskanne-zink', 'regentonne-300-l']]);
  });
});
