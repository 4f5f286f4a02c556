'use strict';
// The web shop's origin, on a port of its own (DEVSERVER_SHOP_PORT, else the stand-in's + 1), as the app's
// cart reader and shop view see it. Every answer without the shop session cookie gives one.
//
//   GET /cart.json?v=...   the shopper's cart in the shop's cart format (amounts in cents, "EUR"). The app's
//                          origin may read it with credentials (CORS on this document only).
//   GET /, /products/<handle>   the start page (SAMPLE_PRODUCTS) and a page for every product of the
//                          samples (fixtures/products.js), with the cart and its drawer
//   POST /cart/change.js   {handle, quantity}: the pages' cart buttons; 0 drops the line
//   GET /checkout          a new checkout: redirects to /4711/checkouts/<token>?step=contact_information
//   GET /4711/checkouts/<token>[/thank_you][?variant=ohne-zahlbetrag|bild-ohne-src]   checkout page and the
//                          order confirmation, which empties the cart
//   GET /account/login/multipass/<token>?return_to=<address>   the sign-on link of the accounts service's
//                          multipass: a new session for the token's user, then a redirect to return_to when it
//                          is on this origin, else to "/". An unknown or used token answers 403.
//   GET /account/logout/   ends the session (a fresh session cookie) and redirects to "/"
//   GET /discount/<code>/?redirect=<address>   notes the code (letters, digits, "-", "_"; else 404) for the
//                          pages, then redirects like the sign-on, to the "redirect" value as a query reads:
//                          the app writes it unencoded, so keys after it belong to the discount path.
//   GET /fremd             a page that is not the shop's: it posts bridge messages once loaded (the pages link
//                          it under the host name "localhost", another origin than the shop's)
//   GET /assets/webview-shim.js   the browser web view's page shim, with the app's origins written in
// Every page shows "Anmelden" (the accounts service's sign-in page, back to this start page) or the signed-in
// user with "Abmelden", the noted discount code, and a link to the shop's Instagram.
//
// Knob on the main stand-in (loopback only), to set the cart the shop serves; reset empties it:
//   POST /__control/shop/cart   {items: [{handle, quantity}]} (handles of the shop's products), {empty: true}, or
//                               {errorPage: true} (the document becomes an HTML error page).
//   GET  /__control/shop/requests   {requests: [{method, path, hasSession}]} every request to the shop's
//                               origin, the last 200, in order (path with its query)

const crypto = require('crypto');
const fs = require('fs');
const http = require('http');
const path = require('path');

const { PREFIX: ACCOUNTS_PREFIX, takeSignOn } = require('./accounts');
const { ApiError, readJson } = require('./api');
const { products: catalogue } = require('./fixtures/products');
const { SHOP_NUMBER, THANK_YOU_VARIANTS, asset, checkoutPage, productPage, startPage, thankYouPage } = require('./shopPages');

const SESSION_COOKIE = '_shop_session';
const MAX_QUANTITY = 999;
const MAX_LOGGED_REQUESTS = 200;

const SAMPLE_PRODUCTS = {
  'monstera-deliciosa': { variant_id: 40112233445501, price: 2599, title: 'Monstera Deliciosa' },
  'bio-tomatenduenger': { variant_id: 40112233445502, price: 999, title: 'Bio-Tomatendünger' },
  'kokos-anzuchterde': { variant_id: 40112233445503, price: 649, title: 'Kokos-Anzuchterde' },
  bogenhanf: { variant_id: 40112233445504, price: 1899, title: 'Bogenhanf' },
};

// The samples' names carry the character references the shop's product feed sends.
const ENTITIES = { amp: '&', quot: '"', lt: '<', gt: '>', '#39': "'", '#039': "'" };
const plainName = (name) => name.replace(/&(amp|quot|lt|gt|#0?39);/g, (_, entity) => ENTITIES[entity]);

const FIRST_CATALOGUE_VARIANT = 40112233446001;

/**
 * Every product the app may link, with its page and its cart line: the feed, the articles and the product
 * cards link the samples' products (fixtures/products.js). The start page's four keep their own prices.
 */
const SHOP_PRODUCTS = {
  ...Object.fromEntries(
    catalogue.map((product, index) => [
      product.handle,
      { variant_id: FIRST_CATALOGUE_VARIANT + index, price: Math.round(product.price * 100), title: plainName(product.name) },
    ]),
  ),
  ...SAMPLE_PRODUCTS,
};

const UNKNOWN_HANDLE = 'handle must name a product of the shop';

const ERROR_PAGE = '<!doctype html><html lang="de"><title>Fehler</title><h1>Da ist etwas schiefgelaufen.</h1></html>';

const invalid = (message) => new ApiError(400, 'ValidationError', message);

/** The cart, the request log, the signed-in sessions (session id to user id) and the noted discount code. */
function shopState(state) {
  state.shop ??= { lines: [], errorPage: false, requests: [], sessions: new Map(), discountCode: null };
  return state.shop;
}

function resetShop(state) {
  delete state.shop;
}

/** The shop's cart document for the held lines. */
function cartDocument(lines) {
  const items = lines.map(({ handle, quantity }) => {
    const { variant_id, price, title } = SHOP_PRODUCTS[handle];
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
    if (!Object.hasOwn(SHOP_PRODUCTS, item?.handle)) return UNKNOWN_HANDLE;
    if (!Number.isInteger(item.quantity) || item.quantity < 1 || item.quantity > MAX_QUANTITY) {
      return `quantity must be a whole number from 1 to ${MAX_QUANTITY}`;
    }
    lines.push({ handle: item.handle, quantity: item.quantity });
  }
  return { lines, errorPage: false };
}

function sessionIdOf(req) {
  for (const part of (req.headers.cookie ?? '').split(';')) {
    const at = part.indexOf('=');
    if (at >= 0 && part.slice(0, at).trim() === SESSION_COOKIE) return part.slice(at + 1).trim();
  }
  return undefined;
}

const hasSession = (req) => sessionIdOf(req) !== undefined;
const sessionCookie = (id = crypto.randomUUID()) => `${SESSION_COOKIE}=${id}; Path=/; HttpOnly; SameSite=Lax`;

function send(res, status, headers, body, head) {
  res.writeHead(status, { ...headers, 'Content-Length': Buffer.byteLength(body), 'Cache-Control': 'no-store' });
  res.end(head ? undefined : body);
}

const PAGE_HEADERS = { 'Content-Type': 'text/html; charset=utf-8' };
const CHECKOUT_TOKEN = /^[a-z0-9]{1,64}$/;
const DISCOUNT_CODE = /^[A-Za-z0-9_-]{1,64}$/;
const NOT_FOUND_PAGE = '<!doctype html><html lang="de"><title>Nicht gefunden</title><h1>Diese Seite gibt es nicht.</h1></html>';
const SIGN_ON_FAILED_PAGE =
  '<!doctype html><html lang="de"><title>Anmeldung nicht möglich</title><h1>Anmeldung nicht möglich</h1>' +
  '<p>Dieser Anmeldelink ist ungültig oder wurde schon benutzt. Bitte öffne den Shop noch einmal aus der App.</p>' +
  '<p><a href="/">Zum Shop</a></p></html>';
const FOREIGN_PAGE = path.join(__dirname, 'shopPages', 'fremd.html');
// Where the layout leaves room for the visitor's own part of a page.
const VISITOR_MARK = '<!--visitor-->';

const HTML_ESCAPES = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' };
const escapeHtml = (text) => String(text).replace(/[&<>"']/g, (c) => HTML_ESCAPES[c]);

/** This shop's own origin, as the app and the accounts service name it. */
const ownOrigin = (req) => `http://127.0.0.1:${req.socket.localPort}`;

/** The address as a path on this shop, or undefined when it leads anywhere else (no open redirect). */
function pathOnShop(address, req) {
  if (!address) return undefined;
  const own = ownOrigin(req);
  let url;
  try {
    url = new URL(address, `${own}/`);
  } catch {
    return undefined;
  }
  // The parser reads "//host" and "/\host" as other hosts, so the origin alone decides.
  // A path that begins with "//" would name another host in the Location header.
  return url.origin === own ? `/${url.pathname.replace(/^\/+/, '')}${url.search}${url.hash}` : undefined;
}

/**
 * The discount path's target, its "redirect" value as the shop parses a query. The app writes the target
 * unencoded, so its own query keys and the app's tracking keys after it are keys of the discount path.
 */
function discountTarget(searchParams) {
  return searchParams.get('redirect') ?? undefined;
}

const redirect = (res, headers, location, head) => send(res, 302, { ...headers, Location: location ?? '/' }, '', head);

/** The page's part for this visitor: sign-in or the signed-in user, and the noted discount code. */
function visitorPart({ shop, state, req, accountsUrl }) {
  const userId = shop.sessions.get(sessionIdOf(req));
  const email = userId === undefined ? undefined : state.users.get(userId)?.email;
  const signIn = `${accountsUrl}start?redirect_uri=${encodeURIComponent(`${ownOrigin(req)}/`)}`;
  const parts = [
    email === undefined
      ? `<a class="button secondary" href="${escapeHtml(signIn)}">Anmelden</a>`
      : `<span class="signed-in">Angemeldet als ${escapeHtml(email)}</span> <a class="button secondary" href="/account/logout/">Abmelden</a>`,
  ];
  // A page of another host that speaks like the shop's pages: the app must not listen to it.
  parts.push(`<a class="button secondary" href="http://localhost:${req.socket.localPort}/fremd">Partnerseite</a>`);
  if (shop.discountCode !== null) {
    parts.push(`<span class="discount">Gutscheincode ${escapeHtml(shop.discountCode)} wird an der Kasse abgezogen.</span>`);
  }
  return parts.join('\n');
}

/** The cart after a page set the quantity of one product; 0 drops its line. */
function changeLine(lines, { handle, quantity }) {
  if (!Object.hasOwn(SHOP_PRODUCTS, handle)) return UNKNOWN_HANDLE;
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
    return Object.hasOwn(SHOP_PRODUCTS, product[1]) ? productPage(product[1], SHOP_PRODUCTS, cartDocument(shop.lines)) : undefined;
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

async function serveShop(req, res, { state, url, accountsUrl, appOrigins }) {
  const shop = shopState(state);
  const headers = {};
  if (!hasSession(req)) headers['Set-Cookie'] = sessionCookie();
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
  // The web view bridge among the assets names the app's origins.
  const found = assetName === undefined ? undefined : asset(assetName, appOrigins);
  if (found) return send(res, 200, { ...headers, 'Content-Type': found.type }, found.body, head);
  if (url.pathname === '/checkout') {
    const token = crypto.randomBytes(16).toString('hex');
    return send(res, 302, { ...headers, Location: `/${SHOP_NUMBER}/checkouts/${token}?step=contact_information` }, '', head);
  }
  const signOn = /^\/account\/login\/multipass\/([^/]+)$/.exec(url.pathname);
  if (signOn) {
    const userId = takeSignOn(state, signOn[1]);
    if (userId === undefined) return send(res, 403, { ...headers, ...PAGE_HEADERS }, SIGN_ON_FAILED_PAGE, head);
    // A new session id: a session given out before the sign-on never carries the user.
    const id = crypto.randomUUID();
    shop.sessions.set(id, userId);
    return redirect(res, { 'Set-Cookie': sessionCookie(id) }, pathOnShop(url.searchParams.get('return_to'), req), head);
  }
  if (/^\/account\/logout\/?$/.test(url.pathname)) {
    shop.sessions.delete(sessionIdOf(req));
    return redirect(res, { 'Set-Cookie': sessionCookie() }, '/', head);
  }
  const discount = /^\/discount\/([^/]+)\/?$/.exec(url.pathname);
  if (discount) {
    if (!DISCOUNT_CODE.test(discount[1])) return send(res, 404, { ...headers, ...PAGE_HEADERS }, NOT_FOUND_PAGE, head);
    shop.discountCode = discount[1];
    return redirect(res, headers, pathOnShop(discountTarget(url.searchParams), req), head);
  }
  if (url.pathname === '/fremd') return send(res, 200, { ...headers, ...PAGE_HEADERS }, fs.readFileSync(FOREIGN_PAGE), head);
  const body = shopPageFor(url.pathname, url.searchParams, shop, req);
  if (body === undefined) return send(res, 404, { ...headers, ...PAGE_HEADERS }, NOT_FOUND_PAGE, head);
  const page = body.replace(VISITOR_MARK, () => visitorPart({ shop, state, req, accountsUrl }));
  return send(res, 200, { ...headers, ...PAGE_HEADERS }, page, head);
}

/**
 * The shop's server; `appOrigins` may read the cart document with credentials. The pages' sign-in leads to
 * `accountsUrl`, by default the first app origin's, where the stand-in serves the accounts service. Once
 * the server listens its origin is in `state.shopOrigin`, for the accounts service's sign-on links.
 */
function createShopServer({ state, appOrigins, accountsUrl = `${appOrigins[0]}${ACCOUNTS_PREFIX}/` }) {
  const server = http.createServer((req, res) => {
    const shop = shopState(state);
    shop.requests.push({ method: req.method, path: req.url, hasSession: hasSession(req) });
    if (shop.requests.length > MAX_LOGGED_REQUESTS) shop.requests.shift();
    let url = null;
    try {
      url = new URL(req.url, 'http://localhost');
    } catch {
      // answered as a missing page
    }
    if (url === null) return send(res, 404, { 'Content-Type': 'text/plain; charset=utf-8' }, 'Not found');
    if (url.pathname !== '/cart.json') {
      serveShop(req, res, { state, url, accountsUrl, appOrigins }).catch(() => {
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
    if (!hasSession(req)) headers['Set-Cookie'] = sessionCookie();
    const head = req.method === 'HEAD';
    if (shop.errorPage) return send(res, 200, { ...headers, 'Content-Type': 'text/html; charset=utf-8' }, ERROR_PAGE, head);
    const body = JSON.stringify(cartDocument(shop.lines));
    return send(res, 200, { ...headers, 'Content-Type': 'application/json; charset=utf-8' }, body, head);
  });
  server.on('listening', () => {
    state.shopOrigin = `http://127.0.0.1:${server.address().port}`;
  });
  return server;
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
