/*
 * Drives the plant doctor in a browser from two photos to its findings and checks the routes, the
 * screens and the logged doctor events. Each test starts with diagnose, which fills the shared app
 * session that afterEach closes. With several diseases the results screen comes first and a card
 * leads on to the detail; with one, the detail opens directly. The last test measures screenshot
 * pixels to see whether the round buttons keep a visible edge.
 */
import type { Page } from 'playwright-core';

import { doctorEvents, openDoctor, setOutcome, takeTwoPhotos } from './doctor';
import { callHook, control, eventually, screenshot, waitForRoute, type AppSession } from './harness';
import { openWithCamera, visible, visibleText } from './plants';

let app: AppSession;

beforeEach(async () => {
  await control('reset');
});

afterEach(async () => {
  await app?.close();
});

/**
 * Stores the session in app before the doctor opens, so afterEach can close it even when a later
 * step fails. The outcome is chosen before the photos, because the tests wait for the resulting
 * route straight after them.
 */
async function diagnose(outcome: 'one' | 'several'): Promise<void> {
  app = await openWithCamera();
  await openDoctor(app.page);
  await setOutcome(outcome);
  await takeTwoPhotos(app.page);
}

test('three diseases open the results; a card opens its detail with a back arrow, related articles and similar pictures', async () => {
  await diagnose('several');
  await waitForRoute(app.page, 'Sylvaren.PlantDoctor.Results');
  await visibleText(app.page, 'Bist du mit dem Ergebnis zufrieden?').waitFor();
  for (const name of ['Echter Mehltau', 'Blattläuse', 'Grauschimmel']) await visibleText(app.page, name).waitFor();
  await visibleText(app.page, '87 % Wahrscheinlichkeit').waitFor();
  await app.page.waitForTimeout(800);
  await screenshot(app.page, 'doctor-results');

  // Card ids count from zero: disease-card-1 is the second disease, Blattläuse, which the events
  // below report as 'second' with probability 0.46.
  await visible(app.page, 'disease-card-1').click();
  await waitForRoute(app.page, 'Sylvaren.PlantDoctor.Detail');
  await visible(app.page, 'doctor-detail-back').waitFor();
  // Playwright's waitFor throws when a locator matches several elements, so first() keeps a
  // repeated title from failing the wait.
  await visibleText(app.page, 'Blattläuse natürlich bekämpfen').first().waitFor({ timeout: 15000 });
  await visibleText(app.page, 'So sieht es bei anderen Pflanzen aus:').waitFor();
  await app.page.waitForTimeout(800);
  await screenshot(app.page, 'doctor-detail');
  // The wheel acts on whatever lies under the pointer, so the pointer has to be over the content
  // before scrolling.
  await app.page.mouse.move(195, 500);
  await app.page.mouse.wheel(0, 250);
  await app.page.waitForTimeout(500);
  await screenshot(app.page, 'doctor-detail-scrolled');

  const events = await doctorEvents(app.page);
  // Comparing the whole filtered list also fails on a duplicate, so one tap must log exactly one
  // event. Other fields of the event are left free, but its payload must match in full.
  expect(events.filter((event) => event.name === 'doctor: select disease')).toEqual([
    expect.objectContaining({ payload: { selection: 'second', probability: 0.46 } }),
  ]);
  expect(events.filter((event) => event.name === 'doctor: show detail')).toEqual([
    expect.objectContaining({ payload: { name: 'Blattläuse', category: 'Schädling', probability: 0.46 } }),
  ]);

  // A similar picture opens the gallery at that picture.
  await app.page.getByTestId('similarImage').filter({ visible: true }).first().click();
  await waitForRoute(app.page, 'Sylvaren.Gallery');
  await app.page.goBack();
  await waitForRoute(app.page, 'Sylvaren.PlantDoctor.Detail');

  // Back returns to the results.
  await visible(app.page, 'doctor-detail-back').click();
  await waitForRoute(app.page, 'Sylvaren.PlantDoctor.Results');
  expect(app.errors).toEqual([]);
});

test('"Nein", a reason and a text report negative feedback, which the rating engine remembers', async () => {
  await diagnose('several');
  await waitForRoute(app.page, 'Sylvaren.PlantDoctor.Results');
  const box = visibleText(app.page, 'Bist du mit dem Ergebnis zufrieden?');
  await box.scrollIntoViewIfNeeded();
  await visibleText(app.page, 'Nein').click();
  await visibleText(app.page, 'Empfohlene Behandlung nicht hilfreich').click();
  await app.page.getByPlaceholder('(Optional) Dein Feedback…').fill('Milch hat nicht geholfen');
  await app.page.waitForTimeout(400);
  await screenshot(app.page, 'doctor-feedback-sheet');
  await visibleText(app.page, 'Feedback absenden').click();

  // Gives null until a matching event is logged, since an empty array is truthy and could pass for
  // a result.
  const negative = await eventually(async () => {
    const found = (await doctorEvents(app.page)).filter((event) => event.name === 'doctor: negative feedback');
    return found.length > 0 ? found : null;
  });
  // The inner objectContaining allows further payload fields here, unlike the exact payloads
  // checked in the test above.
  expect(negative).toEqual([
    expect.objectContaining({
      payload: expect.objectContaining({
        screen: 'disease results',
        reason: 'treatment bad',
        feedback: 'Milch hat nicht geholfen',
        diseases: ['Echter Mehltau', 'Blattläuse', 'Grauschimmel'],
      }),
    }),
  ]);
  // The stored time differs on each run, so only its shape is checked, up to the T of an ISO date
  // and time.
  const stored = await eventually(() => callHook<string | null>(app.page, 'userValue', 'last doctor negative feedback at'));
  expect(stored).toMatch(/^\d{4}-\d\d-\d\dT/);
});

test('one disease opens its detail without a back arrow; the cross leads to Discover', async () => {
  await diagnose('one');
  await waitForRoute(app.page, 'Sylvaren.PlantDoctor.Detail');
  await visibleText(app.page, 'Echter Mehltau').first().waitFor();
  await visibleText(app.page, 'Echten Mehltau erkennen und behandeln').first().waitFor({ timeout: 15000 });
  // count() does not wait, so a zero means something only because the waits above have already
  // seen the detail drawn.
  expect(await visible(app.page, 'doctor-detail-back').count()).toBe(0);
  await screenshot(app.page, 'doctor-detail-single');

  await visible(app.page, 'doctor-detail-close').click();
  await waitForRoute(app.page, 'Sylvaren.Discover');
  const closes = (await doctorEvents(app.page)).filter((event) => event.name === 'doctor: close');
  expect(closes).toEqual([expect.objectContaining({ payload: { screen: 'disease detail' } })]);
  expect(app.errors).toEqual([]);
});

/**
 * How much darker than the page beside it the rim just below the round button `testId` looks on
 * screen: the median over the lower half of a ring two points outside the button, against the page
 * at the window's right edge, in grey levels (0 to 255).
 */
async function rimContrast(page: Page, testId: string): Promise<number> {
  const box = (await visible(page, testId).boundingBox())!;
  const width = page.viewportSize()!.width;
  // The clip spans the full window width, so x stays the same inside it, while y shifts by the 10
  // points of margin. A 40-point button at y 12 gives a clip from 2 with height 60, its centre at
  // y 30 and a ring radius of 22; the ring's lowest point, 52, still lies inside.
  const clip = { x: 0, y: box.y - 10, width, height: box.height + 20 };
  const png = (await page.screenshot({ clip })).toString('base64');
  const centre = { x: box.x + box.width / 2, y: box.height / 2 + 10 };
  // Written without async and destructuring: the page gets the function as it stands, without the helpers those compile to.
  return page.evaluate(
    (args) => {
      const picture = new Image();
      picture.src = `data:image/png;base64,${args.png}`;
      return picture.decode().then(() => {
        const canvas = document.createElement('canvas');
        canvas.width = picture.width;
        canvas.height = picture.height;
        const context = canvas.getContext('2d')!;
        context.drawImage(picture, 0, 0);
        // Screenshot pixels per point: a 390-point window captured 780 pixels wide gives 2. The
        // coordinates below are in points and are scaled only when a pixel is read.
        const scale = picture.width / args.clip.width;
        const grey = (x: number, y: number) => {
          const data = context.getImageData(Math.round(x * scale), Math.round(y * scale), 1, 1).data;
          return 0.299 * data[0] + 0.587 * data[1] + 0.114 * data[2];
        };
        const rim: number[] = [];
        // Canvas y grows downwards, so angles from 20 to 160 degrees run below the centre. Steps
        // of 10 give 15 samples, and index 7 is their median, which a few odd pixels cannot shift
        // much.
        for (let degrees = 20; degrees <= 160; degrees += 10) {
          const angle = (degrees * Math.PI) / 180;
          rim.push(grey(args.centre.x + Math.cos(angle) * args.radius, args.centre.y + Math.sin(angle) * args.radius));
        }
        // Without a comparator sort would order the numbers as text, putting 10 before 9.
        rim.sort((a, b) => a - b);
        // Positive when the rim is darker: a page of 255 and a median of 245 give 10, which passes
        // the limit of 6 used below, while equal greys give 0.
        return grey(args.clip.width - 2, args.centre.y) - rim[Math.floor(rim.length / 2)];
      });
    },
    { png, clip, centre, radius: box.width / 2 + 2 },
  );
}

test('scrolled past the picture, the arrow and the cross still stand out from the white page', async () => {
  await diagnose('several');
  await waitForRoute(app.page, 'Sylvaren.PlantDoctor.Results');
  await visible(app.page, 'disease-card-1').click();
  await waitForRoute(app.page, 'Sylvaren.PlantDoctor.Detail');
  await visibleText(app.page, 'Blattläuse natürlich bekämpfen').first().waitFor({ timeout: 15000 });
  await app.page.mouse.move(195, 500);
  await app.page.mouse.wheel(0, 650);
  await app.page.waitForTimeout(500);
  // The picture has gone and the card has passed under the buttons.
  expect((await app.page.getByTestId('disease-image').boundingBox())?.height ?? 0).toBe(0);
  // Bounding boxes are relative to the viewport, so a bottom edge below zero means the whole card
  // has scrolled out over the top.
  const card = (await app.page.getByTestId('doctor-detail-card').boundingBox())!;
  expect(card.y + card.height).toBeLessThan(0);
  await screenshot(app.page, 'doctor-detail-scrolled-white');

  // Without an edge of its own the light disc is as bright as the page around it.
  for (const button of ['doctor-detail-back', 'doctor-detail-close']) expect(await rimContrast(app.page, button)).toBeGreaterThan(6);
});
