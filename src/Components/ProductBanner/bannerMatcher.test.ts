import { shopTargetOf } from '../Products/useShop';
import { createBannerMatcher, matchBanner } from './bannerMatcher';
import { BANNER_ROWS, createIndex } from './bannerTable';
import { stem } from './stem';

const entries = createIndex(BANNER_ROWS);
const matcher = createBannerMatcher(entries);
const rowOf = (query: string) => {
  const match = matchBanner(matcher, query);
  return match && { row: BANNER_ROWS.indexOf(BANNER_ROWS.find((row) => row.banner === match.banner)!) + 1, keyword: match.keyword };
};

describe('the banner table', () => {
  test('holds 13 rows with the agreed number of keywords, one entry per keyword in table order', () => {
    expect(BANNER_ROWS.map((row) => row.keywords.length)).toEqual([7, 7, 2, 4, 6, 8, 5, 2, 4, 5, 3, 9, 6]);
    expect(entries.map((entry) => entry.keyword)).toEqual(BANNER_ROWS.flatMap((row) => row.keywords));
    expect(entries[7]).toMatchObject({ keyword: 'Garten', banner: BANNER_ROWS[1].banner });
  });

  test('every product banner leads to a page of the shop, so it opens in the shop tab', () => {
    const products = BANNER_ROWS.map((row) => row.banner).filter((banner) => banner.type === 'Product promotion');
    expect(products).toHaveLength(11);
    for (const { link, text, label } of products) {
      expect(shopTargetOf(link)).toBe('shop');
      expect(link).toMatch(/\/(collections\/[a-z-]+|search\?q=[^&]+&type=product&options\[prefix\]=last)$/);
      expect(text).toMatch(/^Entdecke unsere? \S.* im Sylvaren Shop$/);
      expect(label).toBe('Zum Shop');
    }
  });

  test('every keyword, typed as it stands, selects its own row', () => {
    for (const entry of entries) {
      expect(matchBanner(matcher, entry.keyword)?.banner).toBe(entry.banner);
    }
  });
});

describe('matching a query', () => {
  test.each([
    // exact keywords, in any case
    ['Kalender', { row: 2, keyword: 'Kalender' }],
    ['KALENDER', { row: 2, keyword: 'Kalender' }],
    ['shop', { row: 1, keyword: 'Shop' }],
    ['Zimmerpflanzen', { row: 3, keyword: 'Zimmerpflanzen' }],
    ['Hochbeet Set', { row: 8, keyword: 'Hochbeet Set' }],
    // plural and inflected forms
    ['Monsteras', { row: 5, keyword: 'Monstera' }],
    ['Chilis', { row: 12, keyword: 'Chili' }],
    ['Hochbeete', { row: 8, keyword: 'Hochbeet' }],
    ['Zimmerpflanze', { row: 3, keyword: 'Zimmerpflanzen' }],
    ['Schädlingen', { row: 4, keyword: 'Schädlinge' }],
    ['Kalendern', { row: 2, keyword: 'Kalender' }],
    // typos
    ['Monsterra', { row: 5, keyword: 'Monstera' }],
    ['Kalnder', { row: 2, keyword: 'Kalender' }],
    ['Basilkum', { row: 7, keyword: 'Basilikum' }],
    ['Krauter', { row: 7, keyword: 'Kräuter' }],
    // under 3 characters the banner applies no limit of its own (the search screen does)
    ['SH', { row: 1, keyword: 'Shop' }],
    ['Ka', { row: 2, keyword: 'Kalender' }],
  ])('%j selects row %j', (query, expected) => {
    expect(rowOf(query)).toEqual(expected);
  });

  test.each(['Lavendel', 'Olivenbaum', 'Erdbeeren', 'Gurke', 'Bewässerung', 'xyzqw', '', '   '])(
    '%j matches no banner',
    (query) => {
      expect(matchBanner(matcher, query)).toBeUndefined();
    },
  );
});

describe('the stemmer', () => {
  test.each([
    ['Monsteras', 'monstera'],
    ['Kalender', 'kalend'],
    ['SH', 'sh'],
    ['Es', 'es'],
  ])('stems %j to %j', (text, expected) => {
    expect(stem(text)).toBe(expected);
  });
});
