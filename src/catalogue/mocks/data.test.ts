/*
 * Holds the sample records to the properties that catalogue entries count on, since entries read
 * them by position and a changed record could alter a drawing unnoticed. Most checks compare
 * records with each other or test their form; the placement table spells out the values that make
 * each one a different case. Hashes and picture addresses are checked across all the record lists
 * that carry them.
 */
import { blurhashAverageColor } from '../../Components/kit/blurhashColor';
import { CATALOGUE_PICTURES_URL } from '../../core/config';
import { decodeHtml } from '../../markup/decodeHtml';
import { activities, articles, authors, images, locationsWithPlants, productPlacements, shopProducts } from './data';

test('the three shop products are one product but for the handle: no compare-at price, not a set', () => {
  expect(shopProducts.map((product) => product.handle)).toEqual(['101', '102', '103']);
  // Takes the handle off each product, so the remainders can be compared whole; any other field
  // that differs fails the loop below.
  const [first, ...others] = shopProducts.map(({ handle: _handle, ...rest }) => rest);
  for (const other of others) expect(other).toEqual(first);
  expect(first).toMatchObject({ compareAtPrice: 0, compareAtPriceString: '', isSet: false, image: images[0].uri });
});

test.each([
  // handle, picture ending, bullets, prefix, review average and total, has a compare-at price
  ['a', '.png', 3, 'Ab', 3.5, 35, true],
  ['b', '.jpg', 3, '', 5, 305, true],
  ['c', '.png', 3, 'Ab', 4.5, 15, false],
  ['d', '.jpg', 3, '', 5, 305, true],
  ['e', '.png', 3, 'Ab', 4.5, 15, true],
  ['f', '.jpg', 1, '', 5, 305, true],
] as const)('placement "%s": a %s picture, %i bullets, prefix "%s", rated %d of %i', (handle, ending, bullets, prefix, average, total, compared) => {
  // Looks the placement up by handle, so these cases do not depend on order, which has its own
  // test below.
  const placement = productPlacements.find((candidate) => candidate.handle === handle)!;
  expect(placement.image.endsWith(ending)).toBe(true);
  expect(placement.bulletPoints).toHaveLength(bullets);
  expect(placement.pricePrefix).toBe(prefix);
  // Only the two numbers are compared; `toMatchObject` lets the formatted text pass unchecked.
  expect(placement.reviewStats).toMatchObject({ average, total });
  if (compared) {
    // A compare-at price has to exceed the selling price, as 9.99 does over 7.5 for "a". Placement
    // "c" is the one without, marked by 0 and an empty text.
    expect(placement.compareAtPrice).toBeGreaterThan(placement.price);
    expect(placement.compareAtPriceString).toMatch(/€$/);
  } else {
    expect([placement.compareAtPrice, placement.compareAtPriceString]).toEqual([0, '']);
  }
});

test('the placements come in handle order; the first name carries a brand, a registered sign and quotes as references', () => {
  expect(productPlacements.map((placement) => placement.handle)).toEqual(['a', 'b', 'c', 'd', 'e', 'f']);
  const [first, b, c, d, e, f] = productPlacements.map((placement) => placement.name);
  // The raw name must hold the signs as numeric references only. With literal characters in it, an
  // entry would look right even if nothing decoded the name.
  expect(first).not.toMatch(/[®„“"]/);
  // After decoding, the first word ends in ®, and a pair of German quotation marks follows later
  // in the name.
  expect(decodeHtml(first)).toMatch(/^\S+® .*„.+“/);
  expect([d, f]).toEqual([b, b]);
  expect(e).toBe(c);
});

test('the hashes have the stated length and give an average colour; every picture is under the configured base', () => {
  // Only the first two authors have a hash; the other two are left out here.
  const hashes = [...images.map((image) => image.hash), authors[0].avatarHash, authors[1].avatarHash];
  for (const hash of hashes) {
    // A BlurHash has 4 + 2 × n characters for n colour components, so 28 characters mean twelve: 4
    // + 2 × 12.
    expect(hash).toHaveLength(28);
    expect(blurhashAverageColor(hash)).toMatch(/^#[0-9a-f]{6}$/);
  }
  // Authors without an avatar add nothing to the list. Repeated pictures stay in, which does no
  // harm to a prefix check.
  const pictures = [
    ...images.map((image) => image.uri),
    ...authors.flatMap((author) => (author.avatar ? [author.avatar] : [])),
    ...locationsWithPlants.flatMap((location) => location.plants.map((plant) => plant.image)),
    ...shopProducts.map((product) => product.image),
    ...productPlacements.map((placement) => placement.image),
  ];
  for (const picture of pictures) expect(picture.startsWith(CATALOGUE_PICTURES_URL)).toBe(true);
});

test('authors thin out from all four fields to a name alone; articles and activities share their titles', () => {
  // Keys are sorted because their order in the record does not matter, only which of them are
  // present.
  expect(authors.map((author) => Object.keys(author).sort())).toEqual([
    ['avatar', 'avatarColor', 'avatarHash', 'name'],
    ['avatar', 'avatarColor', 'avatarHash', 'name'],
    ['avatar', 'name'],
    ['name'],
  ]);
  expect(activities).toEqual(articles);
  // Counts words, so that one short and one longer title remain: "Tomaten pflanzen" has 2,
  // "Radieschen im Frühling säen" has 4.
  expect(articles.map((article) => article.title.split(' ').length)).toEqual([2, 4]);
});

test('the first location has three distinct plants, two on one picture; the second one plant', () => {
  const [first, second] = locationsWithPlants;
  expect([first.id, second.id, second.plants.length]).toEqual([1, 2, 1]);
  // Three names but two pictures: something that identified plants by picture would merge two of
  // them, and this keeps that case in the data.
  expect(new Set(first.plants.map((plant) => plant.name)).size).toBe(3);
  expect(new Set(first.plants.map((plant) => plant.image)).size).toBe(2);
  expect(first.plants.some((plant) => plant.name.split(' ').length === 4)).toBe(true);
});
