import type { Page } from 'playwright-core';

import { callHook, control, eventually, openAnswered, screenshot, scrollFeedTo, waitForRoute, type AppSession } from './harness';

// The feed's ways out: the search bar at the top, the calendar button under
// the feed, the calendar teaser, the planner teaser and the shop call-out.

type Logged = { name: string; payload?: Record<string, unknown> };
type Route = { name: string; params: Record<string, unknown> | null } | null;

let app: AppSession;

beforeEach(async () => {
  await control('reset');
});

afterEach(async () => {
  await app?.close();
  // The knobs set here hold for the whole stand-in: the files after this one start from the defaults.
  await control('reset');
});

const route = (page: Page) => callHook<Route>(page, 'currentRoute');
/**
 * An event without a payload becomes `null`, so `[null]` means exactly one bare event and `[]`
 * means none was logged.
 */
const events = async (page: Page, name: string) =>
  (await callHook<Logged[]>(page, 'analyticsEvents')).filter((event) => event.name === name).map((event) => event.payload ?? null);

/**
 * Sets the profile before the app starts, so the first feed is already drawn for it. It also fills
 * `app`, which `afterEach` needs to close the browser.
 */
async function openWithProfile(profile: string) {
  await control('growth-planner/profile', { profile });
  app = await openAnswered();
  return app.page;
}

test('the search bar opens an empty search', async () => {
  app = await openAnswered();
  const { page } = app;
  const bar = page.getByLabel('Search Bar');
  await bar.waitFor();
  await page.waitForTimeout(500);
  await screenshot(page, 'feed-search-bar');
  await bar.click();
  await waitForRoute(page, 'Sylvaren.Search');
  expect((await route(page))?.params).toEqual({ query: '' });
  expect(await events(page, 'search: open')).toHaveLength(1);
  expect(app.errors).toEqual([]);
});

test.each([
  ['the button under the feed', 'discovery.calendarButton', 'preview'],
  ['the calendar teaser', 'zumKalender', 'teaser'],
])('%s opens the calendar and reports its button', async (_, testId, button) => {
  app = await openAnswered();
  const { page } = app;
  const block = await scrollFeedTo(page, testId);
  await screenshot(page, `feed-calendar-${button}`);
  // Both rows press the same label, so the click stays inside the block found by its test id.
  await block.getByText('Zum Kalender').click();
  await waitForRoute(page, 'Sylvaren.Garden');
  // `eventually` takes an empty list for an answer, so the length check gives `false` until the
  // event is in.
  expect(await eventually(async () => (await events(page, 'discovery: open garden')).length > 0 && events(page, 'discovery: open garden'))).toEqual([
    { button },
  ]);
  expect(app.errors).toEqual([]);
});

// `look` is the ending of the teaser's test id. The profiles `absent` and `none` both lead to
// `new`, and the profile in the screenshot's name keeps their pictures apart.
test.each([
  ['a planner user: back to the planner', 'balkongemuese', 'returning', 'Weiter anbauen', 'Sylvaren.GrowthPlannerHome', 'discovery: open growth planner'],
  ['a new user: the article about it', 'absent', 'new', 'Jetzt entdecken', 'Sylvaren.Article', 'discovery: growth planner entry point tap'],
  ['a user with an empty profile: the article', 'none', 'new', 'Jetzt entdecken', 'Sylvaren.Article', 'discovery: growth planner entry point tap'],
])('the planner teaser for %s', async (_, profile, look, label, target, event) => {
  const page = await openWithProfile(profile);
  const teaser = await scrollFeedTo(page, `growthPlannerFeatureAd.${look}`);
  await screenshot(page, `feed-planner-teaser-${profile}`);
  await teaser.getByText(label).click();
  await waitForRoute(page, target);
  if (target === 'Sylvaren.Article') expect((await route(page))?.params).toEqual({ article: { id: 106 } });
  expect(await events(page, event)).toEqual([null]);
  expect(app.errors).toEqual([]);
});

test.each([
  ['a planner user', 'balkongemuese', 'returning'],
  ['a new user', 'absent', 'new'],
])('holding the planner teaser for five seconds opens the survey for %s', async (_, profile, look) => {
  const page = await openWithProfile(profile);
  const teaser = await scrollFeedTo(page, `growthPlannerFeatureAd.${look}`);
  // Mouse moves take window coordinates and do not scroll, so the box is read after `scrollFeedTo`
  // has centred the teaser.
  const box = await teaser.boundingBox();
  // On the picture, away from the button.
  await page.mouse.move(box!.x + box!.width - 30, box!.y + 30);
  await page.mouse.down();
  // 200 ms more than the five seconds the hold takes.
  await page.waitForTimeout(5200);
  await page.mouse.up();
  await waitForRoute(page, 'Sylvaren.GrowthPlannerTypeform');
  // Letting go after the hold must not count as a tap, so neither of the teaser's tap events may
  // be there.
  expect(await events(page, 'discovery: open growth planner')).toEqual([]);
  expect(await events(page, 'discovery: growth planner entry point tap')).toEqual([]);
});

test('the shop call-out opens the shop tab at its product', async () => {
  app = await openAnswered();
  const { page } = app;
  const callOut = await scrollFeedTo(page, 'shopCallOut');
  await callOut.getByText('Zur Kräutererde').waitFor();
  await screenshot(page, 'feed-shop-call-out');
  await callOut.getByText('Zur Kräutererde').click();
  await waitForRoute(page, 'Sylvaren.Shop');
  expect((await route(page))?.params).toEqual({ path: 'products/bio-kraeutererde' });
  expect(await events(page, 'product placement: tap')).toEqual([
    { product: 'Bio-Kräutererde, torffrei', screen: 'discovery', type: 'individual simple' },
  ]);
  expect(app.errors).toEqual([]);
});
