'use strict';
// The web shop's origin, on a port of its own (DEVSERVER_SHOP_PORT, else the stand-in's + 1), as the app's
// cart reader and shop view see it. Every answer without the shop session cookie gives one.
//
//   GET /cart.json?v=...   the shopper's cart in the shop's cart format (amounts in cents, "EUR"). The app's
//                          origin may read it with credentials (CORS on this document only).
//   GET /, /products/<handle>   the start page and product pages (shopPages.js), with the cart and its drawer
//   POST /cart/change.js   {handle, quantity}: the pages' cart buttons; 0 drops the line
//   GET /checkout          a new checkout: redirects to /4711/checkouts/<token>?step=contact_information
//   GET /4711/checkouts/<token>[/thank_you][?variant=ohne-zahlbetrag|bild-ohne-src]   checkout page and the
//                          order confirmation, which empties the cart
//
// Knob on the main stand-in (loopback only), to set the cart the shop serves; reset empties it:
//   POST /__control/shop/cart   {items: [{handle, quantity}]} (handles of SAMPLE_PRODUCTS), {empty: true}, or
//                               {errorPage: true} (the document becomes an HTML error page).
//   GET  /__control/shop/requests   {requests: [{path, hasSession}]} the cart document's requests, in order

const crypto = require('crypto');
const http = require('http');

const { ApiError, readJson } = require('./api');
const { SHOP_NUMBER, THANK_YOU_VARIANTS, asset, checkoutPage, productPage, startPage, thankYouPage } = require('./shopPages');

const SESSION_COOKIE = '_shop_session';
const MAX_QUANTITY = 999;

const SAMPLE_PRODUCTS = {
  'monstera-deliciosa': { variant_id: 40112233445501, price: 2599, title: 'Monstera Deliciosa' },
  'bio-tomatenduenger': { variant_id: 40112233445502, price: 999, title: 'Bio-Tomatendünger' },
  'kokos-anzuchterde': { variant_id: 40112233445503, price: 649, title: 'Kokos-Anzuchterde' },
};

const ERROR_PAGE = '<!doctype html><html lang="de"><title>Fehler</title><h1>Da ist etwas schiefgelaufen.</h1></html>';

const invalid = (message) => new ApiError(400, 'ValidationError', message);

function shopState(state) {
  state.shop ??= { lines: [], errorPage: false, requests: [] };
  return state.shop;
}

function resetShop(state) {
  delete state.shop;
}

/** The shop's cart document for the held lines. */
function cartDocument(lines) {
  const items = lines.map(({ handle, quantity }) => {
    const { variant_id, price, title } = SAMPLE_PRODUCTS[handle];
    return { handle, quantity, variant_id, title, price, final_price: price, line_price: price * quantity };
  });
  return {
    token: 'stand-in-cart',
    items,
    item_count: items.reduce((sum, item) => sum + item.quantity, 0),
    total_price: items.reduce((sum, item) => sum + item.line_price, 0),
    currency: 'EUR',
  };
}

function parseCartChange(body) {
  if (body?.empty === true) return { lines: [], errorPage: false };
  if (body?.errorPage === true) return { errorPage: true };
  if (!Array.isArray(body?.items)) return 'items (a list), empty: true or errorPage: true is required';
  const lines = [];
  for (const item of body.items) {
    if (!Object.hasOwn(SAMPLE_PRODUCTS, item?.handle)) {
      return `handle must be one of ${Object.keys(SAMPLE_PRODUCTS).join(', ')}`;
    }
    if (!Number.isInteger(item.quantity) || item.quantity < 1 || item.quantity > MAX_QUANTITY) {
      return `quantity must be a whole number from 1 to ${MAX_QUANTITY}`;
    }
    lines.push({ handle: item.handle, quantity: item.quantity });
  }
  return { lines, errorPage: false };
}

const hasSession = (req) =>
  (req.headers.cookie ?? '').split(';').some((part) => part.trim().startsWith(`${SESSION_COOKIE}=`));

function send(res, status, headers, body, head) {
  res.writeHead(status, { ...headers, 'Content-Length': Buffer.byteLength(body), 'Cache-Control': 'no-store' });
  res.end(head ? undefined : body);
}

const PAGE_HEADERS = { 'Content-Type': 'text/html; charset=utf-8' };
const CHECKOUT_TOKEN = /^[a-z0-9]{1,64}$/;
const NOT_FOUND_PAGE = '<!doctype html><html lang="de"><title>Nicht gefunden</title><h1>Diese Seite gibt es nicht.</h1></html>';

/** The cart after a page set the quantity of one product; 0 drops its line. */
function changeLine(lines, { handle, quantity }) {
  if (!Object.hasOwn(SAMPLE_PRODUCTS, handle)) return `handle must be one of ${Object.keys(SAMPLE_PRODUCTS).join(', ')}`;
  if (!Number.isInteger(quantity) || quantity < 0 || quantity > MAX_QUANTITY) return `quantity must be a whole number from 0 to ${MAX_QUANTITY}`;
  const others = lines.filter((line) => line.handle !== handle);
  if (quantity === 0) return others;
  const at = lines.findIndex((line) => line.handle === handle);
  const changed = { handle, quantity };
  return at === -1 ? [...lines, changed] : lines.map((line, index) => (index === at ? changed : line));
}

/** A shop page for a GET, or undefined when there is none at the path. */
function shopPageFor(pathname, searchParams, shop, req) {
  if (pathname === '/') return startPage(SAMPLE_PRODUCTS, cartDocument(shop.lines));
  const product = /^\/products\/([a-z0-9-]+)$/.exec(pathname);
  if (product) {
    return Object.hasOwn(SAMPLE_PRODUCTS, product[1]) ? productPage(product[1], SAMPLE_PRODUCTS, cartDocument(shop.lines)) : undefined;
  }
  const checkout = /^\/(\d+)\/checkouts\/([^/]+)(\/thank_you)?$/.exec(pathname);
  if (!checkout || checkout[1] !== SHOP_NUMBER || !CHECKOUT_TOKEN.test(checkout[2])) return undefined;
  if (!checkout[3]) return checkoutPage({ token: checkout[2], step: searchParams.get('step') });
  const variant = searchParams.get('variant') ?? undefined;
  if (variant !== undefined && !Object.hasOwn(THANK_YOU_VARIANTS, variant)) return undefined;
  // The order is placed: the shop starts a new cart.
  shop.lines = [];
  return thankYouPage({ host: `127.0.0.1:${req.socket.localPort}`, variant });
}

async function serveShop(req, res, { state, url }) {
  const shop = shopState(state);
  const headers = {};
  if (!hasSession(req)) headers['Set-Cookie'] = `${SESSION_COOKIE}=${crypto.randomUUID()}; Path=/; HttpOnly; SameSite=Lax`;
  const head = req.method === 'HEAD';
  if (url.pathname === '/cart/change.js') {
    if (req.method !== 'POST') return send(res, 405, headers, '');
    let lines;
    try {
      lines = changeLine(shop.lines, (await readJson(req)) ?? {});
    } catch {
      lines = 'the body must be JSON';
    }
    if (typeof lines === 'string') return send(res, 400, { ...headers, 'Content-Type': 'text/plain; charset=utf-8' }, lines);
    shop.lines = lines;
    return send(res, 200, { ...headers, 'Content-Type': 'application/json; charset=utf-8' }, JSON.stringify(cartDocument(lines)));
  }
  if (req.method !== 'GET' && !head) return send(res, 405, headers, '');
  const assetName = /^\/assets\/([\w.-]+)$/.exec(url.pathname)?.[1];
  const found = assetName === undefined ? undefined : asset(assetName);
  if (found) return send(res, 200, { ...headers, 'Content-Type': found.type }, found.body, head);
  if (url.pathname === '/checkout') {
    const token = crypto.randomBytes(16).toString('hex');
    return send(res, 302, { ...headers, Location: `/${SHOP_NUMBER}/checkouts/${token}?step=contact_information` }, '', head);
  }
  const body = shopPageFor(url.pathname, url.searchParams, shop, req);
  if (body === undefined) return send(res, 404, { ...headers, ...PAGE_HEADERS }, NOT_FOUND_PAGE, head);
  return send(res, 200, { ...headers, ...PAGE_HEADERS }, body, head);
}

/** The shop's server; `appOrigins` may read the cart document with credentials. */
function createShopServer({ state, appOrigins }) {
  return http.createServer((req, res) => {
    let url = null;
    try {
      url = new URL(req.url, 'http://localhost');
    } catch {
      // answered as a missing page
    }
    if (url === null) return send(res, 404, { 'Content-Type': 'text/plain; charset=utf-8' }, 'Not found');
    if (url.pathname !== '/cart.json') {
      serveShop(req, res, { state, url }).catch(() => {
        if (!res.headersSent) send(res, 500, { 'Content-Type': 'text/plain; charset=utf-8' }, 'Server error');
      });
      return undefined;
    }
    const headers = { Vary: 'Origin' };
    const origin = req.headers.origin;
    if (origin !== undefined && appOrigins.includes(origin)) {
      headers['Access-Control-Allow-Origin'] = origin;
      headers['Access-Control-Allow-Credentials'] = 'true';
    }
    if (req.method !== 'GET' && req.method !== 'HEAD') return send(res, 405, headers, '');
    const shop = shopState(state);
    const session = hasSession(req);
    shop.requests.push({ path: req.url, hasSession: session });
    if (shop.requests.length > 200) shop.requests.shift();
    if (!session) {
      headers['Set-Cookie'] = `${SESSION_COOKIE}=${crypto.randomUUID()}; Path=/; HttpOnly; SameSite=Lax`;
    }
    const head = req.method === 'HEAD';
    if (shop.errorPage) return send(res, 200, { ...headers, 'Content-Type': 'text/html; charset=utf-8' }, ERROR_PAGE, head);
    const body = JSON.stringify(cartDocument(shop.lines));
    return send(res, 200, { ...headers, 'Content-Type': 'application/json; charset=utf-8' }, body, head);
  });
}

const routes = [
  {
    method: 'POST',
    path: '/__control/shop/cart',
    loopbackOnly: true,
    handle: async ({ req, res, state, sendJson }) => {
      const change = parseCartChange(await readJson(req));
      if (typeof change === 'string') throw invalid(change);
      Object.assign(shopState(state), change);
      sendJson(res, 200, cartDocument(shopState(state).lines));
    },
  },
  {
    method: 'GET',
    path: '/__control/shop/requests',
    loopbackOnly: true,
    handle: ({ res, state, sendJson }) => sendJson(res, 200, { requests: shopState(state).requests }),
  },
];

/** The shop's port: DEVSERVER_SHOP_PORT, else the one after the stand-in's; any free one for 0. */
function shopPortFor(port, env = process.env) {
  const raw = env.DEVSERVER_SHOP_PORT;
  if (raw === undefined || raw === '') return port === 0 ? 0 : port + 1;
  const shopPort = Number(raw);
  if (!Number.isInteger(shopPort) || shopPort < 0 || shopPort > 65535) throw new Error(`DEVSERVER_SHOP_PORT must be a port number, not "${raw}"`);
  return shopPort;
}

module.exports = { createShopServer, routes, resetShop, shopPortFor, SAMPLE_PRODUCTS };
