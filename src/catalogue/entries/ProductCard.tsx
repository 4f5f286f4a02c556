/*
 * Shows the shop's product card in the catalogue in its default, small and large forms, with
 * products taken from the shared mock data. The captions describe the product as well as the card,
 * so they hold only while the mock records keep their order.
 */
import { ProductCard, ProductCardVariant } from '../../Components/Products/ProductCard';
import { registerGroup } from '../framework/registry';
import { shopProducts } from '../mocks/data';
import { Story, storyScreen, UseCase } from '../scaffolding';

// The cards only show themselves here: a press goes nowhere.
const ignorePress = () => undefined;

/**
 * Picked by position: the mock list needs at least three products, or the missing ones are
 * undefined. The third product appears in three cards, at width 120, in the large variant without
 * a width, and at width 232.88 without a variant.
 */
const [first, second, third] = shopProducts;

registerGroup('ProductCard')
  .addWrapper(storyScreen)
  .add('Product Card', () => (
    <Story>
      <UseCase text="Primary" usage="Product with no compare at price (have unit price) and default variant i.e small">
        <ProductCard product={first} onPress={ignorePress} />
      </UseCase>
      <UseCase text="Small Variant" usage="Product with small variant">
        <ProductCard product={third} width={120} variant={ProductCardVariant.Small} onPress={ignorePress} />
      </UseCase>
      <UseCase text="Large Variant">
        <ProductCard product={third} variant={ProductCardVariant.Large} onPress={ignorePress} />
      </UseCase>
      <UseCase text="Primary" usage="Product with commpare at price and isSet true">
        <ProductCard product={second} width={232.88} onPress={ignorePress} />
      </UseCase>
      <UseCase text="Primary" usage="Product with compare at price and isSet false">
        <ProductCard product={third} width={232.88} onPress={ignorePress} />
      </UseCase>
    </Story>
  ));
