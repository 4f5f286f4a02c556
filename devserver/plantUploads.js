'use strict';
// Photo uploads through pre-signed addresses, as object storage takes them, on the stand-in itself.
//
//   POST /api/v4/plants/id/uploadMediaUrl  {urlCount (1 to 10), mimeType ("image/..." )}: {urls: urlCount PUT
//                                          addresses, ttl: their expiry as an ISO time}. Needs Authorization.
//   PUT  /storage/plant-photos?key&type&expires&signature   the photo's raw bytes, sent with Content-Type `type`
//                                          before `expires`: kept under `key` (a second PUT replaces it, as object
//                                          storage does); 200 with an ETag. A wrong or changed address is a 403,
//                                          an expired one a 403 "Request has expired", no bytes a 400, over
//                                          10 MB a 413.
// Knobs (loopback only):
//   GET  /storage/plant-photos?key=...     the bytes kept under `key`, with their content type; 404 when none
//   GET  /__control/plant-uploads          {batchesIssued, ttlS, uploads: [{key, mimeType, size, sha256, puts, at}]}
//   POST /__control/plant-uploads          {ttlS?}: lifetime in seconds of the addresses issued from now on
//                                          (0 or negative: expired when issued); answers as the GET does
// Every address lives on the one path, so a /__control/fail rule for "/storage/plant-photos" (or for the
// uploadMediaUrl path) scripts failures for all of them. A reset forgets batches, photos and the lifetime.

const crypto = require('crypto');

const { ApiError, readJson } = require('./api');

const invalid = (message) => new ApiError(400, 'ValidationError', message);

const UPLOAD_PATH = '/storage/plant-photos';
const MAX_URLS = 10;
const MAX_PHOTO_BYTES = 10 * 1024 * 1024;
const DEFAULT_TTL_S = 15 * 60;
const MIME_TYPE = /^image\/[a-z0-9.+-]+$/;

/** This stand-in's upload state, made on first use; the signing secret is made with it, never built in. */
function uploadsOf(state) {
  state.plantUploads ??= {
    secret: crypto.randomBytes(32),
    ttlS: DEFAULT_TTL_S,
    batchesIssued: 0,
    photos: new Map(),
  };
  return state.plantUploads;
}

const sign = (secret, key, type, expires) =>
  crypto.createHmac('sha256', secret).update(`${key}\n${type}\n${expires}`).digest('hex');

/** The address the request came in on, from the socket, not from what the client claims in Host. */
function ownOrigin(req) {
  const { localAddress, localPort } = req.socket;
  const v4 = localAddress.startsWith('::ffff:') ? localAddress.slice('::ffff:'.length) : localAddress;
  return `http://${v4.includes(':') ? `[${v4}]` : v4}:${localPort}`;
}

function issueUrls({ params, state, req }) {
  const { urlCount, mimeType } = params ?? {};
  if (!Number.isInteger(urlCount) || urlCount < 1 || urlCount > MAX_URLS) {
    throw invalid(`urlCount must be a whole number from 1 to ${MAX_URLS}`);
  }
  if (typeof mimeType !== 'string' || !MIME_TYPE.test(mimeType)) throw invalid('mimeType must be an image type');
  const uploads = uploadsOf(state);
  const expires = Date.now() + uploads.ttlS * 1000;
  const urls = Array.from({ length: urlCount }, () => {
    const key = `pflanzenfotos/${crypto.randomUUID()}.${mimeType.slice('image/'.length).replace(/\W/g, '')}`;
    const query = new URLSearchParams({ key, type: mimeType, expires: String(expires) });
    query.set('signature', sign(uploads.secret, key, mimeType, expires));
    return `${ownOrigin(req)}${UPLOAD_PATH}?${query}`;
  });
  uploads.batchesIssued += 1;
  return { urls, ttl: new Date(expires).toISOString() };
}

function sendText(res, status, text) {
  res.writeHead(status, { 'Content-Type': 'text/plain; charset=utf-8', 'Content-Length': Buffer.byteLength(text) });
  res.end(text);
}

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

/** Whether the address's signature is this stand-in's for its key, type and expiry. */
function isSigned(uploads, url) {
  const key = url.searchParams.get('key');
  const type = url.searchParams.get('type');
  const expires = url.searchParams.get('expires');
  const signature = url.searchParams.get('signature') ?? '';
  if (!key || !type || !expires) return false;
  const expected = Buffer.from(sign(uploads.secret, key, type, expires));
  const given = Buffer.from(signature);
  return given.length === expected.length && crypto.timingSafeEqual(given, expected);
}

async function storePhoto({ req, res, url, state }) {
  const uploads = uploadsOf(state);
  const bytes = await readBytes(req, MAX_PHOTO_BYTES);
  if (!isSigned(uploads, url)) return sendText(res, 403, 'SignatureDoesNotMatch');
  if (Number(url.searchParams.get('expires')) < Date.now()) return sendText(res, 403, 'Request has expired');
  const type = url.searchParams.get('type');
  const sentType = (req.headers['content-type'] ?? '').split(';')[0].trim().toLowerCase();
  if (sentType !== type) return sendText(res, 403, `SignatureDoesNotMatch: Content-Type must be ${type}`);
  if (bytes === null) return sendText(res, 413, 'EntityTooLarge');
  if (bytes.length === 0) return sendText(res, 400, 'The photo is empty');

  const key = url.searchParams.get('key');
  const before = uploads.photos.get(key);
  uploads.photos.set(key, { bytes, mimeType: type, at: Date.now(), puts: (before?.puts ?? 0) + 1 });
  const etag = `"${crypto.createHash('md5').update(bytes).digest('hex')}"`;
  res.writeHead(200, { ETag: etag, 'Content-Length': 0 });
  res.end();
}

function readPhoto({ res, url, state }) {
  const photo = uploadsOf(state).photos.get(url.searchParams.get('key') ?? '');
  if (!photo) return sendText(res, 404, 'NoSuchKey');
  res.writeHead(200, { 'Content-Type': photo.mimeType, 'Content-Length': photo.bytes.length });
  res.end(photo.bytes);
}

function report(state) {
  const { batchesIssued, ttlS, photos } = uploadsOf(state);
  const list = [...photos].map(([key, photo]) => ({
    key,
    mimeType: photo.mimeType,
    size: photo.bytes.length,
    sha256: crypto.createHash('sha256').update(photo.bytes).digest('hex'),
    puts: photo.puts,
    at: photo.at,
  }));
  return { batchesIssued, ttlS, uploads: list };
}

const routes = [
  { method: 'POST', path: '/api/v4/plants/id/uploadMediaUrl', handle: issueUrls },
  { method: 'PUT', path: UPLOAD_PATH, handle: storePhoto },
  { method: 'GET', path: UPLOAD_PATH, loopbackOnly: true, handle: readPhoto },
  {
    method: 'GET',
    path: '/__control/plant-uploads',
    loopbackOnly: true,
    handle: ({ res, state, sendJson }) => sendJson(res, 200, report(state)),
  },
  {
    method: 'POST',
    path: '/__control/plant-uploads',
    loopbackOnly: true,
    handle: async ({ req, res, state, sendJson }) => {
      const { ttlS } = await readJson(req);
      if (ttlS !== undefined) {
        if (!Number.isInteger(ttlS) || Math.abs(ttlS) > 7 * 24 * 3600) throw invalid('ttlS must be a whole number of seconds, at most a week');
        uploadsOf(state).ttlS = ttlS;
      }
      sendJson(res, 200, report(state));
    },
  },
];

module.exports = { routes, UPLOAD_PATH };
