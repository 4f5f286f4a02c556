'use strict';
const fs = require('fs');
const path = require('path');

const { afterAll, beforeAll, beforeEach, describe, expect, it } = require('@jest/globals');

const { startStandIn } = require('./testClient');

/**
 * These are set once in beforeAll, after Jest has already evaluated the it.each tables. A table
 * row that needs one of them therefore holds a function, which the test body calls later.
 */
let standIn;
let shopBase;
let appOrigin;

beforeAll(async () => {
  standIn = await startStandIn();
  shopBase = `http://127.0.0.1:${standIn.server.shopServer.address().port}`;
  appOrigin = standIn.base;
});
afterAll(() => standIn.close());
// The tests share one running server, so cart, request log, sessions and discount code would leak
// from one test into the next without this reset. Expectations of an empty cart or an exact log
// rest on it.
beforeEach(() => standIn.control('reset'));

/**
 * Sends no cookie unless one is passed. It still reads the cart set elsewhere, because the shop
 * keeps one cart for all sessions. The route looks at the path alone, so the value of "v" has no
 * effect on the answer.
 */
const cart = (headers = {}) => fetch(`${shopBase}/cart.json?v=1700000000500`, { headers });

it('serves the set cart in the shop format, in cents and euros', async () => {
  const set = await standIn.control('shop/cart', {
    items: [
      { handle: 'monstera-deliciosa', quantity: 1 },
      { handle: 'bio-tomatenduenger', quantity: 2 },
    ],
  });
  expect(set.status).toBe(200);
  const body = await (await cart()).json();
  // item_count adds up quantities, not lines: 1 + 2 = 3 for two lines. The total is 2599 + 1998 =
  // 4597 cents.
  expect(body).toMatchObject({ item_count: 3, total_price: 2599 + 2 * 999, currency: 'EUR' });
  expect(body.items.map(({ handle, quantity, final_price, line_price }) => [handle, quantity, final_price, line_price])).toEqual([
    ['monstera-deliciosa', 1, 2599, 2599],
    ['bio-tomatenduenger', 2, 999, 1998],
  ]);
  expect(body.items.every((item) => typeof item.variant_id === 'number')).toBe(true);
});

it('empties the cart on {empty: true} and on reset, and serves an HTML error page on request', async () => {
  await standIn.control('shop/cart', { items: [{ handle: 'monstera-deliciosa', quantity: 4 }] });
  // Setting the error page leaves the held lines alone, so the cart still has its 4 pieces here.
  // Only a later change with items or with empty: true switches the page off again.
  await standIn.control('shop/cart', { errorPage: true });
  const page = await cart();
  // The error page is sent with status 200, so a reader can tell it from a cart only by its
  // content type or by failing to parse it.
  expect(page.headers.get('content-type')).toMatch(/^text\/html/);
  const text = await page.text();
  expect(() => JSON.parse(text)).toThrow();
  await standIn.control('shop/cart', { empty: true });
  expect(await (await cart()).json()).toMatchObject({ items: [], item_count: 0, total_price: 0 });
  // Filled again so that the reset has something to clear; after the step before, the cart is
  // empty anyway.
  await standIn.control('shop/cart', { items: [{ handle: 'monstera-deliciosa', quantity: 4 }] });
  await standIn.control('reset');
  expect((await (await cart()).json()).item_count).toBe(0);
});

it.each([
  ['an unknown handle', { items: [{ handle: 'rasenmaeher', quantity: 1 }] }],
  ['a quantity of 0', { items: [{ handle: 'monstera-deliciosa', quantity: 0 }] }],
  ['a fractional quantity', { items: [{ handle: 'monstera-deliciosa', quantity: 1.5 }] }],
  ['no items', {}],
])('refuses %s and keeps the cart', async (_name, body) => {
  // One line is put in first, so that a refused change which emptied the cart would show as 0
  // instead of 1. The shop checks the whole list before it assigns anything to its state.
  await standIn.control('shop/cart', { items: [{ handle: 'bio-tomatenduenger', quantity: 1 }] });
  expect((await standIn.control('shop/cart', body)).status).toBe(400);
  expect((await (await cart()).json()).item_count).toBe(1);
});

it('gives a session cookie to a request without one, and notes which requests carried it', async () => {
  const first = await cart();
  const cookie = first.headers.get('set-cookie');
  expect(cookie).toMatch(/^_shop_session=[\w-]+; Path=\/; HttpOnly; SameSite=Lax$/);
  // Only the "name=value" part before the first ";" goes back in a Cookie header; Path, HttpOnly
  // and SameSite are instructions to the browser.
  const second = await cart({ Cookie: cookie.split(';')[0] });
  expect(second.headers.get('set-cookie')).toBeNull();
  const { body } = await standIn.request('GET', '/__control/shop/requests');
  expect(body.requests.map((r) => r.hasSession)).toEqual([false, true]);
});

it.each([
  ['the app', () => appOrigin, true],
  ['another site', () => 'http://evil.example', false],
])('lets %s read the cart with credentials: %s', async (_name, origin, allowed) => {
  // Node's fetch does not enforce CORS and hands over the answer either way, so the permission
  // shows only in the headers. The origin is echoed by name, because browsers refuse "*" for
  // requests with credentials.
  const res = await cart({ Origin: origin() });
  expect(res.headers.get('access-control-allow-origin')).toBe(allowed ? origin() : null);
  expect(res.headers.get('access-control-allow-credentials')).toBe(allowed ? 'true' : null);
});

it('opens no other document of the shop to the app', async () => {
  // The CORS headers are set only in the branch for /cart.json. A missing page runs through the
  // general path, which adds none even for the app's own origin.
  const res = await fetch(`${shopBase}/account`, { headers: { Origin: appOrigin } });
  expect(res.status).toBe(404);
  expect(res.headers.get('access-control-allow-origin')).toBeNull();
});

describe('the pages', () => {
  // Redirects are not followed, so that the tests can see the 302 and its Location header
  // themselves.
  const page = (path) => fetch(`${shopBase}${path}`, { redirect: 'manual' });
  // Reads the cart out of the JSON script element in the page. A page without that element makes
  // exec return null, and the test fails with a TypeError.
  const cartData = (html) => JSON.parse(/<script type="application\/json" id="shop-cart-data">(.*?)<\/script>/s.exec(html)[1]);
  const changeLine = (body) =>
    fetch(`${shopBase}/cart/change.js`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });

  it("carry the shop's cart for the page scripts, and the cart buttons change it", async () => {
    await standIn.control('shop/cart', { items: [{ handle: 'monstera-deliciosa', quantity: 1 }] });
    const start = await (await page('/')).text();
    expect(cartData(start)).toMatchObject({ item_count: 1, currency: 'EUR' });
    expect(start).toContain('class="cart-drawer slideOutCart"');
    expect((await changeLine({ handle: 'bio-tomatenduenger', quantity: 3 })).status).toBe(200);
    // The cart goes from monstera 1 to monstera 1 and tomato fertiliser 3, and the 0 then removes
    // the first line. What remains is a single line with quantity 3, which the product page and
    // cart.json must both show.
    expect((await changeLine({ handle: 'monstera-deliciosa', quantity: 0 })).status).toBe(200);
    const product = await (await page('/products/bio-tomatenduenger')).text();
    expect(cartData(product).items.map((line) => [line.handle, line.quantity])).toEqual([['bio-tomatenduenger', 3]]);
    expect((await (await cart()).json()).item_count).toBe(3);
  });

  it.each([
    ['an unknown handle', { handle: 'rasenmaeher', quantity: 1 }],
    ['a negative quantity', { handle: 'monstera-deliciosa', quantity: -1 }],
  ])('refuse a cart change with %s', async (_name, body) => {
    // The page route accepts 0 as "drop the line", unlike the control route, so -1 is the first
    // whole number below its range.
    expect((await changeLine(body)).status).toBe(400);
    expect((await (await cart()).json()).item_count).toBe(0);
  });

  it('lead from a new checkout to its confirmation, which ends the cart', async () => {
    await standIn.control('shop/cart', { items: [{ handle: 'kokos-anzuchterde', quantity: 2 }] });
    const started = await page('/checkout');
    expect(started.status).toBe(302);
    const location = started.headers.get('location');
    // The token is 16 random bytes in hex, hence 32 characters, and the checkout route accepts up
    // to 64 lowercase letters and digits.
    expect(location).toMatch(/^\/4711\/checkouts\/[a-f0-9]{32}\?step=contact_information$/);
    const checkout = await (await page(location)).text();
    expect(checkout).toMatch(/<li><button type="button" data-testid="GooglePay-button">/);
    // The link is taken from the checkout page instead of being built here, so the test also fails
    // when that page no longer leads to a confirmation.
    const thankYou = /href="([^"]+\/thank_you)"/.exec(checkout)[1];
    const confirmation = await (await page(thankYou)).text();
    // The shop passes only its host and the variant to the confirmation page. The amount therefore
    // does not follow the cart, which held 2 * 649 = 1298 cents.
    expect(confirmation).toContain('data-checkout-payment-due-target="5092"');
    expect(confirmation).toContain(`src="//127.0.0.1:${new URL(shopBase).port}/assets/produkt.svg"`);
    // Merely fetching the confirmation clears the lines, so this check has to come after that
    // request.
    expect((await (await cart()).json()).item_count).toBe(0);
  });

  it.each([
    ['ohne-zahlbetrag', (html) => expect(html).not.toContain('data-checkout-payment-due-target')],
    ['bild-ohne-src', (html) => expect(html).toMatch(/class="product-thumbnail__image" alt=/)],
  ])('serve the confirmation variant %s', async (variant, check) => {
    // Any token of the right form works, such as "abc"; the shop keeps no list of the checkouts it
    // started.
    const res = await page(`/4711/checkouts/abc/thank_you?variant=${variant}`);
    expect(res.status).toBe(200);
    check(await res.text());
  });

  // Escapes in a path stay encoded when the address is parsed. "a%3Cb" thus fails the token
  // pattern because of its "%", and "..%2Fshop.js" neither climbs out of /assets nor matches the
  // pattern for asset names.
  it.each([
    ['an unknown product', '/products/rasenmaeher'],
    ['another shop number', '/1/checkouts/abc'],
    ['a token with odd characters', '/4711/checkouts/a%3Cb'],
    ['an unknown confirmation variant', '/4711/checkouts/abc/thank_you?variant=leer'],
    ['a file beside the assets', '/assets/..%2Fshop.js'],
  ])('answer %s as a missing page', async (_name, path) => {
    expect((await page(path)).status).toBe(404);
  });

  it('write what a page is asked for as text', async () => {
    // The step arrives percent-encoded and is decoded when the query is read, so the page builder
    // receives real angle brackets and has to escape them.
    const checkout = await (await page('/4711/checkouts/abc?step=%3Cscript%3Ealert(1)%3C/script%3E')).text();
    expect(checkout).toContain('Schritt: &lt;script&gt;alert(1)&lt;/script&gt;');
    expect(checkout).not.toContain('<script>alert');
  });
});

describe('sign-on, logout, discount and the foreign page', () => {
  const crypto = require('crypto');
  const vm = require('vm');

  // A call without a cookie counts as a new visitor, and most answers then carry a fresh session
  // cookie. Tests that care about the session must pass one.
  const get = (path, cookie) => fetch(`${shopBase}${path}`, { redirect: 'manual', headers: cookie ? { Cookie: cookie } : {} });
  // Returns the bare "name=value" pair, ready to be sent back as a Cookie header, or undefined
  // when the answer set no session cookie.
  const sessionOf = (res) => /^_shop_session=[^;]+/.exec(res.headers.get('set-cookie') ?? '')?.[0];

  /** The accounts service's session cookie of a user signed in as a browser does it. */
  async function accountsCookie(email) {
    // The verifier stays with the caller and only its SHA-256 hash goes out with the start
    // request. The verifier itself is sent at the end together with the code, so both must come
    // from the same call.
    const verifier = crypto.randomUUID();
    const nonce = crypto.createHash('sha256').update(verifier).digest('hex');
    const query = new URLSearchParams({ client: 'sylvaren-app-local', nonce, redirect_uri: 'sylvaren://--/', service: 'code_exchange' });
    // The sign-in form carries a hidden "flow" value that ties the posted address to this start
    // request, so the page has to be fetched before the form can be sent.
    const html = await (await fetch(`${appOrigin}/accounts/start?${query}`)).text();
    const flow = /name="flow" value="([^"]+)"/.exec(html)[1];
    // The answer redirects to the app's own "sylvaren:" address, which fetch cannot follow. With
    // manual redirects the code can be read from the Location header.
    const sent = await fetch(`${appOrigin}/accounts/start`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({ flow, email }).toString(),
      redirect: 'manual',
    });
    const code = new URL(sent.headers.get('location')).searchParams.get('code');
    return (await standIn.request('POST', '/accounts/api/session/retrieve', { body: { pkce: verifier, code } })).body.data.cookie;
  }

  /** A sign-on link's path on the shop, for a new user of that address. */
  async function signOnPath(returnTo, email = 'rosa@beispiel.de') {
    const reply = await standIn.request('POST', '/accounts/api/multipass', {
      body: { returnTo },
      headers: { Authorization: await accountsCookie(email) },
    });
    const link = new URL(reply.body.data.url);
    expect(link.origin).toBe(shopBase);
    // Only path and query are returned, because get() puts the shop's origin in front again. The
    // check above makes sure nothing is lost by that.
    return link.pathname + link.search;
  }

  it('a sign-on link opens a new session for its user once and returns to its page', async () => {
    const link = await signOnPath('/products/monstera-deliciosa');
    // The visitor arrives with a session already. The sign-on must hand out another id instead of
    // attaching the user to this one, which the requests below check from both sides.
    const signedOn = await get(link, '_shop_session=vorher');
    expect(signedOn.status).toBe(302);
    expect(signedOn.headers.get('location')).toBe('/products/monstera-deliciosa');
    const session = sessionOf(signedOn);
    expect(session).not.toBe('_shop_session=vorher');

    const page = await (await get('/products/monstera-deliciosa', session)).text();
    expect(page).toContain('Angemeldet als rosa@beispiel.de');
    expect(page).toContain('href="/account/logout/"');
    expect(await (await get('/', '_shop_session=vorher')).text()).not.toContain('Angemeldet als');

    // The token was taken on first use, so the same link is now as unknown as a made-up one.
    const again = await get(link);
    expect(again.status).toBe(403);
    expect(await again.text()).toContain('Anmeldung nicht möglich');
  });

  // The links come from functions because signOnPath needs the running server. In the second row
  // the reset must follow the creation of the link, so that the token existed once.
  it.each([
    ['a made-up token', async () => '/account/login/multipass/erfunden?return_to=/'],
    [
      'a token forgotten by a reset',
      async () => {
        const link = await signOnPath('/');
        await standIn.control('reset');
        return link;
      },
    ],
  ])('refuses %s with 403 and no session', async (_name, linkOf) => {
    // The cookie is needed for the last check: without one, even the 403 answer would hand out a
    // fresh anonymous session and sessionOf would not be undefined.
    const res = await get(await linkOf(), '_shop_session=vorher');
    expect(res.status).toBe(403);
    expect(sessionOf(res)).toBeUndefined();
  });

  it('returns from a sign-on to another site on the start page', async () => {
    // The foreign target does not make the sign-on fail. It is dropped, and the redirect falls
    // back to "/".
    const res = await get(await signOnPath('https://evil.example/konto'));
    expect([res.status, res.headers.get('location')]).toEqual([302, '/']);
  });

  it('logout forgets the session, gives a fresh one and goes to the start page', async () => {
    const session = sessionOf(await get(await signOnPath('/')));
    const out = await get('/account/logout/', session);
    expect([out.status, out.headers.get('location')]).toEqual([302, '/']);
    const fresh = sessionOf(out);
    expect(fresh).toMatch(/^_shop_session=/);
    expect(fresh).not.toBe(session);
    // Both ids are tried: the old one must be gone from the shop's session map, and the new one
    // must never have been linked to the user.
    for (const cookie of [session, fresh]) {
      const page = await (await get('/', cookie)).text();
      expect(page).not.toContain('Angemeldet als');
      expect(page).toContain('>Anmelden</a>');
    }
  });

  it('pages show the signed-in address as text', async () => {
    const session = sessionOf(await get(await signOnPath('/', '"><script>alert(1)</script>@beispiel.de')));
    const page = await (await get('/', session)).text();
    expect(page).toContain('Angemeldet als &quot;&gt;&lt;script&gt;alert(1)&lt;/script&gt;@beispiel.de');
    expect(page).not.toContain('<script>alert');
  });

  it("notes the discount code and follows the app's unencoded target; the keys after it are the path's", async () => {
    const query = 'utm_source=app&utm_medium=organic&didomiConfig.notice.enable=false';
    // The target is written unencoded, so its value ends at the first "&". The utm and didomi keys
    // become keys of the discount path and are missing from the Location.
    const res = await get(`/discount/BIENE10/?redirect=${shopBase}/collections/seeds&${query}`);
    expect([res.status, res.headers.get('location')]).toEqual([302, '/collections/seeds']);
    // Sent without a cookie on purpose or not, this request sees the code, since it is held for
    // the whole shop and not per session.
    expect(await (await get('/')).text()).toContain('Gutscheincode BIENE10 wird an der Kasse abgezogen.');
  });

  it.each([
    ['a path on the shop', '/products/kokos-anzuchterde?x=1', '/products/kokos-anzuchterde?x=1'],
    ['a path encoded as a whole', '%2Fproducts%2Fkokos-anzuchterde', '/products/kokos-anzuchterde'],
    ['another site', 'https://evil.example/konto', '/'],
    ['a host-relative address', '//evil.example/konto', '/'],
    ['a backslash host', '/\\evil.example/konto', '/'],
    ['another port of this machine', 'http://127.0.0.1:1/konto', '/'],
    ['a user part before another host', () => `${shopBase}@evil.example/konto`, '/'],
    ['a path on this origin that begins with two slashes', () => `${shopBase}//evil.example/konto`, '/evil.example/konto'],
    ['a script address', 'javascript:alert(1)', '/'],
    ['no target', undefined, '/'],
  ])('the discount path with %s redirects to %s', async (_name, target, location) => {
    const written = typeof target === 'function' ? target() : target;
    // Without a target the whole query is left out, which differs from an empty "redirect" value.
    const res = await get(written === undefined ? '/discount/BIENE10/' : `/discount/BIENE10/?redirect=${written}`);
    expect([res.status, res.headers.get('location')]).toEqual([302, location]);
  });

  // The code is checked in its encoded form, so "%3C" and "%20" fail on the "%" and "BIENE.10" on
  // the dot. The refusal comes before the code is stored.
  it.each(['BIENE%3C10', 'BIENE.10', '%20'])('answers the discount code %s as a missing page and notes nothing', async (code) => {
    expect((await get(`/discount/${code}/?redirect=/`)).status).toBe(404);
    expect(await (await get('/')).text()).not.toContain('Gutscheincode');
  });

  it("links to the accounts service's sign-in, back to this start page, and to the shop's Instagram", async () => {
    const page = await (await get('/')).text();
    // The address is cut out of HTML, so "&amp;" must become "&" again before it is parsed as a
    // URL.
    const signIn = new URL(/<a [^>]*href="([^"]+)"[^>]*>Anmelden<\/a>/.exec(page)[1].replace(/&amp;/g, '&'));
    expect(`${signIn.origin}${signIn.pathname}`).toBe(`${appOrigin}/accounts/start`);
    expect(signIn.searchParams.get('redirect_uri')).toBe(`${shopBase}/`);
    expect(page).toMatch(/<a [^>]*href="https:\/\/www\.instagram\.com\/sylvaren\/"[^>]*>Sylvaren auf Instagram<\/a>/);
  });

  /** Runs the foreign page's script; `channelAfter` is how many timer turns pass before the app's channel is there. */
  async function postedByForeignPage(channelAfter) {
    const html = await (await get('/fremd')).text();
    const script = /<script>([\s\S]*?)<\/script>/.exec(html)[1];
    const posted = [];
    const timers = [];
    const window = { addEventListener: (_type, listener) => timers.push(listener) };
    // A readyState of "loading" presents the page as unfinished, so the script has to wait for its
    // load event, which the first turn of the loop stands for.
    vm.runInNewContext(script, { window, document: { readyState: 'loading' }, setTimeout: (run) => timers.push(run) });
    // One callback runs per turn, and the channel appears just before the callback of turn
    // channelAfter. With 3, turns 0 to 2 find no channel and must each queue another try;
    // otherwise the queue runs dry and nothing is posted.
    for (let turn = 0; timers.length > 0; turn += 1) {
      if (turn === channelAfter) window.ReactNativeWebView = { postMessage: (text) => posted.push(JSON.parse(text)) };
      timers.shift()();
    }
    return posted;
  }

  it.each([
    ['is there when the page loads', 0],
    ['comes after the load', 3],
  ])('the foreign page posts its messages once the channel %s', async (_name, channelAfter) => {
    // The exact list also shows that the retries post nothing twice. The count of 7 is the page's
    // own claim, as the shop's cart is empty after the reset.
    expect(await postedByForeignPage(channelAfter)).toEqual([
      { name: 'cart: updated', payload: { cart: expect.objectContaining({ item_count: 7, currency: 'EUR' }) } },
      { name: 'shop: checkout started', payload: { session: 'fremd' } },
      { name: 'shop: purchase', type: 'pass-through' },
    ]);
  });

  it('logs every request to the shop in order, the last 200', async () => {
    await get('/');
    // This request still counts as one without a session; the cookie from its answer is what the
    // later requests send.
    const session = sessionOf(await get('/discount/BIENE10/?redirect=/'));
    await fetch(`${shopBase}/cart/change.js`, { method: 'POST', headers: { Cookie: session }, body: '{"handle":"kokos-anzuchterde","quantity":1}' });
    await get('/account/logout/', session);
    await get('/account/login/multipass/erfunden');
    await cart({ Cookie: session });
    const log = async () => (await standIn.request('GET', '/__control/shop/requests')).body.requests;
    expect(await log()).toEqual([
      { method: 'GET', path: '/', hasSession: false },
      { method: 'GET', path: '/discount/BIENE10/?redirect=/', hasSession: false },
      { method: 'POST', path: '/cart/change.js', hasSession: true },
      { method: 'GET', path: '/account/logout/', hasSession: true },
      { method: 'GET', path: '/account/login/multipass/erfunden', hasSession: false },
      { method: 'GET', path: '/cart.json?v=1700000000500', hasSession: true },
    ]);
    // The six requests above plus these 200 make 206 entries, so the oldest six are dropped and
    // n=0 becomes the first. They are awaited one at a time to keep the order fixed, and missing
    // pages are logged like others.
    for (let i = 0; i < 200; i += 1) await get(`/products/rasenmaeher?n=${i}`);
    const kept = await log();
    expect(kept).toHaveLength(200);
    expect(kept[0].path).toBe('/products/rasenmaeher?n=0');
  });
});

describe('the web view bridge', () => {
  const page = (path) => fetch(`${shopBase}${path}`);

  it("is served as JavaScript that names the app's origins, and every page loads it first", async () => {
    const res = await page('/assets/webview-shim.js');
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe('text/javascript; charset=utf-8');
    // The origins must be written as JSON on the very first line of the script, since only that
    // line is parsed here.
    const [first] = (await res.text()).split('\n');
    const origins = JSON.parse(/^var APP_ORIGINS = (.*);$/.exec(first)[1]);
    expect(origins).toContain(appOrigin);
    // An entry must equal its own URL origin, which rules out paths and a trailing slash. The "*"
    // is tested first because new URL('*') would throw.
    expect(origins.every((origin) => origin !== '*' && new URL(origin).origin === origin)).toBe(true);
    const start = await (await page('/')).text();
    expect(/<script\b[^>]*>/.exec(start)[0]).toBe('<script src="/assets/webview-shim.js">');
  });
});

describe('the products the samples link', () => {
  // A product page's address as the samples write it: the shop's full address, or a path on the shop
  // ("products/…" as product records have it). Paths under another one (pictures, the API) are none.
  const PRODUCT_ADDRESS = /(?:https:\/\/shop\.sylvaren\.de\/|(?<![\w/.-])\/?)products\/([a-z0-9-]+)/g;

  /** Every string in `value`, however deep. */
  function* strings(value, seen = new Set()) {
    // Walks strings, Map values and own enumerable properties. Map keys and functions are passed
    // over, and "seen" keeps objects that refer to each other from causing endless recursion.
    if (typeof value === 'string') yield value;
    if (value === null || typeof value !== 'object' || seen.has(value)) return;
    seen.add(value);
    for (const each of value instanceof Map ? value.values() : Object.values(value)) yield* strings(each, seen);
  }

  /** What the stand-in's modules hold and the feed it writes, in every variant. */
  function sampleData() {
    const dir = __dirname;
    // Every other .js file in the two folders is loaded here, including ones added later. Test
    // files are left out, since requiring them would register their tests a second time.
    const modules = [
      ...fs.readdirSync(dir).map((name) => path.join(dir, name)),
      ...fs.readdirSync(path.join(dir, 'fixtures')).map((name) => path.join(dir, 'fixtures', name)),
    ].filter((file) => file.endsWith('.js') && !file.endsWith('.test.js') && !file.endsWith('jest.config.js'));
    // The feed is produced by a function, so its links are not among the strings the modules
    // export and it has to be built for each variant. It needs appOrigin, so this may run only
    // inside a test.
    const { VARIANTS, feedMarkup } = require('./discovery');
    return [...modules.map((file) => require(file)), VARIANTS.map((variant) => feedMarkup(variant, appOrigin))];
  }

  const linkedHandles = () => {
    const handles = new Set();
    for (const text of strings(sampleData())) for (const [, handle] of text.matchAll(PRODUCT_ADDRESS)) handles.add(handle);
    return [...handles];
  };

  it('each have a page in the shop', async () => {
    const handles = linkedHandles();
    // The feed's carousel and call-out and the planner's articles link these.
    expect(handles).toEqual(expect.arrayContaining(['giesskanne-zink', 'bio-kraeutererde', 'rosenschere-profi']));
    // Missing handles are collected instead of failing at the first one, so that a failure names
    // them all.
    const missing = [];
    await Promise.all(
      handles.map(async (handle) => {
        if ((await fetch(`${shopBase}/products/${handle}`)).status !== 200) missing.push(handle);
      }),
    );
    expect(missing).toEqual([]);
  });

  it('go into the cart from their page, under their plain name and price', async () => {
    const html = await (await fetch(`${shopBase}/products/rosenschere-profi`)).text();
    // The sample name holds character references, which the shop decodes once and the page escapes
    // once. Without the decoding the heading would show "&amp;quot;". The cart's JSON below
    // carries the plain quotation marks.
    expect(html).toContain('<h1>Rosenschere &quot;Profi&quot;</h1>');
    const res = await fetch(`${shopBase}/cart/change.js`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ handle: 'rosenschere-profi', quantity: 2 }),
    });
    expect(res.status).toBe(200);
    const [line] = (await (await cart()).json()).items;
    expect(line).toMatchObject({ handle: 'rosenschere-profi', title: 'Rosenschere "Profi"', price: 2495, line_price: 4990 });
  });
});
