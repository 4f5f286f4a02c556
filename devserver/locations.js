'use strict';
// The user's saved plants and the locations that hold them, a small store per user that the writes change.
//
//   POST /api/v1/locations               no params: the user's locations, oldest first, each
//                                        {id, title, plants: [saved plant]}
//   POST /api/v1/locations/show          {location: {id}}: one location; 404 when the user has none by that id
//   POST /api/v1/locations/create        {location: {id (a UUID v4 the app makes), title}}: the new location with
//                                        no plants; an id in use is a 409
//   POST /api/v1/locations/update        {location: {id, title}}: renames it; answers the location
//   POST /api/v1/locations/delete        {location: {id}}: deletes it with its plants; answers {deleted: true}
//   POST /api/v1/locations/addPlant      {location: {id}, plant: {id}}: moves the plant there (last in the list)
//                                        out of the location it was in; answers the location
//   POST /api/v1/plants/show             {plant: {id}}: the saved plant {id, name, image, imageHash, plantInfoId,
//                                        plantInfo, plantFacts, location: {id, title} or null, locationId, note,
//                                        reminderCrons (its schedules from plantReminders.js)}
//   POST /api/v1/plants/update           {plant: {id, name}}: renames it (the name as sent); answers the plant
//   POST /api/v3/plants/delete           {plant: {id}}: deletes it with its schedules; answers {deleted: true}
//   POST /api/v1/plants/saveNote         {plant: {id}, note: {id, text}}: keeps the note on the plant (an empty
//                                        text deletes it); answers the note
//   POST /api/v4/plants/id/updateImage   {plant: {id}, imageUrl: the upload address of a photo this stand-in
//                                        keeps}: the photo becomes the plant's picture; answers the plant
//   POST /api/v4/plants/id/create        {plantInfo: {name, score}, plant: {name, responseId}}: saves the
//                                        suggestion named `plantInfo.name` of the identification answered to this
//                                        user under `responseId`, with that answer's fact sheet and the photo
//                                        identified as its picture, in no location yet; answers {plant, totalPlants}
//   GET  /pictures/plants?key=...        the picture of a plant saved from a photo (public)
//   GET  /bucket/images/plants/<name>.svg  the default pictures of the public image bucket (public)
// All /api/ routes need the Authorization header. Every user starts with the sample locations below; a reset
// forgets what they changed. Plants and locations of other users are never found: their ids answer 404.
// Knob (loopback only):
//   GET  /__control/my-plants            (or POST) {users: [{user, locations: [{id, title, plantIds}], plants: [{id, name,
//                                        plantInfoId, locationId}]}]}: every user's store, plants without a
//                                        location included

const crypto = require('crypto');

const { ApiError } = require('./api');
const { noteText } = require('./articles');
const { LAVENDER, TOMATO, factSheets } = require('./fixtures/factSheets');
const { IMAGES, SAMPLES, answerFor, ownOrigin, sampleImage } = require('./identification');
const { photoAt, uploadsOf } = require('./plantUploads');

const invalid = (message) => new ApiError(400, 'ValidationError', message);
const notFound = (what) => new ApiError(404, 'NotFoundError', `${what} not found`);

const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/i;
const MAX_TITLE_LENGTH = 100;
const MAX_ID_LENGTH = 100;
const BUCKET_PATH = '/bucket/images/plants';
const PICTURE_PATH = '/pictures/plants';

const sampleInfo = (scientificName) => {
  const sample = SAMPLES.find((plant) => plant.scientificName === scientificName);
  return {
    scientificName: sample.scientificName,
    name: sample.name,
    commonNames: [...sample.commonNames],
    score: sample.score,
    similarImages: [],
    taxonomy: sample.taxonomy,
  };
};

// "Balkon" holds a tomato with a default picture and a lavender with a picture of its own; "Küche" is empty.
const SAMPLE_LOCATIONS = [
  {
    title: 'Balkon',
    plants: [
      { name: 'Tomate', scientificName: TOMATO, picture: `${BUCKET_PATH}/tomate-1.svg` },
      { name: 'Lavendel', scientificName: LAVENDER, picture: '/samples/plants/lavendel-1.svg' },
    ],
  },
  { title: 'Küche', plants: [] },
];

function seed() {
  const store = { locations: [], plants: new Map() };
  for (const sample of SAMPLE_LOCATIONS) {
    const location = { id: crypto.randomUUID(), title: sample.title, plantIds: [] };
    for (const plant of sample.plants) {
      const id = crypto.randomUUID();
      store.plants.set(id, {
        id,
        name: plant.name,
        picture: plant.picture,
        plantInfo: sampleInfo(plant.scientificName),
        plantFacts: factSheets[plant.scientificName] ?? null,
        note: null,
      });
      location.plantIds.push(id);
    }
    store.locations.push(location);
  }
  return store;
}

function storeOf(state, user) {
  state.myPlants ??= new Map();
  if (!state.myPlants.has(user.id)) state.myPlants.set(user.id, seed());
  return state.myPlants.get(user.id);
}

const isId = (value) => typeof value === 'string' && value !== '' && value.length <= MAX_ID_LENGTH;

function idOf(params, what) {
  const id = params?.[what]?.id;
  if (!isId(id)) throw invalid(`${what}.id is required`);
  return id;
}

function titleOf(params) {
  const title = params?.location?.title;
  if (typeof title !== 'string' || title.length > MAX_TITLE_LENGTH) throw invalid('location.title must be a text');
  return title;
}

function locationOf(store, id) {
  const location = store.locations.find((each) => each.id === id);
  if (!location) throw notFound('Location');
  return location;
}

function plantOf(store, id) {
  const plant = store.plants.get(id);
  if (!plant) throw notFound('Plant');
  return plant;
}

const holderOf = (store, plantId) => store.locations.find((location) => location.plantIds.includes(plantId)) ?? null;

function schedulesOf(state, user, plantId) {
  return [...(state.plantReminders?.get(user.id)?.get(plantId)?.values() ?? [])];
}

/** The storage key of the uploaded photo at `address`, or nothing. */
function photoKey(state, address) {
  if (typeof address !== 'string') return null;
  const photo = photoAt(state, address);
  return photo ? ([...uploadsOf(state).photos].find(([, each]) => each === photo)?.[0] ?? null) : null;
}

function plantRecord(ctx, store, plant) {
  const origin = ownOrigin(ctx.req);
  const holder = holderOf(store, plant.id);
  return {
    id: plant.id,
    name: plant.name,
    image: `${origin}${plant.picture}`,
    imageHash: null,
    plantInfoId: plant.plantInfo.scientificName,
    plantInfo: plant.plantInfo,
    plantFacts: plant.plantFacts,
    location: holder ? { id: holder.id, title: holder.title } : null,
    locationId: holder ? holder.id : null,
    note: plant.note,
    reminderCrons: schedulesOf(ctx.state, ctx.user, plant.id),
  };
}

const locationRecord = (ctx, store, location) => ({
  id: location.id,
  title: location.title,
  plants: location.plantIds.map((id) => plantRecord(ctx, store, store.plants.get(id))),
});

function removePlant(ctx, store, plantId) {
  store.plants.delete(plantId);
  const holder = holderOf(store, plantId);
  if (holder) holder.plantIds = holder.plantIds.filter((id) => id !== plantId);
  ctx.state.plantReminders?.get(ctx.user.id)?.delete(plantId);
}

const handlers = {
  index(ctx) {
    const store = storeOf(ctx.state, ctx.user);
    return store.locations.map((location) => locationRecord(ctx, store, location));
  },
  show(ctx) {
    const store = storeOf(ctx.state, ctx.user);
    return locationRecord(ctx, store, locationOf(store, idOf(ctx.params, 'location')));
  },
  create(ctx) {
    const id = idOf(ctx.params, 'location');
    if (!UUID_V4.test(id)) throw invalid('location.id must be a UUID v4');
    const title = titleOf(ctx.params);
    const store = storeOf(ctx.state, ctx.user);
    if (store.locations.some((location) => location.id === id)) {
      throw new ApiError(409, 'ConflictError', 'A location with this id exists');
    }
    const location = { id, title, plantIds: [] };
    store.locations.push(location);
    return locationRecord(ctx, store, location);
  },
  update(ctx) {
    const store = storeOf(ctx.state, ctx.user);
    const location = locationOf(store, idOf(ctx.params, 'location'));
    location.title = titleOf(ctx.params);
    return locationRecord(ctx, store, location);
  },
  remove(ctx) {
    const store = storeOf(ctx.state, ctx.user);
    const location = locationOf(store, idOf(ctx.params, 'location'));
    for (const plantId of location.plantIds) removePlant(ctx, store, plantId);
    store.locations = store.locations.filter((each) => each !== location);
    return { deleted: true };
  },
  addPlant(ctx) {
    const store = storeOf(ctx.state, ctx.user);
    const location = locationOf(store, idOf(ctx.params, 'location'));
    const plant = plantOf(store, idOf(ctx.params, 'plant'));
    const holder = holderOf(store, plant.id);
    if (holder !== location) {
      if (holder) holder.plantIds = holder.plantIds.filter((id) => id !== plant.id);
      location.plantIds.push(plant.id);
    }
    return locationRecord(ctx, store, location);
  },
  plantShow(ctx) {
    const store = storeOf(ctx.state, ctx.user);
    return plantRecord(ctx, store, plantOf(store, idOf(ctx.params, 'plant')));
  },
  plantUpdate(ctx) {
    const store = storeOf(ctx.state, ctx.user);
    const plant = plantOf(store, idOf(ctx.params, 'plant'));
    const name = ctx.params?.plant?.name;
    if (typeof name !== 'string' || name.length > MAX_TITLE_LENGTH) throw invalid('plant.name must be a text');
    plant.name = name;
    return plantRecord(ctx, store, plant);
  },
  plantDelete(ctx) {
    const store = storeOf(ctx.state, ctx.user);
    plantOf(store, idOf(ctx.params, 'plant'));
    removePlant(ctx, store, idOf(ctx.params, 'plant'));
    return { deleted: true };
  },
  saveNote(ctx) {
    const store = storeOf(ctx.state, ctx.user);
    const plant = plantOf(store, idOf(ctx.params, 'plant'));
    const text = noteText(ctx.params);
    const id = idOf(ctx.params, 'note');
    plant.note = text === '' ? null : { id, text };
    return { id, text };
  },
  updateImage(ctx) {
    const store = storeOf(ctx.state, ctx.user);
    const plant = plantOf(store, idOf(ctx.params, 'plant'));
    const key = photoKey(ctx.state, ctx.params?.imageUrl);
    if (!key) throw invalid('imageUrl names no uploaded photo');
    plant.picture = `${PICTURE_PATH}?key=${encodeURIComponent(key)}`;
    return plantRecord(ctx, store, plant);
  },
  plantCreate(ctx) {
    const { plantInfo, plant: sent } = ctx.params ?? {};
    if (typeof plantInfo?.name !== 'string' || plantInfo.name === '') throw invalid('plantInfo.name is required');
    if (typeof plantInfo.score !== 'number') throw invalid('plantInfo.score is required');
    if (typeof sent?.name !== 'string' || sent.name.length > MAX_TITLE_LENGTH) throw invalid('plant.name must be a text');
    const remembered = answerFor(ctx.state, sent.responseId, ctx.user);
    if (!remembered) throw invalid('plant.responseId names no identification');
    const suggestion = remembered.answer.suggestions.find((each) => each.name === plantInfo.name);
    if (!suggestion) throw invalid('plantInfo.name is no suggestion of that identification');
    const key = photoKey(ctx.state, remembered.imageUrl);
    const store = storeOf(ctx.state, ctx.user);
    const id = crypto.randomUUID();
    const record = {
      id,
      name: sent.name,
      picture: key ? `${PICTURE_PATH}?key=${encodeURIComponent(key)}` : `${BUCKET_PATH}/${IMAGES.keys().next().value}.svg`,
      plantInfo: { ...suggestion, score: plantInfo.score },
      plantFacts: remembered.answer.facts?.[suggestion.scientificName] ?? null,
      note: null,
    };
    store.plants.set(id, record);
    return { plant: plantRecord(ctx, store, record), totalPlants: store.plants.size };
  },
};

function sendPicture({ res, url, state }) {
  const photo = uploadsOf(state).photos.get(url.searchParams.get('key') ?? '');
  if (!photo) {
    res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' });
    return res.end('Not found');
  }
  res.writeHead(200, { 'Content-Type': photo.mimeType, 'Content-Length': photo.bytes.length });
  res.end(photo.bytes);
}

function report(state) {
  const users = [...(state.myPlants ?? new Map())].map(([user, store]) => ({
    user,
    locations: store.locations.map(({ id, title, plantIds }) => ({ id, title, plantIds: [...plantIds] })),
    plants: [...store.plants.values()].map((plant) => ({
      id: plant.id,
      name: plant.name,
      plantInfoId: plant.plantInfo.scientificName,
      locationId: holderOf(store, plant.id)?.id ?? null,
    })),
  }));
  return { users };
}

const post = (path, handle) => ({ method: 'POST', path, handle });

const routes = [
  post('/api/v1/locations', handlers.index),
  post('/api/v1/locations/show', handlers.show),
  post('/api/v1/locations/create', handlers.create),
  post('/api/v1/locations/update', handlers.update),
  post('/api/v1/locations/delete', handlers.remove),
  post('/api/v1/locations/addPlant', handlers.addPlant),
  post('/api/v1/plants/show', handlers.plantShow),
  post('/api/v1/plants/update', handlers.plantUpdate),
  post('/api/v3/plants/delete', handlers.plantDelete),
  post('/api/v4/plants/id/create', handlers.plantCreate),
  post('/api/v1/plants/saveNote', handlers.saveNote),
  post('/api/v4/plants/id/updateImage', handlers.updateImage),
  { method: 'GET', path: PICTURE_PATH, handle: sendPicture },
  ...[...IMAGES].map(([image, colour]) => {
    const send = sampleImage(image, colour);
    return { method: 'GET', path: `${BUCKET_PATH}/${image}.svg`, handle: ({ res }) => send(res) };
  }),
  ...['GET', 'POST'].map((method) => ({
    method,
    path: '/__control/my-plants',
    loopbackOnly: true,
    handle: ({ res, state, sendJson }) => sendJson(res, 200, report(state)),
  })),
];

module.exports = { routes, SAMPLE_LOCATIONS };
