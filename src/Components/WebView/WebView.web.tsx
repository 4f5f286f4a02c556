import { Fragment, useCallback, useEffect, useImperativeHandle, useLayoutEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { unstable_createElement as createElement } from 'react-native-web';

import { frameMessageOf, originOf, readableAddress, RUN_MESSAGE_TYPE } from './frameAddress';
import { arrived, canGoBack, historyOf, opened, steppedBack, type FrameHistory } from './frameHistory';
import type { WebViewNavigationType, WebViewProps } from './WebView.types';

export type * from './WebView.types';

// Scripts, forms and the page's own origin, but no navigating the app's window away.
const SANDBOX = 'allow-scripts allow-same-origin allow-forms allow-popups';

/**
 * A web page in the browser, in a frame. A frame cannot see its page's load
 * failures or status, so `onError` and `onHttpError` never fire here, and
 * every load counts as a success. A page of another origin is reached only
 * through messages (see frameAddress.ts): it reports where it is and where the
 * user goes, and runs the scripts the app posts to it. The frame keeps its own
 * history for going back.
 */
export function WebView({
  ref,
  uri,
  backgroundColor,
  testID,
  style,
  allowedOrigin,
  onNavigationStateChange,
  onLoadEnd,
  onMessage,
  injectedJavaScriptBeforeContentLoaded,
  accessibilityLabel,
  startInLoadingState,
  renderLoading,
}: WebViewProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const origin = originOf(allowedOrigin);
  const [firstArrived, setFirstArrived] = useState(false);

  // Messages and the handle act on the props of the latest render.
  const latest = useRef({ onNavigationStateChange, onLoadEnd, onMessage, injectedJavaScriptBeforeContentLoaded });
  useLayoutEffect(() => {
    latest.current = { onNavigationStateChange, onLoadEnd, onMessage, injectedJavaScriptBeforeContentLoaded };
  });

  const history = useRef<FrameHistory>(historyOf(uri));
  const openedUri = useRef(uri);
  useEffect(() => {
    if (openedUri.current === uri) return;
    openedUri.current = uri;
    history.current = opened(history.current, uri, 'other');
  }, [uri]);

  const run = useCallback(
    (code: string) => {
      if (origin) frame.current?.contentWindow?.postMessage({ type: RUN_MESSAGE_TYPE, code }, origin);
    },
    [origin],
  );

  const load = useCallback((url: string) => {
    const page = frame.current?.contentWindow;
    // Replacing keeps the frame's pages out of the browser's history, which is the app's.
    if (page) page.location.replace(url);
    else if (frame.current) frame.current.src = url;
  }, []);

  const arrive = useCallback((url: string) => {
    const next = arrived(history.current, url);
    history.current = next.history;
    setFirstArrived(true);
    latest.current.onNavigationStateChange?.({
      url,
      canGoBack: canGoBack(next.history),
      loading: false,
      navigationType: next.navigationType,
    });
  }, []);

  // The navigation being reported; the parent may stop it while it hears of it.
  const reporting = useRef<{ stopped: boolean } | null>(null);
  const follow = useCallback(
    (url: string, kind: WebViewNavigationType) => {
      const report = { stopped: false };
      reporting.current = report;
      try {
        latest.current.onNavigationStateChange?.({ url, canGoBack: canGoBack(history.current), loading: true, navigationType: kind });
      } finally {
        reporting.current = null;
      }
      if (report.stopped) return;
      history.current = opened(history.current, url, kind);
      load(url);
    },
    [load],
  );

  useImperativeHandle(
    ref,
    () => ({
      injectJavaScript: run,
      stopLoading: () => {
        if (reporting.current) reporting.current.stopped = true;
      },
      goBack: () => {
        const back = steppedBack(history.current);
        if (!back) return;
        history.current = back;
        load(back.entries[back.index]);
      },
    }),
    [run, load],
  );

  useEffect(() => {
    if (!origin) return undefined;
    const listener = (event: MessageEvent) => {
      const told = frameMessageOf(event, frame.current?.contentWindow, origin);
      switch (told?.type) {
        case 'ready': {
          const script = latest.current.injectedJavaScriptBeforeContentLoaded;
          if (script) run(script);
          return;
        }
        case 'address':
          arrive(told.url);
          return;
        case 'navigate':
          follow(told.url, told.kind);
          return;
        case 'message':
          latest.current.onMessage?.({ nativeEvent: { data: told.data, url: told.url } });
          return;
        default:
      }
    };
    window.addEventListener('message', listener);
    return () => window.removeEventListener('message', listener);
  }, [origin, run, arrive, follow]);

  // Every load of the frame ends here, whatever its origin: a page's own reports (a survey
  // reports again before it leaves) tell where it is, not that it has loaded.
  const handleLoad = useCallback(() => {
    // A page of another origin reports its arrival itself; one the app may read does not.
    const url = readableAddress(frame.current);
    if (url !== undefined) {
      arrive(url);
    } else {
      // A page off the allowed origin is never heard: it has arrived where the app was told it was going.
      const { entries, index, pending } = history.current;
      if (pending !== undefined && originOf(entries[index]) !== origin) arrive(entries[index]);
    }
    setFirstArrived(true);
    latest.current.onLoadEnd?.({});
  }, [arrive, origin]);

  const loadingView = startInLoadingState && !firstArrived ? (renderLoading?.() ?? <ActivityIndicator />) : null;

  return (
    <View
      accessibilityLabel={accessibilityLabel}
      style={[styles.page, backgroundColor ? { backgroundColor } : null, style]}
    >
      {/* A new address is a new frame: the same address with a new fragment loads again too. */}
      <Fragment key={uri}>
        {createElement('iframe', {
          ref: frame,
          src: uri,
          sandbox: SANDBOX,
          onLoad: handleLoad,
          testID,
          style: styles.frame,
        })}
      </Fragment>
      {loadingView ? <View style={styles.loading}>{loadingView}</View> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  frame: { flex: 1, width: '100%', height: '100%', borderWidth: 0 },
  loading: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
