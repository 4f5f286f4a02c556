// A horizontal row of product cards for a list of shop handles, as server
// markup places it ("product-carousel") and as the product placement shows
// three or more products.
import { useMemo } from 'react';

import { Events } from '../../analytics/vocabulary';
import { productList } from '../../api/endpoints';
import { QueryKeys } from '../../api/queryKeys';
import { orderStrategyFor } from '../../core/orderStrategies';
import { Heading } from '../../markup/Heading';
import { useMarkupContext } from '../../markup/MarkupContext';
import { FlatListItemContainer, FlatListType } from '../ArticleLists/FlatListItemContainer';
import { Box, type BoxProps } from '../kit/Box';
import { Carousel } from '../kit/Carousel';
import { ComponentWithData, type DataRenderProps } from '../kit/ComponentWithData';
import { useScreenRatio } from '../kit/useScreenRatio';
import { ProductCard, ProductCardVariant } from './ProductCard';
import type { Product, ProductListReply } from './types';
import { useShop, type ShopAnalyticsRecord } from './useShop';

/**
 * Applies when the markup names no strategy.
 */
export const DEFAULT_ORDER_STRATEGY = 'view-day-hash';
/**
 * On a screen 400 wide this gives an item of 220, of which the card takes 204.
 */
const LARGE_SHARE = 0.55;
/**
 * The same screen gives an item of 144 and a card of 128, so more than two cards are in view.
 */
const SMALL_SHARE = 0.36;
/** The right padding of each list item (spacing m). */
const ITEM_GAP = 16;

/**
 * The presenter fills the box itself, so callers may pass layout props but no children.
 */
type BoxLayoutProps = Omit<BoxProps, 'children'>;

export type PresenterProps = BoxLayoutProps & {
  products: readonly Product[];
  title?: string;
  onPress: (product: Product) => void;
  isLarge: boolean;
  imageBackgroundColor?: string;
};

/** The width of one carousel item: a share of the physical screen width. */
export const carouselItemWidth = (screenWidth: number, isLarge: boolean) => screenWidth * (isLarge ? LARGE_SHARE : SMALL_SHARE);

/**
 * Draws products that are already loaded and makes no request, so it can be used with a list from
 * any source. Box props it does not know go to the outer box.
 */
export function Presenter({ products, title, onPress, isLarge, imageBackgroundColor, ...boxProps }: PresenterProps) {
  const { context, snapshot } = useMarkupContext();
  const { screenWidth } = useScreenRatio();
  // This return has to stay below the hooks, since React needs the same hooks on every render and
  // the list may go from empty to filled. It also keeps a title from standing alone.
  if (products.length === 0) return null;
  const itemWidth = carouselItemWidth(screenWidth, isLarge);
  const variant = isLarge ? ProductCardVariant.Large : ProductCardVariant.Small;

  // The container is given the full item width and the card that width less the gap. Because the
  // card gets a number, its picture has the right height on the first draw without a measurement.
  const renderer = ({ item }: { item: Product }) => (
    <FlatListItemContainer type={FlatListType.Horizontal} width={itemWidth}>
      <ProductCard
        product={item}
        variant={variant}
        width={itemWidth - ITEM_GAP}
        markupContext={snapshot}
        imageBackgroundColor={imageBackgroundColor}
        onPress={() => onPress(item)}
      />
    </FlatListItemContainer>
  );

  // The style comes after the spread box props and so replaces any style among them. The handle is
  // the list key, so a handle should appear only once in a list.
  return (
    // The box's own background wins over colour attributes: the row sits on its box.
    <Box testID="productCarousel" {...boxProps} style={{ backgroundColor: context.backgroundColor ?? 'transparent' }}>
      {title ? <Heading title={title} variant="h3" marginBottom="m" /> : null}
      <Carousel items={products} renderer={renderer} keyExtractor={(product) => product.handle} itemWidth={itemWidth} hideBullets />
    </Box>
  );
}

export type ProductCarouselProps = BoxLayoutProps & {
  handles?: readonly string[];
  title?: string;
  /** "compact" draws small cards; anything else large ones. */
  variant?: string;
  orderStrategy?: string;
  /** The list's id for the ordering strategy. */
  orderId?: string;
  imageBackgroundColor?: string;
};

type LoadedProps = Omit<PresenterProps, 'products'>;

/**
 * Bridges the loader and the presenter: a reply whose products are not an array counts as empty
 * and draws nothing.
 */
function Loaded({ data, renderProps }: DataRenderProps<ProductListReply, LoadedProps>) {
  return <Presenter {...renderProps} products={Array.isArray(data.products) ? data.products : []} />;
}

export function ProductCarousel({
  handles,
  title,
  variant,
  orderStrategy,
  orderId,
  imageBackgroundColor,
  ...boxProps
}: ProductCarouselProps) {
  // The record changes only with the title. An empty title leaves the "carousel title" entry out
  // of the payload altogether.
  const analytics = useMemo<ShopAnalyticsRecord>(
    () => ({
      name: Events.PRODUCT_PLACEMENT_TAP,
      payload: { component: 'product carousel', ...(title ? { 'carousel title': title } : {}) },
    }),
    [title],
  );
  const { shopUrl, goToProduct } = useShop({ analytics });
  // The order is settled before loading, and the same array goes into the cache key and the
  // request. The two must stay in step, or a reply could be stored under a key that does not
  // describe it; another order means another cache entry.
  const ordered = orderStrategyFor(orderStrategy ?? DEFAULT_ORDER_STRATEGY)(handles ?? [], { id: orderId });

  return (
    <ComponentWithData<ProductListReply, LoadedProps>
      dataId={[QueryKeys.Products, ordered]}
      query={productList}
      queryParams={{ handles: ordered, shop: shopUrl }}
      render={Loaded}
      renderProps={{
        ...boxProps,
        title,
        isLarge: variant !== 'compact',
        imageBackgroundColor,
        // The handle is added at the moment of the tap, since the shared record knows the carousel
        // but not the product.
        onPress: (product) => goToProduct(product, { product: product.handle }),
      }}
    />
  );
}

export default ProductCarousel;
