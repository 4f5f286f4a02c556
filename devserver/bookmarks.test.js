'use strict';
const { afterAll, beforeAll, beforeEach, describe, expect, test } = require('@jest/globals');

const { startStandIn } = require('./testClient');

let standIn;
beforeAll(async () => {
  standIn = await startStandIn();
});
afterAll(() => standIn.close());
// Guest names such as gast-merkt recur, so without this reset the bookmarks of one test would
// shift the lists and totals expected by the next.
beforeEach(() => standIn.control('reset'));

/**
 * Gives back the whole reply, not just its result, so that the refusal tests can read the status.
 */
const bookmark = (id, token) => standIn.api('/api/v2/articles/bookmark', { article: { id } }, token);
const undo = (id, token) => standIn.api('/api/v2/articles/undoBookmark', { article: { id } }, token);
const status = async (token) => (await standIn.api('/api/v1/articles/collectedOrComplete', undefined, token)).body.result;

describe('the sample collections of a new user', () => {
  test('hold three articles, one of them twice, a calendar activity, and two activities done', async () => {
    const { auth_token: token } = await standIn.signIn('gast-neu');
    // Order counts here. Article 102 is in two collections but is listed once, at its first place:
    // 101, 102, 511 come from collection 2, and 103 from a later one.
    expect(await status(token)).toEqual({ collected: [101, 102, 511, 103], complete: [201, 513] });
  });

  test('show the kept calendar activity whole, with its picture on this server; the first collection is empty', async () => {
    const { auth_token: token } = await standIn.signIn('gast-neu');
    const show = async (id) => (await standIn.api('/api/v1/collections/show', { collection: { id } }, token)).body.result;
    const beet = await show(2);
    expect(beet.articles.map((article) => article.id)).toEqual([101, 102, 511]);
    expect(beet.articles[2]).toMatchObject({ type: 'activity', title: 'Chili und Paprika aussäen', month: 0 });
    expect(beet.articles[2].image).toMatch(/^http:\/\/(127\.0\.0\.1|localhost):\d+\/samples\/articles\//);
    expect((await show(1)).articles).toEqual([]);
  });
});

describe('a bookmark', () => {
  test('keeps the article once in the first collection; another user keeps their own', async () => {
    const { auth_token: token } = await standIn.signIn('gast-merkt');
    const { auth_token: other } = await standIn.signIn('gast-anders');
    // The first reply is dropped; the second shows that repeating a bookmark adds nothing. The
    // total is 5: the four distinct sample ids plus article 5.
    await bookmark(5, token);
    const { result } = (await bookmark(5, token)).body;
    expect(result).toEqual({
      collection: { id: 1, title: 'Gespeicherte Artikel', articles: [{ id: 5, type: 'other', title: 'Artikel 5' }] },
      totalArticles: 5,
    });
    // The first collection is read first, so a new bookmark comes before the samples.
    expect((await status(token)).collected).toEqual([5, 101, 102, 511, 103]);
    expect((await status(other)).collected).toEqual([101, 102, 511, 103]);
  });

  test('undone takes the article out of every collection that held it and names them', async () => {
    const { auth_token: token } = await standIn.signIn('gast-merkt');
    const { result } = (await undo(102, token)).body;
    expect(result.collections.map((collection) => collection.title)).toEqual(['Gemüsegarten', 'Balkon & Terrasse']);
    // Two entries went, but the total counts distinct articles: 4 less 1 is 3.
    expect(result.totalArticles).toBe(3);
    expect((await status(token)).collected).toEqual([101, 511, 103]);
    // Undoing what is no longer held is no error: no collection is named and the total stays.
    expect((await undo(102, token)).body.result).toEqual({ collections: [], totalArticles: 3 });
  });

  test('of a calendar activity names it by its type and title; the kept one undone leaves its collection', async () => {
    const { auth_token: token } = await standIn.signIn('gast-merkt');
    const kept = (await bookmark(540, token)).body.result;
    // toEqual compares the whole object, so an extra field such as the month would fail here.
    expect(kept.collection.articles).toEqual([{ id: 540, type: 'activity', title: 'Tomaten pikieren' }]);
    const { result } = (await undo(511, token)).body;
    expect(result.collections.map((collection) => collection.title)).toEqual(['Gemüsegarten']);
    expect((await status(token)).collected).toEqual([540, 101, 102, 103]);
  });

  test('a reset brings the samples back', async () => {
    const { auth_token: token } = await standIn.signIn('gast-merkt');
    await bookmark(5, token);
    await standIn.control('reset');
    // Signs in afresh, so the check does not depend on a token from before the reset.
    const { auth_token: again } = await standIn.signIn('gast-merkt');
    expect((await status(again)).collected).toEqual([101, 102, 511, 103]);
  });

  test.each([
    ['without a token', 5, undefined, 401],
    ['with an id that is no whole number', 1.5, 'token', 400],
    ['with an id that is text', '5', 'token', 400],
  ])('%s is refused', async (_, id, withToken, code) => {
    const { auth_token: token } = await standIn.signIn('gast-merkt');
    // The word 'token' in a row is only a flag: it is truthy, so the real token is sent, while
    // undefined stays undefined.
    expect((await bookmark(id, withToken && token)).status).toBe(code);
  });
});

test.each([
  ['/api/v1/articles/collectedOrComplete'],
  ['/api/v2/articles/bookmark'],
  ['/api/v2/articles/undoBookmark'],
])('%s can be made to fail for a test', async (path) => {
  const { auth_token: token } = await standIn.signIn('gast-merkt');
  await standIn.control('fail', { path, status: 503 });
  // The rule names no number of times, so it covers one call: the first gets 503, the second the
  // usual answer.
  expect((await standIn.api(path, { article: { id: 5 } }, token)).status).toBe(503);
  expect((await standIn.api(path, { article: { id: 5 } }, token)).status).toBe(200);
});
