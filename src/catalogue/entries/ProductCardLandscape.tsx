/*
 * Shows the landscape product card in the catalogue with three fixed products. Each product is the
 * common SHARED fields plus its own name, picture, bullets, rating and prices, and the cards below
 * pick their product by position.
 */
import { ProductCardLandscape } from '../../Components/Products/ProductCardLandscape';
import type { Product } from '../../Components/Products/types';
import { CATALOGUE_PICTURES_URL } from '../../core/config';
import { registerGroup } from '../framework/registry';
import { Story, storyScreen, UseCase } from '../scaffolding';

/**
 * Makes the five picked fields mandatory even where Product lets them be left out, and adds the
 * button label. A sample that lacks one of them then fails to compile instead of drawing an
 * incomplete card.
 */
type LandscapeProduct = Product &
  Required<Pick<Product, 'price' | 'badge' | 'isSet' | 'isAvailable' | 'availabilityLabel'>> & { ctaLabel: string };

// The shop's odd sample values (comma in the rating texts, a price label "Iam") are kept as the shop sends them.
const SHARED = {
  ctaLabel: 'Go and Find Product on Sylvaren Shop',
  url: CATALOGUE_PICTURES_URL,
  badge: 'string',
  isSet: false,
  isAvailable: false,
  availabilityLabel: 'string',
} as const;

/**
 * Used by the first and the third product, as are the bullets below, so a change here shows in
 * both cards.
 */
const HERB_POT = `${CATALOGUE_PICTURES_URL}product-herb-pot.png`;
/**
 * Both products hold this same array, not copies of it: changing it in place for one would change
 * the other.
 */
const HERB_BULLETS = [
  'Grown in peat-free soil in our own nursery.',
  'Flowers from June until the first frost.',
  'Hardy and happy in a pot on the balcony.',
];

/**
 * SHARED is spread first in each record, so a field written after it wins; setting isSet in one
 * record would override the shared false for that product alone. The numeric prices and their
 * display strings are separate fields, and nothing here derives one from the other. The entity
 * &#39; in the first name is plain text to JavaScript, which does not turn it into an apostrophe.
 */
const products: readonly LandscapeProduct[] = [
  {
    ...SHARED,
    handle: 'a',
    name: 'Sylvaren Erdbeere &#39;Mieze Schindler&#39;',
    image: HERB_POT,
    bulletPoints: HERB_BULLETS,
    reviewStats: { average: 3.5, total: 35, formatted: '3,5 (277, Bewertungen)' },
    price: 399.99,
    priceString: '3,99 €',
    pricePrefix: 'ab',
    unitPrice: '19/kg',
    priceLabel: 'im Set',
    compareAtPrice: 499,
    compareAtPriceString: '4,99 €',
    compareAtPriceLabel: 'Einzel',
  },
  {
    ...SHARED,
    handle: 'b',
    name: 'Organic Tomato Fertiliser',
    image: `${CATALOGUE_PICTURES_URL}product-potting-soil.jpg`,
    bulletPoints: [
      'Made from plant remains and sheep wool.',
      'Feeds tomatoes for up to three months.',
      'Safe for children, pets and bees.',
    ],
    reviewStats: { average: 5, total: 305, formatted: '5 (305 Bewertungen)' },
    price: 7.5,
    priceString: '7,5 €',
    pricePrefix: '',
    unitPrice: '2/kg',
    priceLabel: '',
    compareAtPrice: 25,
    compareAtPriceString: '25 €',
    compareAtPriceLabel: '',
  },
  {
    ...SHARED,
    handle: 'c',
    name: 'Herb Garden Starter Set',
    image: HERB_POT,
    bulletPoints: HERB_BULLETS,
    reviewStats: { average: 4.5, total: 15, formatted: '4,5 (15, Bewertungen)' },
    price: 75,
    priceString: '75 €',
    pricePrefix: 'ab',
    unitPrice: '19,0/kg',
    priceLabel: 'Iam',
    compareAtPrice: 0,
    compareAtPriceString: '',
    compareAtPriceLabel: 'Zustand',
  },
];

// The cards only show themselves here: a press goes nowhere.
const ignorePress = () => undefined;

// The index ties a product to its caption: products[0], [1] and [2] are the records with handles
// a, b and c. Reordering the list would move products under the wrong captions without any compile
// error.
registerGroup('ProductCardLandscape')
  .addWrapper(storyScreen)
  .add('Product Card Landscape', () => (
    <Story>
      <UseCase text="Primary" usage="Product with no compare at price (have unit price)">
        <ProductCardLandscape product={products[0]} onPress={ignorePress} />
      </UseCase>
      <UseCase text="Primary" usage="Product with commpare at price and isSet true">
        <ProductCardLandscape product={products[1]} onPress={ignorePress} />
      </UseCase>
      <UseCase text="Primary" usage="Product with compare at price and isSet false">
        <ProductCardLandscape product={products[2]} onPress={ignorePress} />
      </UseCase>
    </Story>
  ));
