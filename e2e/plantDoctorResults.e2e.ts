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

  await visible(app.page, 'disease-card-1').click();
  await waitForRoute(app.page, 'Sylvaren.PlantDoctor.Detail');
  await visible(app.page, 'doctor-detail-back').waitFor();
  await visibleText(app.page, 'Blattläuse natürlich bekämpfen').first().waitFor({ timeout: 15000 });
  await visibleText(app.page, 'So sieht es bei anderen Pflanzen aus:').waitFor();
  await app.page.waitForTimeout(800);
  await screenshot(app.page, 'doctor-detail');
  await app.page.mouse.move(195, 500);
  await app.page.mouse.wheel(0, 250);
  await app.page.waitForTimeout(500);
  await screenshot(app.page, 'doctor-detail-scrolled');

  const events = await doctorEvents(app.page);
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

  const negative = await eventually(async () => {
    const found = (await doctorEvents(app.page)).filter((event) => event.name === 'doctor: negative feedback');
    return found.length > 0 ? found : null;
  });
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
  const stored = await eventually(() => callHook<string | null>(app.page, 'userValue', 'last doctor negative feedback at'));
  expect(stored).toMatch(/^\d{4}-\d\d-\d\dT/);
});

test('one disease opens its detail without a back arrow; the cross leads to Discover', async () => {
  await diagnose('one');
  await waitForRoute(app.page, 'Sylvaren.PlantDoctor.Detail');
  await visibleText(app.page, 'Echter Mehltau').first().waitFor();
  await visibleText(app.page, 'Echten Mehltau erkennen und behandeln').first().waitFor({ timeout: 15000 });
  expect(await visible(app.page, 'doctor-detail-back').count()).toBe(0);
  await screenshot(app.page, 'doctor-detail-single');

  await visible(app.page, 'doctor-detail-close').click();
  await waitForRoute(app.page, 'Sylvaren.Discover');
  const closes = (await doctorEvents(app.page)).filter((event) => event.name === 'doctor: close');
  expect(closes).toEqual([expect.objectContaining({ payload: { screen: 'disease detail' } })]);
  expect(app.errors).toEqual([]);
});
