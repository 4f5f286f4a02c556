import { useCallback } from 'react';
import { StyleSheet } from 'react-native';
import { WebView as NativeWebView } from 'react-native-webview';
import type {
  WebViewErrorEvent,
  WebViewHttpErrorEvent,
  WebViewNavigation as NativeNavigation,
  WebViewNavigationEvent,
} from 'react-native-webview/lib/WebViewTypes';

import type { WebViewLoadError, WebViewProps } from './WebView.types';

export type { WebViewHttpError, WebViewLoadEnd, WebViewLoadError, WebViewNavigation, WebViewProps } from './WebView.types';

function loadErrorOf(event: WebViewErrorEvent): WebViewLoadError {
  const { code, description, domain, title, url } = event.nativeEvent;
  return { code, description, domain, title, url };
}

/**
 * A web page on the phone. Pages get no bridge to the app and no script of
 * ours: whatever a page does, it can only navigate.
 */
export function WebView({
  uri,
  backgroundColor,
  testID,
  style,
  onNavigationStateChange,
  onLoadEnd,
  onError,
  onHttpError,
}: WebViewProps) {
  const handleNavigation = useCallback(
    ({ url }: NativeNavigation) => onNavigationStateChange?.({ url }),
    [onNavigationStateChange],
  );
  const handleLoadEnd = useCallback(
    (event: WebViewNavigationEvent | WebViewErrorEvent) => {
      // A failed load ends with the failure's record, which alone carries a code.
      const failed = 'code' in event.nativeEvent;
      onLoadEnd?.(failed ? { error: loadErrorOf(event as WebViewErrorEvent) } : {});
    },
    [onLoadEnd],
  );
  const handleError = useCallback((event: WebViewErrorEvent) => onError?.(loadErrorOf(event)), [onError]);
  const handleHttpError = useCallback(
    (event: WebViewHttpErrorEvent) => {
      const { description, statusCode, title, url } = event.nativeEvent;
      onHttpError?.({ description, statusCode, title, url });
    },
    [onHttpError],
  );

  return (
    <NativeWebView
      source={{ uri }}
      testID={testID}
      style={[styles.page, backgroundColor ? { backgroundColor } : null, style]}
      onNavigationStateChange={handleNavigation}
      onLoadEnd={handleLoadEnd}
      onError={handleError}
      onHttpError={handleHttpError}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
