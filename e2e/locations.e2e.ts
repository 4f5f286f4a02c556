/*
 * Follows a guest's plant locations through opening, deleting, renaming and creating, and checks
 * both what the page shows and what `myPlants` reports as stored. Each test begins at the plants
 * tab through `openRememberTab`, which assigns the shared `app` that the small lookup helpers read
 * when called. The expected lists rely on the starting locations "Balkon" and "Küche", so the
 * reset before each test matters. The last test follows a new name across screens that were
 * already open.
 */
import { callHook, control, openAnswered, screenshot, waitForRoute, type AppSession } from './harness';
import { myPlants, visible as visibleIn, visibleText as visibleTextIn } from './plants';

let app: AppSession;

beforeEach(async () => {
  await control('reset');
});

afterEach(async () => {
  await app?.close();
});

const visible = (testId: string) => visibleIn(app.page, testId);
const visibleText = (text: string) => visibleTextIn(app.page, text);
const header = () => visible('tabBarHeader');
/**
 * Keeps the stored order, so comparisons with this list also check positions.
 */
const storedTitles = async () => (await myPlants()).locations.map((location) => location.title);

/** A fresh guest on the plants of the remember tab. */
async function openRememberTab(): Promise<void> {
  app = await openAnswered();
  await callHook(app.page, 'openURL', 'collections/plants');
  await waitForRoute(app.page, 'Sylvaren.Collections');
  await visibleText('Neuen Ort erstellen').waitFor();
}

/**
 * Expects the plants tab to be on screen. A title can occur more than once, hence `first()`; the
 * header check then confirms that the location with this title has opened.
 */
async function openLocation(title: string): Promise<void> {
  await visibleText(title).first().click();
  await waitForRoute(app.page, 'Sylvaren.Location');
  await header().getByText(title, { exact: true }).waitFor();
}

test('a location with plants shows them, and deleting it through the alert takes it away with them', async () => {
  await openRememberTab();
  await openLocation('Balkon');
  await visibleText('Tomate').waitFor();
  await visibleText('Lavendel').waitFor();
  await visibleText('Pflanzenerkennung starten').waitFor();
  await app.page.waitForTimeout(800);
  await screenshot(app.page, 'location-with-plants');

  await visible('location-settings-button').click();
  await visible('location-settings-sheet').waitFor();
  await visible('modal-delete').click();
  // A locator is looked up again at each use, so this one also serves for the second opening of
  // the alert below.
  const alert = app.page.getByRole('alertdialog', { name: 'Ort und Pflanzen löschen' });
  await alert.getByText('Alle enthaltenen Pflanzen werden auch gelöscht. Bist du dir sicher?').waitFor();
  await alert.getByRole('button', { name: 'Nein' }).click();
  await alert.waitFor({ state: 'hidden' });
  // Declining must leave the stored locations untouched, which is checked before the deletion is
  // confirmed.
  expect(await storedTitles()).toEqual(['Balkon', 'Küche']);

  await visible('modal-delete').click();
  await alert.getByRole('button', { name: 'Ja' }).click();
  await waitForRoute(app.page, 'Sylvaren.Collections');
  await visibleText('Küche').waitFor();
  // Waiting for "Küche" first makes sure the list has been drawn; otherwise the hidden state would
  // also hold on a page that shows nothing yet.
  await visibleText('Balkon').waitFor({ state: 'hidden' });
  const stored = await myPlants();
  expect(stored.locations.map((location) => location.title)).toEqual(['Küche']);
  // The stored plants all belonged to the deleted location, so none may remain.
  expect(stored.plants).toEqual([]);
  expect(app.errors).toEqual([]);
});

test('an empty location is renamed from its settings sheet', async () => {
  await openRememberTab();
  await openLocation('Küche');
  await visible('location-empty').waitFor();
  await app.page.waitForTimeout(800);
  await screenshot(app.page, 'location-empty');

  await visible('location-settings-button').click();
  const field = visible('location-name-input');
  await field.waitFor();
  // The surrounding spaces are deliberate: the header and the stored title must come out as
  // "Vorratskammer", without them.
  await field.fill('  Vorratskammer ');
  await app.page.waitForTimeout(500);
  await screenshot(app.page, 'location-settings');
  await visible('modal-done').click();
  await visible('location-settings-sheet').waitFor({ state: 'hidden' });
  await header().getByText('Vorratskammer', { exact: true }).waitFor();
  // The renamed location keeps its second place; a rename neither adds an entry nor reorders the
  // list.
  expect(await storedTitles()).toEqual(['Balkon', 'Vorratskammer']);
  expect(app.errors).toEqual([]);
});

test('a location made in the create sheet shows as a tile of its own', async () => {
  await openRememberTab();
  await visibleText('Neuen Ort erstellen').click();
  const field = visible('location-name-input');
  await field.waitFor();
  // Picks the name by clicking its text in the sheet instead of typing into the field.
  await visibleText('Hochbeet').click();
  await app.page.waitForTimeout(500);
  await screenshot(app.page, 'location-create');
  await visible('modal-done').click();
  // The sheet offered the same text, so it has to be gone before "Hochbeet" can count as proof of
  // the new tile.
  await visible('location-create-sheet').waitFor({ state: 'hidden' });
  await visibleText('Hochbeet').waitFor();
  expect(await storedTitles()).toEqual(['Balkon', 'Küche', 'Hochbeet']);
  expect(app.errors).toEqual([]);
});

/** Renames the location on screen from its settings sheet. */
async function renameLocation(title: string): Promise<void> {
  // `fill` replaces the old name instead of appending to it. Waiting for the message, the closed
  // sheet and the new header in turn means that callers can navigate on without leaving a rename
  // half done.
  await visible('location-settings-button').click();
  await visible('location-name-input').fill(title);
  await visible('modal-done').click();
  await visibleText('Ort aktualisiert').waitFor();
  await visible('location-settings-sheet').waitFor({ state: 'hidden' });
  await header().getByText(title, { exact: true }).waitFor();
}

/**
 * Matches by test id prefix and text, so it does not depend on the plant's id. A location showing
 * the plant must be open.
 */
const openTomato = async () => {
  await app.page.locator('[data-testid^="location-plant-"]').filter({ hasText: 'Tomate' }).click();
  await waitForRoute(app.page, 'Sylvaren.Plant');
};

test.each([
  {
    road: 'the plant seen before, then the location renamed and the plant opened again',
    // These are functions because the table is built while the file loads, before `app` has a
    // session.
    toLocation: () => app.page.goBack(),
    backToPlant: openTomato,
  },
  {
    road: "the location renamed from the plant's header, then back to the plant",
    // This road goes on to the location from the plant instead of back, so the later return finds
    // the plant screen that was opened under the old name.
    toLocation: () => visible('plant-location').click(),
    backToPlant: () => app.page.goBack(),
  },
])('a renamed location gives its plant and the plant\'s edit sheet the new name: $road', async ({ toLocation, backToPlant }) => {
  await openRememberTab();
  await openLocation('Balkon');
  await openTomato();
  // Establishes the old name first, so that the later check shows a change.
  await visible('plant-location').getByText('Balkon', { exact: true }).waitFor();
  await toLocation();
  await waitForRoute(app.page, 'Sylvaren.Location');
  await renameLocation('Sonnenbalkon');
  await backToPlant();
  await waitForRoute(app.page, 'Sylvaren.Plant');

  await visible('plant-location').getByText('Sonnenbalkon', { exact: true }).waitFor();
  await visible('plant-settings-button').click();
  await visible('plant-settings').waitFor();
  // The edit sheet shows the location separately from the plant's header, so it is checked on its
  // own for a stale name.
  await visible('plant-settings-location').getByText('Sonnenbalkon', { exact: true }).waitFor();
  await app.page.waitForTimeout(500);
  await screenshot(app.page, 'location-renamed-plant-settings');
  // Nothing to move: the plant is where it was.
  await visible('modal-done').click();
  await visibleText('Pflanze aktualisiert').waitFor();
  const { locations, plants } = await myPlants();
  const tomato = plants.find((plant) => plant.name === 'Tomate');
  // Looks the title up through the plant's `locationId`, which shows that saving the unchanged
  // sheet neither moved the plant nor brought back the old name.
  expect(locations.find((location) => location.id === tomato?.locationId)?.title).toBe('Sonnenbalkon');
  expect(app.errors).toEqual([]);
});
