'use strict';
// Plant identification: which plant an uploaded photo shows, answered from German sample plants.
//
//   POST /api/v4/plants/id   {imageUrl}: the upload address of a photo this stand-in keeps (plantUploads.js),
//                            query string and all. Answers {suggestions, facts, provider, responseId}: the
//                            sample suggestions best first (common names, scores, similar images, taxonomy,
//                            plantDetails) and the fact sheets (fixtures/factSheets.js) of those that have one;
//                            each answer gets a responseId of its own. An address that names no kept photo
//                            is a 400. Needs Authorization.
//   GET  /samples/plants/<name>.svg   the similar images the suggestions name (public).
// Knobs (loopback only):
//   GET  /__control/identification   {suggestions, answers: [{imageUrl, responseId, suggestions, at}]}: the
//                                    number of suggestions answered from now on, and every answer given
//   POST /__control/identification   {suggestions?}: answer that many suggestions (0 to 4; 0: no plant found;
//                                    default 3); answers as the GET does
// The state lives with the uploads' (a reset forgets both). To hold an answer back (the loader) or fail it,
// script /__control/fail for "/api/v4/plants/id".

const crypto = require('crypto');

const { ApiError, readJson } = require('./api');
const { LAVENDER, TOMATO, factSheets, plantDetails } = require('./fixtures/factSheets');
const { photoAt, uploadsOf } = require('./plantUploads');

const invalid = (message) => new ApiError(400, 'ValidationError', message);

const PROVIDER = 'stand-in';
const DEFAULT_SUGGESTIONS = 3;
const IMAGE_PATH = '/samples/plants';
const MAX_ANSWERS_KEPT = 200;

const taxonomy = (family, genus, order) => ({ kingdom: 'Plantae', order, family, genus });

// Best first. The third and fourth have no fact sheet, as the back end sometimes sends.
const SAMPLES = [
  {
    scientificName: TOMATO,
    name: 'Solanum lycopersicum',
    commonNames: ['Tomate', 'Paradeiser'],
    score: 0.876,
    images: [['tomate-1', '#c8432b'], ['tomate-2', '#d9603f'], ['tomate-1', '#c8432b']],
    taxonomy: taxonomy('Solanaceae', 'Solanum', 'Solanales'),
  },
  {
    scientificName: LAVENDER,
    name: 'Lavandula angustifolia',
    commonNames: ['Echter Lavendel'],
    score: 0.08,
    images: [['lavendel-1', '#8a6fb5']],
    taxonomy: taxonomy('Lamiaceae', 'Lavandula', 'Lamiales'),
  },
  {
    scientificName: 'Physalis peruviana',
    name: 'Physalis peruviana',
    commonNames: ['Andenbeere', 'Kapstachelbeere'],
    score: 0.03,
    images: [['andenbeere-1', '#e0a422']],
    taxonomy: taxonomy('Solanaceae', 'Physalis', 'Solanales'),
  },
  {
    scientificName: 'Capsicum annuum',
    name: 'Capsicum annuum',
    // The service knows no German name: the app shows `name`.
    commonNames: [],
    score: 0.014,
    images: [['paprika-1', '#3f8f3a']],
    taxonomy: taxonomy('Solanaceae', 'Capsicum', 'Solanales'),
  },
];

const IMAGES = new Map(SAMPLES.flatMap((plant) => plant.images));

function identificationOf(state) {
  const uploads = uploadsOf(state);
  uploads.identification ??= { suggestions: DEFAULT_SUGGESTIONS, answers: [], byResponseId: new Map() };
  return uploads.identification;
}

/** The address the request came in on, from the socket, as the upload addresses are made. */
function ownOrigin(req) {
  const { localAddress, localPort } = req.socket;
  const v4 = localAddress.startsWith('::ffff:') ? localAddress.slice('::ffff:'.length) : localAddress;
  return `http://${v4.includes(':') ? `[${v4}]` : v4}:${localPort}`;
}

function suggestion(plant, origin) {
  return {
    scientificName: plant.scientificName,
    name: plant.name,
    commonNames: plant.commonNames,
    score: plant.score,
    similarImages: plant.images.map(([image]) => ({ uri: `${origin}${IMAGE_PATH}/${image}.svg` })),
    taxonomy: plant.taxonomy,
    plantDetails: plantDetails[plant.scientificName] ?? {},
  };
}

function identify({ params, state, req, user }) {
  const imageUrl = params?.imageUrl;
  if (typeof imageUrl !== 'string' || imageUrl === '') throw invalid('imageUrl is required');
  if (!photoAt(state, imageUrl)) throw invalid('imageUrl names no uploaded photo');
  const identification = identificationOf(state);
  const plants = SAMPLES.slice(0, identification.suggestions);
  const origin = ownOrigin(req);
  const facts = {};
  for (const plant of plants) {
    if (Object.hasOwn(factSheets, plant.scientificName)) facts[plant.scientificName] = factSheets[plant.scientificName];
  }
  const responseId = crypto.randomUUID();
  const answer = { suggestions: plants.map((plant) => suggestion(plant, origin)), facts, provider: PROVIDER, responseId };
  identification.answers.push({ imageUrl, responseId, suggestions: plants.length, at: Date.now() });
  identification.byResponseId.set(responseId, { imageUrl, answer, userId: user.id });
  if (identification.answers.length > MAX_ANSWERS_KEPT) {
    const [oldest] = identification.answers.splice(0, 1);
    identification.byResponseId.delete(oldest.responseId);
  }
  return answer;
}

const escapeXml = (text) => text.replace(/[<>&"]/g, (c) => ({ '<': '&lt;', '>': '&gt;', '&': '&amp;', '"': '&quot;' })[c]);

/** A comparison picture: a leaf in the plant's colour. */
function sampleImage(name, colour) {
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="300" height="300" viewBox="0 0 300 300">
<rect width="300" height="300" fill="#eef3ea"/>
<path d="M150 40 C 230 90 240 190 150 260 C 60 190 70 90 150 40 Z" fill="${escapeXml(colour)}"/>
<path d="M150 70 L150 250" stroke="#ffffff" stroke-width="6" stroke-linecap="round"/>
<text x="150" y="290" font-family="sans-serif" font-size="18" text-anchor="middle" fill="#32462a">${escapeXml(name)}</text>
</svg>`;
  return (res) => {
    res.writeHead(200, { 'Content-Type': 'image/svg+xml', 'Content-Length': Buffer.byteLength(svg) });
    res.end(svg);
  };
}

/** The answer given to `user` under `responseId` with the photo it was about, or nothing. */
function answerFor(state, responseId, user) {
  if (typeof responseId !== 'string') return null;
  const remembered = identificationOf(state).byResponseId.get(responseId);
  return remembered && remembered.userId === user.id ? remembered : null;
}

const report = (state) => {
  const { suggestions, answers } = identificationOf(state);
  return { suggestions, answers };
};

const routes = [
  { method: 'POST', path: '/api/v4/plants/id', handle: identify },
  ...[...IMAGES].map(([image, colour]) => {
    const send = sampleImage(image, colour);
    return { method: 'GET', path: `${IMAGE_PATH}/${image}.svg`, handle: ({ res }) => send(res) };
  }),
  {
    method: 'GET',
    path: '/__control/identification',
    loopbackOnly: true,
    handle: ({ res, state, sendJson }) => sendJson(res, 200, report(state)),
  },
  {
    method: 'POST',
    path: '/__control/identification',
    loopbackOnly: true,
    handle: async ({ req, res, state, sendJson }) => {
      const { suggestions } = await readJson(req);
      if (suggestions !== undefined) {
        if (!Number.isInteger(suggestions) || suggestions < 0 || suggestions > SAMPLES.length) {
          throw invalid(`suggestions must be a whole number from 0 to ${SAMPLES.length}`);
        }
        identificationOf(state).suggestions = suggestions;
      }
      sendJson(res, 200, report(state));
    },
  },
];

module.exports = { routes, SAMPLES, PROVIDER, IMAGES, answerFor, ownOrigin, sampleImage };
