/*
 * Opens the component catalogue's own web export in a browser and checks that it takes the place
 * of the app, that its entries open without a crash, and that the quiz, reminder, sheet and toast
 * entries do their work. One server is started for that whole group and closed after it, while
 * each test opens a session of its own into `app`, which afterEach closes. The last test turns the
 * question round: it opens the usual export and looks for traces of the catalogue in the scripts
 * loaded and in the files on disk.
 */
import fs from 'fs';
import type { Server } from 'http';
import path from 'path';

import { createServer } from '../devserver/server';
import { type AppSession, callHook, openApp, screenshot, startAsGuest } from './harness';

// The catalogue is a web export of its own (npm run build:catalogue), built
// for a stand-in on this port, which this file serves it from. The usual
// export is the run's own.
const CATALOGUE_PORT = 8769;
/**
 * Resolved from this file's folder, so the result does not depend on where the test run is
 * started.
 */
const CATALOGUE_DIST = path.join(__dirname, '..', 'dist-catalogue');
const catalogueUrl = `http://127.0.0.1:${CATALOGUE_PORT}/`;

// The crash screen of the app's error boundary ("Es tut uns leid. "), which would take the catalogue's place.
const CRASH_SCREEN = 'error-view';
// The image entry's failing address, which the stand-in does not serve; the browser logs each refusal.
const FAILING_PICTURE = '/bucket/images/catalogue/missing/';
const NOT_FOUND = 'Failed to load resource: the server responded with a status of 404 (Not Found)';


let app: AppSession | undefined;

afterEach(async () => {
  await app?.close();
  // Cleared so that, if the next openApp() fails, this hook does not close the old session a
  // second time.
  app = undefined;
});

describe('the catalogue export', () => {
  let server: Server | undefined;

  beforeAll(async () => {
    // Stops the group at once with the command to run, where otherwise each test would wait in
    // vain for the catalogue's heading.
    if (!fs.existsSync(path.join(CATALOGUE_DIST, 'index.html'))) {
      throw new Error(`No catalogue export in ${CATALOGUE_DIST}: run npm run build:catalogue first`);
    }
    const stand = createServer({ distDir: CATALOGUE_DIST });
    // A port already in use is reported through the "error" event and not thrown by listen(), so
    // both outcomes are turned into one promise that beforeAll can await.
    await new Promise<void>((resolve, reject) => {
      stand.once('error', reject);
      stand.listen(CATALOGUE_PORT, '127.0.0.1', () => resolve());
    });
    // Assigned only once the server listens, so afterAll has nothing to close when the start
    // failed.
    server = stand;
  });

  afterAll(async () => {
    const stand = server;
    // The callback comes once the open connections have ended. afterEach has already closed the
    // browser session by then, so the browser does not hold it up.
    if (stand) await new Promise((resolve) => stand.close(resolve));
  });

  test('shows the catalogue in place of the app: no app screen, banner, notice or tab bar', async () => {
    app = await openApp(catalogueUrl);
    const { page } = app;
    await page.getByTestId('catalogue-root').getByText('Komponentenkatalog').waitFor({ timeout: 30000 });
    // Time enough for anything of the app that would come after the start.
    await page.waitForTimeout(1500);
    await screenshot(page, 'catalogue-root');

    // count() reads the page as it is and does not wait, so these zeros mean something only after
    // the pause above.
    expect(await page.getByRole('tab').count()).toBe(0);
    expect(await page.getByTestId('tabBarHeader').count()).toBe(0);
    expect(await page.getByTestId('offline-message').count()).toBe(0);
    expect(await page.getByText('Daumen drauf und los!').count()).toBe(0);
    expect(await page.getByRole('dialog').count()).toBe(0);
    // The start-up ran, but the navigation, inside the switch, never came up.
    expect(await callHook<{ loaded: boolean }>(page, 'startup')).toMatchObject({ loaded: true });
    expect(await callHook(page, 'currentRoute')).toBeNull();
    expect(app.errors).toEqual([]);
  });

  test('every entry opens from the list without the crash screen', async () => {
    app = await openApp(catalogueUrl);
    const { page } = app;
    const notFound: string[] = [];
    // The browser's console line for a 404 names no address, so the paths are gathered here. At
    // the end those lines are dropped from the errors, and the paths show whether anything but the
    // failing picture caused one.
    page.on('response', (response) => {
      if (response.status() === 404) notFound.push(new URL(response.url()).pathname);
    });
    const root = page.getByTestId('catalogue-root');
    await root.getByText('Komponentenkatalog').waitFor({ timeout: 30000 });
    // evaluateAll() does not wait for matches, hence the wait for the heading before it. The ids
    // are read once in page order, and each row is looked up anew by its id in the loop.
    const rows = await root
      .locator('[data-testid^="catalogue:"]')
      .evaluateAll((elements) => elements.map((element) => element.getAttribute('data-testid')!));
    expect(rows.slice(0, 3)).toEqual(['catalogue:Theming/Colors', 'catalogue:Icons/All icons', 'catalogue:Box/Style Presets']);
    // Pins the number of entries: adding or removing one means changing it here, and a list drawn
    // only in part fails instead of leaving entries unopened.
    expect(rows).toHaveLength(54);
    for (const testId of rows) {
      const row = page.getByTestId(testId);
      await row.scrollIntoViewIfNeeded();
      await row.click();
      // Makes sure the entry is on the screen before the checks below, which do not wait by
      // themselves.
      await root.getByText('Use Case').first().waitFor();
      await page.waitForTimeout(400);
      // Each run of characters other than letters, digits, "_" and "-" becomes one underscore:
      // "catalogue:Icons/All icons" is saved as "catalogue_Icons_All_icons".
      await screenshot(page, testId.replace(/[^\w-]+/g, '_'));
      // The error entry shows the crash screen itself, inside the catalogue.
      expect(await page.getByTestId(CRASH_SCREEN).count()).toBe(testId === 'catalogue:Error View/Error' ? 1 : 0);
      // A crash screen in place of the whole catalogue would take the root away, so this tells the
      // error entry's own screen from a real crash.
      expect(await root.count()).toBe(1);
      await page.getByTestId('catalogue:back').click();
      await root.getByText('Komponentenkatalog').waitFor();
    }
    expect(notFound.filter((pathname) => !pathname.startsWith(FAILING_PICTURE))).toEqual([]);
    expect(app.errors.filter((error) => error !== NOT_FOUND)).toEqual([]);
  });

  test('the quiz entry copies its code with a toast, and the reminder entry schedules a notification 2 s ahead', async () => {
    app = await openApp(catalogueUrl);
    const { page, context } = app;
    // Granted before either entry is used, so that neither the copying nor the scheduling hangs on
    // a permission prompt.
    await context.grantPermissions(['clipboard-read', 'clipboard-write', 'notifications']);
    await page.getByTestId('catalogue-root').getByText('Komponentenkatalog').waitFor({ timeout: 30000 });

    await page.getByTestId('catalogue:Quiz/Campaign').scrollIntoViewIfNeeded();
    await page.getByTestId('catalogue:Quiz/Campaign').click();
    await page.getByTestId('voucher-code').first().scrollIntoViewIfNeeded();
    await page.getByTestId('voucher-code').first().click();
    await page.getByText('Gutschein-Code kopiert').waitFor();
    await page.waitForTimeout(400);
    await screenshot(page, 'catalogue-quiz-code-copied');
    await page.getByTestId('catalogue:back').click();

    await page.getByTestId('catalogue:Reminder/Reminder').scrollIntoViewIfNeeded();
    await page.getByTestId('catalogue:Reminder/Reminder').click();
    // Taken from the page's clock before the press, so the lead measured below also contains the
    // time the press itself took.
    const before = await page.evaluate(() => Date.now());
    await page.getByText('Press to schedule a notification').click();
    // This function runs inside the page, where callHook and this file's constants do not exist,
    // so it reaches the hook through window.
    await page.waitForFunction(() => {
      const hooks = (window as unknown as { __SYLVAREN__: { scheduledNotifications: () => unknown[] } }).__SYLVAREN__;
      return hooks.scheduledNotifications().length === 1;
    });
    const [scheduled] = await callHook<{ date: string }[]>(page, 'scheduledNotifications');
    // A press handled 300 ms after `before` gives about 2300 here. The lower bound leaves 100 ms
    // of play, and the upper one is wide so that a slow press still passes.
    const ahead = new Date(scheduled.date).getTime() - before;
    expect(ahead).toBeGreaterThanOrEqual(1900);
    expect(ahead).toBeLessThan(10000);
    // The press has to leave a stored reminder as well as the scheduled notification.
    expect(await callHook<unknown[]>(page, 'reminders')).toHaveLength(1);
    await screenshot(page, 'catalogue-reminder-scheduled');
    expect(app.errors).toEqual([]);
  });

  test('the sheet entry opens and closes its sheet, and the toast entry shows its toast over the catalogue', async () => {
    app = await openApp(catalogueUrl);
    const { page } = app;
    await page.getByTestId('catalogue-root').getByText('Komponentenkatalog').waitFor({ timeout: 30000 });
    await page.getByTestId('catalogue:Modal/Portal').click();
    await page.getByText('Open modal').click();
    await page.getByText('Hello').waitFor();
    await page.waitForTimeout(500);
    await screenshot(page, 'catalogue-modal-open');
    await page.getByText('Close modal').click();
    // "hidden" also holds for an element that is gone from the page, so the sheet may be either
    // concealed or removed.
    await page.getByText('Hello').waitFor({ state: 'hidden' });
    await page.getByTestId('catalogue:back').click();

    await page.getByTestId('catalogue:Toast/Style Presets').scrollIntoViewIfNeeded();
    await page.getByTestId('catalogue:Toast/Style Presets').click();
    await page.getByText('Display Toast').click();
    await page.getByText('Please enter a valid username password').waitFor();
    await page.waitForTimeout(400);
    await screenshot(page, 'catalogue-toast');
    expect(app.errors).toEqual([]);
  });
});

test('the usual export shows the app and loads nothing of the catalogue', async () => {
  app = await openApp();
  await startAsGuest(app.page);
  expect(await app.page.getByTestId('catalogue-root').count()).toBe(0);
  // Reduced to paths first, so that a query string can neither hide the ".js" ending nor cause a
  // match.
  const scripts = app.requests.map((url) => new URL(url).pathname).filter((pathname) => pathname.endsWith('.js'));
  expect(scripts.filter((pathname) => /catalogue|entryIndex/i.test(pathname))).toEqual([]);
  // Nor does the usual export hold the catalogue, not even in a chunk it never loads.
  const jsDir = path.join(path.resolve(__dirname, '..', process.env.DIST_DIR || 'dist-e2e'), '_expo', 'static', 'js', 'web');
  // Searches the contents, since a chunk's name need not give it away. The catalogue's heading
  // serves as the mark, so if that heading changes, this text must change with it or the check
  // proves nothing. A missing folder makes readdirSync throw, so a wrong DIST_DIR fails the test.
  const bundled = fs.readdirSync(jsDir).filter((name) => fs.readFileSync(path.join(jsDir, name), 'utf8').includes('Komponentenkatalog'));
  expect(bundled).toEqual([]);
});
