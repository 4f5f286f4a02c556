'use strict';
const fs = require('fs');
const http = require('http');
const os = require('os');
const path = require('path');
const { afterAll, beforeAll, describe, expect, test } = require('@jest/globals');

const { start } = require('./server');

const INDEX = '<!doctype html><title>Sylvaren</title>';
const SECRET = 'geheim: nie ausliefern';

// An export with a file, a file whose name needs an escape, a directory and a link out of it,
// next to a file that no request may read.
let base;
let server;
let port;
beforeAll(async () => {
  base = fs.mkdtempSync(path.join(os.tmpdir(), 'sylvaren-static-'));
  const dist = path.join(base, 'dist');
  fs.mkdirSync(path.join(dist, '_expo', 'static'), { recursive: true });
  fs.writeFileSync(path.join(dist, 'index.html'), INDEX);
  fs.writeFileSync(path.join(dist, '_expo', 'static', 'app.js'), 'app()');
  fs.writeFileSync(path.join(dist, '_expo', 'static', 'a b.js'), 'ab()');
  fs.writeFileSync(path.join(base, 'secret.txt'), SECRET);
  fs.symlinkSync(path.join(base, 'secret.txt'), path.join(dist, 'leak.txt'));
  server = await start({ port: 0, distDir: dist });
  port = server.address().port;
});
afterAll(async () => {
  await new Promise((resolve) => server.close(resolve));
  fs.rmSync(base, { recursive: true, force: true });
});

/** A request with its path sent exactly as written (fetch would resolve dot segments first). */
function raw(urlPath, method = 'GET') {
  return new Promise((resolve, reject) => {
    const req = http.request({ host: '127.0.0.1', port, path: urlPath, method }, (res) => {
      let body = '';
      res.setEncoding('utf8');
      res.on('data', (chunk) => (body += chunk));
      res.on('end', () => resolve({ status: res.statusCode, type: res.headers['content-type'], body }));
    });
    req.on('error', reject);
    req.end();
  });
}

const APP_PAGE = { status: 200, type: 'text/html; charset=utf-8', body: INDEX };

describe('every address that is no file of the export gets the app page', () => {
  test.each([
    '/',
    '/doctor',
    '//doctor',
    '//articles/5',
    '//calendar/3?x=1',
    '/articles/%',
    '/calendar/%E0%A4%A',
    '/articles/1.5',
    '/growth-planner/to-do-detail/1.5/',
    '/articles/..%2F..%2F',
    '/articles/%00',
    '/artikel/gie%C3%9Fen?sorte=%C3%A4',
    '/javascript:alert(1)',
    '//evil.example/x',
    '/accounts/unbekannt',
  ])('%s', async (urlPath) => {
    expect(await raw(urlPath)).toEqual(APP_PAGE);
  });

  test('a path of several thousand characters', async () => {
    expect(await raw(`/articles/${'a'.repeat(6000)}`)).toEqual(APP_PAGE);
  });

  test('HEAD answers as GET, without the body', async () => {
    expect(await raw('/articles/%', 'HEAD')).toEqual({ ...APP_PAGE, body: '' });
  });

  test('the request log keeps the path as sent, not a host read out of "//"', async () => {
    await raw('//evil.example/x');
    const log = await fetch(`http://127.0.0.1:${port}/__control/requests`).then((res) => res.json());
    expect(log.requests.at(-2)).toMatchObject({ method: 'GET', path: '//evil.example/x' });
  });
});

test.each([
  ['/_expo/static/app.js', 'text/javascript; charset=utf-8', 'app()'],
  ['/_expo/static/a%20b.js', 'text/javascript; charset=utf-8', 'ab()'],
  ['/_expo//static/app.js', 'text/javascript; charset=utf-8', 'app()'],
])('the export\'s file %s is served as it is', async (urlPath, type, body) => {
  expect(await raw(urlPath)).toEqual({ status: 200, type, body });
});

describe('no request reads a file outside the export', () => {
  const NOT_FOUND = { status: 404, type: 'application/json; charset=utf-8', body: JSON.stringify({ error: 'Not found' }) };
  test.each([
    ['/../secret.txt', APP_PAGE],
    ['/..%2Fsecret.txt', APP_PAGE],
    ['/%2e%2e/secret.txt', APP_PAGE],
    ['/%2e%2e%2fsecret.txt', APP_PAGE],
    ['/_expo/..%2F..%2Fsecret.txt', NOT_FOUND],
    ['/_expo/static/%2E%2E%2F%2E%2E%2F%2E%2E%2Fsecret.txt', NOT_FOUND],
    ['/..\\secret.txt', APP_PAGE],
    ['/..%5Csecret.txt', APP_PAGE],
    ['/leak.txt', APP_PAGE],
  ])('%s gets the app page, or below the scripts a 404', async (urlPath, expected) => {
    const reply = await raw(urlPath);
    expect(reply.body).not.toContain(SECRET);
    expect(reply).toEqual(expected);
  });

  test('an absolute path escaped into one segment stays inside', async () => {
    const escaped = encodeURIComponent(path.join(base, 'secret.txt'));
    expect(await raw(`/..%2F..%2F..%2F..%2F..%2F..%2F..%2F..%2F..${escaped}`)).toEqual(APP_PAGE);
  });
});

test('the stand-in\'s own services keep their answers for unknown paths', async () => {
  const paths = ['/api/v9/%', '/bucket/app/fehlt.json', '/bucket/app', '/__control/%', '/_expo/static/fehlt.js', '/assets/fehlt.otf'];
  const answers = await Promise.all(paths.map((p) => raw(p)));
  expect(answers.map(({ status, body }) => [status, JSON.parse(body)])).toEqual([
    [404, { error: 'Not found', name: 'NotFound' }],
    [404, { error: 'Not found' }],
    [404, { error: 'Not found' }],
    [404, { error: 'Not found' }],
    // a script the page asks for and that is not there must fail as such, not come as the app page
    [404, { error: 'Not found' }],
    [404, { error: 'Not found' }],
  ]);
});

test('without an export the page is refused with a hint, never another file', async () => {
  const empty = fs.mkdtempSync(path.join(os.tmpdir(), 'sylvaren-empty-'));
  const bare = await start({ port: 0, distDir: empty });
  try {
    const res = await fetch(`http://127.0.0.1:${bare.address().port}/doctor`);
    expect([res.status, await res.json()]).toEqual([503, { error: 'No web export found. Run "npm run export:web" first.' }]);
  } finally {
    await new Promise((resolve) => bare.close(resolve));
    fs.rmSync(empty, { recursive: true, force: true });
  }
});
