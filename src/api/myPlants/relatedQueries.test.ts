/*
 * Checks the search terms built from a plant's names: their order, the fallback to the plant's own
 * name, and the result when names are missing.
 */
import { createQueryFromPlantInfo } from './relatedQueries';

const plant = (commonNames: string[], name = 'Lavandula angustifolia', scientificName = 'Lavandula angustifolia') => ({
  commonNames,
  name,
  scientificName,
});

describe('createQueryFromPlantInfo', () => {
  // "Kap-Stachel Beere X" splits into four words, listed as second, first, third; the fourth is
  // dropped. A single word is its own first word and so appears twice.
  it.each([
    ['two words', plant(['Echter Lavendel']), ['Echter Lavendel', 'Lavandula angustifolia', 'Lavendel', 'Echter']],
    ['one word is listed twice', plant(['Tomate']), ['Tomate', 'Lavandula angustifolia', 'Tomate']],
    ['hyphens split', plant(['Kap-Stachel Beere X']), ['Kap-Stachel Beere X', 'Lavandula angustifolia', 'Stachel', 'Kap', 'Beere']],
    ['an empty first common name', plant(['', 'Lavendel']), ['Lavendel', 'Lavandula angustifolia', 'Lavendel']],
    ['no common name: the name', plant([], 'Rosa'), ['Rosa', 'Lavandula angustifolia', 'Rosa']],
    ['no name at all', plant([], '', ''), []],
  ])('%s', (_case, info, expected) => {
    expect(createQueryFromPlantInfo(info)).toEqual(expected);
  });

  it('builds a list also from a record without any names', () => {
    // The cast lets the record leave out fields that the type requires.
    expect(createQueryFromPlantInfo({ scientificName: 'Rosa canina' } as never)).toEqual(['Rosa canina']);
    expect(createQueryFromPlantInfo(undefined)).toEqual([]);
  });
});
