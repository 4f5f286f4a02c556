import { useCallback, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { unstable_createElement as createElement } from 'react-native-web';

import { originOf, readableAddress, reportedAddress } from './frameAddress';
import type { WebViewProps } from './WebView.types';

export type { WebViewHttpError, WebViewLoadEnd, WebViewLoadError, WebViewNavigation, WebViewProps } from './WebView.types';

// Scripts, forms and the page's own origin, but no navigating the app's window away.
const SANDBOX = 'allow-scripts allow-same-origin allow-forms allow-popups';

/**
 * A web page in the browser, in a frame. A frame cannot see its page's load
 * failures or status, so `onError` and `onHttpError` never fire here, and
 * every load counts as a success.
 */
export function WebView({
  uri,
  backgroundColor,
  testID,
  style,
  allowedOrigin,
  onNavigationStateChange,
  onLoadEnd,
}: WebViewProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const origin = originOf(allowedOrigin);

  useEffect(() => {
    if (!origin || !onNavigationStateChange) return undefined;
    const listener = (event: MessageEvent) => {
      const url = reportedAddress(event, frame.current?.contentWindow, origin);
      if (url !== undefined) onNavigationStateChange({ url });
    };
    window.addEventListener('message', listener);
    return () => window.removeEventListener('message', listener);
  }, [origin, onNavigationStateChange]);

  const handleLoad = useCallback(() => {
    // Pages of the app's own origin, and a blank page the app may read, do not report.
    const url = readableAddress(frame.current);
    if (url !== undefined) onNavigationStateChange?.({ url });
    onLoadEnd?.({});
  }, [onNavigationStateChange, onLoadEnd]);

  return (
    <View style={[styles.page, backgroundColor ? { backgroundColor } : null, style]}>
      {createElement('iframe', {
        ref: frame,
        src: uri,
        sandbox: SANDBOX,
        onLoad: handleLoad,
        testID,
        style: styles.frame,
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  frame: { flex: 1, width: '100%', height: '100%', borderWidth: 0 },
});
