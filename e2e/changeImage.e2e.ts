/*
 * Drives the app through replacing a plant's picture: open the sample plant, pick a generated JPEG
 * in the camera screen, confirm it, then compare the page with what the back end logged. The key
 * of the stored upload ties the steps together, since it has to turn up both in the update request
 * and in the picture shown. `openTomato` fills the shared `app`, which the small helpers read when
 * they are called, so it must run before them.
 */
import { apiRequests, control, screenshot, waitForRoute, type AppSession } from './harness';
import {
  cameraPlaying,
  drawnJpeg,
  openSamplePlant,
  openWithCamera,
  pickFromGallery,
  receivedUploads as received,
  tomatoPhoto,
  visible as visibleIn,
  visibleText as visibleTextIn,
} from './plants';

const UPDATE_PATH = '/api/v4/plants/id/updateImage';
const OWN_PICTURE = '/pictures/plants?key=';

let app: AppSession;

beforeEach(async () => {
  await control('reset');
});

afterEach(async () => {
  await app?.close();
});

const visible = (testId: string) => visibleIn(app.page, testId);
const visibleText = (text: string) => visibleTextIn(app.page, text);
/**
 * An image inside a `display: none` subtree has no offsetParent, so pictures on hidden screens do
 * not count. A missing src becomes '' to keep `includes` callable.
 */
const pictureSources = () =>
  app.page.$$eval('img', (images) => images.filter((image) => image.offsetParent !== null).map((image) => image.getAttribute('src') ?? ''));

/** A fresh guest, the camera allowed, opens the sample tomato from its location. */
async function openTomato() {
  app = await openWithCamera();
  await openSamplePlant(app.page, 'Balkon', 'Tomate');
}

test('a photo from the gallery becomes the plant\'s picture, on the plant and on its location', async () => {
  await openTomato();
  // The baseline: without it, a picture that was there from the start could satisfy the checks
  // after the upload.
  expect((await pictureSources()).some((src) => src.includes(OWN_PICTURE))).toBe(false);

  // The invitation pulses without end: it is never still enough for a plain click.
  await visibleText('Eigenes Foto machen').click({ force: true });
  await waitForRoute(app.page, 'Sylvaren.ChangeImage');
  await cameraPlaying(app.page);
  await app.page.waitForTimeout(500);
  await screenshot(app.page, 'change-image-camera');

  await pickFromGallery(app.page, await drawnJpeg(app.page, tomatoPhoto(1600, 1200)));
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
  // The 1600 × 1200 photo arrives scaled by 0.4725, to 756 × 567, which keeps its 4:3 shape.
  expect(puts).toEqual([expect.objectContaining({ status: 200, jpeg: true, width: 756, height: 567 })]);
  const updates = (await apiRequests()).filter((request) => request.path === UPDATE_PATH);
  expect(updates).toHaveLength(1);
  const { plant, imageUrl } = updates[0].params as { plant: { id: string }; imageUrl: string };
  expect(new URL(imageUrl).pathname).toBe('/storage/plant-photos');
  expect(new URL(imageUrl).searchParams.get('key')).toBe(puts[0].key);
  // `searchParams.get` above returns the key decoded, but here it sits inside a raw src and has to
  // be compared in its encoded form.
  const shown = (await pictureSources()).find((src) => src.includes(OWN_PICTURE))!;
  expect(shown).toContain(encodeURIComponent(puts[0].key));

  // The location's tile shows it too.
  await app.page.getByRole('button', { name: 'Go Back' }).filter({ visible: true }).first().click();
  await waitForRoute(app.page, 'Sylvaren.Location');
  await visible(`location-plant-${plant.id}`).locator(`img[src*="${OWN_PICTURE}"]`).first().waitFor({ timeout: 15000 });
  expect(app.errors).toEqual([]);
});
