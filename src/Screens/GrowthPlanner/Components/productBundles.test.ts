/*
 * Checks which bundle a planner profile gets and that the table's shop links hold. The profiles go
 * through findBundle, which returns the first row that fits, so several cases test the order of
 * the table and not just a single match. The link tests read the table directly.
 */
import { shopTargetOf } from '../../../Components/Products/useShop';
import type { GrowthPlannerProfile } from '../types';
import { banners, findBundle, type UserSettings } from './productBundles';

// The table builds its picture addresses once, while the module loads, so the bucket has to be set
// by a mock and not inside a test. Spreading the actual module keeps SHOP_HOST and the other
// settings.
jest.mock('../../../core/config', () => {
  const actual = jest.requireActual('../../../core/config');
  return { ...actual, __esModule: true, default: { ...actual.default, IMAGE_BUCKET_URL: 'https://bucket.test/images/' } };
});

/**
 * Leaving out the location gives a profile whose plantLocation is undefined, which fits only rows
 * that ask for no location.
 */
const profile = (seedSets: string[] | undefined, plantLocation?: string): UserSettings => ({
  growthPlanner: { seedSets, plantLocation },
});

describe('findBundle', () => {
  // With all three sets, both vegetable-and-herb rows fit and the balcony one wins by standing
  // first. With "blumen" and "obst" on a balcony, no row that names sets fits, so the search goes
  // on to "balcony without seeds", which asks for the location alone.
  test.each<[string, UserSettings | null | undefined, string | undefined]>([
    ['all three seed sets: the first row', profile(['balkongemüse', 'gartengemüse', 'kräuter']), 'balcony vegetables and herbs'],
    ['garden vegetables and herbs on a balcony: the seed sets decide', profile(['kräuter', 'gartengemüse'], 'balcony'), 'garden vegetables and herbs'],
    ['garden vegetables on a balcony: the vegetable set decides', profile(['gartengemüse'], 'balcony'), 'garden vegetables'],
    ['balcony vegetables in a garden', profile(['balkongemüse'], 'garden'), 'balcony vegetables'],
    ['herbs on a balcony', profile(['kräuter'], 'balcony'), 'balcony herbs'],
    ['herbs in a garden', profile(['kräuter'], 'garden'), 'garden herbs'],
    ['herbs without a location: no row', profile(['kräuter']), undefined],
    ['herbs at a location the table does not name', profile(['kräuter'], 'terrace'), undefined],
    ['no seed sets in a garden', profile([], 'garden'), 'garden without seeds'],
    ['no seed-set list on a balcony', profile(undefined, 'balcony'), 'balcony without seeds'],
    ['seed sets the table does not name, on a balcony', profile(['blumen', 'obst'], 'balcony'), 'balcony without seeds'],
    ['a decomposed umlaut names the same seed set', profile(['kräuter'.normalize('NFD')], 'garden'), 'garden herbs'],
    ['empty seed sets and no location', profile([]), undefined],
    ['only a location the table does not name', profile([], 'terrace'), undefined],
    ['an empty profile', { growthPlanner: {} }, undefined],
    ['no profile', {}, undefined],
    ['a null profile', { growthPlanner: null }, undefined],
    ['no settings', undefined, undefined],
    ['a seed-set field that is not a list', { growthPlanner: { seedSets: 'kräuter' } as unknown as GrowthPlannerProfile }, undefined],
  ])('%s', (_, settings, expected) => {
    // Where no row fits, findBundle gives undefined and the optional chaining passes that on as
    // the expected value.
    expect(findBundle(settings)?.bundle).toBe(expected);
  });

  test('gives the row under its key, with its own fields', () => {
    // Compares the whole object, so a field lost while the key is merged into the row would show
    // here.
    expect(findBundle(profile([], 'garden'))).toEqual({
      bundle: 'garden without seeds',
      location: 'garden',
      headline: 'Dein Starter-Set für den Anbau-Start',
      altBullet: 'Starter-Set mit Erde, Dünger & Töpfchen für deinen Garten',
      imageSource: { uri: 'https://bucket.test/images/growth-planner/bundles/garten-starter.png' },
      shopLink: 'https://shop.sylvaren.de/products/zimmergewaechshaus-beheizt?variant=4470200000008',
    });
  });
});

describe('the bundle table', () => {
  test('every row links to a page of the shop with a variant of its own', () => {
    const links = Object.values(banners).map((row) => row.shopLink);
    expect(links).toHaveLength(8);
    expect(links.map(shopTargetOf)).toEqual(Array(8).fill('shop'));
    // A Set drops duplicates, so a size of 8 means that no two rows share a variant.
    expect(new Set(links.map((link) => new URL(link).searchParams.get('variant'))).size).toBe(8);
  });
});
