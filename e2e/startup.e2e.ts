/*
 * Starts the app with nothing stored and follows it to the welcome screen, through the guest
 * sign-up and into a forced crash. Each test opens its own session and waits for the startup
 * before it looks at anything. Console errors are collected by the session and compared at the
 * end, with the provoked one taken out in the crash test.
 */
import { type AppSession, openApp, screenshot, signUpAsGuest, waitForDiscover, waitForStartup } from './harness';

let app: AppSession;

afterEach(async () => {
  await app?.close();
});

test('a first start shows the welcome screen, whose guest sign-up leads into the app, without errors', async () => {
  app = await openApp();
  await waitForStartup(app.page);

  await app.page.getByText('Daumen drauf und los!').waitFor();
  expect(await app.page.evaluate(() => document.documentElement.lang)).toBe('de');
  await app.page.waitForTimeout(500);
  await screenshot(app.page, 'welcome');

  await signUpAsGuest(app.page);
  await waitForDiscover(app.page);
  await app.page.getByText(/^Dein Garten im /).waitFor();
  await screenshot(app.page, 'startup');
  expect(app.errors).toEqual([]);
});

test('each test starts with empty storage', async () => {
  app = await openApp();
  await waitForStartup(app.page);
  // Sorted because local storage promises no order of its keys. The full list is compared, so a
  // new key written at startup fails here until it is added.
  const keys = await app.page.evaluate(() => Object.keys(window.localStorage).sort());
  // only what this start wrote itself: app version, install date, user and device storage (the
  // features document) and the sealed guest id
  expect(keys).toEqual([
    'appVersion',
    'first stack of the last start',
    'install date time',
    'local-storage_dev',
    'local-storage_dev-device',
    'sylvaren-sealed:guest_id_DEV',
  ]);
});

test('a render error shows the crash screen, whose link reloads the app', async () => {
  app = await openApp();
  await waitForStartup(app.page);
  await app.page.evaluate(() =>
    (window as unknown as { __SYLVAREN__: { failRender: (m: string) => void } }).__SYLVAREN__.failRender('Testfehler'),
  );
  await app.page.getByText('Da ist leider etwas schief gelaufen...').waitFor();
  expect(await app.page.getByText('Testfehler').isVisible()).toBe(true);
  await screenshot(app.page, 'crash-screen');

  // The wait for the load starts together with the click, or a fast reload could finish unnoticed.
  await Promise.all([app.page.waitForEvent('load'), app.page.getByText('App neu starten.').click()]);
  await waitForStartup(app.page);
  await app.page.getByText('Daumen drauf und los!').waitFor();
  // React reports the caught render error to the console; nothing else may.
  expect(app.errors.filter((e) => !e.includes('Testfehler'))).toEqual([]);
});
