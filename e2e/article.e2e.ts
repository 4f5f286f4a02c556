/*
 * Opens articles by link, from a list, from a related article and from a search, and checks what
 * the screen shows, which events it logs and which requests reach the back end. Expected titles
 * come from the same fixtures the articles are served from, so a changed title needs no change
 * here. Most flows start with openByLink, which returns once the article's title is drawn; events
 * and requests are read afterwards, when the action that causes them has shown its effect.
 */
import type { Page } from 'playwright-core';

import { articles } from '../devserver/fixtures/articles';
import {
  apiRequests,
  baseUrl,
  callHook,
  control,
  openAnswered,
  screenshot,
  sendToBackgroundAndBack,
  waitForRoute,
  type AppSession,
} from './harness';

// The article screen with the sample article whose body holds every block (106) and a calendar
// activity (203), both from the stand-in.

type Logged = { name: string; payload?: Record<string, unknown> };

let app: AppSession;

beforeEach(async () => {
  await control('reset');
});

afterEach(async () => {
  await app?.close();
});

/**
 * The id must be one of the fixtures; an unknown one throws here rather than giving an empty
 * title.
 */
const titleOf = (id: number) => articles.find((article) => article.id === id)!.title;
const events = async (page: Page, name: string) =>
  (await callHook<Logged[]>(page, 'analyticsEvents')).filter((event) => event.name === name).map((event) => event.payload);

/** Opens the app link of an article, as a link from outside would. */
async function openByLink(page: Page, id: number) {
  await page.goto(new URL(`articles/${id}`, baseUrl()).toString());
  // The route changes before the article has to be there, so the title is awaited as well, with
  // time for it to load.
  await waitForRoute(page, 'Sylvaren.Article');
  await page.getByLabel('Article Title').getByText(titleOf(id)).waitFor({ timeout: 20000 });
}

test('an article opened by its link shows its body, its related articles, and its pictures open the gallery', async () => {
  app = await openAnswered();
  const { page } = app;
  await openByLink(page, 106);
  const body = page.getByLabel('Article Body');
  await body.getByText('Die Schichten im Hochbeet').waitFor();
  // lists, the tip box, the task tip and the credit of the title photo
  await body.getByText('Laub und Rasensoden').waitFor();
  await body.getByText('Sylvaren Tipp').waitFor();
  await body.getByText('Jetzt düngen').first().waitFor();
  await body.getByText('Titelfoto:  Sylvaren/Lena Gärtner').waitFor();
  // the fact-sheet heading and the web-only paragraph are left out
  expect(await body.getByText('Steckbrief').count()).toBe(0);
  // Weaker than the count above: the heading must not be in the document at all, while this
  // paragraph may be there as long as it stays hidden. Neither check waits, so both come after
  // blocks that are known to be drawn.
  expect(await body.getByText('Diesen Absatz zeigt nur die Webseite.').isVisible()).toBe(false);
  await page.waitForTimeout(500);
  await screenshot(page, 'article-top');

  const related = page.getByText('Ähnliche Artikel');
  await related.scrollIntoViewIfNeeded();
  await related.waitFor();
  await screenshot(page, 'article-related');

  // the second picture of the body opens the gallery
  await page.getByTestId('articleBody.openGallery').first().click();
  await waitForRoute(page, 'Sylvaren.Gallery');
  const route = await callHook<{ params: { images: string[]; position: number } }>(page, 'currentRoute');
  expect(route.params.images.some((image) => image.endsWith('/samples/articles/kraeuter.svg'))).toBe(true);
  // Position is a zero-based index into the images, and the counter awaited next shows it plus
  // one: position 1 of 4 reads "2 / 4".
  expect(route.params.images[route.params.position]).toMatch(/kraeuter\.svg$/);
  await page.getByText(`${route.params.position + 1} / ${route.params.images.length}`).waitFor();
  await screenshot(page, 'article-gallery');
});

test('a related article opens on top; bookmarking it reports the tap and keeps it', async () => {
  app = await openAnswered();
  const { page } = app;
  await openByLink(page, 106);
  const related = page.getByText('Ähnliche Artikel');
  await related.scrollIntoViewIfNeeded();
  await page.getByText(titleOf(203)).first().click();
  await page.getByLabel('Article Title').getByText(titleOf(203)).waitFor();
  // The first article can still be in the document underneath, with a save button of its own; the
  // last one belongs to the screen on top.
  await page.getByTestId('saveArticleBtn').last().click();
  await page.getByTestId('bookmarkIconActive').last().waitFor();
  // One event and no more, though it may hold further fields. It names the activity, 203, not the
  // article it was opened from.
  expect(await events(page, 'content: tap save')).toEqual([
    expect.objectContaining({ 'article id': 203, 'is activity': true, screen: 'activity detail', closing: 'navigate back', view: 'detail' }),
  ]);
  const kept = (await apiRequests()).filter((request) => request.path === '/api/v2/articles/bookmark');
  expect(kept.map((request) => request.params)).toEqual([{ article: { id: 203 } }]);
});

test('an activity: its month, marking it done and undoing it, and its reminder sheet', async () => {
  app = await openAnswered();
  const { page } = app;
  await openByLink(page, 203);
  // after the link: opening it loads the page anew
  await callHook(page, 'setNotificationPermission', 'granted');
  await page.getByTestId('activity-month').getByText('April').waitFor();
  await page.getByText('Erstelle deine eigenen Notizen…').waitFor();

  const toggle = page.getByTestId('toggle-activity');
  await toggle.getByText('Als erledigt markieren').waitFor();
  await page.waitForTimeout(500);
  await screenshot(page, 'article-activity');
  await toggle.click();
  // The exact match matters: a loose one ignores case and accepts parts of a text, so it would
  // already be met by "Als erledigt markieren".
  await toggle.getByText('Erledigt', { exact: true }).waitFor();
  await screenshot(page, 'article-activity-done');
  await toggle.click();
  await toggle.getByText('Als erledigt markieren').waitFor();
  // stays idle: the reload after the undo found no completion
  await page.waitForFunction(() => !document.querySelector('[data-testid="toggle-activity"] [role="progressbar"]'));
  // The count follows the toggle, 1 after marking and 0 after undoing, and each press reports
  // once.
  expect(await events(page, 'content: toggle done')).toEqual([
    { 'article id': 203, 'is done': true, 'activities count': 1 },
    { 'article id': 203, 'is done': false, 'activities count': 0 },
  ]);
  const [marked] = (await apiRequests()).filter((request) => request.path === '/api/v2/articles/markComplete');
  // The activity is marked under an id of 36 hex digits and dashes, not under the article's number
  // 203.
  expect((marked.params as { activity: { id: string } }).activity.id).toMatch(/^[0-9a-f-]{36}$/);

  await page.getByTestId('notification-banner-switch').click();
  await page.getByText('Erinnere mich an …').waitFor();
  await page.waitForTimeout(500);
  await screenshot(page, 'article-activity-reminder');
});

test('an article opened from a list reports its reading time when the app goes to the background', async () => {
  app = await openAnswered();
  const { page } = app;
  await callHook(page, 'openArticlesTrending', 'Neu im Magazin');
  // The first 20 characters are enough, since getByText also matches part of a text.
  await page.getByTestId('articles-trending-list').getByText(titleOf(106).slice(0, 20)).first().click();
  await page.getByLabel('Article Title').getByText(titleOf(106)).waitFor({ timeout: 20000 });
  // A little over a second of reading, so that the duration checked below can reach 1.
  await page.waitForTimeout(1100);
  await sendToBackgroundAndBack(page);
  await page.waitForFunction(() => {
    const hooks = (window as unknown as { __SYLVAREN__: { analyticsEvents: () => Logged[] } }).__SYLVAREN__;
    return hooks.analyticsEvents().some((event) => event.name === 'content: read article');
  });
  const [read] = await events(page, 'content: read article');
  // The closing reason tells this report from one sent on leaving the screen: here the article is
  // still open when the app goes to the background.
  expect(read).toMatchObject({ 'article id': 106, 'is activity': false, screen: 'article detail', closing: 'app background' });
  expect(read!.duration).toBeGreaterThanOrEqual(1);
  expect(app.errors).toEqual([]);
});

test('the article search finds an article by a word of its text and by its id, and opens it', async () => {
  app = await openAnswered();
  const { page } = app;
  await callHook(page, 'showMarkup', {
    html: '<box><heading title="Passende Artikel"></heading><related-articles query="lückenfüller, 101"></related-articles></box>',
  });
  const probe = page.getByTestId('markup-probe');
  await probe.getByText('Passende Artikel').waitFor({ timeout: 20000 });
  // "Lückenfüller" stands only in the body of 106 (the search ignores case); 101 is found by its id.
  await probe.getByText(titleOf(106)).first().waitFor();
  await probe.getByText(titleOf(101)).first().waitFor();
  await page.waitForTimeout(500);
  await screenshot(page, 'article-search');
  await probe.getByText(titleOf(106)).first().click();
  await callHook(page, 'hideMarkup');
  await waitForRoute(page, 'Sylvaren.Article');
  await page.getByLabel('Article Title').getByText(titleOf(106)).waitFor({ timeout: 20000 });
});

/** Whether the page itself stays put: the document no taller than the window, and not scrolled. */
const pageStaysPut = (page: Page) =>
  page.evaluate(() => ({ fits: document.documentElement.scrollHeight <= innerHeight, scrolled: scrollY }));

test('once the saved toast has gone the page is no taller than the window; the next one opens the collection in place', async () => {
  app = await openAnswered();
  const { page } = app;
  await openByLink(page, 106);
  // A locator is looked up anew at each use, so this one still finds the button after its icon has
  // changed.
  const save = page.getByTestId('saveArticleBtn').last();
  const saved = page.getByText('Zu deinen gespeicherten Artikeln');
  await save.click();
  await saved.waitFor();
  // The toast goes by itself; the facility keeps it drawn, hidden, off the screen.
  await page.locator('[data-testid="toast"][aria-hidden="true"]').waitFor({ state: 'attached', timeout: 15000 });
  await page.waitForTimeout(800);

  expect(await pageStaysPut(page)).toEqual({ fits: true, scrolled: 0 });
  // A swipe past the article's end moves the article, never the whole page.
  await page.mouse.move(195, 600);
  // The wheel acts on whatever lies under the pointer, which was moved over the article just
  // before. 5000 pixels is meant to run past its end, where leftover scrolling could pass to the
  // page.
  await page.mouse.wheel(0, 5000);
  await page.waitForTimeout(500);
  expect(await pageStaysPut(page)).toEqual({ fits: true, scrolled: 0 });

  // Taken out and saved again: this toast leads to the collection.
  await save.click();
  // Waits until the removal shows before saving again, so that the next press is a new save and
  // not a second press on the old state.
  await save.getByTestId('bookmarkIconInactive').waitFor();
  await save.click();
  // The earlier toast may still be in the document, hidden and with the same text, so hidden ones
  // are left out before the press.
  await page.locator('[data-testid="toast"]:not([aria-hidden="true"])').getByText('Zu deinen gespeicherten Artikeln').click();
  await waitForRoute(page, 'Sylvaren.Collection');
  const title = page.getByText('Gespeicherte Artikel', { exact: true }).last();
  await title.waitFor();
  await page.waitForTimeout(800);
  await screenshot(page, 'article-saved-collection');
  expect(await pageStaysPut(page)).toEqual({ fits: true, scrolled: 0 });
  // A negative y would mean that the title had been pushed above the window's upper edge, which
  // the height check alone would not tell.
  expect((await title.boundingBox())!.y).toBeGreaterThanOrEqual(0);
});
