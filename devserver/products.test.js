'use strict';
const { afterAll, beforeAll, expect, test } = require('@jest/globals');

const { products, productLists, FAILING_HANDLE } = require('./fixtures/products');
const { startStandIn } = require('./testClient');

let standIn;
let token;
beforeAll(async () => {
  standIn = await startStandIn();
  ({ auth_token: token } = await standIn.signIn('gast-shop'));
});
afterAll(() => standIn.close());

const SHOP = 'https://shop.sylvaren.de/';
/**
 * The parameters travel as JSON in a single query value. An omitted `auth` falls back to the
 * token, read at call time and so after the sign-in; only null leaves the header out.
 */
const get = (path, params, auth = token) =>
  standIn.request('GET', `${path}?params=${encodeURIComponent(JSON.stringify(params))}`, {
    headers: auth === null ? {} : { Authorization: auth },
  });
const show = (params, auth) => get('/api/v2/products/show', params, auth);
const list = (params, auth) => get('/api/v2/products/list', params, auth);

test('a product by its handle, with its picture on this server', async () => {
  const { status, body } = await show({ handle: 'bio-tomatenduenger', shop: SHOP });
  expect(status).toBe(200);
  const { product } = body.result;
  expect(product).toMatchObject({ handle: 'bio-tomatenduenger', priceString: '12,99 €', reviewStats: { formatted: '4,5 (128)' } });
  // The origin is built from the request's Host header, so either loopback name and any port will
  // do.
  expect(product.image).toMatch(/^http:\/\/(127\.0\.0\.1|localhost):\d+\/samples\/products\//);
  const picture = await standIn.request('GET', new URL(product.image).pathname);
  expect(picture.status).toBe(200);
  expect(picture.body).toMatch(/^<svg /);
});

test('a handle without product answers no product', async () => {
  expect((await show({ handle: 'gibt-es-nicht', shop: SHOP })).body).toEqual({ result: { product: null } });
});

test.each([
  ['none', 0],
  ['single', 1],
  ['double', 2],
  ['carousel', 4],
])('the %s list finds %i products, in the order of its handles', async (name, count) => {
  const handles = productLists[name];
  const { status, body } = await list({ handles, shop: SHOP });
  expect(status).toBe(200);
  expect(body.result.products).toHaveLength(count);
  // The expected order is worked out from the fixtures by dropping unknown handles. This holds
  // only while a list repeats no known handle, since the server answers duplicates once.
  expect(body.result.products.map((p) => p.handle)).toEqual(handles.filter((h) => products.some((p) => p.handle === h)));
});

// In the list row a known handle comes first, which shows that one failing handle fails the whole
// request instead of being left out.
test.each([
  ['show', () => show({ handle: FAILING_HANDLE, shop: SHOP })],
  ['list', () => list({ handles: ['bio-tomatenduenger', FAILING_HANDLE], shop: SHOP })],
])('%s with the failing handle answers status 500', async (_what, request) => {
  const { status, body } = await request();
  expect(status).toBe(500);
  expect(body).toMatchObject({ name: 'ServerError' });
});

// Each row breaks one rule and is sent signed in, so the 400 cannot stem from another cause.
test.each([
  ['show without handle', () => show({ shop: SHOP })],
  ['show with a shop that is no text', () => show({ handle: 'bio-tomatenduenger', shop: 1 })],
  ['list without handles', () => list({ shop: SHOP })],
  ['list with handles that are no texts', () => list({ handles: [1], shop: SHOP })],
])('%s is refused', async (_what, request) => {
  expect((await request()).status).toBe(400);
});

// An empty list of handles is valid in itself, so only the missing header can cause the refusal.
test.each([
  ['show', () => show({ handle: 'bio-tomatenduenger' }, null)],
  ['list', () => list({ handles: [] }, null)],
])('%s needs a signed-in user', async (_what, request) => {
  expect((await request()).status).toBe(401);
});

test('the samples cover what the placement must handle', () => {
  expect(products.some((p) => p.reviewStats && p.reviewStats.formatted === '')).toBe(true);
  // When no product has five bullet points, `find` gives undefined and the next line throws,
  // failing the test as well.
  const five = products.find((p) => p.bulletPoints.length === 5);
  expect(five.bulletPoints[1]).toBe('');
  expect(products.some((p) => p.bulletPoints.some((point) => /&[a-z]+;/.test(point)))).toBe(true);
  expect(products.every((p) => /^\d+,\d\d €$/.test(p.priceString))).toBe(true);
  // The server looks products up in a Map by handle, where a repeated handle would hide the
  // earlier product.
  expect(new Set(products.map((p) => p.handle)).size).toBe(products.length);
});
