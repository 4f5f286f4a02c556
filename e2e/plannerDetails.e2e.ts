import type { Page } from 'playwright-core';

import { apiRequests, callHook, control, openAnswered, screenshot, waitForRoute, type AppSession } from './harness';
import { givePlan } from './planner';

// The planner's care category, care detail and to-do detail, each opened by its link, for a guest with a plan.

let app: AppSession;

beforeEach(async () => {
  await control('reset');
});

afterEach(async () => {
  await app?.close();
});

const MONTH = '(Januar|Februar|März|April|Mai|Juni|Juli|August|September|Oktober|November|Dezember)';
/**
 * Accepts one month or a span, such as "Mai" or "März - Mai". The anchors refuse extra text, so
 * "Mai 2" or a dangling "Mai -" fails.
 */
const MONTH_LINE = new RegExp(`^${MONTH}( - ${MONTH})?$`);

/** A guest with a plan (balcony, vegetables and herbs), on the discover tab. */
async function openWithPlan(): Promise<Page> {
  // The session goes into the shared variable before the plan is given, so afterEach can still
  // close it when a later step throws.
  app = await openAnswered();
  const { page } = app;
  await givePlan(page);
  return page;
}

/**
 * Paths are given without a leading slash and must already be percent-encoded, because the string
 * goes to the hook as it is.
 */
const openLink = (page: Page, path: string) => callHook(page, 'openURL', path);

test('a to-do the plan does not hold lands on the planner home', async () => {
  const page = await openWithPlan();
  await openLink(page, 'growth-planner/to-do-detail/999');
  await waitForRoute(page, 'Sylvaren.GrowthPlannerHome');
  await page.getByText('Dein Anbau-Planer').waitFor();
  const article = (await apiRequests()).filter((request) => request.path === '/api/v2/articles/show');
  // The id is expected as the number 999, not as the text from the link. Other article reads may
  // stand beside it, hence toContainEqual.
  expect(article.map((request) => request.params)).toContainEqual({ article: { id: 999 } });
  // The browser reports the refused article read; nothing else went wrong.
  expect(app.errors).toEqual(['Failed to load resource: the server responded with a status of 404 (Not Found)']);
});

// Care kinds a link may carry that neither the app nor the plan knows: each lands on the planner home, never on
// an empty screen. One session for the table: the stand-in's reset before each test would take the plan away.
const ODD_CARE_TYPES = ['-1', 'Infinity', 'null', '0x10', '日本語', '{}', 'javascript:alert(1)', ' ', 'gießen-und-mehr'];

test('a care kind nobody knows leads to the planner home', async () => {
  const page = await openWithPlan();
  for (const careType of ODD_CARE_TYPES) {
    // Going back to the discover tab makes the next landing count. Without it the planner home of
    // the previous kind would still be the current route, and the wait below would pass even if
    // the new link did nothing.
    await openLink(page, 'discovery');
    await waitForRoute(page, 'Sylvaren.Discover');
    // Encoding keeps an odd kind inside one path segment: "{}" travels as %7B%7D and the lone
    // space as %20.
    await openLink(page, `growth-planner/care-category/${encodeURIComponent(careType)}`);
    // A bare timeout would not tell which of the kinds failed. JSON.stringify puts quotes around
    // the kind, so the lone space can be seen in the message.
    await waitForRoute(page, 'Sylvaren.GrowthPlannerHome').catch(() => {
      throw new Error(`the care kind ${JSON.stringify(careType)} did not lead to the planner home`);
    });
    await page.getByText('Dein Anbau-Planer').waitFor();
  }
  const asked = (await apiRequests()).filter((request) => request.path === '/api/v4/growth-planner/careOverview');
  // Order and number both count: one read per kind, in table order, with the decoded kind behind
  // the prefix. "{}" has to arrive as "gp:care-{}", not in its escaped form.
  expect(asked.map((request) => request.params)).toEqual(ODD_CARE_TYPES.map((careType) => ({ taskType: `gp:care-${careType}` })));
  expect(app.errors).toEqual([]);
});

test('a link with a broken escape is ignored', async () => {
  const page = await openWithPlan();
  // The last escape, %A, has one hex digit where two are needed, so decoding it throws. A
  // rejection of the hook call is swallowed because the test judges the route and the error list
  // instead.
  await openLink(page, 'growth-planner/care-category/%E0%A4%A').catch(() => undefined);
  // The page is already on the discover tab, so the route check would pass at once. The pause
  // gives an unwanted navigation time to show.
  await page.waitForTimeout(500);
  await waitForRoute(page, 'Sylvaren.Discover');
  expect(app.errors).toEqual([]);
});

test('the checking category lists its cares; a care opens its article and from there the plant', async () => {
  const page = await openWithPlan();
  // %C3%BC is the UTF-8 escape of "ü"; the request checked further down must carry the decoded
  // "prüfen".
  await openLink(page, 'growth-planner/care-category/pr%C3%BCfen');
  await waitForRoute(page, 'Sylvaren.GrowthPlannerCareOverview');
  await page.getByLabel('Growth Planner care overview Title').getByText('Auf Schädlinge und Krankheiten überprüfen').waitFor();
  const body = page.getByLabel('Growth Planner Overview');
  for (const title of ['Tomaten auf Schädlinge prüfen', 'Zucchini auf Mehltau prüfen', 'Basilikum auf Blattläuse prüfen']) {
    await body.getByText(title).waitFor();
  }
  await body.getByText(/^Hier findest du mehr Informationen zum Überprüfen/).waitFor();
  const sent = (await apiRequests()).filter((request) => request.path === '/api/v4/growth-planner/careOverview');
  expect(sent.map((request) => request.params)).toEqual([{ taskType: 'gp:care-prüfen' }]);
  await page.waitForTimeout(500);
  await screenshot(page, 'planner-care-overview');

  await body.getByText('Tomaten auf Schädlinge prüfen').click();
  await waitForRoute(page, 'Sylvaren.GrowthPlannerCareDetail');
  await page.getByLabel('Article Title').getByText('Tomaten auf Schädlinge prüfen').waitFor();
  const detail = page.getByLabel('Growth Planer Detail Body');
  await detail.getByText(/^Wer genau hinsieht, entdeckt Schädlinge und Krankheiten früh\. Bei Tomaten/).waitFor();
  await detail.getByText('Sind diese Informationen hilfreich').waitFor();
  // count() does not wait, so it is asked once the article and its feedback box are up. The to-do
  // detail below, by contrast, waits for this banner.
  expect(await page.getByTestId('notification-banner').count()).toBe(0);
  await page.waitForTimeout(800);
  await screenshot(page, 'planner-care-detail');

  await page.getByLabel('Go to plant').click();
  await waitForRoute(page, 'Sylvaren.GrowthPlannerPlantProfile');
  expect(app.errors).toEqual([]);
});

test('a to-do detail shows its title, months, article, reminder and done button', async () => {
  const page = await openWithPlan();
  await openLink(page, 'growth-planner/to-do-detail/7102');
  await waitForRoute(page, 'Sylvaren.GrowthPlannerTodoDetail');
  await page.getByLabel('Article Title').getByText('Tomaten pikieren').waitFor();
  const months = (await page.getByTestId('planner-detail-months').innerText()).trim();
  // The months depend on when the plan is made, so the form of the line is checked and not its
  // names.
  expect(months).toMatch(MONTH_LINE);
  const detail = page.getByLabel('Growth Planer Detail Body');
  await detail.getByTestId('notification-banner').waitFor();
  await detail.getByText(/^Sobald die Sämlinge neben den Keimblättern das erste echte Blattpaar zeigen/).waitFor();
  await detail.getByText('Sind diese Informationen hilfreich').waitFor();
  await page.getByTestId('todo-toggle').getByText('Als erledigt markieren').waitFor();
  await page.waitForTimeout(800);
  await screenshot(page, 'planner-todo-detail');
  // At the end of the article the feedback box stays clear of the floating done button.
  await detail.getByText('Sind diese Informationen hilfreich').scrollIntoViewIfNeeded();
  await page.waitForTimeout(300);
  await screenshot(page, 'planner-todo-detail-end');
  expect(app.errors).toEqual([]);
});
