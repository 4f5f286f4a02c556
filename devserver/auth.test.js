'use strict';
/* global jest -- jest hands its mock object to every test module */
const crypto = require('crypto');
const { Readable } = require('stream');
const { afterAll, beforeAll, beforeEach, describe, expect, test } = require('@jest/globals');

const { readParams } = require('./api');
const { readSettings, signJwt } = require('./auth');
const { claimsOf, startStandIn } = require('./testClient');

/**
 * The server gets this secret through its environment and the tests sign with it too. If the two
 * differed, the hand-made tokens below would be refused for their signature and not for the reason
 * their row names.
 */
const SECRET = 'test-secret-for-the-stand-in';
const UNAUTHENTICATED = { error: 'Unauthenticated', name: 'AuthenticationError' };
const BAD_REFRESH = { error: 'Invalid refresh token', name: 'AuthenticationError' };

let standIn;
beforeAll(async () => {
  // Both lifetimes differ from the defaults of 300 seconds and 30 days, so the checks on `exp`
  // also show that the settings are read.
  standIn = await startStandIn({
    DEVSERVER_JWT_SECRET: SECRET,
    DEVSERVER_AUTH_TOKEN_TTL_S: '120',
    DEVSERVER_REFRESH_TOKEN_TTL_S: '3600',
  });
});
afterAll(() => standIn.close());
// The reset also brings back the configured lifetimes, so a test that makes them negative doesn't
// spoil the next one.
beforeEach(() => standIn.control('reset'));

const me = (token) => standIn.api('/api/v2/users/me', {}, token);
const refresh = (refreshToken) => standIn.api('/api/v1/auth/refresh', { refreshToken });

describe('guest sign-in', () => {
  test('gives an HS256 token pair that opens the user record, and no token reaches the console', async () => {
    // The spies record what is printed and keep it off the console; the `finally` below restores
    // the console even when an expectation fails.
    const printed = ['log', 'info', 'warn', 'error'].map((level) =>
      jest.spyOn(console, level).mockImplementation(() => {}),
    );
    try {
      const reply = await standIn.api('/api/v1/auth/guest', { guestId: 'gast-1' });
      expect(reply.status).toBe(200);
      const { auth_token: authToken, refresh_token: refreshToken } = reply.body.result;

      for (const [token, typ, ttl] of [
        [authToken, 'auth', 120],
        [refreshToken, 'refresh', 3600],
      ]) {
        const [header, payload, signature] = token.split('.');
        expect(JSON.parse(Buffer.from(header, 'base64url').toString())).toEqual({ alg: 'HS256', typ: 'JWT' });
        // The signature covers the two encoded parts exactly as sent, so it is recomputed over
        // that text and not over the decoded JSON.
        expect(crypto.createHmac('sha256', SECRET).update(`${header}.${payload}`).digest('base64url')).toBe(signature);
        const claims = claimsOf(token);
        // toEqual allows no further claims. With an `iat` of 1000 the auth token must expire at
        // 1120 and the refresh token at 4600.
        expect(claims).toEqual({ sub: expect.any(String), iat: expect.any(Number), exp: claims.iat + ttl, typ });
        expect(Math.abs(claims.iat - Date.now() / 1000)).toBeLessThan(5);
      }

      const user = await me(authToken);
      // The record may hold more fields than these, such as `language` and `createdAt`.
      expect(user).toEqual({
        status: 200,
        body: {
          result: expect.objectContaining({
            id: claimsOf(authToken).sub,
            type: 'guest',
            email: null,
            name: null,
            settings: { growthPlanner: {} },
            notificationPreferences: { all: true },
          }),
        },
      });
      const output = printed.flatMap((spy) => spy.mock.calls.flat().map(String)).join('\n');
      expect(output).not.toContain(authToken);
      expect(output).not.toContain(refreshToken);
    } finally {
      printed.forEach((spy) => spy.mockRestore());
    }
  });

  test('resumes the same user for the same guest id, another for another', async () => {
    const sub = async (guestId) => claimsOf((await standIn.signIn(guestId)).auth_token).sub;
    const first = await sub('gast-1');
    expect(await sub('gast-1')).toBe(first);
    expect(await sub('gast-2')).not.toBe(first);
  });

  test.each([
    ['an error reply', { status: 500 }],
    ['a dropped connection', { networkError: true }],
  ])('a guest sign-in failed once with %s fails only that once; the retry with the same guest id opens the account it keeps', async (_, fault) => {
    await standIn.control('fail', { path: '/api/v1/auth/guest', ...fault });
    // Not awaited yet, because the dropped connection rejects this promise while the error reply
    // resolves it; each branch below deals with its own outcome.
    const failed = standIn.api('/api/v1/auth/guest', { guestId: 'gast-nochmal' });
    if (fault.networkError) await expect(failed).rejects.toThrow();
    else expect(await failed).toEqual({ status: 500, body: { error: 'Forced failure', name: 'ServerError' } });

    const retried = await standIn.api('/api/v1/auth/guest', { guestId: 'gast-nochmal' });
    expect(retried.status).toBe(200);
    const { sub } = claimsOf(retried.body.result.refresh_token);
    // Another sign-in must lead to the same user, which shows that the retry opened a lasting
    // account.
    expect(claimsOf((await standIn.signIn('gast-nochmal')).refresh_token).sub).toBe(sub);
    const me = await standIn.api('/api/v2/users/me', {}, retried.body.result.auth_token);
    expect(me.body.result).toMatchObject({ id: sub, type: 'guest' });
  });

  test.each([
    ['no params', undefined],
    ['no guest id', {}],
    ['an empty guest id', { guestId: '' }],
    ['a guest id that is no text', { guestId: 42 }],
  ])('refuses %s', async (_, params) => {
    // The first case sends a body without any `params` key, the second one with an empty `params`
    // object.
    const body = params === undefined ? {} : { params };
    const reply = await standIn.request('POST', '/api/v1/auth/guest', { body });
    expect(reply).toEqual({ status: 400, body: { error: expect.any(String), name: 'ValidationError' } });
  });
});

describe('the Authorization header', () => {
  // The given claims come last, so a row can override any default. Unless it does, the token is a
  // current auth token and only the point under test is wrong.
  const token = (claims, secret = SECRET) =>
    signJwt({ iat: 0, exp: Date.now() / 1000 + 60, typ: 'auth', ...claims }, secret);
  // The closing dot keeps three parts, so the token gets past the part count in verifyJwt and
  // fails at the comparison of signatures.
  const withoutSignature = (claims) => `${token(claims).split('.').slice(0, 2).join('.')}.`;
  const unsignedNone = (sub) =>
    [{ alg: 'none', typ: 'JWT' }, { sub, exp: Date.now() / 1000 + 60, typ: 'auth' }]
      .map((part) => Buffer.from(JSON.stringify(part)).toString('base64url'))
      .join('.') + '.';

  // The rows are functions because the pair and its user id exist only after the sign-in. The
  // refresh token and the token of an unknown user are well signed and unexpired: the first fails
  // on its `typ`, the second because no user has that id.
  test.each([
    ['none', () => undefined],
    ['not a token', () => 'kein-token'],
    ['with the word Bearer', ({ auth_token: t }) => `Bearer ${t}`],
    ['a refresh token', ({ refresh_token: t }) => t],
    ['expired', ({ sub }) => token({ sub, exp: Date.now() / 1000 - 1 })],
    ['signed with another secret', ({ sub }) => token({ sub }, 'another-secret')],
    ['without signature', ({ sub }) => withoutSignature({ sub })],
    ['with algorithm none', ({ sub }) => unsignedNone(sub)],
    ['of an unknown user', () => token({ sub: crypto.randomUUID() })],
  ])('%s → 401 AuthenticationError', async (_, pick) => {
    const pair = await standIn.signIn();
    const header = pick({ ...pair, sub: claimsOf(pair.auth_token).sub });
    expect(await me(header)).toEqual({ status: 401, body: UNAUTHENTICATED });
  });

  test('a token issued while the auth lifetime is negative is refused; a reset forgets users and lifetimes', async () => {
    // Changing one lifetime leaves the other alone. With -1 a token expires one second before its
    // own `iat`, so it is refused at once and the test needn't wait.
    expect((await standIn.control('config', { authTtlS: -1 })).body).toEqual({ authTtlS: -1, refreshTtlS: 3600 });
    const expired = await standIn.signIn();
    expect(await me(expired.auth_token)).toEqual({ status: 401, body: UNAUTHENTICATED });

    await standIn.control('reset');
    const fresh = await standIn.signIn();
    expect((await me(fresh.auth_token)).status).toBe(200);
    expect(await me(expired.auth_token)).toEqual({ status: 401, body: UNAUTHENTICATED });
    // This refresh token was issued with the full 3600 seconds; it fails because the reset removed
    // its user.
    expect(await refresh(expired.refresh_token)).toEqual({ status: 401, body: BAD_REFRESH });
  });

  // The last two paths exist for POST only, so a wrong method gets the same 404 as an unknown
  // path. The valid token rules out a 401 as the cause.
  test('the API answers unknown paths and methods with 404 NotFound', async () => {
    const { auth_token: authToken } = await standIn.signIn();
    for (const [method, path] of [
      ['POST', '/api/v2/gibt-es-nicht'],
      ['GET', '/api/v1/auth/guest'],
      ['GET', '/api/v2/users/me'],
    ]) {
      expect(await standIn.request(method, path, { headers: { Authorization: authToken } })).toEqual({
        status: 404,
        body: { error: 'Not found', name: 'NotFound' },
      });
    }
  });
});

describe('token renewal', () => {
  test('a refresh token gives a new pair for the same user', async () => {
    const pair = await standIn.signIn();
    const reply = await refresh(pair.refresh_token);
    expect(reply.status).toBe(200);
    const renewed = reply.body.result;
    // Only the user and `typ` are compared, not that the tokens are new: signing is deterministic
    // and `iat` counts whole seconds, so a renewal within the same second can give the very same
    // text.
    expect(claimsOf(renewed.auth_token)).toMatchObject({ sub: claimsOf(pair.auth_token).sub, typ: 'auth' });
    expect(claimsOf(renewed.refresh_token)).toMatchObject({ sub: claimsOf(pair.auth_token).sub, typ: 'refresh' });
    expect((await me(renewed.auth_token)).body.result.id).toBe(claimsOf(pair.auth_token).sub);
  });

  // The auth token is well signed but has the wrong `typ`; cutting two characters off the refresh
  // token damages its signature. A missing token is also answered with 401, unlike a missing guest
  // id, which gets 400.
  test.each([
    ['an auth token', (pair) => pair.auth_token],
    ['no token', () => undefined],
    ['a broken token', (pair) => pair.refresh_token.slice(0, -2)],
  ])('refuses %s with 401', async (_, pick) => {
    expect(await refresh(pick(await standIn.signIn()))).toEqual({ status: 401, body: BAD_REFRESH });
  });

  test('refuses an expired refresh token', async () => {
    await standIn.control('config', { refreshTtlS: -1 });
    expect(await refresh((await standIn.signIn()).refresh_token)).toEqual({ status: 401, body: BAD_REFRESH });
  });
});

describe('the request envelope', () => {
  // The umlaut, the list and the nested object would show a fault in the decoding that plain ASCII
  // text could hide.
  const P = { guestId: 'gast-ä', tags: ['Rose', 'Tomate'], page: { size: 20 } };
  const get = (search) => readParams({ method: 'GET' }, new URL(`http://localhost/api/x${search}`));
  // A readable stream with a `method` takes the place of the incoming request, so readParams can
  // be tested without a server.
  const post = (text) =>
    readParams(Object.assign(Readable.from([Buffer.from(text)]), { method: 'POST' }), new URL('http://localhost/api/x'));

  test.each([
    ['GET ?params= as the app writes it', () => get(`?params=${encodeURIComponent(JSON.stringify(P))}`), P],
    ['GET without params', () => get(''), {}],
    ['POST {params}', () => post(JSON.stringify({ params: P })), P],
    ['POST without body', () => post(''), {}],
  ])('reads %s', async (_, read, expected) => {
    await expect(read()).resolves.toEqual(expected);
  });

  // %7B is an opening brace, so the first two cases hold the same broken JSON. The third is valid
  // JSON, but a list where an object is expected.
  test.each([
    ['GET params that are no JSON', () => get('?params=%7Bkaputt')],
    ['a POST body that is no JSON', () => post('{kaputt')],
    ['a POST body that is no object', () => post('[1]')],
  ])('refuses %s with 400 ValidationError', async (_, read) => {
    await expect(read()).rejects.toMatchObject({ status: 400, name: 'ValidationError' });
  });
});

describe('settings', () => {
  test('without a configured secret every start signs with its own random one', () => {
    const secrets = [readSettings({}), readSettings({})].map((s) => s.jwtSecret);
    // 32 random bytes written as hex give 64 characters.
    expect(secrets[0]).toMatch(/^[0-9a-f]{64}$/);
    expect(secrets[1]).not.toBe(secrets[0]);
    expect(readSettings({ DEVSERVER_JWT_SECRET: 'mein-geheimnis' }).jwtSecret).toBe('mein-geheimnis');
  });

  // toMatchObject leaves out `jwtSecret`, which is random in both rows.
  test.each([
    [{}, { authTtlS: 300, refreshTtlS: 30 * 24 * 3600 }],
    [{ DEVSERVER_AUTH_TOKEN_TTL_S: '5', DEVSERVER_REFRESH_TOKEN_TTL_S: '60' }, { authTtlS: 5, refreshTtlS: 60 }],
  ])('token lifetimes from %j', (env, expected) => {
    expect(readSettings(env)).toMatchObject(expected);
  });

  // Number turns "fünf" into NaN and "1.5" into a fraction, and neither is an integer. The error
  // must name the variable, so that whoever starts the server knows which setting to correct.
  test.each(['fünf', '1.5'])('refuses the lifetime %j', (value) => {
    expect(() => readSettings({ DEVSERVER_AUTH_TOKEN_TTL_S: value })).toThrow('DEVSERVER_AUTH_TOKEN_TTL_S');
  });
});
