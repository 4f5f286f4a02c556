'use strict';
const { afterAll, beforeAll, beforeEach, describe, expect, test } = require('@jest/globals');

const { claimsOf, startStandIn } = require('./testClient');

const DOWNGRADE = '/api/v2/auth/cognito/downgrade';

let standIn;
beforeAll(async () => {
  standIn = await startStandIn();
});
afterAll(() => standIn.close());
beforeEach(() => standIn.control('reset'));

/**
 * With an empty body each call makes a Google account with a new random `sub`, so two calls never
 * give the same identity.
 */
const legacyAccount = async (body = {}) => (await standIn.control('legacy/account', body)).body;
/**
 * No token is passed on, as the route is public.
 */
const downgrade = (params) => standIn.api(DOWNGRADE, params);

describe('the downgrade', () => {
  test('turns a legacy account into a guest the stand-in signs in, the same guest each time', async () => {
    const { idToken } = await legacyAccount();
    const first = await downgrade({ cognitoToken: idToken });
    expect(first.status).toBe(200);
    const { authToken, refreshToken } = first.body.result;
    expect(claimsOf(refreshToken)).toMatchObject({ typ: 'refresh', sub: claimsOf(authToken).sub });

    const me = await standIn.api('/api/v2/users/me', {}, authToken);
    expect(me.body.result).toMatchObject({ id: claimsOf(authToken).sub, type: 'guest' });
    const renewed = await standIn.api('/api/v1/auth/refresh', { refreshToken });
    expect(claimsOf(renewed.body.result.auth_token).sub).toBe(claimsOf(authToken).sub);

    // The guest is remembered under the token's `sub`, so sending the same token again finds it
    // without a guestToken.
    const again = await downgrade({ cognitoToken: idToken });
    expect(claimsOf(again.body.result.authToken).sub).toBe(claimsOf(authToken).sub);
    const other = await downgrade({ cognitoToken: (await legacyAccount()).idToken });
    expect(claimsOf(other.body.result.authToken).sub).not.toBe(claimsOf(authToken).sub);
  });

  test("the device's guest becomes the legacy account's replacement", async () => {
    // The device's guest is adopted only while the legacy account has no living guest of its own,
    // hence a newly made account here.
    const { refresh_token: guestToken } = await standIn.signIn('gast-geraet');
    const reply = await downgrade({ cognitoToken: (await legacyAccount()).idToken, guestToken });
    expect(claimsOf(reply.body.result.authToken).sub).toBe(claimsOf(guestToken).sub);
  });

  test('takes any JWT-shaped token with an e-mail and needs no Authorization', async () => {
    // Only the middle part is decoded; the outer two just have to use base64url characters.
    // Without a `sub` the identity falls back to the e-mail. The unusable guestToken is ignored
    // because it is at least a string.
    const token = ['x', Buffer.from(JSON.stringify({ email: 'alt@legacy.example' })).toString('base64url'), 'sig'].join('.');
    const reply = await downgrade({ cognitoToken: token, guestToken: 'kein-token' });
    expect(reply.status).toBe(200);
  });

  // The rows follow the checks in order: no value, two parts instead of three, a middle part that
  // is not JSON, and claims with neither `sub` nor `email`. The last row fails at once for not
  // being a string.
  test.each([
    ['missing', {}, 'cognitoToken is required'],
    ['empty', { cognitoToken: '' }, 'cognitoToken is required'],
    ['not JWT-shaped', { cognitoToken: 'abc.def' }, 'cognitoToken is not a legacy id token'],
    ['without JSON claims', { cognitoToken: 'a.bm9wZQ.c' }, 'cognitoToken is not a legacy id token'],
    ['naming nobody', { cognitoToken: `a.${Buffer.from('{"aud":"x"}').toString('base64url')}.c` }, 'cognitoToken is not a legacy id token'],
    ['not text', { cognitoToken: { sub: 'x' } }, 'cognitoToken is not a legacy id token'],
  ])('refuses a token %s', async (_, params, error) => {
    const reply = await downgrade(params);
    expect(reply).toMatchObject({ status: 400, body: { name: 'ValidationError', error } });
  });
});

describe('the knobs', () => {
  test('the next N downgrades fail with 500, then they work; a reset stops it', async () => {
    const { idToken } = await legacyAccount();
    expect((await standIn.control('legacy/failDowngrades', { times: 2 })).status).toBe(200);
    expect((await downgrade({ cognitoToken: idToken })).status).toBe(500);
    expect((await downgrade({ cognitoToken: idToken })).status).toBe(500);
    expect((await downgrade({ cognitoToken: idToken })).status).toBe(200);

    // None of these five failures is used up before the reset, so the 200 below shows that the
    // reset dropped them. The old idToken still works because the identity is read from the token
    // itself, not looked up.
    await standIn.control('legacy/failDowngrades', { times: 5 });
    await standIn.control('reset');
    expect((await downgrade({ cognitoToken: idToken })).status).toBe(200);
    expect((await standIn.control('legacy/failDowngrades', { times: -1 })).status).toBe(400);
  });

  test.each([
    ['google', 'google_'],
    ['apple', 'signinwithapple_'],
    ['facebook', 'facebook_'],
    ['password', ''],
  ])('a %s account comes with the traces its sign-in left', async (provider, prefix) => {
    const { idToken, lastAuthUser, storage } = await legacyAccount({ provider, email: 'ida@legacy.example', clientId: 'pool-1' });
    // The second half matters for password accounts: every name starts with an empty prefix, but a
    // stray `google_` would leave an underscore, which the UUID after the prefix never contains.
    expect(lastAuthUser.startsWith(prefix) && !lastAuthUser.slice(prefix.length).includes('_')).toBe(true);
    expect(claimsOf(idToken)).toMatchObject({ email: 'ida@legacy.example' });
    // `toEqual` allows exactly these two entries, and the second key contains the value of the
    // first, so a reader can go from one to the other.
    expect(storage).toEqual({
      '@MemoryStorage:CognitoIdentityServiceProvider.pool-1.LastAuthUser': lastAuthUser,
      [`@MemoryStorage:CognitoIdentityServiceProvider.pool-1.${lastAuthUser}.idToken`]: idToken,
    });
  });

  test('refuses an unknown provider', async () => {
    expect((await standIn.control('legacy/account', { provider: 'myspace' })).status).toBe(400);
  });
});
