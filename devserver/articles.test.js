'use strict';
const { afterAll, beforeAll, beforeEach, describe, expect, test } = require('@jest/globals');

const { articles } = require('./fixtures/articles');
const { startStandIn } = require('./testClient');

let standIn;
beforeAll(async () => {
  standIn = await startStandIn();
});
afterAll(() => standIn.close());
beforeEach(() => standIn.control('reset', {}));

/**
 * The params travel as JSON in one query value, so they are URL-encoded. JSON.stringify drops
 * undefined members: an undefined id is sent as {"article":{}}. Without a token the Authorization
 * header is left out altogether.
 */
const get = (path, params, token) =>
  standIn.request('GET', `${path}?params=${encodeURIComponent(JSON.stringify(params))}`, {
    headers: token === undefined ? {} : { Authorization: token },
  });
const show = (id, token) => get('/api/v2/articles/show', { article: { id } }, token);
const userValues = (id, token) => get('/api/v2/articles/user-values', { article: { id } }, token);
/**
 * Here `activity.id` names one completion and is chosen by the caller, while the activity itself
 * is the article in `article.id`.
 */
const markComplete = (articleId, activityId, token) =>
  standIn.api('/api/v2/articles/markComplete', { activity: { id: activityId }, article: { id: articleId } }, token);
const removeActivity = (articleId, activityId, token) =>
  standIn.api('/api/v1/articles/removeActivity', { activity: { id: activityId }, article: { id: articleId } }, token);
/**
 * Gives only the result, so a refused call can't be told apart here; the refusal tests look at the
 * reply's status instead.
 */
const status = async (token) => (await standIn.api('/api/v1/articles/collectedOrComplete', {}, token)).body.result;

/**
 * Marking accepts only UUIDs as completion ids. Fixed ones let the tests compare whole lists,
 * order included.
 */
const UUID_A = '3f0c9a4e-8d1b-4c2a-9e57-1b2c3d4e5f60';
const UUID_B = '7a1b2c3d-4e5f-4a6b-8c7d-9e0f1a2b3c4d';

/**
 * The same guest id leads to the same account until a reset, so tests that need two users pass two
 * names.
 */
async function token(guest = 'gast-artikel') {
  return (await standIn.signIn(guest)).auth_token;
}

describe('show', () => {
  test('answers the whole article with its body, related teasers and pictures on this server', async () => {
    const { status: code, body } = await show(106, await token());
    expect(code).toBe(200);
    const { article } = body.result;
    expect(article).toMatchObject({ id: 106, type: 'other', title: articles.find((a) => a.id === 106).title });
    expect(article.image).toMatch(/^http:\/\/(127\.0\.0\.1|localhost):\d+\/samples\/articles\/hochbeet\.svg$/);
    // the title photo in the body has the same address as the header picture
    expect(article.content).toContain(`<img src="${article.image}"`);
    // Looks for a quote directly followed by /samples/, that is, a picture address still without a
    // host. Complete addresses have http after the quote and pass.
    expect(article.content).not.toMatch(/["']\/samples\//);
    // Compares the order as well as the ids.
    expect(article.relatedArticles.map((a) => a.id)).toEqual([102, 101, 203]);
    expect(article.relatedArticles[0]).not.toHaveProperty('content');
    expect(article.relatedArticles[0].image).toMatch(/^http:.*\/samples\/articles\//);
  });

  test('an activity comes with its date', async () => {
    const { body } = await show(203, await token());
    expect(body.result.article).toMatchObject({ id: 203, type: 'activity', activityDate: '2027-04-12' });
  });

  // 999 is a well-formed id that no article has, hence 404; the missing id makes the request
  // itself invalid, hence 400.
  test.each([
    ['an unknown id', 999, 404],
    ['no id', undefined, 400],
  ])('%s is refused', async (_what, id, code) => {
    expect((await show(id, await token())).status).toBe(code);
  });

  test('needs a signed-in user', async () => {
    expect((await show(106)).status).toBe(401);
  });
});

describe('completions of an activity', () => {
  test('an activity done in the samples starts with one completion; other articles with none and no note', async () => {
    const t = await token();
    // These are the ids of SAMPLE_COMPLETE in bookmarks.js, with which every user starts.
    expect((await status(t)).complete).toEqual([201, 513]);
    for (const id of [201, 513]) {
      const done = (await userValues(id, t)).body.result;
      expect(done.activities).toHaveLength(1);
      expect(done).not.toHaveProperty('note');
    }
    expect((await userValues(203, t)).body.result).toEqual({ activities: [] });
  });

  test('marking done adds completions newest last and makes the activity complete in the status list', async () => {
    const t = await token();
    expect((await markComplete(203, UUID_A, t)).body.result).toEqual({ activities: [{ id: UUID_A }] });
    expect((await markComplete(203, UUID_B, t)).body.result).toEqual({ activities: [{ id: UUID_A }, { id: UUID_B }] });
    // the same id again counts once
    expect((await markComplete(203, UUID_B, t)).body.result.activities).toHaveLength(2);
    expect((await userValues(203, t)).body.result).toEqual({ activities: [{ id: UUID_A }, { id: UUID_B }] });
    // Two completions still list 203 once, behind the samples.
    expect((await status(t)).complete).toEqual([201, 513, 203]);
  });

  test('removing takes out only the named completion; without any left the activity is no longer complete', async () => {
    const t = await token();
    await markComplete(203, UUID_A, t);
    await markComplete(203, UUID_B, t);
    expect((await removeActivity(203, UUID_B, t)).body.result).toEqual({ activities: [{ id: UUID_A }] });
    // UUID_A is still there, so 203 stays complete.
    expect((await status(t)).complete).toEqual([201, 513, 203]);
    // Removing an id that isn't there is no error and answers the unchanged list. Unlike marking,
    // removal also takes an id that is no UUID.
    expect((await removeActivity(203, 'gibt-es-nicht', t)).body.result).toEqual({ activities: [{ id: UUID_A }] });
    expect((await removeActivity(203, UUID_A, t)).body.result).toEqual({ activities: [] });
    expect((await status(t)).complete).toEqual([201, 513]);
  });

  test('each user has their own; a reset forgets them', async () => {
    const first = await token('gast-eins');
    const second = await token('gast-zwei');
    await markComplete(203, UUID_A, first);
    expect((await userValues(203, second)).body.result.activities).toEqual([]);
    await standIn.control('reset', {});
    // The reset dropped the accounts, so the old token is of no use and the same guest id has to
    // sign in again.
    const again = await token('gast-eins');
    expect((await userValues(203, again)).body.result.activities).toEqual([]);
  });

  // The rows hold functions because a token exists only once the test runs. Article 106 exists but
  // is no activity, so it gets 400 and not the 404 of an unknown article.
  test.each([
    ['a completion id that is no UUID', (t) => markComplete(203, 'eins', t), 400],
    ['a magazine article', (t) => markComplete(106, UUID_A, t), 400],
    ['an unknown article', (t) => markComplete(999, UUID_A, t), 404],
    ['a removal without completion id', (t) => removeActivity(203, undefined, t), 400],
  ])('%s is refused', async (_what, call, code) => {
    expect((await call(await token())).status).toBe(code);
  });

  test('the writes need a signed-in user', async () => {
    expect((await markComplete(203, UUID_A)).status).toBe(401);
    expect((await removeActivity(203, UUID_A)).status).toBe(401);
  });
});

describe('the note on an article', () => {
  // `as` is the token of the user who writes. The note is passed on untouched, so each test
  // decides whether it carries an id.
  const upsert = (note, as, id = 101) => standIn.api('/api/v2/articles/notes/upsert', { article: { id }, note }, as);

  test('is kept under a new id when it comes without one, changed under that id, and deleted by an empty text', async () => {
    const as = await token();
    const first = (await upsert({ text: 'Im Mai ausgeizen' }, as)).body.result;
    expect(first).toEqual({ id: expect.any(String), text: 'Im Mai ausgeizen' });
    expect((await userValues(101, as)).body.result.note).toEqual(first);

    await upsert({ id: first.id, text: 'Im Mai und Juni ausgeizen' }, as);
    expect((await userValues(101, as)).body.result.note).toEqual({ id: first.id, text: 'Im Mai und Juni ausgeizen' });

    // An empty text deletes, whereas a missing text is refused with 400, as the cases below show.
    await upsert({ id: first.id, text: '' }, as);
    expect((await userValues(101, as)).body.result.note).toBeUndefined();
  });

  test.each([
    ['no text', {}],
    ['an id that is no text', { id: 7, text: 'x' }],
  ])('refuses %s', async (_case, note) => {
    expect((await upsert(note, await token())).status).toBe(400);
  });
});
