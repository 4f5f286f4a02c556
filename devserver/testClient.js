'use strict';
// A stand-in on a free loopback port for the stand-in's own tests, and a small client for it.

const fs = require('fs');
const os = require('os');
const path = require('path');

const { readSettings } = require('./auth');
const { start } = require('./server');

async function startStandIn(env = {}) {
  const distDir = fs.mkdtempSync(path.join(os.tmpdir(), 'sylvaren-dist-'));
  fs.writeFileSync(path.join(distDir, 'index.html'), '<!doctype html><title>Sylvaren</title>');
  const server = await start({ port: 0, distDir, settings: readSettings(env) });
  const base = `http://127.0.0.1:${server.address().port}`;

  /** A request; answers {status, body} with the body parsed when it is JSON. */
  async function request(method, urlPath, { body, headers = {}, signal } = {}) {
    const res = await fetch(base + urlPath, {
      method,
      headers: body === undefined ? headers : { 'Content-Type': 'application/json', ...headers },
      body: body === undefined ? undefined : JSON.stringify(body),
      signal,
    });
    const text = await res.text();
    const json = (res.headers.get('content-type') || '').startsWith('application/json');
    return { status: res.status, body: json ? JSON.parse(text) : text };
  }

  return {
    base,
    server,
    request,
    /** A back-end call as the app makes it: {params} body, raw token in Authorization. */
    api: (urlPath, params, token) =>
      request('POST', urlPath, { body: { params }, headers: token === undefined ? {} : { Authorization: token } }),
    control: (urlPath, body) => request('POST', `/__control/${urlPath}`, { body }),
    signIn: async (guestId = 'gast-1') =>
      (await request('POST', '/api/v1/auth/guest', { body: { params: { guestId } } })).body.result,
    close: () => {
      fs.rmSync(distDir, { recursive: true, force: true });
      return new Promise((resolve) => server.close(resolve));
    },
  };
}

/** The payload of a JWT, read without checking it. */
const claimsOf = (token) => JSON.parse(Buffer.from(token.split('.')[1], 'base64url').toString('utf8'));

module.exports = { startStandIn, claimsOf };
