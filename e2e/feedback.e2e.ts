/*
 * Tests the question whether a scanner result was helpful, from the answer to the analytics events
 * it leaves. The `showScannerFeedback` hook puts the box on the screen with a payload, and that
 * payload comes back in the events, joined by the answer. The closing report is logged apart from
 * the detailed negative one, so the tests wait for the sheet to go before they look for it. Every
 * test starts its own browser with empty storage, and `afterEach` closes it.
 */
import { callHook, openAnswered, screenshot, type AppSession } from './harness';

type Logged = { name: string; payload?: Record<string, unknown> };

const PAYLOAD = { screen: 'scanner results', provider: 'plant.id', 'num plants': 3 };

let app: AppSession;

afterEach(async () => {
  await app?.close();
});


/**
 * Gives name and payload pairs in the order they were logged. Both `scanner: negative feedback`
 * and `scanner: give feedback` pass the filter, so comparing the whole list also shows that the
 * other one is absent.
 */
const feedbackEvents = async () =>
  (await callHook<Logged[]>(app.page, 'analyticsEvents'))
    .filter((event) => event.name.startsWith('scanner:') && event.name.includes('feedback'))
    .map((event) => [event.name, event.payload ?? null]);

test('"Nein": a reason and a text, thanks, and the sheet closes by itself with one report', async () => {
  app = await openAnswered();
  await callHook(app.page, 'showScannerFeedback', PAYLOAD);
  const { page } = app;
  await page.getByText('Bist du mit dem Ergebnis zufrieden?').waitFor();
  await screenshot(page, 'feedback-box');

  // Without `exact`, the text is matched as a part and in any case, so "Nein" would also find "Oh
  // nein!" in the sheet.
  await page.getByText('Nein', { exact: true }).click();
  await page.getByText('Oh nein! Warum genau fandest du die Informationen nicht hilfreich?').waitFor();
  await page.waitForTimeout(600); // the sheet's opening animation
  await screenshot(page, 'feedback-reasons');

  await page.getByText('Pflanze falsch erkannt').click();
  const field = page.getByPlaceholder('(Optional) Dein Feedback…');
  await field.waitFor();
  await page.getByText('Wenn du möchtest, kannst du uns hier weitere Details mitteilen (optional)').waitFor();
  await field.fill('Das ist eine Minze, kein Basilikum');
  await page.waitForTimeout(600); // the fade-in
  await screenshot(page, 'feedback-text');

  await page.getByText('Feedback absenden').click();
  const thanks = page.getByText('Danke für dein Feedback. Es tut uns leid, dass wir deine Erwartungen nicht erfüllen konnten.');
  await thanks.waitFor();
  await page.waitForTimeout(600);
  await screenshot(page, 'feedback-thanks');
  // While the thanks are still up, the reason and text are already reported, but `scanner: give
  // feedback` is not.
  expect(await feedbackEvents()).toEqual([
    [
      'scanner: negative feedback',
      { ...PAYLOAD, reason: 'plant wrong', feedback: 'Das ist eine Minze, kein Basilikum' },
    ],
  ]);

  // Nothing is tapped here, so the sheet has to close by itself within the five seconds.
  await thanks.waitFor({ state: 'hidden', timeout: 5000 });
  await page.getByText('Vielen Dank für dein Feedback!').waitFor();
  // Leaves time for a second report to turn up, which an immediate look would miss.
  await page.waitForTimeout(2500);
  expect((await feedbackEvents()).filter(([name]) => name === 'scanner: give feedback')).toEqual([
    ['scanner: give feedback', { ...PAYLOAD, feedback: 'negative' }],
  ]);
  await screenshot(page, 'feedback-answered');

  await page.getByText('Anderen Ausschnitt fotografieren').click();
  // The hook gives a list of payloads: one tap leaves one entry, the same payload the box was
  // shown with.
  expect(await callHook(page, 'scannerFeedbackScanAgain')).toEqual([PAYLOAD]);
  expect(app.errors).toEqual([]);
});

test('"Ja" thanks in a short sheet that closes by itself with one report', async () => {
  app = await openAnswered();
  await callHook(app.page, 'showScannerFeedback', { screen: 'scanner detail', provider: 'plant.id' }, 'Sind diese Informationen hilfreich?');
  const { page } = app;
  await page.getByText('Sind diese Informationen hilfreich?').waitFor();
  await page.getByText('Ja', { exact: true }).click();
  const thanks = page.getByText('Danke für dein Feedback. Wir sind glücklich, wenn du glücklich bist!');
  await thanks.waitFor();
  await page.waitForTimeout(600);
  await screenshot(page, 'feedback-thanks-positive');

  await thanks.waitFor({ state: 'hidden', timeout: 5000 });
  await page.waitForTimeout(2500);
  // The whole list is compared: "Ja" leaves the closing report and no event of its own before it.
  expect(await feedbackEvents()).toEqual([
    ['scanner: give feedback', { screen: 'scanner detail', provider: 'plant.id', feedback: 'positive' }],
  ]);
  expect(app.errors).toEqual([]);
});

test('tapping beside the sheet on the reason list closes it with one report and no reason', async () => {
  app = await openAnswered();
  await callHook(app.page, 'showScannerFeedback', PAYLOAD);
  const { page } = app;
  await page.getByText('Nein', { exact: true }).click();
  const question = page.getByText('Oh nein! Warum genau fandest du die Informationen nicht hilfreich?');
  await question.waitFor();
  await page.waitForTimeout(600);

  // 195 is the middle of the 390 wide window.
  await page.mouse.click(195, 60); // the dimmed screen above the sheet
  await question.waitFor({ state: 'hidden', timeout: 5000 });
  await page.getByText('Vielen Dank für dein Feedback!').waitFor();
  await page.waitForTimeout(2500);
  // The answer still counts as negative, but without a chosen reason there is no `scanner:
  // negative feedback`.
  expect(await feedbackEvents()).toEqual([['scanner: give feedback', { ...PAYLOAD, feedback: 'negative' }]]);
  expect(app.errors).toEqual([]);
});
