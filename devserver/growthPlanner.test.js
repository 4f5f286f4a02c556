'use strict';
/* global jest -- jest hands its mock object to every test module */
const fs = require('fs');
const net = require('net');
const os = require('os');
const path = require('path');
const vm = require('vm');
const { afterAll, beforeAll, beforeEach, describe, expect, test } = require('@jest/globals');

const { buildPlan, CARE, NO_PLANT, STEP } = require('./growthPlanner');
const { formPortFor, start } = require('./server');
const { startStandIn } = require('./testClient');

const TOMATO = '6b0e3c1a-5d2f-4a8e-9c71-2f4e8a1b0c01';
const BOTH = { plantLocation: 'balcony', plantTypes: ['vegetables', 'herbs'] };

let standIn;
let formBase;
// The survey's server listens on a port known only once it is up, so the address is read back from
// its socket here. While the describe bodies are being collected, formBase is still undefined.
beforeAll(async () => {
  standIn = await startStandIn();
  formBase = `http://localhost:${standIn.server.formServer.address().port}`;
});
afterAll(() => standIn.close());
// This runs before the beforeEach hooks inside the describe blocks, so a plan made there is not
// wiped again before its test.
beforeEach(() => standIn.control('reset'));

/** A signed-in user: their token and their id, as the app knows it from users/me. */
async function signedIn(guestId = 'gast-planer') {
  // The token authorises the app's own requests, while the survey carries the id in its body. A
  // test that makes a plan and reads it back therefore needs both.
  const { auth_token: token } = await standIn.signIn(guestId);
  const me = (await standIn.api('/api/v2/users/me', {}, token)).body.result;
  return { token, id: me.id };
}

/**
 * Params travel as one JSON text in the query, so they must be escaped: the codes hold colons and
 * umlauts. Undefined params leave the query out altogether, while {} sends "?params=%7B%7D".
 * Without a token no Authorization header is sent.
 */
const read = (name, params, token) => {
  const query = params === undefined ? '' : `?params=${encodeURIComponent(JSON.stringify(params))}`;
  return standIn.request('GET', `/api/v4/growth-planner/${name}${query}`, { headers: token ? { Authorization: token } : {} });
};
/**
 * Drops the status code and keeps the result. Tests of a refusal use read instead and look at the
 * status.
 */
const result = async (name, params, token) => (await read(name, params, token)).body.result;
const write = (name, params, token) => standIn.api(`/api/v4/growth-planner/${name}`, params, token);
// The status request as the app sends it: POST without a body.
const status = (token) =>
  standIn.request('POST', '/api/v4/growth-planner/typeformStatus', { headers: token ? { Authorization: token } : {} });

/**
 * Without an origin the request bears no Origin header, and the server takes it; the origin check
 * is tested separately by passing one.
 */
const sendSurvey = (body, origin) =>
  standIn.request('POST', '/__form/growth-planner', { body, headers: origin ? { Origin: origin } : {} });
/**
 * No token goes along: the user id in the body alone decides whose plan is made.
 */
const survey = (userId, answers = BOTH) => sendSurvey({ formId: 'gp-local', userId, answers });

describe('a plan per user', () => {
  test('is none before the survey: empty lists, a pending status, no plant and no to-do to write', async () => {
    const { token } = await signedIn();
    expect(await result('todos', undefined, token)).toEqual({ todos: [] });
    expect(await result('careSummary', undefined, token)).toEqual({ cares: [] });
    expect(await result('plants', undefined, token)).toEqual({ plants: [] });
    expect(await result('reminders', undefined, token)).toEqual({ reminderCrons: [] });
    // Six varieties are on offer while nothing is planned. The plan made from BOTH takes three of
    // them, so later tests expect the other three.
    expect((await result('plants/options', undefined, token)).plants).toHaveLength(6);
    expect((await status(token)).body).toEqual({ result: { status: 'pending' } });
    // The reads of lists answer with empty lists before the survey, but asking for a single plant
    // or writing to a to-do is a 404.
    expect((await read('plants/show', { collection: { id: TOMATO } }, token)).status).toBe(404);
    expect((await write('markTodoComplete', { article: { id: 7102 } }, token)).status).toBe(404);
  });

  test('after the survey holds the templates, pictures on this server, and the profile in the settings', async () => {
    const { token, id } = await signedIn();
    // A second user who sends no survey; the last check of this test shows that the first user's
    // plan does not leak into theirs.
    const other = await signedIn('gast-ohne-plan');
    expect((await survey(id)).status).toBe(200);

    const { plants } = await result('plants', undefined, token);
    // The order is part of the check: vegetables come before herbs, whatever the list in the
    // answers would suggest.
    expect(plants.map((plant) => plant.title)).toEqual(["Tomate 'Ochsenherz'", "Zucchini 'Black Beauty'", "Basilikum 'Genoveser'"]);
    expect(plants[0]).toEqual({
      id: TOMATO,
      identifier: 'tomate-ochsenherz',
      type: 'Gemüse'.normalize('NFC'),
      title: "Tomate 'Ochsenherz'",
      commonName: 'Ochsenherz-Tomate',
      scientificName: 'Solanum lycopersicum',
      imageUrl: `${standIn.base}/samples/growth-planner/tomate.svg`,
      createdAt: expect.any(String),
      updatedAt: expect.any(String),
    });
    // The address is fetched as well as compared, so a renamed or missing picture file fails here
    // too.
    const picture = await fetch(plants[0].imageUrl);
    expect([picture.status, picture.headers.get('content-type')]).toEqual([200, 'image/svg+xml']);

    const { todos } = await result('todos', undefined, token);
    // Getting the equipment belongs to no single plant. Such a to-do carries NO_PLANT as its
    // collectionId, and clients must not look that id up as a plant.
    const equipment = todos.find((todo) => todo.taskType === 'gp:todo-common-getequipment');
    expect(equipment).toMatchObject({ title: 'Gartengeräte besorgen'.normalize('NFC'), collectionId: NO_PLANT, completed: false });
    // A new plan starts with exactly one to-do done, 7101. Its completion carries an activityId,
    // which is needed to mark it open again.
    expect(todos.filter((todo) => todo.completed)).toEqual([
      expect.objectContaining({ id: 7101, activityId: expect.any(Number), completedAt: expect.any(String) }),
    ]);

    // The summary has one row per care type and counts the plants that need it: each of the three
    // plants is watered, while side shoots and tying up concern one plant. The order of the rows
    // is checked too.
    expect((await result('careSummary', undefined, token)).cares.map(({ taskType, plantCount }) => [taskType, plantCount])).toEqual([
      [CARE.water, 3],
      [CARE.fertilise, 2],
      [CARE.sideShoots, 1],
      [CARE.tie, 1],
      [CARE.check, 3],
    ]);

    const me = (await standIn.api('/api/v2/users/me', {}, token)).body.result;
    // The comparison covers the whole profile, so a field added to it must be added here. The
    // names come from the plants in the plan, and the "New" lists hold the same names as their
    // plain counterparts.
    expect(me.settings.growthPlanner).toEqual({
      plantLocation: 'balcony',
      plantTypes: ['vegetables', 'herbs'],
      seedSets: ['balkongemüse'.normalize('NFC'), 'kräuter'.normalize('NFC')],
      herbs: ['Basilikum'],
      vegetables: ['Tomate', 'Zucchini'],
      herbsNew: ['Basilikum'],
      vegetablesNew: ['Tomate', 'Zucchini'],
    });
    expect((await result('todos', undefined, other.token)).todos).toEqual([]);
  });

  test.each([
    [{ plantLocation: 'garden', plantTypes: ['herbs'] }, ['basilikum-genoveser'], ['kräuter']],
    [{ plantLocation: 'garden', plantTypes: ['vegetables'] }, ['tomate-ochsenherz', 'zucchini-black-beauty'], ['gartengemüse']],
  ])('from the answers %j holds the plants of the chosen kinds', async (answers, identifiers, seedSets) => {
    const { token, id } = await signedIn();
    await survey(id, answers);
    expect((await result('plants', undefined, token)).plants.map((plant) => plant.identifier)).toEqual(identifiers);
    const { todos } = await result('todos', undefined, token);
    // With one kind chosen, to-dos of the other kind must not slip in. Each to-do has to point at
    // a plant of this very plan or at NO_PLANT.
    const plantIds = new Set((await result('plants', undefined, token)).plants.map((plant) => plant.id));
    expect(todos.every((todo) => todo.collectionId === NO_PLANT || plantIds.has(todo.collectionId))).toBe(true);
    const me = (await standIn.api('/api/v2/users/me', {}, token)).body.result;
    // An umlaut can be stored as one code point or as a letter plus a combining mark. The two look
    // alike but are unequal strings, so the expected names are brought to NFC before comparing.
    expect(me.settings.growthPlanner.seedSets).toEqual(seedSets.map((set) => set.normalize('NFC')));
  });

  test('a new survey makes a new plan, and a reset forgets it', async () => {
    const { token, id } = await signedIn();
    await survey(id);
    // This completion is there to be lost: if the second survey merely updated the plan, 7102
    // would still be done beside 7101.
    await write('markTodoComplete', { article: { id: 7102 } }, token);
    await survey(id);
    expect((await result('todos', undefined, token)).todos.filter((todo) => todo.completed).map((todo) => todo.id)).toEqual([7101]);
    await standIn.control('reset');
    // Signs in afresh after the reset under the same guest id, so the empty list shows that the
    // plan is gone and not that another user is asking.
    const again = await signedIn();
    expect((await result('todos', undefined, again.token)).todos).toEqual([]);
  });
});

describe('the to-dos of a plan made in', () => {
  const STEP_CODES = Object.values(STEP);
  // Months count from 0, so 5 is June. Noon on the 15th is far from both ends of the month, so no
  // time zone can move the date into a neighbouring month.
  const atMonth = (month) => new Date(2025, month, 15, 12);

  test.each([
    ['January', 0, 0],
    ['June', 5, 2],
    ['December', 11, 2],
  ])('%s (month %i) stay within the year, %i of them overdue', (_, month, overdueCount) => {
    // buildPlan takes the date as an argument, so these tests need neither the server nor the real
    // clock.
    const { todos } = buildPlan(BOTH, atMonth(month));
    for (const todo of todos) {
      // The three checks together keep a span inside one calendar year. In December, month 11, a
      // step that would fall later must still end at 11 and must not wrap round to a start after
      // its end.
      expect(todo.monthStart).toBeGreaterThanOrEqual(0);
      expect(todo.monthEnd).toBeLessThanOrEqual(11);
      expect(todo.monthStart).toBeLessThanOrEqual(todo.monthEnd);
    }
    const open = todos.filter((todo) => !todo.completed);
    // Overdue means open with its last month already past. In January nothing can be, since no
    // monthEnd is below 0; a plan made in June or December has two such to-dos.
    expect(open.filter((todo) => todo.monthEnd < month)).toHaveLength(overdueCount);
    // Whatever the month, at least one open to-do spans it, so the list of current work is never
    // empty in a new plan.
    expect(open.some((todo) => todo.monthStart <= month && month <= todo.monthEnd)).toBe(true);
    const done = todos.filter((todo) => todo.completed);
    expect(done).toHaveLength(1);
    // The completion is dated from the date passed in and lies before it, so a fresh plan shows no
    // to-do done in the future.
    expect(new Date(done[0].completedAt).getTime()).toBeLessThan(atMonth(month).getTime());
  });

  test('June: some due later, and every code one of the table in its NFC spelling', () => {
    const { todos, cares } = buildPlan(BOTH, atMonth(5));
    // With June as 5, next month is 6, so a start above 6 means August or later: the plan reaches
    // beyond the coming month.
    expect(todos.some((todo) => !todo.completed && todo.monthStart > 6)).toBe(true);
    // Comparing sets works both ways: a plan from BOTH must use every code in STEP, and it must
    // use no code that is missing there. A new STEP code therefore needs a to-do in one of these
    // plants.
    expect(new Set(todos.map((todo) => todo.taskType))).toEqual(new Set(STEP_CODES));
    expect(new Set(cares.map((care) => care.taskType))).toEqual(new Set(Object.values(CARE)));
    // The codes are compared as plain strings, so one spelled with a combining mark would match
    // nothing even though it looks right on screen.
    for (const code of [...STEP_CODES, ...Object.values(CARE)]) expect(code).toBe(code.normalize('NFC'));
    expect(STEP_CODES).toContain('gp:todo-aussäen'.normalize('NFC'));
    expect(Object.values(CARE)).toContain('gp:care-gießen'.normalize('NFC'));
  });
});

describe('the reads of a plan', () => {
  let token;
  beforeEach(async () => {
    let id;
    // The parentheses are needed: a statement starting with a brace would be read as a block. The
    // token goes to the outer variable for the tests, while the id is needed only to send the
    // survey.
    ({ token, id } = await signedIn());
    await survey(id);
  });

  test("of one plant: its to-dos, its cares as single rows, its detail with facts and neighbours", async () => {
    const collection = { id: TOMATO };
    const { todos } = await result('plants/todos', { collection }, token);
    expect(todos.map((todo) => todo.id)).toEqual([7101, 7102, 7103, 7104, 7105]);
    expect(todos.every((todo) => todo.collectionId === TOMATO)).toBe(true);

    const { cares } = await result('plants/cares', { collection }, token);
    expect(cares).toHaveLength(5);
    // A single care says when it is due and which plant it belongs to. It has no plantCount, which
    // exists only in the summary rows.
    expect(Object.keys(cares[0]).sort()).toEqual(['collectionId', 'id', 'taskType', 'title', 'when']);
    // Accepts one capitalised word or two joined by " - ", such as "März" or "März - Mai". Numbers
    // and abbreviations with a full stop fail.
    expect(cares[0].when).toMatch(/^[A-ZÄ][a-zä]+( - [A-ZÄ][a-zä]+)?$/);

    const { plant } = await result('plants/show', { collection }, token);
    expect(plant.plantFacts.description).toMatch(/Tomate/);
    // A neighbour need not be in the plan: Gurke is listed with its picture although this plan has
    // no cucumber.
    expect(plant.plantFacts.neighbors).toEqual([
      { name: 'Basilikum', type: 'good', imageUrl: `${standIn.base}/samples/growth-planner/basilikum.svg` },
      { name: 'Gurke', type: 'bad', imageUrl: `${standIn.base}/samples/growth-planner/gurke.svg` },
    ]);
    expect(plant.relatedArticles.map((article) => article.id)).toEqual([101, 102]);
  });

  test('of a care type: its single cares of every plant; the options leave out the plan', async () => {
    const { cares } = await result('careOverview', { taskType: CARE.water }, token);
    // One care per planted variety. The same type appears in careSummary as a single row with
    // plantCount 3, so the two reads must agree.
    expect(cares.map((care) => care.id)).toEqual([7301, 7311, 7321]);
    expect(cares.some((care) => 'plantCount' in care)).toBe(false);
    // An unknown care type is a search without hits and answers an empty list, whereas leaving
    // taskType out is refused with 400 in the table below.
    expect((await result('careOverview', { taskType: 'gp:care-unbekannt' }, token)).cares).toEqual([]);
    const { plants } = await result('plants/options', undefined, token);
    expect(plants.map((option) => option.identifier)).toEqual(['gurke-marketmore', 'radieschen-saxa', 'petersilie-mooskrause']);
  });

  // A missing or wrongly typed value gives 400; a text id that names no plant of the plan gives
  // 404. NO_PLANT falls under the second rule although to-dos carry it, since it stands for no
  // plant that could be shown.
  test.each([
    ['plants/show', {}, 400],
    ['plants/show', { collection: { id: 7 } }, 400],
    ['plants/todos', { collection: { id: NO_PLANT } }, 404],
    ['plants/cares', { collection: { id: 'unbekannt' } }, 404],
    ['careOverview', {}, 400],
  ])('%s with %j is refused with %i', async (name, params, code) => {
    expect((await read(name, params, token)).status).toBe(code);
  });
});

describe('the to-do writes', () => {
  let token;
  beforeEach(async () => {
    let id;
    ({ token, id } = await signedIn());
    await survey(id);
  });
  // Reads the list anew on each call, so it shows what the server has kept and not what a write
  // answered. It gives undefined when the plan lacks the to-do.
  const todoById = async (id) => (await result('todos', undefined, token)).todos.find((todo) => todo.id === id);

  test('mark a to-do done under a new activity and open again with it, each answering the to-do', async () => {
    const done = await write('markTodoComplete', { article: { id: 7102 } }, token);
    expect(done.status).toBe(200);
    const { todo } = done.body.result;
    expect(todo).toMatchObject({ id: 7102, completed: true, activityId: expect.any(Number), completedAt: expect.any(String) });
    // Each completion has an activity of its own. Were the id shared with 7101, undoing one to-do
    // could not be told from undoing the other.
    expect(todo.activityId).not.toBe((await todoById(7101)).activityId);
    expect(await todoById(7102)).toEqual(todo);

    // Undoing names both the to-do and the activity that completed it; either one alone is not
    // enough.
    const undone = await write('markTodoIncomplete', { activity: { id: todo.activityId }, article: { id: 7102 } }, token);
    expect(undone.body.result.todo).toMatchObject({ id: 7102, completed: false, activityId: null, completedAt: null });
    expect((await todoById(7102)).completed).toBe(false);
  });

  test('marking a done to-do done again keeps its completion', async () => {
    const before = await todoById(7101);
    // The whole to-do is compared, so a repeated request may change neither the activityId nor the
    // completedAt. An app that still holds the first activityId can go on using it to undo.
    expect((await write('markTodoComplete', { article: { id: 7101 } }, token)).body.result.todo).toEqual(before);
  });

  test.each([
    ['an open to-do undone', 'markTodoIncomplete', { activity: { id: 88001 }, article: { id: 7102 } }, 404],
    ["a done to-do undone with another activity", 'markTodoIncomplete', { activity: { id: 99 }, article: { id: 7101 } }, 404],
    ['without the activity', 'markTodoIncomplete', { article: { id: 7101 } }, 400],
    ['a to-do the plan lacks', 'markTodoComplete', { article: { id: 123 } }, 404],
    ['an id that is text', 'markTodoComplete', { article: { id: '7102' } }, 400],
  ])('%s is refused and changes nothing', async (_, name, params, code) => {
    // The whole list is compared before and after, so a refused write that changes some other
    // to-do is caught as well.
    const before = (await result('todos', undefined, token)).todos;
    expect((await write(name, params, token)).status).toBe(code);
    expect((await result('todos', undefined, token)).todos).toEqual(before);
  });
});

describe('adding and deleting plants', () => {
  // This plan starts with basil alone, so a test can add both a herb and the first vegetable to
  // it.
  const HERBS = { plantLocation: 'garden', plantTypes: ['herbs'] };
  const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/;
  // Works for "plants" and "plants/options" alike, since both answer a list named plants whose
  // entries have an identifier.
  const identifiersOf = async (name, token) => (await result(name, undefined, token)).plants.map((plant) => plant.identifier);
  const settingsOf = async (token) => (await standIn.api('/api/v2/users/me', {}, token)).body.result.settings.growthPlanner;
  const add = (identifiers, token) => write('plants/add', { identifiers }, token);
  // The running server is given no date, unlike buildPlan above, so the expected months are
  // counted from the real clock.
  const month = new Date().getMonth();

  async function planned(answers = BOTH) {
    const { token, id } = await signedIn();
    await survey(id, answers);
    return token;
  }

  test('adds the varieties once each, in the order sent, with their to-dos and cares, and takes them from the options', async () => {
    const token = await planned(HERBS);
    // The variety sent twice is added once, at its first place. That differs from a variety the
    // plan already holds, which makes the whole request fail with 400.
    const reply = await add(['petersilie-mooskrause', 'gurke-marketmore', 'petersilie-mooskrause'], token);
    expect(reply.status).toBe(200);
    const { growthPlanner, plants } = reply.body.result;
    expect(plants.map((plant) => plant.identifier)).toEqual(['petersilie-mooskrause', 'gurke-marketmore']);
    expect(plants[1]).toEqual({
      id: expect.stringMatching(UUID),
      identifier: 'gurke-marketmore',
      type: 'Gemüse'.normalize('NFC'),
      title: "Gurke 'Marketmore'",
      commonName: 'Marketmore-Gurke',
      scientificName: 'Cucumis sativus',
      imageUrl: `${standIn.base}/samples/growth-planner/gurke.svg`,
      createdAt: expect.any(String),
      updatedAt: expect.any(String),
    });
    // Adding changes the lists of names but not the survey's answers: plantTypes stays at herbs
    // and seedSets at the herb set, although a vegetable is now in the plan.
    expect(growthPlanner).toEqual({
      plantLocation: 'garden',
      plantTypes: ['herbs'],
      seedSets: ['kräuter'.normalize('NFC')],
      herbs: ['Basilikum', 'Petersilie'],
      vegetables: ['Gurke'],
      herbsNew: ['Basilikum', 'Petersilie'],
      vegetablesNew: ['Gurke'],
    });
    expect(await settingsOf(token)).toEqual(growthPlanner);

    // Added plants go to the end in the order sent. The options shrink by the same plants: six
    // varieties less three planned leave three.
    expect(await identifiersOf('plants', token)).toEqual(['basilikum-genoveser', 'petersilie-mooskrause', 'gurke-marketmore']);
    expect(await identifiersOf('plants/options', token)).toEqual(['tomate-ochsenherz', 'zucchini-black-beauty', 'radieschen-saxa']);

    const cucumber = { id: plants[1].id };
    const { todos } = await result('plants/todos', { collection: cucumber }, token);
    expect(todos.map(({ id, completed, collectionId }) => [id, completed, collectionId])).toEqual([
      [7131, false, cucumber.id],
      [7132, false, cucumber.id],
      [7133, false, cucumber.id],
    ]);
    // Sown from the month before the plan's month to that month, as the plan's own to-dos are counted.
    expect([todos[0].monthStart, todos[0].monthEnd]).toEqual([Math.max(0, month - 1), month]);
    // Where a to-do has no completion text, both fields are still sent, as null. A field left out
    // would fail this check.
    expect(todos[2]).toMatchObject({ completionHeader: null, completionText: null });
    const { cares } = await result('plants/cares', { collection: cucumber }, token);
    expect(cares.map((care) => care.taskType)).toEqual([CARE.water, CARE.fertilise, CARE.tie, CARE.check]);

    const all = (await result('todos', undefined, token)).todos;
    // The to-do writes name a to-do by its id alone, without its plant. Two to-dos with one id in
    // the same plan could therefore not be told apart.
    expect(new Set(all.map((todo) => todo.id)).size).toBe(all.length);
    expect(all.filter((todo) => todo.collectionId === plants[0].id).map((todo) => todo.id)).toEqual([7151, 7152, 7153]);
    const summary = (await result('careSummary', undefined, token)).cares;
    // The summary counts added plants too: basil, parsley and cucumber make three to water, and
    // the cucumber is the one plant to tie up.
    expect(summary.find((row) => row.taskType === CARE.water).plantCount).toBe(3);
    expect(summary.find((row) => row.taskType === CARE.tie).plantCount).toBe(1);

    const { plant } = await result('plants/show', { collection: cucumber }, token);
    expect(plant.plantFacts).toMatchObject({ description: expect.stringMatching(/Gurke/), lifetime: 'annual' });
    expect(plant.plantFacts.diseases.map((disease) => disease.name)).toContain('Echter Mehltau');
    expect(plant.plantFacts.neighbors.map(({ name, type }) => [name, type])).toEqual([
      ['Zwiebel', 'good'],
      ['Dill', 'good'],
      ['Tomate', 'bad'],
      ['Radieschen', 'bad'],
    ]);
    // Dill is a neighbour but none of the six varieties on offer, so its picture has to be served
    // for this list alone.
    const neighbour = await fetch(plant.plantFacts.neighbors[1].imageUrl);
    expect([neighbour.status, neighbour.headers.get('content-type')]).toEqual([200, 'image/svg+xml']);
    expect(plant.relatedArticles.map((article) => article.id)).toEqual([107, 102]);
  });

  test('deletes the plant with its to-dos and cares; its option is back and adds a fresh plant again', async () => {
    const token = await planned();
    const collection = { id: TOMATO };
    const reply = await write('plants/delete', { collection }, token);
    expect(reply.status).toBe(200);
    expect(reply.body.result.growthPlanner).toMatchObject({ vegetables: ['Zucchini'], vegetablesNew: ['Zucchini'], herbs: ['Basilikum'] });
    // The reply and the stored settings must be the same profile, so an app can take the reply
    // without reading users/me again.
    expect(await settingsOf(token)).toEqual(reply.body.result.growthPlanner);

    expect(await identifiersOf('plants', token)).toEqual(['zucchini-black-beauty', 'basilikum-genoveser']);
    expect(await identifiersOf('plants/options', token)).toContain('tomate-ochsenherz');
    const todoIds = (await result('todos', undefined, token)).todos.map((todo) => todo.id);
    // The tomato's 7101 to 7105 are gone, and the to-dos of the other plants keep their ids.
    // Deleting renumbers nothing.
    expect(todoIds).toEqual([7100, 7111, 7112, 7113, 7121, 7122]);
    // The tomato was the one plant with side shoots, so deleting it leaves this care type without
    // entries.
    expect((await result('careOverview', { taskType: CARE.sideShoots }, token)).cares).toEqual([]);
    expect((await read('plants/show', { collection }, token)).status).toBe(404);
    // Deleting twice is a 404 and not a silent success, and the deleted plant's to-dos can no
    // longer be marked either.
    expect((await write('plants/delete', { collection }, token)).status).toBe(404);
    expect((await write('markTodoComplete', { article: { id: 7102 } }, token)).status).toBe(404);

    const again = (await add(['tomate-ochsenherz'], token)).body.result;
    const [tomato] = again.plants;
    // The plant gets a new id while its to-dos get 7101 to 7105 again. A stored plant id is
    // therefore stale after deleting and adding, though a to-do id may match once more.
    expect(tomato.id).not.toBe(TOMATO);
    expect(again.growthPlanner.vegetables).toEqual(['Zucchini', 'Tomate']);
    const { todos } = await result('plants/todos', { collection: { id: tomato.id } }, token);
    // The sowing was done in the plant's first time in the plan; the new one starts with nothing done.
    expect(todos.map(({ id, completed }) => [id, completed])).toEqual([
      [7101, false],
      [7102, false],
      [7103, false],
      [7104, false],
      [7105, false],
    ]);
  });

  // The list is checked as a whole before anything is added: a known, free variety beside an
  // unknown or already planned one is not added either.
  test.each([
    ['an empty list', { identifiers: [] }],
    ['no list', {}],
    ['a text instead of a list', { identifiers: 'gurke-marketmore' }],
    ['an unknown variety beside a known one', { identifiers: ['gurke-marketmore', 'kaktus-stachelig'] }],
    ['a variety already in the plan', { identifiers: ['radieschen-saxa', 'tomate-ochsenherz'] }],
    ['an identifier that is no text', { identifiers: [7131] }],
  ])('adding with %s is refused with 400 and adds nothing', async (_, params) => {
    const token = await planned();
    const before = await identifiersOf('plants', token);
    expect((await write('plants/add', params, token)).status).toBe(400);
    expect(await identifiersOf('plants', token)).toEqual(before);
    expect(await identifiersOf('plants/options', token)).toEqual(['gurke-marketmore', 'radieschen-saxa', 'petersilie-mooskrause']);
  });

  test.each([
    ['without a collection', {}, 400],
    ['of the no-plant id', { collection: { id: NO_PLANT } }, 404],
  ])('deleting %s is refused with %i', async (_, params, code) => {
    const token = await planned();
    expect((await write('plants/delete', params, token)).status).toBe(code);
    expect(await identifiersOf('plants', token)).toHaveLength(3);
  });

  test('before the survey there is no plan to add to or delete from', async () => {
    const { token } = await signedIn();
    // The variety is valid, so the 404 comes from the missing plan. The last check shows that the
    // attempt did not create one.
    expect((await add(['gurke-marketmore'], token)).status).toBe(404);
    expect((await write('plants/delete', { collection: { id: TOMATO } }, token)).status).toBe(404);
    expect(await identifiersOf('plants', token)).toEqual([]);
  });

  test('the add knob makes every adding fail until it is turned off or reset', async () => {
    const knob = (body) => standIn.control('growth-planner/add', body);
    const token = await planned();
    expect((await knob({ fail: true })).body).toEqual({ fail: true });
    // Two attempts show that the failure stays on and is not used up by the first request.
    for (let i = 0; i < 2; i++) {
      const reply = await add(['gurke-marketmore'], token);
      expect([reply.status, reply.body.name]).toEqual([500, 'ServerError']);
    }
    // The cucumber is still on offer, so the failed attempts have changed nothing. Deleting goes
    // on working, as the knob touches adding alone.
    expect(await identifiersOf('plants/options', token)).toContain('gurke-marketmore');
    expect((await write('plants/delete', { collection: { id: TOMATO } }, token)).status).toBe(200);

    await knob({ fail: false });
    expect((await add(['gurke-marketmore'], token)).status).toBe(200);

    await knob({ fail: true });
    await standIn.control('reset');
    // After the reset, planned signs in and sends the survey again, since the earlier plan went
    // with the reset. The adding works although nobody turned the knob off.
    expect((await add(['gurke-marketmore'], await planned())).status).toBe(200);
  });

  // fail must be present and a boolean, and keys the knob does not know are refused rather than
  // ignored.
  test.each([[{}], [{ fail: 'ja' }], [{ fail: true, times: 2 }]])('the add knob refuses %j', async (body) => {
    expect((await standIn.control('growth-planner/add', body)).status).toBe(400);
  });
});

describe('the status request', () => {
  const setStatus = (body) => standIn.control('growth-planner', body);
  const pollsOf = async (token, count) => {
    const seen = [];
    // The polls run one after another because the server counts them; sent at once, their answers
    // could not be tied to an order.
    for (let i = 0; i < count; i++) seen.push((await status(token)).body);
    return seen;
  };

  test('answers "ok" with the profile after one "pending" by default, and only once the survey was sent', async () => {
    const { token, id } = await signedIn();
    // By default one poll after the survey answers "pending". These two come before it and must
    // not count, or the first poll after the survey would already answer "ok".
    expect(await pollsOf(token, 2)).toEqual([{ result: { status: 'pending' } }, { result: { status: 'pending' } }]);
    await survey(id);
    const [first, second] = await pollsOf(token, 2);
    expect(first).toEqual({ result: { status: 'pending' } });
    expect(second.result).toEqual({ status: 'ok', growthPlanner: expect.objectContaining({ plantLocation: 'balcony' }) });
    expect((await standIn.request('GET', '/__control/growth-planner')).body).toEqual({ status: 'readyAfter', polls: 1 });
  });

  // polls is the number of "pending" answers before "ok", so 0 is ready at once and 2 answers "ok"
  // on the third poll. readyWithoutProfile gives "ok" without growthPlanner, a case of its own for
  // the app.
  test.each([
    [{ status: 'readyAfter', polls: 0 }, ['ok+profile', 'ok+profile']],
    [{ status: 'readyAfter', polls: 2 }, ['pending', 'pending', 'ok+profile']],
    [{ status: 'never' }, ['pending', 'pending', 'pending']],
    [{ status: 'readyWithoutProfile' }, ['ok', 'ok']],
    [{ status: 'error' }, [500, 500]],
  ])('set to %j answers %j', async (knob, expected) => {
    const { token, id } = await signedIn();
    await survey(id);
    // Under the default this poll would use up the single "pending". With polls set to 2
    // afterwards, two more must still follow, so setting the knob starts the count again.
    await status(token); // polls before the knob do not count
    expect((await setStatus(knob)).body).toEqual(knob);
    const seen = [];
    while (seen.length < expected.length) {
      const reply = await status(token);
      // The code is looked at first because an error reply has no result to read a status from.
      if (reply.status !== 200) seen.push(reply.status);
      else if (reply.body.result.status !== 'ok') seen.push(reply.body.result.status);
      else seen.push(reply.body.result.growthPlanner ? 'ok+profile' : 'ok');
    }
    expect(seen).toEqual(expected);
  });

  test('"error" answers in the usual error form, and a reset brings the default back', async () => {
    const { token } = await signedIn();
    await setStatus({ status: 'error' });
    expect((await status(token)).body).toEqual({ error: expect.any(String), name: 'ServerError' });
    await standIn.control('reset');
    expect((await standIn.request('GET', '/__control/growth-planner')).body).toEqual({ status: 'readyAfter', polls: 1 });
  });

  // The knob needs a known status, and polls must be a whole number from 0 up. polls is refused
  // with "never", where it would have no effect.
  test.each([
    [{}],
    [{ status: 'bald' }],
    [{ status: 'readyAfter', polls: -1 }],
    [{ status: 'readyAfter', polls: 1.5 }],
    [{ status: 'never', polls: 2 }],
  ])('refuses the knob %j', async (knob) => {
    expect((await setStatus(knob)).status).toBe(400);
  });
});

test.each([
  ['GET', 'plants'],
  ['GET', 'plants/show'],
  ['GET', 'plants/todos'],
  ['GET', 'plants/cares'],
  ['GET', 'plants/options'],
  ['POST', 'plants/add'],
  ['POST', 'plants/delete'],
  ['GET', 'todos'],
  ['GET', 'careSummary'],
  ['GET', 'careOverview'],
  ['GET', 'reminders'],
  ['POST', 'markTodoComplete'],
  ['POST', 'markTodoIncomplete'],
  ['POST', 'typeformStatus'],
])('%s %s needs the Authorization header', async (method, name) => {
  const { token } = await signedIn();
  // One character more makes a real token unknown, so this tests the lookup of the token and not
  // merely whether a header is there.
  const headers = { Authorization: `${token}x` };
  // No params are sent, though some of these requests need them. The 401 shows that the sign-in is
  // checked first: a signed-in plants/show without a collection would get 400.
  expect((await standIn.request(method, `/api/v4/growth-planner/${name}`)).status).toBe(401);
  expect((await standIn.request(method, `/api/v4/growth-planner/${name}`, { headers })).status).toBe(401);
});

describe('the survey page', () => {
  test('is German, may be framed by the app, and comes only for the planner form', async () => {
    const res = await fetch(`${formBase}/to/gp-local`);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe('text/html; charset=utf-8');
    // X-Frame-Options must be absent, as it could forbid the framing. The frame-ancestors rule
    // decides instead, and it must admit the app on either local host name with any port.
    expect(res.headers.get('x-frame-options')).toBeNull();
    expect(res.headers.get('content-security-policy')).toMatch(/^frame-ancestors .*http:\/\/localhost:\* http:\/\/127\.0\.0\.1:\*/);
    const html = await res.text();
    expect(html).toContain('<html lang="de">');
    for (const text of ['Absenden', 'Schließen', 'Wo möchtest du anbauen?']) expect(html).toContain(text);
    expect((await fetch(`${formBase}/to/anderes-formular`)).status).toBe(404);
    expect((await fetch(`${formBase}/to/gp-local`, { method: 'POST' })).status).toBe(405);
  });

  test('after it, the thank-you page reports its address too', async () => {
    const res = await fetch(`${formBase}/danke`);
    expect(res.status).toBe(200);
    const messages = [];
    // The page speaks through its inline script, so the script is run. A parent on another origin
    // cannot read the address of its frame, which is why the page has to post it.
    runScripts(await res.text(), pageWindow({ href: `${formBase}/danke`, messages }));
    expect(messages).toEqual([{ type: 'address', url: `${formBase}/danke` }]);
  });
});

/** The inline scripts of a page, run against `window`. */
function runScripts(html, window) {
  // The object given becomes the script's global object, so bare names such as location, parent
  // and fetch resolve to the fields of pageWindow. Script tags with attributes do not match the
  // pattern and are not run.
  for (const [, script] of html.matchAll(/<script>([\s\S]*?)<\/script>/g)) vm.runInNewContext(script, window);
}

/** Just enough of a browser window for the survey's script: its form, its buttons and its frame's parent. */
function pageWindow({ href, messages, fetch: send = jest.fn() }) {
  const url = new URL(href);
  // Listeners are kept under id and event, such as "survey:submit", for submit and closeForm to
  // call. A second listener for the same pair would replace the first, unlike in a browser.
  const listeners = {};
  const element = (id) => ({
    id,
    disabled: false,
    textContent: '',
    addEventListener: (type, listener) => {
      listeners[`${id}:${type}`] = listener;
    },
  });
  const elements = { survey: element('survey'), message: element('message'), submit: element('submit'), close: element('close') };
  const answers = { plantLocation: [{ value: 'garden' }], plantTypes: [{ value: 'vegetables' }, { value: 'herbs' }] };
  elements.survey.querySelector = (selector) => answers[/name="(\w+)"/.exec(selector)[1]][0] ?? null;
  elements.survey.querySelectorAll = (selector) => answers[/name="(\w+)"/.exec(selector)[1]];
  // Collects the addresses the script wants to go to, as nothing navigates here. An empty list
  // means that the page stayed on the form.
  const assigned = [];
  return {
    answers,
    assigned,
    elements,
    // Calls the listener directly, past the button's disabled flag. A test can so check that the
    // script itself refuses to send.
    submit: () => listeners['survey:submit']({ preventDefault: () => {} }),
    closeForm: () => listeners['close:click']({}),
    location: { href, hash: url.hash, port: url.port, assign: (next) => assigned.push(next) },
    parent: { postMessage: (message, target) => messages.push(target === '*' ? message : { wrongTarget: target }) },
    document: { getElementById: (id) => elements[id] },
    fetch: send,
  };
}

/**
 * The listener goes on after its fetch in later turns of the event loop, so the tests wait 20 ms
 * before looking at the outcome.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 20));

describe('the survey script', () => {
  let html;
  let formPort;
  beforeAll(async () => {
    // The page is fetched once and its script is run in a new window by each test, so no state
    // passes from one to the next.
    html = await (await fetch(`${formBase}/to/gp-local`)).text();
    formPort = new URL(formBase).port;
  });

  // The id is found behind other fields and its escapes are decoded, so gast%40beet%2F1 becomes
  // gast@beet/1. In 100% the sign begins no valid escape, and the text has to come through
  // unchanged instead of stopping the script.
  test.each([
    ['#user_id=4f1c2d3e-0000-4000-8000-000000000001', '4f1c2d3e-0000-4000-8000-000000000001'],
    ['#user_id=gast%40beet%2F1', 'gast@beet/1'],
    ['#ref=app&user_id=u-7', 'u-7'],
    ['#user_id=100%', '100%'],
  ])('reads the user id from %s and sends it with the answers', async (fragment, userId) => {
    const messages = [];
    const send = jest.fn(async () => ({ ok: true, status: 200 }));
    const href = `${formBase}/to/gp-local${fragment}`;
    const window = pageWindow({ href, messages, fetch: send });
    runScripts(html, window);
    expect(messages).toEqual([{ type: 'address', url: href }]);

    window.submit();
    await settle();
    expect(send).toHaveBeenCalledTimes(1);
    const [url, init] = send.mock.calls[0];
    expect(url).toBe(`${standIn.base}/__form/growth-planner`);
    expect(JSON.parse(init.body)).toEqual({
      formId: 'gp-local',
      userId,
      answers: { plantLocation: 'garden', plantTypes: ['vegetables', 'herbs'] },
    });
    // The page came from localhost, but the thank-you page is opened on 127.0.0.1. That is another
    // origin for a browser, though the same server answers.
    const thanks = `http://127.0.0.1:${formPort}/danke`;
    expect(window.assigned).toEqual([thanks]);
    expect(messages[1]).toEqual({ type: 'address', url: thanks });
  });

  test('sent for real, its answers make the plan, with the origin of the page', async () => {
    const { token, id } = await signedIn();
    const origin = `http://localhost:${formPort}`;
    // A browser adds Origin to such a request by itself; outside one, this wrapper adds the survey
    // page's origin so that the server's check sees what it would see in the app.
    const send = (url, init) => fetch(url, { ...init, headers: { ...init.headers, Origin: origin } });
    const window = pageWindow({ href: `${formBase}/to/gp-local#user_id=${id}`, messages: [], fetch: send });
    runScripts(html, window);
    window.submit();
    // A real request takes an unknown time, so this looks every 20 ms, up to 50 times, and goes on
    // as soon as the page wants to leave. That allows about a second.
    for (let i = 0; i < 50 && window.assigned.length === 0; i++) await settle();
    expect(window.assigned).toEqual([`http://127.0.0.1:${formPort}/danke`]);
    expect((await result('plants', undefined, token)).plants).toHaveLength(3);
  });

  test('a failed sending shows a message and stays on the form', async () => {
    // fetch does not reject on an HTTP error, so the script has to look at ok; a mock that
    // resolves with 500 tests that path.
    const window = pageWindow({ href: `${formBase}/to/gp-local#user_id=u-1`, messages: [], fetch: async () => ({ ok: false, status: 500 }) });
    runScripts(html, window);
    window.submit();
    await settle();
    expect(window.assigned).toEqual([]);
    expect(window.elements.message.textContent).toMatch(/nicht gesendet/);
    // The button must be usable again, or the user could not try a second time after the failure.
    expect(window.elements.submit.disabled).toBe(false);
  });

  test.each([['without any kind of plant', { plantTypes: [] }], ['without a place', { plantLocation: [] }]])(
    '%s sends nothing and asks for the answer',
    async (_, missing) => {
      const send = jest.fn();
      const window = pageWindow({ href: `${formBase}/to/gp-local#user_id=u-1`, messages: [], fetch: send });
      // The fields are replaced in the very object the query functions read, so the script finds
      // that group empty.
      Object.assign(window.answers, missing);
      runScripts(html, window);
      window.submit();
      await settle();
      expect(send).not.toHaveBeenCalled();
      expect(window.elements.message.textContent).toBe('Bitte beantworte beide Fragen.');
    },
  );

  test('without a user id it cannot be sent', async () => {
    const send = jest.fn();
    const window = pageWindow({ href: `${formBase}/to/gp-local`, messages: [], fetch: send });
    runScripts(html, window);
    expect(window.elements.submit.disabled).toBe(true);
    // The disabled button would already stop a user; submitting all the same shows that no request
    // leaves even when the listener runs.
    window.submit();
    await settle();
    expect(send).not.toHaveBeenCalled();
  });

  test('"Schließen" reports about:blank and goes there', () => {
    const messages = [];
    const window = pageWindow({ href: `${formBase}/to/gp-local#user_id=u-1`, messages });
    runScripts(html, window);
    window.closeForm();
    expect(window.assigned).toEqual(['about:blank']);
    // Index 1 is the closing message, as index 0 is the address reported on loading. The parent
    // learns of the closing through this message.
    expect(messages[1]).toEqual({ type: 'address', url: 'about:blank' });
  });
});

describe('the sending of the survey', () => {
  // A function and not a constant, because formBase is not yet set when the describe body runs.
  const formOrigin = () => `http://localhost:${new URL(formBase).port}`;

  test("is allowed from the survey's origin only", async () => {
    const { token, id } = await signedIn();
    const body = { formId: 'gp-local', userId: id, answers: BOTH };
    const foreign = await sendSurvey(body, standIn.base);
    expect(foreign.status).toBe(403);
    expect((await result('plants', undefined, token)).plants).toEqual([]);

    const res = await fetch(`${standIn.base}/__form/growth-planner`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Origin: formOrigin() },
      body: JSON.stringify(body),
    });
    expect(res.status).toBe(200);
    expect(res.headers.get('access-control-allow-origin')).toBe(formOrigin());
    expect((await result('plants', undefined, token)).plants).toHaveLength(3);
  });

  // The origins are functions because jest reads the table while collecting tests, before any
  // server is up.
  test.each([
    ['the survey', () => formOrigin(), 204, true],
    ['another page', () => 'http://localhost:1', 403, false],
  ])('is prepared for %s', async (_, origin, code, allowed) => {
    const res = await fetch(`${standIn.base}/__form/growth-planner`, {
      method: 'OPTIONS',
      headers: { Origin: origin(), 'Access-Control-Request-Method': 'POST', 'Access-Control-Request-Headers': 'content-type' },
    });
    expect(res.status).toBe(code);
    // The refused origin gets no allow header, so a browser would not send the actual request. The
    // allowed one is named exactly, not by a wildcard.
    expect(res.headers.get('access-control-allow-origin')).toBe(allowed ? origin() : null);
    if (allowed) expect(res.headers.get('access-control-allow-headers')).toMatch(/Content-Type/i);
  });

  test.each([
    ['an unknown form', { formId: 'anders' }, 400],
    ['no user id', { userId: '' }, 400],
    ['an unknown user', { userId: 'niemand' }, 404],
    ['an unknown place', { answers: { plantLocation: 'fensterbank', plantTypes: ['herbs'] } }, 400],
    ['no kind of plant', { answers: { plantLocation: 'garden', plantTypes: [] } }, 400],
    ['a kind twice', { answers: { plantLocation: 'garden', plantTypes: ['herbs', 'herbs'] } }, 400],
    ['an unknown kind', { answers: { plantLocation: 'garden', plantTypes: ['pilze'] } }, 400],
  ])('with %s is refused', async (_, change, code) => {
    const { token, id } = await signedIn();
    // The change is spread last and so replaces a field of a valid survey; a given answers
    // replaces the whole object. Each row is thus wrong in one respect.
    expect((await sendSurvey({ formId: 'gp-local', userId: id, answers: BOTH, ...change })).status).toBe(code);
    expect((await result('plants', undefined, token)).plants).toEqual([]);
  });
});

describe('the survey server', () => {
  // Gives start a folder with a minimal index.html, so these tests do not depend on a built app.
  // Each call makes a new folder.
  const distDir = () => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'sylvaren-form-'));
    fs.writeFileSync(path.join(dir, 'index.html'), '<!doctype html>');
    return dir;
  };
  // Resolves to true when nothing accepts connections on the port. A successful probe is destroyed
  // at once, as an open connection would hold up the closing of the server.
  const refused = (port) =>
    new Promise((resolve) => {
      const socket = net.connect(port, '127.0.0.1');
      socket.once('connect', () => {
        socket.destroy();
        resolve(false);
      });
      socket.once('error', () => resolve(true));
    });

  test('starts on a port of its own with the stand-in and closes with it', async () => {
    const server = await start({ port: 0, distDir: distDir() });
    const port = server.address().port;
    const formPort = server.formServer.address().port;
    expect(formPort).not.toBe(port);
    expect((await fetch(`http://127.0.0.1:${formPort}/to/gp-local`)).status).toBe(200);
    await new Promise((resolve) => server.close(resolve));
    expect([await refused(port), await refused(formPort)]).toEqual([true, true]);
  });

  test('that cannot listen stops the start and frees the stand-in', async () => {
    const listening = async () => {
      const server = net.createServer();
      await new Promise((resolve) => server.listen(0, '127.0.0.1', resolve));
      return server;
    };
    const blocker = await listening();
    const spare = await listening();
    const port = spare.address().port;
    await new Promise((resolve) => spare.close(resolve));
    try {
      await expect(start({ port, distDir: distDir(), formPort: blocker.address().port })).rejects.toThrow(/survey form's port/);
      expect(await refused(port)).toBe(true);
    } finally {
      blocker.close();
    }
  });

  test.each([
    [8765, {}, 8767],
    [8770, { DEVSERVER_FORM_PORT: '9123' }, 9123],
    [0, {}, 0],
  ])('listens, for the stand-in on %i with %j, on %i', (port, env, expected) => {
    expect(formPortFor(port, env)).toBe(expected);
  });

  test('refuses a form port that is no port', () => {
    // The error has to name the variable, so that whoever set it can see which value to change.
    expect(() => formPortFor(8765, { DEVSERVER_FORM_PORT: 'acht' })).toThrow(/DEVSERVER_FORM_PORT/);
  });
});
