// The after-sales flow on from a purchase of plants in the shop tab: the outer button, the sheet with the
// start step, the save and the reminder selection, closing and reopening, and a tab press that ends it all;
// the steps' layout on a phone and the confirmation page under the outer button.
import type { FrameLocator, Locator, Page } from 'playwright-core';

import { apiRequests, control, eventually, openApp, openAnswered, screenshot, startAsGuest, answerConsentNotice, waitForRoute, type AppSession } from './harness';
import { badge, giveVoucher, named, openShopTab, shopTab } from './shop';

let app: AppSession;

beforeEach(() => control('reset'));
// The session closes before the reset, so the page is gone when the state is put back. The
// optional call covers a test that failed before it had opened the app.
afterEach(async () => {
  await app?.close();
  await control('reset');
});

/** Buys one Monstera and a fertiliser, through the checkout to the confirmation. */
async function buyPlant(page: Page, frame: FrameLocator): Promise<void> {
  await frame.locator('[data-product="monstera-deliciosa"] [data-cart-add]').click();
  await frame.locator('[data-product="bio-tomatenduenger"] [data-cart-add]').click();
  // Both clicks only start an addition. Waiting for the badge to read 2 makes sure that both
  // products are in the basket before the checkout opens.
  expect(await eventually(async () => (await badge(page)) === '2')).toBe(true);
  await frame.getByRole('link', { name: 'Zur Kasse' }).click();
  await frame.getByRole('heading', { name: 'Kasse' }).waitFor();
  // The event arrives in its own time, so it is polled for; the comparison with 1 also refuses a
  // doubled one.
  expect(await eventually(async () => (await named(page, 'shop: checkout start')).length === 1)).toBe(true);
  await frame.getByRole('link', { name: 'Jetzt kaufen' }).click();
  await frame.getByRole('heading', { name: 'Vielen Dank für deine Bestellung!' }).waitFor();
}

const sheetTitle = (page: Page) => page.getByText('Glückwunsch zu Deinem neuen Mitbewohner!');
/**
 * The tiles are found by their checkbox role, so one locator serves both for the checked state and
 * for measuring the tile.
 */
const tile = (page: Page, title: string) => page.getByRole('checkbox', { name: title });
/** The step's own cross, not the sheet's backdrop. */
const crossOf = (page: Page) => page.getByTestId('after-sales-sheet').getByRole('button', { name: 'Schließen', exact: true });

test('a purchase of a plant offers to save it; the selection follows, survives closing, and a tab press ends it', async () => {
  app = await openAnswered();
  const frame = await openShopTab(app.page);
  await buyPlant(app.page, frame);

  const outer = app.page.getByRole('button', { name: 'Pflanze speichern' });
  await outer.waitFor();
  // The outer button comes first and the sheet rises later by itself. isVisible does not wait, so
  // this looks at the moment just after the button has appeared; nothing is pressed before the
  // sheet's title is awaited below.
  expect(await sheetTitle(app.page).isVisible()).toBe(false);
  await screenshot(app.page, 'after-sales-button');
  await sheetTitle(app.page).waitFor({ timeout: 5000 });
  // The sheet slides in.
  await app.page.waitForTimeout(800);
  // The list has exactly one entry, so the event was sent once, and its handles name the Monstera
  // alone although the fertiliser was bought with it.
  expect((await named(app.page, 'after sales: show bottom sheet')).map((event) => event.payload)).toEqual([
    { handles: ['monstera-deliciosa'] },
  ]);
  await screenshot(app.page, 'after-sales-start');

  const save = app.page.getByRole('button', { name: 'Pflanzen abspeichern' });
  // Two presses in quick succession, before the reply can come.
  await save.click({ clickCount: 2, delay: 0 });
  await app.page.getByText('Deine Pflanze wurde gespeichert!').waitFor();
  const creates = (await apiRequests()).filter((request) => request.path === '/api/v3/plants/createByShopHandles');
  // The second press must not reach the back end: a second request would make this list two long.
  expect(creates).toHaveLength(1);
  // The selection starts with all four tiles ticked, without a press on any of them.
  for (const title of ['Gießen', 'Düngen', 'Umtopfen', 'Schneiden']) expect(await tile(app.page, title).isChecked()).toBe(true);
  await app.page.waitForTimeout(500);
  await screenshot(app.page, 'after-sales-selection');

  await crossOf(app.page).click();
  // The outer button's label follows the progress: "Pflanze speichern" until the plant is saved,
  // "Erinnerungen setzen" from then on.
  const reopen = app.page.getByRole('button', { name: 'Erinnerungen setzen' });
  await reopen.waitFor();
  // The steps go with the sheet.
  await app.page.getByText('Deine Pflanze wurde gespeichert!').waitFor({ state: 'detached' });
  await reopen.click();
  await app.page.getByText('Deine Pflanze wurde gespeichert!').waitFor();
  // Only the latest event is compared, so this holds however often the sheet was maximized before.
  // The screen it names shows that the sheet came back at the selection, not at the start step.
  expect((await named(app.page, 'after sales: maximize bottom sheet')).at(-1)?.payload).toEqual({
    screen: 'reminder selection',
    handles: ['monstera-deliciosa'],
  });

  // The sheet is closed first, so that the tab can be pressed and the outer button is what has to
  // vanish. The button goes a little after the press, hence the polling.
  await crossOf(app.page).click();
  await shopTab(app.page).click();
  expect(await eventually(async () => !(await reopen.isVisible()))).toBe(true);
  expect(app.errors).toEqual([]);
});

/** On from a purchase of one plant to the reminder selection, with the plant saved. */
async function toSelection(session: AppSession): Promise<void> {
  const frame = await openShopTab(session.page);
  await buyPlant(session.page, frame);
  // The sheet rises by itself some time after the confirmation, so it gets a longer wait and no
  // press on the outer button.
  await sheetTitle(session.page).waitFor({ timeout: 10000 });
  await session.page.getByRole('button', { name: 'Pflanzen abspeichern' }).click();
  await session.page.getByText('Deine Pflanze wurde gespeichert!').waitFor();
}

const next = (page: Page) => page.getByRole('button', { name: 'Weiter' });
/**
 * Gives the matching requests in the order of the log: taking the first element reads the earliest
 * one, and an empty list means that none was sent.
 */
const posted = async (path: string) => (await apiRequests()).filter((request) => request.path === path);

test('with notifications allowed: water, fertiliser and the overview save the reminders; success leads to the plants', async () => {
  app = await openApp();
  // Granted on the browser context before the guest start, so the steps find notifications already
  // allowed and saving leads straight to success, without the permission step of the next test.
  await app.context.grantPermissions(['notifications']);
  await startAsGuest(app.page);
  await answerConsentNotice(app.page);
  await toSelection(app);

  await next(app.page).click();
  await app.page.getByText('Deine Gieß-Erinnerung').waitFor();
  await app.page.waitForTimeout(500);
  await screenshot(app.page, 'after-sales-water');
  // The suggested time, which nobody changes here; it comes back in the overview and in both
  // requests.
  expect(await app.page.getByText('10:00').isVisible()).toBe(true);
  await next(app.page).click();
  await app.page.getByText('Deine Dünge-Erinnerung').waitFor();
  await app.page.waitForTimeout(500);
  await screenshot(app.page, 'after-sales-fertiliser');
  await next(app.page).click();
  await app.page.getByText('Wir erinnern dich wöchentlich, Samstag um 10:00 Uhr daran.').waitFor();
  await app.page.waitForTimeout(500);
  await screenshot(app.page, 'after-sales-overview');

  await app.page.getByRole('button', { name: 'Erinnerungen speichern' }).click();
  await app.page.getByText('Super, mit uns kannst du deine grüne Oase daheim genießen!').waitFor();
  await app.page.waitForTimeout(500);
  await screenshot(app.page, 'after-sales-success');
  const [created] = await posted('/api/v3/plants/createByShopHandles');
  const [water] = await posted('/api/v2/plants/createReminder');
  const [fertiliser] = await posted('/api/v2/users/upsertReminder');
  expect(created).toBeDefined();
  // The overview's "Samstag um 10:00" is sent as day 6 and timeOfDay 600, that is 10 × 60 minutes.
  // This is a partial match because the request also carries the plant ids, which are checked
  // next.
  expect(water.params).toMatchObject({
    reminderCron: { daysOfWeek: [6], interval: 1, intervalType: 'weekly', timeOfDay: 600, type: 'water' },
  });
  expect((water.params as { plantIds: string[] }).plantIds).toHaveLength(1);
  // A full match this time: the fertiliser reminder goes out without plant ids. Its interval is 4
  // with weekly as the unit, where water has 1.
  expect(fertiliser.params).toEqual({
    reminderCron: { daysOfWeek: [6], interval: 4, intervalType: 'weekly', timeOfDay: 600, type: 'fertilizer' },
  });

  await app.page.getByRole('button', { name: 'Zu meinen Pflanzen' }).click();
  await waitForRoute(app.page, 'Sylvaren.Collections');
  // The stand-in keeps plants from the shop in a place of their own.
  await app.page.getByText('Neue Pflanzen').waitFor();
  // Counts both labels of the outer button, so the flow has ended whichever stage it had reached.
  expect(await app.page.getByRole('button', { name: /Pflanze speichern|Erinnerungen setzen/ }).count()).toBe(0);
  await screenshot(app.page, 'after-sales-my-plants');
  expect(app.errors).toEqual([]);
});

test('with notifications not allowed: the permission step, then going on without reminders sends nothing', async () => {
  app = await openAnswered();
  await toSelection(app);
  // Three presses: from the selection to water, on to fertiliser, then to the overview, where the
  // save meets the missing permission.
  await next(app.page).click();
  await next(app.page).click();
  await next(app.page).click();
  await app.page.getByRole('button', { name: 'Erinnerungen speichern' }).click();
  await app.page.getByText('Wir erinnern dich per Benachrichtigung').waitFor();
  await app.page.waitForTimeout(500);
  await screenshot(app.page, 'after-sales-permission');

  await app.page.getByText('Ich möchte keine Erinnerungen bekommen').click();
  // The button is looked up inside the dialog, so the press cannot land on a similar one in the
  // sheet behind it.
  const alert = app.page.getByRole('alertdialog', { name: 'Erinnerungen deaktivieren?' });
  await alert.getByRole('button', { name: 'Ohne Erinnerungen weiter' }).click();
  await app.page.getByText('Super, mit uns kannst du deine grüne Oase daheim genießen!').waitFor();
  // Read only after the success step has shown. An earlier look could find no request merely
  // because the flow had not got that far.
  expect(await posted('/api/v2/plants/createReminder')).toEqual([]);
  expect(await posted('/api/v2/users/upsertReminder')).toEqual([]);
  expect(app.errors).toEqual([]);
});

test("after the sheet's cross, the confirmation page's own button can still be pressed", async () => {
  app = await openAnswered();
  // The voucher's note makes the confirmation page reach down to where the outer button floats.
  await giveVoucher(app.page);
  const frame = await openShopTab(app.page);
  await buyPlant(app.page, frame);
  await frame.getByText('Gutscheincode BIENE10 wird an der Kasse abgezogen.').waitFor();
  await sheetTitle(app.page).waitFor({ timeout: 10000 });
  await crossOf(app.page).click();
  // Nothing was saved before the sheet closed, so the outer button still carries its first label.
  const outer = app.page.getByRole('button', { name: 'Pflanze speichern' });
  await outer.waitFor();
  await app.page.waitForTimeout(500);
  await screenshot(app.page, 'after-sales-confirmation-closed');

  // Playwright clicks only where the element itself would receive the press. If the outer button
  // lay over the link, the click would run into its five-second limit and fail.
  await frame.getByRole('link', { name: 'Weiter einkaufen' }).click({ timeout: 5000 });
  await frame.getByRole('heading', { name: 'Willkommen im Sylvaren Shop' }).waitFor();
  // Going on within the shop does not end the flow; the offer to save the plant stays.
  expect(await outer.isVisible()).toBe(true);
  expect(app.errors).toEqual([]);
});

type Box = { x: number; y: number; width: number; height: number };
/**
 * boundingBox gives null for an element that is not visible, so callers wait for their step to
 * show before they measure.
 */
const boxOf = async (locator: Locator): Promise<Box> => (await locator.boundingBox())!;
/**
 * A gap along one axis is enough, and boxes that only touch count as apart: with x 0 and width 10
 * against x 10, 0 + 10 <= 10 holds.
 */
const apart = (a: Box, b: Box) => a.x + a.width <= b.x || b.x + b.width <= a.x || a.y + a.height <= b.y || b.y + b.height <= a.y;
const TITLES = ['Gießen', 'Düngen', 'Umtopfen', 'Schneiden'];

test('the steps fit a phone: the tiles two by two, centred, their marks clear of the titles; the seven day chips in one row', async () => {
  app = await openAnswered();
  await toSelection(app);
  await app.page.waitForTimeout(500);
  const sheet = await boxOf(app.page.getByTestId('after-sales-sheet'));
  // Promise.all keeps the order of TITLES, which the four names on the left rely on.
  const [water, fertiliser, repot, pruning] = await Promise.all(TITLES.map((title) => boxOf(tile(app.page, title))));
  // Exact equality: the second row starts just where the first ends, with no gap. With water at y
  // 300 and 120 high, repotting and pruning must both lie at 420.
  expect([fertiliser.y, repot.y, pruning.y]).toEqual([water.y, water.y + water.height, water.y + water.height]);
  expect([repot.x, pruning.x]).toEqual([water.x, fertiliser.x]);
  const leftGap = water.x - sheet.x;
  const rightGap = sheet.x + sheet.width - (fertiliser.x + fertiliser.width);
  // One pixel of difference is allowed, so that rounding does not fail a centred grid.
  expect(Math.abs(leftGap - rightGap)).toBeLessThanOrEqual(1);
  for (const title of TITLES) {
    const titleBox = await boxOf(tile(app.page, title).getByText(title, { exact: true }));
    const markBox = await boxOf(tile(app.page, title).locator('svg').last());
    // The title is part of both sides only so that a failure names the tile it is about.
    expect({ title, apart: apart(titleBox, markBox) }).toEqual({ title, apart: true });
  }

  await next(app.page).click();
  await app.page.getByText('Deine Gieß-Erinnerung').waitFor();
  await app.page.waitForTimeout(500);
  const chips = app.page.getByTestId('multi-day-picker').getByRole('checkbox');
  expect(await chips.count()).toBe(7);
  // Chips in one row share a single y, so the set keeps one value; a chip wrapped onto a second
  // row would add another.
  const rows = new Set((await Promise.all((await chips.all()).map(boxOf))).map((chip) => chip.y));
  expect(rows.size).toBe(1);
  expect(app.errors).toEqual([]);
});
