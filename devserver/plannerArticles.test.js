'use strict';
const { afterAll, beforeAll, beforeEach, describe, expect, test } = require('@jest/globals');

const { products } = require('./fixtures/products');
const { buildPlan } = require('./growthPlanner');
const { plannerArticle } = require('./plannerArticles');
const { startStandIn } = require('./testClient');

let standIn;
beforeAll(async () => {
  standIn = await startStandIn();
});
afterAll(() => standIn.close());
beforeEach(() => standIn.control('reset'));

/**
 * Normalised to NFC so that "März" matches the server's text, whichever way this file stores its
 * umlaut.
 */
const MONTHS = ['Januar', 'Februar', 'März', 'April', 'Mai', 'Juni', 'Juli', 'August', 'September', 'Oktober', 'November', 'Dezember'].map(
  (name) => name.normalize('NFC'),
);
const HANDLES = new Set(products.map((product) => product.handle));
const BOTH = { plantLocation: 'balcony', plantTypes: ['vegetables', 'herbs'] };
/**
 * The id of the one care whose article leaves out both months.
 */
const WITHOUT_MONTHS = 7325;

async function plannedUser(answers = BOTH) {
  const { auth_token: token } = await standIn.signIn('gast-artikel');
  const me = (await standIn.api('/api/v2/users/me', {}, token)).body.result;
  // The form names the user in its body instead of by token, so the id is looked up first.
  await standIn.request('POST', '/__form/growth-planner', { body: { formId: 'gp-local', userId: me.id, answers } });
  return token;
}

/**
 * These routes are read with GET, their parameters as encoded JSON in the query string.
 */
const get = async (path, params, token) =>
  standIn.request('GET', `${path}?params=${encodeURIComponent(JSON.stringify(params))}`, { headers: { Authorization: token } });
const article = async (id, token) => get('/api/v2/articles/show', { article: { id } }, token);
const planner = async (name, token) => (await get(`/api/v4/growth-planner/${name}`, {}, token)).body.result;

/** The shape every planner article's body has: paragraphs, a heading and one placement of a known product. */
function expectBody(content) {
  expect(content).toBe(content.normalize('NFC'));
  expect(content).toMatch(/^<p>.+<\/p>$/m);
  expect(content).toMatch(/<h2>.+<\/h2>/);
  // `matchAll` needs the `g` flag and throws without it. Collecting all placements lets the next
  // line prove that there is exactly one.
  const placements = [...content.matchAll(/<productplacement handle="([^"]+)" ctalabel="([^"]+)"><\/productplacement>/g)];
  expect(placements).toHaveLength(1);
  expect(HANDLES.has(placements[0][1])).toBe(true);
}

describe('the article of a planner task', () => {
  test('exists for every to-do and care of a plan, also of varieties added to it, with its title and months', async () => {
    const token = await plannedUser();
    // Adds varieties to the plan, so that the loops below also cover tasks that came in after the
    // form.
    await standIn.api(
      '/api/v4/growth-planner/plants/add',
      { identifiers: ['gurke-marketmore', 'radieschen-saxa', 'petersilie-mooskrause'] },
      token,
    );
    const { todos } = await planner('todos', token);
    const { plants } = await planner('plants', token);
    const cares = [];
    for (const plant of plants) {
      // The cares route takes the plant's id under the name `collection`.
      const reply = await get('/api/v4/growth-planner/plants/cares', { collection: { id: plant.id } }, token);
      cares.push(...reply.body.result.cares);
    }
    // Guards the loops below: with empty lists they would pass without checking anything.
    // `arrayContaining` allows further ids.
    expect(todos.map((todo) => todo.id)).toEqual(expect.arrayContaining([7100, 7101, 7122, 7131, 7153]));
    expect(cares.map((care) => care.id)).toEqual(expect.arrayContaining([7301, 7325, 7335, 7352]));

    const pictures = new Set();
    for (const todo of todos) {
      const { status, body } = await article(todo.id, token);
      expect(status).toBe(200);
      // `toEqual` also fails on an extra field, so this fixes the article's whole shape.
      expect(body.result.article).toEqual({
        id: todo.id,
        type: 'taskTodo',
        title: todo.title,
        image: expect.stringMatching(/^http:\/\/127\.0\.0\.1:\d+\/samples\/growth-planner\/\w+\.svg$/),
        startMonth: todo.monthStart,
        endMonth: todo.monthEnd,
        content: expect.any(String),
        relatedArticles: [],
      });
      expectBody(body.result.article.content);
      pictures.add(body.result.article.image);
    }
    for (const care of cares) {
      const { article: found } = (await article(care.id, token)).body.result;
      expect(found).toMatchObject({ id: care.id, type: 'taskCare', title: care.title, relatedArticles: [] });
      expectBody(found.content);
      if (care.id === WITHOUT_MONTHS) {
        expect(found).not.toHaveProperty('startMonth');
        expect(found).not.toHaveProperty('endMonth');
      } else {
        const { startMonth: start, endMonth: end } = found;
        // The care shows its months as text and the article as numbers from 0: 3 and 5 read "April
        // - Juni", and 3 and 3 just "April".
        expect(care.when).toBe(start === end ? MONTHS[start] : `${MONTHS[start]} - ${MONTHS[end]}`);
      }
      pictures.add(found.image);
    }
    // Being a set, it fetches a picture shared by several tasks once.
    for (const picture of pictures) {
      const reply = await fetch(picture);
      expect([reply.status, reply.headers.get('content-type')]).toEqual([200, 'image/svg+xml']);
    }
  });

  test("names the plant in its body, and the equipment's names none", async () => {
    const token = await plannedUser();
    expect((await article(7311, token)).body.result.article.content).toContain('für Zucchini');
    expect((await article(7121, token)).body.result.article.content).toContain('Bei Basilikum');
    const equipment = (await article(7100, token)).body.result.article;
    expect(equipment).toMatchObject({ title: 'Gartengeräte besorgen'.normalize('NFC'), image: expect.stringMatching(/gartengeraete\.svg$/) });
    // The equipment body takes no plant name; a template that used one anyway would print
    // "undefined" or "null".
    expect(equipment.content).not.toMatch(/undefined|null/);
  });

  // With herbs only, or with no plan, the tomato tasks asked for below are not in the guest's
  // plan, yet their articles must open.
  test.each([
    ['a plan of other kinds', { plantLocation: 'garden', plantTypes: ['herbs'] }],
    ['no plan yet', null],
  ])('of a task the user has not, with %s, answers with the months a plan made now would give', async (_, answers) => {
    const token = answers ? await plannedUser(answers) : (await standIn.signIn('gast-ohne-plan')).auth_token;
    const month = new Date().getMonth();
    // The tomato's hardening-off is due in the plan's own month, its sowing from three months before to one.
    const hardenOff = (await article(7103, token)).body.result.article;
    expect([hardenOff.startMonth, hardenOff.endMonth]).toEqual([month, month]);
    const sow = (await article(7101, token)).body.result.article;
    // Clamped at January instead of wrapping into the old year: in June (5) sowing runs from 2 to
    // 4, in February (1) both ends are 0.
    expect([sow.startMonth, sow.endMonth]).toEqual([Math.max(0, month - 3), Math.max(0, month - 1)]);
  });

  test.each([
    ['an id between the tasks', 7200],
    ['a category row, which has no article', 7401],
    ['no task at all', 9999],
  ])('%s is a 404', async (_, id) => {
    expect((await article(id, await plannedUser())).status).toBe(404);
  });

  test("takes its months from the user's plan, not from the current month", () => {
    // Half a year away, so it can't equal the current month: October (9) gives 15 % 12 = 3, April.
    const month = (new Date().getMonth() + 6) % 12;
    const user = { id: 'gast-im-halbjahr' };
    // The plans are keyed by user id. Noon on the 15th stays clear of the month's edges.
    const state = { growthPlanner: { plans: new Map([[user.id, buildPlan(BOTH, new Date(2025, month, 15, 12))]]) } };
    expect(plannerArticle(state, user, 7103, 'http://localhost')).toMatchObject({ startMonth: month, endMonth: month });
  });
});
