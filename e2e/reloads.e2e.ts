/*
 * Runs a table of screens through one test body: open a session, walk to the screen, wait for its
 * content, check the address, reload, and wait for the content again. Each entry supplies the
 * steps that differ, as functions of the page, and the test fills the gaps with defaults. The
 * helpers build on one another: openPlant goes through openLocation, which goes through
 * openRememberTab, and each waits for its route before the next one taps. Content is awaited on
 * both sides of the reload, so a screen that comes back empty fails.
 */
import type { Locator, Page } from 'playwright-core';

import { openDoctor, setOutcome, takeTwoPhotos } from './doctor';
import { callHook, control, openAnswered, screenshot, waitForRoute, waitForStartup, type AppSession } from './harness';
import { givePlan, openPlannerPlants } from './planner';
import { drawnJpeg, openScanner, openWithCamera, pickFromGallery, tomatoPhoto, visible, visibleText } from './plants';

// Each screen reached as a user reaches it, by taps from the tabs: its address names what it shows
// in words and ids, and a reload lands on the same screen with its content again. What lived only in
// memory (an assessment, a scanner result) lands on its flow's first screen.

type Route = { name: string; params: Record<string, unknown> | null } | null;

let app: AppSession;

beforeEach(async () => {
  await control('reset');
});

afterEach(async () => {
  await app?.close();
});

/**
 * Null is a possible answer, hence the optional access where the name is compared.
 */
const currentRoute = (page: Page) => callHook<Route>(page, 'currentRoute');

/**
 * 'Pflanzen' needs no tap, as the tab of a fresh session opens on the plants; only 'Artikel'
 * switches the segment.
 */
async function openRememberTab(page: Page, tab: 'Pflanzen' | 'Artikel' = 'Pflanzen'): Promise<void> {
  await page.getByRole('tab', { name: 'Collections' }).click();
  await waitForRoute(page, 'Sylvaren.Collections');
  if (tab === 'Artikel') await page.getByText('Artikel', { exact: true }).click();
}

async function openLocation(page: Page): Promise<void> {
  await openRememberTab(page);
  await visibleText(page, 'Balkon').first().click();
  await waitForRoute(page, 'Sylvaren.Location');
}

async function openPlant(page: Page): Promise<void> {
  await openLocation(page);
  await page.locator('[data-testid^="location-plant-"]').filter({ hasText: 'Tomate' }).click();
  await waitForRoute(page, 'Sylvaren.Plant');
}

async function openPlannedPlants(page: Page): Promise<void> {
  await givePlan(page);
  await openPlannerPlants(page);
}

async function openPlannerPlant(page: Page): Promise<void> {
  await openPlannedPlants(page);
  // The test ids end in a part that varies, so the card is picked by its text.
  await page.getByTestId(/^plant-overview-card-/).filter({ hasText: 'Basilikum' }).click();
  await waitForRoute(page, 'Sylvaren.GrowthPlannerPlantProfile');
}

/**
 * Returns a session that already stands on the results, so the roads that use it start from there
 * and not from the discover tab. The outcome is set before the photos are taken, because the
 * photos lead straight to the results.
 */
async function openDiagnosis(): Promise<AppSession> {
  const session = await openWithCamera();
  await openDoctor(session.page);
  await setOutcome('several');
  await takeTwoPhotos(session.page);
  await waitForRoute(session.page, 'Sylvaren.PlantDoctor.Results');
  return session;
}

type Road = {
  /** The route the taps end on. */
  screen: string;
  /** A fresh session brought there; most start as a guest on the discover tab. */
  reach: (page: Page) => Promise<void>;
  /**
   * Replaces openAnswered as the start, for roads that need a camera or an assessment made
   * beforehand.
   */
  open?: () => Promise<AppSession>;
  /** Waits until the screen shows its record, before and after the reload. */
  content: (page: Page) => Promise<void>;
  /** Where the reload lands, when it is not the same screen. */
  landing?: string;
  /** Waits for the landing's content, when it is not `content`. */
  landingContent?: (page: Page) => Promise<void>;
};

/**
 * Turns a way of finding an element into a waiter that takes the page later, so one entry serves
 * before and after the reload. The wait is strict: a locator that matches several elements throws,
 * which is why some entries end in first().
 */
const shows = (find: (page: Page) => Locator) => (page: Page) => find(page).waitFor({ timeout: 20000 });
/**
 * The sign that a camera screen is up; a video element that is in the page but hidden does not
 * count.
 */
const cameraShows = shows((page) => page.locator('video').filter({ visible: true }));

const NOTE = 'Nur morgens gießen';

/** Writes the note and ends the editing, which saves it. */
async function writeNote(page: Page): Promise<void> {
  // Used for the plant's note and the activity's note alike, as both end on the same route.
  await waitForRoute(page, 'Sylvaren.Note');
  const input = visible(page, 'note-input');
  await input.fill(NOTE);
  // Losing focus triggers the save. The message is awaited before returning, since a reload that
  // overtook the save would find no note to read.
  await input.blur();
  await page.getByText('Notiz gespeichert').waitFor();
}

/** The note as the stand-in keeps it; after the reload it is read again. */
async function noteShows(page: Page): Promise<void> {
  // A textarea's current value is a property and not text in the page, so a text locator would
  // miss it. The function runs inside the browser, where this module's constants do not exist, so
  // NOTE is handed over as an argument. One matching field is enough, whatever other note inputs
  // the page holds.
  await page.waitForFunction(
    (text) => [...document.querySelectorAll<HTMLTextAreaElement>('[data-testid="note-input"]')].some((field) => field.value === text),
    NOTE,
    { timeout: 20000 },
  );
}

/**
 * The first element of each pair ends up in the test's title and in the screenshot's name. An
 * entry needs landing only when the route changes over the reload, and landingContent only when
 * the content does.
 */
const ROADS: [string, Road][] = [
  [
    'an article list of the feed',
    {
      screen: 'Sylvaren.ArticlesTrending',
      reach: async (page) => {
        const link = page.getByTestId('link-to-all-articles').first();
        await link.scrollIntoViewIfNeeded();
        await link.click();
        await waitForRoute(page, 'Sylvaren.ArticlesTrending');
      },
      content: shows((page) => page.getByTestId('articles-trending-list').getByText('Rosen vor Frost schützen')),
    },
  ],
  [
    'a search',
    {
      screen: 'Sylvaren.Search',
      // The word is typed once, before the reload. The same result has to show afterwards with
      // nobody typing, so the search term must outlive the page.
      reach: async (page) => {
        await page.getByLabel('Search Bar').click();
        await waitForRoute(page, 'Sylvaren.Search');
        await page.getByTestId('search-input').fill('Tomate');
      },
      content: shows((page) => visibleText(page, 'Tomaten richtig ausgeizen')),
    },
  ],
  [
    'a collection of kept articles',
    {
      screen: 'Sylvaren.Collection',
      reach: async (page) => {
        await openRememberTab(page, 'Artikel');
        await page.getByTestId('collectionListItem').filter({ hasText: 'Gemüsegarten' }).click();
        await waitForRoute(page, 'Sylvaren.Collection');
      },
      content: shows((page) => visibleText(page, 'Tomaten richtig ausgeizen')),
    },
  ],
  [
    'a location',
    {
      screen: 'Sylvaren.Location',
      reach: openLocation,
      content: shows((page) => page.locator('[data-testid^="location-plant-"]').filter({ hasText: 'Tomate' })),
    },
  ],
  ['a plant', { screen: 'Sylvaren.Plant', reach: openPlant, content: shows((page) => visible(page, 'plant-name').getByText('Tomate')) }],
  [
    'a plant\'s note',
    {
      screen: 'Sylvaren.Note',
      reach: async (page) => {
        await openPlant(page);
        await visible(page, 'note-callout').click();
        await writeNote(page);
      },
      content: noteShows,
    },
  ],
  [
    'an activity\'s note',
    {
      screen: 'Sylvaren.Note',
      // Opened through the app's own link to the article, by way of the openURL hook, instead of
      // by taps from a tab.
      reach: async (page) => {
        await callHook(page, 'openURL', 'articles/403');
        await waitForRoute(page, 'Sylvaren.Article');
        await visible(page, 'note-callout').click({ timeout: 20000 });
        await writeNote(page);
      },
      content: noteShows,
    },
  ],
  [
    'the change of a plant\'s picture',
    {
      screen: 'Sylvaren.ChangeImage',
      open: openWithCamera,
      reach: async (page) => {
        await openPlant(page);
        // The invitation pulses without end: it is never still enough for a plain click.
        await visibleText(page, 'Eigenes Foto machen').click({ force: true });
        await waitForRoute(page, 'Sylvaren.ChangeImage');
      },
      content: cameraShows,
    },
  ],
  [
    'a picture of a plant',
    {
      screen: 'Sylvaren.Gallery',
      reach: async (page) => {
        await openPlant(page);
        // The click below goes to bare coordinates, which neither waits nor checks what lies
        // there. Seeing the name first makes sure that the plant screen is drawn. The point has to
        // stay on the picture, so a change of window size or layout calls for a new one.
        await visible(page, 'plant-name').waitFor();
        await page.mouse.click(195, 150);
        await waitForRoute(page, 'Sylvaren.Gallery');
      },
      content: shows((page) => page.getByTestId('gallery').locator('img[src*="tomate"]').first()),
    },
  ],
  [
    'the login from the settings',
    {
      screen: 'Sylvaren.Login',
      // The settings are opened from the remember tab, so that tab comes first.
      reach: async (page) => {
        await openRememberTab(page);
        await page.getByLabel('Settings').click();
        await page.getByTestId('settings-sheet').getByText('Einloggen / Registrieren').click();
        await waitForRoute(page, 'Sylvaren.Login');
      },
      content: shows((page) => visibleText(page, 'Kostenlos anmelden')),
    },
  ],
  [
    'the planner\'s plants',
    {
      screen: 'Sylvaren.GrowthPlannerPlantsOverview',
      reach: openPlannedPlants,
      content: shows((page) => page.getByTestId('plants-overview-grid').getByText('Ochsenherz-Tomate')),
    },
  ],
  [
    'a planner plant',
    {
      screen: 'Sylvaren.GrowthPlannerPlantProfile',
      reach: openPlannerPlant,
      content: shows((page) => visibleText(page, 'Genoveser Basilikum')),
    },
  ],
  [
    'a care of a planner plant',
    {
      screen: 'Sylvaren.GrowthPlannerCareDetail',
      reach: async (page) => {
        await openPlannerPlant(page);
        // Rows in the page but not on screen are dropped before the text is matched, so the click
        // has one target.
        const care = page.getByTestId(/^care-row-/).filter({ visible: true }).filter({ hasText: 'Basilikum gießen' });
        await care.scrollIntoViewIfNeeded();
        await care.click();
        await waitForRoute(page, 'Sylvaren.GrowthPlannerCareDetail');
      },
      content: shows((page) => page.getByLabel('Article Title').getByText('Basilikum gießen')),
    },
  ],
  [
    'the plant doctor\'s results',
    {
      screen: 'Sylvaren.PlantDoctor.Results',
      open: openDiagnosis,
      // Nothing left to do: openDiagnosis already ends on the results.
      reach: async () => {},
      content: shows((page) => visibleText(page, 'Echter Mehltau')),
      landing: 'Sylvaren.PlantDoctor.Capture',
      landingContent: cameraShows,
    },
  ],
  [
    'a disease of the results',
    {
      screen: 'Sylvaren.PlantDoctor.Detail',
      open: openDiagnosis,
      // Goes on from the results that openDiagnosis left on screen. The card's number and the name
      // awaited in content belong together: card 1 has to open 'Blattläuse'.
      reach: async (page) => {
        await visible(page, 'disease-card-1').click();
        await waitForRoute(page, 'Sylvaren.PlantDoctor.Detail');
      },
      content: shows((page) => visibleText(page, 'Blattläuse').first()),
      landing: 'Sylvaren.PlantDoctor.Capture',
      landingContent: cameraShows,
    },
  ],
  [
    'a scanner result',
    {
      screen: 'Sylvaren.PlantScanner',
      open: openScanner,
      // The result shows on the scanner's own route. After the reload the route is therefore the
      // same and only the content differs, so this entry has landingContent but no landing.
      reach: async (page) => {
        await pickFromGallery(page, await drawnJpeg(page, tomatoPhoto(1200, 900)));
        await visibleText(page, 'Alles zur Pflanze').first().click({ timeout: 20000 });
      },
      content: shows((page) => visible(page, 'result-save')),
      landingContent: cameraShows,
    },
  ],
];

test.each(ROADS)('%s keeps its address over a reload', async (name, road) => {
  app = await (road.open ?? openAnswered)();
  const { page } = app;
  // The planner roads begin with givePlan and not with a tap on a tab, so the start screen is
  // awaited here first.
  if (road.screen.startsWith('Sylvaren.GrowthPlanner')) await waitForRoute(page, 'Sylvaren.Discover');
  await road.reach(page);
  // Awaited before the address is read and the page reloaded, which proves that the screen had its
  // record in the first place.
  await road.content(page);
  expect((await currentRoute(page))?.name).toBe(road.screen);

  const address = page.url();
  // An object put into an address as a plain string reads [object Object], and its bracket may be
  // encoded as %5B; both spellings are caught.
  expect(address).not.toMatch(/\[object|%5Bobject/i);
  // The app's own address, written as a readable path.
  expect(new URL(address).pathname).not.toMatch(/Sylvaren\./);

  await page.reload();
  await waitForStartup(page);
  // For a disease of the results this waits for the doctor's capture screen; for a plant, which
  // has no landing, it waits for the plant again.
  await waitForRoute(page, road.landing ?? road.screen);
  await (road.landingContent ?? road.content)(page);
  await page.waitForTimeout(500);
  // Each run of characters other than letters becomes one hyphen: "a plant's note" gives
  // reload-a-plant-s-note. Two names that differ only in digits or punctuation would share a
  // picture.
  await screenshot(page, `reload-${name.replace(/[^a-z]+/gi, '-')}`);
  expect(new URL(page.url()).pathname).not.toMatch(/\[object|%5Bobject/i);
  expect(app.errors).toEqual([]);
});
