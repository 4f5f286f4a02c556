// The steps that tests of the camera, the scanner and the saved plants share:
// a fake camera, photos drawn by the page, the sample plants, and what the
// stand-in keeps of them.
import type { Page } from 'playwright-core';

import { answerConsentNotice, baseUrl, callHook, openApp, startAsGuest, waitForRoute, type AppSession } from './harness';

/** Chromium's own test camera, without the question. */
export const FAKE_CAMERA = ['--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'];

export const visible = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });
export const visibleText = (page: Page, text: string) => page.getByText(text, { exact: true }).filter({ visible: true });

/** Waits until the page's camera shows pictures. */
export async function cameraPlaying(page: Page): Promise<void> {
  await page.waitForFunction(
    () => {
      const video = document.querySelector('video');
      return Boolean(video && video.readyState >= 2 && video.videoWidth > 0);
    },
    undefined,
    { timeout: 15000 },
  );
}

/** A fresh guest with the camera allowed and the consent answered. */
export async function openWithCamera(): Promise<AppSession> {
  const app = await openApp('', FAKE_CAMERA);
  await app.context.grantPermissions(['camera']);
  await startAsGuest(app.page);
  await answerConsentNotice(app.page, 'Alle akzeptieren');
  return app;
}

/** A fresh guest opens the scanner from the camera menu and waits for its camera. */
export async function openScanner(): Promise<AppSession> {
  const app = await openWithCamera();
  await app.page.getByTestId('cameraBtn').click();
  await app.page.getByRole('button', { name: 'Pflanze erkennen', exact: true }).click();
  await waitForRoute(app.page, 'Sylvaren.PlantScanner');
  await cameraPlaying(app.page);
  return app;
}

/** Red tomatoes, [x, y, radius] each, on green; the sky fades from its first colour to its second. */
export type DrawnPhoto = { width: number; height: number; sky: [string, string]; fruits: [number, number, number][] };

/**
 * A JPEG drawn and encoded by the page itself. The drawing goes in as text, so
 * that it runs there as written rather than as the test runner compiles it.
 */
export async function drawnJpeg(page: Page, photo: DrawnPhoto): Promise<Buffer> {
  const base64 = await page.evaluate<string>(`(async ({ width, height, sky, fruits }) => {
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext('2d');
  const fade = context.createLinearGradient(0, 0, 0, height);
  fade.addColorStop(0, sky[0]);
  fade.addColorStop(1, sky[1]);
  context.fillStyle = fade;
  context.fillRect(0, 0, width, height);
  context.fillStyle = '#c8432b';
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
})(${JSON.stringify(photo)})`);
  return Buffer.from(base64, 'base64');
}

/** One tomato in the middle of a green picture. */
export const tomatoPhoto = (width: number, height: number): DrawnPhoto => ({
  width,
  height,
  sky: ['#6f9a58', '#5d7f4c'],
  fruits: [[width / 2, height / 2, Math.round(height / 3.5)]],
});

/** Picks `jpeg` through the gallery button's file input. */
export async function pickFromGallery(page: Page, jpeg: Buffer, name = 'tomate.jpg'): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Fotogalerie' }).click();
  await (await chooser).setFiles({ name, mimeType: 'image/jpeg', buffer: jpeg });
}

export type ReceivedPut = {
  key: string;
  status: number;
  contentType: string | null;
  jpeg: boolean;
  width: number | null;
  height: number | null;
  hasAuthorization: boolean;
  hasCookie: boolean;
};

/** Every photo upload that reached the stand-in's storage, in order. */
export const receivedUploads = async (): Promise<ReceivedPut[]> =>
  ((await (await fetch(new URL('__control/plant-uploads/received', baseUrl()))).json()) as { puts: ReceivedPut[] }).puts;

export type StoredPlant = { id: string; name: string; plantInfoId: string; locationId: string | null };
export type StoredLocation = { id: string; title: string; plantIds: string[] };

/** What the stand-in keeps of the one user of the test: locations and plants, those without a location too. */
export async function myPlants(): Promise<{ locations: StoredLocation[]; plants: StoredPlant[] }> {
  const response = await fetch(new URL('__control/my-plants', baseUrl()));
  const { users } = (await response.json()) as { users: { locations: StoredLocation[]; plants: StoredPlant[] }[] };
  if (users.length !== 1) throw new Error(`expected the plants of one user, found ${users.length}`);
  return users[0];
}

/** From the remember tab's plants to one sample plant of one location. */
export async function openSamplePlant(page: Page, location: string, plant: string): Promise<void> {
  await callHook(page, 'openURL', 'collections/plants');
  await waitForRoute(page, 'Sylvaren.Collections');
  await visibleText(page, location).first().click();
  await waitForRoute(page, 'Sylvaren.Location');
  await page.locator('[data-testid^="location-plant-"]').filter({ hasText: plant }).click();
  await waitForRoute(page, 'Sylvaren.Plant');
  await visible(page, 'plant-name').waitFor();
}
