import { answerConsentNotice, apiRequests, callHook, control, openApp, screenshot, startAsGuest, waitForRoute, type AppSession } from './harness';

type Logged = { name: string; payload?: Record<string, unknown> };
type UploadState = { batchesIssued: number; ttlS: number };

const BATCH_PATH = '/api/v4/plants/id/uploadMediaUrl';

let app: AppSession;

beforeEach(async () => {
  // The tests compare batch counts and request logs with absolute numbers, so nothing may carry
  // over from the test before.
  await control('reset');
});

afterEach(async () => {
  await app?.close();
});

const batchesIssued = async () => (await control<UploadState>('plant-uploads')).batchesIssued;
const batchRequests = async () => (await apiRequests()).filter((request) => request.path === BATCH_PATH);

/**
 * Reads every 100 ms until the value equals `wanted` or the time is up, then asserts on the last
 * reading, so a timeout reports the actual value. The comparison is ===, which suits numbers and
 * strings but would never match a freshly read object.
 */
async function eventually<T>(read: () => Promise<T>, wanted: T, timeoutMs = 10000): Promise<void> {
  const until = Date.now() + timeoutMs;
  let last = await read();
  while (last !== wanted && Date.now() < until) {
    await new Promise((resolve) => setTimeout(resolve, 100));
    last = await read();
  }
  expect(last).toBe(wanted);
}

/**
 * Of the tab selections only the one for the Camera tab is kept, and the logged order stays. A
 * missing payload becomes null, so that the expected lists can state it.
 */
const cameraEvents = async () =>
  (await callHook<Logged[]>(app.page, 'analyticsEvents'))
    .filter((event) => event.name.startsWith('camera') || (event.name === 'navig: select' && event.payload?.tab === 'Camera'))
    .map((event) => [event.name, event.payload ?? null]);

/** A first start as a guest, with the consent notice answered so that it lies over nothing. */
async function startApp() {
  app = await openApp();
  await startAsGuest(app.page);
  await answerConsentNotice(app.page, 'Alle akzeptieren');
}

const entry = (title: string) => app.page.getByRole('button', { name: title, exact: true });

async function openMenu() {
  await app.page.getByTestId('cameraBtn').click();
  await entry('Pflanze erkennen').waitFor();
  await entry('Krankheit erkennen').waitFor();
}

/** A press on the dimmed screen above the entries. */
async function closeMenu() {
  // The point is fixed in page pixels, so it must stay clear of the entries at the viewport in
  // use. Waiting for the entry to be detached keeps the next openMenu() from finding the entries
  // of a menu that is still closing.
  await app.page.mouse.click(195, 150);
  await entry('Pflanze erkennen').waitFor({ state: 'detached' });
}

test('opening the camera menu fetches one batch of upload addresses, and no other while it is fresh', async () => {
  await startApp();
  await app.page.getByTestId('cameraBtn').waitFor();
  await screenshot(app.page, 'camera-button');
  // Proves that the start alone fetches nothing, so the batch counted next comes from opening the
  // menu.
  expect(await batchesIssued()).toBe(0);

  await openMenu();
  await eventually(batchesIssued, 1);
  await app.page.waitForTimeout(600); // the fade and the turn-in of the cross
  await screenshot(app.page, 'camera-menu-open');
  await closeMenu();

  await openMenu();
  // Gives an unwanted second request time to arrive. eventually() would be no help here: the count
  // is already 1, so it would return at once.
  await app.page.waitForTimeout(1000);
  await closeMenu();
  expect(await batchesIssued()).toBe(1);
  expect((await batchRequests()).map((request) => request.params)).toEqual([{ urlCount: 10, mimeType: 'image/jpeg' }]);
  expect(await cameraEvents()).toEqual([
    ['navig: select', { tab: 'Camera' }],
    ['camera menu: close', null],
    ['navig: select', { tab: 'Camera' }],
    ['camera menu: close', null],
  ]);
  expect(app.errors).toEqual([]);
});

test('the camera button stands 40 above its slot in the tab bar and lies wholly on the screen', async () => {
  await startApp();
  const button = (await app.page.getByTestId('cameraBtn').boundingBox())!;
  const slots = (await app.page.getByRole('tablist').boundingBox())!;
  // Precision 0 allows a difference below 0.5: with the slots at y 760, a button at 719.6 passes
  // and one at 719.4 fails.
  expect(button.y).toBeCloseTo(slots.y - 40, 0);
  expect(button.y).toBeGreaterThanOrEqual(0);
  expect(button.y + button.height).toBeLessThanOrEqual(app.page.viewportSize()!.height);
});

test('a batch that expires within two minutes is replaced at the next opening', async () => {
  // A life of 60 s is below the two minutes from the very start, so the second opening finds the
  // batch due for replacement without any waiting.
  await control('plant-uploads', { ttlS: 60 });
  await startApp();

  await openMenu();
  await eventually(batchesIssued, 1);
  await closeMenu();
  await openMenu();
  await eventually(batchesIssued, 2);
});

test('each entry opens its screen, also while no upload addresses can be had', async () => {
  // With `times: 0` the refusal does not run out, so both openings below meet it.
  await control('fail', { path: BATCH_PATH, status: 503, times: 0 });
  await startApp();
  const camera = app.page.getByTestId('cameraBtn');

  await openMenu();
  await entry('Pflanze erkennen').click();
  await waitForRoute(app.page, 'Sylvaren.PlantScanner');
  await app.page.getByTestId('scanner-screen').waitFor();
  await camera.waitFor({ state: 'detached' });
  await screenshot(app.page, 'camera-menu-scanner');

  // The scanner screen has no camera button, so the menu can be opened again only after going
  // back.
  await app.page.goBack();
  await waitForRoute(app.page, 'Sylvaren.Discover');
  await openMenu();
  await entry('Krankheit erkennen').click();
  await waitForRoute(app.page, 'Sylvaren.PlantDoctor.Capture');
  await app.page.getByTestId('doctor-screen').waitFor();
  await camera.waitFor({ state: 'detached' });

  // Choosing an entry logs "camera: select" and no "camera menu: close", unlike a press beside the
  // menu.
  expect(await cameraEvents()).toEqual([
    ['navig: select', { tab: 'Camera' }],
    ['camera: select', { selection: 'scanner' }],
    ['navig: select', { tab: 'Camera' }],
    ['camera: select', { selection: 'doctor' }],
  ]);
  // Every opening tried (up to 4 times), none got a batch, and nothing broke.
  expect((await batchRequests()).length).toBeGreaterThanOrEqual(2);
  expect(await batchesIssued()).toBe(0);
  // Drops only the lines about the forced 503; any other error still fails the test.
  expect(app.errors.filter((error) => !error.includes('status of 503'))).toEqual([]);
});
