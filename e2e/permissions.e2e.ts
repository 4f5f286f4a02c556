/*
 * Tests how the app asks for notifications and what reminders do with the answer: the question
 * after sign-up, the reminder sheet with permission granted, and the detour through the settings
 * once it is refused. Hooks open banners and sheets and set the permission, while the taps and
 * texts are those a user would meet. The results are read back through the hooks as stored
 * reminders, scheduled notifications and logged events. The order of permission and action matters
 * throughout, because the permission at that moment decides whether the sheet or a dialog opens.
 */
import { answerConsentNotice, type AppSession, callHook, control, openApp, screenshot, sendToBackgroundAndBack, startAsGuest, waitForDiscover, waitForStartup } from './harness';

type Route = { name: string } | null;
type Logged = { name: string; payload?: Record<string, unknown> };
type Scheduled = { identifier: string; body: string; date: string };
/**
 * What the app keeps about a reminder. Its `identifier` is also that of the scheduled
 * notification, which lets a test match the two lists.
 */
type Stored = { identifier: string; remindableId: unknown; remindableType: string; remindableTrigger: string; remindableBody: string };

let app: AppSession;

beforeEach(async () => {
  await control('reset');
});

afterEach(async () => {
  await app?.close();
});

const QUESTION = 'Benachrichtigungen einschalten?';

const currentRoute = (page: AppSession['page']) => callHook<Route>(page, 'currentRoute');

/** Today in the page, plus `days`, as the calendar names its days. */
const dayInPage = (page: AppSession['page'], days: number) =>
  page.evaluate((ahead) => {
    // `setDate` rolls over the month's end: on 30 January with 7 days ahead, day 37 becomes 6
    // February. `getMonth` counts from 0, so 1 is added for the texts, giving "06.02" as `short`,
    // while `month` stays at 1 and serves only for comparing.
    const day = new Date();
    day.setDate(day.getDate() + ahead);
    const pad = (value: number) => String(value).padStart(2, '0');
    return { key: `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`, short: `${pad(day.getDate())}.${pad(day.getMonth() + 1)}`, month: day.getMonth() };
  }, days);

test('a new account is asked once; "Nicht jetzt" leaves the question for good', async () => {
  app = await openApp();
  const { page } = app;
  // Goes through the sign-up by hand, since the permission screen that follows is what this test
  // looks at.
  await waitForStartup(page);
  await page.getByText('Daumen drauf und los!').click();

  await page.getByText(QUESTION).waitFor();
  await page.getByText('Ja, benachrichtige mich!').waitFor();
  expect((await currentRoute(page))?.name).toBe('Sylvaren.Permission');
  await page.waitForTimeout(300);
  await screenshot(page, 'permission-screen');
  // 0.45 of the 844 points high screen, square.
  const picture = await page.getByTestId('permissionScreenImage').boundingBox();
  // 0.45 × 844 is 379.8, which is drawn as 380.
  expect(picture?.height).toBe(380);

  await page.getByText('Nicht jetzt').click();
  await waitForDiscover(page);
  // Discover showing isn't the end of the start-up. Waiting for this flag gives the rest of it
  // time to finish before the events are read.
  await page.waitForFunction(
    () => (window as unknown as { __SYLVAREN__: { startup: () => { readyForConsent: boolean } } }).__SYLVAREN__.startup().readyForConsent,
  );
  const events = await callHook<Logged[]>(page, 'analyticsEvents');
  // The whole list is compared, so showing the screen a second time or logging a second tap would
  // fail here.
  expect(events.filter((event) => event.name.startsWith('notification permission screen'))).toEqual([
    expect.objectContaining({ name: 'notification permission screen: show' }),
    expect.objectContaining({ name: 'notification permission screen: tap button', payload: expect.objectContaining({ button: 'later' }) }),
  ]);

  await page.reload();
  await waitForStartup(page);
  await waitForDiscover(page);
  // The same wait as before the reload. Without it, the missing question could just mean that the
  // start had not got that far.
  await page.waitForFunction(
    () => (window as unknown as { __SYLVAREN__: { startup: () => { readyForConsent: boolean } } }).__SYLVAREN__.startup().readyForConsent,
  );
  expect((await currentRoute(page))?.name).not.toBe('Sylvaren.Permission');
  expect(await page.getByText(QUESTION).count()).toBe(0);
  expect(app.errors).toEqual([]);
});

test('a reminder set in the sheet shows in its banner, survives a reload, and a new day replaces it', async () => {
  app = await openApp();
  const { page, context } = app;
  // Granted before the sign-up, so the app finds the permission in place when the switch is
  // tapped.
  await context.grantPermissions(['notifications']);
  await startAsGuest(page);
  await answerConsentNotice(page);

  // The title carries an HTML entity on purpose: the sheet's field and the stored reminder both
  // have to show a plain "&".
  const article = { id: 12, title: 'Rosen &amp; Clematis schneiden' };
  await callHook(page, 'showReminderBanner', article, 'article reminder');
  const banner = page.getByTestId('notification-banner');
  await banner.getByText('Erinnerung stellen').waitFor();

  // Granted already: the switch opens the sheet at once.
  await page.getByTestId('notification-banner-switch').click();
  await page.getByText('Erinnere mich an …').waitFor();
  const text = page.getByTestId('reminder-text');
  await text.waitFor();
  expect(await text.inputValue()).toBe('Rosen & Clematis schneiden');

  // A day in the month the calendar opens on (a week ahead).
  const proposed = await dayInPage(page, 7);
  const later = await dayInPage(page, 8);
  // The calendar shows the proposed day's month, so the chosen day must lie in it. On the 23rd of
  // a 30-day month, 7 days ahead is the 30th and 8 days ahead is the 1st of the next month, so 6
  // days ahead, the 29th, is taken. That always fits: if day 8 falls outside, day 7 is the month's
  // last and day 6 the one before it.
  const chosen = later.month === proposed.month ? later : await dayInPage(page, 6);
  await page.getByTestId(`calendar.day_${chosen.key}`).click();
  await page.waitForTimeout(300);
  await screenshot(page, 'reminder-sheet');
  await page.getByText('Fertig').click();

  await page.getByText(/^Erinnerung erstellt/).waitFor();
  await banner.getByText(`Wir erinnern dich am ${chosen.short}`).waitFor();
  await page.waitForTimeout(300);
  await screenshot(page, 'reminder-banner');
  const [stored] = await callHook<Stored[]>(page, 'reminders');
  expect(stored).toMatchObject({ remindableId: 12, remindableType: 'article', remindableBody: 'Rosen & Clematis schneiden' });
  // The trigger is turned into Berlin time whatever zone the test machine uses, so 10:00 there is
  // 08:00 UTC in summer and 09:00 UTC in winter.
  expect(new Date(stored.remindableTrigger).toLocaleString('de-DE', { timeZone: 'Europe/Berlin' })).toMatch(/, 10:00:00$/);

  await page.reload();
  await waitForStartup(page);
  await callHook(page, 'showReminderBanner', article, 'article reminder');
  await banner.getByText(`Wir erinnern dich am ${chosen.short}`).waitFor();
  // Compares the full record, identifier included: the reload must neither change the reminder nor
  // create it anew.
  expect(await callHook<Stored[]>(page, 'reminders')).toEqual([stored]);

  // Another day: one reminder, one notification, the first one gone.
  await banner.getByText(`Wir erinnern dich am ${chosen.short}`).click();
  await page.getByText('Erinnere mich an …').waitFor();
  await page.getByTestId(`calendar.day_${proposed.key}`).click();
  await page.getByText('Fertig').click();
  await banner.getByText(`Wir erinnern dich am ${proposed.short}`).waitFor();
  const scheduled = await callHook<Scheduled[]>(page, 'scheduledNotifications');
  const [replacing] = await callHook<Stored[]>(page, 'reminders');
  // One scheduled entry that bears the stored reminder's identifier: the first day's notification
  // was cancelled and not left beside the new one.
  expect(scheduled.map((entry) => entry.identifier)).toEqual([replacing.identifier]);
  // Changing the day makes a new reminder under a new identifier, so an identifier kept from
  // before the change no longer finds it.
  expect(replacing.identifier).not.toBe(stored.identifier);
  expect(app.errors).toEqual([]);
});

test('refused for good, the gate sends the user to the settings and opens the sheet once they come back allowed', async () => {
  app = await openApp();
  const { page } = app;
  await startAsGuest(page);
  await answerConsentNotice(page);
  // The browser says no for good; the app reads it at the next return to the foreground.
  await callHook(page, 'setNotificationPermission', 'denied');
  await sendToBackgroundAndBack(page);
  await page.waitForTimeout(1800);

  // With the permission refused, asking for the sheet brings the settings dialog in its place. The
  // article given here is needed again at the end.
  await callHook(page, 'openReminderSheet', { id: 31, title: 'Dahlien vorziehen' }, 'article');
  await page.getByText('Mitteilungen aktivieren').waitFor();
  await page.getByText('Aktiviere Mitteilungen in den Systemeinstellungen, damit wir dir Erinnerungen schicken können.').waitFor();
  expect(await page.getByText('Erinnere mich an …').count()).toBe(0);
  // The browser cannot open its settings: the dialog closes and the app waits for the user.
  await page.waitForTimeout(500);
  await screenshot(page, 'reminder-settings-dialog');
  await page.getByRole('button', { name: 'Systemeinstellungen' }).click();
  await page.getByText('Mitteilungen aktivieren').waitFor({ state: 'hidden' });

  // Changed before the simulated return, because the return is when the app reads the permission
  // again.
  await callHook(page, 'setNotificationPermission', 'granted');
  await sendToBackgroundAndBack(page);
  // The test doesn't ask for the sheet a second time. The app has to remember the request it held
  // back, and the title checked next shows that the article came along with it.
  await page.getByText('Erinnere mich an …').waitFor();
  expect(await page.getByTestId('reminder-text').inputValue()).toBe('Dahlien vorziehen');
  const events = await callHook<Logged[]>(page, 'analyticsEvents');
  // Both parts of the filter are needed to single out the dialog's own events; the list then has
  // to be exactly one show followed by one tap with the action "allow".
  expect(events.filter((event) => event.name.startsWith('app: ') && event.name.includes('system notification alert'))).toEqual([
    expect.objectContaining({ name: 'app: show system notification alert' }),
    expect.objectContaining({ name: 'app: tap system notification alert', payload: expect.objectContaining({ action: 'allow' }) }),
  ]);
  expect(app.errors).toEqual([]);
});
