/*
 * Checks what is built for the back end from the stored reminders: a fixed schedule for fertiliser
 * and the buyer's own for water. In both cases null means that there is nothing to send.
 */
import { fertilizerReminderRequest, waterReminderRequest } from './reminderSchedules';
import type { FertilizerReminder, WaterReminder } from './types';

/**
 * Spelled out instead of built from FERTILIZER_SCHEDULE, so that a change to that constant fails
 * here. It reads Saturday, every 4 weeks, 10:00.
 */
const FIXED_FERTILIZER = { reminderCron: { daysOfWeek: [6], interval: 4, intervalType: 'weekly', timeOfDay: 600, type: 'fertilizer' } };

describe('the fertiliser request', () => {
  // The first two rows differ in plant ids and type yet expect the same request, which carries no
  // plant ids.
  test.each<[string, FertilizerReminder | null, typeof FIXED_FERTILIZER | null]>([
    ['liquid', { plantIds: ['p-1'], fertilizerType: 'Flüssigdünger', type: 'fertilizer' }, FIXED_FERTILIZER],
    ['without a type', { plantIds: [], type: 'fertilizer' }, FIXED_FERTILIZER],
    ['slow-release: nothing to send', { plantIds: ['p-1'], fertilizerType: 'Langzeitdünger', type: 'fertilizer' }, null],
    ['not selected', null, null],
  ])('%s', (_, reminder, expected) => {
    expect(fertilizerReminderRequest(reminder)).toEqual(expected);
  });

  test('each request has its own day list', () => {
    const liquid: FertilizerReminder = { plantIds: [], fertilizerType: 'Flüssigdünger', type: 'fertilizer' };
    // Object.freeze is shallow, so the shared schedule's day list could still be changed. If a
    // request handed out that list, the pushed Monday would turn up in the next one.
    fertilizerReminderRequest(liquid)!.reminderCron.daysOfWeek.push(1);
    expect(fertilizerReminderRequest(liquid)).toEqual(FIXED_FERTILIZER);
  });
});

describe('the water request', () => {
  // The stored id "stale" must not appear in the request; the ids come from the second argument.
  // The empty day list and interval 0 have to arrive unchanged.
  const daily: WaterReminder = { plantIds: ['stale'], type: 'water', daysOfWeek: [], interval: 0, intervalType: 'daily', timeOfDay: 450 };
  const everyOtherWeek: WaterReminder = { plantIds: [], type: 'water', daysOfWeek: [1, 6], interval: 2, intervalType: 'weekly', timeOfDay: 600 };

  test.each<[string, WaterReminder | null, string[], unknown]>([
    [
      'daily, for the given plants rather than the stored ones',
      daily,
      ['p-1', 'p-2'],
      { plantIds: ['p-1', 'p-2'], reminderCron: { daysOfWeek: [], interval: 0, intervalType: 'daily', timeOfDay: 450, type: 'water' } },
    ],
    [
      'every other week on two days',
      everyOtherWeek,
      ['p-3'],
      { plantIds: ['p-3'], reminderCron: { daysOfWeek: [1, 6], interval: 2, intervalType: 'weekly', timeOfDay: 600, type: 'water' } },
    ],
    ['not selected', null, ['p-1'], null],
  ])('%s', (_, reminder, plantIds, expected) => {
    expect(waterReminderRequest(reminder, plantIds)).toEqual(expected);
  });
});
