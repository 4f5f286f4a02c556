'use strict';
const { afterAll, beforeAll, beforeEach, describe, expect, test } = require('@jest/globals');

const { DOCUMENT_PATH, SAMPLE_DOCUMENT } = require('./features');
const { startStandIn } = require('./testClient');

let standIn;
beforeAll(async () => {
  standIn = await startStandIn();
});
afterAll(() => standIn.close());
beforeEach(() => standIn.control('reset'));

const fetchDocument = () => standIn.request('GET', DOCUMENT_PATH, { headers: { 'Cache-Control': 'no cache' } });

describe('the features document', () => {
  test('is served without Authorization, as the app requests it', async () => {
    expect(await fetchDocument()).toEqual({ status: 200, body: SAMPLE_DOCUMENT });
  });

  test('is only at the test environments\' path', async () => {
    expect((await standIn.request('GET', '/bucket/app/sylvaren-app/de/v1/features.json')).status).toBe(404);
  });
});

describe('the features knob', () => {
  test('a document replaces the sample until reset', async () => {
    const document = { features: [{ name: 'feedback', android: '' }] };
    expect(await standIn.control('features', { document })).toEqual({ status: 200, body: { status: 'ok' } });
    expect((await fetchDocument()).body).toEqual(document);

    await standIn.control('reset');
    expect((await fetchDocument()).body).toEqual(SAMPLE_DOCUMENT);
  });

  test('raw text is served as it is, as a malformed document', async () => {
    await standIn.control('features', { raw: '{"features": [' });
    // Fetched directly, since this text breaks off inside the list and has to be compared as text,
    // not as parsed JSON.
    const res = await fetch(standIn.base + DOCUMENT_PATH);
    expect([res.status, res.headers.get('content-type'), await res.text()]).toEqual([
      200,
      'application/json; charset=utf-8',
      '{"features": [',
    ]);
  });

  test('any JSON value may stand as the document', async () => {
    // null counts as given, because parseFeaturesChange compares with undefined only. It is kept
    // as {document: null}, so servedOf does not fall back to the sample.
    await standIn.control('features', { document: null });
    expect((await fetchDocument()).body).toBeNull();
  });

  // The first two bodies fail the same check, hasDocument === hasRaw (neither or both given); 42
  // fails the check for a text.
  test.each([[{}], [{ document: {}, raw: '{}' }], [{ raw: 42 }]])('refuses %j and keeps the document', async (body) => {
    expect((await standIn.control('features', body)).status).toBe(400);
    expect((await fetchDocument()).body).toEqual(SAMPLE_DOCUMENT);
  });

  test('a scripted failure for the path makes the document unreachable until reset', async () => {
    await standIn.control('fail', { path: DOCUMENT_PATH, networkError: true, times: 0 });
    await expect(fetchDocument()).rejects.toThrow('fetch failed');
    // Asked twice to show that with times 0 the first request does not use up the failure.
    await expect(fetchDocument()).rejects.toThrow('fetch failed');

    await standIn.control('reset');
    expect((await fetchDocument()).status).toBe(200);
  });
});
