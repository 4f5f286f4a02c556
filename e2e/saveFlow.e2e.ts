/*
 * Follows a scanned plant from the photo to a saved record, including a new location, a reminder,
 * a cancelled save and a refusing back end. The tests share the steps openScanner, identifyPhoto
 * and openBestMatch, in that order, since each starts on the screen the one before leaves. From
 * there they tap save and compare three things: the screen, the requests sent, and the plants
 * stored. The plant is created when save is tapped and gets its location only with a later choice,
 * so most checks concern what happens between those two moments.
 */
import { apiRequests, callHook, control, screenshot, waitForRoute, type AppSession } from './harness';
import { drawnJpeg, myPlants, openScanner, pickFromGallery, tomatoPhoto, visible as visibleIn, visibleText as visibleTextIn } from './plants';

type Logged = { name: string; payload?: Record<string, unknown> };

/**
 * Create, add and delete are counted separately, as their numbers tell how far a save went: a
 * finished one has a create and an add, a cancelled one a create and a delete.
 */
const CREATE_PATH = '/api/v4/plants/id/create';
const ADD_PATH = '/api/v1/locations/addPlant';
const DELETE_PATH = '/api/v3/plants/delete';

let app: AppSession;

beforeEach(async () => {
  await control('reset');
});

afterEach(async () => {
  await app?.close();
});

/**
 * These read app when they are called, so they work only after the test has assigned its session.
 */
const visible = (testId: string) => visibleIn(app.page, testId);
const visibleText = (text: string) => visibleTextIn(app.page, text);
/**
 * The tests compare exact counts, so the list has to hold the requests of the running test alone.
 */
const requestsTo = async (path: string) => (await apiRequests()).filter((request) => request.path === path);
/**
 * For conditions that leave no trace on screen, such as a request having been sent. The condition
 * is tried before the clock is looked at, so it runs at least once, and then about every 200
 * milliseconds until the limit.
 */
async function waitUntil(condition: () => Promise<boolean>, timeoutMs = 10000) {
  const end = Date.now() + timeoutMs;
  while (!(await condition())) {
    if (Date.now() > end) throw new Error('timed out waiting');
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
}
const events = async () => callHook<Logged[]>(app.page, 'analyticsEvents');

/** A photo through the gallery's file input, then the list of what it shows. */
async function identifyPhoto() {
  // The photo is drawn inside the page, so no image file is needed.
  await pickFromGallery(app.page, await drawnJpeg(app.page, tomatoPhoto(1200, 900)));
  await visibleText('Größte Übereinstimmung').waitFor({ timeout: 20000 });
  await visibleText('Weitere Vorschläge').waitFor();
}

/** From the list to the detail of the best match. */
async function openBestMatch() {
  await visibleText('Alles zur Pflanze').first().click();
  await visible('result-save').waitFor();
  await visibleText('Tomate').waitFor();
}

/**
 * A function, because app has no session yet when the module loads.
 */
const sheet = () => visible('location-picker');

test('from the camera button to a saved plant in "Balkon": the list, the detail, the location sheet, the plant screen', async () => {
  app = await openScanner();
  await identifyPhoto();
  await app.page.waitForTimeout(600);
  await screenshot(app.page, 'save-flow-result-list');

  await openBestMatch();
  await app.page.waitForTimeout(600);
  await screenshot(app.page, 'save-flow-detail');

  await visible('result-save').click();
  await sheet().waitFor();
  await sheet().getByText('Balkon', { exact: true }).waitFor();
  await sheet().getByText('Küche', { exact: true }).waitFor();
  await app.page.waitForTimeout(600);
  await screenshot(app.page, 'save-flow-location-sheet');
  // Created as soon as save was tapped, before any location was chosen.
  expect(await requestsTo(CREATE_PATH)).toHaveLength(1);

  await sheet().getByText('Balkon', { exact: true }).click();
  await waitForRoute(app.page, 'Sylvaren.Plant');
  await app.page.waitForTimeout(600);
  await screenshot(app.page, 'save-flow-plant-screen');

  const [create] = await requestsTo(CREATE_PATH);
  // Score and response id come from the identification and may vary, so only their types are
  // compared; any further field would fail the match.
  expect(create.params).toEqual({
    plantInfo: { name: expect.any(String), score: expect.any(Number) },
    plant: { name: 'Tomate', responseId: expect.any(String) },
  });
  const stored = await myPlants();
  const balkon = stored.locations.find((location) => location.title === 'Balkon');
  // The two sample plants, then the new one.
  expect(balkon?.plantIds).toHaveLength(3);
  // Index 2 is the third entry, after the two sample plants: a new plant goes to the end of its
  // location.
  const created = stored.plants.find((plant) => plant.id === balkon?.plantIds[2]);
  expect(created).toMatchObject({ name: 'Tomate', plantInfoId: 'Solanum lycopersicum' });
  // Ties the request to the stored record by id. The list has one entry, so the plant was added
  // once.
  expect(await requestsTo(ADD_PATH)).toEqual([expect.objectContaining({ params: { plant: { id: created?.id }, location: { id: balkon?.id } } })]);
  expect(await requestsTo(DELETE_PATH)).toEqual([]);
  const names = (await events()).map((event) => event.name);
  // Further events and another order are allowed here; only the presence of these three counts.
  expect(names).toEqual(expect.arrayContaining(['plant: tap save', 'plants: save early', 'plants: save plant']));
  expect(app.errors).toEqual([]);
});

test('a location made in the save sheet takes the new plant at once, and the toast names it', async () => {
  app = await openScanner();
  await identifyPhoto();
  await openBestMatch();
  await visible('result-save').click();
  await sheet().getByText('Balkon', { exact: true }).waitFor();
  await sheet().getByText('Neuen Ort erstellen', { exact: true }).click();
  await visible('location-create-sheet').waitFor();
  await visibleText('Hochbeet').click();
  // The create sheet lies over the save sheet, and both stay while the user decides.
  await app.page.waitForTimeout(1500);
  await visible('location-create-sheet').waitFor();
  // Tapping the suggestion has filled in the name, so the test types nothing.
  expect(await visible('location-name-input').inputValue()).toBe('Hochbeet');
  await sheet().waitFor();
  await screenshot(app.page, 'save-flow-new-location');

  // From here on no location is tapped: confirming the new one is itself the choice, and the plant
  // screen follows directly.
  await visible('modal-done').click();
  await waitForRoute(app.page, 'Sylvaren.Plant');
  const toast = visible('image-toast');
  await toast.getByText('Gespeichert in', { exact: true }).waitFor();
  await toast.getByText('„Hochbeet“', { exact: true }).waitFor();
  await visible('plant-location').getByText('Hochbeet', { exact: true }).waitFor();
  await app.page.waitForTimeout(600);
  await screenshot(app.page, 'save-flow-new-location-saved');

  const stored = await myPlants();
  const hochbeet = stored.locations.find((location) => location.title === 'Hochbeet');
  expect(hochbeet?.plantIds).toHaveLength(1);
  // The link is checked from both sides: the location lists the plant, and the plant names the
  // location.
  expect(stored.plants.find((plant) => plant.id === hochbeet?.plantIds[0])).toMatchObject({ name: 'Tomate', locationId: hochbeet?.id });
  // One plant made, and none left without a location.
  expect(await requestsTo(CREATE_PATH)).toHaveLength(1);
  expect(stored.plants.some((plant) => plant.locationId === null)).toBe(false);
  expect(await requestsTo(DELETE_PATH)).toEqual([]);
  expect(app.errors).toEqual([]);
});

test('the water reminder switched on before saving: the alert saves, and the plant ends with its water reminder', async () => {
  app = await openScanner();
  await identifyPhoto();
  await openBestMatch();
  // Granted before the switch is tapped, so no permission question from the browser can stand in
  // the way.
  await app.context.grantPermissions(['notifications']);
  await visible('water-reminder-switch').click();
  const alert = app.page.getByRole('dialog', { name: 'Bitte speicher zunächst die Pflanze ab' });
  await alert.getByText('Du kannst diese Funktion nur für gespeicherte Pflanzen nutzen.').waitFor();
  await app.page.waitForTimeout(600);
  await screenshot(app.page, 'save-flow-save-alert');
  // Nothing is saved by the switch itself.
  expect(await requestsTo(CREATE_PATH)).toEqual([]);

  await alert.getByRole('button', { name: 'Pflanze speichern' }).click();
  // The alert's button leads into the same location sheet as the save button. 'Küche' starts
  // empty, so the one plant found in it later must be the new one.
  await sheet().getByText('Küche', { exact: true }).click();
  await waitForRoute(app.page, 'Sylvaren.Plant');

  // The plant screen opens with its water reminder set-up.
  await app.page.getByText('Erstelle eine Gießerinnerung').waitFor({ timeout: 15000 });
  await app.page.waitForTimeout(600);
  await screenshot(app.page, 'save-flow-water-setup');
  await app.page.getByText('Fertig').click();
  await app.page.getByText('Danke fürs Gießen!').filter({ visible: true }).waitFor();

  const stored = await myPlants();
  const kitchen = stored.locations.find((location) => location.title === 'Küche');
  expect(kitchen?.plantIds).toHaveLength(1);
  const created = stored.plants.find((plant) => plant.id === kitchen?.plantIds[0]);
  expect(created).toBeDefined();
  const upserts = await requestsTo('/api/v2/plants/upsertReminder');
  // One reminder request, for the plant just created. The other parameters are left open.
  expect(upserts).toEqual([expect.objectContaining({ params: expect.objectContaining({ plant: { id: created?.id } }) })]);
});

test("cancelling the location sheet by its cross deletes the created plant; the detail stays", async () => {
  app = await openScanner();
  await identifyPhoto();
  await openBestMatch();
  await visible('result-save').click();
  await sheet().getByText('Balkon', { exact: true }).waitFor();
  // A tap beside the sheet closes nothing: only the cross leaves it.
  await app.page.mouse.click(200, 150);
  await app.page.waitForTimeout(800);
  await sheet().waitFor();
  expect(await requestsTo(DELETE_PATH)).toEqual([]);
  await visible('modal-close').click();
  await sheet().waitFor({ state: 'hidden' });
  await visible('result-save').waitFor();

  // The delete follows the close, once the create has been answered.
  await waitUntil(async () => (await requestsTo(DELETE_PATH)).length > 0);
  const [create] = await requestsTo(CREATE_PATH);
  expect(create).toBeDefined();
  expect(await requestsTo(DELETE_PATH)).toHaveLength(1);
  expect(await requestsTo(ADD_PATH)).toEqual([]);
  // Only the sample plants are left, each in its location.
  const after = await myPlants();
  // Both id lists are sorted, since their order may differ. Equal lists mean that every plant sits
  // in exactly one location and no location names a plant that is gone.
  expect(after.plants.map((plant) => plant.id).sort()).toEqual(after.locations.flatMap((location) => location.plantIds).sort());
  expect(after.plants.some((plant) => plant.locationId === null)).toBe(false);
  expect(after.locations.map((location) => [location.title, location.plantIds.length])).toEqual([['Balkon', 2], ['Küche', 0]]);
  const names = (await events()).map((event) => event.name);
  // This event belongs to a finished save, so a cancelled one must not log it.
  expect(names).not.toContain('plants: save plant');
  expect(app.errors).toEqual([]);
});

test('the back end refuses to create the plant: an error toast, a choice adds nothing, the cross closes, and a new tap saves', async () => {
  app = await openScanner();
  await identifyPhoto();
  await openBestMatch();
  // Every attempt of the first save fails; the write tries three times.
  await control('fail', { path: CREATE_PATH, status: 500, times: 3 });
  await visible('result-save').click();
  await visibleText('Die Pflanze konnte nicht gespeichert werden. Bitte versuche es noch einmal.').waitFor({ timeout: 20000 });
  await app.page.waitForTimeout(400);
  await screenshot(app.page, 'save-flow-create-failed');
  // Three requests from a single tap use up the three failures ordered above, so the next create
  // goes through.
  expect(await requestsTo(CREATE_PATH)).toHaveLength(3);

  await sheet().getByText('Balkon', { exact: true }).click();
  await app.page.waitForTimeout(1000);
  // No plant was created, so there is none to add, and the sheet stays open after the choice.
  expect(await requestsTo(ADD_PATH)).toEqual([]);
  await sheet().waitFor();

  await visible('modal-close').click();
  await sheet().waitFor({ state: 'hidden' });
  // Unlike the cancelled save above, closing sends no delete, because there is nothing to take
  // back.
  expect(await requestsTo(DELETE_PATH)).toEqual([]);

  await visible('result-save').click();
  await sheet().getByText('Balkon', { exact: true }).click();
  await waitForRoute(app.page, 'Sylvaren.Plant');
  // Three failed attempts and one that worked make four, while the add is sent just once.
  expect(await requestsTo(CREATE_PATH)).toHaveLength(4);
  expect(await requestsTo(ADD_PATH)).toHaveLength(1);
  const names = (await events()).map((event) => event.name);
  // Save was tapped twice but the event was logged once, so a create that fails does not count as
  // an early save.
  expect(names.filter((name) => name === 'plants: save early')).toHaveLength(1);
});
