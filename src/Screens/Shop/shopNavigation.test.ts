/*
 * Checks which actions a navigation report leads to, and on which hosts the page scripts run. The
 * large table compares action types in exact order, since the order is part of the contract; the
 * tests after it look at the contents of single actions. No web view is needed: reports and
 * contexts are plain objects, and the guarded script runs against a made-up window.
 */
import { guardedPageScripts, navigationActions, type NavigationContext } from './shopNavigation';

const BASE = 'https://shop.sylvaren.de/';
/**
 * Holds both parameters that wantsTracking looks for, so an address ending in it gets no
 * `runScript`.
 */
const TRACKED = '?utm_source=app&utm_medium=organic';
const ACCOUNTS = 'https://konto.sylvaren.de/';
/**
 * Defaults to a view that is not on iOS, has no path and has sent no payload yet; a row names only
 * what differs.
 */
const context = (fields: Partial<NavigationContext> = {}): NavigationContext => ({
  baseUrl: BASE,
  accountsUrl: ACCOUNTS,
  isIos: false,
  hasPath: false,
  lastPayloadText: undefined,
  ...fields,
});
const types = (actions: { type: string }[]) => actions.map((action) => action.type);

// Each row gives a report, a context and the expected types. The payload is compared as JSON text,
// so the "same page again" row depends on its key order: segments first, then the tracking
// parameters.
test.each([
  ['no address', {}, context(), []],
  [
    'a shop page with tracking',
    { url: `${BASE}products/monstera${TRACKED}`, canGoBack: true },
    context(),
    ['navigateEvent', 'canGoBack', 'injectPageScripts'],
  ],
  ['the same page again', { url: `${BASE}products/monstera${TRACKED}` }, context({ lastPayloadText: JSON.stringify({ 'segment 1': 'products', 'segment 2': 'monstera', utm_source: 'app', utm_medium: 'organic' }) }), ['canGoBack', 'injectPageScripts']],
  ['a page while the route has a path', { url: `${BASE}${TRACKED}` }, context({ hasPath: true }), ['clearPath', 'navigateEvent', 'canGoBack', 'injectPageScripts']],
  ['a shop page without tracking', { url: `${BASE}products/monstera` }, context(), ['navigateEvent', 'canGoBack', 'runScript', 'injectPageScripts']],
  ['a shop page with only its own source', { url: `${BASE}products/monstera?utm_source=mail` }, context(), ['navigateEvent', 'canGoBack', 'runScript', 'injectPageScripts']],
  ['a checkout without tracking', { url: `${BASE}4711/checkouts/abc?step=x` }, context(), ['navigateEvent', 'canGoBack', 'injectPageScripts']],
  ['a redirect on an iPhone', { url: `${BASE}products/monstera`, navigationType: 'other' }, context({ isIos: true }), ['navigateEvent', 'canGoBack', 'injectPageScripts']],
  ['a click on an iPhone', { url: `${BASE}products/monstera`, navigationType: 'click' }, context({ isIos: true }), ['navigateEvent', 'canGoBack', 'runScript', 'injectPageScripts']],
  ['a confirmation that has arrived', { url: `${BASE}4711/checkouts/abc/thank_you${TRACKED}`, loading: false }, context(), ['navigateEvent', 'orderComplete', 'canGoBack', 'injectPageScripts']],
  ['a confirmation still loading', { url: `${BASE}4711/checkouts/abc/thank_you${TRACKED}`, loading: true }, context(), ['navigateEvent', 'canGoBack', 'injectPageScripts']],
  ['an outside site', { url: 'https://www.instagram.com/sylvaren/' }, context(), ['navigateEvent', 'stopLoading', 'openOutside']],
  ['another site that works inside', { url: 'https://zahlung.example/pay' }, context(), ['navigateEvent', 'canGoBack']],
  ['the sign-on link', { url: `${BASE}account/login/multipass/t0k3n?return_to=x` }, context(), ['canGoBack', 'injectPageScripts']],
])('%s', (_name, report, given, expected) => {
  expect(types(navigationActions(report, given))).toEqual(expected);
});

// The app path has its doubled slashes merged, while the target keeps them as given. Without a
// return address the shop's own path `/` makes `shop//`, which becomes `shop/`.
test.each([
  ['with a return address', `${ACCOUNTS}start?redirect_uri=${encodeURIComponent(`${BASE}products//monstera`)}`, 'shop/products/monstera', `${BASE}products//monstera`],
  ['without one', `${ACCOUNTS}start`, 'shop/', BASE],
])('the sign-in page %s opens the login screen and stays off the web view', (_name, url, appPath, target) => {
  const actions = navigationActions({ url }, context());
  // A navigate event comes first, so only the end of the list is compared; nothing may follow the
  // login.
  expect(actions.slice(-2)).toEqual([{ type: 'stopLoading' }, { type: 'openLogin', appPath, target }]);
});

test('the tracking reload writes the page address as a string literal', () => {
  // The quote in this address would end the string early if it were pasted into the script as it
  // is; JSON.stringify escapes it.
  const url = `${BASE}products/x";alert(1);//`;
  const reload = navigationActions({ url }, context()).find((action) => action.type === 'runScript');
  expect(reload).toEqual({ type: 'runScript', script: `window.location.href = ${JSON.stringify(`${url}${TRACKED}&didomiConfig.notice.enable=false`)};` });
});

// The base has 16 characters, so the guard compares a longer host's last 17 with a dot plus the
// base. The cdn host matches; the `evilshop` one has an l where the dot should be.
test.each([
  ['shop.sylvaren.de', true],
  ['cdn.shop.sylvaren.de', true],
  ['evilshop.sylvaren.de', false],
  ['shop.sylvaren.de.evil.example', false],
])('the page scripts run on %s: %s', (host, runs) => {
  const script = guardedPageScripts(['window.ran = true;', ''], ['shop.sylvaren.de']);
  const page: { ran?: boolean; location: { hostname: string } } = { location: { hostname: host } };
  // The page object is passed in as `window`, so the script reads its host from it and leaves
  // `ran` on it.
  new Function('window', script)(page);
  expect(page.ran === true).toBe(runs);
});

test.each([true, false])('the back button follows what the report says: %s', (canGoBack) => {
  expect(navigationActions({ url: `${BASE}${TRACKED}`, canGoBack }, context())).toContainEqual({ type: 'canGoBack', value: canGoBack });
});
