/*
 * Exercises the shared interface pieces, namely sheet, toast, dialog and gallery, by opening them
 * through page hooks instead of walking to a screen that uses them. Each test starts its own
 * session in `app`, and the hook after it closes that session. Fixed pauses let animations finish
 * before screenshots and measurements.
 */
import { callHook, openAnswered, screenshot, type AppSession } from './harness';

type Route = { name: string; params: Record<string, unknown> | null } | null;

let app: AppSession;

afterEach(async () => {
  await app?.close();
});


test('a bottom sheet opens over the tabs, and a toast shows above it', async () => {
  app = await openAnswered();
  await callHook(app.page, 'showKitSample', 'sheet');
  await app.page.getByText('Deine Tomaten brauchen morgen früh Wasser.').waitFor();
  await app.page.waitForTimeout(600); // the sheet's opening animation
  await screenshot(app.page, 'kit-sheet');

  await callHook(app.page, 'toast', 'Erinnerung gespeichert');
  const toast = app.page.getByText('Erinnerung gespeichert');
  await toast.waitFor();
  await app.page.waitForTimeout(600);
  const box = await toast.boundingBox();
  // Being visible to Playwright does not rule out being covered, so this asks the browser which
  // element is topmost at the toast's centre. A box at x 100 with width 80 is probed at x 140.
  const onTop = await app.page.evaluate(
    ({ x, y }) => document.elementFromPoint(x, y)?.textContent?.includes('Erinnerung gespeichert') ?? false,
    { x: box!.x + box!.width / 2, y: box!.y + box!.height / 2 },
  );
  expect(onTop).toBe(true);
  await screenshot(app.page, 'kit-toast-over-sheet');
  expect(app.errors).toEqual([]);
});

test('a dialog stays until its owner closes it', async () => {
  app = await openAnswered();
  await callHook(app.page, 'showKitSample', 'dialog');
  const dialog = app.page.getByRole('dialog', { name: 'Aufgabe erledigt?' });
  await dialog.waitFor();
  await app.page.waitForTimeout(600); // the fade-in
  await screenshot(app.page, 'kit-dialog');
  await dialog.getByRole('button', { name: 'Noch nicht' }).click();
  // The dialog goes away after a click on its own button, with no further hook call.
  await dialog.waitFor({ state: 'hidden' });
});

test('the gallery opens at the given picture and pages both ways', async () => {
  app = await openAnswered();
  // The file names only select a fill colour; the pictures are inline SVG, so nothing is fetched.
  // `encodeURIComponent` is needed because a raw `#` in the colour would start a URL fragment and
  // cut the image off.
  const images = ['/assets/gallery/1.png', '/assets/gallery/2.png', '/assets/gallery/3.png'].map(
    (file) => `data:image/svg+xml,${encodeURIComponent(`<svg xmlns="http://www.w3.org/2000/svg" width="300" height="300"><rect width="300" height="300" fill="${file.includes('1') ? '#7daf6b' : file.includes('2') ? '#645462' : '#dc2b02'}"/></svg>`)}`,
  );
  // The index counts from zero while the label counts from one: index 1 shows "2 / 3".
  await callHook(app.page, 'openGallery', images, 1);
  await app.page.getByText('2 / 3').waitFor();
  await screenshot(app.page, 'kit-gallery');
  await app.page.keyboard.press('ArrowRight');
  await app.page.getByText('3 / 3').waitFor();
  // Two presses, from 3 past 2 to 1, so paging is also tested below the starting picture.
  await app.page.keyboard.press('ArrowLeft');
  await app.page.keyboard.press('ArrowLeft');
  await app.page.getByText('1 / 3').waitFor();
  await app.page.getByRole('button', { name: 'Go Back' }).click();
  await app.page.waitForFunction(
    () =>
      (window as unknown as { __SYLVAREN__: { currentRoute: () => Route } }).__SYLVAREN__.currentRoute()?.name ===
      'Sylvaren.Discover',
  );
});
