import { answerConsentNotice, apiRequests, baseUrl, callHook, control, openApp, screenshot, startAsGuest, waitForRoute, type AppSession } from './harness';

type StoredPlant = { id: string; name: string; plantInfoId: string; locationId: string | null };
type MyPlants = { users: { locations: { id: string; title: string; plantIds: string[] }[]; plants: StoredPlant[] }[] };
type Logged = { name: string; payload?: Record<string, unknown> };

// Chromium's own test camera, without the question.
const FAKE_CAMERA = ['--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'];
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

const visible = (testId: string) => app.page.getByTestId(testId).filter({ visible: true });
const visibleText = (text: string) => app.page.getByText(text, { exact: true }).filter({ visible: true });

/** What the stand-in holds for the one user of the test. */
async function myPlants(): Promise<MyPlants['users'][number]> {
  const response = await fetch(new URL('__control/my-plants', baseUrl()));
  const { users } = (await response.json()) as MyPlants;
  expect(users).toHaveLength(1);
  return users[0];
}
const requestsTo = async (path: string) => (await apiRequests()).filter((request) => request.path === path);
async function waitUntil(condition: () => Promise<boolean>, timeoutMs = 10000) {
  const end = Date.now() + timeoutMs;
  while (!(await condition())) {
    if (Date.now() > end) throw new Error('timed out waiting');
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
}
const events = async () => callHook<Logged[]>(app.page, 'analyticsEvents');

/** A guest's first start, then the scanner from the camera menu, its camera playing. */
async function openScanner() {
  app = await openApp('', FAKE_CAMERA);
  await app.context.grantPermissions(['camera']);
  await startAsGuest(app.page);
  await answerConsentNotice(app.page, 'Alle akzeptieren');
  await app.page.getByTestId('cameraBtn').click();
  await app.page.getByRole('button', { name: 'Pflanze erkennen', exact: true }).click();
  await waitForRoute(app.page, 'Sylvaren.PlantScanner');
  await app.page.waitForFunction(
    () => {
      const video = document.querySelector('video');
      return Boolean(video && video.readyState >= 2 && video.videoWidth > 0);
    },
    undefined,
    { timeout: 15000 },
  );
}

// A red tomato on green, drawn and encoded by the page itself; given as text, so that it runs there untranslated.
const DRAW_JPEG = `(async () => {
  const canvas = document.createElement('canvas');
  canvas.width = 1200;
  canvas.height = 900;
  const context = canvas.getContext('2d');
  context.fillStyle = '#5d7f4c';
  context.fillRect(0, 0, 1200, 900);
  context.fillStyle = '#c8432b';
  context.beginPath();
  context.arc(600, 450, 260, 0, 2 * Math.PI);
  context.fill();
  const blob = await new Promise((resolve) => canvas.toBlob(resolve, 'image/jpeg', 0.9));
  const bytes = new Uint8Array(await blob.arrayBuffer());
  let binary = '';
  for (let i = 0; i < bytes.length; i++) binary += String.fromCharCode(bytes[i]);
  return btoa(binary);
})()`;

/** A photo through the gallery's file input, then the list of what it shows. */
async function identifyPhoto() {
  const chooser = app.page.waitForEvent('filechooser');
  await app.page.getByRole('button', { name: 'Fotogalerie' }).click();
  const jpeg = await app.page.evaluate<string>(DRAW_JPEG);
  await (await chooser).setFiles({ name: 'tomate.jpg', mimeType: 'image/jpeg', buffer: Buffer.from(jpeg, 'base64') });
  await visibleText('Größte Übereinstimmung').waitFor({ timeout: 20000 });
  await visibleText('Weitere Vorschläge').waitFor();
}

/** From the list to the detail of the best match. */
async function openBestMatch() {
  await visibleText('Alles zur Pflanze').first().click();
  await visible('result-save').waitFor();
  await visibleText('Tomate').waitFor();
}

const sheet = () => visible('location-picker');

test('from the camera button to a saved plant in "Balkon": the list, the detail, the location sheet, the plant screen', async () => {
  await openScanner();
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
  expect(create.params).toEqual({
    plantInfo: { name: expect.any(String), score: expect.any(Number) },
    plant: { name: 'Tomate', responseId: expect.any(String) },
  });
  const stored = await myPlants();
  const balkon = stored.locations.find((location) => location.title === 'Balkon');
  // The two sample plants, then the new one.
  expect(balkon?.plantIds).toHaveLength(3);
  const created = stored.plants.find((plant) => plant.id === balkon?.plantIds[2]);
  expect(created).toMatchObject({ name: 'Tomate', plantInfoId: 'Solanum lycopersicum' });
  expect(await requestsTo(ADD_PATH)).toEqual([expect.objectContaining({ params: { plant: { id: created?.id }, location: { id: balkon?.id } } })]);
  expect(await requestsTo(DELETE_PATH)).toEqual([]);
  const names = (await events()).map((event) => event.name);
  expect(names).toEqual(expect.arrayContaining(['plant: tap save', 'plants: save early', 'plants: save plant']));
  expect(app.errors).toEqual([]);
});

test('the water reminder switched on before saving: the alert saves, and the plant ends with its water reminder', async () => {
  await openScanner();
  await identifyPhoto();
  await openBestMatch();
  await app.context.grantPermissions(['notifications']);
  await visible('water-reminder-switch').click();
  const alert = app.page.getByRole('dialog', { name: 'Bitte speicher zunächst die Pflanze ab' });
  await alert.getByText('Du kannst diese Funktion nur für gespeicherte Pflanzen nutzen.').waitFor();
  await app.page.waitForTimeout(600);
  await screenshot(app.page, 'save-flow-save-alert');
  // Nothing is saved by the switch itself.
  expect(await requestsTo(CREATE_PATH)).toEqual([]);

  await alert.getByRole('button', { name: 'Pflanze speichern' }).click();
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
  expect(upserts).toEqual([expect.objectContaining({ params: expect.objectContaining({ plant: { id: created?.id } }) })]);
});

test("cancelling the location sheet by its cross deletes the created plant; the detail stays", async () => {
  await openScanner();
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
  expect(after.plants.map((plant) => plant.id).sort()).toEqual(after.locations.flatMap((location) => location.plantIds).sort());
  expect(after.plants.some((plant) => plant.locationId === null)).toBe(false);
  expect(after.locations.map((location) => [location.title, location.plantIds.length])).toEqual([['Balkon', 2], ['Küche', 0]]);
  const names = (await events()).map((event) => event.name);
  expect(names).not.toContain('plants: save plant');
  expect(app.errors).toEqual([]);
});

test('the back end refuses to create the plant: an error toast, a choice adds nothing, the cross closes, and a new tap saves', async () => {
  await openScanner();
  await identifyPhoto();
  await openBestMatch();
  // Every attempt of the first save fails; the write tries three times.
  await control('fail', { path: CREATE_PATH, status: 500, times: 3 });
  await visible('result-save').click();
  await visibleText('Die Pflanze konnte nicht gespeichert werden. Bitte versuche es noch einmal.').waitFor({ timeout: 20000 });
  await app.page.waitForTimeout(400);
  await screenshot(app.page, 'save-flow-create-failed');
  expect(await requestsTo(CREATE_PATH)).toHaveLength(3);

  await sheet().getByText('Balkon', { exact: true }).click();
  await app.page.waitForTimeout(1000);
  expect(await requestsTo(ADD_PATH)).toEqual([]);
  await sheet().waitFor();

  await visible('modal-close').click();
  await sheet().waitFor({ state: 'hidden' });
  expect(await requestsTo(DELETE_PATH)).toEqual([]);

  await visible('result-save').click();
  await sheet().getByText('Balkon', { exact: true }).click();
  await waitForRoute(app.page, 'Sylvaren.Plant');
  expect(await requestsTo(CREATE_PATH)).toHaveLength(4);
  expect(await requestsTo(ADD_PATH)).toHaveLength(1);
  const names = (await events()).map((event) => event.name);
  expect(names.filter((name) => name === 'plants: save early')).toHaveLength(1);
});
