/*
 * Walks a new guest through the remember tab: its locations and collections, links into it, the
 * plant doctor banner, and the way to the login and back. Each test opens its own session and
 * enters by openRememberTab or by address. What the screen shows is then compared with two
 * records, the analytics events logged by the app and the requests received by the back end. Those
 * comparisons are exact, so an event logged twice or a request sent twice fails a test.
 */
import type { Page } from 'playwright-core';

import { apiRequests, baseUrl, callHook, control, openAnswered, screenshot, waitForRoute, type AppSession } from './harness';

// The remember tab of a new guest, with the stand-in's sample locations ("Balkon" with two plants, "Küche"
// empty) and sample collections ("Gespeicherte Artikel" empty, "Gemüsegarten", "Balkon & Terrasse").

type Logged = { name: string; payload?: Record<string, unknown> };

let app: AppSession;

beforeEach(async () => {
  await control('reset');
});

afterEach(async () => {
  await app?.close();
});

/**
 * Gives the payloads in the order they were logged, with undefined for an event that has none. An
 * empty list means that the event never happened.
 */
const events = async (page: Page, name: string) =>
  (await callHook<Logged[]>(page, 'analyticsEvents')).filter((event) => event.name === name).map((event) => event.payload);

const currentRoute = (page: Page) => callHook<{ name: string; params?: Record<string, unknown> } | null>(page, 'currentRoute');

/** Waits until the pictures on screen have arrived, so that a screenshot shows them. */
const settle = (page: Page) => page.waitForLoadState('networkidle').then(() => page.waitForTimeout(400));

async function openRememberTab(page: Page) {
  await page.getByRole('tab', { name: 'Collections' }).click();
  await waitForRoute(page, 'Sylvaren.Collections');
}

test('a new guest finds the sample locations, switches to the collections and opens one', async () => {
  app = await openAnswered();
  const { page } = app;
  await openRememberTab(page);

  // Both lists are compared in full and in order, so an extra or moved tile fails too.
  const tiles = page.getByTestId('locationCard');
  await tiles.first().waitFor({ timeout: 20000 });
  expect(await tiles.allInnerTexts()).toEqual(['Balkon', 'Küche']);
  // "Balkon" shows its two plants' pictures beside one empty box, "Küche" three empty boxes
  // The pictures are drawn once the image component's code has arrived.
  await tiles.nth(0).getByTestId('locationCard.image').nth(1).waitFor();
  // The wait above saw the second picture arrive; the count now shows that there is no third.
  expect(await tiles.nth(0).getByTestId('locationCard.image').count()).toBe(2);
  expect(await tiles.nth(1).getByTestId('locationCard.emptySlot').count()).toBe(3);
  await settle(page);
  await screenshot(page, 'remember-plants');

  const banner = page.getByTestId('plantDoctorBanner');
  // The banner is scrolled into the window for the sake of the screenshot.
  await banner.scrollIntoViewIfNeeded();
  await banner.getByText('Deine Pflanze lässt die Blätter hängen?').waitFor();
  await settle(page);
  await screenshot(page, 'remember-banner');

  await page.getByText('Artikel', { exact: true }).click();
  const rows = page.getByTestId('collectionListItem');
  await rows.first().waitFor({ timeout: 20000 });
  expect(await rows.allInnerTexts()).toEqual(['Gespeicherte Artikel', 'Gemüsegarten', 'Balkon & Terrasse']);
  // Exactly one event: showing the plants when the tab opened did not count as selecting a tab.
  expect(await events(page, 'remember: select tab')).toEqual([{ tab: 'Artikel' }]);
  await settle(page);
  await screenshot(page, 'remember-articles');

  await rows.nth(1).click();
  await waitForRoute(page, 'Sylvaren.Collection');
  await page.getByText('Tomaten richtig ausgeizen').waitFor({ timeout: 20000 });
  await page.getByText('Das Hochbeet im Frühjahr vorbereiten').waitFor();
  await page.getByTestId('tabBarHeader').getByText('Gemüsegarten').waitFor();
  expect(await events(page, 'collections: open')).toEqual([{ origin: 'remember' }]);
  // The row tapped was the second, 'Gemüsegarten', whose id is 2. One entry in the list also means
  // that opening the collection fetched it once.
  const shows = (await apiRequests()).filter((request) => request.path === '/api/v1/collections/show');
  expect(shows.map((request) => request.params)).toEqual([{ collection: { id: 2 } }]);
  await settle(page);
  await screenshot(page, 'remember-collection');

  // the empty collection invites to fill it
  await page.getByLabel('Go Back').click();
  await waitForRoute(page, 'Sylvaren.Collections');
  // Tapped again, so the list shows whichever segment the tab came back with.
  await page.getByText('Artikel', { exact: true }).click();
  await page.getByTestId('collectionListItem').first().click();
  await page.getByText('Toller Platz zum Wachsen.').waitFor({ timeout: 20000 });
  await screenshot(page, 'remember-collection-empty');
  expect(app.errors).toEqual([]);
});

test('the link to the articles opens the article segment, in any case; other links the plants', async () => {
  app = await openAnswered();
  const { page } = app;
  for (const [path, shown] of [
    ['collections/articles', 'collectionListItem'],
    ['collections/ARTICLES', 'collectionListItem'],
    ['collections/plants', 'locationCard'],
    ['collections', 'locationCard'],
  ]) {
    // A full page load for every path, so nothing held in memory by the round before can decide
    // which segment opens.
    await page.goto(new URL(path, baseUrl()).toString());
    await waitForRoute(page, 'Sylvaren.Collections');
    await page.getByTestId(shown).first().waitFor({ timeout: 20000 });
  }
  expect(app.errors).toEqual([]);
});

test('the banner reports its tap with the tab and opens the plant doctor', async () => {
  app = await openAnswered();
  const { page } = app;
  await openRememberTab(page);
  const banner = page.getByTestId('plantDoctorBanner');
  await banner.waitFor({ timeout: 20000 });
  await banner.getByText('Foto machen').click();
  await waitForRoute(page, 'Sylvaren.PlantDoctor.Capture');
  // No segment was tapped, so the tab reported is the one shown at the start. It is logged as
  // 'plants', unlike the selection event above, which carries the German label.
  expect(await events(page, 'feature banner: tap')).toEqual([{ screen: 'remember', tab: 'plants', feature: 'doctor' }]);
});

test('a guest goes from the settings to the login screen, and closing it opens the settings again, once', async () => {
  app = await openAnswered();
  const { page } = app;
  await openRememberTab(page);
  await page.getByLabel('Settings').click();
  const login = page.getByText('Einloggen / Registrieren');
  await login.waitFor({ timeout: 20000 });
  await page.waitForTimeout(500); // the sheet has slid in
  await screenshot(page, 'remember-settings');
  // The base for the counts below: 1 now, 2 after the login is closed, and still 2 after another
  // visit.
  expect(await events(page, 'settings: open')).toHaveLength(1);

  await login.click();
  await waitForRoute(page, 'Sylvaren.Login');
  // The login is told where it was opened from, and closing it leads back to the settings.
  expect((await currentRoute(page))?.params).toEqual({ from: 'settings' });
  await page.getByTestId('login-close').click();
  await waitForRoute(page, 'Sylvaren.Collections');
  await page.getByText('Einloggen / Registrieren').waitFor({ timeout: 20000 });
  expect(await events(page, 'settings: open')).toHaveLength(2);
  // The parameter is already off again while the sheet is open. Left on, it could open the
  // settings on the next visit as well, which the rest of this test rules out.
  expect((await currentRoute(page))?.params).toMatchObject({ settings: false });

  // another visit of the tab does not open it again
  await page.getByTestId('modal-close').click();
  // The sheet has to be gone before the tabs are tapped, or it would still lie over the screen.
  await page.getByText('Einloggen / Registrieren').waitFor({ state: 'hidden' });
  await page.getByRole('tab', { name: 'Discover' }).click();
  await waitForRoute(page, 'Sylvaren.Discover');
  await openRememberTab(page);
  await page.getByTestId('locationCard').first().waitFor({ timeout: 20000 });
  // The visibility check below does not wait, so a sheet that opens late gets time to show itself
  // first.
  await page.waitForTimeout(800);
  expect(await page.getByText('Einloggen / Registrieren').isVisible()).toBe(false);
  expect(await events(page, 'settings: open')).toHaveLength(2);
  expect(app.errors).toEqual([]);
});
