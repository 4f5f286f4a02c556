import { full, LAVENDER, plantDetails, sparse, TOMATO } from '../../../devserver/fixtures/factSheets';
import { missingFieldsOf } from './missingFields';

test('a full sheet with edible parts misses nothing', () => {
  expect(missingFieldsOf(full, { scientificName: TOMATO, plantDetails: plantDetails[TOMATO] })).toEqual([]);
});

test('a sparse sheet reports what is missing, in order', () => {
  expect(missingFieldsOf(sparse, { scientificName: LAVENDER, plantDetails: plantDetails[LAVENDER] })).toEqual([
    'pi:edibleParts',
    'gs:bloomingPeriods',
    'gs:description',
    'gs:edible',
    'gs:ripePeriod',
    'gs:toxic',
    'gs:water',
    'gs:water:amount',
    'gs:water:periods',
  ]);
});

test.each([
  ['an empty edible-parts list is an answer', { ...full }, { edible_parts: [] }, []],
  ['no plant details', { ...full }, undefined, ['pi:edibleParts']],
  ['an empty soil list is an answer', { ...full, soil: [] }, { edible_parts: [] }, []],
  ['edible false is an answer', { ...full, edible: false }, { edible_parts: [] }, []],
  ['empty growth text', { ...full, growth: '' }, { edible_parts: [] }, ['gs:growth']],
  ['no soil, no lifetime', { ...full, soil: undefined, lifetime: '' }, { edible_parts: [] }, ['gs:lifetime', 'gs:soil']],
  ['water without amount', { ...full, water: { periods: ['Mai'] } }, { edible_parts: [] }, ['gs:water:amount']],
  ['water with empty periods', { ...full, water: { amount: 'viel', periods: [] } }, { edible_parts: [] }, ['gs:water:periods']],
  ['no water record', { ...full, water: undefined }, { edible_parts: [] }, ['gs:water', 'gs:water:amount', 'gs:water:periods']],
])('%s', (_, facts, details, missing) => {
  expect(missingFieldsOf(facts, { scientificName: TOMATO, plantDetails: details })).toEqual(missing);
});
