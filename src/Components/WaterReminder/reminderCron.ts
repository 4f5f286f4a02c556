// The back end's reminder schedule of a plant's watering, and the rules the
// set-up sheet and the box derive from it.
import { ReminderIntervalType } from '../../api/endpoints/enums';
import { DAY_NAMES, getNameOfDay } from '../../core/helpers/dates';

export type IntervalType = (typeof ReminderIntervalType)[keyof typeof ReminderIntervalType];

export type ReminderCron = {
  id: string;
  type: string;
  /** Day indexes, 0 = Sunday; empty for a daily reminder. */
  daysOfWeek: number[];
  /** 0 for daily, else weeks between reminders. */
  interval: number;
  intervalType: IntervalType;
  /** Minutes after midnight, local time. */
  timeOfDay: number;
};

/** What the sheet is opened with: a saved schedule, or parts of one, or nothing. */
export type WaterReminderInput = Partial<ReminderCron> | null | undefined;

export type SetupState = { interval: number; intervalType: IntervalType; daysOfWeek: number[]; timeOfDay: number };

export const DEFAULT_TIME_OF_DAY = 600;
const SATURDAY = 6;

const hasInterval = (reminder: WaterReminderInput): reminder is Partial<ReminderCron> & { interval: number } =>
  typeof reminder?.interval === 'number';

/** Where the set-up sheet starts. */
export function initialSetupState(reminder: WaterReminderInput, recommendedInterval?: number | null): SetupState {
  const recommended = typeof recommendedInterval === 'number' && recommendedInterval > 0 ? recommendedInterval : 1;
  return {
    interval: hasInterval(reminder) ? reminder.interval : recommended,
    intervalType: hasInterval(reminder) && reminder.intervalType ? reminder.intervalType : ReminderIntervalType.weekly,
    daysOfWeek: Array.isArray(reminder?.daysOfWeek) ? [...reminder.daysOfWeek] : [SATURDAY],
    // 00:00 counts as no time.
    timeOfDay: typeof reminder?.timeOfDay === 'number' && reminder.timeOfDay > 0 ? reminder.timeOfDay : DEFAULT_TIME_OF_DAY,
  };
}

/** Weekdays as a new interval leaves them: none for daily, Saturday for weekly. */
export function daysForInterval(interval: number): number[] {
  return interval === 0 ? [] : [SATURDAY];
}

/** Whether "Fertig" may save what the sheet holds. */
export function isSubmittable({ interval, intervalType, daysOfWeek, timeOfDay }: SetupState): boolean {
  const timeSet = timeOfDay > 0;
  if (interval === 0) return Boolean(intervalType) && timeSet;
  return interval >= 1 && interval <= 4 && daysOfWeek.length > 0 && Boolean(intervalType) && timeSet;
}

const twoDigits = (n: number) => String(n).padStart(2, '0');

/** The time keys of the events: "HH", "mm" and "HH:mm". */
export function timeKeys(timeOfDay: number) {
  const hour = twoDigits(Math.floor(timeOfDay / 60));
  const minute = twoDigits(timeOfDay % 60);
  return { hour, minute, time: `${hour}:${minute}` };
}

/** English day names of the events, in the order given. */
export const englishDayNames = (days: readonly number[]) => days.map((day) => DAY_NAMES.en[day]);

/** What the save event of a reminder schedule says about it. */
export function savedScheduleKeys(
  { daysOfWeek, interval, intervalType, timeOfDay }: Pick<ReminderCron, 'daysOfWeek' | 'interval' | 'intervalType' | 'timeOfDay'>,
  created: boolean,
) {
  const weekly = intervalType === 'weekly';
  return {
    weekday: weekly ? englishDayNames(daysOfWeek) : null,
    ...timeKeys(timeOfDay),
    minutes: timeOfDay,
    'weekly interval': weekly ? interval : null,
    interval: intervalType,
    created,
  };
}

/** The days of the summary sentence, with the blank that follows them; nothing for no days. */
export function dayListText(days: readonly number[]): string {
  const names = days.map((day) => getNameOfDay(day) ?? '');
  if (names.length === 0) return '';
  if (names.length === 1) return `${names[0]} `;
  return `${names.slice(0, -1).join(', ')} und ${names[names.length - 1]} `;
}
