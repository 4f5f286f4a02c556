// How the developer data editors read and write the values they show.
import { formatDate } from '../../../core/helpers';

/** A counter's stored value; anything but a finite number counts as 0. */
export function storedCount(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

/**
 * The number a field's text stands for when it is a whole number, blanks
 * around it allowed; 0 for any other text. A count stored as "2.5" or null
 * would upset the rules that compare it.
 */
export function wholeNumber(text: string): number {
  const trimmed = text.trim();
  return /^[-+]?\d+$/.test(trimmed) ? Number(trimmed) : 0;
}

/** A moment as "yyyy-MM-dd" in local time; null when it is no moment at all. */
export function dayText(time: number | Date): string | null {
  const ms = time instanceof Date ? time.getTime() : time;
  // Beyond the dates a Date can hold (1e17, say) is no moment either.
  return Number.isFinite(ms) && !Number.isNaN(new Date(ms).getTime()) ? formatDate(ms, 'yyyy-MM-dd') : null;
}
