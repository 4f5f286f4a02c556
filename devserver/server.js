'use strict';
// Local stand-in for the outside services, for running and testing the app on
// this machine: it serves the web export and answers the endpoints that the
// app calls, with German sample data. Tooling only, never shipped.

const fs = require('fs');
const http = require('http');
const path = require('path');

const { ApiError, readParams } = require('./api');
const { createAuth, readSettings } = require('./auth');
const { takeFault } = require('./faults');
const { createFormServer, formOrigins } = require('./growthPlanner');
const { createShopServer, shopPortFor } = require('./shop');
const routes = require('./routes');

const MIME_TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
};

// Paths that are files, never app addresses: the public bucket (the local environment's FEATURES_URL)
// and the export's scripts and assets. A missing one is a 404, so that the app's loader sees a chunk
// it could not fetch rather than the app page in its place.
const FILE_PREFIXES = ['/bucket/', '/_expo/', '/assets/'];

function sendJson(res, status, body) {
  const text = JSON.stringify(body);
  res.writeHead(status, { 'Content-Type': MIME_TYPES['.json'], 'Content-Length': Buffer.byteLength(text) });
  res.end(text);
}

/** Whether a peer address is this machine's loopback; anything else, none included, is not. */
function isLoopbackAddress(address) {
  if (typeof address !== 'string') return false;
  const v4 = address.startsWith('::ffff:') ? address.slice('::ffff:'.length) : address;
  return address === '::1' || /^127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/.test(v4);
}

/** Whether `file` is `dir` or lies inside it. */
function isInside(dir, file) {
  return file === dir || file.startsWith(dir + path.sep);
}

/**
 * The export's file that a request path names, or null when it names none. A path that would
 * leave the export (an escaped "..", a link pointing out of it) names none either.
 */
function exportFile(root, pathname) {
  let relative;
  try {
    relative = decodeURIComponent(pathname);
  } catch {
    return null; // a broken escape names no file
  }
  if (relative.includes('\0')) return null;
  const file = path.resolve(root, '.' + relative);
  if (!isInside(root, file)) return null;
  try {
    if (!fs.statSync(file).isFile()) return null;
    const real = fs.realpathSync(file);
    return isInside(fs.realpathSync(root), real) ? real : null;
  } catch {
    return null; // missing, or a name too long for the file system
  }
}

/** A file of the web export; every other path gets index.html, since the app routes it. */
function serveStatic(distDir, pathname, res) {
  const root = path.resolve(distDir);
  const target = exportFile(root, pathname) ?? exportFile(root, '/index.html');
  if (!target) return sendJson(res, 503, { error: 'No web export found. Run "npm run export:web" first.' });
  res.writeHead(200, {
    'Content-Type': MIME_TYPES[path.extname(target)] || 'application/octet-stream',
    'Cache-Control': 'no-store',
  });
  fs.createReadStream(target)
    .on('error', () => res.destroy())
    .pipe(res);
}

/**
 * The request's address. Its path is read as sent: `new URL("//doctor", base)` would take
 * "doctor" for a host and leave "/" as the path.
 */
function requestUrl(req) {
  return req.url.startsWith('/') ? new URL(`http://localhost${req.url}`) : new URL(req.url, 'http://localhost');
}

function sendError(res, error) {
  if (!(error instanceof ApiError)) {
    console.error('Stand-in route failed:', error);
    error = new ApiError(500, 'ServerError', 'Internal error');
  }
  if (res.headersSent) return res.destroy();
  sendJson(res, error.status, { error: error.message, name: error.name });
}

/** Waits `ms`, or less when the client goes away or the server closes; true if the reply is still wanted. */
function delay(ms, req, res, waiting) {
  return new Promise((resolve) => {
    const done = () => {
      clearTimeout(timer);
      res.off('close', done);
      waiting.delete(req);
      resolve(!res.destroyed);
    };
    const timer = setTimeout(done, ms);
    res.on('close', done);
    waiting.add(req);
  });
}

/** Plays a scripted rule; true if it answered the request itself. */
async function playFault(rule, req, res, waiting) {
  if (rule.delayMs > 0 && !(await delay(rule.delayMs, req, res, waiting))) return true;
  if (rule.networkError) {
    req.socket.destroy();
    return true;
  }
  if (rule.status === undefined) return false;
  sendJson(res, rule.status, rule.body);
  return true;
}

async function answerApi(route, { req, res, url, record, state, auth }) {
  // A multipart form is the route's own to read.
  const params = route.multipart ? undefined : await readParams(req, url);
  if (params !== undefined) record.params = params;
  let user = null;
  if (!route.public) {
    user = auth.authenticate(req.headers.authorization);
    if (!user) throw new ApiError(401, 'AuthenticationError', 'Unauthenticated');
  }
  const result = await route.handle({ params, user, state, auth, req });
  // Some back-end calls answer with an empty 204 rather than a result.
  if (route.noContent) {
    res.writeHead(204);
    return res.end();
  }
  sendJson(res, 200, { result: result === undefined ? null : result });
}

/**
 * The stand-in. `settings` (see auth.js: JWT secret and token lifetimes) default to the environment's;
 * requests, users, sessions, scripted failures and the current token lifetimes live in memory only.
 * `formOrigins` are the origins of the growth planner's survey page, which may send its answers here.
 */
function createServer({ distDir, settings = readSettings(), formOrigins = [] }) {
  const initialConfig = { authTtlS: settings.authTtlS, refreshTtlS: settings.refreshTtlS };
  const state = {
    requests: [],
    users: new Map(),
    guests: new Map(),
    sessions: new Map(),
    faults: new Map(),
    initialConfig,
    config: { ...initialConfig },
    formOrigins,
  };
  const auth = createAuth(state, settings.jwtSecret);
  const waiting = new Set(); // requests held back by a scripted delay

  async function answer(req, res) {
    let url;
    try {
      url = requestUrl(req);
    } catch {
      return sendJson(res, 400, { error: 'Bad request' });
    }
    const authorization = req.headers.authorization;
    // The token values are the stand-in's own test data: tests compare them; they are never printed.
    const record = {
      method: req.method,
      path: url.pathname,
      at: Date.now(),
      hasAuthorization: authorization !== undefined,
      authorization: authorization ?? null,
    };
    // Only when sent: the app's developer mode asks the back end not to answer from its caches.
    if (req.headers['cache-control'] !== undefined) record.cacheControl = req.headers['cache-control'];
    state.requests.push(record);
    if (state.requests.length > 1000) state.requests.shift();

    const isControl = url.pathname.startsWith('/__control/');
    const isApi = url.pathname.startsWith('/api/');
    if (!isControl) {
      const rule = takeFault(state.faults, url.pathname);
      if (rule && (await playFault(rule, req, res, waiting))) return;
    }

    // A HEAD request is answered as its GET without the body (Node drops it).
    const method = req.method === 'HEAD' ? 'GET' : req.method;
    const route = routes.find((r) => r.method === method && (r.path === url.pathname || r.pattern?.test(url.pathname)));
    if (route) {
      if ((isControl || route.loopbackOnly) && !isLoopbackAddress(req.socket.remoteAddress)) {
        return sendJson(res, 403, { error: 'Forbidden' });
      }
      if (isApi) return answerApi(route, { req, res, url, record, state, auth });
      return route.handle({ req, res, url, state, sendJson });
    }
    if (isApi) return sendJson(res, 404, { error: 'Not found', name: 'NotFound' });
    if (!isControl && (req.method === 'GET' || req.method === 'HEAD')) {
      const isFilePath = FILE_PREFIXES.some((prefix) => url.pathname.startsWith(prefix));
      if (!isFilePath || exportFile(path.resolve(distDir), url.pathname)) return serveStatic(distDir, url.pathname, res);
    }
    return sendJson(res, 404, { error: 'Not found' });
  }

  const server = http.createServer((req, res) => {
    answer(req, res).catch((error) => sendError(res, error));
  });
  // Requests held back by a delay would keep close() waiting for the whole delay.
  const close = server.close.bind(server);
  server.close = (callback) => {
    for (const req of waiting) req.socket.destroy();
    return close(callback);
  };
  server.state = state; // the shop's origin serves the cart that this stand-in's knob sets
  return server;
}

function listen(server, port, host) {
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => resolve(server));
  });
}

/** The survey form's port: DEVSERVER_FORM_PORT, else two after the stand-in's (the shop has the next); any free one for 0. */
function formPortFor(port, env = process.env) {
  const raw = env.DEVSERVER_FORM_PORT;
  if (raw === undefined || raw === '') return port === 0 ? 0 : port + 2;
  const formPort = Number(raw);
  if (!Number.isInteger(formPort) || formPort < 0 || formPort > 65535) throw new Error(`DEVSERVER_FORM_PORT must be a port number, not "${raw}"`);
  return formPort;
}

/**
 * The stand-in and, each on a port of its own, the web shop (shop.js) and the growth planner's survey form
 * (growthPlanner.js); `close()` of the returned server closes all three, `shopServer` and `formServer` are
 * the others.
 */
async function start({ port, host = '127.0.0.1', distDir, settings, shopPort = shopPortFor(port), formPort = formPortFor(port) }) {
  // Filled once the form listens: its port may be a free one, and no survey can send before then.
  const allowedFormOrigins = [];
  const server = await listen(createServer({ distDir, settings, formOrigins: allowedFormOrigins }), port, host);
  const mainPort = server.address().port;
  const mainOrigin = `http://${host}:${mainPort}`;
  const shopServer = createShopServer({ state: server.state, appOrigins: [mainOrigin, `http://localhost:${mainPort}`] });
  const formServer = createFormServer({ mainOrigin });
  const others = [];
  const closeAll = (servers) => Promise.all(servers.map((one) => new Promise((resolve) => one.close(resolve))));
  for (const [name, other, otherPort] of [
    ["the shop's port", shopServer, shopPort],
    ["the survey form's port", formServer, formPort],
  ]) {
    try {
      await listen(other, otherPort, host);
    } catch (error) {
      await closeAll([server, ...others]);
      error.message = `${name} ${otherPort}: ${error.message}`;
      throw error;
    }
    others.push(other);
  }
  allowedFormOrigins.push(...formOrigins(formServer.address().port));

  const closeMain = server.close;
  server.close = (callback) => {
    let open = 3;
    let failure;
    const closed = (error) => {
      failure ??= error;
      open -= 1;
      if (open === 0 && callback) callback(failure);
    };
    shopServer.close(closed);
    formServer.close(closed);
    closeMain.call(server, closed);
    return server;
  };
  server.shopServer = shopServer;
  server.formServer = formServer;
  return server;
}

module.exports = { createServer, start, formPortFor, isLoopbackAddress };

if (require.main === module) {
  const port = Number(process.env.DEVSERVER_PORT || 8765);
  const distDir = process.env.DIST_DIR || path.join(__dirname, '..', 'dist');
  start({ port, distDir }).then(
    (server) => {
      console.log(`Sylvaren stand-in: http://127.0.0.1:${port}/ (web export from ${distDir})`);
      console.log(`Web shop: http://127.0.0.1:${server.shopServer.address().port}/cart.json`);
      console.log(`Growth planner survey: http://localhost:${server.formServer.address().port}/to/gp-local`);
    },
    (error) => {
      console.error(`Could not start the stand-in on port ${port}: ${error.message}`);
      process.exit(1);
    },
  );
}
