/*
 * Runs monthLine over a table with the app's own month names. Indexes count from 0, so 2 and 4
 * give "März - Mai", while 12 is already out of range.
 */
import { monthName } from '../../../Components/Months/useMonths';
import { monthLine } from './monthLine';

test.each<[string, number | null | undefined, number | null | undefined, string | null]>([
  ['a range', 2, 4, 'März - Mai'],
  ['one month', 5, 5, 'Juni'],
  ['a start without an end', 0, undefined, 'Januar'],
  ['a start with a null end', 11, null, 'Dezember'],
  ['no start', undefined, 4, null],
  ['a null start', null, 4, null],
  ['a start out of range', 12, 3, null],
  ['an end out of range', 3, 12, 'April'],
])('%s: %p to %p gives %p', (_, start, end, line) => {
  expect(monthLine(start, end, monthName)).toBe(line);
});
