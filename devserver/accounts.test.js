'use strict';
// The stand-in accounts service over HTTP, as the app and its browser session use it: the sign-in page,
// the code sent back to the app, its exchange with the PKCE verifier, and the session at the back end.
const crypto = require('crypto');
const { afterAll, beforeAll, beforeEach, describe, expect, test } = require('@jest/globals');

const { startStandIn } = require('./testClient');

const RETURN_URL = 'sylvaren://--/';

let standIn;
beforeAll(async () => {
  standIn = await startStandIn();
});
afterAll(() => standIn.close());
beforeEach(() => standIn.control('reset'));

/**
 * The nonce is the SHA-256 of the verifier as 64 lower-case hex digits, not the base64url form
 * usual for PKCE. The page refuses upper-case digits, so the digest must be sent as it is.
 */
const challengeOf = (verifier) => crypto.createHash('sha256').update(verifier).digest('hex');

/**
 * Gives a start address that is valid as it stands. An override replaces the default of the same
 * name, and one set to undefined drops that parameter, so { client: undefined } tests a request
 * without a client.
 */
function startUrl(overrides = {}) {
  const params = {
    utm_source: 'app',
    client: 'sylvaren-app-local',
    locale: 'de-DE',
    nonce: challengeOf('unused'),
    provider: 'password',
    redirect_uri: RETURN_URL,
    service: 'code_exchange',
    ...overrides,
  };
  // URLSearchParams would write an undefined value as the text "undefined", so such entries are
  // taken out first.
  const query = new URLSearchParams(Object.entries(params).filter(([, value]) => value !== undefined));
  return `/accounts/start?${query}`;
}

/** Fills in the sign-in page like a user; gives the address the browser is sent back to. */
async function signInInBrowser({ verifier, email = 'rosa@beispiel.de', ...overrides }) {
  // Only the hash of the verifier goes into the address. The e-mail address is left out here too,
  // because it is sent later with the form; the other overrides, such as provider, reach the page.
  const page = await fetch(standIn.base + startUrl({ nonce: challengeOf(verifier), ...overrides }));
  expect(page.status).toBe(200);
  const html = await page.text();
  expect(html).toContain('E-Mail-Adresse');
  // The page's hidden field ties the form to this sign-in. The pattern expects name directly
  // before value, and exec gives null, so the next step throws, if the markup changes that order.
  const flow = /name="flow" value="([^"]+)"/.exec(html)[1];
  // The redirect is kept manual because fetch cannot follow the app's own address scheme, and the
  // test needs the location header itself.
  const submitted = await fetch(`${standIn.base}/accounts/start`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ flow, email }).toString(),
    redirect: 'manual',
  });
  expect(submitted.status).toBe(302);
  return submitted.headers.get('location');
}

/**
 * Gives null when the address carries no code.
 */
const codeOf = (returned) => new URL(returned).searchParams.get('code');
const retrieve = (body) => standIn.request('POST', '/accounts/api/session/retrieve', { body });
/**
 * The session cookie travels in the Authorization header. With undefined the header is left out
 * altogether, which is how the refusal without a cookie is tested.
 */
const withCookie = (urlPath, cookie, body) =>
  standIn.request('POST', urlPath, { body, headers: cookie === undefined ? {} : { Authorization: cookie } });

describe('sign-in with PKCE', () => {
  test('the page sends a code back to the app, which with its verifier gives a session the back end accepts', async () => {
    const verifier = crypto.randomUUID();
    const returned = await signInInBrowser({ verifier });
    expect(returned.startsWith(`${RETURN_URL}?code=`)).toBe(true);

    // The plain verifier is shown for the first time here; hashed, it must equal the nonce the
    // sign-in began with.
    const reply = await retrieve({ pkce: verifier, code: codeOf(returned) });
    expect(reply.status).toBe(200);
    const { cookie, session } = reply.body.data;
    expect(cookie).toMatch(/^ory_session_/);
    expect(session).toMatchObject({
      identity: { traits: { email: 'rosa@beispiel.de' }, metadata_public: { app_user_id: expect.any(String) } },
      authentication_methods: [{ method: 'password' }],
    });

    const me = await standIn.api('/api/v2/users/me', {}, cookie);
    expect(me.status).toBe(200);
    // The back end must know the user under the very id that the session's public metadata names.
    expect(me.body.result).toMatchObject({ id: session.identity.metadata_public.app_user_id, type: 'ory' });
  });

  test('a second sign-in with the same e-mail address opens the same account', async () => {
    const users = [];
    // The rounds run one after the other, each with a verifier and code of its own; the default
    // e-mail address is all they share.
    for (let i = 0; i < 2; i += 1) {
      const verifier = crypto.randomUUID();
      const code = codeOf(await signInInBrowser({ verifier }));
      users.push((await retrieve({ pkce: verifier, code })).body.data.session.identity.metadata_public.app_user_id);
    }
    expect(users[0]).toBe(users[1]);
  });

  test('a code is good for one attempt: a wrong verifier is refused and burns it, a reused code is refused', async () => {
    const verifier = crypto.randomUUID();
    const wrongFirst = codeOf(await signInInBrowser({ verifier }));
    // The failed attempt already spends the code, which is why the right verifier gets a 400 for
    // it just below.
    expect(await retrieve({ pkce: crypto.randomUUID(), code: wrongFirst })).toMatchObject({
      status: 400,
      body: { error: 'Verifier does not match' },
    });
    expect((await retrieve({ pkce: verifier, code: wrongFirst })).status).toBe(400);

    const good = codeOf(await signInInBrowser({ verifier }));
    expect((await retrieve({ pkce: verifier, code: good })).status).toBe(200);
    expect(await retrieve({ pkce: verifier, code: good })).toMatchObject({
      status: 400,
      body: { error: 'Invalid or used code' },
    });
  });

  // The case without a verifier sends a code that was never given out and still hears about the
  // missing verifier, so both fields are checked before the code is looked up.
  test.each([
    ['no code', { pkce: 'v' }, 'code is required'],
    ['no verifier', { code: 'c' }, 'pkce is required'],
    ['an unknown code', { pkce: 'v', code: 'erfunden' }, 'Invalid or used code'],
  ])('an exchange with %s is refused', async (_, body, error) => {
    expect(await retrieve(body)).toEqual({ status: 400, body: { error } });
  });

  // Each case spoils one parameter of an otherwise valid address, so the 400 can be put down to
  // that parameter alone.
  test.each([
    ['no client', { client: undefined }],
    ['another service', { service: 'password' }],
    ['a nonce that is no SHA-256 hex', { nonce: 'abc' }],
    ['an upper-case nonce', { nonce: challengeOf('x').toUpperCase() }],
    ['a return address on another host', { redirect_uri: 'https://example.com/' }],
    ['a script return address', { redirect_uri: 'javascript:alert(1)' }],
  ])('the sign-in page refuses %s', async (_, overrides) => {
    const page = await fetch(standIn.base + startUrl(overrides));
    expect(page.status).toBe(400);
    expect(await page.text()).toContain('Anmeldung nicht möglich');
  });

  test('the page sends the browser back to a page on this machine, and shows the given e-mail escaped', async () => {
    const page = await fetch(standIn.base + startUrl({ email: '"><script>x</script>' }));
    const html = await page.text();
    // This looks at the whole page, so the page itself cannot contain a bare script tag either
    // without failing here.
    expect(html).not.toContain('<script>');
    expect(html).toContain('&quot;&gt;&lt;script&gt;');
    // The code is never exchanged here, so a fixed verifier will do.
    const returned = await signInInBrowser({ verifier: 'v', redirect_uri: 'http://127.0.0.1:8765/' });
    expect(returned).toMatch(/^http:\/\/127\.0\.0\.1:8765\/\?code=/);
  });

  test('a form without a valid sign-in under way or e-mail address gives no code', async () => {
    // Returns the raw response without expectations of its own, since refusals are examined here
    // as well as the redirect.
    const post = (form) =>
      fetch(`${standIn.base}/accounts/start`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
        body: new URLSearchParams(form).toString(),
        redirect: 'manual',
      });
    expect((await post({ flow: 'erfunden', email: 'a@b.de' })).status).toBe(400);
    const html = await (await fetch(standIn.base + startUrl())).text();
    const flow = /name="flow" value="([^"]+)"/.exec(html)[1];
    // A bad address does not use up the sign-in: the same flow value still gives a 302 next. That
    // success ends it, and the identical form then gets a 400.
    expect((await post({ flow, email: 'keine-adresse' })).status).toBe(400);
    expect((await post({ flow, email: 'a@b.de' })).status).toBe(302);
    expect((await post({ flow, email: 'a@b.de' })).status).toBe(400);
  });

  test('cancelling on the page sends the browser back without a code and ends that sign-in', async () => {
    const html = await (await fetch(standIn.base + startUrl({ redirect_uri: 'http://127.0.0.1:8765/' }))).text();
    // Without formnovalidate the browser would hold back the form while the e-mail field is empty
    // or malformed, and the user could not cancel.
    expect(html).toMatch(/<button type="submit" name="action" value="cancel" formnovalidate>Abbrechen<\/button>/);
    const flow = /name="flow" value="([^"]+)"/.exec(html)[1];
    const post = (form) =>
      fetch(`${standIn.base}/accounts/start`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
        body: new URLSearchParams(form).toString(),
        redirect: 'manual',
      });

    // The empty address would be refused in a normal submission; with action "cancel" it is not
    // checked.
    const cancelled = await post({ flow, email: '', action: 'cancel' });
    expect(cancelled.status).toBe(302);
    expect(cancelled.headers.get('location')).toBe('http://127.0.0.1:8765/?error=access_denied');
    // the page cannot be used for a sign-in afterwards
    expect((await post({ flow, email: 'rosa@beispiel.de' })).status).toBe(400);
  });

  test('a reset forgets codes not yet exchanged', async () => {
    const verifier = crypto.randomUUID();
    const code = codeOf(await signInInBrowser({ verifier }));
    // The code is fresh and its verifier is right, so the 400 can only come from the reset in
    // between.
    await standIn.control('reset');
    expect((await retrieve({ pkce: verifier, code })).status).toBe(400);
  });
});

describe('requests with the session cookie', () => {
  // Runs the whole sign-in and exchange and gives just the cookie, a new one for each test that
  // asks.
  async function session() {
    const verifier = crypto.randomUUID();
    const code = codeOf(await signInInBrowser({ verifier }));
    return (await retrieve({ pkce: verifier, code })).body.data.cookie;
  }

  test('logout ends the session at the accounts service and the back end alike', async () => {
    const cookie = await session();
    expect(await withCookie('/accounts/api/session/logout', cookie)).toEqual({ status: 200, body: { data: {} } });
    expect((await standIn.api('/api/v2/users/me', {}, cookie)).status).toBe(401);
    // Logging out twice is not treated as a success: the ended cookie is answered like an unknown
    // one.
    expect((await withCookie('/accounts/api/session/logout', cookie)).status).toBe(401);
  });

  test("multipass gives a new sign-on link on the shop's origin each time, returning to the given page", async () => {
    const cookie = await session();
    const linkOf = async () => {
      const reply = await withCookie('/accounts/api/multipass', cookie, { returnTo: '/collections/kraeuter', ip: null });
      expect(reply.status).toBe(200);
      return new URL(reply.body.data.url);
    };
    const link = await linkOf();
    // The shop listens on a port of its own, read from the running server, so the link's origin
    // differs from that of the accounts service.
    expect(link.origin).toBe(`http://127.0.0.1:${standIn.server.shopServer.address().port}`);
    expect(link.pathname).toMatch(/^\/account\/login\/multipass\/[\w-]{32}$/);
    expect(link.searchParams.get('return_to')).toBe('/collections/kraeuter');
    expect((await linkOf()).pathname).not.toBe(link.pathname);
    // The cookie is still valid here, so the missing returnTo is what gives the 400; a bad cookie
    // gives a 401 instead.
    expect((await withCookie('/accounts/api/multipass', cookie, {})).status).toBe(400);
  });

  test.each([
    ['no cookie', undefined],
    ['an unknown cookie', 'ory_session_sylvaren=erfunden'],
  ])('with %s both are refused', async (_, cookie) => {
    expect((await withCookie('/accounts/api/session/logout', cookie)).status).toBe(401);
    expect((await withCookie('/accounts/api/multipass', cookie, { returnTo: '/' })).status).toBe(401);
  });
});

describe('the back end\'s Ory login', () => {
  const oryLogin = (cookie) => standIn.api('/api/v3/auth/ory', { deviceUserToken: 'guest-refresh-token' }, cookie);

  test('registers the app user on the first login, logs it in on the next, with the session of its sign-in', async () => {
    const verifier = crypto.randomUUID();
    // The provider chosen at the start decides the method recorded in the session: "google"
    // becomes oidc with that provider, while the default gives "password".
    const returned = await signInInBrowser({ verifier, provider: 'google' });
    const { cookie } = (await retrieve({ pkce: verifier, code: codeOf(returned) })).body.data;

    const first = await oryLogin(cookie);
    expect(first.status).toBe(200);
    expect(first.body.result).toMatchObject({
      created: true,
      session: {
        identity: { metadata_public: { app_user_id: expect.any(String) } },
        authentication_methods: [{ method: 'oidc', provider: 'google' }],
      },
    });
    // The same cookie is used again, so created turns from true to false because of the first
    // login, not because of a new session.
    expect((await oryLogin(cookie)).body.result.created).toBe(false);
  });

  test.each([
    ['a guest token', async () => (await standIn.signIn('gast-ory')).auth_token, 403],
    ['no credential', async () => undefined, 401],
  ])('is refused with %s', async (_, credential, status) => {
    expect((await oryLogin(await credential())).status).toBe(status);
  });
});
