'use strict';
const { afterAll, beforeAll, beforeEach, expect, test } = require('@jest/globals');

const { startStandIn } = require('./testClient');

let standIn;
beforeAll(async () => {
  standIn = await startStandIn();
});
afterAll(() => standIn.close());
beforeEach(() => standIn.control('reset'));

const bookmark = (id, token) => standIn.api('/api/v2/articles/bookmark', { article: { id } }, token);
const undo = (id, token) => standIn.api('/api/v2/articles/undoBookmark', { article: { id } }, token);

test('a user keeps each article once, and an undo takes it out; another user keeps their own', async () => {
  const { auth_token: token } = await standIn.signIn('gast-merkt');
  const { auth_token: other } = await standIn.signIn('gast-anders');
  await bookmark(5, token);
  expect((await bookmark(5, token)).body.result).toEqual({ collected: [5] });
  expect((await bookmark(9, other)).body.result).toEqual({ collected: [9] });
  expect((await undo(5, token)).body.result).toEqual({ collected: [] });
});

test.each([
  ['without a token', 5, undefined, 401],
  ['with an id that is no whole number', 1.5, 'token', 400],
  ['with an id that is text', '5', 'token', 400],
])('a bookmark %s is refused', async (_, id, withToken, status) => {
  const { auth_token: token } = await standIn.signIn('gast-merkt');
  expect((await bookmark(id, withToken && token)).status).toBe(status);
});
