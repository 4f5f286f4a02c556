import { lazyComponent } from '../lazyComponent';
import type { WebViewProps } from './WebView.types';

/**
 * The web view, fetched when first drawn. The shop and the planner survey both
 * show it; through this one door it comes as a piece of its own instead of
 * with every start.
 */
export const LazyWebView = lazyComponent<WebViewProps>(async () => ({
  default: (await import('./WebView')).WebView,
}));
