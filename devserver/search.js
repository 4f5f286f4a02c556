'use strict';
// The article search, answered as the hosted search engine answers it.
//
//   POST /search/indexes/<prefix>-articles/search   {q?, filter?, limit?, offset?}: answers
//        {hits, query, processingTimeMs, limit, offset, estimatedTotalHits}
//
// The key travels as "Authorization: Bearer <key>"; none is a 401, another key a 403. `q` matches, case
// insensitively and word by word, the title, the text of the content (without tags) and the author's name;
// an empty `q` matches every document. `filter` knows the conditions the app sends, joined by " AND ":
// "publishedAt <= T", "type = 'other'" (or "other" in double quotes) and "id = N"; anything else, like an
// unknown field of the body (such as "filters"), is a 400 with the engine's error record.
// Prefix and key are the local environment's (environments/local.env), or the process environment's.
// The documents are the sample articles of fixtures/articles.js, read for each request; an article
// without `publishedAt` counts as published at SAMPLE_PUBLISHED_AT.

const crypto = require('crypto');
const fs = require('fs');
const path = require('path');

const { readBytes } = require('./api');

const SAMPLE_PUBLISHED_AT = Date.UTC(2026, 0, 1);
const DEFAULT_LIMIT = 20;
const MAX_BODY_BYTES = 64 * 1024;

// The body fields of a search request that the engine accepts.
const KNOWN_FIELDS = [
  'q', 'offset', 'limit', 'page', 'hitsPerPage', 'attributesToRetrieve', 'retrieveVectors', 'attributesToCrop',
  'cropLength', 'cropMarker', 'attributesToHighlight', 'highlightPreTag', 'highlightPostTag', 'showMatchesPosition',
  'filter', 'sort', 'distinct', 'facets', 'matchingStrategy', 'attributesToSearchOn', 'showRankingScore',
  'showRankingScoreDetails', 'rankingScoreThreshold', 'locales', 'vector', 'hybrid',
];

function localEnvValue(name) {
  try {
    const text = fs.readFileSync(path.join(__dirname, '..', 'environments', 'local.env'), 'utf8');
    const match = new RegExp(`^\\s*${name}\\s*=\\s*(.*?)\\s*$`, 'm').exec(text);
    return match && match[1] !== '' ? match[1] : undefined;
  } catch {
    return undefined;
  }
}

/** Index prefix and key, read as the app's build reads them. */
function readSearchSettings(env = process.env) {
  return {
    prefix: env.MEILISEARCH_PREFIX || localEnvValue('MEILISEARCH_PREFIX') || 'local',
    apiKey: env.MEILISEARCH_API_KEY || localEnvValue('MEILISEARCH_API_KEY') || 'local-search-key',
  };
}

class SearchError extends Error {
  constructor(status, code, type, message) {
    super(message);
    this.status = status;
    this.code = code;
    this.type = type;
  }
}

const badRequest = (code, message) => new SearchError(400, code, 'invalid_request', message);

function sendError(res, sendJson, error) {
  sendJson(res, error.status, {
    message: error.message,
    code: error.code,
    type: error.type,
    link: `https://docs.meilisearch.com/errors#${error.code}`,
  });
}

/** Whether the Authorization header carries `apiKey`; a missing header and a wrong key fail differently. */
function checkKey(header, apiKey) {
  if (header === undefined) {
    throw new SearchError(401, 'missing_authorization_header', 'auth', 'The Authorization header is missing. It must use the bearer authorization method.');
  }
  const match = /^Bearer (.+)$/.exec(header);
  const given = Buffer.from(match ? match[1] : '');
  const expected = Buffer.from(apiKey);
  if (given.length !== expected.length || !crypto.timingSafeEqual(given, expected)) {
    throw new SearchError(403, 'invalid_api_key', 'auth', 'The provided API key is invalid.');
  }
}

const CONDITIONS = [
  { pattern: /^publishedAt\s*<=\s*(\d+)$/, test: (value) => (doc) => doc.publishedAt <= Number(value) },
  { pattern: /^type\s*=\s*(?:'([^']*)'|"([^"]*)")$/, test: (single, double) => (doc) => doc.type === (single ?? double) },
  { pattern: /^id\s*=\s*(\d+)$/, test: (value) => (doc) => doc.id === Number(value) },
];

/** A predicate for a filter expression; anything outside the grammar is refused. */
function parseFilter(filter) {
  if (filter === undefined || filter === null) return () => true;
  if (typeof filter !== 'string') throw badRequest('invalid_search_filter', 'Invalid syntax for the filter parameter: expected a string.');
  if (filter.trim() === '') return () => true;
  const tests = filter.split(' AND ').map((part) => {
    const condition = part.trim();
    for (const { pattern, test } of CONDITIONS) {
      const match = pattern.exec(condition);
      if (match) return test(...match.slice(1));
    }
    throw badRequest('invalid_search_filter', `Was expecting an operation like \`field = value\` at \`${condition}\`.`);
  });
  return (doc) => tests.every((test) => test(doc));
}

function decodeEntities(text) {
  return text
    .replace(/&nbsp;/g, ' ')
    .replace(/&lt;/g, '<')
    .replace(/&gt;/g, '>')
    .replace(/&quot;/g, '"')
    .replace(/&#39;/g, "'")
    .replace(/&amp;/g, '&');
}

const plainText = (markup) => decodeEntities(String(markup ?? '').replace(/<[^>]*>/g, ' '));

/** Whether every word of `q` appears in the title, the text or the author's name. */
function matcher(q) {
  const words = q.toLowerCase().split(/\s+/).filter(Boolean);
  return (doc) => {
    const haystack = [plainText(doc.title), plainText(doc.content), doc.authorName ?? ''].join(' ').toLowerCase();
    return words.every((word) => haystack.includes(word));
  };
}

function publishedAtOf(article) {
  if (typeof article.publishedAt === 'number') return article.publishedAt;
  const parsed = typeof article.publishedAt === 'string' ? Date.parse(article.publishedAt) : NaN;
  return Number.isNaN(parsed) ? SAMPLE_PUBLISHED_AT : parsed;
}

/** The index's documents: the sample articles as they are now, with full picture addresses. */
function loadDocuments(origin) {
  const { articles, withOrigin } = require('./fixtures/articles');
  return articles.map((article) => ({ ...withOrigin(article, origin), publishedAt: publishedAtOf(article) }));
}

function count(body, name, fallback) {
  const value = body[name];
  if (value === undefined || value === null) return fallback;
  if (!Number.isInteger(value) || value < 0) {
    throw badRequest(`invalid_search_${name}`, `Invalid value type at \`.${name}\`: expected a positive integer.`);
  }
  return value;
}

/** The reply to one search request body over `documents`. */
function search(body, documents) {
  if (!body || typeof body !== 'object' || Array.isArray(body)) throw badRequest('bad_request', 'Invalid JSON body.');
  const unknown = Object.keys(body).find((name) => !KNOWN_FIELDS.includes(name));
  if (unknown !== undefined) {
    throw badRequest('bad_request', `Unknown field \`${unknown}\`: expected one of ${KNOWN_FIELDS.map((n) => `\`${n}\``).join(', ')}`);
  }
  const q = body.q ?? '';
  if (typeof q !== 'string') throw badRequest('invalid_search_q', 'Invalid value type at `.q`: expected a string.');
  const limit = count(body, 'limit', DEFAULT_LIMIT);
  const offset = count(body, 'offset', 0);
  const accepts = parseFilter(body.filter);
  const matches = matcher(q);
  const found = documents.filter((doc) => accepts(doc) && matches(doc));
  return {
    hits: found.slice(offset, offset + limit),
    query: q,
    processingTimeMs: 0,
    limit,
    offset,
    estimatedTotalHits: found.length,
  };
}

async function readSearchBody(req) {
  const bytes = await readBytes(req, MAX_BODY_BYTES);
  if (!bytes) throw new SearchError(413, 'payload_too_large', 'invalid_request', 'The provided payload is too large.');
  const text = bytes.toString('utf8');
  if (text.trim() === '') return {};
  try {
    return JSON.parse(text);
  } catch {
    throw badRequest('bad_request', 'The JSON payload provided is malformed.');
  }
}

function createRoutes(settings = readSearchSettings()) {
  return [
    {
      method: 'POST',
      path: `/search/indexes/${settings.prefix}-articles/search`,
      handle: async ({ req, res, sendJson }) => {
        try {
          checkKey(req.headers.authorization, settings.apiKey);
          const body = await readSearchBody(req);
          const origin = `http://${req.headers.host ?? 'localhost'}`;
          sendJson(res, 200, search(body, loadDocuments(origin)));
        } catch (error) {
          if (!(error instanceof SearchError)) throw error;
          sendError(res, sendJson, error);
        }
      },
    },
  ];
}

module.exports = { routes: createRoutes(), createRoutes, readSearchSettings, search, parseFilter, SAMPLE_PUBLISHED_AT };
