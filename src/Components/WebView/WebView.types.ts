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

export type WebViewNavigation = { url: string };

/** One end of loading; `error` is set when the load ended in a failure. */
export type WebViewLoadEnd = { error?: WebViewLoadError };

export type WebViewProps = {
  /** The address of the page to show. */
  uri: string;
  backgroundColor?: string;
  testID?: string;
  style?: StyleProp<ViewStyle>;
  /**
   * The origin whose pages may report their addresses. Phones see every
   * navigation themselves; in the browser only the framed page can tell, and
   * only reports from this origin count.
   */
  allowedOrigin?: string;
  /** Every address the top frame arrives at. */
  onNavigationStateChange?: (navigation: WebViewNavigation) => void;
  onLoadEnd?: (end: WebViewLoadEnd) => void;
  /** Phones only: a frame in the browser cannot see failures. */
  onError?: (error: WebViewLoadError) => void;
  /** Phones only: a frame in the browser cannot see the status of its page. */
  onHttpError?: (error: WebViewHttpError) => void;
};
