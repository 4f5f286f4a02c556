import {
  apiRequests,
  callHook,
  control,
  openApp,
  screenshot,
  startAsGuest,
  waitForStartup,
  type AppSession,
} from './harness';

// No card has a bookmark button yet: the test probe draws one article's toggle and taps it as its button will.

type Marks = { isCollected?: boolean; isBookmarkLoading: boolean; taps: number } | null;

const BOOKMARK = '/api/v2/articles/bookmark';
const OFFLINE = 'Bitte überprüfe deine Internetverbindung, um die App uneingeschränkt zu nutzen.';
const SAVED = 'Zu deinen gespeicherten Artikeln';
const tomaten = { id: 5, title: 'Tomaten säen' };

let app: AppSession;

beforeEach(async () => {
  await control('reset');
});

afterEach(async () => {
  await app?.close();
});

const bookmarksReceived = async () => (await apiRequests()).filter((request) => request.path === BOOKMARK);
const marks = () => callHook<Marks>(app.page, 'bookmarkState');

async function until(check: () => Promise<boolean>, what: string, timeoutMs = 15000): Promise<void> {
  const end = Date.now() + timeoutMs;
  while (!(await check())) {
    if (Date.now() > end) throw new Error(`Timed out waiting for ${what}`);
    await app.page.waitForTimeout(100);
  }
}

/** Draws the toggle of `article` and waits until the status list is in, so that a tap decides as a user's would. */
async function showToggle(article: { id: number; title: string }): Promise<void> {
  await callHook(app.page, 'bookmarkProbe', article);
  await until(async () => typeof (await marks())?.isCollected === 'boolean', 'the status list');
}

// Feed cards drawn after the network is gone ask for their pictures all the same, and the
// browser logs each refusal; those lines are not the app's.
const OFFLINE_LOAD = 'Failed to load resource: net::ERR_INTERNET_DISCONNECTED';
const appErrors = () => app.errors.filter((error) => error !== OFFLINE_LOAD);

async function goOffline(): Promise<void> {
  await app.context.setOffline(true);
  await app.page.getByText(OFFLINE).waitFor();
}

/** Taps while offline and waits until the write waits for the network, in the stored copy of the cache. */
async function tapOffline(): Promise<void> {
  await callHook(app.page, 'tapBookmark');
  await until(async () => (await marks())?.isBookmarkLoading === true, 'the waiting write');
  await app.page.waitForFunction(() =>
    Object.keys(localStorage).some((key) => localStorage.getItem(key)?.includes('collectionBookmarkArticle')),
  );
  expect(await bookmarksReceived()).toEqual([]);
}

test('a bookmark made offline is kept over a restart and reaches the stand-in once, after going back online', async () => {
  app = await openApp();
  await startAsGuest(app.page);
  await showToggle(tomaten);
  expect((await marks())?.isCollected).toBe(false);
  await goOffline();
  await tapOffline();

  // The app is closed while offline and opened again once the network is back.
  const url = app.page.url();
  await app.page.close();
  await app.context.setOffline(false);
  app.page = await app.context.newPage();
  app.page.on('pageerror', (error) => app.errors.push(String(error)));
  await app.page.goto(url);
  await waitForStartup(app.page);

  await until(async () => (await bookmarksReceived()).length > 0, 'the bookmark at the stand-in');
  await app.page.waitForTimeout(1500);
  const received = await bookmarksReceived();
  expect(received).toHaveLength(1);
  expect(received[0]).toMatchObject({ hasAuthorization: true, params: { article: { id: 5 } } });

  // The status list knows it; the tap that started it is gone with the old page, and so is its toast.
  await showToggle(tomaten);
  expect(await marks()).toMatchObject({ isCollected: true, isBookmarkLoading: false });
  expect(await app.page.getByText(SAVED).isVisible()).toBe(false);
  expect(appErrors()).toEqual([]);
});

test('a bookmark made offline goes out when the network is back, and its saved toast opens the collection', async () => {
  app = await openApp();
  await startAsGuest(app.page);
  await showToggle(tomaten);
  await goOffline();
  await tapOffline();
  await app.context.setOffline(false);

  const toast = app.page.getByText(SAVED);
  await toast.waitFor();
  await app.page.getByText('erfolgreich gespeichert').waitFor();
  await app.page.waitForTimeout(600); // the toast has slid in
  await screenshot(app.page, 'bookmark-saved-toast');
  expect(await bookmarksReceived()).toHaveLength(1);
  expect(await marks()).toMatchObject({ isCollected: true, isBookmarkLoading: false });

  await toast.click();
  await app.page.waitForFunction(() => {
    const hooks = (window as unknown as { __SYLVAREN__: { currentRoute: () => { name: string } | null } }).__SYLVAREN__;
    return hooks.currentRoute()?.name === 'Sylvaren.Collection';
  });
  const route = await callHook<{ params: { collection: { id: number; title: string } } }>(app.page, 'currentRoute');
  expect(route.params.collection).toMatchObject({ id: 1, title: 'Gespeicherte Artikel' });
  await app.page.getByTestId('collection-screen').waitFor();
  expect(appErrors()).toEqual([]);
});

test('undoing a bookmark names every collection the article was taken out of', async () => {
  app = await openApp();
  await startAsGuest(app.page);
  await showToggle({ id: 102, title: 'Das Hochbeet im Frühjahr vorbereiten' });
  expect((await marks())?.isCollected).toBe(true);
  await callHook(app.page, 'tapBookmark');
  await app.page.getByText('Entfernt aus Gemüsegarten,Balkon & Terrasse').waitFor();
  await until(async () => (await marks())?.isCollected === false, 'the article no longer kept');
  expect((await apiRequests()).filter((request) => request.path === '/api/v2/articles/undoBookmark')).toHaveLength(1);
});

test('a bookmark the stand-in keeps refusing shows nothing and leaves the article not kept', async () => {
  await control('fail', { path: BOOKMARK, status: 503, times: 0 });
  app = await openApp();
  await startAsGuest(app.page);
  await showToggle(tomaten);
  await callHook(app.page, 'tapBookmark');
  // the first try and two more
  await until(async () => (await bookmarksReceived()).length === 3, 'the retries', 20000);
  await until(async () => (await marks())?.isBookmarkLoading === false, 'the end of the write');
  expect(await marks()).toMatchObject({ isCollected: false, taps: 1 });
  expect(await app.page.getByTestId('toast').count()).toBe(0);
});
