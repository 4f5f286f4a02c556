'use strict';
/**
 * Exercises photo upload, assessment and the debug dump over HTTP against one server that runs
 * from beforeAll to afterAll. The state lives in that server, so each test starts from a reset and
 * a new session token. The usual path is to upload photos under an assessment id, choose an
 * outcome through the control route, ask for the assessment, and read back through the knob what
 * was kept. Two tests make no request and check that the product and article fixtures cover what
 * the app and the disease list refer to.
 */
const fs = require('fs');
const path = require('path');
const { afterAll, beforeAll, beforeEach, describe, expect, test } = require('@jest/globals');

const { articles } = require('./fixtures/articles');
const { products } = require('./fixtures/products');
const { DISEASES } = require('./plantDoctor');
const { search } = require('./search');
const { startStandIn } = require('./testClient');

let standIn;
let token;
beforeAll(async () => {
  standIn = await startStandIn();
});
afterAll(() => standIn.close());
beforeEach(async () => {
  await standIn.control('reset');
  // The parentheses make this an assignment to the outer token; a bare brace would open a block.
  // Signing in after the reset gives a session of the state the test runs on.
  ({ auth_token: token } = await standIn.signIn('gast-doktor'));
});

// A JPEG header with a frame of 756 x 567, enough for the size to be read.
const PHOTO = Buffer.from([
  0xff, 0xd8, 0xff, 0xc0, 0x00, 0x11, 0x08, 0x02, 0x37, 0x02, 0xf4, 0x03, 1, 0x22, 0, 2, 0x11, 1, 3, 0x11, 1, 0xff, 0xd9,
]);

/** Uploads a photo as the app does: the file part first, then the id; fetch writes the boundary. */
function upload(assessmentId, { auth = token, type = 'image/jpg', fileName = 'image-1.jpg', bytes = PHOTO } = {}) {
  // The default for auth is read at each call, so it is the current test's token. Only undefined
  // triggers a default, so a caller passes null to send no Authorization header.
  const form = new FormData();
  form.append('image', new Blob([bytes], { type }), fileName);
  // FormData would send undefined as the text "undefined", so a missing id has to mean no part at
  // all.
  if (assessmentId !== undefined) form.append('assessmentId', assessmentId);
  return fetch(`${standIn.base}/api/v3/plants/health/uploadMedia`, {
    method: 'POST',
    headers: auth ? { Authorization: auth } : {},
    body: form,
  });
}

const assess = (assessmentId, auth = token) => standIn.api('/api/v3/plants/health/assess', { assessmentId }, auth);
const knob = async () => (await standIn.request('GET', '/__control/plant-doctor')).body;

test('an upload is kept with its parts, name, file name, type and width under its assessment id', async () => {
  const reply = await upload('a-1');
  expect(reply.status).toBe(200);
  expect((await reply.json()).result).toEqual({ assessmentId: 'a-1', photos: 1 });
  // The size comes from PHOTO's frame header, where the height stands first: 0x0237 is 567 and
  // 0x02f4 is 756.
  expect((await knob()).uploads).toEqual([
    expect.objectContaining({
      assessmentId: 'a-1',
      parts: ['image', 'assessmentId'],
      name: 'image',
      fileName: 'image-1.jpg',
      type: 'image/jpg',
      jpeg: true,
      width: 756,
      height: 567,
    }),
  ]);
});

// The rows hold functions because Jest reads the table while loading the file, before the hooks
// have set standIn and token.
test.each([
  ['without the id', () => upload(undefined), 400],
  ['without a session', () => upload('a-1', { auth: null }), 401],
  ['as JSON', () => standIn.api('/api/v3/plants/health/uploadMedia', { assessmentId: 'a-1' }, token), 400],
])('an upload %s is refused and kept nowhere', async (_case, send, status) => {
  const reply = await send();
  expect(reply.status).toBe(status);
  expect((await knob()).uploads).toEqual([]);
});

/** A hand-written multipart body under the boundary "b". */
const rawForm = (body) =>
  fetch(`${standIn.base}/api/v3/plants/health/uploadMedia`, {
    method: 'POST',
    headers: { Authorization: token, 'Content-Type': 'multipart/form-data; boundary=b' },
    body,
  });

// The third body has a whole part but no final "--b--". The fourth is 10,485,761 bytes, one above
// 10 MB, and holds only the letter A; expecting 413 and not 400 means the size decides before the
// missing boundary does.
test.each([
  ['without a boundary', () => standIn.request('POST', '/api/v3/plants/health/uploadMedia', { headers: { Authorization: token, 'Content-Type': 'multipart/form-data' } }), 400],
  ['whose part headers never end', () => rawForm('--b\r\nContent-Disposition: form-data; name="image"'), 400],
  ['that never closes', () => rawForm('--b\r\nContent-Disposition: form-data; name="assessmentId"\r\n\r\na-1\r\n'), 400],
  ['over 10 MB', () => rawForm(Buffer.alloc(10 * 1024 * 1024 + 1, 0x41)), 413],
])('a form %s is refused and kept nowhere', async (_case, send, status) => {
  const reply = await send();
  expect(reply.status).toBe(status);
  expect((await knob()).uploads).toEqual([]);
});

// "healthy" and "none" both answer an empty list; only isHealthy tells them apart.
test.each([
  ['healthy', { isHealthy: true, names: [] }],
  ['none', { isHealthy: false, names: [] }],
  ['one', { isHealthy: false, names: ['Echter Mehltau'] }],
  ['several', { isHealthy: false, names: ['Echter Mehltau', 'Blattläuse', 'Grauschimmel'] }],
])('the outcome "%s" answers its diseases', async (outcome, { isHealthy, names }) => {
  await upload('a-1');
  await upload('a-1');
  await standIn.control('plant-doctor', { outcome });
  const { status, body } = await assess('a-1');
  expect(status).toBe(200);
  expect(body.result.isHealthy).toBe(isHealthy);
  expect(body.result.diseases.map((disease) => disease.name)).toEqual(names);
});

test('a disease comes with its probability text, picture and markup for the detail screen', async () => {
  await upload('a-1');
  await upload('a-1');
  // No outcome was chosen, so the "several" that a reset brings applies, and its first disease is
  // the mildew.
  const [mildew] = (await assess('a-1')).body.result.diseases;
  expect(mildew).toMatchObject({ probability: 0.87, probabilityFormatted: '87 %', category: 'Pilzkrankheit' });
  expect(mildew.content).toEqual(expect.stringContaining('<related-articles'));
  expect(mildew.content).toEqual(expect.stringContaining('<similar-images'));
  expect(mildew.content).toEqual(expect.stringContaining('<disease-feedback'));
  // Fetched without a token, so the picture has to be public.
  const picture = await fetch(mildew.image);
  expect(picture.headers.get('content-type')).toBe('image/svg+xml');
});

test.each([
  ['notPlant', 422, 'Provided images do not identity a plant'],
  ['error', 500, 'The assessment service failed'],
])('the outcome "%s" fails with %i', async (outcome, status, error) => {
  // Too few photos also answer 422, so both are sent here and the error text below settles which
  // reason applied.
  await upload('a-1');
  await upload('a-1');
  await standIn.control('plant-doctor', { outcome });
  const reply = await assess('a-1');
  expect(reply.status).toBe(status);
  expect(reply.body.error).toBe(error);
});

test('an assessment needs two uploads of the same user under its id', async () => {
  await upload('a-1');
  await upload('a-2');
  // The photo under a-2 does not count for a-1, which still has one.
  expect((await assess('a-1')).status).toBe(422);
  const { auth_token: other } = await standIn.signIn('gast-anderer');
  // This is the second photo under a-1 but from another user, so the first user's count stays at
  // one until the next upload.
  await upload('a-1', { auth: other });
  expect((await assess('a-1')).status).toBe(422);
  await upload('a-1');
  expect((await assess('a-1')).status).toBe(200);
});

test('the knob takes only the known outcomes', async () => {
  expect((await standIn.control('plant-doctor', { outcome: 'vielleicht' })).status).toBe(400);
  expect((await knob()).outcome).toBe('several');
});

test("the shop has every product of the app's not-a-plant carousel", () => {
  // The carousel offers the app's houseplants.
  const source = fs.readFileSync(path.join(__dirname, '../src/Components/ShopPicks/shopHandles.ts'), 'utf8');
  // The TypeScript source is read as text. The lazy group ends at the first line that starts with
  // a bracket; if the declaration changes shape, exec returns null and the test throws here.
  const list = /^export const HOUSEPLANTS = \[\n([\s\S]*?)^\]/m.exec(source)[1];
  // Only lines with two spaces, a single-quoted handle and a comma match. An entry written
  // differently would be skipped silently, which the count of 24 below catches.
  const handles = [...list.matchAll(/^ {2}'([a-z0-9-]+)',$/gm)].map((match) => match[1]);
  expect(handles).toHaveLength(24);
  const known = new Set(products.map((product) => product.handle));
  expect(handles.filter((handle) => !known.has(handle))).toEqual([]);
});

test('the article search finds something for every disease name and category', () => {
  const queries = DISEASES.flatMap((entry) => [entry.name, entry.category]).filter(Boolean);
  const docs = articles.map((article) => ({ ...article, publishedAt: 0 }));
  // Keeps the queries without a hit, so a failure names them.
  const empty = queries.filter((q) => search({ q, limit: 10 }, docs).hits.length === 0);
  expect(empty).toEqual([]);
});

describe('an assessment by disease ids, as the developer tools ask for it', () => {
  const assessIds = (assessmentId, diseaseIds, auth = token) =>
    standIn.api('/api/v3/plants/health/assess', { assessmentId, debug: { diseaseIds } }, auth);
  const dump = (assessmentId, auth = token) => standIn.api('/api/v3/plants/health/debug', { assessmentId }, auth);

  // No photos are needed when ids are given. Repeats keep their first place, so 113, 112, 113
  // answers 113 then 112; unknown ids drop out, and when nothing is left the plant counts as
  // healthy.
  test.each([
    ['three known ids', ['112', '113', '114'], false, ['Echter Mehltau', 'Blattläuse', 'Grauschimmel']],
    ['repeats and another order', ['113', '112', '113'], false, ['Blattläuse', 'Echter Mehltau']],
    ['a known and an unknown id', ['999', '112'], false, ['Echter Mehltau']],
    ['an unknown id', ['999'], true, []],
    ['no ids', [], true, []],
  ])('%s, without photos under a new id', async (_case, diseaseIds, isHealthy, names) => {
    const { status, body } = await assessIds('never-uploaded', diseaseIds);
    expect(status).toBe(200);
    expect(body.result.isHealthy).toBe(isHealthy);
    expect(body.result.diseases.map((entry) => entry.name)).toEqual(names);
  });

  test('a known id answers its probability', async () => {
    const { body } = await assessIds('d-1', ['113']);
    // The probability stays exact while its text is rounded: 0.4567 becomes "46 %".
    expect(body.result.diseases[0]).toMatchObject({ name: 'Blattläuse', probability: 0.4567, probabilityFormatted: '46 %' });
  });

  // Ids must be a list of strings. Leaving the list out is an error, unlike the empty list above.
  test.each([
    ['ids as numbers', { diseaseIds: [112, 113] }],
    ['no list', { diseaseIds: '112' }],
    ['no ids at all', {}],
  ])('%s are refused', async (_case, debug) => {
    const reply = await standIn.api('/api/v3/plants/health/assess', { assessmentId: 'd-1', debug }, token);
    expect(reply.status).toBe(400);
  });

  test('the dump of the assessment is the same assessment, for its user only', async () => {
    // Set to the opposite of what the ids give, so an unhealthy dump can only come from the stored
    // assessment.
    await standIn.control('plant-doctor', { outcome: 'healthy' });
    await assessIds('d-2', ['114', '112']);
    const { status, body } = await dump('d-2');
    expect(status).toBe(200);
    expect(body.result).toMatchObject({ isHealthy: false, isPlant: true, rawData: { diseaseIds: ['114', '112'] } });
    expect(body.result.diseases.map((entry) => entry.name)).toEqual(['Grauschimmel', 'Echter Mehltau']);

    const { auth_token: other } = await standIn.signIn('gast-anderer');
    // For another user the same id has no stored assessment, so the knob's "healthy" answers
    // instead.
    expect((await dump('d-2', other)).body.result).toMatchObject({ isHealthy: true, diseases: [] });
    // A single entry shows that neither dump was recorded as an assessment of its own.
    expect((await knob()).assessments).toEqual([
      { assessmentId: 'd-2', outcome: 'debug', diseaseIds: ['114', '112'], at: expect.any(Number) },
    ]);
  });
});
