/*
 * Mounts the hidden cart reader with a mocked web view that records its props, then plays the
 * page's part by calling those props' handlers. The tests look at two results: which cart the shop
 * store holds, and whether a web view is still mounted, meaning that a read is waiting. App state
 * listeners are captured too, so a return to the foreground can be played.
 */
import { act, render } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import { analytics } from '../../analytics/analytics';
import { HiddenShop } from './HiddenShop';
import { useShopStore, type ShopCart } from './useShopStore';

type WebViewProps = {
  source: { uri: string };
  injectedJavaScript: string;
  onMessage(event: { nativeEvent: { url: string; data: string } }): void;
  onError(): void;
  onHttpError(): void;
};

/**
 * One entry per render of the mocked web view, not per page load: the same address may appear
 * several times.
 */
const mockWebViews: WebViewProps[] = [];

jest.mock('react-native-webview', () => ({
  WebView: (props: WebViewProps) => {
    mockWebViews.push(props);
    return null;
  },
}));

/**
 * The sums agree: 2 × 999 = 1998, with 2599 that makes 4597, and the quantities 1 and 2 give the
 * count of 3.
 */
const CART_OF_THREE: ShopCart = {
  items: [
    { handle: 'monstera-deliciosa', quantity: 1, variant_id: 11, final_price: 2599, line_price: 2599 },
    { handle: 'bio-tomatenduenger', quantity: 2, variant_id: 12, final_price: 999, line_price: 1998 },
  ],
  item_count: 3,
  total_price: 4597,
  currency: 'EUR',
};
/**
 * Its count of 7 and total of 1 match none of the posted carts, so a cart left alone can be told
 * from one taken over.
 */
const STORED: ShopCart = { ...CART_OF_THREE, items: [], item_count: 7, total_price: 1 };

let appStateListeners: ((state: AppStateStatus) => void)[] = [];

beforeEach(() => {
  // Emptied in place, because the mock keeps pushing into this same array.
  mockWebViews.length = 0;
  appStateListeners = [];
  useShopStore.setState({ cart: STORED, updateToken: '' });
  jest.spyOn(analytics, 'setProperty').mockResolvedValue(undefined);
  // Keeps the listeners instead of registering them, for foreground() to call with 'active'.
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    appStateListeners.push(listener as (state: AppStateStatus) => void);
    return { remove: jest.fn() } as unknown as ReturnType<typeof AppState.addEventListener>;
  });
});

afterEach(() => jest.restoreAllMocks());

/**
 * Still returns the last props after the web view has gone, so it does not prove that one is
 * mounted; present() does.
 */
const shown = () => mockWebViews.at(-1);
const foreground = () => act(() => appStateListeners.forEach((listener) => listener('active')));
/** What the page's script posts: the body's text, JSON-encoded. */
const post = (text: string, url = shown()!.source.uri) =>
  act(() => shown()!.onMessage({ nativeEvent: { url, data: JSON.stringify(text) } }));

function mount() {
  const view = render(<HiddenShop />);
  // Re-rendering with the web view gone leaves the list as it was: note when it is present.
  const present = () => {
    // A mounted web view records itself again on this render, so a longer list means it is there.
    // The check adds an entry itself, with the current props.
    const before = mockWebViews.length;
    view.rerender(<HiddenShop />);
    return mockWebViews.length > before;
  };
  return { present };
}

describe('a message from the cart document', () => {
  // Only the first case changes the store. An empty cart parses well and is still not taken; in
  // the other cases there is no usable count or no object. The read ends in all of them.
  it.each([
    ['a cart of 3', JSON.stringify(CART_OF_THREE), CART_OF_THREE],
    ['an empty cart', JSON.stringify({ ...CART_OF_THREE, items: [], item_count: 0 }), STORED],
    ['a cart without a count', JSON.stringify({ items: [] }), STORED],
    ['a text that is not JSON', '<h1>Seite nicht gefunden</h1>', STORED],
    ['JSON that is no object', '"3"', STORED],
    ['a list', '[{"item_count": 3}]', STORED],
  ])('%s: the store holds what it should and the web view goes', (_name, text, expected) => {
    const { present } = mount();
    expect(shown()!.source.uri).toMatch(/\/cart\.json\?v=$/);
    expect(shown()!.injectedJavaScript).toContain('postMessage');
    post(text);
    expect(useShopStore.getState().cart).toEqual(expected);
    expect(present()).toBe(false);
  });

  it.each([
    ['another page', 'https://shop.sylvaren.de/account/login'],
    ['the same path on another host', 'https://evil.example/cart.json?v='],
  ])('from %s is not taken, and ends the read', (_name, url) => {
    const { present } = mount();
    post(JSON.stringify(CART_OF_THREE), url);
    // toBe asks for the very same object, so even an equal copy written to the store would fail.
    expect(useShopStore.getState().cart).toBe(STORED);
    expect(present()).toBe(false);
  });

  it('takes nothing from data that is not a JSON text', () => {
    const { present } = mount();
    // Encoded once instead of twice: parsing yields an object and not a string, so the text never
    // reaches the cart reader, though the address is right.
    act(() => shown()!.onMessage({ nativeEvent: { url: shown()!.source.uri, data: JSON.stringify(CART_OF_THREE) } }));
    expect(useShopStore.getState().cart).toBe(STORED);
    expect(present()).toBe(false);
  });
});

describe('when the reader loads', () => {
  it('loads once at mount and does not start a second load while one waits', () => {
    const { present } = mount();
    expect(present()).toBe(true);
    const uri = shown()!.source.uri;
    // The first read has not been answered yet. Neither the foreground nor the new token may
    // change the address, so the set of recorded addresses keeps a single member.
    foreground();
    act(() => useShopStore.setState({ updateToken: '42' }));
    expect(new Set(mockWebViews.map((props) => props.source.uri))).toEqual(new Set([uri]));
  });

  it('loads again at a return to the foreground and with a new token, with the token in the address', () => {
    const { present } = mount();
    // An object without a count ends the read and leaves the cart alone, which clears the way for
    // the next trigger.
    post('{}');
    expect(present()).toBe(false);
    foreground();
    expect(present()).toBe(true);
    post('{}');
    act(() => useShopStore.setState({ updateToken: '1700000000500' }));
    expect(present()).toBe(true);
    expect(shown()!.source.uri).toMatch(/\/cart\.json\?v=1700000000500$/);
  });

  // Both handlers end the read without a message. If one did not, the web view would stay mounted
  // and the first check of present() would fail.
  it.each(['onError', 'onHttpError'] as const)('counts %s as an unreadable page, so the next foreground reads again', (handler) => {
    const { present } = mount();
    act(() => shown()![handler]());
    expect(present()).toBe(false);
    foreground();
    expect(present()).toBe(true);
    expect(useShopStore.getState().cart).toBe(STORED);
  });
});
