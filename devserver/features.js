'use strict';
// The public bucket of the features document (the local environment's FEATURES_URL is /bucket/).
//
//   GET /bucket/app/sylvaren-app/de/v1/qa/features.json   the features document; public, no Authorization.
//
// The sample switches every flag on for app version 3.17.0 in the browser (which follows the Android rules),
// with one rule of each kind: absent (on), empty (off) and a version range (off for the versions it names).

const DOCUMENT_PATH = '/bucket/app/sylvaren-app/de/v1/qa/features.json';

const SAMPLE_DOCUMENT = {
  features: [
    { name: 'feedback' },
    { name: 'incentive-voucher', ios: '' },
    { name: 'shop-bridge-custom-events', ios: '<3.17.0', android: '<3.17.0' },
  ],
};

/** What the bucket serves now: {document} (any JSON value) or {raw} (text served as it is). */
function servedOf(state) {
  return state.features ?? { document: SAMPLE_DOCUMENT };
}

function resetFeatures(state) {
  state.features = undefined;
}

/** The served document from a `/__control/features` body, or a text saying what is wrong with it. */
function parseFeaturesChange(body) {
  const hasDocument = body.document !== undefined;
  const hasRaw = body.raw !== undefined;
  if (hasDocument === hasRaw) return 'give either document or raw';
  if (hasRaw && typeof body.raw !== 'string') return 'raw must be a text';
  return hasRaw ? { raw: body.raw } : { document: body.document };
}

function serveDocument({ res, state }) {
  const served = servedOf(state);
  const text = served.raw ?? JSON.stringify(served.document);
  res.writeHead(200, {
    'Content-Type': 'application/json; charset=utf-8',
    'Content-Length': Buffer.byteLength(text),
    'Cache-Control': 'no-cache',
  });
  res.end(text);
}

const routes = [{ method: 'GET', path: DOCUMENT_PATH, handle: serveDocument }];

module.exports = { routes, resetFeatures, parseFeaturesChange, DOCUMENT_PATH, SAMPLE_DOCUMENT };
