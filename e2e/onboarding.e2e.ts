/*
 * Covers two ways into the app: a guest sign-up that fails at first, and a login by e-mail through
 * a popup. Both end on the discover tab and then read the back end's request log to see what was
 * sent and with which authorization. The reset before each test keeps that log and the prepared
 * failures from carrying over.
 */
import { apiRequests, type AppSession, callHook, control, openApp, passPermissionScreen, screenshot, startAsGuest, waitForDiscover, waitForStartup } from './harness';

let app: AppSession;

beforeEach(async () => {
  await control('reset');
});

afterEach(async () => {
  await app?.close();
});


test('a failed guest sign-up offers another try, which leads into the app', async () => {
  // Set before the app opens, so the first sign-up meets it. Nothing lifts it later; the retry
  // succeeds because the failure is used up by one request.
  await control('fail', { path: '/api/v1/auth/guest', status: 500 });
  app = await openApp();
  await waitForStartup(app.page);
  await app.page.getByText('Daumen drauf und los!').click();
  const retry = app.page.getByText('Nochmal versuchen');
  await retry.waitFor();
  await screenshot(app.page, 'welcome-retry');
  await retry.click();
  await passPermissionScreen(app.page);
  await waitForDiscover(app.page);

  // The failed one was answered before its body was read; the unit tests show both carry one id.
  const signUps = (await apiRequests()).filter((request) => request.path === '/api/v1/auth/guest');
  expect(signUps).toHaveLength(2);
  // Neither attempt may carry an authorization, as there is no user yet whose session it could be.
  expect(signUps.every((request) => !request.hasAuthorization)).toBe(true);
  // Index 1 is the retry. The pattern asks for 36 hex digits and hyphens, which is looser than a
  // full UUID check.
  expect((signUps[1].params as { guestId: string }).guestId).toMatch(/^[0-9a-f-]{36}$/);
});

test('"Anmelden" goes through the accounts page and returns signed in through the wait screen', async () => {
  app = await openApp();
  await startAsGuest(app.page);
  // A guest who may be asked to register gets the login screen at the next start.
  await app.page.evaluate(() => {
    const user = JSON.parse(window.localStorage.getItem('local-storage_dev') ?? '{}');
    window.localStorage.setItem('local-storage_dev', JSON.stringify({ ...user, 'can ask to register': true }));
  });
  // The flag was written straight into storage behind the running app, so only a new start picks
  // it up.
  await app.page.reload();
  await app.page.getByText('Kostenlos anmelden').waitFor();
  await app.page.waitForTimeout(500);
  await screenshot(app.page, 'login');

  // Listening starts before the click and is awaited after it; a popup that opens at once would
  // otherwise be missed.
  const popupOpened = app.context.waitForEvent('page');
  await app.page.getByText('Mit E-Mail anmelden').click();
  const popup = await popupOpened;
  await popup.getByRole('textbox').fill('gaertnerin@example.de');
  await popup.getByRole('button', { name: 'Anmelden' }).click();

  await app.page.getByText('Einen Augenblick').waitFor();
  await screenshot(app.page, 'auth-callback');
  await waitForDiscover(app.page);
  expect(await callHook(app.page, 'auth')).toMatchObject({ userType: 'ory', authFlow: { type: 'logged-in' } });
  // If no such request was logged, `find` gives undefined and the next expectation fails.
  const login = (await apiRequests()).find((request) => request.path === '/api/v3/auth/ory');
  expect(login).toMatchObject({ hasAuthorization: true });
  expect(login?.authorization).toMatch(/^ory_session/);
  expect(app.errors).toEqual([]);
});
