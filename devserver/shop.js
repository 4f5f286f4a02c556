'use strict';
// The web shop's origin, on a port of its own (DEVSERVER_SHOP_PORT, else the stand-in's + 1), as the app's
// cart reader sees it:
//
//   GET /cart.json?v=...   the shopper's cart in the shop's cart format (amounts in cents, "EUR"). A request
//                          without the shop session cookie gets one. The app's origin may read it with
//                          credentials (CORS on this document only).
//
// Knob on the main stand-in (loopback only), to set the cart the shop serves; reset empties it:
//   POST /__control/shop/cart   {items: [{handle, quantity}]} (handles of SAMPLE_PRODUCTS), {empty: true}, or
//                               {errorPage: true} (the document becomes an HTML error page).
//   GET  /__control/shop/requests   {requests: [{path, hasSession}]} the cart document's requests, in order

const crypto = require('crypto');
const http = require('http');

const { ApiError, readJson } = require('./api');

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

/** The shop's server; `appOrigins` may read the cart document with credentials. */
function createShopServer({ state, appOrigins }) {
  return http.createServer((req, res) => {
    let pathname = null;
    try {
      ({ pathname } = new URL(req.url, 'http://localhost'));
    } catch {
      // answered as a missing page
    }
    if (pathname !== '/cart.json') return send(res, 404, { 'Content-Type': 'text/plain; charset=utf-8' }, 'Not found');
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
