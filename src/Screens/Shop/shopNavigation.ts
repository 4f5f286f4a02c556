// What the shop view does on each navigation its web view reports, decided
// without the view so that every rule can be read and tested in one place.
import { isExternalURL, isShopURL } from '../../markup/linkUrls';
import { appendUtmSource, createNavigatePayload, isSignOnLink } from './shopUrls';

export type NavigationReport = { url?: string; canGoBack?: boolean; loading?: boolean; navigationType?: string };

export type NavigationContext = {
  baseUrl: string;
  /** The accounts service's address; empty when none is configured. */
  accountsUrl: string;
  isIos: boolean;
  /** The route still holds a `path`. */
  hasPath: boolean;
  /** The text of the last "shop: navigate" payload sent. */
  lastPayloadText: string | undefined;
};

export type NavigationAction =
  | { type: 'clearPath' }
  | { type: 'navigateEvent'; payload: Record<string, string>; text: string }
  | { type: 'stopLoading' }
  | { type: 'openLogin'; appPath: string; target: string }
  | { type: 'openOutside'; url: string }
  | { type: 'orderComplete' }
  | { type: 'canGoBack'; value: boolean }
  | { type: 'runScript'; script: string }
  | { type: 'injectPageScripts' };

/** The sign-in page's return address, or the shop. */
function signInTarget(url: string, baseUrl: string): string {
  try {
    return new URL(url).searchParams.get('redirect_uri') || baseUrl;
  } catch {
    return baseUrl;
  }
}

function pathOf(url: string): string {
  try {
    return new URL(url).pathname || '/';
  } catch {
    return '/';
  }
}

/** The page lacks our tracking and may be reloaded with it. */
function wantsTracking(report: NavigationReport & { url: string }, isIos: boolean): boolean {
  const { url } = report;
  const lacksTracking = !url.includes('utm_medium=') || !url.includes('utm_source=');
  // A sign-on link works once: loading it again would fail the sign-on.
  if (!lacksTracking || url.includes('checkout') || isSignOnLink(url) || !isShopURL(url)) return false;
  return !isIos || report.navigationType === 'click';
}

/** The actions for one report, in the order they must run; a stop ends the list. */
export function navigationActions(report: NavigationReport, context: NavigationContext): NavigationAction[] {
  const { url } = report;
  if (!url) return [];
  const actions: NavigationAction[] = [];
  if (context.hasPath) actions.push({ type: 'clearPath' });

  // The sign-on link's token must never reach analytics.
  if (!isSignOnLink(url)) {
    const payload = createNavigatePayload(url) ?? {};
    const text = JSON.stringify(payload);
    if (text !== context.lastPayloadText) actions.push({ type: 'navigateEvent', payload, text });
  }

  if (context.accountsUrl !== '' && url.startsWith(context.accountsUrl)) {
    const target = signInTarget(url, context.baseUrl);
    const appPath = `shop/${pathOf(target)}`.replace(/\/{2,}/g, '/');
    return [...actions, { type: 'stopLoading' }, { type: 'openLogin', appPath, target }];
  }
  if (isExternalURL(url)) return [...actions, { type: 'stopLoading' }, { type: 'openOutside', url }];

  if (!report.loading && url.includes('thank_you')) actions.push({ type: 'orderComplete' });
  actions.push({ type: 'canGoBack', value: report.canGoBack === true });
  if (wantsTracking({ ...report, url }, context.isIos)) {
    // The address is the page's: it goes in as a string literal, never as script text.
    actions.push({ type: 'runScript', script: `window.location.href = ${JSON.stringify(appendUtmSource({ uri: url }))};` });
  }
  // The app's scripts run on the shop's own pages only; other pages still show.
  if (isShopURL(url)) actions.push({ type: 'injectPageScripts' });
  return actions;
}

const VIEWPORT_JS = `(function () {
  if (!document.head) return;
  var meta = document.querySelector('meta[name="viewport"]') || document.createElement('meta');
  meta.name = 'viewport';
  meta.content = 'width=device-width, initial-scale=1, maximum-scale=1, user-scalable=0';
  if (!meta.parentNode) document.head.appendChild(meta);
})();`;

/**
 * The app's scripts for a page, joined by line breaks, empty ones skipped, behind a
 * guard: they run only where the page's host is one of the shop's (or a name under one).
 */
export function guardedPageScripts(pieces: string[], shopHosts: string[]): string {
  const body = pieces.filter((piece) => piece !== '').join('\n');
  if (body === '') return '';
  return `if ((function (hosts, host) {
  for (var i = 0; i < hosts.length; i++) {
    var base = hosts[i];
    if (host === base || (host.length > base.length && host.slice(-base.length - 1) === '.' + base)) return true;
  }
  return false;
})(${JSON.stringify(shopHosts)}, String(window.location.hostname).toLowerCase())) {
${body}
}`;
}

export type PageScripts = { pageGlobals: string; bridge: string; consent: string };

/** Run before each page's content: viewport, page globals, consent, bridge. */
export const beforeContentScripts = ({ pageGlobals, bridge, consent }: PageScripts, hosts: string[]) =>
  guardedPageScripts([VIEWPORT_JS, pageGlobals, consent, bridge], hosts);

/** Run after each navigation report of a shop page: viewport, page globals, bridge, consent. */
export const afterNavigationScripts = ({ pageGlobals, bridge, consent }: PageScripts, hosts: string[]) =>
  guardedPageScripts([VIEWPORT_JS, pageGlobals, bridge, consent], hosts);
