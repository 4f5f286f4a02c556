'use strict';
const { afterAll, beforeAll, expect, test } = require('@jest/globals');

const { articles } = require('./fixtures/articles');
const { readSearchSettings, search, SAMPLE_PUBLISHED_AT } = require('./search');
const { startStandIn } = require('./testClient');

/**
 * The routes take their defaults from the same function, so path and key follow the environment or
 * local.env instead of being fixed here.
 */
const { prefix, apiKey } = readSearchSettings();
const SEARCH_PATH = `/search/indexes/${prefix}-articles/search`;

let standIn;
beforeAll(async () => {
  standIn = await startStandIn();
});
afterAll(() => standIn.close());

/**
 * Pass null to send no Authorization header; undefined would bring back the default key.
 */
const post = (body, authorization = `Bearer ${apiKey}`) =>
  standIn.request('POST', SEARCH_PATH, {
    body,
    headers: authorization === null ? {} : { Authorization: authorization },
  });
const idsOf = (reply) => reply.body.hits.map((hit) => hit.id);

/**
 * These go straight to search(), past loadDocuments, so publishedAt must already be a number.
 * Document 2 has no author, and its "tomatenrot" is there for the partial word match.
 */
const DOCS = [
  { id: 1, type: 'other', title: 'Tomaten ausgeizen', content: '<p>Im <strong>Sommer</strong></p>', authorName: 'Lena Gärtner', publishedAt: 1000 },
  { id: 2, type: 'activity', title: 'Rosen schneiden', content: '<p>tomatenrot</p>', publishedAt: 2000 },
  { id: 3, type: 'other', title: 'Rasen', content: '<p>Kompost</p>', authorName: 'Jonas', publishedAt: 3000 },
];

test('a search with the key answers the hits as the engine does, pictures with full addresses', async () => {
  // Undated samples count as published at SAMPLE_PUBLISHED_AT, so they pass this filter only once
  // the clock has reached that time.
  const reply = await post({ q: 'tomaten', filter: `publishedAt <= ${Date.now()} AND type = 'other'`, limit: 10 });
  expect(reply.status).toBe(200);
  expect(reply.body).toMatchObject({ query: 'tomaten', limit: 10, offset: 0, processingTimeMs: expect.any(Number) });
  const tomaten = articles.find((article) => article.title === 'Tomaten richtig ausgeizen');
  expect(reply.body.hits).toContainEqual(
    expect.objectContaining({ id: tomaten.id, publishedAt: SAMPLE_PUBLISHED_AT, image: `${standIn.base}${tomaten.image}` }),
  );
  // An empty list would pass this too; the check above ensures there is a hit.
  expect(reply.body.hits.every((hit) => hit.type === 'other')).toBe(true);
});

// Only an absent header gives 401. A bare key without "Bearer " is a header that fails to match,
// so it gives 403 like a wrong key.
test.each([
  ['no key', null, 401, 'missing_authorization_header'],
  ['another key', 'Bearer not-the-key', 403, 'invalid_api_key'],
  ['the key without its scheme', apiKey, 403, 'invalid_api_key'],
])('a search with %s is refused', async (_what, authorization, status, code) => {
  const reply = await post({ q: '' }, authorization);
  expect(reply.status).toBe(status);
  expect(reply.body.code).toBe(code);
});

// The OR case has no " AND " to split at, so it is tested as one condition, and the id pattern,
// anchored at its end, rejects "1 OR id = 2".
test.each([
  ['the old option name', { q: '', filters: 'id = 1' }, 'bad_request'],
  ['an unknown field in the filter', { filter: 'title = 1' }, 'invalid_search_filter'],
  ['OR', { filter: 'id = 1 OR id = 2' }, 'invalid_search_filter'],
  ['a text id', { filter: "id = 'x'" }, 'invalid_search_filter'],
  ['an unclosed quote', { filter: "type = 'other" }, 'invalid_search_filter'],
  ['a negative limit', { limit: -1 }, 'invalid_search_limit'],
])('%s is a bad request', async (_what, body, code) => {
  const reply = await post(body);
  expect(reply.status).toBe(400);
  expect(reply.body.code).toBe(code);
});

// The date bound is inclusive: 2000 keeps the documents at 1000 and 2000 and drops 3000.
test.each([
  ['publishedAt', 'publishedAt <= 2000', [1, 2]],
  ['type in single quotes', "type = 'other'", [1, 3]],
  ['type in double quotes', 'type = "activity"', [2]],
  ['id', 'id = 3', [3]],
  ['joined conditions', "publishedAt <= 3000 AND type = 'other' AND id = 1", [1]],
  ['no filter', undefined, [1, 2, 3]],
])('the filter on %s', (_what, filter, ids) => {
  expect(search({ filter }, DOCS).hits.map((hit) => hit.id)).toEqual(ids);
});

// Words match as substrings across title, text and author together: "tomaten lena" finds "tomaten"
// in the title of document 1 and "lena" in its author, while document 2 has only the first.
test.each([
  ['the title, in any case', 'ROSEN', [2]],
  ['the text without its tags', 'sommer', [1]],
  ['the author name', 'jonas', [3]],
  ['part of a word', 'tomate', [1, 2]],
  ['every word', 'tomaten lena', [1]],
  ['a tag name is no text', 'strong', []],
  ['an empty query matches all', '', [1, 2, 3]],
])('q matches %s', (_what, q, ids) => {
  expect(search({ q }, DOCS).hits.map((hit) => hit.id)).toEqual(ids);
});

test('limit and offset cut the hits; the total counts them all', async () => {
  expect(search({ limit: 2 }, DOCS)).toMatchObject({ limit: 2, estimatedTotalHits: 3 });
  expect(search({ limit: 2 }, DOCS).hits.map((hit) => hit.id)).toEqual([1, 2]);
  // The slice runs from 2 to 4 over three documents, so a last page may be shorter than its limit.
  expect(search({ limit: 2, offset: 2 }, DOCS).hits.map((hit) => hit.id)).toEqual([3]);
  const reply = await post({ q: '', limit: 1 });
  expect(idsOf(reply)).toHaveLength(1);
  expect(reply.body.limit).toBe(1);
});

// The key is valid, so the 404 comes from the route lookup; this needs a configured prefix that
// isn't "other".
test('another index is not found', async () => {
  const reply = await standIn.request('POST', '/search/indexes/other-articles/search', {
    body: {},
    headers: { Authorization: `Bearer ${apiKey}` },
  });
  expect(reply.status).toBe(404);
});
