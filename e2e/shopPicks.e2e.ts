/*
 * Checks which products the two shop boxes ask for and show for a given plant. A hook hands a
 * plant to the probe, the boxes request their product lists by handle, and the tests compare both
 * the visible names and the logged requests. The log matters as much as the screen: it shows the
 * order of the handles, that a list is not asked for twice, and that some plants cause no request.
 */
import type { Page } from 'playwright-core';

import { apiRequests, callHook, control, openAnswered, screenshot, type AppSession } from './harness';

// No result or plant screen shows the shop picks yet: the test probe draws both boxes for a plant, as those
// screens will, the result screen's shop picks above the plant screen's fertiliser.

const LIST = '/api/v2/products/list';
const TOMATO = {
  scientificName: 'Solanum lycopersicum',
  taxonomy: { kingdom: 'Plantae', order: 'Solanales', family: 'Solanaceae', genus: 'Solanum' },
};
/**
 * The row's products without the fertiliser, which the app appends itself. Their order here
 * carries no meaning, as the test sorts both sides.
 */
const TOMATO_ROW = ['gemuese-anzuchtset', 'balkongemuese-saatgut-set', 'tomaten-saatgut-set', 'gartengemuese-saatgut-set'];
const TOMATO_FERTILIZER = 'bio-tomatenduenger-1-kg';

let app: AppSession;

/** Resolves once the page has had `count` replies to requests for `path`. */
function repliesTo(page: Page, path: string, count: number): Promise<void> {
  // Must be called before the action that sends the requests, since earlier replies are not
  // counted. Only the path is compared, so a query string makes no difference.
  return new Promise((resolve) => {
    let seen = 0;
    page.on('response', (response) => {
      if (new URL(response.url()).pathname === path && (seen += 1) === count) resolve();
    });
  });
}

beforeEach(async () => {
  await control('reset');
});

afterEach(async () => {
  await app?.close();
});

const handlesAsked = async () =>
  (await apiRequests()).filter((request) => request.path === LIST).map((request) => (request.params as { handles: string[] }).handles);

test('a plant with a table row: its heading and products, the fertiliser last, and the fertiliser box below', async () => {
  app = await openAnswered();
  const { page } = app;
  await callHook(page, 'showShopPicks', TOMATO);
  const picks = page.getByTestId('shop-picks');
  await picks.getByText('Tomaten zu Hause anbauen').waitFor();
  for (const name of ['Gemüse-Anzuchtset für Fensterbank & Balkon', 'Bio-Saatgut-Set Tomaten, 5 Sorten', 'Bio-Tomatendünger, 1 kg']) {
    await picks.getByText(name).waitFor();
  }
  const fertilizer = page.getByTestId('shop-fertilizer');
  await fertilizer.getByText('Unsere Shop-Empfehlung').waitFor();
  await fertilizer.getByText('Bio-Tomatendünger, 1 kg').waitFor();
  // The marker is only waited for as present in the page, which does not require it to be visible.
  await page.getByTestId('shop-picks-shown').waitFor({ state: 'attached' });
  await page.getByTestId('shop-fertilizer-shown').waitFor({ state: 'attached' });
  await page.waitForTimeout(500);
  await screenshot(page, 'shop-picks-tomato');

  const asked = await handlesAsked();
  // The two boxes send separate lists, told apart by length: the picks ask for 4 row products plus
  // the fertiliser, 5 handles, the fertiliser box for one.
  const picksList = asked.find((handles) => handles.length === TOMATO_ROW.length + 1)!;
  // The row's products may come in any order, but the fertiliser has to be last. It is cut off
  // before the sorting and checked by itself.
  expect([...picksList.slice(0, -1)].sort()).toEqual([...TOMATO_ROW].sort());
  expect(picksList[picksList.length - 1]).toBe(TOMATO_FERTILIZER);
  expect(asked).toContainEqual([TOMATO_FERTILIZER]);
  expect(app.errors).toEqual([]);
});

test('without a row the fertiliser shows alone in both boxes; one row product pairs with it; a plant that must not be fertilised gets nothing', async () => {
  app = await openAnswered();
  const { page } = app;
  await callHook(page, 'showShopPicks', {
    scientificName: 'Monstera adansonii',
    taxonomy: { kingdom: 'Plantae', order: 'Alismatales', family: 'Araceae', genus: 'Monstera' },
  });
  const picks = page.getByTestId('shop-picks');
  await picks.getByText('Unsere Shop-Empfehlung').waitFor();
  await picks.getByText('Bio-Zimmer- & Grünpflanzendünger, flüssig, 500 ml').waitFor();
  await page.getByTestId('shop-fertilizer').getByText('Bio-Zimmer- & Grünpflanzendünger, flüssig, 500 ml').waitFor();
  await page.waitForTimeout(500);
  await screenshot(page, 'shop-picks-fertilizer-only');
  // Both boxes show this product, yet the log holds a single request: two boxes wanting the same
  // list must not ask twice.
  expect(await handlesAsked()).toEqual([['bio-gruenpflanzenduenger-500-ml']]);

  // One table product and the fertiliser: side by side.
  await callHook(page, 'showShopPicks', {
    scientificName: 'Zamioculcas zamiifolia',
    taxonomy: { kingdom: 'Plantae', order: 'Alismatales', family: 'Araceae', genus: 'Zamioculcas' },
  });
  await picks.getByText('Glücksfeder im Sylvaren Shop entdecken').waitFor();
  await picks.getByTestId('productPlacementDouble').getByText('Glücksfeder (Zamioculcas), 60 cm').waitFor();
  await page.waitForTimeout(500);
  await screenshot(page, 'shop-picks-pair');
  // The second plant adds one request, not two. The fertiliser box needs the same single-handle
  // list as before and does not ask for it again.
  expect(await handlesAsked()).toEqual([['bio-gruenpflanzenduenger-500-ml'], ['gluecksfeder', 'bio-gruenpflanzenduenger-500-ml']]);

  await callHook(page, 'showShopPicks', {
    scientificName: 'Dionaea muscipula',
    taxonomy: { kingdom: 'Plantae', order: 'Caryophyllales', family: 'Droseraceae', genus: 'Dionaea' },
  });
  // The probe is drawn even when both boxes stay away. Waiting for it keeps the counts of 0 from
  // being taken before the plant was handled.
  await page.getByTestId('shop-picks-probe').waitFor();
  await page.waitForTimeout(500);
  expect(await page.getByTestId('shop-picks').count()).toBe(0);
  expect(await page.getByTestId('shop-fertilizer').count()).toBe(0);
  // Still the two requests from the plants before: for this one the shop is not asked at all.
  expect(await handlesAsked()).toHaveLength(2);
  await screenshot(page, 'shop-picks-nothing');
  expect(app.errors).toEqual([]);
});

test('when the shop finds none of the products, both boxes disappear with their headings', async () => {
  app = await openAnswered();
  const { page } = app;
  // A successful reply with an empty list, so this covers products that are not found, not a
  // failed request.
  await control('fail', { path: LIST, status: 200, body: { result: { products: [] } }, times: 0 });
  // Two replies, one for each box's list. The listener is set up before the hook, and the promise
  // is awaited only after it.
  const replies = repliesTo(page, LIST, 2);
  await callHook(page, 'showShopPicks', TOMATO);
  await page.getByTestId('shop-picks-probe').waitFor();
  await replies;
  // A box that was not drawn yet would also count as detached. Only after both replies does its
  // absence show that the empty list removed it.
  await page.getByTestId('shop-picks').waitFor({ state: 'detached' });
  await page.getByTestId('shop-fertilizer').waitFor({ state: 'detached' });
  expect(await page.getByText('Tomaten zu Hause anbauen').count()).toBe(0);
  expect(await page.getByText('Unsere Shop-Empfehlung').count()).toBe(0);
  expect(await page.getByTestId('shop-picks-shown').count()).toBe(0);
  await screenshot(page, 'shop-picks-empty-reply');
});
