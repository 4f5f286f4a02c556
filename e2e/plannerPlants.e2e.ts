import type { Page } from 'playwright-core';

import { apiRequests, control, eventually, openAnswered, screenshot, type AppSession } from './harness';
import { givePlan, openPlannerPlants } from './planner';

// The planner's plants overview, opened from the home's plant section, and its sheet for adding
// varieties: the plan holds three plants, and three more varieties can be added.

let app: AppSession;

beforeEach(async () => {
  await control('reset');
});

afterEach(async () => {
  await app?.close();
});

const PLANTS_PATH = '/api/v4/growth-planner/plants';
const ADD_PATH = '/api/v4/growth-planner/plants/add';
const SHEET_TITLE = 'Pflanzen hinzufügen';
const FAILED = 'Speicherung der Pflanze fehlgeschlagen. Bitte erneut versuchen.';

/** A guest with a plan (balcony, vegetables and herbs), on the plants overview. */
async function openOverview(): Promise<Page> {
  app = await openAnswered();
  const { page } = app;
  await givePlan(page);
  await openPlannerPlants(page);
  await page.getByTestId('add-plant-card').waitFor();
  return page;
}

/**
 * Matches a card by the start of its test id, whatever the rest. The card that opens the sheet has
 * the id add-plant-card and is therefore not counted.
 */
const plantCards = (page: Page) => page.getByTestId(/^plant-overview-card-/);

async function openSheet(page: Page): Promise<void> {
  await page.getByTestId('add-plant-card').click();
  await page.getByText(SHEET_TITLE).waitFor();
  // The title alone does not show that the varieties are there to be ticked, so one of them is
  // awaited too.
  await page.getByTestId('plant-option-gurke-marketmore').waitFor();
  await page.waitForTimeout(500);
}

test('the overview shows the plan in a grid; two added varieties show at once, before the list is read again, and the sheet closes', async () => {
  const page = await openOverview();
  expect(await plantCards(page).count()).toBe(3);
  const grid = page.getByTestId('plants-overview-grid');
  await grid.getByText('Ochsenherz-Tomate').waitFor();
  await grid.getByText('Sorten hinzufügen').waitFor();
  await page.waitForTimeout(500);
  await screenshot(page, 'planner-plants-overview');

  await openSheet(page);
  await page.getByTestId('plant-option-gurke-marketmore').click();
  await page.getByTestId('plant-option-radieschen-saxa').click();
  await screenshot(page, 'planner-add-plants-sheet');

  // The list's next read is held back: what the grid shows meanwhile comes from the add's reply.
  await control('fail', { path: PLANTS_PATH, delayMs: 8000 });
  await page.getByText('Hinzufügen', { exact: true }).click();
  // Three cards plus two added make five. The 5000 ms limit is shorter than the 8000 ms hold, so
  // the delayed list cannot be what brings them.
  await eventually(async () => (await plantCards(page).count()) === 5, 5000);
  expect(await plantCards(page).count()).toBe(5);
  const held = (await apiRequests()).filter((request) => request.path === PLANTS_PATH);
  // One read filled the overview at the start; a second in the record shows that the held read had
  // already been asked for.
  expect(held.length).toBeGreaterThanOrEqual(2);

  // The limit of 15000 ms outlasts the 8000 ms hold, so a sheet that closes after the held reply
  // still passes.
  await page.getByText(SHEET_TITLE).waitFor({ state: 'hidden', timeout: 15000 });
  const adds = (await apiRequests()).filter((request) => request.path === ADD_PATH);
  // Both varieties must go in a single request, in the order they were ticked.
  expect(adds.map((request) => request.params)).toEqual([{ identifiers: ['gurke-marketmore', 'radieschen-saxa'] }]);
  await grid.getByText('Saxa-Radieschen').waitFor();
  await page.waitForTimeout(500);
  await screenshot(page, 'planner-plants-overview-added');
  expect(app.errors).toEqual([]);
});

test('a failed add shows the toast; the sheet stays open with the variety still ticked', async () => {
  const page = await openOverview();
  await control('growth-planner/add', { fail: true });
  await openSheet(page);
  const option = page.getByTestId('plant-option-petersilie-mooskrause');
  await option.click();
  await page.getByText('Hinzufügen', { exact: true }).click();
  await page.getByText(FAILED).waitFor({ timeout: 15000 });
  await screenshot(page, 'planner-add-plants-failed');
  expect(await page.getByText(SHEET_TITLE).isVisible()).toBe(true);
  expect(await option.getAttribute('aria-checked')).toBe('true');
  // Still the three plants of the plan: a failed add must not leave a card behind.
  expect(await plantCards(page).count()).toBe(3);
});
