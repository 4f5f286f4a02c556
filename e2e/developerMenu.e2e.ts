/*
 * Drives the settings sheet's developer menu and checks what its rows do by three routes: the page
 * itself, values read through `callHook`, and the requests the back end logged. `openMenu` builds
 * on `openSettings`, and `openPanel` then taps a row and waits for its panel. `row` searches
 * inside the menu only, so the menu has to be open before either is of use. Each test opens its
 * own session into the shared `app`, and the back end is reset before and after it.
 */
import type { Locator, Page } from 'playwright-core';

import {
  callHook,
  control,
  openAnswered,
  screenshot,
  scrollFeedTo,
  waitForDiscover,
  waitForRoute,
  waitForStartup,
  type AppSession,
  type LoggedRequest,
} from './harness';

// The developer menu at the end of the settings sheet: seven footer taps open
// it, every row opens its panel or runs its action, and while it is on the
// back end is asked not to answer from its caches.

type Logged = LoggedRequest & { cacheControl?: string };

let app: AppSession;

beforeEach(async () => {
  await control('reset');
});

afterEach(async () => {
  await app?.close();
  await control('reset');
});

const sheet = (page: Page) => page.getByTestId('settings-sheet');
const menu = (page: Page) => page.getByTestId('developerMenu');
/**
 * `exact` makes a string match the whole text, so a short label such as 'Heute' does not hit
 * longer texts that contain it. Playwright ignores the option for a regular expression, which
 * therefore has to carry its own ^ and $.
 */
const row = (page: Page, label: string | RegExp) => menu(page).getByText(label, { exact: true });

async function openSettings(page: Page) {
  await page.getByRole('tab', { name: 'Collections' }).click();
  await page.getByLabel('Settings').click();
  await sheet(page).waitFor();
  await page.waitForTimeout(500);
}

/** The settings sheet with developer mode turned on by seven taps on its footer. */
async function openMenu(page: Page) {
  await openSettings(page);
  const footer = page.getByTestId('devMenuEntryPoint');
  await footer.scrollIntoViewIfNeeded();
  // Each click is awaited before the next, so the footer gets seven separate taps in a row.
  for (let i = 0; i < 7; i++) await footer.click();
  await menu(page).waitFor();
}

/** Taps a row (unless its panel is open already) and shows what it opened. */
async function openPanel(page: Page, label: string | RegExp, panel: Locator, name: string) {
  // `count` does not wait: it tells whether the panel is in the page right now, and if so the tap
  // is left out. `first` is needed further down because a panel's locator may match several
  // elements, on which a plain `waitFor` would throw.
  if ((await panel.count()) === 0) {
    await row(page, label).scrollIntoViewIfNeeded();
    await row(page, label).click();
  }
  await panel.first().waitFor();
  await panel.first().scrollIntoViewIfNeeded();
  await page.waitForTimeout(300);
  await screenshot(page, `dev-menu-${name}`);
}

/** The back-end requests of one path the stand-in received, in order. */
async function received(path: string): Promise<Logged[]> {
  const { requests } = await control<{ requests: Logged[] }>('requests');
  return requests.filter((request) => request.path === path);
}

/**
 * The order counts twice: the first test expects the rows from top to bottom in this order, and it
 * takes the delay row by its position as `ROWS[5]`. A row inserted above that one shifts the
 * index. The delay label is a pattern because it contains a number of seconds.
 */
const ROWS: (string | RegExp)[] = [
  'Verlassen Sie den Entwicklermodus',
  'Benutzerdaten',
  'Gerätestatistiken',
  'Konfig anzeigen',
  'Amplitude storage anzeigen',
  /^Benachrichtigungsverzögerung \d+ Sekunden$/,
  'Push-Berechtigungsstatus',
  'Consent testen',
  'Krankheit testen',
  'Test der Incentive-Gutscheine',
  'Growth Planner Todo complete warning test',
  'Bewertungsdialog testen',
  'Berechtigungsbildschirm anzeigen',
  'Heute',
  'Change Session',
  'App updaten',
  'AB Tests',
  'Cache leeren',
  'App settings',
  'App zurücksetzen',
];

test('seven footer taps open the menu; every row shows its panel; requests ask for no cache until the exit row', async () => {
  app = await openAnswered();
  const { page } = app;
  const abGroups = (await callHook<Record<string, string> | null>(page, 'deviceValue', 'ab-tests')) ?? {};
  // The groups already stored are spread in first, so that this adds one and keeps the others. The
  // editor panel is later recognised by this very name.
  await callHook(page, 'setDeviceValue', 'ab-tests', { ...abGroups, 'InApp-voucher-v1': 'c' });

  await callHook(page, 'callApi', 'me');
  expect((await received('/api/v2/users/me')).every((request) => request.cacheControl === undefined)).toBe(true);

  await openMenu(page);
  await menu(page).getByText('Entwicklermodus', { exact: true }).scrollIntoViewIfNeeded();
  await screenshot(page, 'dev-menu');
  const tops: number[] = [];
  // The positions are relative to the window, so nothing may scroll between two measurements. A
  // row that is missing or not visible fails here rather than being skipped.
  for (const label of ROWS) tops.push((await row(page, label).boundingBox())!.y);
  // `sort` works in place, so it gets a copy; sorting `tops` itself would compare the array with
  // itself. The comparison function keeps the order numeric: by default 1000 would come before
  // 200.
  expect(tops).toEqual([...tops].sort((a, b) => a - b));
  expect(await row(page, 'Vollständiges Ausloggen').count()).toBe(0);

  const before = (await received('/api/v2/users/me')).length;
  await callHook(page, 'callApi', 'me');
  // With two requests logged before the call, `slice(2)` leaves just the new one. Comparing the
  // whole list also proves that the call sent exactly one request.
  expect((await received('/api/v2/users/me')).slice(before).map((request) => request.cacheControl)).toEqual(['no cache']);

  await openPanel(page, 'Benutzerdaten', menu(page).getByText('Install date'), 'usage');
  await openPanel(page, 'Gerätestatistiken', page.getByTestId('deviceStats.Screen size'), 'device');
  await openPanel(page, 'Konfig anzeigen', page.getByTestId('appConfig.Environment'), 'config');
  await openPanel(page, 'Amplitude storage anzeigen', menu(page).getByText('Other root keys'), 'amplitude');
  await openPanel(page, ROWS[5], page.getByTestId('notification-timeout-input'), 'notification-delay');
  await openPanel(page, 'Push-Berechtigungsstatus', menu(page).getByText(/^System push permission status/), 'push');
  await openPanel(page, 'Consent testen', page.getByTestId('consent-notice-input'), 'consent');
  await openPanel(page, 'Krankheit testen', page.getByTestId('disease-ids-input'), 'disease');
  await openPanel(page, 'Test der Incentive-Gutscheine', menu(page).getByText('No active vouchers'), 'vouchers');
  await openPanel(page, 'Growth Planner Todo complete warning test', menu(page).getByText(/^Not Ask Again \(Click to reset\)/), 'planner');
  await openPanel(page, 'Bewertungsdialog testen', page.getByTestId('rating-visit-count'), 'rating');
  await openPanel(page, 'Heute', page.getByTestId('calendar'), 'today');
  await openPanel(page, 'Change Session', page.getByTestId('session-count-input'), 'session');
  // The groups' list opens their editor.
  await menu(page).getByTestId('ab-test-list').scrollIntoViewIfNeeded();
  await menu(page).getByTestId('ab-test-list').click();
  // The tap on the list may have brought the editor up already. In that case `openPanel` does not
  // tap the row again and only waits for the panel and takes the picture.
  await openPanel(page, 'AB Tests', page.getByLabel('InApp-voucher-v1'), 'ab-tests');

  await row(page, 'Cache leeren').scrollIntoViewIfNeeded();
  await row(page, 'Cache leeren').click();
  await page.getByText('Cache geleert', { exact: true }).waitFor();
  await screenshot(page, 'dev-menu-cache-cleared');
  // Clearing the cache must leave the sheet open, because the next steps go on tapping rows in it.
  expect(await sheet(page).count()).toBe(1);

  // The browser has no settings page to open: the row leaves the sheet as it is.
  await row(page, 'App settings').click();
  await page.waitForTimeout(300);
  expect(await menu(page).count()).toBe(1);
  await screenshot(page, 'dev-menu-app-settings');

  await row(page, 'Berechtigungsbildschirm anzeigen').scrollIntoViewIfNeeded();
  await row(page, 'Berechtigungsbildschirm anzeigen').click();
  await waitForRoute(page, 'Sylvaren.Permission');
  await page.getByText('Nicht jetzt').waitFor();
  await page.waitForTimeout(500);
  await screenshot(page, 'dev-menu-permission-screen');
  await page.getByText('Nicht jetzt').click();

  // Developer mode outlives the sheet; the exit row ends it and keeps the sheet open.
  await openSettings(page);
  await row(page, 'Verlassen Sie den Entwicklermodus').scrollIntoViewIfNeeded();
  await row(page, 'Verlassen Sie den Entwicklermodus').click();
  await menu(page).waitFor({ state: 'hidden' });
  await sheet(page).waitFor();
  await page.getByTestId('devMenuHeart').waitFor();
  await screenshot(page, 'dev-menu-left');
  const afterExit = (await received('/api/v2/users/me')).length;
  await callHook(page, 'callApi', 'me');
  // A list with one undefined entry is not an empty list: one request must have gone out, this
  // time without cache control.
  expect((await received('/api/v2/users/me')).slice(afterExit).map((request) => request.cacheControl)).toEqual([undefined]);
  expect(app.errors).toEqual([]);
});

test('a developer day moves the app clock: a new reminder proposes the week after that day', async () => {
  app = await openAnswered();
  const { page, context } = app;
  await context.grantPermissions(['notifications']);
  await openMenu(page);
  await openPanel(page, 'Heute', page.getByTestId('calendar'), 'today-calendar');

  // Three months on, the 10th: far enough that no real day's week could show the same page.
  for (let i = 0; i < 3; i++) await menu(page).getByTestId('calendar.header.rightArrow').click();
  const title = await menu(page).getByTestId('calendar.header.title').textContent();
  const { month, year } = await page.evaluate(() => {
    const shown = new Date();
    // The day goes to the 1st before the month moves. On 31 January, adding three months directly
    // would ask for 31 April, which rolls over to 1 May and names the wrong month.
    shown.setDate(1);
    shown.setMonth(shown.getMonth() + 3);
    return { month: shown.getMonth() + 1, year: shown.getFullYear() };
  });
  // Builds the day part of the calendar's test ids. Month and day are padded to two digits, so
  // month 4 and day 10 end in "-04-10"; unpadded, no day would be found.
  const key = (day: number) => `${year}-${String(month).padStart(2, '0')}-${String(day).padStart(2, '0')}`;
  await menu(page).getByTestId(`calendar.day_${key(10)}`).click();
  await expect(menu(page).getByTestId('app-day').textContent()).resolves.toBe(key(10));
  await menu(page).getByTestId('app-day-reset').waitFor();
  await screenshot(page, 'dev-menu-today-set');

  // Out of the sheet, developer mode stays on with its day.
  await page.mouse.click(8, 8);
  await sheet(page).waitFor({ state: 'hidden' });
  await callHook(page, 'openReminderSheet', { id: 31, title: 'Dahlien vorziehen' }, 'article');
  await page.getByText('Erinnere mich an …').waitFor();
  const reminderCalendar = page.getByTestId('calendar');
  // A week after the 10th is the 17th, still in the same month, so the reminder's calendar has to
  // open on the page that was chosen in the menu.
  await expect(reminderCalendar.getByTestId('calendar.header.title').textContent()).resolves.toBe(title);
  const background = (day: number) =>
    reminderCalendar.getByTestId(`calendar.day_${key(day)}`).evaluate((element) => getComputedStyle(element).backgroundColor);
  // The form in which the browser reports a background that was not set. The 17th must differ from
  // it as the proposed day; the 18th must equal it, which rules out that simply every day is
  // coloured.
  const transparent = 'rgba(0, 0, 0, 0)';
  expect(await background(17)).not.toBe(transparent);
  expect(await background(18)).toBe(transparent);
  await page.waitForTimeout(300);
  await screenshot(page, 'dev-menu-today-reminder');
  expect(app.errors).toEqual([]);
});

test('"Krankheit testen": an unknown id shows the debug text of a healthy result, "112" opens its disease with the assessment dump', async () => {
  app = await openAnswered();
  const { page } = app;
  await openMenu(page);
  // A locator is looked up anew each time it is used, so this one still works after the sheet has
  // been closed and opened again.
  const field = page.getByTestId('disease-ids-input');

  await openPanel(page, 'Krankheit testen', field, 'disease-unknown');
  await field.fill('999');
  await menu(page).getByText('Go', { exact: true }).first().click();
  await waitForRoute(page, 'Sylvaren.PlantDoctor.Results');
  await page.getByText('Oops!! It seems you provided a wrong disease Id.').waitFor();
  await page.getByTestId('doctor-debug-button').waitFor();
  await screenshot(page, 'dev-menu-disease-unknown-results');
  await page.getByTestId('doctor-results-close').click();
  await waitForDiscover(page);

  await openSettings(page);
  await openPanel(page, 'Krankheit testen', field, 'disease-112');
  await field.fill('112');
  await menu(page).getByText('Go', { exact: true }).first().click();
  // A single disease goes on from the results to its detail at once.
  await waitForRoute(page, 'Sylvaren.PlantDoctor.Detail');
  await page.getByText('Echter Mehltau', { exact: true }).filter({ visible: true }).first().waitFor();
  await page.getByTestId('doctor-debug-button').filter({ visible: true }).click();
  const dump = page.getByTestId('doctor-debug-text');
  await dump.waitFor({ timeout: 10000 });
  // The dump may be spread over several lines, so the pattern allows white space inside the
  // brackets.
  expect(await dump.innerText()).toMatch(/"diseaseIds": \[\s*"112"\s*\]/);
  await page.waitForTimeout(500);
  await screenshot(page, 'dev-menu-disease-112-dump');
  // The log is in order, so the first assessment is the one for '999'. The run with '112' is
  // checked through the dump in the page instead.
  const [assessment] = await received('/api/v3/plants/health/assess');
  expect(assessment.params).toMatchObject({ debug: { diseaseIds: ['999'] } });
  expect(app.errors).toEqual([]);
});

test('"Delete All Vouchers" brings the voucher offer back to the feed', async () => {
  app = await openAnswered();
  const { page } = app;
  // The phone's group "c" is offered a voucher, and it holds one already.
  await callHook(page, 'setDeviceValue', 'ab-tests', { 'InApp-voucher-v1': 'c' });
  // A voucher still open: created a second ago, ending in 86,400,000 ms, which is one day, and not
  // redeemed. Its code is what the menu's panel is searched for later.
  await callHook(page, 'setDeviceValue', 'incentive vouchers', [
    {
      notificationId: 'voucher-reminder',
      createdAt: Date.now() - 1000,
      priceRuleName: 'AppGutschein-InApp-10EUR',
      minimumOrderValue: 30,
      code: 'MENU10',
      endsAt: Date.now() + 86400000,
      shopifyDiscountId: 1,
      shopifyPriceRuleId: 2,
      activeInShopifyUntil: null,
      redeemedAt: null,
    },
  ]);
  // The values were written behind the running app; the reload makes it start with them. The feed
  // must then show the held voucher and no offer, and after the deletion exactly the reverse.
  await page.reload();
  await waitForStartup(page);
  await waitForDiscover(page);
  await scrollFeedTo(page, 'voucherCard');
  expect(await page.getByTestId('voucherCreator').count()).toBe(0);

  await openMenu(page);
  await openPanel(page, 'Test der Incentive-Gutscheine', menu(page).getByText(/"code": "MENU10"/), 'vouchers-held');
  await menu(page).getByText('Delete All Vouchers', { exact: true }).click();
  await sheet(page).waitFor({ state: 'hidden' });

  // `openMenu` went through the Collections tab, so the feed has to be brought back before it can
  // be scrolled.
  await page.getByRole('tab', { name: 'Discover' }).click();
  await waitForDiscover(page);
  await scrollFeedTo(page, 'voucherCreator');
  expect(await page.getByTestId('voucherCard').count()).toBe(0);
  await screenshot(page, 'dev-menu-vouchers-deleted');
  expect(await callHook(page, 'deviceValue', 'incentive vouchers')).toBeNull();
  expect(app.errors).toEqual([]);
});

test('"App updaten": "Abbrechen " and a tap outside leave the app running, "Aktualisieren" reloads it with developer mode off', async () => {
  app = await openAnswered();
  const { page } = app;
  await openMenu(page);
  // Gone only when the page is loaded anew.
  await page.evaluate(() => Object.assign(window, { __beforeUpdate: true }));
  const stillRunning = () => page.evaluate(() => (window as unknown as { __beforeUpdate?: boolean }).__beforeUpdate === true);
  const dialog = page.getByRole('alertdialog', { name: 'Möchten sie updaten?' });

  const ask = async () => {
    await row(page, 'App updaten').scrollIntoViewIfNeeded();
    await row(page, 'App updaten').click();
    await dialog.waitFor();
  };

  await ask();
  await dialog.getByText('Ihre Anwendung wird neu gestartet').waitFor();
  await screenshot(page, 'dev-menu-update-alert');
  await dialog.getByText('Abbrechen', { exact: false }).click();
  await dialog.waitFor({ state: 'hidden' });
  expect(await stillRunning()).toBe(true);

  await ask();
  await page.mouse.click(8, 8);
  await dialog.waitFor({ state: 'hidden' });
  expect(await stillRunning()).toBe(true);
  // The tap outside may close the dialog only. The menu under it has to stay, since the next `ask`
  // taps its row again.
  expect(await menu(page).count()).toBe(1);

  await ask();
  // The wait is set up before the tap and awaited after it. Started only after the tap, it could
  // miss a load event that had already passed.
  const reloaded = page.waitForEvent('load');
  await dialog.getByText('Aktualisieren', { exact: true }).click();
  await reloaded;
  await waitForStartup(page);
  // The reload keeps the address: the app comes back on the remember tab.
  await page.getByRole('tab', { name: 'Collections' }).waitFor();
  expect(await stillRunning()).toBe(false);
  await openSettings(page);
  // The heart stands in the sheet while developer mode is off, as after the exit row. Waiting for
  // it first makes the count of zero menus below meaningful, because `count` does not wait.
  await page.getByTestId('devMenuHeart').waitFor();
  expect(await menu(page).count()).toBe(0);
  await screenshot(page, 'dev-menu-after-update');
  expect(app.errors).toEqual([]);
});

test('"App zurücksetzen" deletes the guest and ends in the welcome flow without asking', async () => {
  app = await openAnswered();
  const { page } = app;
  await openMenu(page);
  await row(page, 'App zurücksetzen').scrollIntoViewIfNeeded();
  await row(page, 'App zurücksetzen').click();
  await page.getByText('Daumen drauf und los!').waitFor({ timeout: 20000 });
  await screenshot(page, 'dev-menu-reset');
  expect(await callHook(page, 'auth')).toMatchObject({ userType: null, authFlow: { type: 'welcome' } });
  // The welcome screen alone would not prove the deletion; the back end must have received it, and
  // only once.
  expect(await received('/api/v2/users/delete')).toHaveLength(1);
  expect(app.errors).toEqual([]);
});
