// The calendar's months: the anchor month a link names, and the window of
// four months around it that the arrows move through.
import type { GardenParams } from '../../core/routes';

const MONTHS_IN_YEAR = 12;

/** The month a link names, 1 to 12, as an index into the year; nothing for anything else. */
export function monthIndexOf(month: NonNullable<GardenParams>['month']): number | undefined {
  if (month === undefined || month === '') return undefined;
  const index = Number(month) - 1;
  return Number.isInteger(index) && index >= 0 && index < MONTHS_IN_YEAR ? index : undefined;
}

/** A month index moved into the year: -1 is December, 12 is January. */
export const wrapMonth = (month: number): number => ((month % MONTHS_IN_YEAR) + MONTHS_IN_YEAR) % MONTHS_IN_YEAR;

/** The month before the anchor, the anchor and the two after it. */
export const monthWindow = (anchor: number): number[] => [-1, 0, 1, 2].map((offset) => wrapMonth(anchor + offset));

/** The last month of the window: a teaser stands in for it while it has nothing yet. */
export const lockedMonthOf = (anchor: number): number => wrapMonth(anchor + 2);
