/*
 * Checks the settings sheet for guests and for signed-in accounts, up to what logout, deletion and
 * a consent choice leave behind. A test starts from one of two sessions, a guest past the first
 * start or an account signed in through the accounts service, then opens the sheet from the
 * Collections tab. Results are read in three places: the page itself, the app's state and event
 * log through hooks, and the browser's local storage. The harness control can make a deletion fail
 * and lists the requests received.
 */
import type { Page } from 'playwright-core';

import {
  answerConsentNotice,
  callHook,
  control,
  eventually,
  openAnswered,
  openApp,
  passPermissionScreen,
  screenshot,
  signInWithAccounts,
  waitForDiscover,
  waitForStartup,
  type AppSession,
} from './harness';

// The settings sheet over the remember tab: a guest's and an account's rows,
// developer mode, logout and account deletion.

type Logged = { name: string; payload?: Record<string, unknown> };

let app: AppSession;

beforeEach(async () => {
  await control('reset');
});

afterEach(async () => {
  await app?.close();
  await control('reset');
});

/**
 * Keeps just name and payload of a logged event, in the order of the log, so positions can be
 * compared.
 */
const events = async (page: Page) => (await callHook<Logged[]>(page, 'analyticsEvents')).map(({ name, payload }) => ({ name, payload }));
const sheet = (page: Page) => page.getByTestId('settings-sheet');

async function openSettings(page: Page) {
  await page.getByRole('tab', { name: 'Collections' }).click();
  await page.getByLabel('Settings').click();
  await sheet(page).waitFor();
  await page.waitForTimeout(500);
}

/** An account of the accounts service, on the discover tab with the consent notice answered. */
async function openSignedIn(): Promise<AppSession> {
  const session = await openApp();
  await waitForStartup(session.page);
  await signInWithAccounts(session);
  await passPermissionScreen(session.page);
  await waitForDiscover(session.page);
  await answerConsentNotice(session.page);
  return session;
}

test('a guest signs in from the sheet and has no account actions; seven footer taps turn developer mode on', async () => {
  app = await openAnswered();
  const { page } = app;
  await openSettings(page);
  await sheet(page).getByText('Einloggen / Registrieren').waitFor();
  // count() answers at once and would also be 0 while the sheet is still empty. Waiting for the
  // sign-in row first makes the two zeros meaningful.
  expect(await sheet(page).getByText('Ausloggen').count()).toBe(0);
  expect(await sheet(page).getByText('Account löschen').count()).toBe(0);
  // The sheet's cross and the dimmed screen around it say in German what they do.
  expect(await page.getByRole('button', { name: 'Schließen', exact: true }).filter({ visible: true }).count()).toBe(1);
  expect(await page.getByRole('button', { name: 'Abgedunkelter Hintergrund' }).count()).toBe(1);
  await screenshot(page, 'settings-guest');

  // The browser knows no build numbers: their places stay empty, with no brackets or double blanks.
  const version = sheet(page).getByTestId('appVersion');
  await version.scrollIntoViewIfNeeded();
  // click() throws when its locator matches several elements, so there is one version element
  // before the tap. With the "Native App" line, the three lines expected below mean two of them
  // afterwards.
  await version.click();
  const lines = [...(await version.allInnerTexts()), await sheet(page).getByText(/^Native App/).innerText()];
  expect(lines).toHaveLength(3);
  // The pattern rejects empty brackets, two blanks in a row and a blank at the end. "Version 1.2.3
  // ()" fails on the first, "Version 1.2.3 " on the last.
  for (const line of lines) expect(line).not.toMatch(/\(\s*\)|\s{2}|\s$/);
  expect(lines[0]).toMatch(/^Version \d+\.\d+\.\d+/);
  await screenshot(page, 'polish-6-after');

  const footer = page.getByTestId('devMenuEntryPoint');
  await footer.scrollIntoViewIfNeeded();
  // Six taps must not be enough. The menu is counted before the seventh, which then has to bring
  // it up.
  for (let i = 0; i < 6; i++) await footer.click();
  expect(await page.getByTestId('developerMenu').count()).toBe(0);
  await footer.click();
  // "attached" asks for the element in the page, not for it to be visible.
  await page.getByTestId('developerMenu').waitFor({ state: 'attached' });
  await page.getByTestId('devMenuHeart.on').waitFor();
  // Developer mode shows the account's ids without a tap on "Konto".
  await sheet(page).getByText('Access token erneuert sich in', { exact: false }).waitFor();
  await screenshot(page, 'settings-developer-mode');
  expect((await events(page)).filter((event) => event.name === 'settings: activate developer mode')).toHaveLength(1);
  expect(app.errors).toEqual([]);
});

test('an account logs out: the welcome screen with no alert over it, and only the phone\'s own values stay', async () => {
  app = await openSignedIn();
  const { page } = app;
  // Two values belonging to the phone are planted before the logout. The end of the test reads
  // them back to show that clearing the user's data leaves them alone.
  await callHook(page, 'setDeviceValue', 'ab-tests', { 'InApp-voucher-v1': 'c' });
  await callHook(page, 'setDeviceValue', 'incentive vouchers', []);
  await openSettings(page);
  await sheet(page).getByText('gaertnerin@example.de').waitFor();
  expect(await sheet(page).getByText('Einloggen / Registrieren').count()).toBe(0);
  await screenshot(page, 'settings-account');

  await sheet(page).getByText('Ausloggen').click();
  await page.getByText('Möchtest du dich wirklich abmelden?').waitFor();
  // `exact` matters here: the looser match ignores case and accepts parts of a text, so it would
  // also find "abmelden" in the question above.
  await page.getByText('Abmelden', { exact: true }).click();
  await page.getByText('Daumen drauf und los!').waitFor({ timeout: 20000 });
  // Long enough for a request of the user who is gone to fail and say so.
  await page.waitForTimeout(5000);
  expect(await page.getByRole('alertdialog').count()).toBe(0);
  await screenshot(page, 'settings-logged-out');

  const names = (await events(page)).map((event) => event.name);
  const confirm = names.indexOf('settings: confirm logout');
  // indexOf gives -1 for a missing name. With the confirmation at 0 or later, the next check
  // proves both that the logout was logged and that it came afterwards.
  expect(confirm).toBeGreaterThanOrEqual(0);
  expect(names.indexOf('account: logged out')).toBeGreaterThan(confirm);
  expect((await events(page)).find((event) => event.name === 'account: logged out')?.payload).toEqual({ action: 'manual' });

  expect(await callHook(page, 'auth')).toMatchObject({ userType: null, authFlow: { type: 'welcome' } });
  const stored = await page.evaluate(() => Object.keys(window.localStorage));
  // Looks at the key names alone: no entry with the sealed prefix may remain, whatever it holds.
  expect(stored.filter((key) => key.startsWith('sylvaren-sealed:'))).toEqual([]);
  expect(stored).not.toContain('query cache');
  const userStorage = await page.evaluate(() => JSON.parse(window.localStorage.getItem('local-storage_dev') ?? '{}'));
  // toEqual allows no further keys, so the welcome state is all that is left in the user's
  // storage. A missing entry would be read as {} and fail here.
  expect(userStorage).toEqual({ 'auth: auth flow': { type: 'welcome' } });
  expect(await callHook(page, 'deviceValue', 'ab-tests')).toEqual({ 'InApp-voucher-v1': 'c' });
  expect(await callHook(page, 'deviceValue', 'incentive vouchers')).toEqual([]);
});

test('the privacy settings open over the sheet, and the choice saved there holds', async () => {
  app = await openAnswered();
  const { page } = app;
  // Looked up on the page rather than inside the sheet, because the dialog opens over it. The
  // locator is resolved anew at each use and so still works after the reload below.
  const preferences = page.getByRole('dialog', { name: 'Privatsphäre Einstellungen' });
  const openPreferences = async () => {
    const row = sheet(page).getByText('Privatsphäre Einstellungen');
    await row.scrollIntoViewIfNeeded();
    await row.click();
    await preferences.waitFor();
  };
  await openSettings(page);
  await openPreferences();

  const save = preferences.getByRole('button', { name: 'Auswahl speichern' });
  // Nothing of the sheet lies over the button: a tap on it reaches it.
  expect(
    await save.evaluate((button) => {
      // Asks the browser what lies topmost at the button's centre. For a box at x 20, y 700, 300
      // wide and 48 high that is the point (170, 724). The button itself or a child of it, such as
      // its label, counts as reached.
      const box = button.getBoundingClientRect();
      const top = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
      return top !== null && button.contains(top);
    }),
  ).toBe(true);
  await screenshot(page, 'settings-privacy-preferences');
  await preferences.getByRole('switch', { name: 'Amplitude' }).click();
  await save.click();
  await preferences.waitFor({ state: 'hidden' });
  // The open sheet hears the preferences close and applies the new choice.
  expect(await eventually(async () => (await callHook<{ consentVendors: string[] | null }>(page, 'consent')).consentVendors?.length === 1)).toBe(true);
  expect(await callHook(page, 'consent')).toMatchObject({ consentVendors: ['amplitude'], consentStatus: { consentGiven: true } });
  expect((await events(page)).filter((event) => event.name === 'settings: tap entry').map((event) => event.payload)).toEqual([
    { entry: 'privacy settings' },
  ]);

  // The reload drops the app's memory, so the switches read below show that the choice was stored.
  await page.reload();
  await waitForStartup(page);
  await openSettings(page);
  await openPreferences();
  expect(await preferences.getByRole('switch', { name: 'Amplitude' }).isChecked()).toBe(true);
  expect(await preferences.getByRole('switch', { name: 'AppsFlyer' }).isChecked()).toBe(false);
  expect(app.errors).toEqual([]);
});

test('a failed deletion keeps the account and says why; a second try deletes it', async () => {
  app = await openSignedIn();
  const { page } = app;
  // Set before the deletion is confirmed, so the first request meets the forced failure. The path
  // in the message below shows which request failed.
  await control('user-deletion', { fail: true });
  await openSettings(page);
  await sheet(page).getByText('Account löschen').click();
  await page.getByText('Möchtest du dein Sylvaren Konto wirklich löschen?').waitFor();
  await page.getByText('Konto löschen', { exact: true }).click();
  await page.getByText('Unexpected error: Forced failure: api/v2/users/delete').waitFor();
  // The user type is unchanged, so the failure has not logged the account out.
  expect(await callHook(page, 'auth')).toMatchObject({ userType: 'ory' });
  await screenshot(page, 'settings-delete-failed');

  // The confirmation is still open after the failure and can be tapped again directly. Nothing is
  // switched back in between, and this second request goes through.
  await page.getByText('Konto löschen', { exact: true }).click();
  await page.getByText('Daumen drauf und los!').waitFor({ timeout: 20000 });
  expect(await callHook(page, 'auth')).toMatchObject({ userType: null, authFlow: { type: 'welcome' } });
  const names = (await events(page)).map((event) => event.name);
  expect(names.filter((name) => name === 'settings: confirm delete account')).toHaveLength(2);
  // Two requests must have arrived: the failed one and the successful one. A retry that never left
  // the app would leave the count at 1.
  expect(await eventually(async () => (await control<{ requests: { path: string }[] }>('requests')).requests.filter((r) => r.path === '/api/v2/users/delete').length === 2)).toBe(true);
});
