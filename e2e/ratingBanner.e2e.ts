import type { Page } from 'playwright-core';

import { callHook, control, eventually, openAnswered, screenshot, type AppSession } from './harness';

// The satisfaction question far down the discover feed, for a user who
// installed the app over two weeks ago, and the dialog each answer opens.

type LoggedEvent = { name: string; payload?: Record<string, unknown> };

const QUESTION = 'Wie zufrieden bist du mit unserer App?';
const DAY = 24 * 60 * 60 * 1000;

let app: AppSession;

beforeEach(async () => {
  await control('reset');
});

afterEach(async () => {
  await app?.close();
  // The knobs set here hold for the whole stand-in: the files after this one start from the defaults.
  await control('reset');
});

const feedbackEvents = async (page: Page) =>
  (await callHook<LoggedEvent[]>(page, 'analyticsEvents'))
    .filter((event) => event.name.startsWith('feedback: '))
    .map(({ name, payload }) => ({ name, payload }));

/** A guest who installed the app `days` ago, on the feed's first part. */
async function installedDaysAgo(days: number): Promise<Page> {
  app = await openAnswered();
  const { page } = app;
  await page.getByTestId('discovery.scroll').waitFor();
  // Start-up wrote today; the banner reads this raw entry when it is first drawn, below the fold.
  await page.evaluate((ago) => {
    window.localStorage.setItem('install date time', new Date(Date.now() - ago).toString());
  }, days * DAY);
  return page;
}

/** Scrolls as a finger would until the banner's block has been drawn, then brings it into view. */
async function scrollToBanner(page: Page): Promise<void> {
  const box = await page.getByTestId('discovery.scroll').boundingBox();
  await page.mouse.move(box!.x + box!.width / 2, box!.y + box!.height / 2);
  await page.mouse.wheel(0, 600);
  await page.getByText('Werkzeug für den Winterschnitt').first().waitFor({ timeout: 20000 });
  await page.getByText('Werkzeug für den Winterschnitt').first().evaluate((node) => node.scrollIntoView({ block: 'start' }));
}

/** Leaves the tab and comes back: the screen gains focus again. */
async function refocus(page: Page): Promise<void> {
  await page.getByRole('tab', { name: 'Calendar' }).click({ force: true });
  await page.getByRole('tab', { name: 'Discover' }).click();
}

test('after two weeks the banner shows; each vote opens its dialog, and each ending hides the banner until the next focus', async () => {
  const page = await installedDaysAgo(15);
  await scrollToBanner(page);
  const question = page.getByText(QUESTION);
  await question.waitFor({ timeout: 20000 });
  await question.evaluate((node) => node.scrollIntoView({ block: 'center' }));
  await page.waitForTimeout(500);
  await screenshot(page, 'rating-banner');

  // unhappy: a mail to support is offered; "later" ends it
  await page.getByText('unzufrieden').click();
  const sorry = page.getByRole('dialog', { name: 'Es tut uns leid…' });
  await sorry.getByText('… dass du mit der App nicht zufrieden bist. Hilf uns mit deinem Feedback, besser zu werden.').waitFor();
  await page.waitForTimeout(500);
  await screenshot(page, 'rating-dialog-negative');
  await sorry.getByText('Vielleicht später').click();
  await question.waitFor({ state: 'detached' });
  expect(await feedbackEvents(page)).toEqual([
    { name: 'feedback: cast vote', payload: { vote: 'negative', topic: 'rate app' } },
    { name: 'feedback: interact with prompt', payload: { vote: 'negative', topic: 'rate app', interaction: 'later' } },
  ]);
  const askAgainAt = Number(await eventually(() => callHook<string | null>(page, 'userValue', 'asked-for-feedback')));
  expect(Math.abs(askAgainAt - (Date.now() + 14 * DAY))).toBeLessThan(60000);

  // middling: the same offer with its own words; the cross ends it
  await refocus(page);
  await question.waitFor({ timeout: 20000 });
  await page.getByText('geht so').click();
  const thanks = page.getByRole('dialog', { name: 'Danke für dein Feedback!' });
  await thanks.getByText('Hilf uns mit deinem Feedback, besser zu werden. Schreib uns was dir gefällt oder was dich stört.').waitFor();
  await page.waitForTimeout(500);
  await screenshot(page, 'rating-dialog-neutral');
  await thanks.getByRole('button', { name: 'Schließen' }).click();
  await question.waitFor({ state: 'detached' });

  // happy: the browser counts as Android and has no store page, so "App bewerten" only ends the flow
  await refocus(page);
  await question.waitFor({ timeout: 20000 });
  await page.getByText('zufrieden', { exact: true }).click();
  await thanks.getByText('Möchtest du deine positve Erfahrung teilen und die Sylvaren App im Play Store bewerten?').waitFor();
  await page.waitForTimeout(500);
  await screenshot(page, 'rating-dialog-positive');
  const pagesBefore = app.context.pages().length;
  await thanks.getByText('App bewerten').click();
  await question.waitFor({ state: 'detached' });
  expect(app.context.pages().length).toBe(pagesBefore);
  expect((await feedbackEvents(page)).map((event) => [event.name, event.payload?.vote, event.payload?.interaction])).toEqual([
    ['feedback: cast vote', 'negative', undefined],
    ['feedback: interact with prompt', 'negative', 'later'],
    ['feedback: cast vote', 'neutral', undefined],
    ['feedback: interact with prompt', 'neutral', 'close'],
    ['feedback: cast vote', 'positive', undefined],
  ]);
  expect(app.errors).toEqual([]);
});

test('before two weeks are up the feed has no banner', async () => {
  const page = await installedDaysAgo(13);
  await scrollToBanner(page);
  // The feed around the banner's place is drawn; the banner's own check gets time to answer.
  await page.waitForTimeout(1500);
  expect(await page.getByText(QUESTION).count()).toBe(0);
});
