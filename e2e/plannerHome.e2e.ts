import type { Page } from 'playwright-core';

import { apiRequests, callHook, control, eventually, openAnswered, screenshot, waitForRoute, type AppSession } from './harness';
import { endTour, givePlan, readableTexts, TOUR, tourWindow } from './planner';
import { pagePaths } from './shop';

// The planner's home after a finished survey, on a fresh device: its sections, the guided tour that
// runs once, the reminder banner and the product bundle banner.

let app: AppSession;

beforeEach(async () => {
  await control('reset');
});

afterEach(async () => {
  await app?.close();
});

const REPLAY = 'Sehen Sie sich den Anbau-planer Guide erneut an!';

/** A guest with a plan (balcony, vegetables and herbs), on the planner's home. */
async function openHome(): Promise<Page> {
  app = await openAnswered();
  const { page } = app;
  await givePlan(page);
  await callHook(page, 'openURL', 'growth-planner');
  await waitForRoute(page, 'Sylvaren.GrowthPlannerHome');
  await page.getByTestId('planner-home').waitFor();
  return page;
}

type Logged = { name: string; payload?: Record<string, unknown> };
const navigateEvents = async (page: Page) =>
  (await callHook<Logged[]>(page, 'analyticsEvents'))
    .filter((event) => event.name === 'growth planner: home - onboarding navigate')
    .map((event) => event.payload);

/** Moves the tour on and waits for its window to come to rest at the next zone. */
async function tourForward(page: Page): Promise<void> {
  const text = await page.getByTestId('planner-tour-text').textContent();
  await page.getByTestId(TOUR).getByText('Weiter').click();
  await eventually(async () => (await page.getByTestId('planner-tour-text').textContent()) !== text);
}

/**
 * How far the zone's top lies below the top of the tour's window, once both
 * have come to rest; the window keeps a margin of 2 around its zone.
 */
async function zoneInWindow(page: Page, zone: number): Promise<number> {
  const offset = async () => {
    const box = await page.getByTestId(`planner-zone-${zone}`).boundingBox();
    const { top } = await tourWindow(page);
    return Math.round(box!.y - top);
  };
  let last = await offset();
  for (let read = 0; read < 20; read++) {
    await page.waitForTimeout(150);
    const now = await offset();
    if (now === last) return now;
    last = now;
  }
  return last;
}

const scrollTop = (page: Page) =>
  page.evaluate(() => Math.max(...Array.from(document.querySelectorAll('div'), (node) => node.scrollTop)));

test('the home shows its sections and, on a fresh device, the tour; "Weiter" to the end, "Beenden" back up; after a reload only the replay link', async () => {
  const page = await openHome();
  await page.getByText('Gartengeräte besorgen').first().waitFor();
  const tip = page.getByTestId(TOUR);
  await tip.waitFor({ timeout: 10000 });
  expect(await tip.getByText('Zurück').count()).toBe(0);
  await page.waitForTimeout(500);
  await screenshot(page, 'planner-home-tour');

  for (let step = 0; step < 10 && (await tip.getByText('Weiter').count()) > 0; step++) {
    await tip.getByText('Weiter').click();
    await page.waitForTimeout(400);
  }
  await tip.getByText('Zurück').waitFor();
  await tip.getByText('Beenden').click();
  await tip.waitFor({ state: 'detached' });
  await eventually(async () => (await scrollTop(page)) === 0);
  expect(await scrollTop(page)).toBe(0);

  await page.reload();
  await waitForRoute(page, 'Sylvaren.GrowthPlannerHome');
  await page.getByText(REPLAY).waitFor();
  await page.waitForTimeout(1500);
  expect(await page.getByTestId(TOUR).count()).toBe(0);
  expect(app.errors).toEqual([]);
});

test('the reminder switch opens the sheet; "Fertig" saves the default schedule and the banner thanks', async () => {
  const page = await openHome();
  await endTour(page);
  await app.context.grantPermissions(['notifications']);
  await page.getByText('Ja, bitte erinnere mich').scrollIntoViewIfNeeded();
  await page.getByText('Ja, bitte erinnere mich').click();
  const done = page.getByText('Fertig', { exact: true });
  await done.waitFor();
  await page.waitForTimeout(500);
  await screenshot(page, 'planner-reminder-sheet');
  await done.click();
  await page.getByText('Danke fürs Kümmern!').waitFor();
  await page.getByText(/wöchentlich, Samstag um 10:00 Uhr/).waitFor();
  const saved = await eventually(async () =>
    (await apiRequests()).find((request) => request.path === '/api/v4/growth-planner/reminders/upsert'),
  );
  expect(saved).toBeTruthy();
});

test('the product bundle banner opens its product in the shop tab', async () => {
  const page = await openHome();
  await endTour(page);
  const shopButton = page.getByText('Zum Sylvaren Shop');
  await shopButton.scrollIntoViewIfNeeded();
  await shopButton.click();
  await waitForRoute(page, 'Sylvaren.Shop');
  // The shop takes the product's address from the route and clears it there: the page it asks for tells.
  const asked = await eventually(async () => (await pagePaths()).find((path) => /^\/products\/gemuese-anzuchtset\?variant=/.test(path)));
  expect(asked).toBeTruthy();
});

test('each plant of the row is named in full: a long name takes a second line and none ends at its hyphen', async () => {
  const page = await openHome();
  await endTour(page);
  await page.getByTestId('planner-plant').first().waitFor();
  await page.waitForTimeout(300);
  await screenshot(page, 'planner-home-plants');
  expect(await readableTexts(page.getByTestId('planner-plant'))).toEqual(['Genoveser Basilikum', 'Ochsenherz-Tomate', 'Black-Beauty-Zucchini']);
});

test('each step of the tour lights its whole zone, the heading at the top of the window', async () => {
  const page = await openHome();
  await page.getByTestId(TOUR).waitFor({ timeout: 10000 });
  expect(await zoneInWindow(page, 2)).toBe(2);
  for (const zone of [3, 4, 5, 6]) {
    await tourForward(page);
    expect([zone, await zoneInWindow(page, zone)]).toEqual([zone, 2]);
  }
  await screenshot(page, 'planner-home-tour-articles');
});

test('once the bundle has gone, the replayed tour goes from the to-dos to the care tasks and lights them where they now are', async () => {
  const page = await openHome();
  await endTour(page);
  // A later visit: the replay link is there, and the bundle banner still is.
  await page.reload();
  await waitForRoute(page, 'Sylvaren.GrowthPlannerHome');
  await page.getByTestId('product-bundle-banner').waitFor();
  // The equipment bought: the bundle banner leaves, and what stood below it moves up.
  await page.getByTestId(/^todo-row-/).filter({ hasText: 'Gartengeräte besorgen' }).getByRole('checkbox').click();
  await page.getByTestId('modal-dialog-submit').click();
  await page.getByTestId('product-bundle-banner').waitFor({ state: 'detached' });

  const replay = page.getByText(REPLAY);
  await replay.scrollIntoViewIfNeeded();
  await replay.click();
  await page.getByTestId(TOUR).waitFor();
  await page.waitForTimeout(500);
  await tourForward(page);
  await tourForward(page);
  expect(await navigateEvents(page)).toEqual([
    { from: 'my plants', to: 'upcoming todos' },
    { from: 'upcoming todos', to: 'care tasks' },
  ]);
  expect(await zoneInWindow(page, 5)).toBe(2);
  await screenshot(page, 'planner-home-tour-care-without-bundle');
});
