'use strict';
// The reminder schedules (`reminderCron`) of a user's plants; the back end sends their push reminders.
//
//   POST /api/v1/plants/reminders        {plant: {id}}: the plant's schedules, oldest first
//   POST /api/v2/plants/upsertReminder   {plant: {id}, reminderCron: {id, type, daysOfWeek, interval,
//                                        intervalType, timeOfDay}}: stores the schedule under its id,
//                                        replacing the one with that id; answers it
//   POST /api/v1/plants/deleteReminder   {plant: {id}, reminderCron: {id}}: removes that schedule;
//                                        answers {deleted: whether there was one}
// All need the Authorization header; each user has their own, in memory, and a reset forgets them.
// Only watering schedules are taken: type "water", a daily one (interval 0, no days) or one every
// 1 to 4 weeks on its days (one day when more than a week apart), at a time of day in minutes.

const { ApiError } = require('./api');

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

function list({ params, user, state }) {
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

const routes = [
  { method: 'POST', path: '/api/v1/plants/reminders', handle: list },
  { method: 'POST', path: '/api/v2/plants/upsertReminder', handle: upsert },
  { method: 'POST', path: '/api/v1/plants/deleteReminder', handle: remove },
];

module.exports = { routes, parseSchedule };
