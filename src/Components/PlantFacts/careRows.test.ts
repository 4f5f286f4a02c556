/*
 * Checks the interval wording and the care rows built from a sheet. Two fixtures cover a full and
 * a sparse sheet; small inline sheets then pin down one rule each, first for watering, which has
 * its own source, then for the other tasks. Rows are flattened to label and lines before
 * comparing, so the icons are not checked.
 */
import { full, sparse } from '../../../devserver/fixtures/factSheets';
import type { PlantFactSheet } from '../../api/plantUploads/types';
import { careRowsOf, intervalText } from './careRows';

const shown = (facts: PlantFactSheet) => careRowsOf(facts).map((row) => [row.label, ...row.value]);
const task = (name: string, periods: string[], intervalWeeks: number) => ({ name, periods, intervalWeeks });

// Covers the edges: zero and below give no text, 1 and 2 are told in days, and 3 is the first
// number told in weeks.
test.each([
  [undefined, undefined],
  [0, undefined],
  [-2, undefined],
  [1, 'alle 7 Tage'],
  [2, 'alle 14 Tage'],
  [3, 'alle 3 Wochen'],
  [10, 'alle 10 Wochen'],
])('%s weeks read as %s', (weeks, text) => {
  expect(intervalText(weeks)).toBe(text);
});

test('a full sheet has the five rows in their order', () => {
  // The order is that of the extractors, not of the sheet's tasks. "Düngen" keeps a list because
  // two periods and an interval make three lines; "Zurückschneiden" has two, which are joined.
  expect(shown(full)).toEqual([
    ['Gießen', 'Mai bis September', 'alle 7 Tage, Menge: 1 Liter pro Pflanze'],
    ['Ernten', 'Juli bis Oktober'],
    ['Einpflanzen', 'Mitte Mai'],
    ['Zurückschneiden', 'Juni bis August, alle 14 Tage'],
    ['Düngen', 'Juni', 'August', 'alle 3 Wochen'],
  ]);
});

test('a sheet without water record and tasks has no rows', () => {
  expect(shown(sparse)).toEqual([]);
});

describe('"Gießen"', () => {
  // Periods come from the water record and the task adds just its interval, which is why "ignored"
  // must not appear. Interval and amount are joined into one last line, and an empty one is
  // dropped.
  test.each<[string, PlantFactSheet, string[][]]>([
    ['no water record: no row, even with the task', { tasks: [task('Gießen', ['Mai'], 1)] }, []],
    ['a record with neither amount nor periods: no row', { water: {}, tasks: [task('Gießen', [], 2)] }, []],
    ['an empty periods list and no amount: nothing left, no row', { water: { periods: [] } }, []],
    ['the amount alone', { water: { amount: 'wenig' } }, [['Gießen', 'Menge: wenig']]],
    ['periods, no task, no amount', { water: { periods: ['März', 'April'] } }, [['Gießen', 'März', 'April']]],
    [
      'the interval and the amount share the last line',
      { water: { amount: 'viel', periods: ['Sommer'] }, tasks: [task('Gießen', ['ignored'], 2)] },
      [['Gießen', 'Sommer', 'alle 14 Tage, Menge: viel']],
    ],
  ])('%s', (_, facts, expected) => {
    expect(shown(facts)).toEqual(expected);
  });
});

describe('the other tasks', () => {
  // The join depends on the count of lines left: two periods with an interval of 0 make two, hence
  // "Juli, August". A blank period with -1 weeks leaves none, so the row goes.
  test.each<[string, PlantFactSheet['tasks'], string[][]]>([
    ['two periods and 3 weeks give three lines', [task('Düngen', ['März', 'Juni'], 3)], [['Düngen', 'März', 'Juni', 'alle 3 Wochen']]],
    ['one period and 2 weeks share one line', [task('Düngen', ['Juni'], 2)], [['Düngen', 'Juni, alle 14 Tage']]],
    ['two periods without interval share one line', [task('Ernten', ['Juli', 'August'], 0)], [['Ernten', 'Juli, August']]],
    ['the interval alone', [task('Zurückschneiden', [], 1)], [['Zurückschneiden', 'alle 7 Tage']]],
    ['nothing to show: no row', [task('Einpflanzen', [''], -1)], []],
    ['the first task of a name counts', [task('Düngen', ['Mai'], 0), task('Düngen', ['Juni'], 0)], [['Düngen', 'Mai']]],
    ['a task of another name shows nothing', [task('Aussäen', ['April'], 1)], []],
  ])('%s', (_, tasks, expected) => {
    // With no water record in these sheets, no "Gießen" row can mix into the results.
    expect(shown({ tasks })).toEqual(expected);
  });
});
