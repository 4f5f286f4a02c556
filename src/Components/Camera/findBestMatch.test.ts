/*
 * Runs the ratio choice through a table of lists and targets, covering null and empty lists, ties
 * and unreadable texts.
 */
import { findBestMatch } from './findBestMatch';

// 1080 by 2340, a tall phone.
const TALL = 2340 / 1080;

describe('findBestMatch', () => {
  // For the 3 by 2 window, 4:3 lies about 0.17 away and 16:9 about 0.28, so 4:3 wins although it
  // is listed second. In the tie both ratios lie exactly 1 away.
  test.each([
    ['no list', null, TALL, null],
    ['an empty list', [], TALL, null],
    ['a tall window and 20:9 on offer', ['4:3', '16:9', '20:9'], TALL, { ratio: '20:9', value: 20 / 9 }],
    ['a tall window without 20:9', ['4:3', '16:9'], TALL, { ratio: '16:9', value: 16 / 9 }],
    ['a window of 3 by 2', ['16:9', '4:3'], 1.5, { ratio: '4:3', value: 4 / 3 }],
    ['two ratios equally near: the first listed', ['1:1', '3:1'], 2, { ratio: '1:1', value: 1 }],
    ['the same two the other way round', ['3:1', '1:1'], 2, { ratio: '3:1', value: 3 }],
    ['texts that are no ratio are passed over', ['wide', '4:0', '16:9'], TALL, { ratio: '16:9', value: 16 / 9 }],
    ['nothing but texts that are no ratio', ['wide', ''], TALL, null],
  ])('%s', (_case, ratios, target, expected) => {
    expect(findBestMatch(ratios, target)).toEqual(expected);
  });
});
