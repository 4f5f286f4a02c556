/*
 * Checks getFormattedDate at a moment whose local and UTC dates differ: reading UTC parts would
 * give 06.03 where 07.03 is expected. The same moment goes in as an ISO string, as milliseconds
 * and as a Date.
 */
import { getFormattedDate } from './useDate';

// The tests run in Berlin time: half past midnight on 7 March is 6 March, 23:30 in UTC.
const earlyOnSeventhOfMarch = new Date(2027, 2, 7, 0, 30, 5);

describe('getFormattedDate', () => {
  // An undefined pattern brings in the default parameter. In "DD DD" the second token stays as
  // text, because each token is replaced once.
  test.each<[string, Date | number | string, string | undefined, string]>([
    ['the default pattern gives the local date', earlyOnSeventhOfMarch.toISOString(), undefined, '2027-03-07'],
    ['day and month in local time', earlyOnSeventhOfMarch.toISOString(), 'DD.MM', '07.03'],
    ['milliseconds are a date too', earlyOnSeventhOfMarch.getTime(), 'DD.MM.YYYY', '07.03.2027'],
    ['"MM" is the month, "mm" the minutes', earlyOnSeventhOfMarch, 'MM/mm', '03/30'],
    ['time of day, each part two digits', earlyOnSeventhOfMarch, 'HH:mm:ss', '00:30:05'],
    ['only the first occurrence of a token is filled', earlyOnSeventhOfMarch, 'DD DD', '07 DD'],
    ['text around the tokens stays', earlyOnSeventhOfMarch, 'am DD.MM. um HH Uhr', 'am 07.03. um 00 Uhr'],
    ['an unparsable date gives "NaN" per token', 'kein Datum', 'YYYY-MM-DD HH:mm', 'NaN-NaN-NaN NaN:NaN'],
  ])('%s', (_, date, pattern, expected) => {
    expect(getFormattedDate(date, pattern)).toBe(expected);
  });
});
