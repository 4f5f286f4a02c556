'use strict';
const { afterAll, beforeAll, beforeEach, describe, expect, test } = require('@jest/globals');

const { startStandIn } = require('./testClient');

/**
 * A valid schedule, Saturdays at 10:00 (600 minutes), which the tests vary by spreading changes
 * over it. It has exactly the six fields that `parseSchedule` keeps, so it can be compared whole
 * with what comes back.
 */
const WEEKLY = {
  id: '3f2b8c1e-7a4d-4e9b-8c21-5d6f7a8b9c0d',
  type: 'growth-planner',
  intervalType: 'weekly',
  interval: 1,
  daysOfWeek: [6],
  timeOfDay: 600,
};
const OTHER_ID = 'a1b2c3d4-e5f6-4a7b-8c9d-0e1f2a3b4c5d';

let standIn;
beforeAll(async () => {
  standIn = await startStandIn();
});
afterAll(() => standIn.close());
// The tests share one server, and a schedule stays in its state until it is deleted or reset.
// Without this a reminder saved by one test would show up in the next.
beforeEach(() => standIn.control('reset'));

async function signedIn(guestId = 'gast-erinnerung') {
  return (await standIn.signIn(guestId)).auth_token;
}

/**
 * This returns just the list, while `upsert` and `remove` return the whole reply, since their
 * tests also look at the status.
 */
const list = async (token) =>
  (await standIn.request('GET', '/api/v4/growth-planner/reminders', { headers: { Authorization: token } })).body.result.reminderCrons;
const upsert = (reminderCron, token) => standIn.api('/api/v4/growth-planner/reminders/upsert', { reminderCron }, token);
const remove = (reminderCron, token) => standIn.api('/api/v4/growth-planner/reminders/delete', { reminderCron }, token);

describe("a user's planner reminder", () => {
  test('is none at first; a saved one is listed as sent and answered', async () => {
    const token = await signedIn();
    expect(await list(token)).toEqual([]);
    expect((await upsert(WEEKLY, token)).body).toEqual({ result: { reminderCron: WEEKLY } });
    expect(await list(token)).toEqual([WEEKLY]);
  });

  test('is replaced by a save under its id, and also by one under a new id: a user has one', async () => {
    const token = await signedIn();
    await upsert(WEEKLY, token);
    // Type, interval and days have to change together: interval 0 is accepted only with "daily"
    // and an empty list. 1230 is 20:30.
    const daily = { ...WEEKLY, intervalType: 'daily', interval: 0, daysOfWeek: [], timeOfDay: 1230 };
    await upsert(daily, token);
    expect(await list(token)).toEqual([daily]);

    // An interval above 1 allows a single day, so this stays valid with [2] but would be refused
    // with two days.
    const fresh = { ...WEEKLY, id: OTHER_ID, interval: 3, daysOfWeek: [2] };
    await upsert(fresh, token);
    expect(await list(token)).toEqual([fresh]);
    // The save under the new id replaced the entry, so the old id no longer matches the one stored
    // for this user.
    expect((await remove({ id: WEEKLY.id }, token)).status).toBe(404);
  });

  test("is each user's own, outlives a new survey and goes with a reset", async () => {
    const token = await signedIn();
    const other = await signedIn('gast-andere');
    await upsert(WEEKLY, token);
    expect(await list(other)).toEqual([]);
    // A delete looks only at the caller's own entry, so knowing another user's id is not enough.
    expect((await remove({ id: WEEKLY.id }, other)).status).toBe(404);

    const me = (await standIn.api('/api/v2/users/me', {}, token)).body.result;
    const answers = { plantLocation: 'garden', plantTypes: ['herbs'] };
    // The form names the user by id in its body and gets no token, which is why the id is fetched
    // first.
    expect((await standIn.request('POST', '/__form/growth-planner', { body: { formId: 'gp-local', userId: me.id, answers } })).status).toBe(200);
    expect(await list(token)).toEqual([WEEKLY]);

    await standIn.control('reset');
    expect(await list(await signedIn())).toEqual([]);
  });

  test('is deleted by its id, answering it; a second delete finds none', async () => {
    const token = await signedIn();
    await upsert(WEEKLY, token);
    expect((await remove({ id: WEEKLY.id }, token)).body).toEqual({ result: { reminderCron: WEEKLY } });
    expect(await list(token)).toEqual([]);
    const again = await remove({ id: WEEKLY.id }, token);
    expect([again.status, again.body.name]).toEqual([404, 'NotFoundError']);
  });

  // These fail the check of the id, before the schedule is looked up, so they are a 400 and not
  // the 404 of an unknown id.
  test.each([
    ['no id', {}],
    ['an empty id', { id: '' }],
    ['a number', { id: 7 }],
  ])('refuses a delete with %s', async (_, reminderCron) => {
    const token = await signedIn();
    await upsert(WEEKLY, token);
    expect((await remove(reminderCron, token)).status).toBe(400);
    expect(await list(token)).toEqual([WEEKLY]);
  });
});

describe('a saved schedule', () => {
  // The times include both ends of the range, 1 and 1439 (24 * 60 - 1). The days [3, 1, 0] must
  // come back unsorted.
  test.each([
    ['daily', { intervalType: 'daily', interval: 0, daysOfWeek: [], timeOfDay: 480 }],
    ['weekly on several days, in the order chosen', { daysOfWeek: [3, 1, 0], timeOfDay: 1439 }],
    ['every 4 weeks on one day', { interval: 4, daysOfWeek: [2], timeOfDay: 1 }],
  ])('may be %s', async (_, change) => {
    const token = await signedIn();
    const schedule = { ...WEEKLY, ...change };
    expect((await upsert(schedule, token)).status).toBe(200);
    expect(await list(token)).toEqual([schedule]);
  });

  test('keeps only the fields of a schedule', async () => {
    const token = await signedIn();
    await upsert({ ...WEEKLY, plant: { id: 5 }, note: 'x' }, token);
    expect(await list(token)).toEqual([WEEKLY]);
  });

  // Each change is laid over the valid WEEKLY, so the fields it leaves out cannot be the cause of
  // the refusal. The type "daily" with interval 1, for example, still has its one day.
  test.each([
    ['no schedule', undefined],
    ['an id that is no UUID', { id: 'erinnerung-1' }],
    ['another type', { type: 'water' }],
    ['an interval above 4', { interval: 5 }],
    ['a fractional interval', { interval: 1.5 }],
    ['a daily one with days', { intervalType: 'daily', interval: 0, daysOfWeek: [6] }],
    ['a daily type with a weekly interval', { intervalType: 'daily', interval: 1 }],
    ['a weekly one without days', { daysOfWeek: [] }],
    ['a day out of the week', { daysOfWeek: [7] }],
    ['a day twice', { daysOfWeek: [6, 6] }],
    ['two days more than a week apart', { interval: 2, daysOfWeek: [1, 3] }],
    ['time 00:00, which means no time', { timeOfDay: 0 }],
    ['a time past the day', { timeOfDay: 1440 }],
    ['no time', { timeOfDay: undefined }],
  ])('is refused with %s, keeping the one there was', async (_, change) => {
    const token = await signedIn();
    // The time differs from WEEKLY's and the refused schedule has another id, so a refused save
    // that was stored, even in part, would show in the list.
    const stored = { ...WEEKLY, timeOfDay: 720 };
    await upsert(stored, token);
    // For the first case `change` is undefined, and `&&` passes that on in place of a schedule;
    // the spread alone would have made a valid one.
    const reply = await upsert(change && { ...WEEKLY, id: OTHER_ID, ...change }, token);
    expect([reply.status, reply.body.name]).toEqual([400, 'ValidationError']);
    expect(await list(token)).toEqual([stored]);
  });
});

// The two POST requests also lack a body, which their handlers would answer with 400. The 401
// shows that the sign-in is checked first.
test.each([
  ['GET', 'reminders'],
  ['POST', 'reminders/upsert'],
  ['POST', 'reminders/delete'],
])('%s %s needs the Authorization header', async (method, name) => {
  expect((await standIn.request(method, `/api/v4/growth-planner/${name}`)).status).toBe(401);
});
