// A hand-picked set of shop products in the form that suits their number:
// one as a wide card, two side by side, three or more as a carousel. With
// nothing to show it removes the markup box around it, heading and all.
import { useContext, useEffect, useMemo, useRef } from 'react';

import { useAnalyticsContext } from '../../analytics/AnalyticsContext';
import { Events } from '../../analytics/vocabulary';
import { productList } from '../../api/endpoints';
import { QueryKeys } from '../../api/queryKeys';
import { orderStrategyFor } from '../../core/orderStrategies';
import type { SpacingProps } from '../../markup/attributes';
import type { MarkupContextSnapshot } from '../../markup/context';
import { MarkupContext } from '../../markup/MarkupContext';
import { Box, type BoxProps } from '../kit/Box';
import { ComponentWithData, type DataRenderProps } from '../kit/ComponentWithData';
import { MarkupContextErrorHider } from './MarkupContextErrorHider';
import { ProductCard, ProductCardVariant } from './ProductCard';
import { ProductCardLandscape } from './ProductCardLandscape';
import { DEFAULT_ORDER_STRATEGY, Presenter as CarouselPresenter } from './ProductCarousel';
import { debugBorder } from './productColors';
import { overlaySpacing, splitSpacing } from './spacing';
import type { Product, ProductListReply } from './types';
import { useShop, type ShopAnalyticsRecord } from './useShop';

export type PlacementLayout = 'single' | 'double' | 'carousel';

/** What a tap reports as "type" for each layout. */
export const PLACEMENT_TYPE: Record<PlacementLayout, string> = {
  single: 'individual simple',
  double: 'individual simple',
  carousel: 'carousel',
};

// Once loaded, a reply serves every later placement of the same handles for the rest of the run.
const KEEP_FOREVER = { gcTime: Infinity, staleTime: Infinity } as const;

type BoxLayoutProps = Omit<BoxProps, 'children'>;

type PresenterProps = BoxLayoutProps & {
  products: readonly Product[];
  minProducts?: number;
  carouselSpacing?: SpacingProps;
  imageBackgroundColor?: string;
  markupContext: MarkupContextSnapshot;
  onPress: (product: Product, layout: PlacementLayout) => void;
};

/** A minimum only counts when it is a number other than 0. */
const hasMinimum = (minProducts: number | undefined): minProducts is number =>
  typeof minProducts === 'number' && Number.isFinite(minProducts) && minProducts !== 0;

function Presenter({ products, minProducts, carouselSpacing, imageBackgroundColor, markupContext, onPress, ...boxProps }: PresenterProps) {
  if (products.length === 0) return null;
  if (hasMinimum(minProducts) && minProducts > products.length) return null;
  const border = debugBorder(markupContext);

  if (products.length === 1) {
    const [product] = products;
    return (
      <Box {...boxProps} style={border} testID="productPlacementSingle">
        <ProductCardLandscape
          product={product}
          markupContext={markupContext}
          imageBackgroundColor={imageBackgroundColor}
          onPress={() => onPress(product, 'single')}
        />
      </Box>
    );
  }

  if (products.length === 2) {
    return (
      <Box flexDirection="row" {...boxProps} style={border} testID="productPlacementDouble">
        {products.map((product, index) => (
          <Box key={product.handle} flex={1} marginRight={index === 0 ? 'm' : undefined} testID="productColumn">
            <ProductCard
              product={product}
              variant={ProductCardVariant.Small}
              markupContext={markupContext}
              imageBackgroundColor={imageBackgroundColor}
              onPress={() => onPress(product, 'double')}
            />
          </Box>
        ))}
      </Box>
    );
  }

  const { rest } = splitSpacing(boxProps);
  return (
    <CarouselPresenter
      {...(rest as BoxLayoutProps)}
      {...(overlaySpacing(boxProps, carouselSpacing) as BoxLayoutProps)}
      products={products}
      isLarge={false}
      imageBackgroundColor={imageBackgroundColor}
      onPress={(product) => onPress(product, 'carousel')}
    />
  );
}

export type DynamicProductPlacementProps = BoxLayoutProps & {
  handles?: readonly string[];
  /** Fewer products than this draw nothing (the box stays); 0 or nothing sets no minimum. */
  minProducts?: number;
  /** Spacing of the carousel layout only, laid over the box spacing. */
  carouselSpacing?: SpacingProps;
  onShow?: () => void;
  orderStrategy?: string;
  /** The list's id for the ordering strategy. */
  orderId?: string;
  imageBackgroundColor?: string;
};

type LoadedProps = Omit<PresenterProps, 'products' | 'markupContext'> & { onShow?: () => void };

function Loaded({ data, renderProps }: DataRenderProps<ProductListReply, LoadedProps>) {
  const { onShow, ...presenterProps } = renderProps;
  const context = useContext(MarkupContext);
  const products = Array.isArray(data.products) ? data.products : [];
  // The enclosing box renews its context on each draw: the effect reads the newest one.
  const latest = useRef({ context, onShow });
  useEffect(() => {
    latest.current = { context, onShow };
  });
  const empty = products.length === 0;
  useEffect(() => {
    if (empty) latest.current.context.hide();
    else latest.current.onShow?.();
  }, [data, empty]);

  return <Presenter {...presenterProps} products={products} markupContext={context.snapshot()} />;
}

export function DynamicProductPlacement({
  handles,
  minProducts,
  carouselSpacing,
  onShow,
  orderStrategy,
  orderId,
  imageBackgroundColor,
  ...boxProps
}: DynamicProductPlacementProps) {
  const analyticsContext = useAnalyticsContext();
  const event = analyticsContext.event || Events.PRODUCT_PLACEMENT_TAP;
  const analytics = useMemo<ShopAnalyticsRecord>(() => ({ name: event, payload: { component: 'dynamic product placement' } }), [event]);
  const { shopUrl, goToProduct } = useShop({ analytics });
  const received = handles ?? [];
  const ordered = orderStrategyFor(orderStrategy ?? DEFAULT_ORDER_STRATEGY)(received, { id: orderId });

  return (
    <ComponentWithData<ProductListReply, LoadedProps>
      // Keyed by the handles as given: a strategy that orders them differently on a later day finds the same reply.
      dataId={[QueryKeys.Products, received]}
      query={productList}
      queryParams={{ handles: ordered, shop: shopUrl }}
      queryOptions={KEEP_FOREVER}
      render={Loaded}
      renderProps={{
        ...boxProps,
        minProducts,
        carouselSpacing,
        imageBackgroundColor,
        onShow,
        onPress: (product, layout) => goToProduct(product, { type: PLACEMENT_TYPE[layout], layout }),
      }}
      ErrorComponent={MarkupContextErrorHider}
    />
  );
}

export default DynamicProductPlacement;
