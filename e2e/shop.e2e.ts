// The Shop tab with the stand-in's web shop in its frame: logout for a new user, sign-on, the voucher's
// discount path, the cart badge, checkout and purchase, the sign-in page, a foreign page and a foreign link;
// the back button, which never leads back into the logout.
import {
  answerConsentNotice,
  baseUrl,
  callHook,
  control,
  eventually,
  openAnswered,
  openApp,
  passPermissionScreen,
  screenshot,
  signInWithAccounts,
  waitForDiscover,
  waitForRoute,
  waitForStartup,
  type AppSession,
} from './harness';
import { badge, named, openShopTab, pagePaths } from './shop';


/**
 * Each test assigns this itself. The optional call in the teardown covers a run that failed before
 * any app was opened.
 */
let app: AppSession;

beforeEach(() => control('reset'));
afterEach(async () => {
  await app?.close();
  await control('reset');
});

test("the shop's pages speak only to the app that opened them: no warnings of another origin, and the cart still counts", async () => {
  app = await openAnswered();
  // The listener is attached before the tab opens, so that warnings from the first page load are
  // caught too. A browser drops a message posted to the wrong origin and only writes this warning
  // to the console; nothing throws, so the console is the one place to look.
  const misaddressed: string[] = [];
  app.page.on('console', (message) => {
    if (message.text().includes("does not match the recipient window's origin")) misaddressed.push(message.text());
  });
  const frame = await openShopTab(app.page);
  await frame.getByRole('button', { name: 'In den Warenkorb' }).first().click();
  expect(await eventually(async () => (await badge(app.page)) === '1')).toBe(true);
  await frame.getByRole('link', { name: 'Bogenhanf' }).click();
  await frame.getByRole('heading', { name: 'Bogenhanf' }).waitFor();
  await frame.getByRole('button', { name: 'In den Warenkorb' }).click();
  expect(await eventually(async () => (await badge(app.page)) === '2')).toBe(true);
  // A warning that must not come cannot be waited for. The second gives late ones time to arrive
  // before the list is compared with an empty one.
  await app.page.waitForTimeout(1000);
  expect(misaddressed).toEqual([]);
});

test('a guest: logout first, the cart badge, the sign-in page, a foreign page and a link off the shop', async () => {
  app = await openAnswered();
  const frame = await openShopTab(app.page);
  // A phone that never showed the shop to this user logs the shop out, then shows the page again.
  const paths = await eventually(async () => {
    // Both parts are needed: the start page as the last path does not show that a logout came
    // before it, and a logged logout does not show that the start page has followed. Null keeps
    // the polling going.
    const now = await pagePaths();
    return now.includes('/account/logout/') && now.at(-1)?.startsWith('/?utm_source=app') ? now : null;
  });
  expect(paths?.at(-1)).toMatch(/^\/\?utm_source=app&utm_medium=organic&didomiConfig\.notice\.enable=false#?/);
  expect(await frame.locator('html').getAttribute('class')).toContain('in-app');

  await frame.getByRole('button', { name: 'In den Warenkorb' }).first().click();
  expect(await eventually(async () => (await badge(app.page)) === '1')).toBe(true);
  await screenshot(app.page, 'shop-tab-guest');

  // A page of another host speaks like the shop's: it changes nothing.
  await frame.getByRole('link', { name: 'Partnerseite' }).click();
  await frame.getByRole('heading', { name: 'Eine fremde Seite' }).waitFor();
  // Gives the foreign page's messages time to arrive. Without the pause the three checks below
  // could pass merely because nothing had been handled yet. The badge must still show the 1 from
  // the shop's own page.
  await app.page.waitForTimeout(1500);
  expect(await badge(app.page)).toBe('1');
  expect(await named(app.page, 'shop: checkout start')).toEqual([]);
  expect(await named(app.page, 'shop: purchase')).toEqual([]);
  await screenshot(app.page, 'shop-tab-foreign-page');

  // The sign-in link is on the shop's page, so the frame has to leave the foreign page first.
  await app.page.getByRole('button', { name: 'Go Back' }).click();
  await frame.getByRole('link', { name: 'Anmelden' }).click();
  // The link ends on the app's own login route, not on a sign-in page inside the frame.
  await waitForRoute(app.page, 'Sylvaren.Login');
  await app.page.getByRole('button', { name: 'Schließen' }).waitFor();
  await screenshot(app.page, 'shop-tab-sign-in');

  // The wait begins before the hook is called, or a quick request could be missed, and it is
  // awaited only afterwards. It listens on the whole context because the request comes from a new
  // tab, which the app's page would not report.
  const outside = app.context.waitForEvent('request', (request) => request.url() === 'https://example.invalid/');
  await callHook(app.page, 'openURL', 'shop/https://example.invalid/');
  // The address opens outside the app: in the browser, a tab of its own.
  expect((await outside).isNavigationRequest()).toBe(true);
  // The app's own page must stay where it is: the foreign address may neither replace it nor, as
  // the page log is asked below, reach the shop as one of its paths.
  expect(app.page.url().startsWith(baseUrl())).toBe(true);
  await waitForRoute(app.page, 'Sylvaren.Shop');
  await frame.getByRole('heading', { name: 'Willkommen im Sylvaren Shop' }).waitFor();
  expect((await pagePaths()).some((path) => path.includes('example.invalid'))).toBe(false);
  expect(app.errors).toEqual([]);
});

test('a signed-in user with a voucher: sign-on, the discount path, checkout and a purchase that redeems it', async () => {
  app = await openApp();
  await waitForStartup(app.page);
  await signInWithAccounts(app);
  await passPermissionScreen(app.page);
  await waitForDiscover(app.page);
  await answerConsentNotice(app.page);
  // One day ahead in milliseconds (24 × 60 × 60 × 1000), so the voucher cannot run out during the
  // test.
  const endsAt = Date.now() + 86400000;
  // The voucher is written to the device's storage and then looked up through a second hook. Both
  // happen before the Shop tab opens, since the discount path is expected among the pages of that
  // first opening.
  await callHook(app.page, 'setDeviceValue', 'incentive vouchers', [
    {
      notificationId: 'voucher-reminder',
      createdAt: Date.now() - 1000,
      priceRuleName: 'AppGutschein-InApp-5EUR',
      minimumOrderValue: 30,
      code: 'BIENE10',
      endsAt,
      shopifyDiscountId: 1,
      shopifyPriceRuleId: 2,
      activeInShopifyUntil: null,
      redeemedAt: null,
    },
  ]);
  await callHook(app.page, 'lookUpActiveVoucher');

  const frame = await openShopTab(app.page);
  const paths = await pagePaths();
  // A path that is absent gives -1. As the logout's index must be at least 0 and each later one
  // greater than the one before, the three comparisons prove presence as well as order: a missing
  // sign-on would fail as -1 > 0.
  const logout = paths.indexOf('/account/logout/');
  const signOn = paths.findIndex((path) => path.startsWith('/account/login/multipass/'));
  const discount = paths.findIndex((path) => path.startsWith('/discount/BIENE10/?redirect='));
  expect(logout).toBeGreaterThanOrEqual(0);
  expect(signOn).toBeGreaterThan(logout);
  expect(discount).toBeGreaterThan(signOn);
  expect(paths[discount]).toContain('utm_source=app');
  await frame.getByText('Angemeldet als gaertnerin@example.de').waitFor();
  await frame.getByText('Gutscheincode BIENE10 wird an der Kasse abgezogen.').waitFor();
  // The sign-on's token reaches neither analytics nor the logs.
  const navigated = JSON.stringify(await named(app.page, 'shop: navigate'));
  // The path segment stands in for the token, whose value the test does not know: a reported
  // sign-on address would contain it.
  expect(navigated).not.toContain('multipass');

  // The add buttons are picked by product, as the start page has several with the same label. Two
  // clicks here and one below make the 3 units of the badge.
  await frame.locator('[data-product="monstera-deliciosa"] [data-cart-add]').click();
  await frame.locator('[data-product="monstera-deliciosa"] [data-cart-add]').click();
  await frame.locator('[data-product="bio-tomatenduenger"] [data-cart-add]').click();
  expect(await eventually(async () => (await badge(app.page)) === '3')).toBe(true);

  await frame.getByRole('link', { name: 'Zur Kasse' }).click();
  await frame.getByRole('heading', { name: 'Kasse' }).waitFor();
  expect(await eventually(async () => (await named(app.page, 'shop: checkout start')).length === 1)).toBe(true);
  const [checkout] = await named(app.page, 'shop: checkout start');
  // The bag names a handle once per unit, so the plant appears twice. The value is 2 × 2599 + 999
  // = 6197.
  expect(checkout.payload).toMatchObject({
    handlesBag: ['monstera-deliciosa', 'monstera-deliciosa', 'bio-tomatenduenger'],
    quantity: 3,
    'cart value': 2 * 2599 + 999,
  });
  await screenshot(app.page, 'shop-tab-checkout');

  await frame.getByRole('link', { name: 'Jetzt kaufen' }).click();
  await frame.getByRole('heading', { name: 'Vielen Dank für deine Bestellung!' }).waitFor();
  expect(await eventually(async () => (await named(app.page, 'shop: purchase')).length === 1)).toBe(true);
  const [purchase] = await named(app.page, 'shop: purchase');
  // The revenue is the total on the confirmation page, the same 5092 that the bridge's test reads
  // there without filling a cart. It does not follow from the 6197 of this cart.
  expect(purchase.payload).toMatchObject({ revenue: 5092, 'voucher type': 'AppGutschein-InApp-5EUR', currency: 'EUR' });
  expect(await eventually(async () => (await named(app.page, 'app voucher - redeemed')).length === 1)).toBe(true);
  // A voucher not yet redeemed holds null, which counts as 0 here, so the polling goes on until a
  // time has been stored.
  expect(await eventually(async () => ((await callHook<{ redeemedAt: number | null }[]>(app.page, 'deviceValue', 'incentive vouchers'))[0].redeemedAt ?? 0) > 0)).toBe(true);
  expect(await named(app.page, 'shop: order complete')).not.toEqual([]);
  // The helper returns an empty string when the tab's label holds no number, so this means that
  // the badge is gone.
  expect(await badge(app.page)).toBe('');
  await screenshot(app.page, 'shop-tab-purchase');
  expect(app.errors).toEqual([]);
});

test("a new user's first shop page has no back button; a page further on goes back to it", async () => {
  app = await openAnswered();
  const frame = await openShopTab(app.page);
  // The shop logs out first for a phone it has not seen, then shows its start page again.
  expect(
    await eventually(async () => {
      const paths = await pagePaths();
      return paths.includes('/account/logout/') && paths.at(-1)?.startsWith('/?utm_source=app');
    }),
  ).toBe(true);
  const start = frame.getByRole('heading', { name: 'Willkommen im Sylvaren Shop' });
  await start.waitFor();
  const back = app.page.getByRole('button', { name: 'Go Back' });
  // The visibility check below does not wait. The pause lets a button that comes late, after the
  // logout's page changes, still fail the test.
  await app.page.waitForTimeout(1000);
  expect(await back.isVisible()).toBe(false);

  await frame.getByRole('link', { name: 'Bogenhanf' }).click();
  await frame.getByRole('heading', { name: 'Bogenhanf' }).waitFor();
  await back.click();
  await start.waitFor();
  // Back on the start page the button must go away again, although the logout was loaded earlier
  // in the same frame.
  await back.waitFor({ state: 'hidden' });
  // Still a single logout after going back: the step back did not load that page a second time.
  expect((await pagePaths()).filter((path) => path === '/account/logout/')).toHaveLength(1);
  expect(app.errors).toEqual([]);
});
