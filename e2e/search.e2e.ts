/*
 * Checks the search screen from its start view through typing, hits, an empty result and a
 * promotion banner. Opening the screen also starts recording the query of each search request the
 * page sends, so tests can compare what the user did with what went over the network. Session and
 * recorded queries are module variables renewed by the opener, which must therefore run first in a
 * test. The analytics log is the third source, read for the events a step should have left behind.
 */
import type { Request } from 'playwright-core';

import { callHook, control, openAnswered, screenshot, waitForRoute, type AppSession } from './harness';

type Logged = { name: string; payload?: Record<string, unknown> };

let app: AppSession;
let searches: string[];

beforeEach(async () => {
  await control('reset');
});

afterEach(async () => {
  await app?.close();
});

const events = async (name: string) =>
  (await callHook<Logged[]>(app.page, 'analyticsEvents')).filter((event) => event.name === name).map((e) => e.payload);

/** Opens the search as a user reaches it: from the footer of an article list. */
async function openSearch() {
  app = await openAnswered();
  searches = [];
  // The listener is attached before the search screen opens, so a request sent on opening would be
  // recorded too. Other traffic is ignored: it takes a POST to an index address, and the `q` of
  // its JSON body is what gets stored.
  app.page.on('request', (request: Request) => {
    if (request.method() === 'POST' && request.url().includes('/search/indexes/')) {
      searches.push(String((request.postDataJSON() as { q?: string }).q));
    }
  });
  await callHook(app.page, 'openArticlesTrending', 'Neu im Magazin');
  const link = app.page.getByText('Alle Artikel findest du in unserer Suche');
  await link.scrollIntoViewIfNeeded();
  await link.click();
  await waitForRoute(app.page, 'Sylvaren.Search');
  // Tests query inside this locator, so equal texts on the article list behind the search do not
  // match.
  return app.page.getByTestId('search-screen');
}

/** Waits until every picture on the search screen has loaded, so that the screenshot shows them. */
async function picturesLoaded() {
  await app.page.waitForFunction(
    () => {
      const shown = document.querySelector('[data-testid="search-screen"]');
      const images = shown ? Array.from(shown.querySelectorAll('img')) : [];
      // `complete` is also true for a picture that failed to load, hence the naturalWidth check.
      // An empty list passes at once, so callers first wait for the content they expect.
      return images.every((image) => image.complete && image.naturalWidth > 0);
    },
    undefined,
    { timeout: 15000 },
  );
}

test('the start view shows the feature pictures and the suggestions; a tile searches its text', async () => {
  const search = await openSearch();
  const bar = search.getByLabel('Search Bar');
  // The bar has the focus as soon as the screen is there.
  await app.page.waitForFunction(() => document.activeElement?.getAttribute('aria-label') === 'Search Bar');
  await search.getByText('Suchvorschläge').waitFor();
  for (const title of ['Tomaten', 'Hochbeet', 'Kräuter', 'Rosen schneiden', 'Rasenpflege', 'Beeren']) {
    await search.getByText(title, { exact: true }).waitFor();
  }
  await search.getByLabel('Zum Shop').waitFor();
  await search.getByLabel('Zum Gartenkalender').waitFor();
  await picturesLoaded();
  await app.page.waitForTimeout(500); // the fade-in
  await screenshot(app.page, 'search-start');
  // Showing the suggestions must not send a search by itself. This has to be checked before the
  // tile is tapped.
  expect(searches).toEqual([]);

  await search.getByText('Hochbeet', { exact: true }).click();
  expect(await bar.inputValue()).toBe('Hochbeet');
  await search.getByTestId('search-results').getByText('Das Hochbeet im Frühjahr vorbereiten').waitFor();
  // The tile's text lands in the bar as a whole, so there is one search for "Hochbeet" and none
  // for parts of it.
  expect(searches).toEqual(['Hochbeet']);
  expect(await events('search: use suggestion')).toEqual([{ suggestion: 'Hochbeet', type: 'tile' }]);
  expect(app.errors).toEqual([]);
});

test('typing "Tomate" letter by letter sends one search after the pause and shows the hits in two columns', async () => {
  const search = await openSearch();
  const bar = search.getByLabel('Search Bar');
  await bar.click();
  // The 120 ms between letters must stay shorter than the pause the app waits for. Otherwise parts
  // such as "Tom" would be searched too, and the list below would hold more than one entry.
  await bar.pressSequentially('Tomate', { delay: 120 });
  const results = search.getByTestId('search-results');
  await results.getByText('Tomaten richtig ausgeizen').waitFor();
  expect(searches).toEqual(['Tomate']);

  // boundingBox gives null for an element that is not visible. The hits are waited for or located
  // first, which is what the `!` below relies on.
  const first = await results.getByText('Tomaten richtig ausgeizen').boundingBox();
  const second = await results.getByText('Gemüse im Hochbeet', { exact: false }).boundingBox();
  // side by side in one row, each in its half
  expect(first!.x).toBeLessThan(195);
  expect(second!.x).toBeGreaterThan(195);
  // Tops less than 40 pixels apart count as one row: 300 and 330 pass, 300 and 345 do not.
  expect(Math.abs(second!.y - first!.y)).toBeLessThan(40);
  await picturesLoaded();
  await screenshot(app.page, 'search-results');

  // One event for the whole input: "Tomate" has 6 letters, and the 2 results are the two cards
  // measured above.
  expect(await events('search: results show')).toEqual([{ 'query length': 6, 'num results': 2, query: 'Tomate' }]);
  await results.getByText('Tomaten richtig ausgeizen').click();
  await waitForRoute(app.page, 'Sylvaren.Article');
  expect(await events('search: select result')).toEqual([
    {
      type: 'tile',
      query: 'Tomate',
      'article id': 101,
      'article title': 'Tomaten richtig ausgeizen',
      'query length': 6,
      screen: 'search',
    },
  ]);
  // Leaving the hits reports the cards that were seen.
  const impressions = (await events('content: impression')).filter((payload) => payload?.tab === 'search');
  expect(impressions).toEqual([{ 'article id': [101, 106], tab: 'search' }]);
  expect(app.errors).toEqual([]);
});

test('a query without hits shows the no-results view; the cross brings the start view back', async () => {
  const search = await openSearch();
  const bar = search.getByLabel('Search Bar');
  await bar.click();
  await bar.pressSequentially('Quittengelee', { delay: 60 });
  await search.getByText('Wir haben noch keine Inhalte für').waitFor();
  await search.getByText('Es tut uns leid.').waitFor();
  // The full stop belongs to the sentence on the screen, not to the query, which is sent without
  // it.
  await search.getByText('Quittengelee.').waitFor();
  expect(searches).toEqual(['Quittengelee']);
  await screenshot(app.page, 'search-no-results');

  await search.getByLabel('Clear Search Input').click();
  expect(await bar.inputValue()).toBe('');
  await search.getByText('Suchvorschläge').waitFor();
  // The state "hidden" is also met when the element is gone from the page, so either way of
  // removing the view passes.
  await search.getByText('Wir haben noch keine Inhalte für').waitFor({ state: 'hidden' });
  // The list is unchanged: clearing the bar sends no search with an empty query.
  expect(searches).toEqual(['Quittengelee']);
  expect(app.errors).toEqual([]);
});

test('a query that matches a banner keyword shows its banner above the hits', async () => {
  const search = await openSearch();
  const bar = search.getByLabel('Search Bar');
  await bar.click();
  await bar.pressSequentially('Dünger', { delay: 60 });
  await search.getByTestId('search-results').getByText('Gemüse im Hochbeet', { exact: false }).waitFor();
  const banner = search.getByTestId('promotionBanner');
  await banner.waitFor();
  const bannerBox = await banner.boundingBox();
  const resultsBox = await search.getByTestId('search-results').boundingBox();
  // The banner's lower edge may pass the upper edge of the hits by one pixel, which absorbs
  // fractions in the layout: 240.6 against 240 still passes.
  expect(bannerBox!.y + bannerBox!.height).toBeLessThanOrEqual(resultsBox!.y + 1);
  await picturesLoaded();
  await screenshot(app.page, 'search-banner');
  expect(app.errors).toEqual([]);
});
