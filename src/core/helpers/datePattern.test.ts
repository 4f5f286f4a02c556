/*
 * Compares the German pattern formatter with date-fns, running each pattern over a fixed set of
 * local dates. Weekday names are checked against literal texts, since both sides could otherwise
 * share a mistake. The last tests cover the other input types and the inputs that must throw.
 */
import { format } from 'date-fns/format';
import { de } from 'date-fns/locale/de';

import { formatPattern } from './datePattern';

// The formatter must agree with the date library's German formatting for every pattern the app
// shows and every letter it knows, over dates that reach each day, month and padding case.
const PATTERNS = [
  'EEEE, d. MMMM yyyy',
  'EEE, d. MMMM yyyy',
  'd. MMMM yyyy',
  'dd.MM',
  'HH:mm',
  'yyyy-MM-dd',
  'd.M.yy H:m:s',
  'dd. MMM yyyy HH:mm:ss',
  'EEEEE MMMMM E EE',
  'L LL LLL LLLL LLLLL',
  "'am' d. MMMM 'um' HH:mm 'Uhr'",
  "HH 'o''clock' ''",
];

const DATES = [
  new Date(2024, 11, 17, 9, 5, 7),
  new Date(2025, 0, 1, 0, 0, 0),
  new Date(2025, 2, 30, 23, 59, 59),
  new Date(2026, 4, 3, 12, 30, 0),
  new Date(2027, 8, 11, 7, 0, 9),
  new Date(2028, 1, 29, 18, 45, 30),
  new Date(2029, 6, 8, 4, 4, 4),
];

test.each(PATTERNS)('"%s" formats as the date library does', (pattern) => {
  for (const date of DATES) {
    expect(formatPattern(date, pattern)).toBe(format(date, pattern, { locale: de }));
  }
});

test('every weekday and month has its German name', () => {
  // 1 June 2025 is a Sunday, so offsets 0 to 6 run from Sunday to Saturday, the order of `getDay`.
  const days = [0, 1, 2, 3, 4, 5, 6].map((offset) => formatPattern(new Date(2025, 5, 1 + offset), 'EEEE EEE'));
  expect(days).toEqual(['Sonntag So.', 'Montag Mo.', 'Dienstag Di.', 'Mittwoch Mi.', 'Donnerstag Do.', 'Freitag Fr.', 'Samstag Sa.']);
  const months = [...Array(12).keys()].map((month) => new Date(2025, month, 15));
  for (const date of months) expect(formatPattern(date, 'MMMM MMM')).toBe(format(date, 'MMMM MMM', { locale: de }));
});

test('timestamps and date texts are read like dates', () => {
  const date = new Date(2025, 3, 9, 8, 15);
  expect(formatPattern(date.getTime(), 'dd.MM.yyyy HH:mm')).toBe('09.04.2025 08:15');
  // A date-time text without an offset is read as local time, so it names the same moment as
  // `date` in whatever zone the tests run.
  expect(formatPattern('2025-04-09T08:15:00', 'dd.MM.yyyy HH:mm')).toBe('09.04.2025 08:15');
});

// The first two rows fail on the NaN time before the pattern is read; the last has a valid date
// and fails only at the token `Q`.
test.each([
  ['an invalid date', new Date(Number.NaN), 'dd.MM'],
  ['an unreadable date text', 'morgen', 'dd.MM'],
  ['a letter it does not know', new Date(2025, 0, 1), 'dd.MM Q'],
])('%s throws a RangeError', (_, date, pattern) => {
  expect(() => formatPattern(date, pattern)).toThrow(RangeError);
});
