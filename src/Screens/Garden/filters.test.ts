/*
 * Tests the place, interest and type filters as plain functions, without store or hooks. Each
 * table row gives an activity's tags, the applied filters and the status list, and says whether
 * the activity passes all three together.
 */
import { articleFilters, type CompletionStatus } from './filters';
import type { GardenFilters } from './types';

const filters = (partial: Partial<GardenFilters> = {}): GardenFilters => ({ place: [], interest: [], type: [], ...partial });
/**
 * Joins the three filters with "and", as the calendar's filter hook does. The id is 7 unless
 * given, so a `complete` list that contains 7 means this activity is done.
 */
const passes = (tags: string[] | undefined, applied: GardenFilters, status?: CompletionStatus, id = 7) => {
  const activity = { id, tags };
  return (
    articleFilters.place(activity, applied) &&
    articleFilters.interest(activity, applied) &&
    articleFilters.type(activity, applied, status)
  );
};

// Place labels are alternatives: Garten alone satisfies "Balkon or Garten". The type group
// differs, since each chosen type has to hold: with 7 complete, "Erledigte" passes but
// "Unerledigte" fails, so choosing both leaves nothing. An unknown status counts as not done.
test.each<[string, string[] | undefined, Partial<GardenFilters>, CompletionStatus, boolean]>([
  ['no filters: an activity without tags passes', undefined, {}, undefined, true],
  ['Balkon or Garten: tagged Garten and Gemüse passes', ['Garten', 'Gemüse'], { place: ['Balkon', 'Garten'] }, undefined, true],
  ['Balkon or Garten: tagged only Zimmer fails', ['Zimmer'], { place: ['Balkon', 'Garten'] }, undefined, false],
  ['Balkon or Garten: without tags fails', undefined, { place: ['Balkon', 'Garten'] }, undefined, false],
  ['a label matches only whole: "Gartenarbeit" is not "Garten"', ['Gartenarbeit'], { place: ['Garten'] }, undefined, false],
  ['Garten and Obst: both tags pass', ['Obst', 'Garten'], { place: ['Garten'], interest: ['Obst'] }, undefined, true],
  ['Garten and Obst: the place alone fails', ['Garten', 'Gemüse'], { place: ['Garten'], interest: ['Obst'] }, undefined, false],
  ['Garten and Obst: the interest alone fails', ['Obst'], { place: ['Garten'], interest: ['Obst'] }, undefined, false],
  ['"Erledigte" before any status is known passes nothing', ['Garten'], { type: ['Erledigte'] }, undefined, false],
  ['"Unerledigte" before any status is known passes all', ['Garten'], { type: ['Unerledigte'] }, undefined, true],
  ['"Erledigte" passes a completed id', [], { type: ['Erledigte'] }, { complete: [3, 7] }, true],
  ['"Erledigte" fails an id not completed', [], { type: ['Erledigte'] }, { complete: [3] }, false],
  ['"Unerledigte" fails a completed id', [], { type: ['Unerledigte'] }, { complete: [7] }, false],
  ['"Unerledigte" passes when the status has no list', [], { type: ['Unerledigte'] }, {}, true],
  ['both types at once pass nothing', [], { type: ['Erledigte', 'Unerledigte'] }, { complete: [7] }, false],
  ['an unknown type passes nothing', [], { type: ['Gemüse'] }, undefined, false],
  ['type combines with place: done but in the wrong place fails', ['Zimmer'], { place: ['Garten'], type: ['Erledigte'] }, { complete: [7] }, false],
])('%s', (_, tags, applied, status, expected) => {
  expect(passes(tags, filters(applied), status)).toBe(expected);
});
