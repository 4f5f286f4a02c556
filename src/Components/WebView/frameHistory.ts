// The browser's frame keeps a history of its own: the browser's would mix the
// frame's pages with the app's screens, and a page of another origin cannot be
// asked how far back it may go.
import type { WebViewNavigationType } from './WebView.types';

export type FrameHistory = {
  entries: readonly string[];
  index: number;
  /** How the load under way came about; none while the page shown is the one last reported. */
  pending: WebViewNavigationType | undefined;
};

/** The history of a frame that has just been given its first address. */
export const historyOf = (uri: string): FrameHistory => ({ entries: [uri], index: 0, pending: 'other' });

export const canGoBack = (history: FrameHistory): boolean => history.index > 0;

/** A new address loads after the one shown; the entries ahead of it are dropped, as in a browser. */
export function opened(history: FrameHistory, url: string, kind: WebViewNavigationType): FrameHistory {
  return { entries: [...history.entries.slice(0, history.index + 1), url], index: history.index + 1, pending: kind };
}

/** One entry back, or undefined at the first. */
export function steppedBack(history: FrameHistory): FrameHistory | undefined {
  if (!canGoBack(history)) return undefined;
  return { entries: history.entries, index: history.index - 1, pending: 'backforward' };
}

/**
 * The history once a page has arrived, and how it came. The load under way may
 * have been redirected: its entry takes the address it arrived at. A page that
 * went somewhere by itself adds an entry, unless it only loaded itself again.
 */
export function arrived(history: FrameHistory, url: string): { history: FrameHistory; navigationType: WebViewNavigationType } {
  const { entries, index, pending } = history;
  if (pending !== undefined) {
    const redirected = entries.map((entry, at) => (at === index ? url : entry));
    return { history: { entries: redirected, index, pending: undefined }, navigationType: pending };
  }
  if (entries[index] === url) return { history, navigationType: 'reload' };
  return { history: { ...opened(history, url, 'other'), pending: undefined }, navigationType: 'other' };
}
