'use strict';
// Deleting the signed-in account, and the knob that makes the next deletion fail.
const crypto = require('crypto');
const { afterAll, beforeAll, beforeEach, describe, expect, test } = require('@jest/globals');

const { startStandIn } = require('./testClient');

const DELETE = '/api/v2/users/delete';

let standIn;
beforeAll(async () => {
  standIn = await startStandIn();
});
afterAll(() => standIn.close());
beforeEach(() => standIn.control('reset'));

/** As the app sends it: POST without a body, authorised by the raw token or cookie. */
const deleteAccount = (authorization) =>
  standIn.request('POST', DELETE, { headers: authorization === undefined ? {} : { Authorization: authorization } });
const me = (authorization) => standIn.api('/api/v2/users/me', {}, authorization);
const knob = (body) => standIn.control('user-deletion', body);
const knobState = async () => (await standIn.request('GET', '/__control/user-deletion')).body;
const guestToken = async (guestId = 'gast-loeschen') => (await standIn.signIn(guestId)).auth_token;

/** The session cookie of an account of the accounts service, signed in as a browser does. */
async function accountCookie(email) {
  const verifier = crypto.randomUUID();
  const nonce = crypto.createHash('sha256').update(verifier).digest('hex');
  const query = new URLSearchParams({
    client: 'sylvaren-app-local',
    nonce,
    provider: 'password',
    redirect_uri: 'sylvaren://--/',
    service: 'code_exchange',
  });
  const page = await (await fetch(`${standIn.base}/accounts/start?${query}`)).text();
  const flow = /name="flow" value="([^"]+)"/.exec(page)[1];
  const sent = await fetch(`${standIn.base}/accounts/start`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ flow, email }).toString(),
    redirect: 'manual',
  });
  const code = new URL(sent.headers.get('location')).searchParams.get('code');
  const reply = await standIn.request('POST', '/accounts/api/session/retrieve', { body: { pkce: verifier, code } });
  return reply.body.data.cookie;
}

describe('deleting the account', () => {
  test('of a guest answers 204 without a body; its token is refused and its guest id starts a new account', async () => {
    const token = await guestToken();
    const { id } = (await me(token)).body.result;

    expect(await deleteAccount(token)).toEqual({ status: 204, body: '' });

    expect((await me(token)).body).toEqual({ error: 'Unauthenticated', name: 'AuthenticationError' });
    expect((await me(await guestToken())).body.result.id).not.toBe(id);
  });

  test('of an account of the accounts service ends its session; signing in again makes a new account', async () => {
    const cookie = await accountCookie('loeschen@beispiel.de');
    const { id } = (await me(cookie)).body.result;

    expect((await deleteAccount(cookie)).status).toBe(204);

    expect((await me(cookie)).status).toBe(401);
    expect((await me(await accountCookie('loeschen@beispiel.de'))).body.result.id).not.toBe(id);
  });

  test('leaves other users alone', async () => {
    const other = await guestToken('gast-bleibt');
    await deleteAccount(await guestToken());
    expect((await me(other)).status).toBe(200);
  });

  test('without authorisation is refused', async () => {
    expect(await deleteAccount()).toEqual({ status: 401, body: { error: 'Unauthenticated', name: 'AuthenticationError' } });
  });
});

describe('the knob', () => {
  test('makes the next deletion answer 500 with its text and delete nothing; the one after deletes', async () => {
    const token = await guestToken();
    expect(await knob({ error: 'Konto gesperrt' })).toEqual({ status: 200, body: { fail: true, error: 'Konto gesperrt' } });

    expect(await deleteAccount(token)).toEqual({ status: 500, body: { error: 'Konto gesperrt', name: 'ServerError' } });
    expect((await me(token)).status).toBe(200);
    expect(await knobState()).toEqual({ fail: false, error: 'Forced failure' });

    expect((await deleteAccount(token)).status).toBe(204);
  });

  test('fails with "Forced failure" unless told otherwise, and a refused request leaves it armed', async () => {
    await knob({});
    await deleteAccount();
    expect((await deleteAccount(await guestToken())).body).toEqual({ error: 'Forced failure', name: 'ServerError' });
  });

  test.each([
    ['fail false', () => knob({ fail: false })],
    ['a reset', () => standIn.control('reset')],
  ])('is disarmed by %s', async (_, disarm) => {
    await knob({ error: 'Konto gesperrt' });
    await disarm();
    expect(await knobState()).toEqual({ fail: false, error: 'Forced failure' });
    expect((await deleteAccount(await guestToken())).status).toBe(204);
  });

  test.each([
    [{ fail: 'ja' }, 'fail must be true or false'],
    [{ error: '' }, 'error must be a text'],
    [{ error: 500 }, 'error must be a text'],
  ])('refuses %j', async (body, error) => {
    expect(await knob(body)).toEqual({ status: 400, body: { error, name: 'ValidationError' } });
    expect((await knobState()).fail).toBe(false);
  });
});
