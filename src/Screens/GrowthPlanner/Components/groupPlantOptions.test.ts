/*
 * Checks that grouping keeps the order of the input, both for the types and for the options within
 * a type.
 */
import type { PlannerPlantOption } from '../types';
import { groupPlantOptions } from './groupPlantOptions';

const option = (identifier: string, type: string): PlannerPlantOption => ({
  identifier,
  type,
  commonName: identifier,
  imageUrl: `https://bilder.example/${identifier}.jpg`,
});

describe('groupPlantOptions', () => {
  test.each<[string, PlannerPlantOption[], [string, string[]][]]>([
    [
      'types X, Y, X give X with both of its options first, then Y',
      [option('a', 'Gemüse'), option('b', 'Kräuter'), option('c', 'Gemüse')],
      [
        ['Gemüse', ['a', 'c']],
        ['Kräuter', ['b']],
      ],
    ],
    [
      'the type of the first option leads, whatever the alphabet says',
      [option('z', 'Obst'), option('y', 'Beeren'), option('x', 'Obst'), option('w', 'Beeren')],
      [
        ['Obst', ['z', 'x']],
        ['Beeren', ['y', 'w']],
      ],
    ],
    ['no options give no groups', [], []],
  ])('%s', (_, options, groups) => {
    const grouped = groupPlantOptions(options);
    // The groups are compared as a list of pairs because `toEqual` ignores the order of an
    // object's keys. With types z, y, x, w as Obst, Beeren, Obst, Beeren, Obst must come out
    // first.
    expect(Object.entries(grouped).map(([type, members]) => [type, members.map((each) => each.identifier)])).toEqual(groups);
  });
});
