'use strict';
// The growth planner's reminder (`reminderCron` of type "growth-planner"): one schedule per user, from which the
// back end sends its push reminders to look into the planner.
//
//   GET  /api/v4/growth-planner/reminders          no params: {reminderCrons: [the user's schedule]}, or [] without one
//   POST /api/v4/growth-planner/reminders/upsert   {reminderCron: {id, type, intervalType, interval, daysOfWeek,
//                                                  timeOfDay}}: stores it as the user's schedule, in place of the one
//                                                  they had (whatever its id); answers {reminderCron: as stored}
//   POST /api/v4/growth-planner/reminders/delete   {reminderCron: {id}}: removes the user's schedule of that id;
//                                                  answers {reminderCron: the one removed}; 404 when they have none
//                                                  of that id
// All need the Authorization header. The schedule belongs to the user, not to their plan: a user without a plan may
// have one, and a new survey keeps it. A reset forgets them.
//
// Schedules are taken only as the app can make them: a UUID; "daily" with interval 0 and no days, or "weekly" every
// 1 to 4 weeks on its days (one day when more than a week apart; days 0 = Sunday to 6 = Saturday, each once, kept in
// the order sent); a time of day in minutes after midnight, where 0 means no time and is refused.

const { ApiError } = require('./api');

const invalid = (message) => new ApiError(400, 'ValidationError', message);
const notFound = (message) => new ApiError(404, 'NotFoundError', message);

const TYPE = 'growth-planner';
const MINUTES_A_DAY = 24 * 60;
const MAX_ID_LENGTH = 100;
const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;

/** The schedule as stored, or the reason it is refused. */
function parseSchedule(cron) {
  if (typeof cron !== 'object' || cron === null || Array.isArray(cron)) return 'reminderCron is required';
  const { id, type, intervalType, interval, daysOfWeek, timeOfDay } = cron;
  if (typeof id !== 'string' || !UUID.test(id)) return 'reminderCron.id must be a UUID';
  if (type !== TYPE) return `reminderCron.type must be "${TYPE}"`;
  if (!Number.isInteger(interval) || interval < 0 || interval > 4) return 'reminderCron.interval must be 0 to 4';
  if (!Array.isArray(daysOfWeek) || !daysOfWeek.every((day) => Number.isInteger(day) && day >= 0 && day <= 6)) {
    return 'reminderCron.daysOfWeek must be day indexes from 0 to 6';
  }
  if (new Set(daysOfWeek).size !== daysOfWeek.length) return 'reminderCron.daysOfWeek must not repeat a day';
  if (interval === 0 && (intervalType !== 'daily' || daysOfWeek.length > 0)) {
    return 'a reminderCron with interval 0 has intervalType "daily" and no days';
  }
  if (interval > 0) {
    if (intervalType !== 'weekly') return 'a reminderCron with interval 1 to 4 has intervalType "weekly"';
    if (daysOfWeek.length === 0) return 'a weekly reminderCron needs its days';
    if (interval > 1 && daysOfWeek.length !== 1) return 'a reminderCron more than a week apart has one day';
  }
  if (!Number.isInteger(timeOfDay) || timeOfDay <= 0 || timeOfDay >= MINUTES_A_DAY) {
    return 'reminderCron.timeOfDay must be minutes after midnight, not 0';
  }
  return { id, type, intervalType, interval, daysOfWeek: [...daysOfWeek], timeOfDay };
}

/** The user id → schedule map. */
function schedules(state) {
  state.plannerReminders ??= new Map();
  return state.plannerReminders;
}

function list({ user, state }) {
  const schedule = schedules(state).get(user.id);
  return { reminderCrons: schedule ? [schedule] : [] };
}

function upsert({ params, user, state }) {
  const schedule = parseSchedule(params?.reminderCron);
  if (typeof schedule === 'string') throw invalid(schedule);
  // One reminder per user: the app makes a new id when it did not know of one yet, which must not add a second.
  schedules(state).set(user.id, schedule);
  return { reminderCron: schedule };
}

function remove({ params, user, state }) {
  const id = params?.reminderCron?.id;
  if (typeof id !== 'string' || id === '' || id.length > MAX_ID_LENGTH) throw invalid('reminderCron.id is required');
  const schedule = schedules(state).get(user.id);
  if (!schedule || schedule.id !== id) throw notFound('No reminder with this id');
  schedules(state).delete(user.id);
  return { reminderCron: schedule };
}

const PATH = '/api/v4/growth-planner/reminders';

const routes = [
  { method: 'GET', path: PATH, handle: list },
  { method: 'POST', path: `${PATH}/upsert`, handle: upsert },
  { method: 'POST', path: `${PATH}/delete`, handle: remove },
];

module.exports = { routes, parseSchedule };
