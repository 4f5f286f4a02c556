import { analytics } from '../../analytics/analytics';
import { useShopStore, type ShopCart } from './useShopStore';

const cart = (lines: [string, number][], total = 1000): ShopCart => ({
  items: lines.map(([handle, quantity], i) => ({
    handle,
    quantity,
    variant_id: i + 1,
    final_price: 100,
    line_price: 100 * quantity,
  })),
  item_count: lines.reduce((sum, [, quantity]) => sum + quantity, 0),
  total_price: total,
  currency: 'EUR',
});

const cartValues = (spy: jest.SpyInstance) =>
  spy.mock.calls.filter(([name]) => name === 'current shopping cart value').map(([, value]) => value);

let setProperty: jest.SpyInstance;

beforeEach(() => {
  useShopStore.setState({ cart: null, updateToken: '' });
  setProperty = jest.spyOn(analytics, 'setProperty').mockResolvedValue(undefined);
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('fetchCart', () => {
  it('collapses calls within a window into one token change at its end, none at its start', () => {
    jest.useFakeTimers({ now: 1_700_000_000_000 });
    const tokens: string[] = [];
    const unsubscribe = useShopStore.subscribe((state) => tokens.push(state.updateToken));
    for (let i = 0; i < 5; i += 1) {
      useShopStore.getState().fetchCart();
      jest.advanceTimersByTime(20);
    }
    expect(tokens).toEqual([]);
    jest.advanceTimersByTime(399);
    expect(tokens).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(tokens).toEqual(['1700000000500']);
    jest.advanceTimersByTime(2000);
    expect(tokens).toHaveLength(1);
    unsubscribe();
  });

  it('opens a new window for a call after the last one ran', () => {
    jest.useFakeTimers({ now: 1_700_000_000_000 });
    useShopStore.getState().fetchCart();
    jest.advanceTimersByTime(500);
    useShopStore.getState().fetchCart();
    jest.advanceTimersByTime(500);
    expect(useShopStore.getState().updateToken).toBe('1700000001000');
  });
});

describe('without a cart', () => {
  it('counts 0 items and has an empty handles bag', () => {
    expect(useShopStore.getState().getItemCount()).toBe(0);
    expect(useShopStore.getState().getHandlesBag()).toEqual([]);
  });
});

it('repeats each handle by its quantity, in line order', () => {
  useShopStore.getState().updateCart(cart([['a', 2], ['b', 1]]));
  expect(useShopStore.getState().getHandlesBag()).toEqual(['a', 'a', 'b']);
  expect(useShopStore.getState().getItemCount()).toBe(3);
});

it('records the cart value with each cart, 0 when cleared, and nothing for no cart', () => {
  useShopStore.getState().updateCart(cart([['a', 1]], 2599));
  useShopStore.getState().updateCart(null);
  expect(useShopStore.getState().cart?.total_price).toBe(2599);
  useShopStore.getState().clearCart();
  expect(useShopStore.getState().cart).toBeNull();
  expect(cartValues(setProperty)).toEqual([2599, 0]);
});
