import { articles, withOrigin } from '../devserver/fixtures/articles';
import { callHook, control, openAnswered, screenshot, type AppSession } from './harness';

// No feed or list shows cards yet: the test probe draws them in each size and variant, and the teaser
// cards bound to the user's status, as the carousels will.

type Logged = { name: string; payload?: Record<string, unknown> };

let app: AppSession;

beforeEach(async () => {
  await control('reset');
});

afterEach(async () => {
  await app?.close();
});

const origin = () => (process.env.E2E_BASE_URL ?? 'http://127.0.0.1:8766/').replace(/\/$/, '');
const samples = () => articles.map((article) => withOrigin(article, origin()));


/** Waits until every picture in the probe has loaded, so that the screenshot shows them. */
async function picturesLoaded() {
  await app.page.waitForFunction(
    () => {
      const probe = document.querySelector('[data-testid="cards-probe"]');
      const images = probe ? Array.from(probe.querySelectorAll('img')) : [];
      return images.length > 0 && images.every((image) => image.complete && image.naturalWidth > 0);
    },
    undefined,
    { timeout: 15000 },
  );
}

test.each(['curved', 'plain', 'featured'])('%s cards in every size', async (variant) => {
  app = await openAnswered();
  await callHook(app.page, 'showCards', variant, samples());
  const probe = app.page.getByTestId('cards-probe');
  for (const size of ['s', 'm', 'l']) await probe.getByTestId(`card-${variant}-${size}`).waitFor();
  await picturesLoaded();
  const heights = await Promise.all(
    ['s', 'm', 'l'].map(async (size) => (await probe.getByTestId(`card-${variant}-${size}`).getByTestId('cardImage').boundingBox())?.height),
  );
  expect(heights).toEqual(variant === 'featured' ? [238, 238, 238] : [156, 188, 188]);
  // The reference in the title is shown decoded.
  await probe.getByText('Kräuter auf dem Balkon & der Terrasse überwintern').waitFor();
  await screenshot(app.page, `cards-${variant}`);
});

test('teaser cards: bookmark, author and a done activity', async () => {
  app = await openAnswered();
  await callHook(app.page, 'showCards', 'teasers', samples());
  const probe = app.page.getByTestId('cards-probe');
  const tomaten = probe.getByTestId('teaser-101');
  await tomaten.getByTestId('authorName').waitFor();
  // 101 is in the sample collections: its bookmark is active once the status list is there.
  await tomaten.getByTestId('bookmarkIconActive').waitFor();
  await probe.getByTestId('teaser-102').getByTestId('bookmarkIconActive').waitFor();
  await picturesLoaded();
  await screenshot(app.page, 'cards-teasers');

  await probe.getByTestId('teaser-201').getByTestId('saveArticleBtn').click();
  await probe.getByTestId('teaser-201').getByTestId('bookmarkIconActive').waitFor();
  const events = await callHook<Logged[]>(app.page, 'analyticsEvents');
  // The probe sits outside every screen, so no tab label comes with it.
  expect(events.filter((event) => event.name === 'content: tap save').map((event) => event.payload)).toEqual([
    { screen: 'test probe', 'article id': 201, 'is activity': true, view: 'teaser' },
  ]);
  await screenshot(app.page, 'cards-teasers-saved');
});

test('the bell of an activity opens the reminder sheet through the permission gate', async () => {
  app = await openAnswered();
  await callHook(app.page, 'setNotificationPermission', 'granted');
  await callHook(app.page, 'showCards', 'teasers', samples());
  const beeren = app.page.getByTestId('cards-probe').getByTestId('teaser-202');
  // The bell is the first of the two round buttons; the bookmark is the second.
  await beeren.getByRole('button').first().click();
  await app.page.getByText('Erinnere mich an …').waitFor();
  await app.page.waitForTimeout(500); // the sheet sliding in
  await screenshot(app.page, 'cards-reminder-sheet');
  const events = await callHook<Logged[]>(app.page, 'analyticsEvents');
  expect(events.filter((event) => event.name === 'content: tap reminder').map((event) => event.payload)).toEqual([
    { screen: 'test probe', 'article id': 202, view: 'teaser' },
  ]);
  await app.page.getByText('Fertig').click();
  await app.page.waitForFunction(
    () => {
      const hooks = (window as unknown as { __SYLVAREN__: Record<string, () => { remindableId: number }[]> }).__SYLVAREN__;
      return hooks.reminders().some((record) => record.remindableId === 202);
    },
    undefined,
    { timeout: 10000 },
  );
});
