import type { Page } from 'playwright-core';

import { productLists } from '../devserver/fixtures/products';
import { callHook, control, openAnswered, screenshot, waitForRoute, type AppSession } from './harness';
import { pagePaths } from './shop';

// Product cards, placements and carousels drawn from server markup through the markup probe, as a screen
// would show a snippet; the stand-in's shop answers the product lists.

type Logged = { name: string; payload?: Record<string, unknown> };

let app: AppSession;

beforeEach(async () => {
  await control('reset');
});

afterEach(async () => {
  await app?.close();
});

const handles = (name: keyof typeof productLists) => productLists[name].join(',');
const box = (title: string, inner: string) => `<box mb="l"><heading title="${title}"></heading>${inner}</box>`;
const taps = async (page: Page) =>
  (await callHook<Logged[]>(page, 'analyticsEvents')).filter((event) => event.name === 'product placement: tap').map((event) => event.payload);

async function showMarkup(page: Page, html: string) {
  await callHook(page, 'showMarkup', { html });
  return page.getByTestId('markup-probe');
}

/** Leaves the probe after a tap and waits for the shop tab to show the product's page (it takes the path and clears it). */
async function expectShopWith(page: Page, path: string) {
  await callHook(page, 'hideMarkup');
  await waitForRoute(page, 'Sylvaren.Shop');
  const shown = async () => (await pagePaths()).some((asked) => asked.split('?')[0] === `/${path}`);
  for (let wait = 0; !(await shown()) && wait < 100; wait += 1) await page.waitForTimeout(100);
  expect(await shown()).toBe(true);
}

test('a placement shows one product as a wide card and two side by side; boxes without products go, heading and all', async () => {
  app = await openAnswered();
  const { page } = app;
  const probe = await showMarkup(
    page,
    box('Ein Produkt', `<product-placement handles="${handles('single')}"></product-placement>`) +
      box('Zwei Produkte', `<product-placement handles="${handles('double')}" mx="m"></product-placement>`) +
      box('Nichts im Shop', `<product-placement handles="${handles('none')}"></product-placement>`) +
      box('Shop nicht erreichbar', '<product-placement handles="shop-fehler"></product-placement>') +
      box('Mindestens drei', `<product-placement handles="${handles('double')}" min="3"></product-placement>`),
  );
  await probe.getByText('Bio-Tomatendünger & Pflanzenstärkung').waitFor({ timeout: 20000 });
  await probe.getByText('Rosenschere "Profi"').waitFor();
  await probe.getByText('Hochbeet aus Lärchenholz').waitFor();
  // The landscape card puts the unit price on the price line; the pair's compare-at price is struck through.
  await probe.getByText('12,99 € / kg').waitFor();
  await probe.getByText('29,95 €').waitFor();
  expect(await probe.getByTestId('shopProduct').count()).toBe(3);
  await probe.getByText('Mindestens drei').waitFor();
  await probe.getByText('Nichts im Shop').waitFor({ state: 'detached' });
  // The failed list goes once the query layer has given up its retries.
  await probe.getByText('Shop nicht erreichbar').waitFor({ state: 'detached', timeout: 30000 });
  await page.waitForTimeout(800);
  await screenshot(page, 'products-placements');

  await probe.getByRole('button', { name: 'Hochbeet aus Lärchenholz' }).click();
  expect(await taps(page)).toEqual([
    expect.objectContaining({ component: 'dynamic product placement', layout: 'double', type: 'individual simple', product: 'hochbeet-laerche' }),
  ]);
  await expectShopWith(page, 'products/hochbeet-laerche');
});

test('a titled product carousel and a placement of several products draw rows of cards; a tap opens the product in the shop tab', async () => {
  app = await openAnswered();
  const { page } = app;
  const probe = await showMarkup(
    page,
    `<product-carousel title="Passend dazu" handles="${handles('carousel')}" mb="l" ml="m"></product-carousel>` +
      box('Unsere Shop-Empfehlung', `<product-placement handles="${handles('carousel')}" ml="m"></product-placement>`),
  );
  await probe.getByText('Passend dazu').waitFor({ timeout: 20000 });
  await probe.getByText('Unsere Shop-Empfehlung').waitFor();
  const carousels = probe.getByTestId('productCarousel');
  await carousels.nth(1).getByTestId('shopProduct').first().waitFor();
  expect(await carousels.count()).toBe(2);
  // The large card shows the review summary, the small one the count.
  await carousels.nth(0).getByText('4,8 (57)').waitFor();
  await carousels.nth(1).getByText('(57)').first().waitFor();
  await page.waitForTimeout(800);
  await screenshot(page, 'products-carousels');

  await carousels.nth(0).getByTestId('shopProduct').first().click();
  const [tap] = await taps(page);
  expect(tap).toMatchObject({ component: 'product carousel', 'carousel title': 'Passend dazu' });
  await expectShopWith(page, `products/${tap!.product as string}`);
});
