import { answerConsentNotice, apiRequests, baseUrl, callHook, control, openApp, screenshot, startAsGuest, waitForRoute, type AppSession } from './harness';

type Logged = { name: string; payload?: Record<string, unknown> };
type ReceivedPut = {
  key: string;
  status: number;
  contentType: string | null;
  jpeg: boolean;
  width: number | null;
  height: number | null;
  hasAuthorization: boolean;
  hasCookie: boolean;
};

// Chromium's own test camera, without the question.
const FAKE_CAMERA = ['--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'];
const IDENTIFY_PATH = '/api/v4/plants/id';

let app: AppSession;

beforeEach(async () => {
  await control('reset');
});

afterEach(async () => {
  await app?.close();
});

const received = async () =>
  ((await (await fetch(new URL('__control/plant-uploads/received', baseUrl()))).json()) as { puts: ReceivedPut[] }).puts;

const scannerEvents = async () =>
  (await callHook<Logged[]>(app.page, 'analyticsEvents')).filter((event) => event.name.startsWith('scanner'));

/** A guest's first start with the consent answered, then the scanner from the camera menu, its camera playing. */
async function openScanner() {
  app = await openApp('', FAKE_CAMERA);
  await app.context.grantPermissions(['camera']);
  await startAsGuest(app.page);
  await answerConsentNotice(app.page, 'Alle akzeptieren');
  await app.page.getByTestId('cameraBtn').click();
  await app.page.getByRole('button', { name: 'Pflanze erkennen', exact: true }).click();
  await waitForRoute(app.page, 'Sylvaren.PlantScanner');
  await cameraPlaying();
}

async function cameraPlaying() {
  await app.page.waitForFunction(
    () => {
      const video = document.querySelector('video');
      return Boolean(video && video.readyState >= 2 && video.videoWidth > 0);
    },
    undefined,
    { timeout: 15000 },
  );
}

// Drawn in the page and encoded by the browser; given as text, so that it runs there untranslated.
const DRAW_LARGE_JPEG = `(async () => {
  const canvas = document.createElement('canvas');
  canvas.width = 3000;
  canvas.height = 2000;
  const context = canvas.getContext('2d');
  const sky = context.createLinearGradient(0, 0, 0, 2000);
  sky.addColorStop(0, '#cfe3c4');
  sky.addColorStop(1, '#5d7f4c');
  context.fillStyle = sky;
  context.fillRect(0, 0, 3000, 2000);
  context.fillStyle = '#c8432b';
  const fruits = [[1300, 900, 260], [1750, 1100, 200], [1100, 1300, 170]];
  for (let i = 0; i < fruits.length; i++) {
    context.beginPath();
    context.arc(fruits[i][0], fruits[i][1], fruits[i][2], 0, 2 * Math.PI);
    context.fill();
  }
  const blob = await new Promise((resolve) => canvas.toBlob(resolve, 'image/jpeg', 0.9));
  const bytes = new Uint8Array(await blob.arrayBuffer());
  let binary = '';
  for (let i = 0; i < bytes.length; i++) binary += String.fromCharCode(bytes[i]);
  return btoa(binary);
})()`;

/** Picks a 3000 x 2000 JPEG, drawn in the page, through the gallery's file input. */
async function pickLargePhoto() {
  const chooser = app.page.waitForEvent('filechooser');
  await app.page.getByRole('button', { name: 'Fotogalerie' }).click();
  const jpeg = await app.page.evaluate<string>(DRAW_LARGE_JPEG);
  await (await chooser).setFiles({ name: 'tomaten.jpg', mimeType: 'image/jpeg', buffer: Buffer.from(jpeg, 'base64') });
}

const identificationRequests = async () => (await apiRequests()).filter((request) => request.path === IDENTIFY_PATH);

test('a large photo from the gallery goes up 756 px wide as a plain JPEG; the back end gets its address; the best match shows', async () => {
  await openScanner();
  await screenshot(app.page, 'identification-scanner');
  // The answer is held back a while, so that the loader can be seen.
  await control('fail', { path: IDENTIFY_PATH, delayMs: 3000 });
  await pickLargePhoto();

  await app.page.getByText('Wir identifizieren jetzt deine Pflanze ...').waitFor();
  await app.page.getByText('Super gemacht!').waitFor();
  await app.page.waitForTimeout(700);
  await screenshot(app.page, 'identification-loader');

  await app.page.getByText('Tomate', { exact: true }).waitFor({ timeout: 20000 });
  await app.page.getByText('Solanum lycopersicum').waitFor();
  await app.page.getByText('Echter Lavendel').waitFor();
  await app.page.getByText('Andenbeere').waitFor();
  await screenshot(app.page, 'identification-outcome');

  const puts = await received();
  expect(puts).toEqual([
    expect.objectContaining({ status: 200, contentType: 'image/jpeg', jpeg: true, width: 756, height: 504, hasAuthorization: false, hasCookie: false }),
  ]);
  const [identification] = await identificationRequests();
  expect(identification.hasAuthorization).toBe(true);
  // The address as it was handed out, signature and all, naming the photo that storage took.
  const imageUrl = (identification.params as { imageUrl: string }).imageUrl;
  const address = new URL(imageUrl);
  expect(address.pathname).toBe('/storage/plant-photos');
  expect(address.searchParams.get('key')).toBe(puts[0].key);
  expect(address.searchParams.get('signature')).toMatch(/^[0-9a-f]{64}$/);

  const identified = (await scannerEvents()).filter((event) => event.name === 'scanner: plant identified');
  expect(identified).toEqual([
    {
      name: 'scanner: plant identified',
      emittedAt: expect.any(Number),
      payload: expect.objectContaining({
        'num plants': 3,
        'scientific name': ['Solanum lycopersicum', 'Lavandula angustifolia', 'Physalis peruviana'],
        probabilities: ['0.88', '0.08', '0.03'],
        provider: 'stand-in',
      }),
    },
  ]);
  expect(app.errors).toEqual([]);

  await app.page.getByRole('button', { name: 'Close Plant Scanner' }).click();
  await waitForRoute(app.page, 'Sylvaren.Discover');
});

test('storage refusing the photo three times and then taking it still ends in the result', async () => {
  await openScanner();
  await control('plant-uploads', { refusePuts: 3 });
  await pickLargePhoto();
  await app.page.getByText('Tomate', { exact: true }).waitFor({ timeout: 20000 });
  const puts = await received();
  expect(puts.map((put) => put.status)).toEqual([403, 403, 403, 200]);
  // The same address every time.
  expect(new Set(puts.map((put) => put.key)).size).toBe(1);
  expect(await identificationRequests()).toHaveLength(1);
});

test('storage refusing every attempt: the connection prompt, which closes the scanner', async () => {
  await openScanner();
  await control('plant-uploads', { refusePuts: 4 });
  await pickLargePhoto();
  const prompt = app.page.getByRole('dialog', { name: 'Verbindungsproblem' });
  await prompt.waitFor({ timeout: 20000 });
  await prompt.getByText('Bitte versuche es später noch einmal').waitFor();
  await app.page.waitForTimeout(400);
  await screenshot(app.page, 'identification-connection-prompt');
  expect((await received()).map((put) => put.status)).toEqual([403, 403, 403, 403]);
  expect(await identificationRequests()).toEqual([]);

  await prompt.getByRole('button', { name: 'Schließen' }).last().click();
  await waitForRoute(app.page, 'Sylvaren.Discover');
  expect((await scannerEvents()).map((event) => [event.name, event.payload ?? null])).toEqual(
    expect.arrayContaining([['scanner: close', null]]),
  );
});

test('no plant in the photo: the not-found prompt; a new photo starts with the camera again', async () => {
  await openScanner();
  await control('identification', { suggestions: 0 });
  await pickLargePhoto();
  const prompt = app.page.getByRole('dialog', { name: 'Keine Pflanze gefunden' });
  await prompt.waitFor({ timeout: 20000 });
  await prompt.getByText('Bist du dir sicher, dass du eine Pflanze abfotografiert hast?').waitFor();
  await app.page.waitForTimeout(400);
  await screenshot(app.page, 'identification-not-found');

  await prompt.getByRole('button', { name: 'Neues Foto aufnehmen' }).click();
  await cameraPlaying();
  await app.page.getByRole('button', { name: 'Fotogalerie' }).waitFor();
  const events = (await scannerEvents()).map((event) => [event.name, event.payload ?? null]);
  expect(events).toEqual(
    expect.arrayContaining([
      ['scanner: error', { description: 'no plant found', provider: 'stand-in' }],
      ['scanner: scan again', {}],
    ]),
  );
});

test('a picture from the camera is identified too; narrower than 756 px, it goes up at its own size', async () => {
  await openScanner();
  const camera = (await (
    await app.page.waitForFunction(() => {
      const video = document.querySelector('video');
      return video ? { width: video.videoWidth, height: video.videoHeight } : false;
    })
  ).jsonValue()) as { width: number; height: number };
  expect(camera.width).toBeLessThan(756);

  await app.page.getByTestId('snap-button').click();
  await app.page.getByText('Tomate', { exact: true }).waitFor({ timeout: 20000 });
  expect(await received()).toEqual([expect.objectContaining({ status: 200, jpeg: true, width: camera.width, height: camera.height, hasAuthorization: false })]);
  expect(await identificationRequests()).toHaveLength(1);
});
