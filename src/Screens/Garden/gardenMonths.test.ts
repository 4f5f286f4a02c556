/*
 * Pins the calendar's month arithmetic as tables of input and expected result: link text to a
 * zero-based index, an anchor to its window and locked month, and indexes outside the year back
 * into it.
 */
import { lockedMonthOf, monthIndexOf, monthWindow, wrapMonth } from './gardenMonths';

describe('the month a link names', () => {
  // A link can carry any text: only the whole months 1 to 12 name one.
  test.each<[string | number | undefined, number | undefined]>([
    ['1', 0],
    [1, 0],
    ['12', 11],
    ['0', undefined],
    ['', undefined],
    ['-3', undefined],
    ['abc', undefined],
    ['13', undefined],
    ['2.5', undefined],
    [undefined, undefined],
  ])('%p is month %p', (month, index) => {
    expect(monthIndexOf(month)).toBe(index);
  });
});

describe('the window of months', () => {
  // Anchor 10 asks for 9, 10, 11 and 12; 12 wraps to 0, so January is the locked month.
  test.each([
    [0, [11, 0, 1, 2], 2],
    [10, [9, 10, 11, 0], 0],
    [11, [10, 11, 0, 1], 1],
    [5, [4, 5, 6, 7], 7],
  ])('anchor %p: window %p, locked %p', (anchor, window, locked) => {
    expect(monthWindow(anchor)).toEqual(window);
    expect(lockedMonthOf(anchor)).toBe(locked);
  });

  test.each([
    [-1, 11],
    [12, 0],
    [3, 3],
  ])('an arrow past the year: %p is %p', (month, wrapped) => {
    expect(wrapMonth(month)).toBe(wrapped);
  });
});
