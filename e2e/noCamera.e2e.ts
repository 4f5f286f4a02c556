import type { Page } from 'playwright-core';

import { setOutcome } from './doctor';
import { answerConsentNotice, control, openApp, startAsGuest, waitForRoute, type AppSession } from './harness';
import { cameraPlaying, drawnJpeg, FAKE_CAMERA, pickFromGallery, tomatoPhoto, visible, visibleText } from './plants';

// A browser without a camera, or with the camera refused, still brings a photo from its files: the
// notice stands where the picture would be, and the gallery and the photo slots stay in reach.

let app: AppSession;

beforeEach(async () => {
  await control('reset');
});

afterEach(async () => {
  await app?.close();
});

const CAMERAS: [string, string[]][] = [
  ['without a camera', []],
  // A camera the browser has but the page may not use: nothing granted, and no one to answer the question.
  ['with the camera refused', ['--use-fake-device-for-media-stream']],
];

async function openGuest(launchArgs: string[]): Promise<Page> {
  app = await openApp('', launchArgs);
  await startAsGuest(app.page);
  await answerConsentNotice(app.page);
  return app.page;
}

async function openFromCameraMenu(page: Page, entry: 'Pflanze erkennen' | 'Krankheit erkennen', route: string): Promise<void> {
  await page.getByTestId('cameraBtn').click();
  await page.getByRole('button', { name: entry, exact: true }).click();
  await waitForRoute(page, route);
  await visibleText(page, 'Kein Kamerazugriff').waitFor({ timeout: 15000 });
}

/** Whether the control named `name` is what a tap at its centre reaches. */
async function reachable(page: Page, name: string): Promise<boolean> {
  const control = page.getByRole('button', { name, exact: true }).filter({ visible: true });
  const box = await control.boundingBox();
  if (!box) return false;
  return control.evaluate(
    (element, at) => {
      const top = document.elementFromPoint(at.x, at.y);
      return top !== null && element.contains(top);
    },
    { x: box.x + box.width / 2, y: box.y + box.height / 2 },
  );
}

async function chooseFile(page: Page, control: string, photo: Buffer): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: control, exact: true }).filter({ visible: true }).click();
  await (await chooser).setFiles({ name: 'pflanze.jpg', mimeType: 'image/jpeg', buffer: photo });
}

test.each(CAMERAS)('%s, the scanner identifies a photo from the gallery', async (_, launchArgs) => {
  const page = await openGuest(launchArgs);
  await openFromCameraMenu(page, 'Pflanze erkennen', 'Sylvaren.PlantScanner');
  expect(await reachable(page, 'Fotogalerie')).toBe(true);
  await pickFromGallery(page, await drawnJpeg(page, tomatoPhoto(1200, 900)));
  await visibleText(page, 'Größte Übereinstimmung').waitFor({ timeout: 20000 });
  expect(app.errors.filter((error) => !/Requested device not found|Permission/i.test(error))).toEqual([]);
});

test.each(CAMERAS)('%s, the plant doctor takes its two photos from the files', async (_, launchArgs) => {
  const page = await openGuest(launchArgs);
  await setOutcome('several');
  await openFromCameraMenu(page, 'Krankheit erkennen', 'Sylvaren.PlantDoctor.Capture');
  const photo = await drawnJpeg(page, tomatoPhoto(1200, 900));
  expect(await reachable(page, '1. Foto')).toBe(true);
  await chooseFile(page, '1. Foto', photo);
  await chooseFile(page, '2. Foto', photo);
  await waitForRoute(page, 'Sylvaren.PlantDoctor.Results');
  await visibleText(page, 'Echter Mehltau').waitFor({ timeout: 20000 });
});

test('"Kamerazugriff erlauben" asks the browser again, and the camera comes once it is allowed', async () => {
  const page = await openGuest(FAKE_CAMERA.slice(0, 1));
  await openFromCameraMenu(page, 'Pflanze erkennen', 'Sylvaren.PlantScanner');
  // The user allows the camera in the browser's question that the tap brings.
  await app.context.grantPermissions(['camera']);
  await page.getByRole('button', { name: 'Kamerazugriff erlauben' }).click();
  await cameraPlaying(page);
  await visibleText(page, 'Kein Kamerazugriff').waitFor({ state: 'detached' });
  await visible(page, 'view-finder').waitFor();
});

test('the back camera\'s picture reads the right way round', async () => {
  app = await openApp('', FAKE_CAMERA);
  await app.context.grantPermissions(['camera']);
  await startAsGuest(app.page);
  await answerConsentNotice(app.page);
  await app.page.getByTestId('cameraBtn').click();
  await app.page.getByRole('button', { name: 'Pflanze erkennen', exact: true }).click();
  await cameraPlaying(app.page);
  // The test camera's stream names no facing, as a desktop webcam's does not: it is no front camera.
  const horizontal = await app.page.locator('video').evaluate((video) => {
    let scale = 1;
    for (let node: Element | null = video; node; node = node.parentElement) {
      const transform = getComputedStyle(node).transform;
      if (transform && transform !== 'none') scale *= Math.sign(new DOMMatrix(transform).a);
    }
    return scale;
  });
  expect(horizontal).toBe(1);
});
