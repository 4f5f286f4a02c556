// What the shop's end-to-end tests share: the Shop tab, its frame, the cart badge, the events and the
// stand-in shop's log of pages.
import type { FrameLocator, Page } from 'playwright-core';

import { baseUrl, callHook } from './harness';

type ShopRequest = { method: string; path: string; hasSession: boolean };
type Logged = { name: string; payload?: Record<string, unknown> };

export const shopTab = (page: Page) => page.getByRole('tab', { name: /Shop/ });
export const badge = async (page: Page) => ((await shopTab(page).innerText()).match(/\d+\+?/) ?? [''])[0];
export const shopFrame = (page: Page): FrameLocator => page.frameLocator('[data-testid="shopScreen"]');
export const events = (page: Page) => callHook<Logged[]>(page, 'analyticsEvents');
export const named = async (page: Page, name: string) => (await events(page)).filter((event) => event.name === name);

export async function shopRequests(): Promise<ShopRequest[]> {
  const response = await fetch(new URL('__control/shop/requests', baseUrl()));
  return ((await response.json()) as { requests: ShopRequest[] }).requests;
}
export const pagePaths = async () => (await shopRequests()).filter((r) => !/^\/(assets\/|cart\.json|cart\/change\.js)/.test(r.path)).map((r) => r.path);

/** Opens the Shop tab and waits for the shop's start page in its frame. */
export async function openShopTab(page: Page): Promise<FrameLocator> {
  await shopTab(page).click();
  const frame = shopFrame(page);
  await frame.getByRole('heading', { name: 'Willkommen im Sylvaren Shop' }).waitFor({ timeout: 20000 });
  return frame;
}


/** Gives the phone an app voucher, active for a day, that the shop applies on its next focus. */
export async function giveVoucher(page: Page, code = 'BIENE10'): Promise<void> {
  await callHook(page, 'setDeviceValue', 'incentive vouchers', [
    {
      notificationId: 'voucher-reminder',
      createdAt: Date.now() - 1000,
      priceRuleName: 'AppGutschein-InApp-5EUR',
      minimumOrderValue: 30,
      code,
      endsAt: Date.now() + 86400000,
      shopifyDiscountId: 1,
      shopifyPriceRuleId: 2,
      activeInShopifyUntil: null,
      redeemedAt: null,
    },
  ]);
  await callHook(page, 'lookUpActiveVoucher');
}
