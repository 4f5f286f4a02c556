/*
 * Pins down the payload pieces of the reminder events: padded times, day names and the fertiliser
 * kind.
 */
import { englishDayNames, fertilizerEventType, timeFields } from './reminderEvents';

// 1439 is the last minute of a day, 23 times 60 plus 59.
test.each([
  [450, { hour: '07', minute: '30', time: '07:30' }],
  [0, { hour: '00', minute: '00', time: '00:00' }],
  [1439, { hour: '23', minute: '59', time: '23:59' }],
])('%i minutes after midnight read %o', (minutes, fields) => {
  expect(timeFields(minutes)).toEqual(fields);
});

// Where the clocks skip an hour, adding 450 elapsed minutes to midnight would read 08:30.
test('a day the clocks change keeps the wall-clock time', () => {
  // The last Sunday of March, when central Europe skips 02:00 to 03:00.
  expect(timeFields(450, new Date(2025, 2, 30, 12)).time).toBe('07:30');
});

// Sunday stays last although its index is 0: the names are not sorted.
test.each<[number[], string[]]>([
  [[], []],
  [[1, 6, 0], ['monday', 'saturday', 'sunday']],
])('days %j are named %j', (days, names) => {
  expect(englishDayNames(days)).toEqual(names);
});

test.each([
  ['Flüssigdünger', 'fluid'],
  ['Langzeitdünger', 'solid'],
  [undefined, 'solid'],
])('fertiliser %s counts as %s', (type, name) => {
  expect(fertilizerEventType(type)).toBe(name);
});
