import type { Page } from 'playwright-core';

import { apiRequests, callHook, control, eventually, openAnswered, screenshot, waitForRoute, type AppSession } from './harness';
import { endTour, givePlan, TOUR } from './planner';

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
  const route = await callHook<{ params?: { path?: string } }>(page, 'currentRoute');
  expect(route.params?.path).toMatch(/\/products\/gemuese-anzuchtset\?variant=/);
});
