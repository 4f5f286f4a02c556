'use strict';
const { afterAll, beforeAll, beforeEach, describe, expect, test } = require('@jest/globals');

const { articles } = require('./fixtures/articles');
const { benchArticles } = require('./fixtures/benchArticles');
const { startStandIn } = require('./testClient');

// The values the calendar's filters know; a tag beyond them could never be filtered for.
const PLACES = ['Garten', 'Zimmer', 'Balkon', 'Gewächshaus'];
const INTERESTS = ['Gemüse', 'Zierpflanzen', 'Blumen', 'Kräuter', 'Bäume', 'Kübelpflanzen', 'Nutzpflanzen', 'Kletterpflanzen', 'Obst'];
/**
 * Months count from 0 as in the reply, so December is 11.
 */
const JANUARY = 0;
const MARCH = 2;

let standIn;
let token;
beforeAll(async () => {
  standIn = await startStandIn();
});
afterAll(() => standIn.close());
beforeEach(async () => {
  await standIn.control('reset');
  // Signing in comes after the reset, so the token belongs to the state the test runs on. The
  // outer parentheses are needed: a statement starting with a brace would be read as a block.
  ({ auth_token: token } = await standIn.signIn('gast-kalender'));
});

/** A GET as the app sends it; `auth` null sends no Authorization header. */
const get = (path, params, auth = token) =>
  standIn.request('GET', params === undefined ? path : `${path}?params=${encodeURIComponent(JSON.stringify(params))}`, {
    headers: auth === null ? {} : { Authorization: auth },
  });

/**
 * Checks the status itself, so a refused request fails here and not later as a missing result.
 */
async function calendar() {
  const reply = await get('/api/v2/screens/garden');
  expect(reply.status).toBe(200);
  return reply.body.result.articles;
}

const inMonth = (activities, month) => activities.filter((activity) => activity.month === month);
/**
 * Keeps the place tags only: ['Garten', 'Balkon', 'Gemüse'] gives two places, ['Obst'] gives none.
 */
const places = (activity) => activity.tags.filter((tag) => PLACES.includes(tag));

describe('the calendar reply', () => {
  test('holds activities with tags of the filter values, a month and a picture on this server', async () => {
    const activities = await calendar();
    expect(activities.length).toBeGreaterThan(0);
    for (const activity of activities) {
      expect(activity).toMatchObject({ id: expect.any(Number), type: 'activity', title: expect.any(String), imageHash: expect.any(String) });
      expect(Number.isInteger(activity.month) && activity.month >= 0 && activity.month <= 11).toBe(true);
      // The known values stand on the left on purpose: this asks that each tag of the activity is
      // among them. The other way round, an activity would need every value.
      expect([...PLACES, ...INTERESTS]).toEqual(expect.arrayContaining(activity.tags));
      expect(activity.image).toMatch(/^http:\/\/(127\.0\.0\.1|localhost):\d+\/samples\/articles\/[a-z]+\.svg$/);
    }
    // The Set fetches a picture once, however many activities share it.
    for (const address of new Set(activities.map((activity) => activity.image))) {
      const picture = await fetch(address);
      expect(picture.status).toBe(200);
      expect(picture.headers.get('content-type')).toBe('image/svg+xml');
    }
  });

  test('covers December to May but leaves March empty', async () => {
    const activities = await calendar();
    const months = new Set(activities.map((activity) => activity.month));
    // arrayContaining accepts further months and ignores order, so it would not notice March; the
    // next check covers that.
    expect([...months].sort((a, b) => a - b)).toEqual(expect.arrayContaining([0, 1, 3, 4, 11]));
    expect(inMonth(activities, MARCH)).toEqual([]);
    // January is left out here because the next test asks for at least twelve.
    for (const month of [1, 3, 4, 11]) expect(inMonth(activities, month).length).toBeGreaterThanOrEqual(2);
    // Seven in December: room for three product groups between the runs.
    expect(inMonth(activities, 11).length).toBeGreaterThanOrEqual(7);
  });

  test('gives January enough activities for product groups between runs, each place on two of them at least', async () => {
    const january = inMonth(await calendar(), JANUARY);
    expect(january.length).toBeGreaterThanOrEqual(12);
    for (const place of PLACES) {
      // An activity with two places counts for both of them.
      expect(january.filter((activity) => activity.tags.includes(place)).length).toBeGreaterThanOrEqual(2);
    }
  });

  test('has activities with two places and some with none', async () => {
    const activities = await calendar();
    expect(activities.filter((activity) => places(activity).length >= 2).length).toBeGreaterThanOrEqual(2);
    expect(activities.filter((activity) => places(activity).length === 0).length).toBeGreaterThanOrEqual(2);
  });

  test.each([
    ['Tomaten pikieren', ['Balkon', 'Gemüse']],
    ['Rosen düngen', ['Garten', 'Blumen']],
  ])('holds "%s" tagged %j', async (title, tags) => {
    // filter instead of find, so that a second activity with the same title fails the test.
    // Further tags beside the two named are accepted.
    const found = (await calendar()).filter((activity) => activity.title === title);
    expect(found).toHaveLength(1);
    expect(found[0].tags).toEqual(expect.arrayContaining(tags));
  });

  test('needs a signed-in user', async () => {
    // null rather than undefined, since undefined would bring in the default token.
    expect((await get('/api/v2/screens/garden', undefined, null)).status).toBe(401);
    expect((await get('/api/v2/screens/garden', undefined, 'kein-token')).status).toBe(401);
  });
});

describe('the calendar activities as articles', () => {
  test('have ids of their own, apart from every other sample', async () => {
    const ids = (await calendar()).map((activity) => activity.id);
    // A repeated id would make the Set smaller than the list.
    expect(new Set(ids).size).toBe(ids.length);
    const others = new Set([...articles, ...benchArticles].map((article) => article.id));
    expect(ids.filter((id) => others.has(id))).toEqual([]);
  });

  test('each open in the article screen with its body and a date in its month', async () => {
    for (const activity of await calendar()) {
      const reply = await get('/api/v2/articles/show', { article: { id: activity.id } });
      expect(reply.status).toBe(200);
      const { article } = reply.body.result;
      expect(article).toMatchObject({ id: activity.id, type: 'activity', title: activity.title, image: activity.image, tags: activity.tags });
      expect(article.content).toMatch(/^<p>.+<\/p>$/);
      // Characters 5 and 6 are the month of a date written year first: '2025-12-06' gives '12',
      // less 1 is 11, December.
      expect(Number(article.activityDate.slice(5, 7)) - 1).toBe(activity.month);
    }
  });

  test('are listed by id like the other samples', async () => {
    const [first, second] = await calendar();
    // The ids are sent in reverse, so the expected titles show that the reply follows the order
    // asked for, not the order of the samples.
    const reply = await standIn.api('/api/v1/articles/list', { ids: [second.id, first.id] }, token);
    expect(reply.body.result.map((article) => article.title)).toEqual([second.title, first.title]);
  });
});

describe('the status a new user starts with', () => {
  // Asks anew on every call, so a test can compare the lists before and after a change.
  const status = async () => (await standIn.api('/api/v1/articles/collectedOrComplete', {}, token)).body.result;

  test('has one January activity done and another one kept, so the calendar shows both marks at once', async () => {
    const januaryIds = inMonth(await calendar(), JANUARY).map((activity) => activity.id);
    const { collected, complete } = await status();
    // Both lists are cut down to January, so entries of other months do not affect the counts.
    const done = complete.filter((id) => januaryIds.includes(id));
    const kept = collected.filter((id) => januaryIds.includes(id));
    expect(done).toHaveLength(1);
    expect(kept).toHaveLength(1);
    expect(done[0]).not.toBe(kept[0]);
  });

  test('lets the done one be undone through its completion', async () => {
    const january = inMonth(await calendar(), JANUARY).map((activity) => activity.id);
    const doneId = (await status()).complete.find((id) => january.includes(id));
    const values = (await get('/api/v2/articles/user-values', { article: { id: doneId } })).body.result;
    expect(values.activities).toHaveLength(1);
    // The removal names both the completion, taken from the user's values, and the article it
    // belongs to.
    const removal = { activity: values.activities[0], article: { id: doneId } };
    expect((await standIn.api('/api/v1/articles/removeActivity', removal, token)).body.result).toEqual({ activities: [] });
    expect((await status()).complete).not.toContain(doneId);
  });
});
