/*
 * Drives the scanner from photo to result: a picture from the gallery input or the camera is
 * uploaded to storage, and its address then goes to the identification endpoint, whose answer
 * decides which screen or prompt appears. The tests share `app`, which each one assigns first,
 * since the helpers read it when called. Outcomes are checked from two sides: texts and analytics
 * in the page, and the uploads and API requests recorded outside it. Delays and refusals are
 * scripted through `control` before the photo is picked, because the upload starts from that step.
 */
import { apiRequests, callHook, control, screenshot, waitForRoute, type AppSession } from './harness';
import { cameraPlaying, drawnJpeg, openScanner, pickFromGallery, receivedUploads, type DrawnPhoto } from './plants';

type Logged = { name: string; payload?: Record<string, unknown> };
const IDENTIFY_PATH = '/api/v4/plants/id';

let app: AppSession;

beforeEach(async () => {
  // The tests compare whole lists of uploads and requests, so records or scripted refusals carried
  // over from an earlier test would break their counts.
  await control('reset');
});

afterEach(async () => {
  // `app` is still undefined if the first session fails to open; the optional call then keeps this
  // hook from adding a second error.
  await app?.close();
});

/**
 * Reads the log out of the running page, so call it before the session closes. The prefix filter
 * keeps unrelated events out of the comparisons.
 */
const scannerEvents = async () =>
  (await callHook<Logged[]>(app.page, 'analyticsEvents')).filter((event) => event.name.startsWith('scanner'));

// A bright sky over three tomatoes, large enough to need scaling down.
const LARGE_PHOTO: DrawnPhoto = {
  width: 3000,
  height: 2000,
  sky: ['#cfe3c4', '#5d7f4c'],
  fruits: [[1300, 900, 260], [1750, 1100, 200], [1100, 1300, 170]],
};

/** Picks a 3000 x 2000 JPEG, drawn in the page, through the gallery's file input. */
async function pickLargePhoto() {
  await pickFromGallery(app.page, await drawnJpeg(app.page, LARGE_PHOTO), 'tomaten.jpg');
}

/**
 * Matches the same path constant that the delay below is scripted for, so the request held back is
 * also the one counted.
 */
const identificationRequests = async () => (await apiRequests()).filter((request) => request.path === IDENTIFY_PATH);

test('a large photo from the gallery goes up 756 px wide as a plain JPEG; the back end gets its address; the best match shows', async () => {
  app = await openScanner();
  await screenshot(app.page, 'identification-scanner');
  // The answer is held back a while, so that the loader can be seen.
  await control('fail', { path: IDENTIFY_PATH, delayMs: 3000 });
  await pickLargePhoto();

  // Both loader texts have to be seen while the answer is held back for 3000 ms.
  await app.page.getByText('Wir identifizieren jetzt deine Pflanze ...').waitFor();
  await app.page.getByText('Super gemacht!').waitFor();
  await app.page.waitForTimeout(700);
  await screenshot(app.page, 'identification-loader');

  // Without `exact`, any longer text containing "Tomate" would match too. The 20-second limit
  // leaves room for the scripted delay.
  await app.page.getByText('Tomate', { exact: true }).waitFor({ timeout: 20000 });
  await app.page.getByText('Solanum lycopersicum').waitFor();
  await app.page.getByText('Echter Lavendel').waitFor();
  await app.page.getByText('Andenbeere').waitFor();
  await screenshot(app.page, 'identification-outcome');

  const puts = await receivedUploads();
  // One entry in the expected array also means one upload and no retry. The height follows from
  // the aspect ratio: 2000 * 756 / 3000 = 504. The upload must carry neither an authorization
  // header nor a cookie, unlike the API request checked next.
  expect(puts).toEqual([
    expect.objectContaining({ status: 200, contentType: 'image/jpeg', jpeg: true, width: 756, height: 504, hasAuthorization: false, hasCookie: false }),
  ]);
  const [identification] = await identificationRequests();
  expect(identification.hasAuthorization).toBe(true);
  // The address as it was handed out, signature and all, naming the photo that storage took.
  const imageUrl = (identification.params as { imageUrl: string }).imageUrl;
  const address = new URL(imageUrl);
  expect(address.pathname).toBe('/storage/plant-photos');
  // `searchParams.get` undoes the percent-encoding, so the key can be compared directly with the
  // one recorded for the upload.
  expect(address.searchParams.get('key')).toBe(puts[0].key);
  expect(address.searchParams.get('signature')).toMatch(/^[0-9a-f]{64}$/);

  // Filtering by name and then expecting a one-element array shows that the event is logged once.
  // Names and probabilities are parallel lists, best match first, and the probabilities are
  // strings with two decimals.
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
  app = await openScanner();
  // Three refusals leave the fourth attempt to succeed, which gives the statuses 403, 403, 403,
  // 200 below.
  await control('plant-uploads', { refusePuts: 3 });
  await pickLargePhoto();
  await app.page.getByText('Tomate', { exact: true }).waitFor({ timeout: 20000 });
  const puts = await receivedUploads();
  expect(puts.map((put) => put.status)).toEqual([403, 403, 403, 200]);
  // The same address every time.
  expect(new Set(puts.map((put) => put.key)).size).toBe(1);
  // Refused uploads must not reach the identification endpoint; the one request belongs to the
  // attempt that storage took.
  expect(await identificationRequests()).toHaveLength(1);
});

test('storage refusing every attempt: the connection prompt, which closes the scanner', async () => {
  app = await openScanner();
  // One refusal more than in the test before, enough to use up the attempts: the list of four 403s
  // below also shows that no fifth upload follows.
  await control('plant-uploads', { refusePuts: 4 });
  await pickLargePhoto();
  const prompt = app.page.getByRole('dialog', { name: 'Verbindungsproblem' });
  await prompt.waitFor({ timeout: 20000 });
  await prompt.getByText('Bitte versuche es später noch einmal').waitFor();
  await app.page.waitForTimeout(400);
  await screenshot(app.page, 'identification-connection-prompt');
  expect((await receivedUploads()).map((put) => put.status)).toEqual([403, 403, 403, 403]);
  // Without a stored photo there is no address to send, so no identification may be requested.
  expect(await identificationRequests()).toEqual([]);

  // Playwright refuses to click a locator that matches several elements; `last()` settles on one
  // if the prompt has more than one button of this name.
  await prompt.getByRole('button', { name: 'Schließen' }).last().click();
  await waitForRoute(app.page, 'Sylvaren.Discover');
  // `?? null` turns a missing payload into a value that can be compared, and `arrayContaining`
  // tolerates the other scanner events logged on the way.
  expect((await scannerEvents()).map((event) => [event.name, event.payload ?? null])).toEqual(
    expect.arrayContaining([['scanner: close', null]]),
  );
});

test('no plant in the photo: the not-found prompt; a new photo starts with the camera again', async () => {
  app = await openScanner();
  // The request itself succeeds here but names no plant, which must lead to a different prompt
  // than a failed upload.
  await control('identification', { suggestions: 0 });
  await pickLargePhoto();
  const prompt = app.page.getByRole('dialog', { name: 'Keine Pflanze gefunden' });
  await prompt.waitFor({ timeout: 20000 });
  await prompt.getByText('Bist du dir sicher, dass du eine Pflanze abfotografiert hast?').waitFor();
  await app.page.waitForTimeout(400);
  await screenshot(app.page, 'identification-not-found');

  await prompt.getByRole('button', { name: 'Neues Foto aufnehmen' }).click();
  await cameraPlaying(app.page);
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
  app = await openScanner();
  // `waitForFunction` polls until the result is truthy, so returning false keeps it waiting for a
  // video element. `jsonValue` then copies the size out of the page.
  const camera = (await (
    await app.page.waitForFunction(() => {
      const video = document.querySelector('video');
      return video ? { width: video.videoWidth, height: video.videoHeight } : false;
    })
  ).jsonValue()) as { width: number; height: number };
  // A precondition of the test: with a wider camera picture the upload would be scaled, and the
  // size check below would no longer fit.
  expect(camera.width).toBeLessThan(756);

  await app.page.getByTestId('snap-button').click();
  await app.page.getByText('Tomate', { exact: true }).waitFor({ timeout: 20000 });
  expect(await receivedUploads()).toEqual([expect.objectContaining({ status: 200, jpeg: true, width: camera.width, height: camera.height, hasAuthorization: false })]);
  expect(await identificationRequests()).toHaveLength(1);
});
