'use strict';
// The back end's envelopes: requests carry `{"params": P}` (POST body) or `?params=<JSON>` (GET);
// replies are `{"result": value}` or `{"error": text, "name": kind}` with the HTTP status.

const MAX_BODY_BYTES = 1024 * 1024;

class ApiError extends Error {
  constructor(status, name, message) {
    super(message);
    this.status = status;
    this.name = name;
  }
}

const invalid = (message) => new ApiError(400, 'ValidationError', message);

/** The request's bytes, or null once they pass `limit` (the rest is read and dropped). */
function readBytes(req, limit) {
  return new Promise((resolve, reject) => {
    const chunks = [];
    let size = 0;
    req.on('data', (chunk) => {
      size += chunk.length;
      if (size <= limit) chunks.push(chunk);
    });
    req.on('end', () => resolve(size > limit ? null : Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

async function readBody(req) {
  const bytes = await readBytes(req, MAX_BODY_BYTES);
  if (!bytes) throw new ApiError(413, 'ValidationError', 'Request body too large');
  return bytes.toString('utf8');
}

function parseJson(text, what) {
  try {
    return JSON.parse(text);
  } catch {
    throw invalid(`${what} is not valid JSON`);
  }
}

/** A plain JSON body (the control endpoints); none at all counts as `{}`. */
async function readJson(req) {
  const text = await readBody(req);
  if (text.trim() === '') return {};
  const body = parseJson(text, 'Body');
  if (!body || typeof body !== 'object' || Array.isArray(body)) throw invalid('Body must be a JSON object');
  return body;
}

/** The params record of an API request; none sent counts as `{}`. */
async function readParams(req, url) {
  if (req.method === 'GET' || req.method === 'HEAD') {
    const raw = url.searchParams.get('params');
    return raw === null ? {} : parseJson(raw, 'params');
  }
  const body = await readJson(req);
  return body.params === undefined ? {} : body.params;
}

module.exports = { ApiError, readBytes, readJson, readParams };
