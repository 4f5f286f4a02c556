'use strict';
// The after-sales flow's back end: which of a shop order's products are plants, saving them as the
// user's plants, and the reminders the buyer picks for them.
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
//   POST /api/v2/plants/createReminder        {plantIds: ids of the user's saved plants, none twice, reminderCron:
//                                             {type: "water", daysOfWeek, interval, intervalType, timeOfDay}}: a
//                                             new schedule with an id of its own for each plant, kept where
//                                             plantReminders.js keeps them (so /api/v1/plants/reminders and
//                                             /api/v1/plants/show list it); answers {reminderCrons: [{id, type,
//                                             daysOfWeek, interval, intervalType, timeOfDay, plantId}]}, in the
//                                             order of plantIds. A plant id the user has not is a 404, and
//                                             nothing is kept.
//   POST /api/v2/users/upsertReminder         {reminderCron: {type: "fertilizer", daysOfWeek, interval,
//                                             intervalType, timeOfDay}}: the fertiliser reminder of the account;
//                                             there is one, a later call replaces its schedule and keeps its id;
//                                             answers {reminderCron: {id, type, daysOfWeek, interval,
//                                             intervalType, timeOfDay}}
//   GET  /pictures/after-sales/header.svg     the header picture, 390 x 220 (public)
//   GET  /pictures/after-sales/<handle>.svg   the picture of a saved shop plant (public)
// The /api/ routes need Authorization; a list that is not one of texts is a 400. A reminderCron has distinct
// days from 0 (Sunday) to 6, interval 0 (intervalType "daily") or 1 to 4 weeks ("weekly") and timeOfDay in
// minutes after midnight (0 to 1439); another one is a 400.
// Knobs (loopback only; a reset puts them back and forgets the fertiliser reminders):
//   POST /__control/after-sales   {handlesInfoFailures?, createFailures?, createReminderFailures?,
//                                 upsertReminderFailures?, setTokenFailures?, status?}: the next n authenticated
//                                 requests to the lookup, the creation, the two reminder writes or
//                                 /api/v1/users/notifications/setToken (notifications.js) answer `status` (400 to
//                                 599, default 500) with {"error": "Forced failure", "name": "ServerError"} and
//                                 change nothing; counts not given stay as they were. Answers all five counts,
//                                 the failures still to come.
//   GET  /__control/after-sales   the same answer
//   GET  /__control/after-sales/reminders   what the reminder writes kept, for all users: {plantReminders:
//                                 [{user, plantId, id, type, ...}] (every plant schedule, those of the plant
//                                 screen included), userReminders: [{user, id, type, ...}]}

const crypto = require('crypto');

const { ApiError, readJson } = require('./api');
const { ownOrigin, sampleImage } = require('./identification');
const { routes: locationRoutes } = require('./locations');
const { schedulesOf } = require('./plantReminders');

const invalid = (message) => new ApiError(400, 'ValidationError', message);
const notFound = (what) => new ApiError(404, 'NotFoundError', `${what} not found`);

const MAX_HANDLES = 5000;
const MAX_HANDLE_LENGTH = 100;
const PICTURE_BASE = '/pictures/after-sales';
const HEADER_PATH = `${PICTURE_BASE}/header.svg`;
const NEW_PLANTS_TITLE = 'Neue Pflanzen';
const DEFAULT_FAILURE_STATUS = 500;
const MINUTES_A_DAY = 24 * 60;
const MAX_INTERVAL_WEEKS = 4;

// The knob's field of each request that can be made to fail.
const FAILURE_FIELDS = {
  handlesInfo: 'handlesInfoFailures',
  create: 'createFailures',
  createReminder: 'createReminderFailures',
  upsertReminder: 'upsertReminderFailures',
  setToken: 'setTokenFailures',
};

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

/** The flow's scripted failures and the users' fertiliser reminders (by user id); a reset drops both. */
function afterSalesOf(state) {
  state.afterSales ??= {
    failures: Object.fromEntries(Object.keys(FAILURE_FIELDS).map((which) => [which, { remaining: 0, status: DEFAULT_FAILURE_STATUS }])),
    userReminders: new Map(),
  };
  return state.afterSales;
}

/** Throws the scripted failure of `which` (a key of FAILURE_FIELDS) when one is due, counting it. */
function failIfScripted(state, which) {
  const failure = afterSalesOf(state).failures[which];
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

/** The reminder's schedule as kept, without its id; refuses one the back end would not take. */
function scheduleOf(params, type) {
  const cron = params?.reminderCron;
  if (typeof cron !== 'object' || cron === null) throw invalid('reminderCron is required');
  const { daysOfWeek, interval, intervalType, timeOfDay } = cron;
  if (cron.type !== type) throw invalid(`reminderCron.type must be "${type}"`);
  if (
    !Array.isArray(daysOfWeek) ||
    !daysOfWeek.every((day) => Number.isInteger(day) && day >= 0 && day <= 6) ||
    new Set(daysOfWeek).size !== daysOfWeek.length
  ) {
    throw invalid('reminderCron.daysOfWeek must be distinct days from 0 to 6');
  }
  if (!Number.isInteger(interval) || interval < 0 || interval > MAX_INTERVAL_WEEKS) {
    throw invalid(`reminderCron.interval must be 0 to ${MAX_INTERVAL_WEEKS}`);
  }
  if (intervalType !== (interval === 0 ? 'daily' : 'weekly')) {
    throw invalid('reminderCron.intervalType must be "daily" for interval 0 and "weekly" for weeks');
  }
  if (!Number.isInteger(timeOfDay) || timeOfDay < 0 || timeOfDay >= MINUTES_A_DAY) {
    throw invalid('reminderCron.timeOfDay must be minutes after midnight');
  }
  return { type, daysOfWeek: [...daysOfWeek], interval, intervalType, timeOfDay };
}

/** The named plants, each one the user's and named once. */
function ownPlantIds(ctx) {
  const ids = ctx.params?.plantIds;
  if (!Array.isArray(ids) || ids.length === 0 || !ids.every((id) => typeof id === 'string')) {
    throw invalid('plantIds must be a non-empty list of plant ids');
  }
  if (new Set(ids).size !== ids.length) throw invalid('plantIds must not name a plant twice');
  listLocations(ctx);
  const { plants } = ctx.state.myPlants.get(ctx.user.id);
  if (!ids.every((id) => plants.has(id))) throw notFound('Plant');
  return ids;
}

function createReminder(ctx) {
  failIfScripted(ctx.state, 'createReminder');
  const plantIds = ownPlantIds(ctx);
  const schedule = scheduleOf(ctx.params, 'water');
  const reminderCrons = plantIds.map((plantId) => {
    // The shape plantReminders.js keeps, so that the plant's own screens show and edit it.
    const kept = { id: crypto.randomUUID(), ...schedule, daysOfWeek: [...schedule.daysOfWeek] };
    schedulesOf(ctx.state, ctx.user, plantId).set(kept.id, kept);
    return { ...kept, plantId };
  });
  return { reminderCrons };
}

function upsertUserReminder({ params, state, user }) {
  failIfScripted(state, 'upsertReminder');
  const schedule = scheduleOf(params, 'fertilizer');
  const { userReminders } = afterSalesOf(state);
  const reminderCron = { id: userReminders.get(user.id)?.id ?? crypto.randomUUID(), ...schedule };
  userReminders.set(user.id, reminderCron);
  return { reminderCron };
}

function storedReminders(state) {
  const plantReminders = [...(state.plantReminders ?? new Map())].flatMap(([user, byPlant]) =>
    [...byPlant].flatMap(([plantId, schedules]) => [...schedules.values()].map((each) => ({ user, plantId, ...each }))),
  );
  const userReminders = [...afterSalesOf(state).userReminders].map(([user, each]) => ({ user, ...each }));
  return { plantReminders, userReminders };
}

function parseFailures(body) {
  const { status = DEFAULT_FAILURE_STATUS } = body;
  const counts = Object.entries(FAILURE_FIELDS).filter(([, field]) => body[field] !== undefined);
  if (counts.length === 0) return `give ${Object.values(FAILURE_FIELDS).join(', ')} or more of them`;
  for (const [, field] of counts) {
    if (!(Number.isInteger(body[field]) && body[field] >= 0)) return `${field} must be a whole number from 0`;
  }
  if (!Number.isInteger(status) || status < 400 || status > 599) return 'status must be a whole number from 400 to 599';
  return { counts: counts.map(([which, field]) => [which, body[field]]), status };
}

function report(state) {
  const { failures } = afterSalesOf(state);
  return Object.fromEntries(Object.entries(FAILURE_FIELDS).map(([which, field]) => [field, failures[which].remaining]));
}

const routes = [
  { method: 'POST', path: '/api/v3/plants/handlesInfo', handle: handlesInfo },
  { method: 'POST', path: '/api/v3/plants/createByShopHandles', handle: createByShopHandles },
  { method: 'POST', path: '/api/v2/plants/createReminder', handle: createReminder },
  { method: 'POST', path: '/api/v2/users/upsertReminder', handle: upsertUserReminder },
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
      const { failures } = afterSalesOf(state);
      for (const [which, remaining] of change.counts) failures[which] = { remaining, status: change.status };
      sendJson(res, 200, report(state));
    },
  },
  {
    method: 'GET',
    path: '/__control/after-sales/reminders',
    loopbackOnly: true,
    handle: ({ res, state, sendJson }) => sendJson(res, 200, storedReminders(state)),
  },
];

module.exports = { routes, SHOP_PLANTS, failIfScripted };
