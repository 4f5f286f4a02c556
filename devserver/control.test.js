'use strict';
const fs = require('fs');
const http = require('http');
const os = require('os');
const path = require('path');
const { afterAll, beforeAll, beforeEach, describe, expect, test } = require('@jest/globals');

const { createServer, isLoopbackAddress } = require('./server');
const { startStandIn } = require('./testClient');

/**
 * The body that goes with a scripted status when the rule brings none of its own.
 */
const FORCED = { error: 'Forced failure', name: 'ServerError' };

let standIn;
beforeAll(async () => {
  standIn = await startStandIn();
});
afterAll(() => standIn.close());
beforeEach(() => standIn.control('reset'));

const health = () => standIn.request('GET', '/health');
const requests = async () => (await standIn.request('GET', '/__control/requests')).body.requests;

test('the request log keeps method, path, the Authorization header and the params read', async () => {
  const { auth_token: authToken } = await standIn.signIn('gast-log');
  await standIn.api('/api/v2/users/me', {}, authToken);
  await standIn.request('GET', '/garten?x=1');

  // Leaves out the knob calls, so the expected list holds only the three requests made above.
  const log = (await requests()).filter((r) => !r.path.startsWith('/__control/'));
  const at = expect.any(Number);
  // The query x=1 is not part of the logged path, and the GET has no params.
  expect(log).toEqual([
    {
      method: 'POST',
      path: '/api/v1/auth/guest',
      at,
      hasAuthorization: false,
      authorization: null,
      params: { guestId: 'gast-log' },
    },
    { method: 'POST', path: '/api/v2/users/me', at, hasAuthorization: true, authorization: authToken, params: {} },
    { method: 'GET', path: '/garten', at, hasAuthorization: false, authorization: null },
  ]);
});

test('the request log keeps a Cache-Control header where one was sent', async () => {
  await standIn.request('POST', '/api/v2/users/me', { body: { params: {} }, headers: { 'Cache-Control': 'no cache' } });
  await standIn.request('POST', '/api/v2/users/me', { body: { params: {} } });

  // Both calls went without a token; they are logged all the same.
  const log = (await requests()).filter((r) => r.path === '/api/v2/users/me');
  expect(log.map((r) => r.cacheControl)).toEqual(['no cache', undefined]);
  // The map above yields undefined for a missing key and for an undefined value alike; this tells
  // them apart.
  expect(log[1]).not.toHaveProperty('cacheControl');
});

test('a HEAD request is answered as its GET, without the body', async () => {
  // Calls fetch directly because the test needs the headers and the raw text.
  const res = await fetch(`${standIn.base}/health`, { method: 'HEAD' });
  expect(res.status).toBe(200);
  expect(res.headers.get('content-type')).toMatch(/^application\/json/);
  expect(await res.text()).toBe('');
});

describe('scripted failures', () => {
  test.each([
    ['once by default', {}, [FORCED, 'ok']],
    ['as often as asked', { times: 2 }, [FORCED, FORCED, 'ok']],
    ['until reset with times 0', { times: 0 }, [FORCED, FORCED, FORCED, FORCED]],
  ])('answer %s', async (_, extra, expected) => {
    await standIn.control('fail', { path: '/health', status: 503, ...extra });
    const seen = [];
    for (let i = 0; i < expected.length; i++) {
      const reply = await health();
      // Stores the error body for a 503 and the word 'ok' otherwise, so a single list shows how
      // long the rule held.
      seen.push(reply.status === 503 ? reply.body : reply.body.status);
    }
    expect(seen).toEqual(expected);
    // Needed for the row with times 0, whose rule never runs out; in the other rows it is already
    // used up.
    await standIn.control('reset');
    expect((await health()).status).toBe(200);
  });

  test('answer with the given status and body, also on sign-in, and a new rule replaces the old one', async () => {
    const logout = { error: 'Session abgelaufen', name: 'AuthenticationError' };
    await standIn.control('fail', { path: '/api/v1/auth/guest', status: 500, times: 0 });
    // The first rule would hold until a reset. The 200 at the end proves it was replaced, not left
    // waiting behind the second.
    await standIn.control('fail', { path: '/api/v1/auth/guest', status: 401, body: logout });
    expect(await standIn.api('/api/v1/auth/guest', { guestId: 'g' })).toEqual({ status: 401, body: logout });
    expect((await standIn.api('/api/v1/auth/guest', { guestId: 'g' })).status).toBe(200);
  });

  test('a delay holds the answer back, then answers as usual or with the scripted status', async () => {
    for (const [rule, expected] of [
      [{ delayMs: 300 }, { status: 200, body: { status: 'ok' } }],
      [{ delayMs: 300, status: 504 }, { status: 504, body: FORCED }],
    ]) {
      await standIn.control('fail', { path: '/health', ...rule });
      const begun = Date.now();
      expect(await health()).toEqual(expected);
      // Ten milliseconds below the delay leave room for timer rounding.
      expect(Date.now() - begun).toBeGreaterThanOrEqual(290);
    }
  });

  test('a client time-out during a delay leaves the stand-in answering', async () => {
    await standIn.control('fail', { path: '/health', delayMs: 60000 });
    await expect(standIn.request('GET', '/health', { signal: AbortSignal.timeout(100) })).rejects.toThrow();
    // The aborted request has used up the rule; otherwise this one would be held for 60 seconds
    // too.
    expect((await health()).status).toBe(200);
  });

  test('closing the stand-in does not wait for delayed answers', async () => {
    // Has its own server, since closing the shared one would break the tests after it.
    const other = await startStandIn();
    await other.control('fail', { path: '/health', delayMs: 60000 });
    const pending = other.request('GET', '/health');
    // Gives the request time to arrive, so that it is being held when the close begins.
    await new Promise((resolve) => setTimeout(resolve, 100));
    const begun = Date.now();
    await other.close();
    expect(Date.now() - begun).toBeLessThan(2000);
    await expect(pending).rejects.toThrow();
  });

  test('a network error drops the connection without an answer, once', async () => {
    await standIn.control('fail', { path: '/api/v2/users/me', networkError: true });
    // A dropped connection makes fetch reject instead of giving a status.
    await expect(standIn.api('/api/v2/users/me', {})).rejects.toThrow('fetch failed');
    // 401 is the usual answer without a token, so the rule is gone after one call.
    expect((await standIn.api('/api/v2/users/me', {})).status).toBe(401);
  });

  test.each([
    [{ status: 503 }],
    [{ path: 'health', status: 503 }],
    [{ path: '/health' }],
    [{ path: '/health', status: 99 }],
    [{ path: '/health', status: '503' }],
    [{ path: '/health', delayMs: -1 }],
    [{ path: '/health', networkError: 'ja' }],
    [{ path: '/health', body: { error: 'x' } }],
    [{ path: '/health', status: 503, times: -1 }],
    [{ path: '/__control/reset', status: 503 }],
  ])('refuse the rule %j', async (rule) => {
    // The rows cover a missing or relative path, a rule that asks for nothing, values of the wrong
    // type or range, a body without a status, and a knob as the target. The health check then
    // shows that a refused rule leaves nothing behind.
    expect((await standIn.control('fail', rule)).status).toBe(400);
    expect((await health()).status).toBe(200);
  });
});

test.each([[{ authTtlS: 'kurz' }], [{ refreshTtlS: 1.5 }]])('the config knob refuses %j', async (change) => {
  expect((await standIn.control('config', change)).status).toBe(400);
});

test('the web export and its fallback are served beside the API and the knobs', async () => {
  for (const [urlPath, expected] of [
    ['/kalender/2027', { status: 200, body: '<!doctype html><title>Sylvaren</title>' }],
    ['/__control/gibt-es-nicht', { status: 404, body: { error: 'Not found' } }],
    ['/api/v1/auth/refresh', { status: 404, body: { error: 'Not found', name: 'NotFound' } }],
  ]) {
    // An unknown page address gets the web export's HTML, but unknown knob and API paths get a
    // JSON 404, never the page. The path stands on both sides so that a failure names it.
    expect([urlPath, await standIn.request('GET', urlPath)]).toEqual([urlPath, expected]);
  }
});

describe('loopback only', () => {
  test.each([
    ['127.0.0.1', true],
    ['127.8.9.10', true],
    ['::1', true],
    ['::ffff:127.0.0.1', true],
    ['10.0.0.5', false],
    ['192.168.178.20', false],
    ['::ffff:192.168.178.20', false],
    ['fe80::1', false],
    ['127.0.0.1.example', false],
    [undefined, false],
  ])('%s counts as loopback: %s', (address, expected) => {
    // All of 127.x.x.x counts, also in the IPv4-mapped form after ::ffff:. The name
    // 127.0.0.1.example guards against matching a mere prefix, and a missing address counts as
    // remote.
    expect(isLoopbackAddress(address)).toBe(expected);
  });

  test('knobs refuse a peer without a loopback address, the rest of the stand-in answers it', async () => {
    // A Unix socket gives no peer address at all: the stand-in sees the same as from another machine.
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'sylvaren-sock-'));
    const socketPath = path.join(dir, 'stand-in.sock');
    // The temporary directory also serves as distDir; the paths asked for below need no web
    // export.
    const server = createServer({ distDir: dir });
    await new Promise((resolve) => server.listen(socketPath, resolve));
    const status = (method, urlPath) =>
      new Promise((resolve, reject) => {
        // http.request can connect through a socketPath, where plain fetch takes only a URL.
        // resume() discards the body so the response can finish, and returns the response, whose
        // status is then read.
        http
          .request({ socketPath, method, path: urlPath }, (res) => resolve(res.resume().statusCode))
          .on('error', reject)
          .end();
      });
    try {
      // Shows first that the server answers over this socket, so each 403 below is a refusal of
      // the knob itself.
      expect(await status('GET', '/health')).toBe(200);
      for (const [method, urlPath] of [
        ['GET', '/__control/requests'],
        ['POST', '/__control/reset'],
        ['POST', '/__control/fail'],
        ['POST', '/__control/config'],
        ['POST', '/__control/features'],
      ]) {
        expect([urlPath, await status(method, urlPath)]).toEqual([urlPath, 403]);
      }
    } finally {
      // Runs even when a check fails, and closes the server before the directory holding its
      // socket is removed.
      await new Promise((resolve) => server.close(resolve));
      fs.rmSync(dir, { recursive: true, force: true });
    }
  });
});
