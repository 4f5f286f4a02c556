/*
 * Checks how a fact sheet and the plant's info become table rows. `shown` reduces rows to label,
 * lines and separator for whole-table comparisons against the fixtures. The later groups use small
 * sheets for single rules: blank values, keys without a translation, the edible answer, order and
 * exclusions, and which rows bring a note or a popup. Most of them read the rows directly, because
 * they look at fields `shown` leaves out or flatten the lines themselves.
 */
import { full, LAVENDER, plantDetails, sparse, TOMATO } from '../../../devserver/fixtures/factSheets';
import type { PlantFactSheet } from '../../api/plantUploads/types';
import { factRowsOf, needsWarrantyNote } from './factRows';
import type { FactsPlantInfo } from './sheetValues';

const tomato: FactsPlantInfo = { scientificName: TOMATO, plantDetails: plantDetails[TOMATO] };
/**
 * Has no plant details, so its edible answer can come only from the sheet.
 */
const lavender: FactsPlantInfo = { scientificName: LAVENDER };

/** Label, lines and separator of each row: what the table shows. */
const shown = (facts: PlantFactSheet, info?: FactsPlantInfo, order?: string[], exclude?: string[]) =>
  factRowsOf(facts, info, order, exclude).map(({ label, value, valueSeparator }) =>
    valueSeparator ? [label, value, valueSeparator] : [label, value],
  );

describe('rows of a fact sheet', () => {
  test('a full sheet shows every row in the default order, keys translated', () => {
    // "Ja – Frucht" needs the second argument, since the parts come from the plant details. The
    // separator appears just for "Boden" and "Licht", the two rows built from key lists.
    expect(shown(full, tomato)).toEqual([
      ['Blütezeite', ['Juni bis August']],
      ['Boden', ['Humos', 'locker', 'nährstoffreich'], ','],
      ['Ernte', ['Fortlaufend ernten, sobald die Früchte reif sind']],
      ['Essbar', ['Ja – Frucht']],
      ['Giftig', ['Blätter und grüne Früchte sind leicht giftig']],
      ['Kulturdauer', ['10 bis 12 Wochen']],
      ['Lebenszeit', ['Einjährig']],
      ['Licht', ['Sonnig', 'halbschattig'], ','],
      ['Pflanzabstand', ['60 cm']],
      ['Reifezeite', ['Juli', 'August', 'September']],
      ['Wuchshöhe', ['100 bis 200 cm']],
    ]);
  });

  test('a sparse sheet shows only what it has, and "Essbar" always', () => {
    // "Essbar" stays because its extractor always produces an answer, here "Unbekannt"; the other
    // extractors give no row when nothing is left to show.
    expect(shown(sparse, lavender)).toEqual([
      ['Essbar', ['Unbekannt']],
      ['Lebenszeit', ['Mehrjährig']],
      ['Licht', ['Sonnig', 'keine direkte Sonne'], ','],
      ['Wuchshöhe', ['40 bis 60 cm']],
    ]);
  });

  // Upper-casing applies to the first key only and after translation: "morning sun" has no
  // translation and becomes "Morning sun", while "shadowed" in second place becomes "schattig". A
  // text of just a space counts as empty.
  test.each<[string, PlantFactSheet, string[][]]>([
    ['empty lists and texts show no row', { bloomingPeriods: [], ripePeriod: [''], harvestingType: ' ', plantDistance: '' }, []],
    ['toxic null shows no row', { toxic: null }, []],
    ['a key without a translation shows as it comes', { light: ['morning sun', 'shadowed'], lifetime: 'biennial', soil: ['sour', 'peat'] }, [['Boden', 'Sauer', 'peat'], ['Lebenszeit', 'biennial'], ['Licht', 'Morning sun', 'schattig']]],
    ['two soil keys: the first upper-cased', { soil: ['humous', 'loose'] }, [['Boden', 'Humos', 'locker']]],
    ['the remaining lifetimes', { lifetime: 'binual' }, [['Lebenszeit', 'Zweijährig']]],
    ['growth as a list gives a line per entry', { growth: ['30 cm', '', '50 cm'] }, [['Wuchshöhe', '30 cm', '50 cm']]],
  ])('%s', (_, facts, expected) => {
    // The "Essbar" row would turn up in every case, so it is filtered out and the expectations
    // list just the facts under test.
    const rows = factRowsOf({ edible: false, ...facts }).filter((row) => row.label !== 'Essbar');
    expect(rows.map((row) => [row.label, ...row.value])).toEqual(expected);
  });
});

describe('"Essbar"', () => {
  // Edible parts outweigh the flag: `false` with "bulb" and "roots" still answers "Ja – Zwiebel,
  // roots", the second part shown untranslated. Without parts, `true` gives "Ja", `false` gives
  // "Nein", and null and undefined both give "Unbekannt".
  test.each<[string, PlantFactSheet['edible'], FactsPlantInfo | undefined, string]>([
    ['false without edible parts', false, { scientificName: 'x', plantDetails: { edible_parts: [] } }, 'Nein'],
    ['null with fruit and leaves', null, { scientificName: 'x', plantDetails: { edible_parts: ['fruit', 'leaves'] } }, 'Ja – Frucht, Blätter'],
    ['false, but with edible parts', false, { scientificName: 'x', plantDetails: { edible_parts: ['bulb', 'roots'] } }, 'Ja – Zwiebel, roots'],
    ['true without a plant info', true, undefined, 'Ja'],
    ['null without plant details', null, { scientificName: 'x' }, 'Unbekannt'],
    ['absent with a null list', undefined, { scientificName: 'x', plantDetails: { edible_parts: null } }, 'Unbekannt'],
  ])('%s: %s', (_, edible, info, answer) => {
    // These sheets hold nothing but `edible`, so the first row is the one asked about.
    const [row] = factRowsOf({ edible }, info);
    // A partial match, which leaves the icon out of the comparison.
    expect(row).toMatchObject({ label: 'Essbar', value: [answer], info: 'Diese Angabe ist ohne Gewähr.', signal: 'eatable' });
  });
});

describe('order, exclusions and the note', () => {
  test('a given order is kept; excluded and unknown labels are left out', () => {
    // "Sonnenstunden" falls away because no extractor has that label, "Essbar" and "Giftig"
    // because they are excluded. "Wuchshöhe" before "Boden" reverses the default order, which
    // proves that the given one is kept.
    const rows = shown(full, tomato, ['Wuchshöhe', 'Sonnenstunden', 'Essbar', 'Boden', 'Giftig'], ['Essbar', 'Giftig']);
    expect(rows.map(([label]) => label)).toEqual(['Wuchshöhe', 'Boden']);
  });

  // The same full sheet is used throughout, so the exclusions alone decide: one of the two rows is
  // enough for the note, and it goes only when both are hidden.
  test.each([
    ['with "Essbar"', [], true],
    ['with "Giftig" only', ['Essbar'], true],
    ['without both, as the planner shows it', ['Essbar', 'Giftig'], false],
  ])('the no-warranty note %s: %s', (_, exclude, note) => {
    // Passing `undefined` for the order makes the default parameter apply, so the exclusions can
    // be given without naming an order.
    expect(needsWarrantyNote(factRowsOf(full, tomato, undefined, exclude as string[]))).toBe(note);
  });

  test('only the rows with an info have a popup, and only "Essbar" and "Giftig" report it', () => {
    const popups = factRowsOf(full, tomato)
      .filter((row) => row.info)
      .map((row) => [row.label, row.signal]);
    // "Pflanzabstand" has an explaining text but no signal, so the table opens its popup without a
    // help event.
    expect(popups).toEqual([
      ['Essbar', 'eatable'],
      ['Giftig', 'toxic'],
      ['Pflanzabstand', undefined],
    ]);
  });
});
