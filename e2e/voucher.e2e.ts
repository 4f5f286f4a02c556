import type { Page } from 'playwright-core';

import {
  baseUrl,
  callHook,
  control,
  eventually,
  openAnswered,
  screenshot,
  scrollFeedTo,
  waitForDiscover,
  waitForRoute,
  waitForStartup,
  type AppSession,
} from './harness';
import { pagePaths } from './shop';

// The app voucher in the feed: the offer of the phone's group, a swipe that
// issues it, its reminder, its sheet and the way into the shop.

type Scheduled = { identifier: string; title: string; body: string; data: Record<string, unknown>; badge: number; date: string };
type Issued = { priceRuleName: string; code: string; endsAt: number };

let app: AppSession;

beforeEach(async () => {
  await control('reset');
});

afterEach(async () => {
  // If the first start fails, app is still undefined; the optional call then lets the reset below
  // run all the same.
  await app?.close();
  await control('reset');
});

/** The vouchers the stand-in issued, in order. */
async function issued(): Promise<Issued[]> {
  const response = await fetch(new URL('__control/vouchers', baseUrl()));
  return ((await response.json()) as { vouchers: Issued[] }).vouchers;
}

/** Presses the knob and moves it with the mouse, in steps, to the track's right end. */
async function swipeToEnd(page: Page) {
  // boundingBox gives null for an element that isn't visible, so the offer must be on screen
  // before this is called.
  const knob = await page.getByTestId('swipe-knob').boundingBox();
  const track = await page.getByTestId('swipe-track').boundingBox();
  const y = knob!.y + knob!.height / 2;
  const startX = knob!.x + knob!.width / 2;
  await page.mouse.move(startX, y);
  await page.mouse.down();
  // The target lies 20 pixels past the track's right edge, and the 15 steps give the gesture moves
  // in between instead of a single jump.
  await page.mouse.move(track!.x + track!.width + 20, y, { steps: 15 });
  await page.mouse.up();
}

/** A first start on a phone of group "c" (the 10 € voucher), with the feed scrolled to the offer. */
async function openOffer() {
  app = await openAnswered();
  const { page } = app;
  await waitForDiscover(page);
  await callHook(page, 'setDeviceValue', 'ab-tests', { 'InApp-voucher-v1': 'c' });
  // The group is written into an app that is already running; the reload gives it a start with the
  // value in place.
  await page.reload();
  await waitForStartup(page);
  await waitForDiscover(page);
  return { page, creator: await scrollFeedTo(page, 'voucherCreator') };
}

/** The words of an element's text, line by line as the window shows them. */
function wordsByLine(node: Element): string[][] {
  // Runs inside the page, so it can use nothing from this module. It reads the first child only,
  // which must be the text node holding the whole text.
  const text = node.firstChild!;
  const content = text.textContent ?? '';
  const lines: { top: number; words: string[] }[] = [];
  const pattern = /\S+/g;
  let match = pattern.exec(content);
  while (match) {
    const range = document.createRange();
    range.setStart(text, match.index);
    range.setEnd(text, match.index + match[0].length);
    const top = Math.round(range.getBoundingClientRect().top);
    // Tops less than 4 pixels apart count as one line: 100 and 102 do, 100 and 120 do not.
    const line = lines.find((candidate) => Math.abs(candidate.top - top) < 4);
    if (line) line.words.push(match[0]);
    else lines.push({ top, words: [match[0]] });
    match = pattern.exec(content);
  }
  return lines.map((line) => line.words);
}

test('a swipe issues the group\'s voucher with its last-day reminder; the card and its sheet lead into the shop', async () => {
  const { page, creator } = await openOffer();
  await creator.getByText('10 €').waitFor();
  await creator.getByText('Zum Aktivieren swipen').waitFor();
  await screenshot(page, 'voucher-creator');

  await swipeToEnd(page);
  // Null stands for "not yet"; the length check after it catches a swipe that issued twice.
  const vouchers = await eventually(async () => ((await issued()).length > 0 ? issued() : null));
  expect(vouchers).toHaveLength(1);
  const [voucher] = vouchers!;
  expect(voucher.priceRuleName).toBe('AppGutschein-InApp-10EUR');

  const code = page.getByTestId('voucherSheet.code');
  await code.waitFor({ timeout: 10000 });
  expect(await code.innerText()).toBe(voucher.code);
  await page.waitForTimeout(600);
  await screenshot(page, 'voucher-sheet');

  // 10:00 on the voucher's last day, on the phone's clock.
  const tenOClock = await page.evaluate((endsAt) => {
    // Computed in the page because setHours follows the time zone of the place it runs in, and
    // Node's may differ.
    const day = new Date(endsAt);
    day.setHours(10, 0, 0, 0);
    return day.toISOString();
  }, voucher.endsAt);
  expect(await callHook<Scheduled[]>(page, 'scheduledNotifications')).toEqual([
    expect.objectContaining({
      title: '⏰ Nur noch heute ⏰',
      body: 'Dein 10€ Gutschein ist noch bis 24 Uhr gültig.',
      data: { id: 'shop', type: 'url' },
      date: tenOClock,
    }),
  ]);

  await page.getByText('Jetzt Gutschein einlösen').click();
  await waitForRoute(page, 'Sylvaren.Shop');
  const discounted = async () => (await pagePaths()).some((path) => path.startsWith(`/discount/${voucher.code}/?redirect=`));
  expect(await eventually(discounted, 20000)).toBe(true);

  await page.reload();
  await waitForStartup(page);
  await page.getByRole('tab', { name: 'Discover' }).click();
  await waitForDiscover(page);
  const card = await scrollFeedTo(page, 'voucherCard');
  await card.getByText('Gutschein jetzt einlösen').waitFor();
  // After the reload the card has taken the offer's place, and the count below shows that no
  // second voucher was issued.
  expect(await page.getByTestId('voucherCreator').count()).toBe(0);
  await screenshot(page, 'voucher-card');
  expect(await issued()).toHaveLength(1);
  expect(app.errors).toEqual([]);
});

test('the offer\'s line under its title leaves no word alone at its end', async () => {
  const { page, creator } = await openOffer();
  const subtitle = creator.getByText('für unseren Sylvaren Shop in der App');
  const lines = await subtitle.evaluate(wordsByLine);
  await screenshot(page, 'voucher-creator-subtitle');
  expect(lines.flat().join(' ')).toBe('für unseren Sylvaren Shop in der App');
  // A last line of "App" alone fails with one word; "der App" passes with two. The check above
  // makes sure no word was lost in the measuring.
  expect(lines.at(-1)!.length).toBeGreaterThan(1);
});
