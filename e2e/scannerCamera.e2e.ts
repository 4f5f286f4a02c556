/*
 * Drives the plant scanner in a real Chromium to check how it handles a working camera, a refused
 * one, an absent one and a picked gallery photo. The launch flags and the permission grant
 * together decide which of these cases the page meets, and the shared opener turns them into a
 * session standing on the scanner route. The tests then read the page, the size of the picture and
 * the logged scanner events. The session sits in a module variable, so a test must open the
 * scanner before it uses the other helpers, and the hook after the test closes it.
 */
import { answerConsentNotice, callHook, control, openApp, screenshot, startAsGuest, waitForRoute, type AppSession } from './harness';

type Logged = { name: string; payload?: Record<string, unknown> };

// Chromium's own test camera: a moving picture, and no question asked.
const FAKE_CAMERA = '--use-fake-device-for-media-stream';
const NO_PROMPT = '--use-fake-ui-for-media-stream';

let app: AppSession;

beforeEach(async () => {
  await control('reset');
});

afterEach(async () => {
  await app?.close();
});

/**
 * A missing payload becomes null, so an event without one compares as ['scanner: close', null].
 * The log's order is kept, which lets tests check the sequence as well as the names.
 */
const scannerEvents = async () =>
  (await callHook<Logged[]>(app.page, 'analyticsEvents'))
    .filter((event) => event.name.startsWith('scanner'))
    .map((event) => [event.name, event.payload ?? null]);

/** A guest's first start, with the consent answered, then the scanner from the camera menu. */
async function openScanner(launchArgs: string[], allowCamera: boolean) {
  app = await openApp('', launchArgs);
  // Without the grant the context holds no camera permission, and the launch flags alone decide
  // how the request is answered.
  if (allowCamera) await app.context.grantPermissions(['camera']);
  // Counts the camera's starts, to see when the app stops trying.
  await app.page.addInitScript(() => {
    const media = navigator.mediaDevices;
    // The bind keeps `media` as the receiver. Called as a bare function, getUserMedia would throw
    // instead of starting the camera.
    const start = media.getUserMedia.bind(media);
    // Init scripts run again in each new document, so the count starts at zero after the reload
    // and covers just the page under test.
    (window as unknown as { cameraStarts: number }).cameraStarts = 0;
    media.getUserMedia = (constraints) => {
      (window as unknown as { cameraStarts: number }).cameraStarts += 1;
      return start(constraints);
    };
  });
  // An init script does not touch a document that is already loaded. The reload puts the counter
  // in place before the app's own scripts run.
  await app.page.reload();
  await startAsGuest(app.page);
  await answerConsentNotice(app.page, 'Alle akzeptieren');

  await app.page.getByTestId('cameraBtn').click();
  await app.page.getByRole('button', { name: 'Pflanze erkennen', exact: true }).click();
  await waitForRoute(app.page, 'Sylvaren.PlantScanner');
}

/** Size of the camera picture once it plays. */
async function cameraPicture(): Promise<{ width: number; height: number }> {
  // The callback is polled until it returns something truthy: false means "not yet", and the size
  // object ends the wait. A readyState of 2 means a frame is there to show, and videoWidth stays 0
  // until the dimensions are known.
  const handle = await app.page.waitForFunction(
    () => {
      const video = document.querySelector('video');
      if (!video || video.readyState < 2 || video.videoWidth === 0) return false;
      return { width: video.videoWidth, height: video.videoHeight };
    },
    undefined,
    { timeout: 15000 },
  );
  return (await handle.jsonValue()) as { width: number; height: number };
}

const dialog = (name: string) => app.page.getByRole('dialog', { name });

test('the camera shows its picture; the tips open and close; the shutter hands the photo on', async () => {
  await openScanner([FAKE_CAMERA, NO_PROMPT], true);
  const picture = await cameraPicture();
  await app.page.getByTestId('view-finder').waitFor();
  await app.page.waitForTimeout(300);
  await screenshot(app.page, 'scanner-camera');

  // The light has nothing to switch in a browser, and nothing breaks.
  await app.page.getByRole('button', { name: 'Licht' }).click();
  await app.page.getByRole('button', { name: 'Licht' }).click();

  await app.page.getByRole('button', { name: 'Tipps' }).click();
  await app.page.getByText('Damit deine Planze zuverlässig erkannt wird, beachte bitte folgende Tipps:').waitFor();
  await app.page.getByText('Setze den Bildfokus in die Bildmitte').waitFor();
  // count() does not wait, so this check comes after the tips text has appeared. The tips have no
  // cross and are left through "Alles klar".
  expect(await app.page.getByTestId('modal-dialog-close').count()).toBe(0);
  await app.page.waitForTimeout(400);
  await screenshot(app.page, 'scanner-tips');
  await app.page.getByRole('button', { name: 'Alles klar' }).click();
  await app.page.getByText('Setze den Bildfokus in die Bildmitte').waitFor({ state: 'detached' });

  await app.page.getByTestId('snap-button').click();
  // The photo reaches the identification: a JPEG of the camera picture's size.
  await app.page.getByTestId('identifier').waitFor();
  // The size is read after the image has decoded. Before that naturalWidth is 0, and the
  // comparison with the camera picture would fail for the wrong reason.
  const photo = await app.page.waitForFunction(() => {
    const image = Array.from(document.querySelectorAll('img')).find((img) => img.src.startsWith('data:image/jpeg'));
    if (!image || !image.complete || image.naturalWidth === 0) return false;
    return { width: image.naturalWidth, height: image.naturalHeight };
  });
  expect(await photo.jsonValue()).toEqual(picture);

  // arrayContaining accepts further events and any order, so errors need the separate check below.
  expect(await scannerEvents()).toEqual(
    expect.arrayContaining([
      ['scanner: show hints', null],
      ['scanner: take picture', null],
    ]),
  );
  expect((await scannerEvents()).filter(([name]) => name === 'scanner: error')).toEqual([]);
  expect(app.errors).toEqual([]);
});

test('a refused camera shows the no-camera dialog, and "Zurück" closes the scanner', async () => {
  // Neither the grant nor NO_PROMPT is given here, so nothing accepts the camera request for the
  // user.
  await openScanner([FAKE_CAMERA], false);
  const refused = dialog('Kein Kamerazugriff');
  await refused.waitFor({ timeout: 15000 });
  await refused
    .getByText('Bitte erlaube in den App-Einstellungen den Zugriff auf deine Kamera um die Pflanzenerkennung nutzen zu können.')
    .waitFor();
  expect(await app.page.locator('video').count()).toBe(0);
  await app.page.waitForTimeout(400);
  await screenshot(app.page, 'scanner-no-camera');

  // The browser has no settings page to open: it is asked again, and refused again the notice stays.
  await refused.getByRole('button', { name: 'Kamerazugriff erlauben' }).click();
  // The notice is visible before the click too. The pause gives it time to vanish, so the check
  // tells something about the second refusal.
  await app.page.waitForTimeout(300);
  expect(await refused.isVisible()).toBe(true);

  await refused.getByRole('button', { name: 'Zurück' }).click();
  await waitForRoute(app.page, 'Sylvaren.Discover');
  // This is the exact sequence: one error for the refusal on opening, one for the repeated
  // request, then the close from "Zurück".
  expect(await scannerEvents()).toEqual([
    ['scanner: error', { description: 'no permission' }],
    ['scanner: error', { description: 'no permission' }],
    ['scanner: close', null],
  ]);
});

test('a camera that cannot start is tried three times, then the no-camera dialog shows', async () => {
  // Allowed, but there is no camera at all.
  await openScanner([NO_PROMPT], true);
  await dialog('Kein Kamerazugriff').waitFor({ timeout: 15000 });
  // The extra second leaves room for a fourth start, which would raise the count to 4 and fail the
  // test. The three include the first attempt.
  await app.page.waitForTimeout(1000);
  expect(await app.page.evaluate(() => (window as unknown as { cameraStarts: number }).cameraStarts)).toBe(3);
  // Unlike a refusal, failed starts log no scanner event at all.
  expect(await scannerEvents()).toEqual([]);
});

test('a photo from the gallery goes to the identification as it was picked', async () => {
  await openScanner([FAKE_CAMERA, NO_PROMPT], true);
  // The size is not needed here; the call just waits until the camera is running.
  await cameraPicture();
  // The wait is set up before the click and awaited later. Begun after the click, it could miss
  // the event.
  const chooser = app.page.waitForEvent('filechooser');
  await app.page.getByRole('button', { name: 'Fotogalerie' }).click();
  // A 3 by 2 picture, drawn in the page.
  const png = await app.page.evaluate(() => {
    const canvas = document.createElement('canvas');
    canvas.width = 30;
    canvas.height = 20;
    const context = canvas.getContext('2d');
    if (context) {
      context.fillStyle = '#4b6940';
      context.fillRect(0, 0, 30, 20);
    }
    // A data URL has the form "data:image/png;base64,...". The part after the comma is the bare
    // base64 that Buffer.from decodes below.
    return canvas.toDataURL('image/png').split(',')[1];
  });
  await (await chooser).setFiles({ name: 'monstera.png', mimeType: 'image/png', buffer: Buffer.from(png, 'base64') });

  await app.page.getByTestId('identifier').waitFor();
  // Both forms are accepted, a PNG data URL or a blob URL. A data URL re-encoded as JPEG would
  // match neither, and the wait would time out.
  const picked = await app.page.waitForFunction(() => {
    const image = Array.from(document.querySelectorAll('img')).find((img) => /^(data:image\/png|blob:)/.test(img.src));
    if (!image || !image.complete || image.naturalWidth === 0) return false;
    return { width: image.naturalWidth, height: image.naturalHeight };
  });
  expect(await picked.jsonValue()).toEqual({ width: 30, height: 20 });
  // The list must hold this one name, so taking the gallery way logs no "take picture" and no
  // error.
  expect((await scannerEvents()).map(([name]) => name)).toEqual(['scanner: open gallery']);
});
