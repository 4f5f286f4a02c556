'use strict';
const { afterAll, beforeAll, beforeEach, describe, expect, test } = require('@jest/globals');

const { SAMPLE_PRODUCTS } = require('./shop');
const { startStandIn } = require('./testClient');

const LOOKUP = '/api/v3/plants/handlesInfo';
const CREATE = '/api/v3/plants/createByShopHandles';
const WATER = '/api/v2/plants/createReminder';
const FERTILISE = '/api/v2/users/upsertReminder';
const SET_TOKEN = '/api/v1/users/notifications/setToken';
/**
 * The body of a forced failure is the same whichever status the knob sets; the tests compare it
 * under 500, 502 and 503.
 */
const FORCED = { error: 'Forced failure', name: 'ServerError' };
const MONSTERA = { scientificName: 'Monstera deliciosa', name: 'Fensterblatt' };
const BOGENHANF = { scientificName: 'Sansevieria trifasciata', name: 'Bogenhanf' };
/**
 * Days count from 0 to 6, with 6 as Saturday, and `timeOfDay` is in minutes after midnight: 450 is
 * 07:30.
 */
const WATER_CRON = { type: 'water', daysOfWeek: [1, 4], interval: 1, intervalType: 'weekly', timeOfDay: 450 };
const FERTILISER_CRON = { type: 'fertilizer', daysOfWeek: [6], interval: 4, intervalType: 'weekly', timeOfDay: 600 };
/**
 * The knob's whole state at rest. Tests spread it and compare with toEqual, so a counter added to
 * the server's answer must be added here too.
 */
const NO_FAILURES = { handlesInfoFailures: 0, createFailures: 0, createReminderFailures: 0, upsertReminderFailures: 0, setTokenFailures: 0 };

let standIn;
let token;
beforeAll(async () => {
  standIn = await startStandIn();
});
afterAll(() => standIn.close());
// The sign-in has to follow the reset, which clears the state of the test before; a test that
// resets midway signs in again as well.
beforeEach(async () => {
  await standIn.control('reset');
  ({ auth_token: token } = await standIn.signIn('gast-kaeufer'));
});

/**
 * The default for `as` is evaluated at each call, so it picks up the current test's token. Passing
 * undefined also selects that default, which is why `anonymous` leaves the argument out instead.
 */
const call = (path, handles, as = token) => standIn.api(path, { handles }, as);
const anonymous = (path, handles) => standIn.api(path, { handles });
/**
 * For calls that must succeed: it checks the status before unwrapping `result`, so a refusal fails
 * here and not later on a missing field.
 */
const answered = async (path, params, as = token) => {
  const reply = await standIn.api(path, params, as);
  expect(reply.status).toBe(200);
  return reply.body.result;
};
/**
 * An omitted `as` is handed on as undefined and becomes the current token in `answered`.
 */
const result = (path, handles, as) => answered(path, { handles }, as);
const locations = async (as = token) => (await standIn.api('/api/v1/locations', {}, as)).body.result;
const knob = (body) => standIn.control('after-sales', body);
const knobState = async () => (await standIn.request('GET', '/__control/after-sales')).body;
/**
 * Needs no token and holds the reminders of all users, unlike the API reads, which show one user's
 * own.
 */
const stored = async () => (await standIn.request('GET', '/__control/after-sales/reminders')).body;
/**
 * Gives one id per plant unit in the order of `handles`, so callers can destructure the ids by
 * position.
 */
const savedPlantIds = async (handles = ['monstera-deliciosa', 'bogenhanf'], as = token) =>
  (await result(CREATE, handles, as)).plants.map((plant) => plant.id);
const plantSchedules = async (id, as = token) => (await standIn.api('/api/v1/plants/reminders', { plant: { id } }, as)).body.result;

/**
 * The prefix check proves a full address on this server. The fetch sends no Authorization header,
 * so the picture has to be public.
 */
async function expectSvg(address) {
  expect(address.startsWith(standIn.base)).toBe(true);
  const picture = await fetch(address);
  expect([picture.status, picture.headers.get('content-type')]).toEqual([200, 'image/svg+xml']);
}

describe('the handles lookup', () => {
  test('names each plant product once, in the order first bought, and a header picture on this server', async () => {
    // Five handles, of which two are no plants and Monstera comes twice, leave two records;
    // Monstera leads because its first purchase comes before Bogenhanf.
    const bag = ['bio-tomatenduenger', 'monstera-deliciosa', 'kokos-anzuchterde', 'bogenhanf', 'monstera-deliciosa'];
    const { plants, imageUrl } = await result(LOOKUP, bag);
    expect(plants).toEqual([
      { handle: 'monstera-deliciosa', plants: [MONSTERA] },
      { handle: 'bogenhanf', plants: [BOGENHANF] },
    ]);
    await expectSvg(imageUrl);
  });

  test.each([
    ['fertiliser only', ['bio-tomatenduenger', 'bio-tomatenduenger']],
    ['soil and a handle the shop does not sell', ['kokos-anzuchterde', 'gibt-es-nicht']],
    ['an empty order', []],
  ])('finds no plant in %s', async (_, handles) => {
    expect((await result(LOOKUP, handles)).plants).toEqual([]);
  });

  test('every plant it knows is a product of the stand-in shop', async () => {
    const { plants } = await result(LOOKUP, Object.keys(SAMPLE_PRODUCTS));
    // The list is exact and follows the key order of the shop's products, so another plant product
    // or a new order there changes what is expected here.
    expect(plants.map((record) => record.handle)).toEqual(['monstera-deliciosa', 'bogenhanf']);
  });
});

describe('saving the plants of an order', () => {
  test('makes one plant per plant unit, in order, and the locations list shows them in "Neue Pflanzen"', async () => {
    // Unlike the lookup, saving keeps duplicates: of four units the fertiliser drops out and three
    // plants remain, two of them Monstera.
    const handles = ['monstera-deliciosa', 'bio-tomatenduenger', 'monstera-deliciosa', 'bogenhanf'];
    const { plants } = await result(CREATE, handles);
    expect(plants.map((plant) => [plant.name, plant.plantInfoId])).toEqual([
      ['Fensterblatt', 'Monstera deliciosa'],
      ['Fensterblatt', 'Monstera deliciosa'],
      ['Bogenhanf', 'Sansevieria trifasciata'],
    ]);
    // Both Monstera plants have the same name and plantInfoId, so the id alone tells them apart.
    expect(new Set(plants.map((plant) => plant.id)).size).toBe(3);
    for (const plant of plants) await expectSvg(plant.image);

    const mine = await locations();
    // A newly signed-in user already has "Balkon" with two plants and an empty "Küche"; the
    // location for bought plants is added behind them.
    expect(mine.map(({ title, plants: held }) => [title, held.length])).toEqual([['Balkon', 2], ['Küche', 0], ['Neue Pflanzen', 3]]);
    // The creation reply, the locations list and the plant's own page must agree on the whole
    // record, including its `location`.
    expect(mine[2].plants).toEqual(plants);
    expect(plants[0].location).toEqual({ id: mine[2].id, title: 'Neue Pflanzen' });
    const shown = await standIn.api('/api/v1/plants/show', { plant: { id: plants[2].id } }, token);
    expect(shown.body.result).toEqual(plants[2]);
  });

  test('a later order joins the same location, even renamed; other users see none of it', async () => {
    const [first] = (await result(CREATE, ['bogenhanf'])).plants;
    // The rename comes between the two orders on purpose: a server that looked for its location by
    // title would open a fourth one for the second order.
    await standIn.api('/api/v1/locations/update', { location: { id: first.location.id, title: 'Wohnzimmer' } }, token);
    const [second] = (await result(CREATE, ['monstera-deliciosa'])).plants;
    const mine = await locations();
    expect(mine.map(({ title, plants }) => [title, plants.map((plant) => plant.id)])).toEqual([
      ['Balkon', expect.any(Array)],
      ['Küche', []],
      ['Wohnzimmer', [first.id, second.id]],
    ]);

    const { auth_token: other } = await standIn.signIn('gast-nachbar');
    expect((await locations(other)).map((location) => location.title)).toEqual(['Balkon', 'Küche']);
  });

  test('an order without plants saves nothing', async () => {
    expect(await result(CREATE, ['bio-tomatenduenger', 'kokos-anzuchterde'])).toEqual({ plants: [] });
    // Not even an empty "Neue Pflanzen" may appear.
    expect((await locations()).map((location) => location.title)).toEqual(['Balkon', 'Küche']);
  });
});

describe.each([LOOKUP, CREATE])('%s', (path) => {
  // Writing JSON drops an undefined value, so the first case sends no `handles` at all. In the
  // last case one wrong entry refuses the whole list, although the other is a valid handle.
  test.each([
    ['no handles', undefined],
    ['a text for the list', 'monstera-deliciosa'],
    ['a number in the list', ['monstera-deliciosa', 7]],
  ])('refuses %s', async (_, handles) => {
    expect((await call(path, handles)).status).toBe(400);
  });

  test('needs the Authorization header', async () => {
    expect((await anonymous(path, ['monstera-deliciosa'])).status).toBe(401);
  });
});

describe('the failures knob', () => {
  test('fails exactly the lookups asked for with the status given, then answers', async () => {
    // The reply shows the counts that remain but not the status, which is seen only in the
    // failures themselves.
    expect((await knob({ handlesInfoFailures: 2, status: 503 })).body).toEqual({ ...NO_FAILURES, handlesInfoFailures: 2 });
    for (let i = 0; i < 2; i += 1) {
      expect(await call(LOOKUP, ['monstera-deliciosa'])).toEqual({ status: 503, body: FORCED });
    }
    expect((await result(LOOKUP, ['monstera-deliciosa'])).plants).toHaveLength(1);
    // Each forced failure has taken one off the count: 2, 1, 0. The successful third lookup does
    // not push it below zero.
    expect(await knobState()).toEqual(NO_FAILURES);
  });

  test('a failed creation saves nothing and leaves the lookup alone; unauthenticated calls do not count', async () => {
    // Without a `status` the forced failure answers 500.
    await knob({ createFailures: 1 });
    // Sent while one failure is pending: the signed-in call after it still fails, so the 401 has
    // not used up the count.
    expect((await anonymous(CREATE, ['monstera-deliciosa'])).status).toBe(401);
    expect(await call(CREATE, ['monstera-deliciosa'])).toEqual({ status: 500, body: FORCED });
    // The missing third location shows that the failure came before anything was written.
    expect((await locations()).map((location) => location.title)).toEqual(['Balkon', 'Küche']);
    expect((await result(LOOKUP, ['monstera-deliciosa'])).plants).toHaveLength(1);
    expect((await result(CREATE, ['monstera-deliciosa'])).plants).toHaveLength(1);
  });

  test('is put back by a reset, which forgets the reminders too', async () => {
    // Both kinds of reminder are written and all five counters raised first, so that the reset has
    // something to clear in each.
    const plantIds = await savedPlantIds(['bogenhanf']);
    await standIn.api(WATER, { plantIds, reminderCron: WATER_CRON }, token);
    await standIn.api(FERTILISE, { reminderCron: FERTILISER_CRON }, token);
    await knob({ handlesInfoFailures: 3, createFailures: 3, createReminderFailures: 3, upsertReminderFailures: 3, setTokenFailures: 3 });
    await standIn.control('reset');
    expect(await knobState()).toEqual(NO_FAILURES);
    expect(await stored()).toEqual({ plantReminders: [], userReminders: [] });
    const { auth_token: again } = await standIn.signIn('gast-kaeufer');
    expect((await call(LOOKUP, ['monstera-deliciosa'], again)).status).toBe(200);
    // Plants saved before the reset are gone with the rest of the state, so the water reminder
    // needs a newly saved one.
    const [plant] = (await result(CREATE, ['monstera-deliciosa'], again)).plants;
    expect((await standIn.api(WATER, { plantIds: [plant.id], reminderCron: WATER_CRON }, again)).status).toBe(200);
    expect((await standIn.api(FERTILISE, { reminderCron: FERTILISER_CRON }, again)).status).toBe(200);
    expect((await standIn.api(SET_TOKEN, {}, again)).status).toBe(200);
  });

  // The parameters come from functions because the table is built while the file loads, before the
  // server runs or a token exists.
  test.each([
    ['water reminders', 'createReminderFailures', async () => ({ plantIds: await savedPlantIds(['bogenhanf']), reminderCron: WATER_CRON }), WATER],
    ['the fertiliser reminder', 'upsertReminderFailures', async () => ({ reminderCron: FERTILISER_CRON }), FERTILISE],
    ['push tokens', 'setTokenFailures', async () => ({ token: 'ExponentPushToken[kauf]' }), SET_TOKEN],
  ])('fails exactly the writes of %s asked for, keeping nothing; unauthenticated calls do not count', async (_, field, paramsOf, path) => {
    const params = await paramsOf();
    expect((await knob({ [field]: 2, status: 502 })).body).toEqual({ ...NO_FAILURES, [field]: 2 });
    expect((await standIn.api(path, params)).status).toBe(401);
    for (let i = 0; i < 2; i += 1) expect(await standIn.api(path, params, token)).toEqual({ status: 502, body: FORCED });
    expect(await stored()).toEqual({ plantReminders: [], userReminders: [] });
    // The field is absent until a token write is taken; even a write without a token would leave
    // an empty list here.
    expect((await standIn.api('/api/v2/users/me', {}, token)).body.result.notificationTokens).toBeUndefined();
    expect(await knobState()).toEqual(NO_FAILURES);
    // The very same parameters now pass, so the earlier refusals were due to the knob and not to
    // the request.
    expect((await standIn.api(path, params, token)).status).toBe(200);
  });

  test('counts not given stay as they were', async () => {
    await knob({ createReminderFailures: 1, setTokenFailures: 2 });
    expect((await knob({ upsertReminderFailures: 1 })).body).toEqual({
      ...NO_FAILURES,
      createReminderFailures: 1,
      upsertReminderFailures: 1,
      setTokenFailures: 2,
    });
  });

  test.each([
    ['no count', { status: 500 }],
    ['a negative count', { createFailures: -1 }],
    ['a status that is no failure', { handlesInfoFailures: 1, status: 200 }],
    ['a count that is no whole number', { setTokenFailures: 1.5 }],
  ])('refuses %s and keeps what it had', async (_, body) => {
    // A count of 2 is set first so that "unchanged" differs from "set to zero". The case with
    // status 200 also carries a valid count, which must not be applied on its own.
    await knob({ createFailures: 2 });
    expect((await knob(body)).status).toBe(400);
    expect(await knobState()).toEqual({ ...NO_FAILURES, createFailures: 2 });
  });
});

describe('the water reminder of the saved plants', () => {
  test('keeps a schedule with each plant named, where the plant screen reads its reminders', async () => {
    // Three plants are saved but two are named in the reminder, in reverse order: the reply has to
    // follow the request's order, and `other`, also a Monstera, must stay without a schedule.
    const [monstera, bogenhanf, other] = await savedPlantIds(['monstera-deliciosa', 'bogenhanf', 'monstera-deliciosa']);
    const { reminderCrons } = await answered(WATER, { plantIds: [bogenhanf, monstera], reminderCron: WATER_CRON });
    expect(reminderCrons).toEqual([
      { id: expect.any(String), ...WATER_CRON, plantId: bogenhanf },
      { id: expect.any(String), ...WATER_CRON, plantId: monstera },
    ]);
    expect(reminderCrons[0].id).not.toBe(reminderCrons[1].id);

    // The creation reply adds `plantId` to each schedule; the plant's own reads leave it out, so
    // it is taken off before comparing.
    const { plantId: _, ...kept } = reminderCrons[1];
    expect(await plantSchedules(monstera)).toEqual([kept]);
    expect((await standIn.api('/api/v1/plants/show', { plant: { id: monstera } }, token)).body.result.reminderCrons).toEqual([kept]);
    expect(await plantSchedules(other)).toEqual([]);
    expect((await stored()).plantReminders.map(({ plantId, id }) => [plantId, id])).toEqual([
      [bogenhanf, reminderCrons[0].id],
      [monstera, reminderCrons[1].id],
    ]);
  });

  test('a daily schedule is taken, and the plant screen can replace it under its id', async () => {
    const [plant] = await savedPlantIds(['bogenhanf']);
    // A daily schedule is written as interval 0 with no days. The time 0 is midnight, the lowest
    // value allowed.
    const daily = { ...WATER_CRON, daysOfWeek: [], interval: 0, intervalType: 'daily', timeOfDay: 0 };
    const [created] = (await answered(WATER, { plantIds: [plant], reminderCron: daily })).reminderCrons;
    const edited = { ...WATER_CRON, id: created.id };
    expect((await standIn.api('/api/v2/plants/upsertReminder', { plant: { id: plant }, reminderCron: edited }, token)).status).toBe(200);
    // A list of exactly one shows that the weekly schedule took the daily one's place instead of
    // joining it.
    expect(await plantSchedules(plant)).toEqual([edited]);
  });

  // Each case returns only the field it spoils, spread last over a valid request, so the refusal
  // can be traced to that field. The values sit just past a limit where there is one: day 7 after
  // 6, interval 5 after 4, and minute 1440, which is 24 times 60. Interval 0 and the type "daily"
  // must come together, so either one alone is refused.
  test.each([
    ['no plants', () => ({ plantIds: [] }), 400],
    ['plant ids that are no list', () => ({ plantIds: 'pflanze-1' }), 400],
    ['a plant named twice', ([id]) => ({ plantIds: [id, id] }), 400],
    ['a plant the user does not have', () => ({ plantIds: ['gibt-es-nicht'] }), 404],
    ['no schedule', () => ({ reminderCron: undefined }), 400],
    ['the fertiliser type', () => ({ reminderCron: { ...WATER_CRON, type: 'fertilizer' } }), 400],
    ['a day beyond Saturday', () => ({ reminderCron: { ...WATER_CRON, daysOfWeek: [7] } }), 400],
    ['a day named twice', () => ({ reminderCron: { ...WATER_CRON, daysOfWeek: [1, 1] } }), 400],
    ['an interval of 5 weeks', () => ({ reminderCron: { ...WATER_CRON, interval: 5 } }), 400],
    ['a daily type for weeks', () => ({ reminderCron: { ...WATER_CRON, intervalType: 'daily' } }), 400],
    ['a weekly type for every day', () => ({ reminderCron: { ...WATER_CRON, interval: 0 } }), 400],
    ['an unknown interval type', () => ({ reminderCron: { ...WATER_CRON, intervalType: 'monthly' } }), 400],
    ['a time past midnight', () => ({ reminderCron: { ...WATER_CRON, timeOfDay: 1440 } }), 400],
    ['a time in hours', () => ({ reminderCron: { ...WATER_CRON, timeOfDay: '07:30' } }), 400],
  ])('with %s is refused and keeps nothing', async (_, change, status) => {
    const plantIds = await savedPlantIds();
    expect((await standIn.api(WATER, { plantIds, reminderCron: WATER_CRON, ...change(plantIds) }, token)).status).toBe(status);
    expect(await stored()).toEqual({ plantReminders: [], userReminders: [] });
  });

  test("another user's plant is not found, beside the user's own, and nothing is kept", async () => {
    const { auth_token: other } = await standIn.signIn('gast-nachbar');
    const [theirs] = await savedPlantIds(['bogenhanf'], other);
    const [mine] = await savedPlantIds(['bogenhanf']);
    // The user's own plant comes first, so a server that wrote while still checking ids would
    // leave a schedule on it. The 404 is the same answer as for an id that does not exist.
    expect((await standIn.api(WATER, { plantIds: [mine, theirs], reminderCron: WATER_CRON }, token)).status).toBe(404);
    expect(await plantSchedules(mine)).toEqual([]);
    expect(await plantSchedules(theirs, other)).toEqual([]);
  });
});

describe('the fertiliser reminder of the account', () => {
  test('a second write replaces the first under the same id; each user has their own', async () => {
    const { reminderCron: first } = await answered(FERTILISE, { reminderCron: FERTILISER_CRON });
    expect(first).toEqual({ id: expect.any(String), ...FERTILISER_CRON });
    const later = { ...FERTILISER_CRON, daysOfWeek: [0], timeOfDay: 540 };
    // The sent schedule has no id; the one from the first write is carried over, while the days
    // and time are replaced.
    expect(await answered(FERTILISE, { reminderCron: later })).toEqual({ reminderCron: { id: first.id, ...later } });

    const { auth_token: other } = await standIn.signIn('gast-nachbar');
    const { reminderCron: theirs } = await answered(FERTILISE, { reminderCron: FERTILISER_CRON }, other);
    expect(theirs.id).not.toBe(first.id);
    const { userReminders, plantReminders } = await stored();
    // The replaced reminder keeps its place ahead of the neighbour's. The form of `user` is left
    // open, and only the difference between the two is checked below.
    expect(userReminders).toEqual([
      { user: expect.any(String), id: first.id, ...later },
      { user: expect.any(String), id: theirs.id, ...FERTILISER_CRON },
    ]);
    expect(userReminders[0].user).not.toBe(userReminders[1].user);
    expect(plantReminders).toEqual([]);
  });

  test.each([
    ['the water type', { ...FERTILISER_CRON, type: 'water' }],
    ['an interval of 5 weeks', { ...FERTILISER_CRON, interval: 5 }],
    ['days that are no list', { ...FERTILISER_CRON, daysOfWeek: 6 }],
    ['no schedule', undefined],
  ])('with %s is refused and keeps nothing, not even replacing the one kept', async (_, reminderCron) => {
    // A valid reminder is stored first, so a refused write that cleared or overwrote it would be
    // noticed.
    const { reminderCron: kept } = await answered(FERTILISE, { reminderCron: FERTILISER_CRON });
    expect((await standIn.api(FERTILISE, { reminderCron }, token)).status).toBe(400);
    expect((await stored()).userReminders).toEqual([{ user: expect.any(String), ...kept }]);
  });
});

describe.each([
  [WATER, { plantIds: ['pflanze-1'], reminderCron: WATER_CRON }],
  [FERTILISE, { reminderCron: FERTILISER_CRON }],
])('%s', (path, params) => {
  test('needs the Authorization header and keeps nothing without it', async () => {
    expect((await standIn.api(path, params)).status).toBe(401);
    expect(await stored()).toEqual({ plantReminders: [], userReminders: [] });
  });
});

test('the push token write of the permission step is taken without a token', async () => {
  // With no token sent the write still succeeds and answers an empty list, not an error.
  expect(await standIn.api(SET_TOKEN, {}, token)).toEqual({ status: 200, body: { result: { notificationTokens: [] } } });
});
