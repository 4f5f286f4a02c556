import { Platform } from 'react-native';

import { DAY_NAMES_DE, DAY_NAMES_SHORT_DE, formatPattern, MONTH_NAMES_DE, type DateInput } from './datePattern';

export type { DateInput } from './datePattern';
export type DayLanguage = 'de' | 'en';
export type HumanDateForm = 'full' | 'abbr' | 'none';

/** Day names by language, index 0 is Sunday as in `Date.getDay`. The German ones are the
 * formatter's, so day lists and formatted dates always agree. */
export const DAY_NAMES: Record<DayLanguage, readonly string[]> = {
  de: DAY_NAMES_DE,
  en: ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'],
};

export const DAY_NAMES_SHORT: Record<DayLanguage, readonly string[]> = {
  de: DAY_NAMES_SHORT_DE,
  en: ['Su.', 'Mo.', 'Tu.', 'We.', 'Th.', 'Fr.', 'Sa.'],
};

export { MONTH_NAMES_DE };

/** Reminder repeat labels by weeks between reminders; 0 repeats daily. */
export const INTERVAL_LABELS: Record<number, string> = {
  0: 'täglich',
  1: 'wöchentlich',
  2: 'alle 2 Wochen',
  3: 'alle 3 Wochen',
  4: 'alle 4 Wochen',
};

const HUMAN_DATE_PATTERNS: Record<HumanDateForm, string> = {
  full: 'EEEE, d. MMMM yyyy',
  abbr: 'EEE, d. MMMM yyyy',
  none: 'd. MMMM yyyy',
};

function isHumanDateForm(form: string): form is HumanDateForm {
  return Object.prototype.hasOwnProperty.call(HUMAN_DATE_PATTERNS, form);
}

/** "Dienstag, 17. Dezember 2024" and its shorter forms; an unknown form gives undefined. */
export function humanDate(date: DateInput, form: string = 'full'): string | undefined {
  if (!isHumanDateForm(form)) return undefined;
  return formatPattern(date, HUMAN_DATE_PATTERNS[form]);
}

export function formatDate(date: DateInput, pattern: string): string {
  return formatPattern(date, pattern);
}

/**
 * A reminder's time of day, given in minutes after midnight, on a 24-hour clock. The clock time is
 * placed on a day without a daylight-saving change, so it never shifts by an hour when shown on
 * the day the clocks change.
 */
export function formatTimeOfDay(minutes: number, locale: string = 'de-DE'): string {
  const time = new Date(2000, 0, 1, 0, minutes);
  if (Platform.OS === 'ios') {
    // `hourCycle` rather than `hour12: false`, which in some languages counts midnight as 24.
    return time.toLocaleTimeString(locale, { hour: 'numeric', minute: '2-digit', hourCycle: 'h23' });
  }
  return formatPattern(time, 'HH:mm');
}

// Only German and English are kept; any other language, or none, shows German.
function inLanguage(table: Record<DayLanguage, readonly string[]>, language: string | undefined): readonly string[] {
  return language === 'en' ? table.en : table.de;
}

export function getNameOfDay(index: number, language: string = 'de'): string | undefined {
  return inLanguage(DAY_NAMES, language)[index];
}

export function getShortNameOfDay(index: number, language: string = 'de'): string | undefined {
  return inLanguage(DAY_NAMES_SHORT, language)[index];
}

/** Sorts day indexes into a German week, Monday first. */
export function dayIndexSorter(a: number, b: number): number {
  return (a === 0 ? 7 : a) - (b === 0 ? 7 : b);
}

export type DiffObject = { days: number; hours: number; minutes: number; seconds: number };

const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

/** Time left from `from` to `to` as elapsed time, so a day is always 24 hours. Negative when `to` has passed. */
export function getDiffObject(from: DateInput, to: DateInput): DiffObject {
  const span = new Date(to).getTime() - new Date(from).getTime();
  // `|| 0` turns the -0 of a span just under zero into 0
  const part = (unit: number, wrap: number) => Math.trunc(span / unit) % wrap || 0;
  return {
    days: Math.trunc(span / DAY) || 0,
    hours: part(HOUR, 24),
    minutes: part(MINUTE, 60),
    seconds: part(SECOND, 60),
  };
}

const DURATION_UNITS = ['year', 'month', 'day', 'hour', 'minute', 'second'] as const;

/** `from` moved on by whole calendar months, kept within the last day of the month it lands in. */
function addCalendarMonths(from: Date, months: number): Date {
  const moved = new Date(from);
  const day = moved.getDate();
  moved.setDate(1);
  moved.setMonth(moved.getMonth() + months);
  const lastDay = new Date(moved.getFullYear(), moved.getMonth() + 1, 0).getDate();
  moved.setDate(Math.min(day, lastDay));
  return moved;
}

/**
 * The time from `from` to `to` in English words, largest part first and parts
 * that are zero left out ("1 hour 2 minutes 3 seconds"); years and months are
 * calendar ones. Empty when less than a second lies between them or `to` has passed.
 */
export function durationInWords(from: number, to: number): string {
  if (!(to > from)) return '';
  const start = new Date(from);
  let months = 0;
  while (addCalendarMonths(start, months + 1).getTime() <= to) months += 1;
  const rest = to - addCalendarMonths(start, months).getTime();
  const parts = [
    Math.floor(months / 12),
    months % 12,
    Math.floor(rest / DAY),
    Math.floor((rest % DAY) / HOUR),
    Math.floor((rest % HOUR) / MINUTE),
    Math.floor((rest % MINUTE) / SECOND),
  ];
  return parts
    .map((count, at) => (count === 0 ? '' : `${count} ${DURATION_UNITS[at]}${count === 1 ? '' : 's'}`))
    .filter(Boolean)
    .join(' ');
}
