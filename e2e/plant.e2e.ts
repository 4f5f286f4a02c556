/*
 * Checks a saved plant's screen and the two ways its edit sheet can move the plant: to an existing
 * location, or to one created on the way. openTomato starts a session and opens the sample tomato;
 * the small wrappers then look things up on that session's page. After saving, a test compares
 * what the screen shows with the stored locations and plants, so a change that reached just one of
 * them is caught. The wrappers read the shared app variable when called, so openTomato has to come
 * first.
 */
import { control, openAnswered, screenshot, waitForRoute, type AppSession } from './harness';
import { myPlants, openSamplePlant, visible as visibleIn, visibleText as visibleTextIn } from './plants';

let app: AppSession;

beforeEach(async () => {
  await control('reset');
});

afterEach(async () => {
  await app?.close();
});

/**
 * The page is looked up at the call and not when the file loads, since app is assigned inside a
 * test.
 */
const visible = (testId: string) => visibleIn(app.page, testId);
const visibleText = (text: string) => visibleTextIn(app.page, text);
const store = myPlants;

/** A fresh guest opens the tomato on the balcony from its location. */
async function openTomato(): Promise<void> {
  app = await openAnswered();
  await openSamplePlant(app.page, 'Balkon', 'Tomate');
}

test('a saved plant shows its name, botanical name and sections, and moves to another location', async () => {
  await openTomato();
  expect(await visible('plant-name').textContent()).toBe('Tomate');
  expect(await visible('plant-botanical-name').textContent()).toBe('Solanum lycopersicum');
  await visible('plant-location').getByText('Balkon', { exact: true }).waitFor();
  // The sample tomato still has the bucket's picture: the camera invites a photo of one's own.
  await visibleText('Eigenes Foto machen').waitFor();
  await visibleText('Erstelle deine eigenen Notizen …').waitFor();
  await visible('plant-section-description').waitFor();
  await visible('water-setting-box').waitFor();
  await visible('plant-facts').waitFor();
  await app.page.waitForTimeout(1000);
  await screenshot(app.page, 'plant-top');

  await visible('plant-section-articles').scrollIntoViewIfNeeded();
  await app.page.waitForTimeout(800);
  await screenshot(app.page, 'plant-scrolled');

  await visible('plant-settings-button').click();
  await visible('plant-settings').waitFor();
  expect(await visible('plant-settings-name').inputValue()).toBe('Tomate');
  await app.page.waitForTimeout(500);
  await screenshot(app.page, 'plant-settings');

  await visible('plant-settings-location').click();
  await visible('location-picker').waitFor();
  await app.page.waitForTimeout(500);
  await screenshot(app.page, 'plant-location-picker');
  await visible('location-picker').getByText('Küche', { exact: true }).click();
  // Picking an existing location closes the picker without a further press. The edit sheet beneath
  // stays open and shows the choice before it is saved.
  await visible('location-picker').waitFor({ state: 'hidden' });
  await visible('plant-settings-location').getByText('Küche', { exact: true }).waitFor();
  await visible('modal-done').click();
  await visible('plant-settings').waitFor({ state: 'hidden' });
  // The store is read further down, after this message and the new place have appeared; reading it
  // right after the press could still find the old location.
  await visibleText('Pflanze aktualisiert').waitFor();

  // The screen loads the plant again and names its new place; that place now lists it.
  await visible('plant-location').getByText('Küche', { exact: true }).waitFor();
  const { locations, plants } = await store();
  const kitchen = locations.find((location) => location.title === 'Küche')!;
  const tomato = plants.find((plant) => plant.name === 'Tomate')!;
  // An exact list: the kitchen holds the tomato and no other plant, so a doubled entry would fail
  // as well.
  expect(kitchen.plantIds).toEqual([tomato.id]);
  await visible('plant-location').click();
  await waitForRoute(app.page, 'Sylvaren.Location');
  await visible('tabBarHeader').getByText('Küche', { exact: true }).waitFor();
  // The row's test id is built from the stored id, which ties the plant on the location's screen
  // to the one in the store.
  await visible(`location-plant-${tomato.id}`).waitFor();
  expect(app.errors).toEqual([]);
});

test('a location made in the picker of the edit sheet becomes the plant\'s location', async () => {
  await openTomato();
  await visible('plant-settings-button').click();
  await visible('plant-settings-location').click();
  await visible('location-picker').getByText('Neuen Ort erstellen', { exact: true }).click();
  await visible('location-create-sheet').waitFor();
  // Tapping the suggested name is enough; the check of the input below shows that it was filled in
  // without typing.
  await visibleText('Garten').click();
  // Three sheets, each over the one it came from; none closes by itself.
  await app.page.waitForTimeout(1500);
  expect(await visible('location-name-input').inputValue()).toBe('Garten');
  await visible('location-picker').waitFor();
  await visible('plant-settings').waitFor();

  // The create sheet's "Fertig" is the last header drawn.
  await app.page.getByTestId('modal-done').filter({ visible: true }).last().click();
  // One press on the create sheet finishes the picker too, and the new location is handed to the
  // edit sheet. That sheet stays open and needs its own press to save.
  await visible('location-picker').waitFor({ state: 'hidden' });
  await visible('plant-settings-location').getByText('Garten', { exact: true }).waitFor();
  await visible('modal-done').click();
  await visibleText('Pflanze aktualisiert').waitFor();
  await visible('plant-location').getByText('Garten', { exact: true }).waitFor();
  const { locations, plants } = await store();
  const tomato = plants.find((plant) => plant.name === 'Tomate')!;
  // If the location was not stored, find gives undefined and the comparison fails with a readable
  // difference instead of a thrown TypeError.
  expect(locations.find((location) => location.title === 'Garten')?.plantIds).toEqual([tomato.id]);
  expect(app.errors).toEqual([]);
});
