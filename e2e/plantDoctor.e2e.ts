import type { Page } from 'playwright-core';

import { doctor, doctorEvents, FIRST_HINT, openDoctor, SECOND_HINT, setOutcome, snap, takeTwoPhotos, uploadsReach } from './doctor';
import { apiRequests, baseUrl, callHook, control, eventually, screenshot, shopBaseUrl, waitForRoute, type AppSession } from './harness';
import { cameraPlaying, drawnJpeg, openWithCamera, tomatoPhoto, visible, visibleText } from './plants';

const UPLOAD_PATH = '/api/v3/plants/health/uploadMedia';
const ASSESS_PATH = '/api/v3/plants/health/assess';
const WAITING = 'Deine Pflanze wird untersucht';
const HEALTHY = 'Deine Pflanze sieht gesund aus';
const NOT_A_PLANT = 'Hmmm... das sieht nicht wie eine Pflanze aus';

let app: AppSession;

beforeEach(async () => {
  await control('reset');
});

afterEach(async () => {
  await app?.close();
});

/** Picks `jpeg` for one slot through the tile's file input. */
async function pickForSlot(page: Page, index: 0 | 1, jpeg: Buffer): Promise<void> {
  // The wait for the chooser is set up before the click and awaited after it. Awaiting it first
  // would block, and setting it up after the click could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await visible(page, `doctor-slot-${index}`).click();
  await (await chooser).setFiles({ name: 'blatt.jpg', mimeType: 'image/jpeg', buffer: jpeg });
}

test('a guest with five scans is asked to sign up; with four the doctor opens', async () => {
  app = await openWithCamera();
  // Five and four are the two sides of the limit: the same guest is stopped with five scans and
  // let through with four.
  await callHook(app.page, 'setUserValue', 'num total scans', 5);
  await callHook(app.page, 'openURL', 'doctor');
  await waitForRoute(app.page, 'Sylvaren.Login');
  await app.page.getByText('Kostenlos anmelden').waitFor();
  await screenshot(app.page, 'doctor-guest-gate');

  await callHook(app.page, 'openURL', 'discovery');
  await waitForRoute(app.page, 'Sylvaren.Discover');
  await callHook(app.page, 'setUserValue', 'num total scans', 4);
  await openDoctor(app.page);
  // The pause leaves time for a late redirect to the login, which a check right after opening
  // would miss.
  await app.page.waitForTimeout(1000);
  expect(await callHook<{ name: string }>(app.page, 'currentRoute')).toMatchObject({ name: 'Sylvaren.PlantDoctor.Capture' });
  expect(app.errors).toEqual([]);
});

test('two photos go up under one id as JPEGs at most 756 px wide; a delayed healthy answer shows the waiting view first', async () => {
  app = await openWithCamera();
  await openDoctor(app.page);
  await screenshot(app.page, 'doctor-camera');
  await setOutcome('healthy');
  // The delay of 3000 ms keeps the waiting view up beyond the pause of 1500 ms and the screenshot
  // below. It is set before the photos because the assessment follows the second upload.
  await control('fail', { path: ASSESS_PATH, delayMs: 3000 });

  await snap(app.page);
  await visibleText(app.page, SECOND_HINT).waitFor();
  // The camera photo must have arrived before the library photo is picked, so that uploads[0] is
  // the one from the camera and uploads[1] the scaled one.
  await uploadsReach(1);
  await screenshot(app.page, 'doctor-one-photo');
  // The second photo is a large one from the library: it is scaled down.
  await pickForSlot(app.page, 1, await drawnJpeg(app.page, tomatoPhoto(3000, 2000)));

  await visibleText(app.page, WAITING).waitFor();
  await app.page.waitForTimeout(1500);
  await screenshot(app.page, 'doctor-waiting');
  await visibleText(app.page, HEALTHY).waitFor({ timeout: 10000 });
  await visibleText(app.page, 'Anderen Ausschnitt fotografieren').waitFor();
  await screenshot(app.page, 'doctor-healthy');

  const { uploads, assessments } = await doctor();
  expect(uploads).toHaveLength(2);
  for (const upload of uploads) {
    // The array is compared in full, so the image part has to come before the id and no third part
    // may follow. The type must read "image/jpg" literally, although the picked file was given as
    // "image/jpeg".
    expect(upload).toMatchObject({ parts: ['image', 'assessmentId'], name: 'image', type: 'image/jpg', jpeg: true });
    expect(upload.fileName).toMatch(/^image-\d{13}\.jpg$/);
    expect(upload.width).toBeLessThanOrEqual(756);
  }
  // The camera photo may be narrower than the limit, so the loop checks an upper bound. The
  // library photo is 3000 px wide and must land exactly on 756.
  expect(uploads[1].width).toBe(756);
  expect(uploads[1].assessmentId).toBe(uploads[0].assessmentId);
  // One assessment for two photos, under the id they share. The time cannot be foreseen, so any
  // number is accepted there.
  expect(assessments).toEqual([{ assessmentId: uploads[0].assessmentId, outcome: 'healthy', at: expect.any(Number) }]);
  expect((await apiRequests()).filter((request) => request.path === ASSESS_PATH)).toHaveLength(1);

  await visibleText(app.page, 'Anderen Ausschnitt fotografieren').click();
  await visibleText(app.page, FIRST_HINT).waitFor();
  // The whole list is compared, so an event sent twice or out of order fails.
  expect((await doctorEvents(app.page)).map((event) => event.name)).toEqual([
    'doctor: take first picture',
    'doctor: take second picture',
    'doctor: show healthy plant screen',
    'doctor: scan again',
  ]);
  // The waiting animation's player and everything else come from our own origin (and the stand-in's
  // web shop, on the next port, whose cart the app reads at start).
  const origin = new URL(baseUrl());
  const shop = new URL(shopBaseUrl());
  const ours = (url: string) => url.startsWith(origin.origin) || url.startsWith(shop.origin);
  // Addresses with the data and blob schemes carry or point to content the page already has, so
  // they do not count as requests to elsewhere.
  expect(app.requests.filter((url) => !ours(url) && !/^(data|blob):/.test(url))).toEqual([]);
  expect(app.errors).toEqual([]);
});

test('an instant healthy answer stays on screen: the waiting view does not cover it', async () => {
  app = await openWithCamera();
  await openDoctor(app.page);
  await setOutcome('healthy');
  await takeTwoPhotos(app.page);
  await visibleText(app.page, HEALTHY).waitFor();
  await app.page.waitForTimeout(1500);
  // The short limit of 100 ms asks whether the answer is still visible after the pause, rather
  // than giving it time to come back.
  await visibleText(app.page, HEALTHY).waitFor({ timeout: 100 });
  expect(await visibleText(app.page, WAITING).count()).toBe(0);
});

test('photos without a plant show the retake view with the shop carousel; retaking starts an empty camera', async () => {
  app = await openWithCamera();
  await openDoctor(app.page);
  await setOutcome('notPlant');
  await takeTwoPhotos(app.page);

  await visibleText(app.page, NOT_A_PLANT).waitFor({ timeout: 10000 });
  await visibleText(app.page, 'Echte Pflanzen findest Du bei uns im Sylvaren Shop!').waitFor();
  // The houseplants come in a new random order each time: any price shows that the products arrived.
  await app.page.getByText(/^\d+,\d\d €$/).first().waitFor({ timeout: 15000 });
  await app.page.waitForTimeout(800);
  await screenshot(app.page, 'doctor-not-a-plant');

  await visibleText(app.page, 'Fototipps anzeigen').click();
  await visibleText(app.page, 'Fototipps').first().waitFor();
  await app.page.waitForTimeout(500);
  await screenshot(app.page, 'doctor-tips');
  await visible(app.page, 'doctor-tips-close').click();

  await visibleText(app.page, 'Foto erneut machen').click();
  // A playing camera alone would not prove an empty start; the first hint, awaited next, belongs
  // to a doctor without photos.
  await cameraPlaying(app.page);
  await visibleText(app.page, FIRST_HINT).waitFor();
  const events = await doctorEvents(app.page);
  // The payload must match exactly, while objectContaining lets the event itself carry further
  // fields. The list with one entry rules out a second report of the same tap.
  expect(events.filter((event) => event.name === 'doctor: scan again')).toEqual([
    expect.objectContaining({ payload: { screen: 'no plant' } }),
  ]);
});

test('one disease opens its detail; the doctor opens again with an empty camera', async () => {
  app = await openWithCamera();
  await openDoctor(app.page);
  await setOutcome('one');
  await takeTwoPhotos(app.page);

  await waitForRoute(app.page, 'Sylvaren.PlantDoctor.Detail');
  const route = await callHook<{ name: string; params: Record<string, unknown> }>(app.page, 'currentRoute');
  // The detail arrives through the route's parameters, so they are checked for the disease and for
  // the missing back button setting being an explicit false.
  expect(route.params).toMatchObject({ withBack: false, detail: expect.objectContaining({ name: 'Echter Mehltau' }) });
  const identified = (await doctorEvents(app.page)).filter((event) => event.name === 'doctor: disease identified');
  expect(identified).toEqual([
    expect.objectContaining({
      payload: expect.objectContaining({ diseases: ['Echter Mehltau'], 'num diseases': 1, probabilities: [0.87] }),
    }),
  ]);

  await openDoctor(app.page);
  // The second hint shows after a first photo, so finding it here would mean that a photo of the
  // previous diagnosis was kept.
  expect(await visibleText(app.page, SECOND_HINT).count()).toBe(0);
  await screenshot(app.page, 'doctor-reopened');
});

test('a failed second upload brings the camera back; a new photo finishes the diagnosis', async () => {
  app = await openWithCamera();
  await openDoctor(app.page);
  await setOutcome('healthy');
  await snap(app.page);
  // Waiting for the first upload makes sure that the refusal set up next meets the second photo
  // and not the first. The id is kept to check later that the new photo joins the same diagnosis.
  const [first] = await uploadsReach(1);
  await control('fail', { path: UPLOAD_PATH, status: 500 });
  await snap(app.page);

  // The camera returns with both photos and the second hint.
  await cameraPlaying(app.page);
  await visibleText(app.page, SECOND_HINT).waitFor();
  await app.page.waitForTimeout(1000);
  expect(await visibleText(app.page, WAITING).count()).toBe(0);
  await screenshot(app.page, 'doctor-upload-failed');

  // Nothing lifts the refusal before this photo, so the test counts on the 500 having been used up
  // by the one failed upload.
  await snap(app.page);
  await visibleText(app.page, HEALTHY).waitFor({ timeout: 10000 });
  const { uploads, assessments } = await doctor();
  // The refused upload is not in the record: two entries remain, the first photo and the repeated
  // one, both under the first id.
  expect(uploads.map((upload) => upload.assessmentId)).toEqual([first.assessmentId, first.assessmentId]);
  expect(assessments).toHaveLength(1);
  // The browser logs the refused upload as an error of its own. That message is expected and taken
  // out; whatever else was logged fails the test.
  expect(app.errors.filter((error) => !error.includes('status of 500'))).toEqual([]);
});

/** How many pixels of the canvas inside `testId` the player has drawn on. */
async function drawnPixels(page: Page, testId: string): Promise<number> {
  const canvas = page.getByTestId(testId).locator('canvas');
  // Before the player has made its canvas the answer is 0, so a caller can poll; evaluating at
  // once would wait for the element instead.
  if ((await canvas.count()) === 0) return 0;
  return canvas.evaluate((canvas: HTMLCanvasElement) => {
    // The pixels are read from a copy, because a canvas already drawn on through another kind of
    // context returns null for "2d".
    const copy = document.createElement('canvas');
    copy.width = canvas.width;
    copy.height = canvas.height;
    const context = copy.getContext('2d')!;
    context.drawImage(canvas, 0, 0);
    const { data } = context.getImageData(0, 0, copy.width, copy.height);
    let drawn = 0;
    // Pixels lie as four bytes, red, green, blue and alpha, so the alpha values sit at 3, 7, 11
    // and so on. A canvas of two pixels has 8 bytes and is read at 3 and 7; an alpha above 0
    // counts as drawn.
    for (let i = 3; i < data.length; i += 4) if (data[i] > 0) drawn += 1;
    return drawn;
  });
}

test('the waiting view animates with the app\'s own engine, also when the export lacks the installed copy; nothing comes from outside', async () => {
  app = await openWithCamera();
  // The address an install's copy step used to fill: an export made without it has nothing there.
  await app.context.route('**/assets/dotlottie/**', (route) => route.fulfill({ status: 404, body: '' }));
  // Collects addresses from here on. The app has already started by now, so requests made during
  // its start are not in this list.
  const outside: string[] = [];
  await app.context.route(
    (url) => !['127.0.0.1', 'localhost'].includes(url.hostname) && /^https?:$/.test(url.protocol),
    (route) => {
      // The address is noted and the request cut off, so an engine fetched from outside cannot
      // make the animation play and hide the problem.
      outside.push(route.request().url());
      return route.abort();
    },
  );
  await openDoctor(app.page);
  await setOutcome('healthy');
  // The hold of 6000 ms is longer than the 5000 ms allowed for the first drawn pixel, so the
  // waiting view is not replaced by the answer while the canvas is being polled.
  await control('fail', { path: ASSESS_PATH, delayMs: 6000 });
  await takeTwoPhotos(app.page);

  await visibleText(app.page, WAITING).waitFor();
  const drawn = await eventually(async () => (await drawnPixels(app.page, 'doctor-identifying')) > 0, 5000);
  await screenshot(app.page, 'doctor-waiting-animation');
  expect(outside).toEqual([]);
  expect(drawn).toBe(true);
  expect(app.errors).toEqual([]);
});
