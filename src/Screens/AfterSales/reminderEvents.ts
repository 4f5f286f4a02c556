// Payload pieces that the after-sales reminder events share.
import { todayAt } from '../../Components/WaterReminder/timeOfDay';
import { DAY_NAMES, formatDate } from '../../core/helpers/dates';
import type { FertilizerType } from './types';

export type TimeFields = { hour: string; minute: string; time: string };

/**
 * A time of day in minutes after midnight as the events carry it: "HH", "mm" and "HH:mm",
 * read on today's clock.
 */
export function timeFields(minutes: number, today: Date = new Date()): TimeFields {
  // On the wall clock, not elapsed time: on a day the clocks change 450 is still 07:30.
  const at = todayAt(minutes, today);
  return { hour: formatDate(at, 'HH'), minute: formatDate(at, 'mm'), time: formatDate(at, 'HH:mm') };
}

/** Day indexes (0 = Sunday) as lower-case English names, in the given order. */
export function englishDayNames(days: readonly number[]): string[] {
  return days.map((day) => (DAY_NAMES.en[day] ?? '').toLowerCase());
}

/** "fluid" for liquid fertiliser; anything else counts as "solid". */
export function fertilizerEventType(fertilizerType: FertilizerType | string | undefined): 'fluid' | 'solid' {
  return fertilizerType === 'Flüssigdünger' ? 'fluid' : 'solid';
}
