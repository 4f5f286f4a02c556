// The "product-carousel" and "product-placement" tags. The product views
// arrive with the first block that needs them, not with the first screen.
import { LazyDynamicProductPlacement, LazyProductCarousel } from '../Components/Products/lazy';
import type { ProductCarouselProps } from '../Components/Products/ProductCarousel';
import { extractColors, extractSpacingProps, getProps } from './attributes';
import type { BlockRenderer } from './HtmlRenderer';

/**
 * getProps results are treated as unknown, so these three helpers check them at run time and
 * replace a missing or unsuitable value.
 */
const textOrUndefined = (value: unknown) => (typeof value === 'string' ? value : undefined);
/**
 * Only the array itself is checked, not its entries; without one the view gets an empty list
 * rather than undefined.
 */
const listOf = (value: unknown) => (Array.isArray(value) ? (value as string[]) : []);
/**
 * NaN and the infinities become undefined, while 0 passes, so a "min" read as 0 still reaches the
 * placement.
 */
const numberOrUndefined = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : undefined);

/**
 * Content and style of the tag are ignored; the attributes alone decide. The key is passed twice
 * because React does not hand key to the component, which needs it as orderId.
 */
export const productCarousel: BlockRenderer = (attributes, _children, _style, { key }) => {
  const { handles, title, variant, imageBackgroundColor, order } = getProps(attributes, {
    handles: 'array',
    title: 'string',
    variant: 'string',
    imageBackgroundColor: { name: 'image-background-color' },
    order: 'string',
  });
  // Only theme colours reach the box; a text colour means nothing to it.
  const { backgroundColor } = extractColors(attributes).props;
  // The background is spread in only when a theme colour was found, so otherwise the view gets no
  // such prop at all.
  return (
    <LazyProductCarousel
      key={key}
      handles={listOf(handles)}
      title={textOrUndefined(title)}
      variant={textOrUndefined(variant)}
      imageBackgroundColor={textOrUndefined(imageBackgroundColor)}
      orderStrategy={textOrUndefined(order)}
      orderId={key}
      {...extractSpacingProps(attributes)}
      {...(backgroundColor ? { backgroundColor: backgroundColor as ProductCarouselProps['backgroundColor'] } : {})}
    />
  );
};

/**
 * Spacing is read twice from the same attributes: with the prefix, "carousel-ml" becomes ml in
 * carouselSpacing; without it, mx or mb becomes a prop of the placement itself.
 */
export const productPlacement: BlockRenderer = (attributes, _children, _style, { key }) => {
  const { handles, min, imageBackgroundColor, order } = getProps(attributes, {
    handles: 'array',
    min: 'number',
    imageBackgroundColor: { name: 'image-background-color' },
    order: 'string',
  });
  return (
    <LazyDynamicProductPlacement
      key={key}
      handles={listOf(handles)}
      minProducts={numberOrUndefined(min)}
      carouselSpacing={extractSpacingProps(attributes, { prefix: 'carousel' })}
      imageBackgroundColor={textOrUndefined(imageBackgroundColor)}
      orderStrategy={textOrUndefined(order)}
      orderId={key}
      {...extractSpacingProps(attributes)}
    />
  );
};
