import { useCallback, useImperativeHandle, useRef } from 'react';
import { StyleSheet } from 'react-native';
import { WebView as NativeWebView } from 'react-native-webview';
import type {
  WebViewErrorEvent,
  WebViewHttpErrorEvent,
  WebViewMessageEvent,
  WebViewNavigation as NativeNavigation,
  WebViewNavigationEvent,
} from 'react-native-webview/lib/WebViewTypes';

import type { WebViewLoadError, WebViewNavigation, WebViewProps } from './WebView.types';

export type * from './WebView.types';

function loadErrorOf(event: WebViewErrorEvent): WebViewLoadError {
  const { code, description, domain, title, url } = event.nativeEvent;
  return { code, description, domain, title, url };
}

function navigationOf({ url, canGoBack, loading, navigationType }: NativeNavigation): WebViewNavigation {
  // Android never tells how a navigation came about.
  return navigationType === undefined ? { url, canGoBack, loading } : { url, canGoBack, loading, navigationType };
}

/**
 * A web page on the phone. A page gets a script of ours only when
 * `injectedJavaScriptBeforeContentLoaded` is given, and a channel to the app
 * (`window.ReactNativeWebView`) only when `onMessage` is: without them it can
 * only navigate.
 */
export function WebView({
  ref,
  uri,
  backgroundColor,
  testID,
  style,
  onNavigationStateChange,
  onLoadEnd,
  onError,
  onHttpError,
  injectedJavaScriptBeforeContentLoaded,
  onMessage,
  accessibilityLabel,
  startInLoadingState,
  renderLoading,
  allowsBackForwardNavigationGestures,
  decelerationRate,
  scalesPageToFit,
}: WebViewProps) {
  const native = useRef<NativeWebView>(null);
  useImperativeHandle(
    ref,
    () => ({
      injectJavaScript: (script) => native.current?.injectJavaScript(script),
      stopLoading: () => native.current?.stopLoading(),
      goBack: () => native.current?.goBack(),
    }),
    [],
  );

  const handleNavigation = useCallback(
    (navigation: NativeNavigation) => onNavigationStateChange?.(navigationOf(navigation)),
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
  const handleMessage = useCallback(
    ({ nativeEvent: { data, url } }: WebViewMessageEvent) => onMessage?.({ nativeEvent: { data, url } }),
    [onMessage],
  );

  // The native view opens the page's channel as soon as it is handed a message handler.
  const channel = onMessage ? { onMessage: handleMessage } : {};
  const script =
    injectedJavaScriptBeforeContentLoaded === undefined
      ? {}
      : { injectedJavaScriptBeforeContentLoaded, injectedJavaScriptBeforeContentLoadedForMainFrameOnly: true };

  return (
    <NativeWebView
      ref={native}
      source={{ uri }}
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      style={[styles.page, backgroundColor ? { backgroundColor } : null, style]}
      startInLoadingState={startInLoadingState}
      renderLoading={renderLoading}
      allowsBackForwardNavigationGestures={allowsBackForwardNavigationGestures}
      decelerationRate={decelerationRate}
      scalesPageToFit={scalesPageToFit}
      onNavigationStateChange={handleNavigation}
      onLoadEnd={handleLoadEnd}
      onError={handleError}
      onHttpError={handleHttpError}
      {...channel}
      {...script}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
