'use strict';
// The after-sales flow's back end: which of a shop order's products are plants, and saving them as the
// user's plants.
//
//   POST /api/v3/plants/handlesInfo           {handles: shop product handles, each as often as it was bought}:
//                                             {plants: [{handle, plants: [{scientificName, name}]}], imageUrl}:
//                                             one record per plant product in the order first named; other
//                                             products (fertiliser, soil, unknown handles) give none. imageUrl
//                                             is the flow's header picture on this server.
//   POST /api/v3/plants/createByShopHandles   {handles}: one saved plant per handle of a plant product (each
//                                             unit counts), in that order, in the location "Neue Pflanzen"
//                                             (made the first time, at the end of the list), so that the
//                                             locations list shows them; answers {plants: [saved plant as
//                                             /api/v1/plants/show answers it]}. Without a plant: {plants: []}.
//   GET  /pictures/after-sales/header.svg     the header picture, 390 x 220 (public)
//   GET  /pictures/after-sales/<handle>.svg   the picture of a saved shop plant (public)
// The /api/ routes need Authorization; a list that is not one of texts is a 400.
// Knob (loopback only; a reset puts it back):
//   POST /__control/after-sales   {handlesInfoFailures?, createFailures?, status?}: the next n requests to the
//                                 lookup or the creation answer `status` (400 to 599, default 500) with
//                                 {"error": "Forced failure", "name": "ServerError"} and change nothing; answers
//                                 {handlesInfoFailures, createFailures}, the failures still to come
//   GET  /__control/after-sales   the same answer

const crypto = require('crypto');

const { ApiError, readJson } = require('./api');
const { ownOrigin, sampleImage } = require('./identification');
const { routes: locationRoutes } = require('./locations');

const invalid = (message) => new ApiError(400, 'ValidationError', message);

const MAX_HANDLES = 5000;
const MAX_HANDLE_LENGTH = 100;
const PICTURE_BASE = '/pictures/after-sales';
const HEADER_PATH = `${PICTURE_BASE}/header.svg`;
const NEW_PLANTS_TITLE = 'Neue Pflanzen';
const DEFAULT_FAILURE_STATUS = 500;

const taxonomy = (order, family, genus) => ({ kingdom: 'Plantae', order, family, genus });

// The shop's plant products (shop.js's SAMPLE_PRODUCTS) and the plants each one is.
const SHOP_PLANTS = {
  'monstera-deliciosa': {
    colour: '#2f6b45',
    plants: [
      {
        scientificName: 'Monstera deliciosa',
        name: 'Fensterblatt',
        commonNames: ['Fensterblatt', 'Monstera'],
        taxonomy: taxonomy('Alismatales', 'Araceae', 'Monstera'),
      },
    ],
  },
  bogenhanf: {
    colour: '#5f8a3a',
    plants: [
      {
        scientificName: 'Sansevieria trifasciata',
        name: 'Bogenhanf',
        commonNames: ['Bogenhanf', 'Schwiegermutterzunge'],
        taxonomy: taxonomy('Asparagales', 'Asparagaceae', 'Sansevieria'),
      },
    ],
  },
};

const HEADER = `<svg xmlns="http://www.w3.org/2000/svg" width="390" height="220" viewBox="0 0 390 220">
<rect width="390" height="220" fill="#eef3e6"/>
<rect y="176" width="390" height="44" fill="#d9e4cc"/>
<path d="M92 112 H 298 V 196 H 92 Z" fill="#c9a06a"/>
<path d="M92 112 L 120 88 H 270 L 298 112 Z" fill="#b08550"/>
<rect x="176" y="112" width="38" height="84" fill="#e8d3a8"/>
<g fill="#2f6b45">
<path d="M150 92 C 120 40 150 22 172 60 C 176 72 168 86 150 92 Z"/><path d="M196 90 C 200 30 236 26 230 72 C 226 86 212 92 196 90 Z"/>
</g>
<g fill="#5f8a3a"><path d="M248 96 L 256 28 L 264 96 Z"/><path d="M262 98 L 280 44 L 276 98 Z"/></g>
</svg>`;

const sendHeader = (res) => {
  res.writeHead(200, { 'Content-Type': 'image/svg+xml', 'Content-Length': Buffer.byteLength(HEADER) });
  res.end(HEADER);
};

function handlerOf(path) {
  const route = locationRoutes.find((each) => each.path === path);
  if (!route) throw new Error(`locations.js has no route ${path}`);
  return route.handle;
}

// The user's plants live in locations.js's store; its own handlers seed it and draw the saved plants.
const listLocations = handlerOf('/api/v1/locations');
const showPlant = handlerOf('/api/v1/plants/show');

function handlesOf(params) {
  const handles = params?.handles;
  if (
    !Array.isArray(handles) ||
    handles.length > MAX_HANDLES ||
    !handles.every((handle) => typeof handle === 'string' && handle.length <= MAX_HANDLE_LENGTH)
  ) {
    throw invalid(`handles must be a list of at most ${MAX_HANDLES} texts`);
  }
  return handles;
}

const plantProducts = (handles) => handles.filter((handle) => Object.hasOwn(SHOP_PLANTS, handle));

function failuresOf(state) {
  state.afterSales ??= { handlesInfo: { remaining: 0, status: DEFAULT_FAILURE_STATUS }, create: { remaining: 0, status: DEFAULT_FAILURE_STATUS } };
  return state.afterSales;
}

/** Throws the scripted failure when one is due, counting it. */
function failIfScripted(state, which) {
  const failure = failuresOf(state)[which];
  if (failure.remaining === 0) return;
  failure.remaining -= 1;
  throw new ApiError(failure.status, 'ServerError', 'Forced failure');
}

function handlesInfo({ params, state, req }) {
  failIfScripted(state, 'handlesInfo');
  const plants = [...new Set(plantProducts(handlesOf(params)))].map((handle) => ({
    handle,
    plants: SHOP_PLANTS[handle].plants.map(({ scientificName, name }) => ({ scientificName, name })),
  }));
  return { plants, imageUrl: `${ownOrigin(req)}${HEADER_PATH}` };
}

function newPlantsLocation(store) {
  let location = store.locations.find((each) => each.newPlants);
  if (!location) {
    location = { id: crypto.randomUUID(), title: NEW_PLANTS_TITLE, plantIds: [], newPlants: true };
    store.locations.push(location);
  }
  return location;
}

function createByShopHandles(ctx) {
  failIfScripted(ctx.state, 'create');
  const handles = plantProducts(handlesOf(ctx.params));
  if (handles.length === 0) return { plants: [] };
  listLocations(ctx);
  const store = ctx.state.myPlants.get(ctx.user.id);
  const location = newPlantsLocation(store);
  const ids = handles.flatMap((handle) =>
    SHOP_PLANTS[handle].plants.map((plant) => {
      const id = crypto.randomUUID();
      store.plants.set(id, {
        id,
        name: plant.name,
        picture: `${PICTURE_BASE}/${handle}.svg`,
        plantInfo: {
          scientificName: plant.scientificName,
          name: plant.scientificName,
          commonNames: [...plant.commonNames],
          score: 1,
          similarImages: [],
          taxonomy: plant.taxonomy,
        },
        plantFacts: null,
        note: null,
      });
      location.plantIds.push(id);
      return id;
    }),
  );
  return { plants: ids.map((id) => showPlant({ ...ctx, params: { plant: { id } } })) };
}

function parseFailures(body) {
  const { handlesInfoFailures, createFailures, status = DEFAULT_FAILURE_STATUS } = body;
  if (handlesInfoFailures === undefined && createFailures === undefined) return 'give handlesInfoFailures or createFailures';
  for (const [key, value] of Object.entries({ handlesInfoFailures, createFailures })) {
    if (value !== undefined && !(Number.isInteger(value) && value >= 0)) return `${key} must be a whole number from 0`;
  }
  if (!Number.isInteger(status) || status < 400 || status > 599) return 'status must be a whole number from 400 to 599';
  return { handlesInfo: handlesInfoFailures, create: createFailures, status };
}

function report(state) {
  const { handlesInfo: lookup, create } = failuresOf(state);
  return { handlesInfoFailures: lookup.remaining, createFailures: create.remaining };
}

const routes = [
  { method: 'POST', path: '/api/v3/plants/handlesInfo', handle: handlesInfo },
  { method: 'POST', path: '/api/v3/plants/createByShopHandles', handle: createByShopHandles },
  { method: 'GET', path: HEADER_PATH, handle: ({ res }) => sendHeader(res) },
  ...Object.entries(SHOP_PLANTS).map(([handle, { colour, plants }]) => {
    const send = sampleImage(plants[0].name, colour);
    return { method: 'GET', path: `${PICTURE_BASE}/${handle}.svg`, handle: ({ res }) => send(res) };
  }),
  {
    method: 'GET',
    path: '/__control/after-sales',
    loopbackOnly: true,
    handle: ({ res, state, sendJson }) => sendJson(res, 200, report(state)),
  },
  {
    method: 'POST',
    path: '/__control/after-sales',
    loopbackOnly: true,
    handle: async ({ req, res, state, sendJson }) => {
      const change = parseFailures(await readJson(req));
      if (typeof change === 'string') throw invalid(change);
      const failures = failuresOf(state);
      for (const which of ['handlesInfo', 'create']) {
        if (change[which] !== undefined) failures[which] = { remaining: change[which], status: change.status };
      }
      sendJson(res, 200, report(state));
    },
  },
];

module.exports = { routes, SHOP_PLANTS };
