/*
 * Checks that the browser's cart reader brings a fetched cart document into the shop store, and
 * that a reply which cannot count as a cart leaves the store as it was. Each test starts from a
 * stored cart that differs from the fetched one, renders the component over a fake fetch and waits
 * for the store or the number of requests to change. The app state listeners are caught in a list,
 * so a test can bring the app to the foreground by hand.
 */
import { act, render, waitFor } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import { analytics } from '../../analytics/analytics';
import { HiddenShop } from './HiddenShop.web';
import { useShopStore, type ShopCart } from './useShopStore';

const CART: ShopCart = {
  items: [{ handle: 'monstera-deliciosa', quantity: 3, variant_id: 11, final_price: 2599, line_price: 7797 }],
  item_count: 3,
  total_price: 7797,
  currency: 'EUR',
};
/**
 * Differs from CART in the count alone, 7 against 3, so a comparison with CART cannot pass before
 * the fetched document has been stored.
 */
const STORED: ShopCart = { ...CART, item_count: 7 };

let appStateListeners: ((state: AppStateStatus) => void)[] = [];
const fetchMock = jest.fn();

beforeEach(() => {
  appStateListeners = [];
  // A reset also drops replies still queued by the Once variants, which would otherwise answer the
  // next test's first request.
  fetchMock.mockReset();
  global.fetch = fetchMock;
  useShopStore.setState({ cart: STORED, updateToken: '' });
  jest.spyOn(analytics, 'setProperty').mockResolvedValue(undefined);
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    appStateListeners.push(listener as (state: AppStateStatus) => void);
    return { remove: jest.fn() } as unknown as ReturnType<typeof AppState.addEventListener>;
  });
});

afterEach(() => jest.restoreAllMocks());

const foreground = () => act(() => appStateListeners.forEach((listener) => listener('active')));
const answer = (status: number, body: string) => Promise.resolve(new Response(body, { status }));

it('reads the cart document with the shop session cookies', async () => {
  fetchMock.mockReturnValue(answer(200, JSON.stringify(CART)));
  render(<HiddenShop />);
  await waitFor(() => expect(useShopStore.getState().cart).toEqual(CART), { timeout: 5000 });
  expect(fetchMock).toHaveBeenCalledTimes(1);
  const [url, init] = fetchMock.mock.calls[0];
  expect(url).toMatch(/\/cart\.json\?v=$/);
  expect(init).toEqual({ credentials: 'include' });
});

// The 500 reply carries a perfectly readable cart, so it is the status alone that turns it away.
it.each([
  ['a failed fetch', () => Promise.reject(new TypeError('Failed to fetch'))],
  ['an HTTP error', () => answer(500, JSON.stringify(CART))],
  ['an error page', () => answer(200, '<h1>Fehler</h1>')],
  ['an empty cart', () => answer(200, JSON.stringify({ ...CART, item_count: 0 }))],
])('%s leaves the cart and lets the next foreground read again', async (_name, reply) => {
  fetchMock.mockImplementationOnce(reply);
  render(<HiddenShop />);
  await waitFor(() => expect(fetchMock).toHaveBeenCalledTimes(1), { timeout: 5000 });
  // Lets the promise callbacks of the bad reply run out. Without this the next check could pass
  // just because the reply had not been handled yet.
  await act(async () => {});
  // Compares by identity: even an equal copy written to the store would fail here.
  expect(useShopStore.getState().cart).toBe(STORED);
  fetchMock.mockReturnValue(answer(200, JSON.stringify(CART)));
  foreground();
  await waitFor(() => expect(useShopStore.getState().cart).toEqual(CART), { timeout: 5000 });
});

it('starts no second fetch while one waits, and fetches again for a new token', async () => {
  let release: (response: Response) => void = () => {};
  fetchMock.mockReturnValueOnce(new Promise<Response>((resolve) => (release = resolve)));
  render(<HiddenShop />);
  await waitFor(() => expect(fetchMock).toHaveBeenCalledTimes(1), { timeout: 5000 });
  foreground();
  act(() => useShopStore.setState({ updateToken: '5' }));
  await act(async () => {});
  expect(fetchMock).toHaveBeenCalledTimes(1);
  // Ends the waiting read with a document that has no cart fields, which frees the reader for the
  // next token.
  await act(async () => release(new Response('{}')));
  fetchMock.mockReturnValue(answer(200, JSON.stringify(CART)));
  act(() => useShopStore.setState({ updateToken: '6' }));
  await waitFor(() => expect(fetchMock).toHaveBeenCalledTimes(2), { timeout: 5000 });
  // The second request carries 6: the change to 5 fell into the wait and got no request of its
  // own.
  expect(fetchMock.mock.calls[1][0]).toMatch(/\/cart\.json\?v=6$/);
});
