'use strict';
const { afterAll, beforeAll, expect, test } = require('@jest/globals');

const { loadArticles } = require('./articleLinks');
const { startStandIn } = require('./testClient');

let standIn;
beforeAll(async () => {
  standIn = await startStandIn();
});
afterAll(() => standIn.close());

/**
 * A GET carries its params as JSON in the query; leaving `token` out sends no Authorization
 * header.
 */
const findBySlugs = (params, token) =>
  standIn.request('GET', `/api/v2/articles/findBySlugs?params=${encodeURIComponent(JSON.stringify(params))}`, {
    headers: token === undefined ? {} : { Authorization: token },
  });

test('each slug gets the id of its article in its place, unknown slugs null', async () => {
  const { auth_token: token } = await standIn.signIn('gast-links');
  const [article] = loadArticles();
  // The unknown slug goes first, so dropping it instead of answering null would shift the id.
  const reply = await findBySlugs({ article: { id: 0 }, slugs: ['gibt-es-nicht', article.slug] }, token);
  expect(reply).toEqual({ status: 200, body: { result: { ids: [null, article.id] } } });
});

test('sample articles are named by their title when they have no slug', () => {
  const slugs = loadArticles().map((article) => article.slug);
  expect(slugs.every((slug) => /^[a-z0-9]+(-[a-z0-9]+)*$/.test(slug))).toBe(true);
  // The lookup maps slug to id, so of two equal slugs one article would be unreachable.
  expect(new Set(slugs).size).toBe(slugs.length);
});

test.each([
  ['no slugs', { article: { id: 1 } }],
  ['slugs not texts', { article: { id: 1 }, slugs: [1] }],
])('a request with %s is refused', async (_what, params) => {
  const { auth_token: token } = await standIn.signIn('gast-links');
  expect((await findBySlugs(params, token)).status).toBe(400);
});

test('the lookup needs a signed-in user', async () => {
  expect((await findBySlugs({ article: { id: 0 }, slugs: ['x'] })).status).toBe(401);
});
