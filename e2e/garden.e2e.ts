/*
 * Tests the calendar tab: stepping through the months, filtering, the order of saved cards and the
 * product groups between them. `openCalendar` starts a guest session, follows the link and hands
 * over the page once January is drawn, and the tests go on from there. What they check is mostly
 * read back from the page by small helpers, such as the ids in feed order or a row's colour. The
 * list changes some time after a tap, so `eventually` polls it before the exact comparison.
 */
import type { Page } from 'playwright-core';

import { callHook, control, eventually, openAnswered, screenshot, waitForRoute, type AppSession } from './harness';

// The calendar tab against the stand-in's sample activities: December, January, February, April and
// May, March empty; every new user has "Vogelfutterstellen auffüllen" (513) done and "Chili und
// Paprika aussäen" (511) kept.

let app: AppSession;

beforeEach(async () => {
  await control('reset');
});

afterEach(async () => {
  await app?.close();
});

const card = (page: Page, id: number) => page.getByTestId(`activity-${id}`);
/**
 * Looks for a heading, since a month's name also stands in other texts, such as "Vorfreude auf den
 * März?".
 */
const month = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });
/** The activities in the order the feed shows them. */
const shownIds = (page: Page) =>
  page
    .getByTestId('garden-feed')
    .locator('[data-testid^="activity-"]')
    .evaluateAll((cards) => cards.map((each) => Number(each.getAttribute('data-testid')!.slice('activity-'.length))));
/** A spent arrow stays in place, fully transparent, and does nothing. */
const opacityOf = (page: Page, testID: string) => page.getByTestId(testID).evaluate((button) => getComputedStyle(button).opacity);
/**
 * The computed style gives the colour in `rgb(…)` form, however the app wrote it, so two cards can
 * be compared as strings.
 */
const rowColour = (page: Page, id: number) =>
  card(page, id)
    .getByTestId('activityCardRow')
    .evaluate((row) => getComputedStyle(row).backgroundColor);

/**
 * Waits for January's heading and for card 510, since the heading alone does not show that the
 * list is in. Another `path` therefore still has to lead to January with that card.
 */
async function openCalendar(path = 'calendar/1'): Promise<Page> {
  app = await openAnswered();
  await callHook(app.page, 'openURL', path);
  await waitForRoute(app.page, 'Sylvaren.Garden');
  await month(app.page, 'Januar').waitFor();
  await card(app.page, 510).waitFor();
  return app.page;
}

test('"calendar/1" shows January; the arrows go from December to March and stop at both ends', async () => {
  const page = await openCalendar();
  const previous = page.getByTestId('month-previous');
  const next = page.getByTestId('month-next');
  await page.waitForTimeout(1000);
  await screenshot(page, 'garden-january');

  await previous.click();
  await month(page, 'Dezember').waitFor();
  expect(await opacityOf(page, 'month-previous')).toBe('0');
  expect(await opacityOf(page, 'month-next')).toBe('1');
  // Playwright counts a fully transparent element as visible, so this click goes through; December
  // has to stay.
  await previous.click();
  await month(page, 'Dezember').waitFor();

  // Three steps from December reach March, the last month.
  for (const name of ['Januar', 'Februar', 'März']) {
    await next.click();
    await month(page, name).waitFor();
  }
  expect(await opacityOf(page, 'month-next')).toBe('0');
  await next.click();
  await month(page, 'März').waitFor();
  // March has nothing yet: the teaser stands in for it, also under a filter.
  await page.getByText(/Teilst Du unsere/).waitFor();
  await page.getByText(/Vorfreude auf den März\?/).waitFor();
  await page.getByText('Garten', { exact: true }).first().click();
  await page.getByTestId('filter-badge').waitFor();
  await page.getByText(/Vorfreude auf den März\?/).waitFor();
  // An empty month under a filter shows the teaser, not the "no match" text with its reset link.
  expect(await page.getByText('Filter zurücksetzen.').count()).toBe(0);
  await screenshot(page, 'garden-locked-march');
  expect(app.errors).toEqual([]);
});

test('in the locked March the month picture fills the header alone, and the teaser starts below the chip panel', async () => {
  const page = await openCalendar();
  for (const name of ['Februar', 'März']) {
    await page.getByTestId('month-next').click();
    await month(page, name).waitFor();
  }
  const teaser = page.getByText(/Teilst Du unsere/);
  await teaser.waitFor();

  // Nothing of the list covers the picture's lower part here, so any overhang would show.
  expect(await page.getByTestId('month-picture').boundingBox()).toEqual({ x: 0, y: 0, width: 390, height: 238 });
  const chips = (await page.getByTestId('garden-feed').getByText('Garten', { exact: true }).first().boundingBox())!;
  // Compares the teaser's top with the chip's lower edge: a chip at y 200 that is 30 high needs a
  // teaser below 230.
  expect((await teaser.boundingBox())!.y).toBeGreaterThan(chips.y + chips.height);
  await screenshot(page, 'garden-locked-march-header');
});

test('the quick chips and the sheet filter the list and survive a reload; the reset link clears everything', async () => {
  const page = await openCalendar();
  // The place chips of the header, not those of the cards.
  const quickChip = (name: string) => page.getByTestId('garden-feed').getByText(name, { exact: true }).first();

  await quickChip('Gewächshaus').click();
  // On a timeout `eventually` hands back the last value and does not throw, so the comparison
  // after it is what fails the test.
  await eventually(async () => (await shownIds(page)).every((id) => [511, 517, 522].includes(id)) || false);
  // `sort` without a comparer orders numbers as text, which is right here because the ids all have
  // three digits.
  expect((await shownIds(page)).sort()).toEqual([511, 517, 522]);

  await page.getByTestId('garden-filter-button').click();
  const sheet = page.getByText('Welche Pflanzen interessieren dich?');
  await sheet.waitFor();
  // The last match is the option in the sheet; the same word may stand earlier on the page.
  await page.getByText('Gemüse', { exact: true }).last().click();
  await page.waitForTimeout(500);
  await screenshot(page, 'garden-filter-sheet');
  await page.getByRole('button', { name: 'Aufgaben filtern' }).click();
  await eventually(async () => (await shownIds(page)).length === 2);
  // The second filter narrows the three greenhouse cards: 517 drops out, 511 and 522 stay.
  expect((await shownIds(page)).sort()).toEqual([511, 522]);
  // Two filters are set by now, "Gewächshaus" and "Gemüse".
  expect(await page.getByTestId('filter-badge').innerText()).toBe('2');

  await page.reload();
  await waitForRoute(page, 'Sylvaren.Garden');
  // Waits for 522, because 510, which `openCalendar` waits for, is filtered out when the filters
  // survive.
  await card(page, 522).waitFor();
  await eventually(async () => (await shownIds(page)).length === 2);
  expect((await shownIds(page)).sort()).toEqual([511, 522]);

  // Nothing is both grown indoors and a greenhouse vegetable and a tree: no match, and the way back.
  await page.getByTestId('garden-filter-button').click();
  await page.getByText('Bäume', { exact: true }).last().click();
  // "Gemüse" is still chosen from before the reload, so this tap meets a set option, unlike those
  // on "Bäume" and "Zimmer".
  await page.getByText('Gemüse', { exact: true }).last().click();
  await page.getByText('Zimmer', { exact: true }).last().click();
  await page.getByRole('button', { name: 'Aufgaben filtern' }).click();
  await page.getByText('Für deine Filterauswahl haben wir noch keine passenden Aufgaben').waitFor();
  await page.waitForTimeout(800);
  await screenshot(page, 'garden-no-match');
  await page.getByText('Filter zurücksetzen.').click();
  await card(page, 510).waitFor();
  expect(await page.getByTestId('filter-badge').count()).toBe(0);
  // The reset also reaches the stored value, which keeps its three lists, now empty.
  expect(await callHook(page, 'userValue', 'garden filters')).toEqual({ place: [], interest: [], type: [] });
  expect(app.errors).toEqual([]);
});

test('a bookmark turns its card beige and moves it up to the saved ones', async () => {
  const page = await openCalendar();
  // The saved card has to lead before the order is read as the starting point.
  await eventually(async () => (await shownIds(page))[0] === 511);
  const white = await rowColour(page, 512);
  expect(white).toBe('rgb(255, 255, 255)');
  // The kept one leads; the done one trails (the list draws its end lazily, so only its start is read).
  const before = await shownIds(page);
  expect(before[0]).toBe(511);
  expect(before.slice(0, 5)).not.toContain(513);

  await card(page, 512).getByTestId('saveActivityBtn').click();
  // The newly saved 512 lines up behind 511, which was kept before, so it is expected in second
  // place.
  await eventually(async () => (await shownIds(page))[1] === 512);
  expect((await shownIds(page)).slice(0, 2)).toEqual([511, 512]);
  expect(await rowColour(page, 512)).not.toBe(white);
  // Comparing with the card kept from the start proves the saved colour without naming its value.
  expect(await rowColour(page, 512)).toBe(await rowColour(page, 511));
  await page.waitForTimeout(800);
  await screenshot(page, 'garden-cards');
  expect(app.errors).toEqual([]);
});

test('product groups stand between the runs of cards; the group the shop has nothing for is gone', async () => {
  const page = await openCalendar();
  await page.getByTestId('month-previous').click();
  await month(page, 'Dezember').waitFor();
  const groups = page.getByTestId('garden-product-group');
  await eventually(async () => (await groups.count()) === 2);
  // Seven activities: two, a group, three, a group, two, and the third group's place stays empty.
  await page.waitForTimeout(1500);
  // Counted again after the pause: two groups are also what a list on its way to three would show
  // for a moment.
  expect(await groups.count()).toBe(2);
  expect(await page.getByText('Weihnachtsbäume aus der Region').count()).toBe(0);
  // A selector with a comma gives its matches in document order, so cards and groups can be
  // written as one string, `A` for a card and `G` for a group. Two, three and two cards around two
  // groups make `AAGAAAGAA`; a third group at the end would add a `G`.
  const order = await page
    .getByTestId('garden-feed')
    .locator('[data-testid^="activity-"], [data-testid="garden-product-group"]')
    .evaluateAll((rows) => rows.map((row) => (row.getAttribute('data-testid') === 'garden-product-group' ? 'G' : 'A')).join(''));
  expect(order).toBe('AAGAAAGAA');
  await groups.first().scrollIntoViewIfNeeded();
  await page.waitForTimeout(800);
  await screenshot(page, 'garden-product-group');
  expect(app.errors).toEqual([]);
});
