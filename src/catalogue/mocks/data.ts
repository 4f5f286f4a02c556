// Fixed sample records for the catalogue's feature entries, in place of what the
// back end would send. Constants only; entries read records by position. The
// pictures come from the configured catalogue picture base (the stand-in's
// devserver/cataloguePictures.js locally); the hashes were computed from them
// with scripts/hashCataloguePictures.js.
import type { PlantLocation, SavedPlant } from '../../api/myPlants/types';
import type { Product } from '../../Components/Products/types';
import { CATALOGUE_PICTURES_URL, MAKER_SHOP_URL } from '../../core/config';

/**
 * Only the name is required, so the list below can hold authors with less and less picture data.
 */
type MockAuthor = { name: string; avatar?: string; avatarHash?: string; avatarColor?: string };
/**
 * The hash belongs to the picture at `uri`; replacing one means recomputing the other.
 */
type MockImage = { uri: string; hash: string };
type MockTitle = { title: string };
/** A location with its plants, reduced to what the water reminder summary shows; ids are small numbers here. */
type MockLocation = Pick<PlantLocation, 'title'> & { id: number; plants: Pick<SavedPlant, 'name' | 'image'>[] };
/**
 * `Required` makes the listed product fields compulsory, so the compiler rejects a placement that
 * lacks one of them, even where `Product` leaves it optional.
 */
type MockPlacement = Product & Required<Pick<Product, 'price' | 'badge' | 'isSet' | 'isAvailable' | 'availabilityLabel'>> & {
  ctaLabel: string;
};

/**
 * File names are joined on directly, with no separator added here, so any slash between them has
 * to come from the configured base.
 */
const PICTURES = CATALOGUE_PICTURES_URL;

/**
 * Ordered from complete to bare: two authors with picture, hash and colour, one with a picture
 * alone, one with just a name. Since entries pick by position, reordering changes which case they
 * show.
 */
export const authors: readonly MockAuthor[] = [
  {
    name: 'Lena',
    avatar: `${PICTURES}avatar-lena.jpg`,
    avatarHash: 'LKHDN3t65NkT_Lj[D%ay00ay^+oM',
    avatarColor: '#648c55',
  },
  {
    name: 'Jonas',
    avatar: `${PICTURES}avatar-jonas.jpg`,
    avatarHash: 'LKG0Oeoz4:bb_3j[D%ay00ay^+oe',
    avatarColor: '#516465',
  },
  { name: 'Paul', avatar: `${PICTURES}avatar-placeholder.jpg` },
  { name: 'Tom' },
];

/**
 * The first picture also serves the shop products below, so this list has to be initialised before
 * them.
 */
export const images: readonly MockImage[] = [
  { uri: `${PICTURES}raised-bed.jpg`, hash: 'LxKo41ogoyof_4bIeoj[oNWVaef6' },
  { uri: `${PICTURES}vegetable-garden.jpg`, hash: 'L;LOJ@jbRQt7_4oft7WCxJayWBj[' },
];

export const articles: readonly MockTitle[] = [{ title: 'Tomaten pflanzen' }, { title: 'Radieschen im Frühling säen' }];

/**
 * Holds the same titles as `articles` in an array of its own; a change to one has to be repeated
 * in the other, because the data test compares them.
 */
export const activities: readonly MockTitle[] = [{ title: 'Tomaten pflanzen' }, { title: 'Radieschen im Frühling säen' }];

/**
 * Named because several plants share it: two in the first location and the one in the second.
 */
const MONSTERA = `${PICTURES}plant-monstera.jpg`;
const LAVENDER = `${PICTURES}plant-lavender.jpg`;

/**
 * The first location has several plants, including a four-word name and a repeated picture; the
 * second has a single plant. "Monstera" occurs in both, so a plant's name is unique only within
 * its location.
 */
export const locationsWithPlants: readonly MockLocation[] = [
  {
    id: 1,
    title: 'Balcony',
    plants: [
      { name: 'Monstera', image: MONSTERA },
      { name: 'Lavender', image: LAVENDER },
      { name: 'Swiss Cheese Plant Deliciosa', image: MONSTERA },
    ],
  },
  { id: 2, title: 'Living Room', plants: [{ name: 'Monstera', image: MONSTERA }] },
];

/**
 * Everything but the handle, which the type leaves out so that each product has to bring its own.
 * A compare-at price of 0 with an empty text means there is none, and null `reviewStats` means no
 * ratings.
 */
const SHOP_PRODUCT: Omit<Product, 'handle'> = {
  availabilityLabel: 'out of stock',
  isAvailable: true,
  badge: 'neu',
  bulletPoints: [],
  compareAtPrice: 0,
  compareAtPriceString: '',
  compareAtPriceLabel: '',
  image: images[0].uri,
  isSet: false,
  name: 'Planter',
  price: 119,
  pricePrefix: 'Ab',
  priceLabel: '',
  priceString: '',
  reviewStats: null,
  unitPrice: '(89.99$/kg)',
  url: '',
};

/**
 * The copies differ only in handle. The spread is shallow, so all three share one `bulletPoints`
 * array, and changing it in place would show in each of them.
 */
export const shopProducts: readonly Product[] = [
  { ...SHOP_PRODUCT, handle: '101' },
  { ...SHOP_PRODUCT, handle: '102' },
  { ...SHOP_PRODUCT, handle: '103' },
];

/**
 * Placements alternate between these two pictures: "a", "c" and "e" use the PNG, "b", "d" and "f"
 * the JPEG. The data test checks the file endings.
 */
const TRANSPARENT_PRODUCT = `${PICTURES}product-herb-pot.png`;
const FILLED_PRODUCT = `${PICTURES}product-potting-soil.jpg`;

/**
 * Spread first into each placement, so a field written in the record itself would override the one
 * from here.
 */
const PLACEMENT = {
  ctaLabel: 'Discover it now in the Sylvaren shop and have it delivered straight to your garden gate',
  url: `${MAKER_SHOP_URL}/`,
  badge: 'string',
  isSet: false,
  isAvailable: false,
  availabilityLabel: 'string',
  compareAtPriceLabel: 'Zustand',
} as const;

/**
 * Used by placements "b", "d" and "f", while the next name serves "c" and "e". Within each set the
 * name stays the same while prices differ, so the handle is what tells them apart.
 */
const NAME_A = 'Organic Potting Soil';
const NAME_B = 'Herb Garden Starter Set';

/**
 * "b" and "d" share this array itself, whereas "f" builds a new one from its first line to give
 * the case of a single bullet point.
 */
const SOIL_BULLETS = [
  'Peat-free soil made from compost and wood fibre.',
  'Feeds your plants for up to six weeks.',
  'Holds water well and dries out evenly.',
];
const HERB_BULLETS = [
  'Six young herbs grown without chemical sprays.',
  'Ready to plant in pots or in the bed.',
  'Delivered with a short care guide.',
];

/**
 * Each record is a separate display case, varying picture type, price prefix, number of bullets,
 * rating and compare-at price. Price texts are written by hand and not derived from the numbers:
 * 7.5 stands beside '7,5 €' and 199.99 beside '199.99 €', so a price change needs both fields
 * edited. The name of "a" keeps its signs as numeric HTML references, `&#174;` for ®, and has to
 * be decoded before it is shown.
 */
export const productPlacements: readonly MockPlacement[] = [
  {
    ...PLACEMENT,
    handle: 'a',
    image: TRANSPARENT_PRODUCT,
    name: 'Sylvaren&#174; Tomatenpflanze &#8222;Rote Perle&#8220;',
    price: 7.5,
    priceString: '7,5 €',
    unitPrice: '2/kg',
    priceLabel: 'im Set',
    pricePrefix: 'Ab',
    bulletPoints: [
      'Sweet cherry tomatoes from July until the first frost.',
      'Grafted plant that resists blight well.',
      'Grows happily in a large pot on the balcony.',
    ],
    reviewStats: { average: 3.5, total: 35, formatted: '3,5 (35 Bewertungen)' },
    compareAtPrice: 9.99,
    compareAtPriceString: '9,99 €',
  },
  {
    ...PLACEMENT,
    handle: 'b',
    image: FILLED_PRODUCT,
    name: NAME_A,
    price: 199.99,
    priceString: '199.99 €',
    unitPrice: '4/kg',
    priceLabel: 'im Set',
    pricePrefix: '',
    bulletPoints: SOIL_BULLETS,
    reviewStats: { average: 5, total: 305, formatted: '5 (305 Bewertungen)' },
    compareAtPrice: 249.99,
    compareAtPriceString: '249.99 €',
  },
  {
    ...PLACEMENT,
    handle: 'c',
    image: TRANSPARENT_PRODUCT,
    name: NAME_B,
    price: 24.99,
    priceString: '24,99 €',
    unitPrice: '12/kg',
    priceLabel: 'Set',
    pricePrefix: 'Ab',
    bulletPoints: HERB_BULLETS,
    reviewStats: { average: 4.5, total: 15, formatted: '4,5 (15 Bewertungen)' },
    compareAtPrice: 0,
    compareAtPriceString: '',
  },
  {
    ...PLACEMENT,
    handle: 'd',
    image: FILLED_PRODUCT,
    name: NAME_A,
    price: 19.99,
    priceString: '19,99 €',
    unitPrice: '2/kg',
    priceLabel: 'Sack',
    pricePrefix: '',
    bulletPoints: SOIL_BULLETS,
    reviewStats: { average: 5, total: 305, formatted: '5 (305 Bewertungen)' },
    compareAtPrice: 24.99,
    compareAtPriceString: '24,99 €',
  },
  {
    ...PLACEMENT,
    handle: 'e',
    image: TRANSPARENT_PRODUCT,
    name: NAME_B,
    price: 29.99,
    priceString: '29,99 €',
    unitPrice: '15/kg',
    priceLabel: 'Set',
    pricePrefix: 'Ab',
    bulletPoints: HERB_BULLETS,
    reviewStats: { average: 4.5, total: 15, formatted: '4,5 (15 Bewertungen)' },
    compareAtPrice: 34.99,
    compareAtPriceString: '34,99 €',
  },
  {
    ...PLACEMENT,
    handle: 'f',
    image: FILLED_PRODUCT,
    name: NAME_A,
    price: 7.5,
    priceString: '7,5 €',
    unitPrice: '1.5/kg',
    priceLabel: 'Sack',
    pricePrefix: '',
    bulletPoints: [SOIL_BULLETS[0]],
    reviewStats: { average: 5, total: 305, formatted: '5 (305 Bewertungen)' },
    compareAtPrice: 9.99,
    compareAtPriceString: '9,99 €',
  },
];
