/*
 * Checks the frame around the screens: which code is fetched at a start and when, how a failed
 * fetch is recovered, and what title, address and launch source the browser ends up with. Most
 * tests start a session as a guest and then reload or go to an address, which makes the next load
 * that of a returning user. The evidence is mainly the session's list of requested URLs, next to
 * the visible page and the event log. Since that list grows with the session, the moment at which
 * it is emptied or read matters.
 */
import { type AppSession, baseUrl, callHook, openApp, startAsGuest, waitForDiscover, waitForStartup } from './harness';

type Logged = { name: string; payload?: Record<string, unknown> };

let app: AppSession;

afterEach(async () => {
  await app?.close();
});

const scriptsAsked = () => app.requests.filter((url) => new URL(url).pathname.endsWith('.js'));
const pathOf = (url: string) => new URL(url).pathname;

/**
 * Waits for the first "app: open" event, then returns the sources of all of them. Comparing the
 * whole list with one entry therefore also catches a start that is logged twice.
 */
async function launchSources(): Promise<unknown[]> {
  await app.page.waitForFunction(() =>
    (window as unknown as { __SYLVAREN__: { analyticsEvents: () => Logged[] } }).__SYLVAREN__
      .analyticsEvents()
      .some((e) => e.name === 'app: open'),
  );
  const events = await callHook<Logged[]>(app.page, 'analyticsEvents');
  return events.filter((e) => e.name === 'app: open').map((e) => e.payload?.source);
}

test('the first screen of a returning user needs no script beyond the start page\'s, the main stack with the feed\'s frame, the feed\'s blocks and the picture library', async () => {
  app = await openApp();
  await startAsGuest(app.page);
  // Emptied in place, so the array stays the same one. The scripts of the first start drop out,
  // and what follows belongs to the reload.
  app.requests.length = 0;
  await app.page.reload();
  await waitForDiscover(app.page);
  await app.page.waitForLoadState('networkidle');
  // The page as served: the chunks loaded later add script elements of their own.
  const html = await (await fetch(baseUrl())).text();
  // Sources are resolved against the base address and cut down to their path, the same form as the
  // requested scripts they are compared with.
  const fromPage = [...html.matchAll(/<script[^>]+src="([^"]+)"/g)].map((match) => new URL(match[1], baseUrl()).pathname);
  // The test harness comes after the first screen, in this build only.
  const asked = scriptsAsked()
    .map(pathOf)
    .filter((path) => !/\/testHarness-/.test(path));
  // Duplicates survive the filter, so a start page script requested twice fails as well as one not
  // requested. The copy keeps sort() from reordering `fromPage`.
  expect(asked.filter((path) => fromPage.includes(path)).sort()).toEqual([...fromPage].sort());
  // The feed is markup with pictures: the main stack with the feed's frame, the blocks with their renderer and the image library are chunks of their own.
  const later = asked.filter((path) => !fromPage.includes(path));
  // Promise.all keeps the order of its input, so bodies[i] below is the text of later[i].
  const bodies = await Promise.all(later.map(async (path) => (await fetch(new URL(path, baseUrl()))).text()));
  // Three chunks are known by file name, the picture library by a string in its code. Anything
  // else keeps its path, so an unexpected chunk shows up by name in the failed comparison.
  const kinds = later.map((path, i) =>
    /\/FeedMarkup-[0-9a-f]+\.js$/.test(path)
      ? 'feed blocks'
      : /\/MainStack-[0-9a-f]+\.js$/.test(path)
        ? 'main stack'
        : /\/ToastLayer-[0-9a-f]+\.js$/.test(path)
          ? 'toast layer'
          : bodies[i].includes('"ImageBackground"')
            ? 'pictures'
            : path,
  );
  // The toast layer as well, but only once the first screen is up.
  expect(kinds.sort()).toEqual(['feed blocks', 'main stack', 'pictures', 'toast layer']);
});

test('a new device fetches the welcome screen, not the main stack; a returning user whose hint is gone still gets the feed', async () => {
  app = await openApp();
  await app.page.getByText('Daumen drauf und los!').waitFor();
  const chunks = () => scriptsAsked().map(pathOf).filter((path) => /\/(WelcomeScreen|MainStack|HtmlRenderer)-/.test(path));
  // Takes the file name and cuts it at the first hyphen: "/js/WelcomeScreen-1f2e.js" becomes
  // "WelcomeScreen". One entry means that neither of the other two chunks was fetched.
  expect(chunks().map((path) => path.split('/').pop()?.split('-')[0])).toEqual(['WelcomeScreen']);

  await startAsGuest(app.page);
  // Removes the stored hint but leaves the guest's session, so the reload has to find the way to
  // the feed without it.
  await app.page.evaluate(() => window.localStorage.removeItem('first stack of the last start'));
  await app.page.reload();
  await waitForDiscover(app.page);
});

test('a returning user whose main stack cannot be fetched is told so, and a retry brings the feed', async () => {
  app = await openApp();
  await startAsGuest(app.page);
  let blocked = true;
  // The handler reads `blocked` at each request, so changing the variable is enough to let the
  // retry through. It is set up before the reload, which makes the first fetch of the chunk fail.
  await app.context.route(/\/MainStack-[0-9a-f]+\.js$/, (route) => (blocked ? route.abort() : route.continue()));
  await app.page.reload();
  await app.page.getByText('Dieser Bereich konnte nicht geladen werden.').waitFor();
  blocked = false;
  await app.page.getByTestId('screen-load-retry').click();
  await waitForDiscover(app.page);
});

test('a bottom sheet brings its library when it first opens, not before', async () => {
  app = await openApp();
  await startAsGuest(app.page);
  const sheetCode = () => scriptsAsked().filter((url) => /SheetLayer/.test(url));
  // Taken once the guest start is done: up to here no sheet code has been requested.
  expect(sheetCode()).toEqual([]);

  await callHook(app.page, 'showKitSample', 'sheet');
  await app.page.getByText('Deine Tomaten brauchen morgen früh Wasser.').waitFor();
  expect(sheetCode()).toHaveLength(1);
});

test('the browser tab shows the German title of the screen, never a route name', async () => {
  app = await openApp();
  await startAsGuest(app.page);
  // The title can change after the content is there, so it is polled rather than read once.
  await app.page.waitForFunction(() => document.title === 'Entdecken');
  await app.page.goto(new URL('articles/101', baseUrl()).toString());
  await app.page.getByText('Tomaten richtig ausgeizen').waitFor();
  await app.page.waitForFunction(() => document.title === 'Artikel');

  await app.page.goto(new URL('growth-planner/to-dos-overview', baseUrl()).toString());
  await app.page.getByText('Deine Aufgaben').waitFor();
  await app.page.waitForFunction(() => document.title === 'Alle Aufgaben');
});

test('the calendar tab opens on the current month, and its address names it', async () => {
  app = await openApp();
  await startAsGuest(app.page);
  await app.page.getByRole('tab', { name: 'Calendar' }).click();
  // Read in the page, so the browser's clock and time zone decide, as they do for the app.
  // getMonth counts from 0: in March it gives 2, `month` is 3, the name is built from index 2, and
  // the address ends in /calendar/3.
  const month = await app.page.evaluate(() => new Date().getMonth() + 1);
  const name = await app.page.evaluate((index) => new Date(2027, index, 1).toLocaleString('de-DE', { month: 'long' }), month - 1);
  await app.page.getByRole('heading', { name, exact: true }).waitFor();
  await app.page.waitForURL((url) => url.pathname === `/calendar/${month}`);
  expect(app.page.url()).not.toContain('undefined');
});

test('after the start the page falls quiet: the connectivity check asks for a small answer and finishes', async () => {
  app = await openApp();
  await startAsGuest(app.page);
  // The wait needs a stretch without network traffic. A check that kept a request open or repeated
  // without a break would run into the timeout.
  await app.page.waitForLoadState('networkidle', { timeout: 10000 });
  const checks = app.requests.filter((url) => pathOf(url) === '/health');
  expect(checks.length).toBeGreaterThan(0);
  // The start page itself is asked for once: by the browser, not by the check.
  expect(app.requests.filter((url) => pathOf(url) === '/')).toHaveLength(1);
});

test('a reload is a start from the icon; an address from outside is a link', async () => {
  app = await openApp();
  await startAsGuest(app.page);
  expect(await launchSources()).toEqual(['app icon']);
  // The address has moved on to /discovery before the reload. The reload thus starts from a deeper
  // address and must still count as a start from the icon.
  await app.page.waitForURL((url) => url.pathname === '/discovery');

  await app.page.reload();
  await waitForStartup(app.page);
  expect(await launchSources()).toEqual(['app icon']);

  // A full page load at another address, not a move inside the app, so the source is determined
  // anew.
  await app.page.goto(new URL('articles/3', baseUrl()).toString());
  await waitForStartup(app.page);
  expect(await launchSources()).toEqual(['deeplink']);
});
