import type { FrameLocator, Page } from 'playwright-core';

import { apiRequests, callHook, control, eventually, openAnswered, screenshot, waitForDiscover, waitForRoute, type AppSession } from './harness';

// The planner's survey runs at the stand-in's form page on a port of its own; the plan is ready
// after one poll unless the test says otherwise.

let app: AppSession;

beforeEach(async () => {
  await control('reset');
});

afterEach(async () => {
  await app?.close();
});

const STATUS_PATH = '/api/v4/growth-planner/typeformStatus';
const WAITING = 'Samen werden ausgesät…';

const form = (page: Page): FrameLocator => page.frameLocator('[data-testid="growth-planner-webview"]');
/**
 * Presses a button of the framed form. Playwright's own clicks into a frame fail under the test
 * runner ("Object not disposable"), so the button is pressed from inside the page.
 */
const press = (page: Page, text: string) => form(page).getByText(text).evaluate((button: HTMLElement) => button.click());
const polls = async () => (await apiRequests()).filter((request) => request.path === STATUS_PATH).length;

async function openSurvey(): Promise<Page> {
  app = await openAnswered();
  await callHook(app.page, 'openURL', 'typeform/growth-planner');
  await waitForRoute(app.page, 'Sylvaren.GrowthPlannerTypeform');
  await form(app.page).getByText('Absenden').waitFor();
  return app.page;
}

/** Sends the survey and waits for the planner's home. */
async function finishSurvey(page: Page): Promise<void> {
  await press(page, 'Absenden');
  await waitForRoute(page, 'Sylvaren.GrowthPlannerHome');
  await page.getByTestId('planner-home').waitFor();
}

test('the survey frames the form with the user id; sending it shows the wait view, then the plan; back leads to Discover', async () => {
  await control('growth-planner', { status: 'readyAfter', polls: 2 });
  const page = await openSurvey();
  const { userId } = await callHook<{ userId: string }>(page, 'auth');
  const address = await page.getByTestId('growth-planner-webview').getAttribute('src');
  expect(address).toMatch(/^http:\/\/localhost:\d+\/to\/gp-local#user_id=/);
  expect(address!.endsWith(`#user_id=${encodeURIComponent(userId)}`)).toBe(true);
  await page.waitForTimeout(500);
  await screenshot(page, 'planner-survey');

  await press(page, 'Absenden');
  await page.getByText(WAITING).waitFor();
  await page.waitForTimeout(300);
  await screenshot(page, 'planner-waiting');

  await waitForRoute(page, 'Sylvaren.GrowthPlannerHome');
  await page.getByText('Gartengeräte besorgen').first().waitFor();
  await page.getByText('Ochsenherz-Tomate').first().waitFor();
  await page.waitForTimeout(1000);
  await screenshot(page, 'planner-home');
  expect(await polls()).toBe(3);

  // The survey is gone from the history: back leaves the planner for the discover tab (after the
  // tour that a fresh device gets).
  await page.getByTestId('planner-tour-tooltip').waitFor({ timeout: 10000 });
  await page.getByTestId('planner-tour-close').click();
  await page.getByLabel('Go Back').first().click();
  await waitForDiscover(page);
  await waitForRoute(page, 'Sylvaren.Discover');
  expect(app.errors).toEqual([]);
});

test('"Schließen" in the form leads back to Discover without polling', async () => {
  const page = await openSurvey();
  await press(page, 'Schließen');
  await waitForRoute(page, 'Sylvaren.Discover');
  expect(await polls()).toBe(0);
});

test('a plan that never comes brings the alert after about a minute; "Wiederholen" polls again, "Abbrechen" goes to Discover', async () => {
  await control('growth-planner', { status: 'never' });
  app = await openAnswered();
  await app.page.clock.install();
  const { page } = app;
  await callHook(page, 'openURL', 'typeform/growth-planner');
  await press(page, 'Absenden');
  await page.getByText(WAITING).waitFor();

  // Seven attempts within 66 seconds of waits.
  for (let i = 0; i < 14 && !(await page.getByText('Fehler', { exact: true }).isVisible()); i++) {
    await page.clock.runFor(5000);
    await page.waitForTimeout(100);
  }
  const alert = page.getByRole('alertdialog').or(page.getByRole('dialog'));
  await page.getByText('Fehler', { exact: true }).waitFor();
  await page.getByText(/Derzeit treten technische Probleme auf/).waitFor();
  expect(await polls()).toBe(7);
  await screenshot(page, 'planner-error');

  await alert.getByText('Wiederholen').click();
  await page.clock.runFor(1500);
  expect(await eventually(async () => (await polls()) === 8)).toBe(true);

  for (let i = 0; i < 14 && !(await page.getByText('Fehler', { exact: true }).isVisible()); i++) {
    await page.clock.runFor(5000);
    await page.waitForTimeout(100);
  }
  await alert.getByText('Abbrechen').click();
  await waitForRoute(page, 'Sylvaren.Discover');
});

test('a to-do of the plan is marked done after the confirmation', async () => {
  const page = await openSurvey();
  await finishSurvey(page);
  // A fresh device gets the tour first; its overlay would lie over the question.
  await page.getByTestId('planner-tour-tooltip').waitFor({ timeout: 10000 });
  await page.getByTestId('planner-tour-close').click();
  await page.getByTestId('planner-tour-tooltip').waitFor({ state: 'detached' });
  const equipment = page.getByText('Gartengeräte besorgen').first();
  await equipment.waitFor();
  const row = page.locator('[data-testid^="todo-row-"]').filter({ hasText: 'Gartengeräte besorgen' }).first();
  const id = Number((await row.getAttribute('data-testid'))!.slice('todo-row-'.length));
  await page.getByTestId(`todo-check-${id}`).click();
  await page.getByTestId('modal-dialog-submit').click();
  const written = await eventually(async () =>
    (await apiRequests()).find((request) => request.path === '/api/v4/growth-planner/markTodoComplete'),
  );
  expect(written?.params).toEqual({ article: { id } });
  await page.waitForTimeout(1000);
  await screenshot(page, 'planner-todo-done');
  expect(app.errors).toEqual([]);
});
