'use strict';
const { afterAll, beforeAll, beforeEach, expect, test } = require('@jest/globals');

const { PREFERENCE_LABELS } = require('./notifications');
const { startStandIn } = require('./testClient');

let standIn;
beforeAll(async () => {
  standIn = await startStandIn();
});
afterAll(() => standIn.close());
beforeEach(() => standIn.control('reset'));

/**
 * Leaving out `token` sends the request without Authorization, which the refusal table uses.
 */
const setToken = (params, token) => standIn.api('/api/v1/users/notifications/setToken', params, token);
const updatePreferences = (params, token) => standIn.api('/api/v1/users/notifications/updatePreferences', params, token);
const me = async (token) => (await standIn.api('/api/v2/users/me', {}, token)).body.result;

test('a token is kept once with the user, and the user record carries it', async () => {
  const { auth_token: token } = await standIn.signIn('gast-token');
  await setToken({ token: 'ExponentPushToken[a]' }, token);
  // The same token again must leave the list at one entry.
  const reply = await setToken({ token: 'ExponentPushToken[a]' }, token);
  expect(reply).toEqual({ status: 200, body: { result: { notificationTokens: ['ExponentPushToken[a]'] } } });
  expect((await me(token)).notificationTokens).toEqual(['ExponentPushToken[a]']);

  const { auth_token: other } = await standIn.signIn('gast-anders');
  // A user who never sent a token has no such field, rather than an empty list; the first kept
  // token creates it.
  expect((await me(other)).notificationTokens).toBeUndefined();
});

test('a write without a token keeps nothing and answers the list', async () => {
  const { auth_token: token } = await standIn.signIn('gast-ohne');
  await setToken({ token: 'ExponentPushToken[a]' }, token);
  // The token kept just before shows that an empty write neither clears nor changes the list.
  const reply = await setToken({}, token);
  expect(reply).toEqual({ status: 200, body: { result: { notificationTokens: ['ExponentPushToken[a]'] } } });
  expect((await me(token)).notificationTokens).toEqual(['ExponentPushToken[a]']);
});

test('the preference follows the phone and answers with its German label', async () => {
  const { auth_token: token } = await standIn.signIn('gast-stumm');
  // The preference starts as true, so the false below is a real change.
  expect((await me(token)).notificationPreferences).toEqual({ all: true });
  const reply = await updatePreferences({ all: false }, token);
  expect(reply.body.result).toEqual({ notificationPreferences: { all: false }, labels: PREFERENCE_LABELS });
  expect((await me(token)).notificationPreferences).toEqual({ all: false });
});

// The overlong token has 4097 characters, one more than the 4096 allowed, and the empty one is a
// space, refused because it is trimmed before the check.
test.each([
  ['a token without Authorization', setToken, { token: 'ExponentPushToken[a]' }, false, 401],
  ['a preference without Authorization', updatePreferences, { all: true }, false, 401],
  ['an empty token', setToken, { token: ' ' }, true, 400],
  ['a token that is no text', setToken, { token: 42 }, true, 400],
  ['an overlong token', setToken, { token: 'x'.repeat(4097) }, true, 400],
  ['a preference that is no boolean', updatePreferences, { all: 'ja' }, true, 400],
])('%s is refused and changes nothing', async (_, call, params, signedIn, status) => {
  // Signs in for the 401 rows too, since the user record has to be read afterwards to see that
  // nothing changed.
  const { auth_token: token } = await standIn.signIn('gast-prüft');
  const reply = await call(params, signedIn ? token : undefined);
  expect(reply.status).toBe(status);
  expect(await me(token)).toMatchObject({ notificationPreferences: { all: true } });
  expect((await me(token)).notificationTokens).toBeUndefined();
});
