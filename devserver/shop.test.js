'use strict';
const { afterAll, beforeAll, beforeEach, describe, expect, it } = require('@jest/globals');

const { startStandIn } = require('./testClient');

let standIn;
let shopBase;
let appOrigin;

beforeAll(async () => {
  standIn = await startStandIn();
  shopBase = `http://127.0.0.1:${standIn.server.shopServer.address().port}`;
  appOrigin = standIn.base;
});
afterAll(() => standIn.close());
beforeEach(() => standIn.control('reset'));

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
  expect(body).toMatchObject({ item_count: 3, total_price: 2599 + 2 * 999, currency: 'EUR' });
  expect(body.items.map(({ handle, quantity, final_price, line_price }) => [handle, quantity, final_price, line_price])).toEqual([
    ['monstera-deliciosa', 1, 2599, 2599],
    ['bio-tomatenduenger', 2, 999, 1998],
  ]);
  expect(body.items.every((item) => typeof item.variant_id === 'number')).toBe(true);
});

it('empties the cart on {empty: true} and on reset, and serves an HTML error page on request', async () => {
  await standIn.control('shop/cart', { items: [{ handle: 'monstera-deliciosa', quantity: 4 }] });
  await standIn.control('shop/cart', { errorPage: true });
  const page = await cart();
  expect(page.headers.get('content-type')).toMatch(/^text\/html/);
  const text = await page.text();
  expect(() => JSON.parse(text)).toThrow();
  await standIn.control('shop/cart', { empty: true });
  expect(await (await cart()).json()).toMatchObject({ items: [], item_count: 0, total_price: 0 });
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
  await standIn.control('shop/cart', { items: [{ handle: 'bio-tomatenduenger', quantity: 1 }] });
  expect((await standIn.control('shop/cart', body)).status).toBe(400);
  expect((await (await cart()).json()).item_count).toBe(1);
});

it('gives a session cookie to a request without one, and notes which requests carried it', async () => {
  const first = await cart();
  const cookie = first.headers.get('set-cookie');
  expect(cookie).toMatch(/^_shop_session=[\w-]+; Path=\/; HttpOnly; SameSite=Lax$/);
  const second = await cart({ Cookie: cookie.split(';')[0] });
  expect(second.headers.get('set-cookie')).toBeNull();
  const { body } = await standIn.request('GET', '/__control/shop/requests');
  expect(body.requests.map((r) => r.hasSession)).toEqual([false, true]);
});

it.each([
  ['the app', () => appOrigin, true],
  ['another site', () => 'http://evil.example', false],
])('lets %s read the cart with credentials: %s', async (_name, origin, allowed) => {
  const res = await cart({ Origin: origin() });
  expect(res.headers.get('access-control-allow-origin')).toBe(allowed ? origin() : null);
  expect(res.headers.get('access-control-allow-credentials')).toBe(allowed ? 'true' : null);
});

it('opens no other document of the shop to the app', async () => {
  const res = await fetch(`${shopBase}/account`, { headers: { Origin: appOrigin } });
  expect(res.status).toBe(404);
  expect(res.headers.get('access-control-allow-origin')).toBeNull();
});

describe('the pages', () => {
  const page = (path) => fetch(`${shopBase}${path}`, { redirect: 'manual' });
  const cartData = (html) => JSON.parse(/<script type="application\/json" id="shop-cart-data">(.*?)<\/script>/s.exec(html)[1]);
  const changeLine = (body) =>
    fetch(`${shopBase}/cart/change.js`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });

  it("carry the shop's cart for the page scripts, and the cart buttons change it", async () => {
    await standIn.control('shop/cart', { items: [{ handle: 'monstera-deliciosa', quantity: 1 }] });
    const start = await (await page('/')).text();
    expect(cartData(start)).toMatchObject({ item_count: 1, currency: 'EUR' });
    expect(start).toContain('class="cart-drawer slideOutCart"');
    expect((await changeLine({ handle: 'bio-tomatenduenger', quantity: 3 })).status).toBe(200);
    expect((await changeLine({ handle: 'monstera-deliciosa', quantity: 0 })).status).toBe(200);
    const product = await (await page('/products/bio-tomatenduenger')).text();
    expect(cartData(product).items.map((line) => [line.handle, line.quantity])).toEqual([['bio-tomatenduenger', 3]]);
    expect((await (await cart()).json()).item_count).toBe(3);
  });

  it.each([
    ['an unknown handle', { handle: 'rasenmaeher', quantity: 1 }],
    ['a negative quantity', { handle: 'monstera-deliciosa', quantity: -1 }],
  ])('refuse a cart change with %s', async (_name, body) => {
    expect((await changeLine(body)).status).toBe(400);
    expect((await (await cart()).json()).item_count).toBe(0);
  });

  it('lead from a new checkout to its confirmation, which ends the cart', async () => {
    await standIn.control('shop/cart', { items: [{ handle: 'kokos-anzuchterde', quantity: 2 }] });
    const started = await page('/checkout');
    expect(started.status).toBe(302);
    const location = started.headers.get('location');
    expect(location).toMatch(/^\/4711\/checkouts\/[a-f0-9]{32}\?step=contact_information$/);
    const checkout = await (await page(location)).text();
    expect(checkout).toMatch(/<li><button type="button" data-testid="GooglePay-button">/);
    const thankYou = /href="([^"]+\/thank_you)"/.exec(checkout)[1];
    const confirmation = await (await page(thankYou)).text();
    expect(confirmation).toContain('data-checkout-payment-due-target="5092"');
    expect(confirmation).toContain(`src="//127.0.0.1:${new URL(shopBase).port}/assets/produkt.svg"`);
    expect((await (await cart()).json()).item_count).toBe(0);
  });

  it.each([
    ['ohne-zahlbetrag', (html) => expect(html).not.toContain('data-checkout-payment-due-target')],
    ['bild-ohne-src', (html) => expect(html).toMatch(/class="product-thumbnail__image" alt=/)],
  ])('serve the confirmation variant %s', async (variant, check) => {
    const res = await page(`/4711/checkouts/abc/thank_you?variant=${variant}`);
    expect(res.status).toBe(200);
    check(await res.text());
  });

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
    const checkout = await (await page('/4711/checkouts/abc?step=%3Cscript%3Ealert(1)%3C/script%3E')).text();
    expect(checkout).toContain('Schritt: &lt;script&gt;alert(1)&lt;/script&gt;');
    expect(checkout).not.toContain('<script>alert');
  });
});
