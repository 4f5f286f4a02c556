/*
 * Drives the discover feed in a real browser and checks what the question of the day shows before
 * and after an answer. Each test calls openWithQuiz, which opens a session and rewrites the feed
 * so that it names one quiz, and then scrollToQuiz, which wheels down until that question is
 * drawn. The session sits in the shared app variable, which openWithQuiz sets, the tests read for
 * errors and permissions, and afterEach closes. The quiz id links the rewritten feed to the
 * expected question text.
 */
import type { Page } from 'playwright-core';

import { callHook, control, openAnswered, screenshot, type AppSession } from './harness';

// The question of the day, far down the discover feed: a quiz, a poll, a quiz
// answered before, and the competition banner of group "a".

const FEED_PATH = '/api/v2/screens/discovery';
/**
 * Keyed by quiz id. scrollToQuiz looks its text up here without a check, so a test for another id
 * needs an entry first.
 */
const QUESTIONS: Record<number, string> = {
  7: 'Welche Pflanze ist ein Starkzehrer?',
  8: 'Was baust du dieses Jahr auf dem Balkon an?',
  9: 'Welches Gemüse verträgt Frost am besten?',
};

let app: AppSession;

beforeEach(async () => {
  await control('reset');
});

afterEach(async () => {
  await app?.close();
  // The knobs set here hold for the whole stand-in: the files after this one start from the defaults.
  await control('reset');
});

/**
 * The feed names three quizzes and shows one a day; the day's choice is no
 * part of these tests, so the feed is narrowed to the sample wanted.
 */
async function openWithQuiz(quizId: number, guestIdDigit = 3): Promise<Page> {
  // Sent before the session opens, so that it is in force when the guest is made. The tests use
  // digit 4 for group "a" and 3 for group "b".
  await control('quizzes', { nextGuestIdDigit: guestIdDigit });
  app = await openAnswered();
  await app.page.route(`**${FEED_PATH}`, async (route) => {
    // The real request still goes out, and only the text between the quotes of the first quizzes
    // attribute is swapped. For id 7, quizzes=\"7,8,9\" becomes quizzes=\"7\", the captured
    // backslash being put back on both sides.
    const response = await route.fetch();
    // The markup travels inside JSON, its quotes escaped.
    const body = (await response.text()).replace(/quizzes=(\\?)"[^"\\]*\\?"/, `quizzes=$1"${quizId}$1"`);
    await route.fulfill({ response, body });
  });
  // The first load happened before the route was in place, so only this second one gets the
  // narrowed feed.
  await app.page.reload();
  await app.page.getByTestId('discovery.scroll').waitFor({ timeout: 30000 });
  return app.page;
}

/** Scrolls down the feed until the quiz block is loaded and at the top of the window. */
async function scrollToQuiz(page: Page, quizId: number): Promise<void> {
  const feed = page.getByTestId('discovery.scroll');
  const box = await feed.boundingBox();
  // Wheel events go to whatever lies under the pointer, so it has to rest on the feed before the
  // loop.
  await page.mouse.move(box!.x + box!.width / 2, box!.y + box!.height / 2);
  const question = page.getByText(QUESTIONS[quizId]);
  // At most 40 steps of 400 pixels, 16,000 in all, stopping as soon as the question is in the
  // page. If it never appears, the wait after the loop fails the test.
  for (let i = 0; i < 40 && (await question.count()) === 0; i++) {
    await page.mouse.wheel(0, 400);
    await page.waitForTimeout(250);
  }
  await question.waitFor({ timeout: 15000 });
  await page.getByText('Frage des Tages').first().evaluate((node) => node.scrollIntoView({ block: 'start' }));
  await page.waitForTimeout(500);
}

const guestId = async (page: Page) => (await callHook<{ userId: string }>(page, 'auth')).userId;

test('a right answer sets the leaves flying, then tells it was right and how many took part', async () => {
  const page = await openWithQuiz(7);
  await scrollToQuiz(page, 7);
  await screenshot(page, 'quiz-question');

  await page.getByText('Tomate', { exact: true }).click();
  // Awaited straight after the tap, because the animation ends by itself and is gone again later
  // in this test.
  await page.getByTestId('leaves-animation').waitFor();
  await page.waitForTimeout(300);
  await screenshot(page, 'quiz-leaves');

  await page.getByText('richtig', { exact: true }).waitFor();
  await page.getByText('1.974 Pflanzen-Fans haben mitgeraten').waitFor();
  const percentages = await page.getByTestId('quiz-answer-percent').allTextContents();
  // The shares add up to 101, so they are shown as they are and not evened out to 100.
  expect(percentages).toEqual(['15%', '63%', '23%']);
  // The exact match above finds the lower-case text of the page; the capitals come from the style
  // alone.
  expect(await page.getByText('richtig', { exact: true }).evaluate((node) => getComputedStyle(node).textTransform)).toBe('uppercase');
  await page.waitForTimeout(1500);
  await screenshot(page, 'quiz-result');
  // Both runs over, the leaves are gone.
  await page.getByTestId('leaves-animation').waitFor({ state: 'detached', timeout: 10000 });
  expect(app.errors).toEqual([]);
});

test('a poll thanks the user and lists the answers by count', async () => {
  const page = await openWithQuiz(8);
  await scrollToQuiz(page, 8);

  await page.getByText('Erdbeeren', { exact: true }).click();

  await page.getByText('Danke für deine Teilnahme!').waitFor();
  await page.getByText('5.702 Pflanzen-Fans haben schon teilgenommen').waitFor();
  // Takes test ids that end in 0 or start with quiz-answer-8, which leaves out
  // quiz-answer-percent. Matches come in page order, so the comparison also checks the sorting.
  const rows = await page.locator('[data-testid^="quiz-answer-"][data-testid$="0"], [data-testid^="quiz-answer-8"]').allTextContents();
  expect(rows.map((row) => row.replace(/\d+%$/, ''))).toEqual(['Tomaten', 'Kräuter', 'Erdbeeren', 'Pflücksalat']);
  await screenshot(page, 'quiz-poll-result');
  expect(app.errors).toEqual([]);
});

test('a quiz answered before opens on its result', async () => {
  const page = await openWithQuiz(9);
  await scrollToQuiz(page, 9);

  await page.getByText('Pflanzen-Fans haben mitgeraten', { exact: false }).waitFor();
  expect(await page.getByTestId('quiz-answer-percent').count()).toBe(3);
  expect(await page.getByTestId('leaves-animation').count()).toBe(0);
  expect(app.errors).toEqual([]);
});

describe('the competition of group "a"', () => {
  // A null progress means that no counter is looked for, not that its absence is checked.
  test.each([
    [0, 'Jetzt loslegen', null],
    [3, 'Super gemacht, nur noch sieben richtige Antworten ...', '3/10'],
    [9, 'Wow, bald hast du es geschafft!', '9/10'],
    [10, 'Gratulation zu deiner gratis Bienenweide!', null],
  ])('at %p correct answers the banner shows %p', async (correctAnswers, text, progress) => {
    const page = await openWithQuiz(7, 4);
    // Needs the guest's id, so it follows the opening, and it comes before the scroll that loads
    // the block.
    await control('quizzes', { userId: await guestId(page), correctAnswers });
    await scrollToQuiz(page, 7);

    await page.getByText(text).waitFor();
    if (progress) await page.getByText(progress, { exact: true }).waitFor();
    await page.getByTestId('quiz-campaign').evaluate((node) => node.scrollIntoView({ block: 'center' }));
    await page.waitForTimeout(800);
    await screenshot(page, `quiz-banner-${correctAnswers}`);

    if (correctAnswers === 10) {
      // Granted before the tap: the app has to write to the clipboard and the test has to read it
      // back.
      await app.context.grantPermissions(['clipboard-read', 'clipboard-write']);
      await page.getByTestId('voucher-code').click();
      await page.getByText('Gutschein-Code kopiert').waitFor();
      expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('BIENE10');
    }
    expect(app.errors).toEqual([]);
  });

  test('a group "b" user sees no banner', async () => {
    const page = await openWithQuiz(7, 3);
    // Three correct answers bring up a banner in group "a", so only the group can explain its
    // absence here.
    await control('quizzes', { userId: await guestId(page), correctAnswers: 3 });
    await scrollToQuiz(page, 7);
    await page.waitForTimeout(1000);
    expect(await page.getByTestId('quiz-campaign').count()).toBe(0);
  });
});
