'use strict';
// Local stand-in for the outside services, for running and testing the app on
// this machine: it serves the web export and answers the endpoints that the
// app calls, with German sample data. Tooling only, never shipped.

const fs = require('fs');
const http = require('http');
const path = require('path');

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
};

function sendJson(res, status, body) {
  const text = JSON.stringify(body);
  res.writeHead(status, { 'Content-Type': MIME_TYPES['.json'], 'Content-Length': Buffer.byteLength(text) });
  res.end(text);
}

function isLoopback(req) {
  const address = req.socket.remoteAddress || '';
  return address === '127.0.0.1' || address === '::1' || address === '::ffff:127.0.0.1';
}

/** A file of the web export; paths without a file fall back to index.html (the app routes them). */
function serveStatic(distDir, req, res) {
  const root = path.resolve(distDir);
  let pathname;
  try {
    pathname = decodeURIComponent(new URL(req.url, 'http://localhost').pathname);
  } catch {
    return sendJson(res, 400, { error: 'Bad path' });
  }
  const file = path.resolve(root, '.' + pathname);
  if (file !== root && !file.startsWith(root + path.sep)) return sendJson(res, 404, { error: 'Not found' });

  let target = file;
  if (!fs.existsSync(target) || fs.statSync(target).isDirectory()) {
    if (path.extname(pathname)) return sendJson(res, 404, { error: 'Not found' });
    target = path.join(root, 'index.html');
  }
  if (!fs.existsSync(target)) {
    return sendJson(res, 503, { error: 'No web export found. Run "npm run export:web" first.' });
  }
  res.writeHead(200, {
    'Content-Type': MIME_TYPES[path.extname(target)] || 'application/octet-stream',
    'Cache-Control': 'no-store',
  });
  fs.createReadStream(target)
    .on('error', () => res.destroy())
    .pipe(res);
}

function createServer({ distDir }) {
  const state = { requests: [] };
  return http.createServer((req, res) => {
    let url;
    try {
      url = new URL(req.url, 'http://localhost');
    } catch {
      return sendJson(res, 400, { error: 'Bad request' });
    }
    state.requests.push({ method: req.method, path: url.pathname, at: Date.now() });
    if (state.requests.length > 1000) state.requests.shift();

    const route = routes.find((r) => r.method === req.method && r.path === url.pathname);
    if (route) {
      if (route.loopbackOnly && !isLoopback(req)) return sendJson(res, 403, { error: 'Forbidden' });
      return route.handle({ req, res, url, state, sendJson });
    }
    if (req.method === 'GET' || req.method === 'HEAD') return serveStatic(distDir, req, res);
    return sendJson(res, 404, { error: 'Not found' });
  });
}

function start({ port, host = '127.0.0.1', distDir }) {
  const server = createServer({ distDir });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => resolve(server));
  });
}

module.exports = { createServer, start };

if (require.main === module) {
  const port = Number(process.env.DEVSERVER_PORT || 8765);
  const distDir = process.env.DIST_DIR || path.join(__dirname, '..', 'dist');
  start({ port, distDir }).then(
    () => console.log(`Sylvaren stand-in: http://127.0.0.1:${port}/ (web export from ${distDir})`),
    (error) => {
      console.error(`Could not start the stand-in on port ${port}: ${error.message}`);
      process.exit(1);
    },
  );
}
