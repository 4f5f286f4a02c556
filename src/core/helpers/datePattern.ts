// German dates by pattern, with the pattern letters of the usual date libraries (Unicode
// patterns: "EEEE, d. MMMM yyyy", "dd.MM", "HH:mm", "yyyy-MM-dd"). Only the letters the app shows
// are known, which keeps a formatter and a whole locale out of the screens that show a date.

export type DateInput = Date | number | string;

/** Day names, index 0 is Sunday as in `Date.getDay`. */
export const DAY_NAMES_DE = ['Sonntag', 'Montag', 'Dienstag', 'Mittwoch', 'Donnerstag', 'Freitag', 'Samstag'] as const;
export const DAY_NAMES_SHORT_DE = ['So.', 'Mo.', 'Di.', 'Mi.', 'Do.', 'Fr.', 'Sa.'] as const;
const DAY_NAMES_NARROW_DE = ['S', 'M', 'D', 'M', 'D', 'F', 'S'] as const;

/** Month names, index 0 is January as in `Date.getMonth`. */
export const MONTH_NAMES_DE = [
  'Januar',
  'Februar',
  'März',
  'April',
  'Mai',
  'Juni',
  'Juli',
  'August',
  'September',
  'Oktober',
  'November',
  'Dezember',
] as const;
const MONTH_NAMES_SHORT_DE = ['Jan.', 'Feb.', 'März', 'Apr.', 'Mai', 'Juni', 'Juli', 'Aug.', 'Sep.', 'Okt.', 'Nov.', 'Dez.'] as const;
// A month named on its own ("L", as over a calendar) is shortened without a dot.
const MONTH_NAMES_SHORT_ALONE_DE = ['Jan', 'Feb', 'Mär', 'Apr', 'Mai', 'Jun', 'Jul', 'Aug', 'Sep', 'Okt', 'Nov', 'Dez'] as const;

const pad = (value: number, length: number) => String(value).padStart(length, '0');

function month(date: Date, length: number, shortNames: readonly string[]): string {
  const index = date.getMonth();
  if (length <= 2) return pad(index + 1, length);
  if (length === 3) return shortNames[index];
  return length === 5 ? MONTH_NAMES_DE[index].charAt(0) : MONTH_NAMES_DE[index];
}

/** Numbers take at least as many digits as letters; names come in their short or full form. */
const FIELDS: Record<string, (date: Date, length: number) => string> = {
  y: (date, length) => (length === 2 ? pad(date.getFullYear() % 100, 2) : pad(date.getFullYear(), length)),
  M: (date, length) => month(date, length, MONTH_NAMES_SHORT_DE),
  L: (date, length) => month(date, length, MONTH_NAMES_SHORT_ALONE_DE),
  d: (date, length) => pad(date.getDate(), length),
  E: (date, length) => {
    const day = date.getDay();
    if (length <= 3) return DAY_NAMES_SHORT_DE[day];
    return length === 5 ? DAY_NAMES_NARROW_DE[day] : DAY_NAMES_DE[day];
  },
  H: (date, length) => pad(date.getHours(), length),
  m: (date, length) => pad(date.getMinutes(), length),
  s: (date, length) => pad(date.getSeconds(), length),
};

// A run of one letter, a quoted text ('' inside it is one quote), or any other single character.
const TOKENS = /([A-Za-z])\1*|'(?:[^']|'')*(?:'|$)|./gs;

/**
 * Formats `date` in German by `pattern`. Text in single quotes is kept as it stands, `''` is a
 * quote. Throws a RangeError for an invalid date or a pattern letter it does not know, so a wrong
 * pattern shows in the first test rather than as a garbled date.
 */
export function formatPattern(date: DateInput, pattern: string): string {
  const value = date instanceof Date ? new Date(date.getTime()) : new Date(date);
  if (Number.isNaN(value.getTime())) throw new RangeError('Invalid time value');
  return (pattern.match(TOKENS) ?? [])
    .map((token) => {
      if (token.startsWith("'")) {
        return token === "''" ? "'" : token.replace(/^'|'$/g, '').replace(/''/g, "'");
      }
      const field = FIELDS[token.charAt(0)];
      if (field) return field(value, token.length);
      if (/[A-Za-z]/.test(token)) throw new RangeError(`Unknown letter "${token.charAt(0)}" in the date pattern "${pattern}"`);
      return token;
    })
    .join('');
}
