import { render } from '@testing-library/react-native';
import { createRef } from 'react';

import { WebView, type WebViewHandle } from './WebView';

type NativeProps = Record<string, unknown> & { [handler: string]: unknown };
let native: NativeProps;
const mockCommands = { injectJavaScript: jest.fn(), stopLoading: jest.fn(), goBack: jest.fn(), reload: jest.fn() };

jest.mock('react-native-webview', () => {
  const { useImperativeHandle } = jest.requireActual<typeof import('react')>('react');
  return {
    WebView: (props: NativeProps & { ref?: import('react').Ref<unknown> }) => {
      native = props;
      useImperativeHandle(props.ref, () => mockCommands);
      return null;
    },
  };
});

const call = (handler: string, nativeEvent: object) => (native[handler] as (event: object) => void)({ nativeEvent });

const page = { url: 'https://forms.example/to/abc', title: 'Umfrage', loading: false, canGoBack: false, canGoForward: false };

function renderWebView() {
  const handlers = {
    onNavigationStateChange: jest.fn(),
    onLoadEnd: jest.fn(),
    onError: jest.fn(),
    onHttpError: jest.fn(),
  };
  render(<WebView uri="https://forms.example/to/abc" backgroundColor="#7daf6b" testID="page" {...handlers} />);
  return handlers;
}

test('shows the address, with no bridge and no script of ours', () => {
  renderWebView();
  expect(native.source).toEqual({ uri: 'https://forms.example/to/abc' });
  expect(native.testID).toBe('page');
  for (const bridge of ['onMessage', 'injectedJavaScript', 'injectedJavaScriptBeforeContentLoaded', 'injectedJavaScriptObject']) {
    expect(native).not.toHaveProperty(bridge);
  }
});

test.each([
  ['iOS, which tells how', { navigationType: 'click' }, { navigationType: 'click' }],
  ['Android, which does not', {}, {}],
])('reports each navigation with its history and loading state on %s', (_platform, native_, expected) => {
  const { onNavigationStateChange } = renderWebView();
  const state = { ...page, url: 'https://forms.example/to/abc/2', canGoBack: true, loading: true, ...native_ };
  (native.onNavigationStateChange as (state: object) => void)(state);
  expect(onNavigationStateChange).toHaveBeenCalledWith({
    url: 'https://forms.example/to/abc/2',
    canGoBack: true,
    loading: true,
    ...expected,
  });
  expect(onNavigationStateChange.mock.calls[0][0]).not.toHaveProperty('title');
});

describe('a page with a channel and a script of ours', () => {
  const loading = () => <></>;

  function renderShop() {
    const onMessage = jest.fn();
    const ref = createRef<WebViewHandle>();
    render(
      <WebView
        ref={ref}
        uri="https://shop.example/"
        injectedJavaScriptBeforeContentLoaded="window.isApp = true;"
        onMessage={onMessage}
        accessibilityLabel="Shop Screen"
        startInLoadingState
        renderLoading={loading}
        allowsBackForwardNavigationGestures
        decelerationRate="normal"
        scalesPageToFit={false}
      />,
    );
    return { onMessage, ref };
  }

  test('runs the script in the top frame only and hands on the view settings', () => {
    renderShop();
    expect(native).toMatchObject({
      injectedJavaScriptBeforeContentLoaded: 'window.isApp = true;',
      injectedJavaScriptBeforeContentLoadedForMainFrameOnly: true,
      accessibilityLabel: 'Shop Screen',
      startInLoadingState: true,
      renderLoading: loading,
      allowsBackForwardNavigationGestures: true,
      decelerationRate: 'normal',
      scalesPageToFit: false,
    });
  });

  test('passes on what the page posts, with the posting page\'s address only', () => {
    const { onMessage } = renderShop();
    call('onMessage', { ...page, url: 'https://shop.example/cart', data: '{"name":"cart: updated"}' });
    expect(onMessage).toHaveBeenCalledWith({ nativeEvent: { data: '{"name":"cart: updated"}', url: 'https://shop.example/cart' } });
  });

  test('its handle drives the native view', () => {
    const { ref } = renderShop();
    ref.current?.injectJavaScript('window.scrollTo(0, 0);');
    ref.current?.stopLoading();
    ref.current?.goBack();
    expect(mockCommands.injectJavaScript).toHaveBeenCalledWith('window.scrollTo(0, 0);');
    expect(mockCommands.stopLoading).toHaveBeenCalledTimes(1);
    expect(mockCommands.goBack).toHaveBeenCalledTimes(1);
    expect(Object.keys(ref.current ?? {}).sort()).toEqual(['goBack', 'injectJavaScript', 'stopLoading']);
  });
});

test('a load failure comes with its code, description, domain, title and address', () => {
  const { onError, onLoadEnd } = renderWebView();
  const failure = { ...page, code: -1009, description: 'Offline', domain: 'NSURLErrorDomain' };
  call('onError', failure);
  call('onLoadEnd', failure);
  const expected = { code: -1009, description: 'Offline', domain: 'NSURLErrorDomain', title: 'Umfrage', url: page.url };
  expect(onError).toHaveBeenCalledWith(expected);
  expect(onLoadEnd).toHaveBeenCalledWith({ error: expected });
});

test('an HTTP error answer comes with its description, status, title and address', () => {
  const { onHttpError } = renderWebView();
  call('onHttpError', { ...page, description: 'Service Unavailable', statusCode: 503 });
  expect(onHttpError).toHaveBeenCalledWith({
    description: 'Service Unavailable',
    statusCode: 503,
    title: 'Umfrage',
    url: page.url,
  });
});

test('a load that ended well ends without error', () => {
  const { onLoadEnd, onError } = renderWebView();
  call('onLoadEnd', { ...page, navigationType: 'other' });
  expect(onLoadEnd).toHaveBeenCalledWith({});
  expect(onError).not.toHaveBeenCalled();
});
