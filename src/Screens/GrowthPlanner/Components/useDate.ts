// Dates by a small token pattern ("DD.MM", "YYYY-MM-DD", "HH:mm"), in local time.
// Only the first occurrence of each token is filled, as the planner's texts expect.

export type DateSource = Date | number | string;

const DEFAULT_PATTERN = 'YYYY-MM-DD';

// An unparsable date shows as "NaN" per token rather than as a zero-padded "0NaN".
const pad = (value: number, length: number) => (Number.isNaN(value) ? 'NaN' : String(value).padStart(length, '0'));

/** `date` in local time by `pattern`: YYYY, MM (month), DD, HH, mm (minutes) and ss, each replaced once. */
export function getFormattedDate(date: DateSource, pattern: string = DEFAULT_PATTERN): string {
  const value = new Date(date instanceof Date ? date.getTime() : date);
  const tokens: [string, string][] = [
    ['YYYY', pad(value.getFullYear(), 4)],
    ['MM', pad(value.getMonth() + 1, 2)],
    ['DD', pad(value.getDate(), 2)],
    ['HH', pad(value.getHours(), 2)],
    ['mm', pad(value.getMinutes(), 2)],
    ['ss', pad(value.getSeconds(), 2)],
  ];
  // A function as replacement, so that nothing in a value is read as a "$" pattern.
  return tokens.reduce((text, [token, part]) => text.replace(token, () => part), pattern);
}

const dates = { getFormattedDate } as const;

/** The date formatter of the planner's cards and screens. */
export function useDate(): typeof dates {
  return dates;
}
