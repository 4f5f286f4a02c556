/*
 * Pins the texts and numbers the date helpers give, with most weight on the points where local
 * time is awkward: year ends, clock changes and month ends. The expectations are written for
 * Berlin time, so the first test checks the zone of the process. The platform is swapped per test
 * to reach both branches of the time-of-day formatter, and restored afterwards.
 */
import { Platform } from 'react-native';

import {
  durationInWords,
  DAY_NAMES,
  DAY_NAMES_SHORT,
  dayIndexSorter,
  formatDate,
  formatTimeOfDay,
  getDiffObject,
  getNameOfDay,
  getShortNameOfDay,
  humanDate,
  INTERVAL_LABELS,
} from './dates';

// `getTimezoneOffset` is UTC minus local time in minutes, so -120 is summer time and -60 winter
// time. If this fails, look at the zone setting first: rows below that start from a UTC instant,
// or cross a clock change, depend on it.
test('the process runs in the home time zone', () => {
  expect(new Date(2024, 6, 1).getTimezoneOffset()).toBe(-120);
  expect(new Date(2024, 0, 1).getTimezoneOffset()).toBe(-60);
});

describe('humanDate', () => {
  // Columns are the input and its full, abbreviated and weekday-free forms. The text ending in `Z`
  // is a UTC instant: 00:30 there is 01:30 in Berlin, half an hour before the clocks change.
  test.each([
    [new Date(2024, 11, 17, 9, 30), 'Dienstag, 17. Dezember 2024', 'Di., 17. Dezember 2024', '17. Dezember 2024'],
    // the last evening of a year and the first minute of the next, local time
    [new Date(2024, 11, 31, 23, 59), 'Dienstag, 31. Dezember 2024', 'Di., 31. Dezember 2024', '31. Dezember 2024'],
    [new Date(2025, 0, 1, 0, 0), 'Mittwoch, 1. Januar 2025', 'Mi., 1. Januar 2025', '1. Januar 2025'],
    // 22:30 UTC on New Year's Eve is already New Year's Day in Berlin
    [Date.UTC(2024, 11, 31, 23, 30), 'Mittwoch, 1. Januar 2025', 'Mi., 1. Januar 2025', '1. Januar 2025'],
    // clocks go forward at 02:00 and back at 03:00
    [new Date(2025, 2, 30, 3, 30), 'Sonntag, 30. März 2025', 'So., 30. März 2025', '30. März 2025'],
    [new Date(2025, 9, 26, 23, 59), 'Sonntag, 26. Oktober 2025', 'So., 26. Oktober 2025', '26. Oktober 2025'],
    ['2025-03-30T00:30:00Z', 'Sonntag, 30. März 2025', 'So., 30. März 2025', '30. März 2025'],
    [new Date(2028, 1, 29), 'Dienstag, 29. Februar 2028', 'Di., 29. Februar 2028', '29. Februar 2028'],
  ])('%s', (date, full, abbr, none) => {
    expect(humanDate(date)).toBe(full);
    expect(humanDate(date, 'full')).toBe(full);
    expect(humanDate(date, 'abbr')).toBe(abbr);
    expect(humanDate(date, 'none')).toBe(none);
  });

  // `toString` exists on every plain object by inheritance, so it is turned away only because the
  // form is looked up as an own property. The empty string is not undefined and therefore does not
  // fall back to `full`.
  test.each(['short', '', 'toString', 'FULL'])('an unknown form %j gives nothing', (form) => {
    expect(humanDate(new Date(2024, 11, 17), form)).toBeUndefined();
  });
});

test.each([
  [new Date(2025, 2, 30, 1, 59), 'dd.MM.yyyy HH:mm', '30.03.2025 01:59'],
  [new Date(2025, 2, 30, 3, 0), 'dd.MM.yyyy HH:mm', '30.03.2025 03:00'],
  [new Date(2025, 0, 5), 'dd.MM', '05.01'],
  [new Date(2024, 11, 31), 'EEEE, MMMM yy', 'Dienstag, Dezember 24'],
  [new Date(2025, 2, 3), 'LLLL', 'März'],
])('formatDate(%s, %s)', (date, pattern, expected) => {
  expect(formatDate(date, pattern)).toBe(expected);
});

describe('formatTimeOfDay', () => {
  // Puts back `Platform.OS`, which the tests below replace; without this the platform set by one
  // test would leak into the next.
  afterEach(() => jest.restoreAllMocks());

  // Minutes beyond a day roll over in the `Date` constructor: 1500 is 25 hours, which shows as
  // 01:00. The 150 row gives 02:30 because the time is placed on 1 January 2000, not on the
  // current day.
  test.each([
    [600, '10:00'],
    [65, '01:05'],
    [0, '00:00'],
    [1439, '23:59'],
    [1500, '01:00'],
    // inside the hour that is skipped when the clocks go forward
    [150, '02:30'],
  ])('on Android, %i minutes show %s', (minutes, text) => {
    jest.replaceProperty(Platform, 'OS', 'android');
    expect(formatTimeOfDay(minutes)).toBe(text);
  });

  // The hour is asked for as `numeric`, so its padding is up to the locale: 65 minutes show as
  // 1:05 in German, while 5 minutes show as 00:05 in US English. 1110 is 18 * 60 + 30.
  test.each([
    [600, 'de-DE', '10:00'],
    [65, 'de-DE', '1:05'],
    [1110, 'en-US', '18:30'],
    [1110, 'en-GB', '18:30'],
    // a 24-hour clock that counts midnight as 24 would show this as 24:05
    [5, 'en-US', '00:05'],
    [0, 'de-DE', '0:00'],
  ])('on iOS, %i minutes in %s show %s', (minutes, locale, text) => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    expect(formatTimeOfDay(minutes, locale)).toBe(text);
  });
});

test('day names and interval labels', () => {
  expect(DAY_NAMES.de).toEqual(['Sonntag', 'Montag', 'Dienstag', 'Mittwoch', 'Donnerstag', 'Freitag', 'Samstag']);
  expect(DAY_NAMES.en).toEqual(['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday']);
  expect(DAY_NAMES_SHORT.de).toEqual(['So.', 'Mo.', 'Di.', 'Mi.', 'Do.', 'Fr.', 'Sa.']);
  expect(DAY_NAMES_SHORT.en).toEqual(['Su.', 'Mo.', 'Tu.', 'We.', 'Th.', 'Fr.', 'Sa.']);
  expect(INTERVAL_LABELS).toEqual({ 0: 'täglich', 1: 'wöchentlich', 2: 'alle 2 Wochen', 3: 'alle 3 Wochen', 4: 'alle 4 Wochen' });
});

// Undefined takes the default language, while an empty or unsupported one falls through to the
// German table. Index 7 lies past the end of the table and gives undefined, not Sunday again.
test.each([
  [0, undefined, 'Sonntag', 'So.'],
  [0, '', 'Sonntag', 'So.'],
  [3, 'de', 'Mittwoch', 'Mi.'],
  [6, 'en', 'Saturday', 'Sa.'],
  [2, 'en', 'Tuesday', 'Tu.'],
  [1, 'fr', 'Montag', 'Mo.'],
  [7, 'de', undefined, undefined],
])('day %i in %j', (index, language, name, short) => {
  expect(getNameOfDay(index, language)).toBe(name);
  expect(getShortNameOfDay(index, language)).toBe(short);
});

test.each([
  [[0, 3, 1], [1, 3, 0]],
  [[6, 0, 5, 1, 4, 2, 3], [1, 2, 3, 4, 5, 6, 0]],
])('dayIndexSorter orders %j as %j', (days, sorted) => {
  // `sort` works in place, so a copy is sorted and the row's input stays as it was. Sunday counts
  // as 7: comparing 0 with 3 gives 7 - 3 = 4, which puts Wednesday first.
  expect([...days].sort(dayIndexSorter)).toEqual(sorted);
});

describe('getDiffObject', () => {
  const from = new Date(2025, 5, 10, 12, 0, 0);
  // Parts are cut toward zero, not rounded, so 59.9 seconds stay 59. For 90 seconds in the past,
  // -1.5 minutes become -1 and -90 % 60 leaves -30. `toEqual` tells -0 from 0, so the rows with a
  // negative span also check that no -0 comes out.
  test.each([
    ['1 d 2 h 3 min 4.5 s', from.getTime() + ((26 * 60 + 3) * 60 + 4.5) * 1000, { days: 1, hours: 2, minutes: 3, seconds: 4 }],
    ['nothing', from, { days: 0, hours: 0, minutes: 0, seconds: 0 }],
    ['under a second in the past', from.getTime() - 400, { days: 0, hours: 0, minutes: 0, seconds: 0 }],
    ['90 s in the past', from.getTime() - 90_000, { days: 0, hours: 0, minutes: -1, seconds: -30 }],
    ['59 min 59.9 s', from.getTime() + 3_599_900, { days: 0, hours: 0, minutes: 59, seconds: 59 }],
  ])('%s', (_name, to, diff) => {
    expect(getDiffObject(from, to)).toEqual(diff);
  });

  // Noon to noon is 23 hours when the clocks go forward, which is not yet a full day, and 25 hours
  // when they go back, hence 1 day and 1 hour.
  test('counts elapsed hours across a clock change, not calendar days', () => {
    expect(getDiffObject(new Date(2025, 2, 29, 12), new Date(2025, 2, 30, 12))).toEqual({ days: 0, hours: 23, minutes: 0, seconds: 0 });
    expect(getDiffObject(new Date(2025, 9, 25, 12), new Date(2025, 9, 26, 12))).toEqual({ days: 1, hours: 1, minutes: 0, seconds: 0 });
  });
});

describe('durationInWords', () => {
  // These texts carry no offset and are read as local time, matching the local calendar fields
  // used to count months.
  const at = (text: string) => new Date(text).getTime();
  // In the calendar row 14 whole months lead to 15 March 2025 at 10:00, giving 1 year 2 months,
  // and the remaining 86,401 seconds give 1 day 1 second. From 31 January 2024 one month is held
  // at 29 February, which equals the end exactly and still counts.
  test.each<[string, number, number, string]>([
    ['hours, minutes and seconds', 0, 3723000, '1 hour 2 minutes 3 seconds'],
    ['zero parts left out', 0, 2 * 86400000 + 5000, '2 days 5 seconds'],
    ['calendar months and years', at('2024-01-15T10:00:00'), at('2025-03-16T10:00:01'), '1 year 2 months 1 day 1 second'],
    ['a month from the 31st ends on the last day of a shorter month', at('2024-01-31T00:00:00'), at('2024-02-29T00:00:00'), '1 month'],
    ['under a second', 0, 999, ''],
    ['a past end', 5000, 0, ''],
  ])('%s', (_, from, to, words) => {
    expect(durationInWords(from, to)).toBe(words);
  });
});
