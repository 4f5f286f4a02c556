import {
  answerConsentNotice,
  apiRequests,
  baseUrl,
  control,
  callHook,
  openApp,
  screenshot,
  startAsGuest,
  waitForRoute,
  type AppSession,
} from './harness';

type ReceivedPut = { key: string; status: number; jpeg: boolean; width: number | null; height: number | null };

// Chromium's own test camera, without the question.
const FAKE_CAMERA = ['--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'];
const UPDATE_PATH = '/api/v4/plants/id/updateImage';
const OWN_PICTURE = '/pictures/plants?key=';

let app: AppSession;

beforeEach(async () => {
  await control('reset');
});

afterEach(async () => {
  await app?.close();
});

const visible = (testId: string) => app.page.getByTestId(testId).filter({ visible: true });
const visibleText = (text: string) => app.page.getByText(text, { exact: true }).filter({ visible: true });
const received = async () =>
  ((await (await fetch(new URL('__control/plant-uploads/received', baseUrl()))).json()) as { puts: ReceivedPut[] }).puts;
const pictureSources = () =>
  app.page.$$eval('img', (images) => images.filter((image) => image.offsetParent !== null).map((image) => image.getAttribute('src') ?? ''));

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

// Drawn and encoded in the page; given as text, so that it runs there untranslated.
const DRAW_JPEG = `(async () => {
  const canvas = document.createElement('canvas');
  canvas.width = 1600;
  canvas.height = 1200;
  const context = canvas.getContext('2d');
  context.fillStyle = '#6f9a58';
  context.fillRect(0, 0, 1600, 1200);
  context.fillStyle = '#c8432b';
  context.beginPath();
  context.arc(800, 600, 300, 0, 2 * Math.PI);
  context.fill();
  const blob = await new Promise((resolve) => canvas.toBlob(resolve, 'image/jpeg', 0.9));
  const bytes = new Uint8Array(await blob.arrayBuffer());
  let binary = '';
  for (let i = 0; i < bytes.length; i++) binary += String.fromCharCode(bytes[i]);
  return btoa(binary);
})()`;

/** A fresh guest, the camera allowed, opens the sample tomato from its location. */
async function openTomato() {
  app = await openApp('', FAKE_CAMERA);
  await app.context.grantPermissions(['camera']);
  await startAsGuest(app.page);
  await answerConsentNotice(app.page);
  await callHook(app.page, 'openURL', 'collections/plants');
  await waitForRoute(app.page, 'Sylvaren.Collections');
  await visibleText('Balkon').first().click();
  await waitForRoute(app.page, 'Sylvaren.Location');
  await app.page.locator('[data-testid^="location-plant-"]').filter({ hasText: 'Tomate' }).click();
  await waitForRoute(app.page, 'Sylvaren.Plant');
  await visible('plant-name').waitFor();
}

test('a photo from the gallery becomes the plant\'s picture, on the plant and on its location', async () => {
  await openTomato();
  expect((await pictureSources()).some((src) => src.includes(OWN_PICTURE))).toBe(false);

  // The invitation pulses without end: it is never still enough for a plain click.
  await visibleText('Eigenes Foto machen').click({ force: true });
  await waitForRoute(app.page, 'Sylvaren.ChangeImage');
  await cameraPlaying();
  await app.page.waitForTimeout(500);
  await screenshot(app.page, 'change-image-camera');

  const chooser = app.page.waitForEvent('filechooser');
  await app.page.getByRole('button', { name: 'Fotogalerie' }).click();
  const jpeg = await app.page.evaluate<string>(DRAW_JPEG);
  await (await chooser).setFiles({ name: 'tomate.jpg', mimeType: 'image/jpeg', buffer: Buffer.from(jpeg, 'base64') });
  await visible('change-image-preview').waitFor();
  await app.page.waitForTimeout(500);
  await screenshot(app.page, 'change-image-preview');
  // Nothing goes out before the photo is confirmed.
  expect(await received()).toEqual([]);

  await visible('change-image-confirm').click();
  await waitForRoute(app.page, 'Sylvaren.Plant');
  await app.page.locator(`img[src*="${OWN_PICTURE}"]`).filter({ visible: true }).first().waitFor({ timeout: 15000 });
  await app.page.waitForTimeout(800);
  await screenshot(app.page, 'change-image-plant-after');

  const puts = await received();
  expect(puts).toEqual([expect.objectContaining({ status: 200, jpeg: true, width: 756, height: 567 })]);
  const updates = (await apiRequests()).filter((request) => request.path === UPDATE_PATH);
  expect(updates).toHaveLength(1);
  const { plant, imageUrl } = updates[0].params as { plant: { id: string }; imageUrl: string };
  expect(new URL(imageUrl).pathname).toBe('/storage/plant-photos');
  expect(new URL(imageUrl).searchParams.get('key')).toBe(puts[0].key);
  const shown = (await pictureSources()).find((src) => src.includes(OWN_PICTURE))!;
  expect(shown).toContain(encodeURIComponent(puts[0].key));

  // The location's tile shows it too.
  await app.page.getByRole('button', { name: 'Go Back' }).filter({ visible: true }).first().click();
  await waitForRoute(app.page, 'Sylvaren.Location');
  await visible(`location-plant-${plant.id}`).locator(`img[src*="${OWN_PICTURE}"]`).first().waitFor({ timeout: 15000 });
  expect(app.errors).toEqual([]);
});
