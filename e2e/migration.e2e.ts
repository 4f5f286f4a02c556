import type { Page } from 'playwright-core';

import { apiRequests, type AppSession, callHook, control, openApp, passPermissionScreen, screenshot, waitForDiscover, waitForRoute, waitForStartup } from './harness';

// The legacy sign-in's client id that the web export was built with (LEGACY_POOL_WEB_CLIENT_ID).
const CLIENT_ID = process.env.LEGACY_POOL_WEB_CLIENT_ID || 'sylvaren-legacy-local';
const DOWNGRADE = '/api/v2/auth/cognito/downgrade';
const LEGACY_PREFIX = '@MemoryStorage:';

type LegacyAccount = { idToken: string; lastAuthUser: string; storage: Record<string, string> };

let app: AppSession;

beforeEach(async () => {
  await control('reset');
});

afterEach(async () => {
  await app?.close();
});

/** Puts the traces of a legacy sign-in on the device, in place of any earlier ones, and starts the app again. */
async function restartWithLegacyAccount(page: Page, provider: string): Promise<LegacyAccount> {
  const account = await control<LegacyAccount>('legacy/account', { provider, clientId: CLIENT_ID, email: 'ida@legacy.example' });
  await page.evaluate(
    // Plain code only: the function runs in the page, without Babel's helpers.
    (input) => {
      const old = Object.keys(window.localStorage);
      for (let i = 0; i < old.length; i++) if (old[i].indexOf(input.prefix) === 0) window.localStorage.removeItem(old[i]);
      const keys = Object.keys(input.storage);
      for (let i = 0; i < keys.length; i++) window.localStorage.setItem(keys[i], input.storage[keys[i]]);
    },
    { storage: account.storage, prefix: LEGACY_PREFIX },
  );
  await page.reload();
  await waitForStartup(page);
  await waitForRoute(page, 'MigrationScreen');
  await page.getByText('Gute Neuigkeiten').waitFor();
  return account;
}

const legacyKeys = (page: Page) =>
  page.evaluate((prefix) => Object.keys(window.localStorage).filter((key) => key.indexOf(prefix) === 0), LEGACY_PREFIX);

test('a legacy account downgrades to a guest after one failed attempt and lands on the main screens', async () => {
  app = await openApp();
  await waitForStartup(app.page);

  await restartWithLegacyAccount(app.page, 'password');
  await app.page.getByRole('button', { name: 'Neues Passwort setzen' }).waitFor();
  await screenshot(app.page, 'migration-password');

  const { idToken } = await restartWithLegacyAccount(app.page, 'google');
  await app.page.getByRole('button', { name: 'Mit Google anmelden' }).waitFor();
  await screenshot(app.page, 'migration-google');

  await app.page.getByRole('button', { name: 'Schließen' }).click();
  await app.page.getByText('Möchtest du den Vorgang trotzdem abbrechen?').waitFor();
  await app.page.waitForTimeout(400); // the dialog fades in
  await screenshot(app.page, 'migration-downgrade-confirmation');

  await control('legacy/failDowngrades', { times: 1 });
  await app.page.getByRole('button', { name: 'Ja' }).click();
  await passPermissionScreen(app.page);
  await waitForDiscover(app.page);

  const downgrades = (await apiRequests()).filter((request) => request.path === DOWNGRADE);
  expect(downgrades).toHaveLength(2);
  expect(downgrades.every((request) => !request.hasAuthorization)).toBe(true);
  // the failed attempt was answered before its body was read; the retry came after the first wait
  expect(downgrades[1].params).toEqual({ cognitoToken: idToken });
  const [first, second] = downgrades as unknown as { at: number }[];
  expect(second.at - first.at).toBeGreaterThanOrEqual(500);

  expect(await callHook(app.page, 'auth')).toMatchObject({ userType: 'guest', authFlow: { type: 'logged-in' } });
  expect(await legacyKeys(app.page)).toEqual([]);

  // A later start finds no traces and goes on as the same guest, without a register prompt.
  const { userId } = await callHook<{ userId: string }>(app.page, 'auth');
  await app.page.reload();
  await waitForStartup(app.page);
  await waitForDiscover(app.page);
  expect(await callHook(app.page, 'auth')).toMatchObject({ userType: 'guest', userId });
  await app.page.waitForTimeout(500);
  expect(await app.page.getByText('Kostenlos anmelden').count()).toBe(0);
  // The browser reports the one scripted failure; nothing else went wrong.
  expect(app.errors.filter((error) => !error.includes('status of 500'))).toEqual([]);
  expect(app.errors).toHaveLength(1);
});

test('a legacy e-mail account signs in again with its address and the back end gets the legacy token to link', async () => {
  app = await openApp();
  await waitForStartup(app.page);
  const { idToken } = await restartWithLegacyAccount(app.page, 'password');

  const popupOpened = app.context.waitForEvent('page');
  await app.page.getByRole('button', { name: 'Neues Passwort setzen' }).click();
  const popup = await popupOpened;
  const page = new URL(popup.url());
  expect(page.searchParams.get('email')).toBe('ida@legacy.example');
  expect(page.searchParams.has('provider')).toBe(false);
  await expect(popup.getByRole('textbox').inputValue()).resolves.toBe('ida@legacy.example');
  await popup.getByRole('button', { name: 'Anmelden' }).click();

  await app.page.getByText('Einen Augenblick').waitFor();
  await passPermissionScreen(app.page);
  await waitForDiscover(app.page);
  expect(await callHook(app.page, 'auth')).toMatchObject({ userType: 'ory', authFlow: { type: 'logged-in' } });
  const login = (await apiRequests()).find((request) => request.path === '/api/v3/auth/ory');
  expect(login?.params).toEqual({ deviceUserToken: idToken });
  expect(await legacyKeys(app.page)).toEqual([]);
  expect((await apiRequests()).some((request) => request.path === DOWNGRADE)).toBe(false);

  // A later start finds no traces: the main screens again, not the migration screen.
  await app.page.reload();
  await waitForStartup(app.page);
  await waitForDiscover(app.page);
  expect(await callHook(app.page, 'auth')).toMatchObject({ userType: 'ory' });
  expect(app.errors).toEqual([]);
});
