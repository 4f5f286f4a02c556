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
//   POST /__control/plant-uploads          {ttlS?, refusePuts?, refuseStatus?}: ttlS, the lifetime in seconds of
//                                          the addresses issued from now on (0 or negative: expired when issued);
//                                          refusePuts, how many of the next correctly signed PUTs are answered
//                                          refuseStatus (default 403) and keep nothing; answers as the GET does
//   GET  /__control/plant-uploads/received {puts: [...]}: every PUT that reached storage, refused ones too, in
//                                          order: {key, at, status, contentType, size, jpeg (starts FF D8 FF),
//                                          width, height (from the JPEG's frame header, else null),
//                                          hasAuthorization, hasCookie}
// Every address lives on the one path, so a /__control/fail rule for "/storage/plant-photos" (or for the
// uploadMediaUrl path) scripts failures for all of them. A reset forgets batches, photos and the lifetime.

const crypto = require('crypto');

const { ApiError, readBytes, readJson } = require('./api');

const invalid = (message) => new ApiError(400, 'ValidationError', message);

const UPLOAD_PATH = '/storage/plant-photos';
const MAX_URLS = 10;
const MAX_PHOTO_BYTES = 10 * 1024 * 1024;
const DEFAULT_TTL_S = 15 * 60;
const MIME_TYPE = /^image\/[a-z0-9.+-]+$/;
const MAX_RECEIVED = 200;

/** This stand-in's upload state, made on first use; the signing secret is made with it, never built in. */
function uploadsOf(state) {
  state.plantUploads ??= {
    secret: crypto.randomBytes(32),
    ttlS: DEFAULT_TTL_S,
    batchesIssued: 0,
    photos: new Map(),
    received: [],
    refusePuts: 0,
    refuseStatus: 403,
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

const isJpeg = (bytes) => bytes.length >= 3 && bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff;

// Frame headers (SOF0 to SOF15) hold the picture's size; C4, C8 and CC share the range but are none.
const isFrameHeader = (marker) => marker >= 0xc0 && marker <= 0xcf && ![0xc4, 0xc8, 0xcc].includes(marker);

/** Width and height of a JPEG from its frame header, or null when the bytes hold none. */
function jpegSize(bytes) {
  if (!isJpeg(bytes)) return null;
  let at = 2;
  while (at + 4 <= bytes.length) {
    if (bytes[at] !== 0xff) return null;
    const marker = bytes[at + 1];
    if (marker === 0xff) {
      at += 1; // fill byte
      continue;
    }
    if (marker === 0x01 || (marker >= 0xd0 && marker <= 0xd7)) {
      at += 2; // markers without a segment
      continue;
    }
    if (marker === 0xd9 || marker === 0xda) return null; // end of image, or the scan before any frame header
    const length = bytes.readUInt16BE(at + 2);
    if (isFrameHeader(marker)) {
      if (at + 9 > bytes.length) return null;
      return { height: bytes.readUInt16BE(at + 5), width: bytes.readUInt16BE(at + 7) };
    }
    at += 2 + length;
  }
  return null;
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
  const size = jpegSize(bytes ?? Buffer.alloc(0));
  const put = {
    key: url.searchParams.get('key'),
    at: Date.now(),
    status: 200,
    contentType: req.headers['content-type'] ?? null,
    size: bytes?.length ?? null,
    jpeg: bytes !== null && isJpeg(bytes),
    width: size?.width ?? null,
    height: size?.height ?? null,
    hasAuthorization: req.headers.authorization !== undefined,
    hasCookie: req.headers.cookie !== undefined,
  };
  uploads.received.push(put);
  if (uploads.received.length > MAX_RECEIVED) uploads.received.shift();
  const answer = (status, text) => {
    put.status = status;
    sendText(res, status, text);
  };
  if (!isSigned(uploads, url)) return answer(403, 'SignatureDoesNotMatch');
  if (Number(url.searchParams.get('expires')) < Date.now()) return answer(403, 'Request has expired');
  const type = url.searchParams.get('type');
  const sentType = (req.headers['content-type'] ?? '').split(';')[0].trim().toLowerCase();
  if (sentType !== type) return answer(403, `SignatureDoesNotMatch: Content-Type must be ${type}`);
  if (bytes === null) return answer(413, 'EntityTooLarge');
  if (bytes.length === 0) return answer(400, 'The photo is empty');
  if (uploads.refusePuts > 0) {
    uploads.refusePuts -= 1;
    return answer(uploads.refuseStatus, 'AccessDenied');
  }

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
      const { ttlS, refusePuts, refuseStatus } = await readJson(req);
      if (ttlS !== undefined) {
        if (!Number.isInteger(ttlS) || Math.abs(ttlS) > 7 * 24 * 3600) throw invalid('ttlS must be a whole number of seconds, at most a week');
      }
      if (refusePuts !== undefined && (!Number.isInteger(refusePuts) || refusePuts < 0 || refusePuts > 100)) {
        throw invalid('refusePuts must be a whole number from 0 to 100');
      }
      if (refuseStatus !== undefined && (!Number.isInteger(refuseStatus) || refuseStatus < 400 || refuseStatus > 599)) {
        throw invalid('refuseStatus must be an HTTP error status');
      }
      const uploads = uploadsOf(state);
      if (ttlS !== undefined) uploads.ttlS = ttlS;
      if (refusePuts !== undefined) uploads.refusePuts = refusePuts;
      if (refuseStatus !== undefined) uploads.refuseStatus = refuseStatus;
      sendJson(res, 200, report(state));
    },
  },
  {
    method: 'GET',
    path: '/__control/plant-uploads/received',
    loopbackOnly: true,
    handle: ({ res, state, sendJson }) => sendJson(res, 200, { puts: uploadsOf(state).received }),
  },
];

/** The photo kept under the key of an upload address, or nothing. */
function photoAt(state, address) {
  let url;
  try {
    url = new URL(address);
  } catch {
    return null;
  }
  if (url.pathname !== UPLOAD_PATH) return null;
  return uploadsOf(state).photos.get(url.searchParams.get('key') ?? '') ?? null;
}

module.exports = { routes, UPLOAD_PATH, jpegSize, photoAt, uploadsOf };
