/*
 * Pins which `tab` values open the articles: case is ignored, but spaces are not trimmed, the
 * label `artikel` does not count, and a missing or non-string value gives the plants.
 */
import { tabFromParam } from './tabFromParam';

describe('tabFromParam', () => {
  test.each([
    [{ tab: 'articles' }, 'Artikel'],
    [{ tab: 'ARTICLES' }, 'Artikel'],
    [{ tab: 'Articles' }, 'Artikel'],
    [{ tab: 'plants' }, 'Pflanzen'],
    [{ tab: 'artikel' }, 'Pflanzen'],
    [{ tab: ' articles' }, 'Pflanzen'],
    [{ tab: '' }, 'Pflanzen'],
    [{ tab: 7 as unknown as string }, 'Pflanzen'],
    [{ settings: true }, 'Pflanzen'],
    [undefined, 'Pflanzen'],
  ])('%j opens "%s"', (params, tab) => {
    expect(tabFromParam(params)).toBe(tab);
  });
});
