import type { Frame } from 'playwright-core';

import { apiRequests, control, openApp, startAsGuest, waitForStartup, type AppSession } from './harness';

let app: AppSession;

beforeEach(async () => {
  await control('reset');
});

afterEach(async () => {
  await app?.close();
});

const BOOKMARK = '/api/v2/articles/bookmark';

const bookmarksReceived = async () => (await apiRequests()).filter((request) => request.path === BOOKMARK);

/** Waits until the stand-in has the bookmark, then a while longer, so that a second one would show. */
async function receivedOnce(): Promise<void> {
  const until = Date.now() + 15000;
  while ((await bookmarksReceived()).length === 0 && Date.now() < until) await app.page.waitForTimeout(100);
  await app.page.waitForTimeout(1500);
  const received = await bookmarksReceived();
  expect(received).toHaveLength(1);
  expect(received[0]).toMatchObject({ method: 'POST', hasAuthorization: true, params: { article: { id: 5 } } });
}

/**
 * Runs the bookmark write and reloads the page in the same task, before the write could answer.
 * The old page lives on until the new one arrives, and a busy one may get its request out in that
 * time; that request is cut here, so that what reaches the stand-in is what the new page sends.
 */
async function bookmarkAndReload(): Promise<number> {
  let reloaded = false;
  let cut = 0;
  const markReloaded = (frame: Frame) => {
    if (frame === app.page.mainFrame()) reloaded = true;
  };
  app.page.on('framenavigated', markReloaded);
  await app.page.route(`**${BOOKMARK}`, (route) => {
    if (reloaded) return route.continue();
    cut += 1;
    return route.abort();
  });
  await Promise.all([
    app.page.waitForEvent('load'),
    app.page.evaluate(() => {
      const hooks = (window as unknown as { __SYLVAREN__: { runNamedWrite: (name: string, variables: unknown) => void } })
        .__SYLVAREN__;
      hooks.runNamedWrite('articleBookmark', { article: { id: 5 } });
      window.location.reload();
    }),
  ]);
  app.page.off('framenavigated', markReloaded);
  return cut;
}

test('a named write cut by a reload in the same task reaches the back end once, after the reload', async () => {
  app = await openApp();
  await startAsGuest(app.page);
  const cut = await bookmarkAndReload();
  await waitForStartup(app.page);
  await receivedOnce();
  // A cut request shows in the console as a failed load, and is the only error.
  const failedLoads = app.errors.filter((error) => error.includes('net::ERR_FAILED'));
  expect(failedLoads.length).toBeLessThanOrEqual(cut);
  expect(app.errors.filter((error) => !error.includes('net::ERR_FAILED'))).toEqual([]);
});

test('a write resumed when the connection came back, cut by a reload while its request is on the way, is sent again and answered once', async () => {
  // The request sent before the reload is held and never answered; the next one is.
  await control('fail', { path: BOOKMARK, delayMs: 4000, networkError: true });
  app = await openApp();
  await startAsGuest(app.page);
  const offline = app.page.getByText('Bitte überprüfe deine Internetverbindung, um die App uneingeschränkt zu nutzen.');
  await app.context.setOffline(true);
  await offline.waitFor();
  await app.page.evaluate(() => {
    const hooks = (window as unknown as { __SYLVAREN__: { runNamedWrite: (name: string, variables: unknown) => void } })
      .__SYLVAREN__;
    hooks.runNamedWrite('articleBookmark', { article: { id: 5 } });
  });
  await app.context.setOffline(false);
  const until = Date.now() + 15000;
  while ((await bookmarksReceived()).length === 0 && Date.now() < until) await app.page.waitForTimeout(50);
  expect(await bookmarksReceived()).toHaveLength(1);

  await Promise.all([app.page.waitForEvent('load'), app.page.evaluate(() => window.location.reload())]);
  await waitForStartup(app.page);
  const again = Date.now() + 15000;
  while ((await bookmarksReceived()).length < 2 && Date.now() < again) await app.page.waitForTimeout(100);
  await app.page.waitForTimeout(1500);
  const received = await bookmarksReceived();
  expect(received).toHaveLength(2);
  expect(received[1]).toMatchObject({ hasAuthorization: true, params: { article: { id: 5 } } });
});
