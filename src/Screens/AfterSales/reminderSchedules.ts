// What the overview sends to the back end for the after-sales reminders.
import type { FertilizerReminder, PlantId, WaterReminder } from './types';

export type WaterReminderCron = Pick<WaterReminder, 'daysOfWeek' | 'interval' | 'intervalType' | 'timeOfDay' | 'type'>;

/** Variables of `createPlantsWaterReminder`. */
export type WaterReminderRequest = { plantIds: PlantId[]; reminderCron: WaterReminderCron };

export type FertilizerReminderCron = {
  daysOfWeek: number[];
  interval: number;
  intervalType: 'weekly';
  timeOfDay: number;
  type: 'fertilizer';
};

/** Variables of `createFertilizerReminder`: a reminder of the user account, so no plant ids. */
export type FertilizerReminderRequest = { reminderCron: FertilizerReminderCron };

/** The fertiliser reminder never follows the buyer's choices: Saturdays, every 4 weeks, at 10:00. */
export const FERTILIZER_SCHEDULE: Readonly<FertilizerReminderCron> = Object.freeze({
  daysOfWeek: [6],
  interval: 4,
  intervalType: 'weekly',
  timeOfDay: 600,
  type: 'fertilizer',
});

/**
 * The water reminder's schedule for the given plants (the ones the start step saved);
 * null when the buyer did not select the reminder.
 */
export function waterReminderRequest(reminder: WaterReminder | null, plantIds: readonly PlantId[]): WaterReminderRequest | null {
  if (!reminder) return null;
  const { daysOfWeek, interval, intervalType, timeOfDay } = reminder;
  return {
    plantIds: [...plantIds],
    reminderCron: { daysOfWeek: [...daysOfWeek], interval, intervalType, timeOfDay, type: 'water' },
  };
}

/**
 * The fixed fertiliser schedule; null when the reminder is not selected or the buyer
 * uses slow-release fertiliser, which needs no reminder to be sent.
 */
export function fertilizerReminderRequest(reminder: FertilizerReminder | null): FertilizerReminderRequest | null {
  if (!reminder || reminder.fertilizerType === 'Langzeitdünger') return null;
  return { reminderCron: { ...FERTILIZER_SCHEDULE, daysOfWeek: [...FERTILIZER_SCHEDULE.daysOfWeek] } };
}
