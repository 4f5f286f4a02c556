/*
 * Checks the discover feed from three sides: what the page draws, which requests the back end
 * logged, and which analytics events the app recorded. `openFeed` fills the shared `app` and waits
 * for the current month's heading before a test goes on. Requests follow an action with some
 * delay, so the tests poll the log with `eventually`. Where a request or event has to be new, the
 * count is taken first and only what exceeds it matters.
 */
import type { Page } from 'playwright-core';

import { apiRequests, callHook, control, eventually, openAnswered, screenshot, sendToBackgroundAndBack, waitForRoute, type AppSession } from './harness';

// The discover tab as a user meets it after the first start: the stand-in's
// sample feed, the part above its page marker first, the rest from the first
// scroll on.

type LoggedEvent = { name: string; payload?: Record<string, unknown> };

const MONTHS = ['Januar', 'Februar', 'März', 'April', 'Mai', 'Juni', 'Juli', 'August', 'September', 'Oktober', 'November', 'Dezember'];
const FEED_PATH = '/api/v2/screens/discovery';
// What only the blocks below the marker ask for.
const BELOW_FOLD = ['/api/v1/articles/list', '/api/v1/collections/showSylvaren', '/api/v1/collections/showDiscoverActivites'];

let app: AppSession;

beforeEach(async () => {
  await control('reset');
});

afterEach(async () => {
  await app?.close();
});

/** Waits until no element shows `text`. */
const gone = (page: Page, text: string) => eventually(async () => (await page.getByText(text).count()) === 0);
/**
 * `waitFor` resolves to undefined, so it is turned into true: the table of feed forms below checks
 * its results for truth, as it does with `gone`.
 */
const shown = (page: Page, text: string) => page.getByText(text).first().waitFor().then(() => true);
const feed = (page: Page) => page.getByTestId('discovery.scroll');
const requested = async (path: string) => (await apiRequests()).filter((request) => request.path === path).length;
const belowFold = async () => (await apiRequests()).filter((request) => BELOW_FOLD.includes(request.path)).map((r) => r.path);
const scrollEvents = async (page: Page) =>
  (await callHook<LoggedEvent[]>(page, 'analyticsEvents')).filter((event) => event.name === 'discovery: scroll feed');

/** Scrolls the feed as a finger would, by `pixels` downwards. */
async function swipe(page: Page, pixels: number): Promise<void> {
  const box = await feed(page).boundingBox();
  // The wheel acts on whatever lies under the pointer, so the pointer goes to the middle of the
  // feed first. A negative `pixels` scrolls back up.
  await page.mouse.move(box!.x + box!.width / 2, box!.y + box!.height / 2);
  await page.mouse.wheel(0, pixels);
  // The scroll events come at most every 200 ms.
  await page.waitForTimeout(400);
}

/** Scrolls the feed until the heading `text` is at the top of the window. */
async function bringIntoView(page: Page, text: string): Promise<void> {
  await page.getByText(text).first().evaluate((node) => node.scrollIntoView({ block: 'start' }));
}

async function openFeed(): Promise<Page> {
  app = await openAnswered();
  const heading = `Dein Garten im ${MONTHS[new Date().getMonth()]}`;
  await app.page.getByText(heading).waitFor();
  return app.page;
}

test('the first part shows at once; the blocks below the marker load from the first scroll on', async () => {
  const page = await openFeed();
  await page.getByText('Frisch aus dem Magazin').waitFor();
  await page.getByText('Obstbäume im Winter auslichten').first().waitFor();
  await page.getByText('Neu im Magazin').waitFor();
  // That no request was sent can only be shown after giving one the time to go out; checked at
  // once, the empty list would prove little.
  await page.waitForTimeout(1500);
  await screenshot(page, 'discover-feed');
  expect(await belowFold()).toEqual([]);
  expect(await page.getByText('Lesestoff für lange Abende').count()).toBe(0);

  await swipe(page, 300);
  const paths = await eventually(async () => {
    const sent = await belowFold();
    // Gives the list once all three paths are in it, and false until then, which keeps
    // `eventually` polling.
    return BELOW_FOLD.every((path) => sent.includes(path)) && sent;
  });
  expect(paths).toBeTruthy();

  await page.getByText('Zimmerpflanzen gut durch den Winter bringen').first().waitFor();
  await bringIntoView(page, 'Lesestoff für lange Abende');
  await page.waitForTimeout(1000);
  await screenshot(page, 'discover-carousel');

  const activities = `AUFGABEN IM ${MONTHS[new Date().getMonth()].toUpperCase()}`;
  await bringIntoView(page, activities);
  await page.waitForTimeout(1000);
  await screenshot(page, 'discover-activities');
  expect(app.errors).toEqual([]);
});

test('scroll depth arrives by quarters, each once a visit, and again after a return to the tab', async () => {
  const page = await openFeed();
  // A short window, so that the feed is several windows long.
  await page.setViewportSize({ width: 390, height: 420 });
  // A small first scroll is enough to load the lower blocks. Waiting for them here keeps the feed
  // from growing during the long scroll.
  await swipe(page, 10);
  await page.getByText('Lesestoff für lange Abende').waitFor();
  await page.getByText('Werkzeug für den Winterschnitt').waitFor();
  // Thirty steps of 150 make 4500 pixels. A step is much shorter than the 420-pixel window, so the
  // feed passes the quarters one after another, and the exact list below shows that none is
  // reported twice.
  for (let i = 0; i < 30; i++) await swipe(page, 150);

  const positions = (await scrollEvents(page)).map((event) => event.payload?.['relative position']);
  expect(positions).toEqual([25, 50, 75, 100]);

  // Another tab and back: the quarters count afresh.
  await page.getByRole('tab', { name: 'Collections' }).click();
  await waitForRoute(page, 'Sylvaren.Collections');
  await page.getByRole('tab', { name: 'Discover' }).click();
  await waitForRoute(page, 'Sylvaren.Discover');
  await swipe(page, -150);
  const again = (await scrollEvents(page)).slice(positions.length);
  // The feed stands near its end, and 150 pixels back leave it beyond three quarters. Only 75 is
  // reported, not the lower quarters as well.
  expect(again.map((event) => event.payload)).toEqual([{ 'relative position': 75 }]);
  expect(app.errors).toEqual([]);
});

test('a heading of the feed stands in line with the card below it', async () => {
  const page = await openFeed();
  const heading = page.getByText('Frisch aus dem Magazin');
  await bringIntoView(page, 'Frisch aus dem Magazin');
  const text = await heading.evaluate((node) => {
    // A range measures the text itself; the heading's element may be wider than its words and
    // start further left.
    const range = document.createRange();
    range.selectNodeContents(node);
    const box = range.getBoundingClientRect();
    return { left: box.left, bottom: box.bottom };
  });
  const images = await page.getByTestId('cardImage').evaluateAll((nodes) => nodes.map((node) => node.getBoundingClientRect().toJSON() as DOMRect));
  // Of the images that begin below the text, the one with the smallest top is the card that
  // belongs to the heading.
  const next = images.filter((image) => image.top >= text.bottom).sort((a, b) => a.top - b.top)[0];
  expect(text.left).toBe(next.left);
  expect(text.left).toBe(16);
});

test('an article card opens its article', async () => {
  const page = await openFeed();
  await page.getByText('Obstbäume im Winter auslichten').first().click();
  await waitForRoute(page, 'Sylvaren.Article');
  const route = await callHook<{ params?: { article?: { id?: number } } }>(page, 'currentRoute');
  expect(route.params?.article?.id).toBe(401);
});

test('coming back from the background fetches the feed again', async () => {
  const page = await openFeed();
  // Waits until the first fetch is logged. With a count of 0 taken too early, that first fetch
  // would pass for the one after the return.
  const before = await eventually(async () => (await requested(FEED_PATH)) || false);
  await sendToBackgroundAndBack(page);
  expect(await eventually(async () => (await requested(FEED_PATH)) > Number(before))).toBe(true);
});

test('every form of the feed draws without a crash', async () => {
  const page = await openFeed();
  // The lower blocks have to be loaded first, because several forms are recognised by a heading
  // from that part.
  await swipe(page, 300);
  await page.getByText('Lesestoff für lange Abende').waitFor();

  // Each form arrives as the refetch after a return from the background.
  const forms: [string, (page: Page) => Promise<unknown>][] = [
    ['noMarker', (p) => shown(p, 'Lesestoff für lange Abende')],
    ['severalMarkers', (p) => shown(p, 'Lesestoff für lange Abende')],
    ['emptyH2', (p) => gone(p, 'Frisch aus dem Magazin')],
    ['articlesWithoutIds', (p) => gone(p, 'Lesestoff für lange Abende')],
    ['badZumkalender', (p) => shown(p, 'Frisch aus dem Magazin')],
    ['noDiscovery', (p) => gone(p, 'Obstbäume im Winter auslichten')],
    ['default', (p) => shown(p, 'Lesestoff für lange Abende')],
  ];
  for (const [variant, drawn] of forms) {
    await control('discovery', { variant });
    const fetched = await requested(FEED_PATH);
    await sendToBackgroundAndBack(page);
    // Some forms expect a text that the previous form showed too. Without waiting for a newer
    // fetch, the old drawing could satisfy the check.
    await eventually(async () => (await requested(FEED_PATH)) > fetched);
    expect(await drawn(page)).toBeTruthy();
    // The scroll container has to remain even for 'noDiscovery', where the articles are gone.
    await feed(page).waitFor();
    if (variant === 'noDiscovery') await screenshot(page, 'discover-empty');
  }
  expect(app.errors).toEqual([]);
});
