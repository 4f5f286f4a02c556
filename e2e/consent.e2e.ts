/*
 * Checks that the answer given in the privacy dialogs decides which vendors are allowed, and that
 * attribution receives no calls without a yes. Both tests start a fresh guest, answer through the
 * dialogs, and then read the consent state and the recorded vendor calls through hooks in the
 * page. The shared `app` has to be open before `consent` or `attributionCalls` is used.
 */
import { callHook, openApp, screenshot, startAsGuest, waitForStartup, type AppSession } from './harness';

type Call = { call: string; args: unknown[] };
type ConsentState = {
  screen: 'notice' | 'preferences' | null;
  consentStatus: { noticeId: string; consentGiven: boolean } | null;
  consentVendors: string[] | null;
};

let app: AppSession;

afterEach(async () => {
  await app?.close();
});

const consent = () => callHook<ConsentState>(app.page, 'consent');
const attributionCalls = () => callHook<Call[]>(app.page, 'vendorCalls', 'appsflyer');

test('the first start asks for consent once; the answer holds after a reload', async () => {
  app = await openApp();
  await startAsGuest(app.page);

  const notice = app.page.getByRole('dialog', { name: 'Deine Privatsphäre' });
  await notice.waitFor({ timeout: 15000 });
  await screenshot(app.page, 'consent-notice');
  // Nothing goes to attribution before the answer.
  expect(await attributionCalls()).toEqual([]);
  expect((await consent()).consentStatus).toBeNull();

  await notice.getByRole('button', { name: 'Alle akzeptieren' }).click();
  await notice.waitFor({ state: 'hidden' });
  // The dialog being hidden does not prove that the answer is recorded, so this polls the state
  // itself. The callback runs inside the page, where the `consent` helper of this file does not
  // exist; hence the way through `window`.
  await app.page.waitForFunction(() =>
    Boolean(
      (window as unknown as { __SYLVAREN__: { consent: () => ConsentState } }).__SYLVAREN__.consent().consentStatus,
    ),
  );
  expect(await consent()).toMatchObject({
    consentStatus: { consentGiven: true },
    consentVendors: ['appsflyer', 'amplitude'],
  });
  expect((await attributionCalls()).length).toBeGreaterThan(0);

  await app.page.reload();
  await waitForStartup(app.page);
  // Longer than the notice's delay after start-up: it does not come back.
  await app.page.waitForTimeout(3000);
  // `isVisible` answers at once without waiting, so the pause before it is what gives a returning
  // notice the time to appear.
  expect(await notice.isVisible()).toBe(false);
  expect(await consent()).toMatchObject({ screen: null, consentStatus: { consentGiven: true } });
  expect(app.errors).toEqual([]);
});

test('the preferences allow product analytics alone', async () => {
  app = await openApp();
  await startAsGuest(app.page);

  const notice = app.page.getByRole('dialog', { name: 'Deine Privatsphäre' });
  await notice.getByRole('button', { name: 'Einstellungen' }).click();
  const preferences = app.page.getByRole('dialog', { name: 'Privatsphäre Einstellungen' });
  // One click must leave Amplitude as the sole vendor, so both switches have to start off. Had
  // they started on, the same click would have left 'appsflyer' instead.
  await preferences.getByRole('switch', { name: 'Amplitude' }).click();
  await screenshot(app.page, 'consent-preferences');
  await preferences.getByRole('button', { name: 'Auswahl speichern' }).click();
  await preferences.waitFor({ state: 'hidden' });

  await app.page.waitForFunction(() =>
    Boolean(
      (window as unknown as { __SYLVAREN__: { consent: () => ConsentState } }).__SYLVAREN__.consent().consentStatus,
    ),
  );
  expect((await consent()).consentVendors).toEqual(['amplitude']);
  expect(await attributionCalls()).toEqual([]);
});
