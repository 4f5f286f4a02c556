'use strict';
// The reminder schedules (`reminderCron`) of a user's plants; the back end sends their push reminders.
//
//   POST /api/v1/plants/reminders        {plant: {id}}: the plant's schedules, oldest first
//                                        no params (or none naming a plant): the summary of the user's plants
//                                        that need water now, by location: [{id, title, plants: [{id, name,
//                                        image (a full address on this server), imageHash, plantInfoId}]}]; []
//                                        unless the knob asks for the sample below
//   GET  /samples/reminders/<name>.svg   the summary's plant pictures (public)
//   POST /api/v2/plants/upsertReminder   {plant: {id}, reminderCron: {id, type, daysOfWeek, interval,
//                                        intervalType, timeOfDay}}: stores the schedule under its id,
//                                        replacing the one with that id; answers it
//   POST /api/v1/plants/deleteReminder   {plant: {id}, reminderCron: {id}}: removes that schedule;
//                                        answers {deleted: whether there was one}
// All need the Authorization header; each user has their own, in memory, and a reset forgets them.
// Only watering schedules are taken: type "water", a daily one (interval 0, no days) or one every
// 1 to 4 weeks on its days (one day when more than a week apart), at a time of day in minutes.
// The summary's sample: "Wohnzimmer" with Monstera, Efeutute and Geigenfeige, "Balkon" with Basilikum and Tomate
// (5 plants). Which plants are thirsty is the back end's to decide, so the summary does not follow the schedules.
// The summary is empty by default: the Discover screen opens a sheet over everything for thirsty plants, which
// would cover the screen in every end-to-end test that does not ask for it.
// Knob (loopback only):
//   POST /__control/plant-reminders/summary   {summary: "sample" | "empty"}: the summary every user gets from now
//                                             on ("empty" answers []); answers {summary}. A reset brings "empty".
//   GET  /__control/plant-reminders/summary   {summary}

const { ApiError, readJson } = require('./api');
const { ownOrigin, sampleImage } = require('./identification');

const invalid = (message) => new ApiError(400, 'ValidationError', message);

const MINUTES_A_DAY = 24 * 60;
const MAX_ID_LENGTH = 100;

const isId = (value) =>
  (typeof value === 'string' && value !== '' && value.length <= MAX_ID_LENGTH) || (Number.isInteger(value) && value > 0);

function plantId(params) {
  const id = params?.plant?.id;
  if (!isId(id)) throw invalid('plant.id is required');
  return String(id);
}

function scheduleId(params) {
  const id = params?.reminderCron?.id;
  if (typeof id !== 'string' || id === '' || id.length > MAX_ID_LENGTH) throw invalid('reminderCron.id is required');
  return id;
}

/** The schedule as stored, or the reason it is refused. */
function parseSchedule(cron) {
  if (typeof cron !== 'object' || cron === null) return 'reminderCron is required';
  const { type, daysOfWeek, interval, intervalType, timeOfDay } = cron;
  if (type !== 'water') return 'reminderCron.type must be "water"';
  if (!Array.isArray(daysOfWeek) || !daysOfWeek.every((day) => Number.isInteger(day) && day >= 0 && day <= 6)) {
    return 'reminderCron.daysOfWeek must be day indexes from 0 to 6';
  }
  if (new Set(daysOfWeek).size !== daysOfWeek.length) return 'reminderCron.daysOfWeek must not repeat a day';
  if (!Number.isInteger(interval) || interval < 0 || interval > 4) return 'reminderCron.interval must be 0 to 4';
  if (interval === 0 && (intervalType !== 'daily' || daysOfWeek.length > 0)) {
    return 'a daily reminderCron has intervalType "daily" and no days';
  }
  if (interval > 0) {
    if (intervalType !== 'weekly') return 'a weekly reminderCron has intervalType "weekly"';
    if (daysOfWeek.length === 0) return 'a weekly reminderCron needs its days';
    if (interval > 1 && daysOfWeek.length !== 1) return 'a reminderCron more than a week apart has one day';
  }
  if (!Number.isInteger(timeOfDay) || timeOfDay < 0 || timeOfDay >= MINUTES_A_DAY) {
    return 'reminderCron.timeOfDay must be minutes after midnight';
  }
  return { id: cron.id, type, daysOfWeek: [...daysOfWeek], interval, intervalType, timeOfDay };
}

/** The user's schedules by plant id, each a Map by schedule id in the order first stored. */
function schedulesOf(state, user, plant) {
  state.plantReminders ??= new Map();
  if (!state.plantReminders.has(user.id)) state.plantReminders.set(user.id, new Map());
  const byPlant = state.plantReminders.get(user.id);
  if (!byPlant.has(plant)) byPlant.set(plant, new Map());
  return byPlant.get(plant);
}

const SUMMARY_PICTURE_PATH = '/samples/reminders';

const thirsty = (id, name, picture, colour, plantInfoId) => ({ id, name, picture, colour, plantInfoId });

const SAMPLE_SUMMARY = [
  {
    id: '6f1d2c3b-4a5e-4f60-8a71-92b3c4d5e6f7',
    title: 'Wohnzimmer',
    plants: [
      thirsty('0c1e2f3a-4b5c-4d6e-8f70-8192a3b4c5d6', 'Monstera', 'monstera', '#2f6b45', 'Monstera deliciosa'),
      thirsty('1d2e3f4a-5b6c-4d7e-9f80-92a3b4c5d6e7', 'Efeutute', 'efeutute', '#6fae4f', 'Epipremnum aureum'),
      thirsty('2e3f4a5b-6c7d-4e8f-a091-a3b4c5d6e7f8', 'Geigenfeige', 'geigenfeige', '#3f7a35', 'Ficus lyrata'),
    ],
  },
  {
    id: '7a2e3d4c-5b6f-4071-9b82-a3c4d5e6f708',
    title: 'Balkon',
    plants: [
      thirsty('3f4a5b6c-7d8e-4f90-b1a2-b4c5d6e7f809', 'Basilikum', 'basilikum', '#5f8f4a', 'Ocimum basilicum'),
      thirsty('4a5b6c7d-8e9f-4a01-82b3-c5d6e7f8091a', 'Tomate', 'tomate', '#c8432b', 'Solanum lycopersicum'),
    ],
  },
];
const SUMMARIES = ['sample', 'empty'];
const summaryOf = (state) => state.plantReminderSummary ?? 'empty';

function summary(state, origin) {
  if (summaryOf(state) === 'empty') return [];
  return SAMPLE_SUMMARY.map((location) => ({
    id: location.id,
    title: location.title,
    plants: location.plants.map((plant) => ({
      id: plant.id,
      name: plant.name,
      image: `${origin}${SUMMARY_PICTURE_PATH}/${plant.picture}.svg`,
      imageHash: null,
      plantInfoId: plant.plantInfoId,
    })),
  }));
}

function list({ params, user, state, req }) {
  if (params?.plant === undefined) return summary(state, ownOrigin(req));
  return [...schedulesOf(state, user, plantId(params)).values()];
}

function upsert({ params, user, state }) {
  const plant = plantId(params);
  scheduleId(params);
  const schedule = parseSchedule(params.reminderCron);
  if (typeof schedule === 'string') throw invalid(schedule);
  schedulesOf(state, user, plant).set(schedule.id, schedule);
  return schedule;
}

function remove({ params, user, state }) {
  const plant = plantId(params);
  return { deleted: schedulesOf(state, user, plant).delete(scheduleId(params)) };
}

const SUMMARY_CONTROL_PATH = '/__control/plant-reminders/summary';

const routes = [
  { method: 'POST', path: '/api/v1/plants/reminders', handle: list },
  { method: 'POST', path: '/api/v2/plants/upsertReminder', handle: upsert },
  { method: 'POST', path: '/api/v1/plants/deleteReminder', handle: remove },
  ...SAMPLE_SUMMARY.flatMap((location) => location.plants).map((plant) => {
    const send = sampleImage(plant.name, plant.colour);
    return { method: 'GET', path: `${SUMMARY_PICTURE_PATH}/${plant.picture}.svg`, handle: ({ res }) => send(res) };
  }),
  {
    method: 'GET',
    path: SUMMARY_CONTROL_PATH,
    loopbackOnly: true,
    handle: ({ res, state, sendJson }) => sendJson(res, 200, { summary: summaryOf(state) }),
  },
  {
    method: 'POST',
    path: SUMMARY_CONTROL_PATH,
    loopbackOnly: true,
    handle: async ({ req, res, state, sendJson }) => {
      const { summary: chosen } = await readJson(req);
      if (!SUMMARIES.includes(chosen)) throw invalid(`summary must be one of ${SUMMARIES.join(', ')}`);
      state.plantReminderSummary = chosen;
      sendJson(res, 200, { summary: chosen });
    },
  },
];

module.exports = { routes, parseSchedule, schedulesOf };
