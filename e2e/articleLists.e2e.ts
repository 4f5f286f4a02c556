import { articles } from '../devserver/fixtures/articles';
import { callHook, control, openAnswered, screenshot, type AppSession } from './harness';

// A local-only hook loads the latest articles from the stand-in and opens their list, as
// "Alle Inhalte" of the feed's latest-articles block does.

let app: AppSession;

beforeEach(async () => {
  await control('reset');
});

afterEach(async () => {
  await app?.close();
});

test('the latest articles open in two columns and end with the link to the search', async () => {
  app = await openAnswered();

  await callHook(app.page, 'openArticlesTrending', 'Neu im Magazin');
  const list = app.page.getByTestId('articles-trending-list');
  await list.waitFor();
  // The feed's own block of that title lies hidden under the list.
  await app.page.getByText('Neu im Magazin').filter({ visible: true }).waitFor();

  // the start of each title: the cards decode character references such as "&amp;"
  const [a, b] = [...articles].sort((x, y) => y.id - x.id).map((article) => article.title.slice(0, 12));
  await list.getByText(a).first().waitFor();
  const first = await list.getByText(a).first().boundingBox();
  const second = await list.getByText(b).first().boundingBox();
  // side by side in one row
  expect(second!.x).toBeGreaterThan(first!.x);
  expect(Math.abs(second!.y - first!.y)).toBeLessThan(40);

  await app.page.waitForTimeout(1000);
  await screenshot(app.page, 'articleLists-trending');

  const search = app.page.getByText('Alle Artikel findest du in unserer Suche');
  await search.scrollIntoViewIfNeeded();
  await screenshot(app.page, 'articleLists-trending-end');
  await search.click();
  await list.waitFor({ state: 'hidden' });
});
