/*
 * Follows one sign-in from the start of the app through the accounts popup to an API call that the
 * back end accepts, then logs out and looks at what is left in local storage.
 */
import { apiRequests, callHook, control, openApp, waitForStartup, type AppSession } from './harness';

let app: AppSession;

beforeEach(async () => {
  await control('reset');
});

afterEach(async () => {
  await app?.close();
});

test('sign-in on the accounts page with PKCE gives an Ory session the back end accepts; logout leaves nothing', async () => {
  app = await openApp();
  await waitForStartup(app.page);

  // The wait for the new page is set up before the sign-in call, or the popup could open
  // unnoticed. Neither promise is awaited here: sign-in ends only after the popup's form has been
  // sent, further down.
  const popupOpened = app.context.waitForEvent('page');
  const signIn = callHook<{ result: string }>(app.page, 'signInWithAccounts');
  const popup = await popupOpened;
  await popup.waitForLoadState();
  const url = new URL(popup.url());
  expect(url.pathname).toBe('/accounts/start');
  // Compared as a list, so the order of the parameters counts as well as their names, and an extra
  // one fails.
  expect([...url.searchParams.keys()]).toEqual([
    'utm_source',
    'utm_medium',
    'didomiConfig.notice.enable',
    'client',
    'locale',
    'nonce',
    'provider',
    'redirect_uri',
    'service',
  ]);
  await popup.getByRole('textbox').fill('gaertnerin@example.de');
  await popup.getByRole('button', { name: 'Anmelden' }).click();
  expect(await signIn).toEqual({ result: 'signed in' });

  expect(await callHook(app.page, 'auth')).toMatchObject({ userType: 'ory', authFlow: { type: 'logged-in' } });
  const me = await callHook<{ result?: unknown }>(app.page, 'callApi', 'me');
  expect(me.result).toBeDefined();
  const [request] = (await apiRequests()).filter((r) => r.path === '/api/v2/users/me');
  expect(request.authorization).toMatch(/^ory_session/);

  await callHook(app.page, 'logOut');
  expect(await callHook(app.page, 'auth')).toMatchObject({ userType: null, authFlow: { type: 'welcome' } });
  const stored = await app.page.evaluate(() => Object.keys(window.localStorage));
  expect(stored.filter((key) => key.startsWith('sylvaren-sealed:'))).toEqual([]);
  expect(stored).not.toContain('query cache');
  // A missing entry reads as an empty object, which then fails the comparison below instead of
  // breaking the parse.
  const userStorage = await app.page.evaluate(() => JSON.parse(window.localStorage.getItem('local-storage_dev') ?? '{}'));
  // user storage holds only what the logout wrote after wiping it
  expect(userStorage).toEqual({ 'auth: auth flow': { type: 'welcome' } });
});
