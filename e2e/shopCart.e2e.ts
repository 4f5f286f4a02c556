import type { Page } from 'playwright-core';

import { baseUrl, control, eventually, openAnswered, screenshot, sendToBackgroundAndBack, type AppSession } from './harness';

let app: AppSession;

beforeEach(() => control('reset'));
afterEach(async () => {
  await app?.close();
});

const shopTab = (page: Page) => page.getByRole('tab', { name: /Shop/ });
const badge = async (page: Page) => ((await shopTab(page).innerText()).match(/\d+\+?/) ?? [''])[0];
/** The shop's cart document requests, each with whether it carried the shop session. */
async function cartReads(): Promise<{ hasSession: boolean }[]> {
  const response = await fetch(new URL('__control/shop/requests', baseUrl()));
  const { requests } = (await response.json()) as { requests: { path: string; hasSession: boolean }[] };
  return requests.filter((request) => request.path.startsWith('/cart.json'));
}

test("the Shop tab's badge follows the shop's cart at start and after each return to the foreground", async () => {
  await control('shop/cart', {
    items: [
      { handle: 'monstera-deliciosa', quantity: 1 },
      { handle: 'bio-tomatenduenger', quantity: 2 },
    ],
  });
  app = await openAnswered();
  expect(await eventually(async () => (await badge(app.page)) === '3')).toBe(true);
  await screenshot(app.page, 'shop-cart-badge-3');

  // 4 + 8 makes 12 units, which the badge shows as 9+.
  await control('shop/cart', {
    items: [
      { handle: 'monstera-deliciosa', quantity: 4 },
      { handle: 'bio-tomatenduenger', quantity: 8 },
    ],
  });
  // Counted before the return, so that the slice below holds just the reads it caused. The
  // comparison with a single true also demands exactly one read.
  const readsBefore = (await cartReads()).length;
  await sendToBackgroundAndBack(app.page);
  expect(await eventually(async () => (await badge(app.page)) === '9+')).toBe(true);
  await screenshot(app.page, 'shop-cart-badge-9plus');
  // The second read carries the shop session that the first one was given.
  expect((await cartReads()).slice(readsBefore).map((read) => read.hasSession)).toEqual([true]);

  await control('shop/cart', { errorPage: true });
  const readsBeforeError = (await cartReads()).length;
  await sendToBackgroundAndBack(app.page);
  expect(await eventually(async () => (await cartReads()).length > readsBeforeError)).toBe(true);
  // The log shows that the request arrived, not that the app has dealt with the reply. The pause
  // leaves time for a wrong change of the badge.
  await app.page.waitForTimeout(500);
  expect(await badge(app.page)).toBe('9+');

  // An unreadable page ends its read: the next return reads again.
  await control('shop/cart', { items: [{ handle: 'kokos-anzuchterde', quantity: 2 }] });
  await sendToBackgroundAndBack(app.page);
  expect(await eventually(async () => (await badge(app.page)) === '2')).toBe(true);
  expect(app.errors).toEqual([]);
});
