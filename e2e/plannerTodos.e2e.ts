import type { Page } from 'playwright-core';

import { apiRequests, callHook, control, eventually, openAnswered, screenshot, waitForRoute, type AppSession } from './harness';
import { givePlan } from './planner';

// The planner's to-dos overview, opened by its link for a guest whose plan the stand-in made this month.

let app: AppSession;

beforeEach(async () => {
  await control('reset');
});

afterEach(async () => {
  await app?.close();
});

const LABELS = ['Überfällig', 'Diesen Monat', 'Nächsten Monat', 'Später', 'Erledigt'];
// Hardening off the tomatoes is due in the month the plan was made, whatever that month is.
const HARDENING_OFF = 7103;

/** A guest with a plan (balcony, vegetables and herbs), on the to-dos overview. */
async function openOverview(): Promise<Page> {
  app = await openAnswered();
  const { page } = app;
  await givePlan(page);
  await callHook(page, 'openURL', 'growth-planner/to-dos-overview');
  await waitForRoute(page, 'Sylvaren.GrowthPlannerTodosOverview');
  await page.getByTestId('planner-todos').waitFor();
  await page.getByText('Gartengeräte besorgen').first().waitFor();
  return page;
}

/** The group labels on the page, in the page's order. */
const shownLabels = (page: Page) =>
  page.evaluate((labels: string[]) => {
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    const found: string[] = [];
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = (node.nodeValue ?? '').trim();
      if (labels.includes(text)) found.push(text);
    }
    return found;
  }, LABELS);

const row = (page: Page, group: string, id: number) => page.getByTestId(`todo-group-${group}`).getByTestId(`todo-row-${id}`);

test('the overview lists the plan under its labels in order; a to-do ticked off moves under "Erledigt"', async () => {
  const page = await openOverview();
  await page.getByLabel('Growth Planner Todo Overview Title').waitFor();
  await page.waitForTimeout(500);
  await screenshot(page, 'planner-todos-overview');
  expect(app.requests.filter((address) => address.endsWith('/growth-planner/todos-header.jpg'))).not.toEqual([]);

  const labels = await shownLabels(page);
  expect(labels).toEqual(LABELS.filter((label) => labels.includes(label)));
  // The plan always holds a to-do of this month and one already done.
  expect(labels).toEqual(expect.arrayContaining(['Diesen Monat', 'Erledigt']));

  await row(page, 'currentTodos', HARDENING_OFF).scrollIntoViewIfNeeded();
  await page.getByTestId(`todo-check-${HARDENING_OFF}`).click();
  await page.getByText('Möchtest du diese Aufgabe als erledigt markieren?').waitFor();
  await page.getByTestId('modal-dialog-submit').click();
  await row(page, 'completed', HARDENING_OFF).waitFor();
  expect(await row(page, 'currentTodos', HARDENING_OFF).count()).toBe(0);
  const marked = await eventually(async () =>
    (await apiRequests()).find((request) => request.path === '/api/v4/growth-planner/markTodoComplete'),
  );
  expect(marked?.params).toEqual({ article: { id: HARDENING_OFF } });

  await row(page, 'completed', HARDENING_OFF).scrollIntoViewIfNeeded();
  await page.waitForTimeout(300);
  await screenshot(page, 'planner-todos-overview-done');
  expect(app.errors).toEqual([]);
});
