import type { ReactElement, Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** A page that could not be loaded at all. `domain` comes from iOS only. */
export type WebViewLoadError = {
  code: number;
  description: string;
  domain?: string;
  title?: string;
  url: string;
};

/** A page that loaded with an HTTP error status. */
export type WebViewHttpError = {
  description: string;
  statusCode: number;
  title?: string;
  url: string;
};

/** How a navigation came about; phones tell it on iOS only. */
export type WebViewNavigationType = 'click' | 'formsubmit' | 'backforward' | 'reload' | 'formresubmit' | 'other';

/**
 * A navigation of the top frame. Reported when a page starts loading
 * (`loading` true) and when it has arrived (`loading` false).
 */
export type WebViewNavigation = {
  url: string;
  canGoBack?: boolean;
  loading?: boolean;
  navigationType?: WebViewNavigationType;
};

/** Text a page posted through `window.ReactNativeWebView.postMessage`, with the posting page's address. */
export type WebViewMessage = { nativeEvent: { data: string; url: string } };

/** What a parent may do with its web view. */
export type WebViewHandle = {
  /** Runs the script in the page shown now. */
  injectJavaScript(script: string): void;
  /** Stops the load under way; called while a navigation is reported, the page is not left. */
  stopLoading(): void;
  goBack(): void;
};

/** One end of loading; `error` is set when the load ended in a failure. */
export type WebViewLoadEnd = { error?: WebViewLoadError };

export type WebViewProps = {
  /** The address of the page to show. */
  uri: string;
  backgroundColor?: string;
  testID?: string;
  style?: StyleProp<ViewStyle>;
  /**
   * The origin whose pages may talk with the app. Phones see every navigation
   * themselves; in the browser only the framed page can tell, and only its
   * reports and texts from this origin count, and scripts go to this origin only.
   */
  allowedOrigin?: string;
  /**
   * Every address the top frame arrives at, and each navigation as it starts.
   * In the browser a start is reported for the user's links and GET forms only.
   */
  onNavigationStateChange?: (navigation: WebViewNavigation) => void;
  onLoadEnd?: (end: WebViewLoadEnd) => void;
  /** Phones only: a frame in the browser cannot see failures. */
  onError?: (error: WebViewLoadError) => void;
  /** Phones only: a frame in the browser cannot see the status of its page. */
  onHttpError?: (error: WebViewHttpError) => void;
  ref?: Ref<WebViewHandle>;
  /**
   * Run in the top frame before each page's content. Pages get a channel to
   * the app (`window.ReactNativeWebView`) only when `onMessage` is given.
   */
  injectedJavaScriptBeforeContentLoaded?: string;
  onMessage?: (event: WebViewMessage) => void;
  accessibilityLabel?: string;
  /** Shows `renderLoading` until the first page has loaded. */
  startInLoadingState?: boolean;
  renderLoading?: () => ReactElement;
  /** Phones only: swipes go back and forward. */
  allowsBackForwardNavigationGestures?: boolean;
  /** Phones only. */
  decelerationRate?: 'normal' | 'fast' | number;
  /** Phones only. */
  scalesPageToFit?: boolean;
};
