/*
 * Checks the browser's web view without a browser: the iframe is a mocked node, and the window's
 * message events are played by hand. Each render registers its listeners through the replaced
 * window functions. The tests then post page messages to them or call the iframe's `onLoad`, and
 * compare what reaches the callbacks. The survey group uses a frame whose address can be read. The
 * shop group uses one whose address throws, so arrivals must come from page messages or from a
 * navigation already announced.
 */
import { act, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Text } from 'react-native';

import { WebView, type WebViewHandle, type WebViewProps } from './WebView.web';

/**
 * Same port but different host names, so these are two distinct origins; the survey tests use the
 * second as a wrong sender.
 */
const FORM_ORIGIN = 'http://localhost:8767';
const SHOP = 'http://127.0.0.1:8767';
const address = (url: unknown) => ({ type: 'address', url });

/**
 * Replaced, not mutated, on removal, so the senders below read the variable anew at each call
 * instead of keeping an array.
 */
let listeners: ((event: object) => void)[] = [];

// The test environment's window has no events: a small stand-in, for this file only.
beforeAll(() => {
  Object.assign(window, {
    addEventListener: (type: string, listener: (event: object) => void) => {
      if (type === 'message') listeners.push(listener);
    },
    removeEventListener: (type: string, listener: (event: object) => void) => {
      // Removal is by identity: a component that passed a different function on clean-up would
      // leave its first listener in the list.
      listeners = listeners.filter((each) => each !== listener);
    },
  });
});

beforeEach(() => {
  // Starts each test from zero, so a length of 1 counts only the view that test rendered.
  listeners = [];
});

/**
 * Searches the tree at each call, so after a rerender it yields the iframe mounted now, not an
 * earlier one.
 */
const frame = () => screen.UNSAFE_getByType('iframe' as unknown as React.ComponentType);

describe('the survey\'s frame', () => {
  // One object plays two parts: it is the sender that messages are matched against, and it holds
  // the address read on load.
  const fakeFrame = { contentWindow: { location: { href: 'http://127.0.0.1:8765/danke' } } };

  function renderFrame() {
    const onNavigationStateChange = jest.fn();
    const onLoadEnd = jest.fn();
    // The test renderer has no DOM nodes, so `createNodeMock` supplies what the iframe's ref
    // receives. The allowed origin is given with a trailing slash while event origins have none,
    // so a plain string comparison would reject the page.
    const view = render(
      <WebView
        uri="http://localhost:8767/to/gp-local#user_id=u1"
        allowedOrigin="http://localhost:8767/"
        testID="page"
        onNavigationStateChange={onNavigationStateChange}
        onLoadEnd={onLoadEnd}
      />,
      { createNodeMock: () => fakeFrame },
    );
    return { onNavigationStateChange, onLoadEnd, view };
  }

  test('frames the address in a sandbox that cannot navigate the app away', () => {
    renderFrame();
    expect(frame().props['data-testid']).toBe('page');
    expect(frame().props.src).toBe('http://localhost:8767/to/gp-local#user_id=u1');
    expect(frame().props.sandbox.split(' ')).not.toEqual(expect.arrayContaining(['allow-top-navigation']));
  });

  test('passes on the addresses its page reports from the allowed origin, and only those', () => {
    const { onNavigationStateChange } = renderFrame();
    const send = (source: unknown, origin: string) =>
      act(() => listeners.forEach((listener) => listener({ source, origin, data: address('about:blank') })));
    // Each of the first two messages breaks one condition: here the right window with a wrong
    // origin, next the right origin with a wrong window. Only the third meets both.
    send(fakeFrame.contentWindow, 'http://127.0.0.1:8767');
    send({ name: 'a frame inside the frame' }, FORM_ORIGIN);
    expect(onNavigationStateChange).not.toHaveBeenCalled();
    send(fakeFrame.contentWindow, FORM_ORIGIN);
    expect(onNavigationStateChange).toHaveBeenCalledWith({ url: 'about:blank', canGoBack: false, loading: false, navigationType: 'other' });
  });

  test('on each load reads a readable page\'s address and ends the load as a success', () => {
    const { onNavigationStateChange, onLoadEnd } = renderFrame();
    // No message was sent before this, so the reported address can only come from reading the
    // frame's location.
    act(() => frame().props.onLoad({}));
    expect(onNavigationStateChange).toHaveBeenCalledWith(expect.objectContaining({ url: 'http://127.0.0.1:8765/danke', loading: false }));
    expect(onLoadEnd).toHaveBeenCalledWith({});
  });

  test('stops listening when it goes away', () => {
    const { view } = renderFrame();
    expect(listeners).toHaveLength(1);
    view.unmount();
    expect(listeners).toHaveLength(0);
  });
});

describe('the shop\'s frame', () => {
  // A page of another origin: it cannot be read, only be sent messages and be sent elsewhere.
  const page = {
    // Getters delay both reads: `href` throws only when asked for, as a browser does across
    // origins, and `replace`, declared further down, is looked up only once it has been set.
    get location() {
      return {
        get href(): string {
          throw new DOMException('Blocked a frame', 'SecurityError');
        },
        replace: replace,
      };
    },
    postMessage: jest.fn(),
  };
  const replace = jest.fn();
  const fakeFrame = { contentWindow: page };

  // The origin is always the shop's; passing another source tests the check on the sending window
  // alone.
  const fromPage = (data: object, source: unknown = page) =>
    act(() => listeners.forEach((listener) => listener({ source, origin: SHOP, data })));

  function renderShop(props: Partial<WebViewProps> = {}) {
    const handlers = { onNavigationStateChange: jest.fn(), onLoadEnd: jest.fn(), onMessage: jest.fn() };
    const ref = createRef<WebViewHandle>();
    // Rebuilding the element with the same ref and handlers makes the address the only thing a
    // rerender changes. `props` is spread last, so a test can override any default.
    const element = (uri: string) => (
      <WebView
        ref={ref}
        uri={uri}
        allowedOrigin={`${SHOP}/`}
        testID="shopScreen"
        accessibilityLabel="Shop Screen"
        injectedJavaScriptBeforeContentLoaded="window.isSylvarenApp = true;"
        {...handlers}
        {...props}
      />
    );
    const view = render(element(`${SHOP}/`), { createNodeMock: () => fakeFrame });
    return { ...handlers, ref, view, rerender: (uri: string) => view.rerender(element(uri)) };
  }

  beforeEach(() => {
    // The page and its mocks are shared by the whole group, so call counts would otherwise carry
    // over between tests.
    replace.mockClear();
    page.postMessage.mockClear();
  });

  test('runs the scripts for before the content as each page begins, at the shop\'s origin only', () => {
    renderShop();
    fromPage({ type: 'ready' });
    expect(page.postMessage).toHaveBeenCalledWith({ type: 'run', code: 'window.isSylvarenApp = true;' }, SHOP);
    // A foreign window gets no answer even at the right origin: the count stays at 1 from the
    // page's own message.
    fromPage({ type: 'ready' }, { name: 'another window' });
    expect(page.postMessage).toHaveBeenCalledTimes(1);
  });

  test('without scripts for before the content, a page that begins gets none', () => {
    renderShop({ injectedJavaScriptBeforeContentLoaded: '' });
    fromPage({ type: 'ready' });
    expect(page.postMessage).not.toHaveBeenCalled();
  });

  test('runs what the app injects in the page shown, at the shop\'s origin', () => {
    const { ref } = renderShop();
    act(() => ref.current?.injectJavaScript('window.scrollTo(0, 0);'));
    expect(page.postMessage).toHaveBeenCalledWith({ type: 'run', code: 'window.scrollTo(0, 0);' }, SHOP);
  });

  test('an arrival is reported once, by the page; the end of loading once, by the frame', () => {
    const { onNavigationStateChange, onLoadEnd } = renderShop();
    fromPage(address(`${SHOP}/`));
    expect(onLoadEnd).not.toHaveBeenCalled();
    // Reading the address throws here and no navigation is pending, so the load adds no second
    // arrival.
    act(() => frame().props.onLoad({}));
    expect(onNavigationStateChange.mock.calls).toEqual([[{ url: `${SHOP}/`, canGoBack: false, loading: false, navigationType: 'other' }]]);
    expect(onLoadEnd).toHaveBeenCalledTimes(1);
  });

  test('a link followed is reported before it loads, then its arrival, and the frame can go back', () => {
    const { onNavigationStateChange, onLoadEnd, ref } = renderShop();
    fromPage(address(`${SHOP}/`));
    const product = `${SHOP}/products/monstera-deliciosa`;
    // The expectation runs inside the callback, which proves the order: the report comes first,
    // and only then is the frame sent on.
    onNavigationStateChange.mockImplementationOnce(() => expect(replace).not.toHaveBeenCalled());
    fromPage({ type: 'navigate', url: product, kind: 'click' });
    // While loading, `canGoBack` still describes the page being left, the first one; it turns true
    // once the product page arrives.
    expect(onNavigationStateChange).toHaveBeenLastCalledWith({ url: product, canGoBack: false, loading: true, navigationType: 'click' });
    expect(replace).toHaveBeenCalledWith(product);
    fromPage(address(product));
    expect(onNavigationStateChange).toHaveBeenLastCalledWith({ url: product, canGoBack: true, loading: false, navigationType: 'click' });
    expect(onLoadEnd).not.toHaveBeenCalled();

    act(() => ref.current?.goBack());
    expect(replace).toHaveBeenLastCalledWith(`${SHOP}/`);
    fromPage(address(`${SHOP}/`));
    expect(onNavigationStateChange).toHaveBeenLastCalledWith({ url: `${SHOP}/`, canGoBack: false, loading: false, navigationType: 'backforward' });
    // Back at the first entry there is nowhere to go, so the count stays at 2: once to the
    // product, once back.
    act(() => ref.current?.goBack());
    expect(replace).toHaveBeenCalledTimes(2);
  });

  test('a link to a page off the shop, which cannot report, arrives with the load of the frame, and the frame can go back', () => {
    const { onNavigationStateChange, onLoadEnd, ref } = renderShop();
    fromPage(address(`${SHOP}/`));
    act(() => frame().props.onLoad({}));
    const partner = 'http://localhost:8767/fremd';
    fromPage({ type: 'navigate', url: partner, kind: 'click' });
    // The partner page sends no message, so this load completes the pending navigation and takes
    // its address and kind from the announcement.
    act(() => frame().props.onLoad({}));
    expect(onNavigationStateChange).toHaveBeenLastCalledWith({ url: partner, canGoBack: true, loading: false, navigationType: 'click' });
    expect(onLoadEnd).toHaveBeenCalledTimes(2);
    // Only once: another load of the same page is no new arrival.
    act(() => frame().props.onLoad({}));
    // The three reports are the shop's arrival, the start of the link and the partner's arrival;
    // the extra load finds nothing pending.
    expect(onNavigationStateChange).toHaveBeenCalledTimes(3);

    act(() => ref.current?.goBack());
    expect(replace).toHaveBeenLastCalledWith(`${SHOP}/`);
  });

  test('a navigation stopped while it is reported keeps the page', () => {
    const { onNavigationStateChange, ref } = renderShop();
    // The stop is called synchronously within the report, the moment when it can still keep the
    // frame from being sent on.
    onNavigationStateChange.mockImplementationOnce(() => ref.current?.stopLoading());
    fromPage({ type: 'navigate', url: 'https://www.instagram.com/sylvaren/', kind: 'click' });
    expect(replace).not.toHaveBeenCalled();
    // A stop heard of later stops nothing that follows.
    fromPage({ type: 'navigate', url: `${SHOP}/cart`, kind: 'formsubmit' });
    expect(replace).toHaveBeenCalledWith(`${SHOP}/cart`);
  });

  test('a new address is a new page in a new frame, after the ones before', () => {
    const { onNavigationStateChange, rerender } = renderShop();
    fromPage(address(`${SHOP}/`));
    const first = frame();
    rerender(`${SHOP}/#webview-cache=0.5`);
    // A different instance shows that the iframe was mounted anew rather than given another `src`.
    expect(frame()).not.toBe(first);
    expect(frame().props.src).toBe(`${SHOP}/#webview-cache=0.5`);
    fromPage(address(`${SHOP}/#webview-cache=0.5`));
    // The history outlives the replaced frame: the earlier shop page still counts, hence
    // `canGoBack` is true.
    expect(onNavigationStateChange).toHaveBeenLastCalledWith(expect.objectContaining({ canGoBack: true, navigationType: 'other' }));
  });

  test('passes on the texts the page posts', () => {
    const { onMessage } = renderShop();
    fromPage({ type: 'message', data: '{"name":"cart: updated"}', url: `${SHOP}/cart` });
    expect(onMessage).toHaveBeenCalledWith({ nativeEvent: { data: '{"name":"cart: updated"}', url: `${SHOP}/cart` } });
  });

  test('shows the loading view until the first page has arrived, and names the frame\'s container', () => {
    renderShop({ startInLoadingState: true, renderLoading: () => <Text>Lädt</Text> });
    expect(screen.getByLabelText('Shop Screen')).toContainElement(frame());
    expect(screen.getByText('Lädt')).toBeOnTheScreen();
    // The page's report alone removes the loading view; the frame's `onLoad` is not called here.
    fromPage(address(`${SHOP}/`));
    expect(screen.queryByText('Lädt')).toBeNull();
  });
});
