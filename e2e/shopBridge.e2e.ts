// The app's page scripts in the stand-in's shop pages, in Chromium, as the web view runs them before
// each page's content: the messages they post to a recording channel.
import type { Page } from 'playwright-core';

import { EVENT_BRIDGE_JS, pageGlobalsScript } from '../src/Screens/Shop/bridge/pageScripts';
import { control, eventually, openApp, screenshot, shopBaseUrl, type AppSession } from './harness';

type Posted = { name: string; payload?: Record<string, any> };

let app: AppSession;

beforeEach(() => control('reset'));
afterEach(async () => {
  await app?.close();
  await control('reset');
});

/** A browser whose pages get a recording channel, then the page globals and the bridge, before their content. */
async function openShop(path: string): Promise<Page> {
  // Init scripts run only in documents created after they were added. The app therefore opens on a
  // blank page, and the shop's page is loaded once both scripts are in place.
  app = await openApp('about:blank');
  await app.context.addInitScript(() => {
    // The script runs anew for each document, so the list starts empty after every navigation and
    // holds the messages of the current page alone.
    const posted: string[] = [];
    (window as unknown as { posted: string[] }).posted = posted;
    // Takes the place of the object through which a page talks to its web view. Its messages are
    // strings, which is why they are parsed when read.
    (window as unknown as { ReactNativeWebView: unknown }).ReactNativeWebView = { postMessage: (text: string) => posted.push(text) };
  });
  await app.context.addInitScript(`${pageGlobalsScript('android')}\n${EVENT_BRIDGE_JS}`);
  await app.page.goto(new URL(path, shopBaseUrl()).toString());
  return app.page;
}

/**
 * Returns a copy of what has been posted so far. A caller that expects a later message has to ask
 * again.
 */
const posted = async (page: Page): Promise<Posted[]> =>
  (await page.evaluate(() => (window as unknown as { posted: string[] }).posted)).map((text) => JSON.parse(text));

test('the confirmation page posts the ready bridge, the checkout, the missing cart, then the order summary', async () => {
  const page = await openShop('4711/checkouts/abc123/thank_you');
  // The purchase is the last of the four messages compared below, so once it is there the earlier
  // ones can be read in one go.
  const purchase = await eventually(async () => (await posted(page)).find((message) => message.name === 'shop: purchased'));
  const messages = await posted(page);
  const shop = new URL(shopBaseUrl());
  // The purchase is compared with itself here, which checks only its place in the order; its
  // content follows below. Messages after the fourth are left out.
  expect(messages.slice(0, 4)).toEqual([
    { name: 'bridge: ready', payload: { page: `${shop.origin}/4711/checkouts/abc123/thank_you` } },
    { name: 'shop: checkout started', payload: { session: 'abc123' } },
    { name: 'cart: missing' },
    purchase,
  ]);
  // The product prices are line totals: 1998 stands for two units of 999. 2599 + 1998 gives the
  // subtotal of 4597, and 495 for shipping makes 5092. The taxes are already contained in that and
  // are not added.
  expect(purchase?.payload?.summary).toMatchObject({
    subtotal: 4597,
    shipping: 495,
    taxes: 734,
    paymentDue: 5092,
    currency: 'EUR',
    session: 'abc123',
    products: [
      { variantId: 40112233445501, description: 'Monstera Deliciosa', price: 2599, quantity: 1, image: `https://${shop.host}/assets/produkt.svg` },
      { variantId: 40112233445502, description: 'Bio-Tomatendünger', price: 1998, quantity: 2 },
    ],
  });
  await screenshot(page, 'shop-bridge-confirmation');
  expect(app.errors).toEqual([]);
});

test("a product page reports the cart, the drawer and an added unit; the checkout hides Google Pay", async () => {
  await control('shop/cart', { items: [{ handle: 'monstera-deliciosa', quantity: 2 }] });
  const page = await openShop('products/monstera-deliciosa');
  // Before the content ran there was no cart yet; a later run (as after a navigation) finds it.
  expect(await eventually(async () => (await posted(page)).some((message) => message.name === 'cart: missing'))).toBe(true);
  await page.evaluate(`${pageGlobalsScript('android')}\n${EVENT_BRIDGE_JS}`);
  expect(await page.evaluate(() => document.documentElement.classList.contains('in-app'))).toBe(true);

  await page.getByRole('button', { name: 'In den Warenkorb' }).click();
  // The message tells what was added, not the new total of the line: the cart goes from 2 to 3
  // units, yet the quantity is 1 and the value that of one unit, 2599.
  const added = await eventually(async () => (await posted(page)).find((message) => message.name === 'cart: item added' && message.payload?.quantity === 1));
  expect(added?.payload).toEqual({ currency: 'EUR', handle: 'monstera-deliciosa', quantity: 1, value: 2599, variant_id: 40112233445501 });

  // The pattern is tied to the start of the name, or it would match the add button as well.
  await page.getByRole('button', { name: /^Warenkorb/ }).click();
  expect(await eventually(async () => (await posted(page)).find((message) => message.name === 'cart: opened'))).toMatchObject({
    payload: { cart: { item_count: 3, total_price: 3 * 2599 } },
  });
  await screenshot(page, 'shop-bridge-drawer');

  await page.goto(new URL('checkout', shopBaseUrl()).toString());
  // The message is awaited first because the visibility check reads the page at once, perhaps
  // before the script has hidden the button.
  expect(await eventually(async () => (await posted(page)).some((message) => message.name === 'shop: gpay hidden'))).toBe(true);
  expect(await page.getByRole('button', { name: 'Google Pay' }).isVisible()).toBe(false);
  // The list holds only the checkout page's messages by now. The session is 32 hex digits here,
  // where the confirmation page took abc123 from its path.
  expect((await posted(page)).find((message) => message.name === 'shop: checkout started')?.payload?.session).toMatch(/^[a-f0-9]{32}$/);
  await screenshot(page, 'shop-bridge-checkout');
  expect(app.errors).toEqual([]);
});
