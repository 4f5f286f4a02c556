'use strict';
const crypto = require('crypto');
const { afterAll, beforeAll, beforeEach, describe, expect, test } = require('@jest/globals');

const { UPLOAD_PATH } = require('./plantUploads');
const { startStandIn } = require('./testClient');

let standIn;
let token;
beforeAll(async () => {
  standIn = await startStandIn();
});
afterAll(() => standIn.close());
beforeEach(async () => {
  await standIn.control('reset');
  ({ auth_token: token } = await standIn.signIn('gast-fotos'));
});

/**
 * Passes as a JPEG by its first three bytes but has no readable size: the segment after FF E0
 * claims 0x0102 = 258 bytes, so jpegSize jumps from offset 2 to 262, past the 10 bytes, and
 * returns null.
 */
const PHOTO = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3, 4, 0xff, 0xd9]);
const issue = (params = { urlCount: 10, mimeType: 'image/jpeg' }, signedIn = true) =>
  standIn.api('/api/v4/plants/id/uploadMediaUrl', params, signedIn ? token : undefined);
const status = async () => (await standIn.request('GET', '/__control/plant-uploads')).body;
/**
 * Sends no Authorization, since the signature in the address is what admits the upload. A null
 * type leaves the header out altogether; fetch adds none of its own for a Buffer.
 */
const put = (url, body = PHOTO, type = 'image/jpeg') =>
  fetch(url, { method: 'PUT', headers: type ? { 'Content-Type': type } : {}, body });
/**
 * Called without params it passes undefined on, which makes the default of `issue` apply.
 */
const firstUrl = async (params) => (await issue(params)).body.result.urls[0];

test('a batch is ten PUT addresses on the stand-in, valid for 15 minutes, and is counted', async () => {
  const before = Date.now();
  const { status: code, body } = await issue();
  expect(code).toBe(200);
  const { urls, ttl } = body.result;
  expect(urls).toHaveLength(10);
  expect(new Set(urls).size).toBe(10);
  for (const url of urls) expect(url.startsWith(`${standIn.base}${UPLOAD_PATH}?`)).toBe(true);
  const expiry = new Date(ttl).getTime();
  // The server reads its clock between `before` and the second Date.now(), so the expiry must fall
  // within these two bounds whatever the request took.
  expect(expiry).toBeGreaterThanOrEqual(before + 15 * 60000);
  expect(expiry).toBeLessThanOrEqual(Date.now() + 15 * 60000);

  // Batches are counted, not addresses: 10 + 1 addresses make batchesIssued 2.
  await issue({ urlCount: 1, mimeType: 'image/png' });
  expect(await status()).toEqual({ batchesIssued: 2, ttlS: 900, uploads: [] });
});

test('an upload keeps the raw bytes, readable by tests; a second one to the address replaces them', async () => {
  const url = await firstUrl();
  const reply = await put(url);
  expect(reply.status).toBe(200);
  expect(reply.headers.get('etag')).toBe(`"${crypto.createHash('md5').update(PHOTO).digest('hex')}"`);

  const key = new URL(url).searchParams.get('key');
  // searchParams.get has decoded the key, whose slash must be encoded again for the query.
  const stored = await fetch(`${standIn.base}${UPLOAD_PATH}?key=${encodeURIComponent(key)}`);
  expect(stored.headers.get('content-type')).toBe('image/jpeg');
  expect(Buffer.from(await stored.arrayBuffer())).toEqual(PHOTO);

  // Not a JPEG, yet accepted: storage compares the declared Content-Type with the signed one and
  // does not judge the bytes.
  const other = Buffer.from('noch ein Foto');
  await put(url, other);
  expect((await status()).uploads).toEqual([
    {
      key,
      mimeType: 'image/jpeg',
      size: other.length,
      sha256: crypto.createHash('sha256').update(other).digest('hex'),
      puts: 2,
      at: expect.any(Number),
    },
  ]);
});

describe('uploads that storage refuses keep nothing', () => {
  // Alters one parameter and keeps the old signature, which was made over key, type and expiry
  // together and so no longer fits.
  const changed = (url, name, value) => {
    const address = new URL(url);
    address.searchParams.set(name, value);
    return address.toString();
  };
  // Rows that return the address as it is fail by what is sent with it. Storage checks signature,
  // expiry and type before the size, so the two size rows need the right type to reach 400 and
  // 413.
  test.each([
    ['another key', (url) => changed(url, 'key', 'pflanzenfotos/fremd.jpeg'), PHOTO, 'image/jpeg', 403],
    ['a later expiry', (url) => changed(url, 'expires', String(Date.now() + 86400000)), PHOTO, 'image/jpeg', 403],
    ['no signature', (url) => changed(url, 'signature', ''), PHOTO, 'image/jpeg', 403],
    ['another content type', (url) => url, PHOTO, 'image/png', 403],
    ['no content type', (url) => url, PHOTO, null, 403],
    ['no bytes', (url) => url, Buffer.alloc(0), 'image/jpeg', 400],
    ['more than 10 MB', (url) => url, Buffer.alloc(10 * 1024 * 1024 + 1), 'image/jpeg', 413],
  ])('%s', async (_, address, body, type, code) => {
    const reply = await put(address(await firstUrl()), body, type);
    expect(reply.status).toBe(code);
    expect((await status()).uploads).toEqual([]);
  });

  test('an address past its expiry, set short by the knob', async () => {
    // With -1 the address expires one second before it is issued, so no waiting is needed.
    expect((await standIn.control('plant-uploads', { ttlS: -1 })).body.ttlS).toBe(-1);
    const reply = await put(await firstUrl());
    expect(reply.status).toBe(403);
    // The text tells this 403 from the one for a bad signature, which is checked first.
    expect(await reply.text()).toBe('Request has expired');
  });

  test('an address from before a reset', async () => {
    const url = await firstUrl();
    await standIn.control('reset');
    // The signing secret is part of the state that a reset drops. The next one is drawn at random,
    // so the old signature stops matching although the address has not expired.
    expect((await put(url)).status).toBe(403);
  });
});

test('the lifetime knob sets the expiry of later batches, and a reset brings back 15 minutes', async () => {
  await standIn.control('plant-uploads', { ttlS: 30 });
  const { ttl } = (await issue()).body.result;
  // Date.now() is read after the reply, hence a tolerance of two seconds instead of an exact 30000
  // ms.
  expect(Math.abs(new Date(ttl).getTime() - (Date.now() + 30000))).toBeLessThan(2000);
  await standIn.control('reset');
  expect(await status()).toEqual({ batchesIssued: 0, ttlS: 900, uploads: [] });
  expect((await standIn.control('plant-uploads', { ttlS: 1.5 })).status).toBe(400);
});

// The count as text shows that '10' is not converted to a number; 0 and 11 lie just outside the
// permitted range.
test.each([
  ['no Authorization', { urlCount: 10, mimeType: 'image/jpeg' }, false, 401],
  ['no addresses asked for', { urlCount: 0, mimeType: 'image/jpeg' }, true, 400],
  ['more than 10 asked for', { urlCount: 11, mimeType: 'image/jpeg' }, true, 400],
  ['a count as text', { urlCount: '10', mimeType: 'image/jpeg' }, true, 400],
  ['a type that is no image', { urlCount: 10, mimeType: 'text/html' }, true, 400],
])('a request with %s is refused and issues nothing', async (_, params, signedIn, code) => {
  const reply = await issue(params, signedIn);
  expect(reply.status).toBe(code);
  expect((await status()).batchesIssued).toBe(0);
});

describe('scripted failures', () => {
  test('a failing or dropped batch request issues nothing; the next one is answered', async () => {
    await standIn.control('fail', { path: '/api/v4/plants/id/uploadMediaUrl', status: 503 });
    expect((await issue()).status).toBe(503);
    // A rule without `times` is used up by one request, so this one must be set anew and the
    // request after it succeeds.
    await standIn.control('fail', { path: '/api/v4/plants/id/uploadMediaUrl', networkError: true });
    await expect(issue()).rejects.toThrow();
    expect((await status()).batchesIssued).toBe(0);
    expect((await issue()).status).toBe(200);
    expect((await status()).batchesIssued).toBe(1);
  });

  test('one rule fails the uploads to every address', async () => {
    const { urls } = (await issue()).body.result;
    // The rule names the bare path, while the addresses differ only in their query; two failures
    // are therefore shared between the first two addresses and the third gets through.
    await standIn.control('fail', { path: UPLOAD_PATH, status: 500, times: 2 });
    expect((await put(urls[0])).status).toBe(500);
    expect((await put(urls[1])).status).toBe(500);
    expect((await put(urls[2])).status).toBe(200);
    expect((await status()).uploads.map((upload) => upload.key)).toEqual([new URL(urls[2]).searchParams.get('key')]);
  });
});

/** The head of a JPEG of `width` x `height`: an APP0 segment, then the frame header. */
function jpegHead(width, height, frameMarker = 0xc0) {
  // The length 0x0010 = 16 counts its own two bytes plus 14 of content. jpegSize steps from offset
  // 2 by 2 + 16 to 20, exactly where the frame header starts; a wrong length would make it miss
  // the size.
  const app0 = Buffer.from([0xff, 0xe0, 0x00, 0x10, ...Buffer.from('JFIF\0'), 1, 1, 0, 0, 1, 0, 1, 0, 0]);
  // Height comes before width, each as two bytes, high byte first: 504 is 1, 248 and 756 is 2,
  // 244. The length 0x0011 = 17 again includes itself.
  const frame = Buffer.from([0xff, frameMarker, 0x00, 0x11, 8, height >> 8, height & 0xff, width >> 8, width & 0xff, 3, 1, 0x22, 0, 2, 0x11, 1, 3, 0x11, 1]);
  return Buffer.concat([Buffer.from([0xff, 0xd8]), app0, frame, Buffer.from([0xff, 0xd9])]);
}

describe('what storage received', () => {
  const received = async () => (await standIn.request('GET', '/__control/plant-uploads/received')).body.puts;

  test.each([
    ['a baseline JPEG', jpegHead(756, 504), { jpeg: true, width: 756, height: 504 }],
    ['a progressive JPEG', jpegHead(500, 333, 0xc2), { jpeg: true, width: 500, height: 333 }],
    ['bytes that are no JPEG', Buffer.from('noch ein Foto'), { jpeg: false, width: null, height: null }],
    ['a JPEG cut off before its frame header', PHOTO, { jpeg: true, width: null, height: null }],
  ])('%s: its kind and size are logged', async (_, body, expected) => {
    expect((await put(await firstUrl(), body)).status).toBe(200);
    // Key and time differ on each run, so only the predictable fields are compared.
    expect(await received()).toEqual([
      expect.objectContaining({ status: 200, size: body.length, contentType: 'image/jpeg', hasAuthorization: false, hasCookie: false, ...expected }),
    ]);
  });

  test('the knob refuses the next signed PUTs with its status, then storage takes the photo; every try is logged', async () => {
    await standIn.control('plant-uploads', { refusePuts: 3, refuseStatus: 503 });
    const url = await firstUrl();
    const photo = jpegHead(756, 504);
    const statuses = [];
    // Each PUT is awaited before the next, which keeps the countdown 3, 2, 1, 0 and the log in a
    // fixed order.
    for (let i = 0; i < 4; i++) statuses.push((await put(url, photo)).status);
    expect(statuses).toEqual([503, 503, 503, 200]);
    expect((await received()).map((entry) => entry.status)).toEqual([503, 503, 503, 200]);
    expect((await status()).uploads).toHaveLength(1);
  });

  test('a wrongly signed PUT does not use up a refusal; an Authorization header is logged; a reset forgets it all', async () => {
    // refuseStatus stays at its default 403, the same as for a forged signature, so the order of
    // the log entries has to tell the two apart.
    await standIn.control('plant-uploads', { refusePuts: 1 });
    const url = await firstUrl();
    const forged = new URL(url);
    // Differs in length from the hex digest; isSigned compares lengths first because
    // timingSafeEqual throws on unequal ones.
    forged.searchParams.set('signature', 'gefälscht');
    await put(forged.toString());
    // Correctly signed, so this PUT takes the one refusal. Had the forged one used it up, this
    // would be a 200.
    await fetch(url, { method: 'PUT', headers: { 'Content-Type': 'image/jpeg', Authorization: 'Bearer x' }, body: PHOTO });
    expect((await put(url)).status).toBe(200);
    expect((await received()).map(({ status: code, hasAuthorization }) => [code, hasAuthorization])).toEqual([
      [403, false],
      [403, true],
      [200, false],
    ]);
    await standIn.control('reset');
    expect(await received()).toEqual([]);
  });

  test.each([
    [{ refusePuts: -1 }],
    [{ refusePuts: 1.5 }],
    [{ refuseStatus: 200 }],
  ])('the knob refuses %j', async (body) => {
    expect((await standIn.control('plant-uploads', body)).status).toBe(400);
  });
});
