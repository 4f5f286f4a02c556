import { render } from '@testing-library/react-native';

import { WebView } from './WebView';

type NativeProps = Record<string, unknown> & { [handler: string]: unknown };
let native: NativeProps;

jest.mock('react-native-webview', () => ({
  WebView: (props: NativeProps) => {
    native = props;
    return null;
  },
}));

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

test('reports each address the page arrives at', () => {
  const { onNavigationStateChange } = renderWebView();
  (native.onNavigationStateChange as (state: object) => void)({ ...page, url: 'about:blank', navigationType: 'other' });
  expect(onNavigationStateChange).toHaveBeenCalledWith({ url: 'about:blank' });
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
