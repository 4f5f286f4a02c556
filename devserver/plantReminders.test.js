'use strict';
/**
 * Checks the reminder routes over HTTP against one server shared by both groups of tests. The
 * first group stores, replaces, lists and deletes a plant's watering schedules; the second covers
 * the summary of thirsty plants, which a control route switches between empty and a fixed sample.
 * Both use the same reminders path: a request that names a plant gets its schedules, one without a
 * plant gets the summary. A reset runs before each test, and each test that needs a session signs
 * in for itself.
 */
const { afterAll, beforeAll, beforeEach, describe, expect, test } = require('@jest/globals');

const { startStandIn } = require('./testClient');

let standIn;
beforeAll(async () => {
  standIn = await startStandIn();
});
afterAll(() => standIn.close());
beforeEach(() => standIn.control('reset'));

/**
 * A valid schedule that the tests vary by spreading changes over it: every week on days 1 and 3,
 * Monday and Wednesday when 6 is Saturday, at 600 minutes, which is 10:00.
 */
const WEEKLY = {
  id: '0b5f4e7c-3d8a-4c1e-9f2b-6a7d8e9f0a1b',
  type: 'water',
  daysOfWeek: [1, 3],
  interval: 1,
  intervalType: 'weekly',
  timeOfDay: 600,
};

const upsert = (reminderCron, token, plant = 'pflanze-1') =>
  standIn.api('/api/v2/plants/upsertReminder', { plant: { id: plant }, reminderCron }, token);
const remove = (id, token, plant = 'pflanze-1') =>
  standIn.api('/api/v1/plants/deleteReminder', { plant: { id: plant }, reminderCron: { id } }, token);
/**
 * Gives the bare result, while upsert and remove give the whole reply so that a test can check the
 * status.
 */
const list = async (token, plant = 'pflanze-1') =>
  (await standIn.api('/api/v1/plants/reminders', { plant: { id: plant } }, token)).body.result;

describe('a plant\'s water reminder', () => {
  test('is stored, replaced under its id, and listed for that plant and user only', async () => {
    const { auth_token: token } = await standIn.signIn('gast-giesst');
    const { auth_token: other } = await standIn.signIn('gast-anders');
    expect((await upsert(WEEKLY, token)).body.result).toEqual(WEEKLY);
    // Keeps WEEKLY's id, so it replaces that schedule instead of adding one. Interval 0 is
    // accepted only with type "daily" and no days; 450 minutes is 7:30.
    const daily = { ...WEEKLY, daysOfWeek: [], interval: 0, intervalType: 'daily', timeOfDay: 450 };
    await upsert(daily, token);
    expect(await list(token)).toEqual([daily]);
    expect(await list(token, 'pflanze-2')).toEqual([]);
    expect(await list(other)).toEqual([]);
  });

  test('is deleted by its id; a second delete finds nothing', async () => {
    const { auth_token: token } = await standIn.signIn('gast-giesst');
    await upsert(WEEKLY, token);
    expect((await remove(WEEKLY.id, token)).body.result).toEqual({ deleted: true });
    expect((await remove(WEEKLY.id, token)).body.result).toEqual({ deleted: false });
    expect(await list(token)).toEqual([]);
  });

  test('is forgotten by a reset', async () => {
    const { auth_token: token } = await standIn.signIn('gast-giesst');
    await upsert(WEEKLY, token);
    await standIn.control('reset');
    // A new sign-in under the same name, so the empty list below shows that the schedules are gone
    // for the returning user too.
    const { auth_token: again } = await standIn.signIn('gast-giesst');
    expect(await list(again)).toEqual([]);
  });

  test('keeps only the schedule\'s own fields', async () => {
    const { auth_token: token } = await standIn.signIn('gast-giesst');
    // parseSchedule builds a new object from the fields it knows, so owner never reaches the
    // store.
    await upsert({ ...WEEKLY, owner: 'someone else' }, token);
    expect(await list(token)).toEqual([WEEKLY]);
  });

  // Each row breaks one rule of the otherwise valid WEEKLY. Interval 2 fails because WEEKLY has
  // two days and a gap of more than a week allows one; interval 0 fails because those days remain.
  // Minute 1440 is the first one refused, 1439 the last accepted.
  test.each([
    ['another type', { type: 'fertilizer' }],
    ['a day beyond Saturday', { daysOfWeek: [7] }],
    ['a day that is text', { daysOfWeek: ['1'] }],
    ['an interval of 5 weeks', { interval: 5 }],
    ['a daily one with days', { interval: 0, intervalType: 'daily' }],
    ['a weekly one without days', { daysOfWeek: [] }],
    ['two days every 2 weeks', { interval: 2 }],
    ['an unknown interval type', { intervalType: 'monthly' }],
    ['a time past midnight', { timeOfDay: 1440 }],
    ['a time in hours', { timeOfDay: '10:00' }],
    ['no id', { id: undefined }],
  ])('with %s is refused', async (_, change) => {
    const { auth_token: token } = await standIn.signIn('gast-giesst');
    expect((await upsert({ ...WEEKLY, ...change }, token)).status).toBe(400);
    expect(await list(token)).toEqual([]);
  });

  // An empty plant object still counts as naming a plant, so the last row is refused for its
  // missing id and does not fall through to the summary.
  test.each([
    ['upsert without a plant', '/api/v2/plants/upsertReminder', { reminderCron: WEEKLY }, 400],
    ['delete without a schedule id', '/api/v1/plants/deleteReminder', { plant: { id: 'pflanze-1' } }, 400],
    ['list for a plant without id', '/api/v1/plants/reminders', { plant: {} }, 400],
  ])('%s is refused', async (_, path, params, status) => {
    const { auth_token: token } = await standIn.signIn('gast-giesst');
    expect((await standIn.api(path, params, token)).status).toBe(status);
  });

  test('needs the Authorization header', async () => {
    expect((await upsert(WEEKLY, undefined)).status).toBe(401);
  });
});

describe('the summary of thirsty plants', () => {
  const summary = async (token, params) => {
    const reply = await standIn.api('/api/v1/plants/reminders', params, token);
    expect(reply.status).toBe(200);
    return reply.body.result;
  };
  const setSummary = (value) => standIn.control('plant-reminders/summary', { summary: value });

  // The inner arrays are needed because Jest spreads each row into arguments. Both undefined and
  // an empty object leave the plant out, which selects the summary.
  test.each([[undefined], [{}]])('is empty by default, and with params %j lists the sample by location, pictures on this server', async (params) => {
    const { auth_token: token } = await standIn.signIn('gast-durst');
    expect(await summary(token, params)).toEqual([]);
    await setSummary('sample');
    const locations = await summary(token, params);
    expect(locations.map(({ title, plants }) => [title, plants.map((plant) => plant.name)])).toEqual([
      ['Wohnzimmer', ['Monstera', 'Efeutute', 'Geigenfeige']],
      ['Balkon', ['Basilikum', 'Tomate']],
    ]);
    const plants = locations.flatMap((location) => location.plants);
    // Two locations and five plants make seven ids, all different across both kinds.
    expect(new Set([...locations, ...plants].map((each) => each.id)).size).toBe(7);
    for (const plant of plants) {
      expect(plant.image.startsWith(standIn.base)).toBe(true);
      // Sent without a token, because the pictures are public.
      const picture = await fetch(plant.image);
      expect([picture.status, picture.headers.get('content-type')]).toEqual([200, 'image/svg+xml']);
      // The drawing carries the plant's name as its label, which proves that each address leads to
      // its own picture.
      expect(await picture.text()).toContain(`>${plant.name}</text>`);
    }
  });

  test('stays apart from the schedules of a plant', async () => {
    const { auth_token: token } = await standIn.signIn('gast-durst');
    await setSummary('sample');
    await upsert(WEEKLY, token);
    expect(await list(token)).toEqual([WEEKLY]);
    expect((await summary(token)).map((location) => location.title)).toEqual(['Wohnzimmer', 'Balkon']);
  });

  test('the knob gives every user the sample until it is set back or reset', async () => {
    const { auth_token: token } = await standIn.signIn('gast-durst');
    expect((await standIn.request('GET', '/__control/plant-reminders/summary')).body).toEqual({ summary: 'empty' });
    expect((await setSummary('sample')).body).toEqual({ summary: 'sample' });
    expect((await standIn.request('GET', '/__control/plant-reminders/summary')).body).toEqual({ summary: 'sample' });
    // This user signs in after the switch, showing that the setting belongs to the server and not
    // to a user.
    const { auth_token: later } = await standIn.signIn('gast-spaeter');
    expect(await summary(later)).toHaveLength(2);
    await setSummary('empty');
    expect(await summary(token)).toEqual([]);
    // Back to the sample first, or the reset would have nothing to undo.
    await setSummary('sample');
    await standIn.control('reset');
    const { auth_token: again } = await standIn.signIn('gast-durst');
    expect(await summary(again)).toEqual([]);
  });

  test.each([[{ summary: 'voll' }], [{}]])('the knob refuses %j and keeps what it had', async (body) => {
    // Starts from the value that is not the default, so a refused request that cleared the setting
    // would show. The empty body fails as well, since undefined is not among the known summaries.
    await setSummary('sample');
    expect((await standIn.control('plant-reminders/summary', body)).status).toBe(400);
    expect((await standIn.request('GET', '/__control/plant-reminders/summary')).body).toEqual({ summary: 'sample' });
  });

  test('needs the Authorization header', async () => {
    expect((await standIn.api('/api/v1/plants/reminders', {})).status).toBe(401);
  });
});
