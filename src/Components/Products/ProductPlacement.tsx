// One shop product recommended in the middle of an article: picture, name,
// rating, selling points, price and the button to the shop, on a beige panel.
import { useContext, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { Events } from '../../analytics/vocabulary';
import { productShow } from '../../api/endpoints';
import { QueryKeys } from '../../api/queryKeys';
import { CheckmarkOIcon } from '../../icons/ThemedIcons';
import { HtmlRenderer } from '../../markup/LazyHtmlRenderer';
import { decodeHtml } from '../../markup/decodeHtml';
import { MarkupContext } from '../../markup/MarkupContext';
import { theme, useResolveResponsive, type ResponsiveValue } from '../../theme';
import { Box, Text, type BoxProps } from '../kit/Box';
import { ComponentWithData, type DataRenderProps } from '../kit/ComponentWithData';
import { Image } from '../kit/Image';
import { ArticleSkeleton } from '../LoadingSkeletons/ArticleSkeletons';
import { ImageLoadingSkeleton } from '../LoadingSkeletons/ImageLoadingSkeleton';
import { CTAButton } from './CTAButton';
import { RatingStars } from './RatingStars';
import type { Product, ProductShowReply } from './types';
import { useShop, type ShopAnalyticsRecord } from './useShop';

export const DEFAULT_CTA_LABEL = 'Zum Sylvaren Shop';

/**
 * The record is a constant outside the component, so its identity stays the same on each draw and
 * does not make useShop rebuild goToProduct. goToProduct adds the product's handle to this
 * payload, and an analytics scope that names its own event replaces the name given here.
 */
const PLACEMENT_ANALYTICS: ShopAnalyticsRecord = {
  name: Events.PRODUCT_PLACEMENT_TAP,
  payload: { component: 'product placement', type: 'individual detailed' },
};

/**
 * An upper limit for the content column, not a fixed width: the column takes the full width of the
 * panel until it reaches this value.
 */
const COLUMN_WIDTH: ResponsiveValue<number> = { tiny: 330, large: 350 };
const MAX_BULLET_POINTS = 3;

type BoxLayoutProps = Omit<BoxProps, 'children'>;

export type PresenterProps = BoxLayoutProps & {
  product: Product;
  onPress: () => void;
  ctaLabel?: string;
  /** Replaces the product's own picture. */
  wordPressImage?: string;
  buttonTestID?: string;
};

/**
 * The summary text decides whether there is a review row at all. With null stats or an empty
 * summary the stars are left out too, even when an average is present.
 */
function Review({ product }: { product: Product }) {
  const stats = product.reviewStats;
  if (!stats?.formatted) return null;
  return (
    <Box flexDirection="row" justifyContent="center" alignItems="center" marginTop="s" testID="productReview">
      <RatingStars rating={stats.average} size={24} />
      <Text variant="p1" textAlign="center" marginLeft="s">
        {stats.formatted}
      </Text>
    </Box>
  );
}

const bulletBaseStyle = { ...theme.textVariants.p1, color: theme.colors.text };

/**
 * The texts are worked out in the state initialiser, which runs once per mount, so a later change
 * of the prop alone has no effect. Presenter keys this component by the product's handle for that
 * reason: another product mounts it anew. A value that is not a list counts as empty, and an entry
 * that is not a string is dropped as blank.
 */
function BulletPoints({ bulletPoints }: { bulletPoints: Product['bulletPoints'] }) {
  // The first three are taken before empty ones are dropped: an empty second leaves two.
  const [texts] = useState(() =>
    (Array.isArray(bulletPoints) ? bulletPoints : [])
      .slice(0, MAX_BULLET_POINTS)
      .map((point) => decodeHtml(typeof point === 'string' ? point : ''))
      .filter((text) => text.trim() !== ''),
  );
  // Without a text the box is left out altogether, so its top margin leaves no gap between the
  // reviews and the price.
  if (texts.length === 0) return null;
  return (
    <Box marginTop="m" testID="productBulletPoints">
      {texts.map((text, index) => (
        <Box key={index} flexDirection="row" alignItems="flex-start" marginBottom="s" testID="productBulletPoint">
          <Box marginRight="s">
            <CheckmarkOIcon color={theme.colors.green400} width={24} height={24} />
          </Box>
          <Box flex={1}>
            <HtmlRenderer html={text} baseStyle={bulletBaseStyle} />
          </Box>
        </Box>
      ))}
    </Box>
  );
}

/**
 * The picture and the button share one onPress, so a tap on either does the same. The remaining
 * box props are spread after the panel's defaults and can replace its colour, radius or padding,
 * while the testID comes after them and stays fixed.
 */
export function Presenter({ product, onPress, ctaLabel, wordPressImage, buttonTestID, ...boxProps }: PresenterProps) {
  const columnWidth = useResolveResponsive(COLUMN_WIDTH);
  // An empty string counts as no picture here, which ?? would not do: an empty wordPressImage
  // falls back to the product's image, and if that is empty too, the source becomes null.
  const picture = wordPressImage || product.image;
  return (
    <Box backgroundColor="beige50" borderRadius="m" padding="m" alignItems="center" {...boxProps} testID="productPlacement">
      <Box width="100%" maxWidth={columnWidth} alignItems="stretch">
        <Box zIndex={1}>
          <Pressable onPress={onPress} testID="productPlacementImage" accessibilityRole="imagebutton">
            <Image
              testID="productImage"
              source={picture ? { uri: picture } : null}
              alt={decodeHtml(product.name)}
              resizeMode="contain"
              style={styles.picture}
              containerStyle={styles.pictureFrame}
              placeholderStyle={styles.transparent}
              PlaceholderContent={<ImageLoadingSkeleton backgroundColor="transparent" color="beige400" size={64} />}
            />
          </Pressable>
        </Box>
        <Text variant="h2" fontFamily={theme.fonts.bold} fontWeight="bold" textAlign="center" marginTop="m" testID="productName">
          {decodeHtml(product.name)}
        </Text>
        <Review product={product} />
        <BulletPoints key={product.handle} bulletPoints={product.bulletPoints} />
        <Text variant="h2" fontFamily={theme.fonts.bold} fontWeight="bold" textAlign="center" marginVertical="m" testID="productPrice">
          {product.priceString}
        </Text>
        <CTAButton label={ctaLabel || DEFAULT_CTA_LABEL} onPress={onPress} testID={buttonTestID} />
      </Box>
    </Box>
  );
}

export type ProductPlacementProps = BoxLayoutProps & {
  /** The product's handle in the shop. */
  handle: string;
  /**
   * Called after a product has loaded and been drawn, not when the request starts; a reply without
   * a product does not call it.
   */
  onShow?: () => void;
  ctaLabel?: string;
  wordPressImage?: string;
  buttonTestID?: string;
};

/**
 * The handle is used up by the query, and onPress takes the product as an argument because it is
 * not known until the reply is in.
 */
type LoadedProps = Omit<ProductPlacementProps, 'handle'> & { onPress: (product: Product) => void };

function Loaded({ data, renderProps }: DataRenderProps<ProductShowReply, LoadedProps>) {
  const { onShow, onPress, ...presenterProps } = renderProps;
  // A missing product and a null one become the same value, so a change between the two does not
  // run the effect below again.
  const product = data.product ?? null;
  const markupContext = useContext(MarkupContext);
  // The enclosing box renews its context on each draw: the effect reads the newest one.
  const latest = useRef({ markupContext, onShow });
  // This effect has no dependency list and stands before the one that reads the ref. Effects of a
  // component run in the order they are declared, so when the product and the callbacks change in
  // the same draw, the reader already finds the new ones.
  useEffect(() => {
    latest.current = { markupContext, onShow };
  });
  // Depends on the product alone: a redraw with a new context or a new onShow neither hides the
  // box again nor reports a second showing. Without a product the surrounding markup box is told
  // to hide, as there is nothing to put in it.
  useEffect(() => {
    if (!product) latest.current.markupContext.hide();
    else latest.current.onShow?.();
  }, [product]);

  // Has to stay below the hooks: returning earlier would change their number between draws and
  // skip the effect that hides the box.
  if (!product) return null;
  return <Presenter {...presenterProps} product={product} onPress={() => onPress(product)} />;
}

/** A failed request leaves an empty view; the loader has logged it. */
function Nothing() {
  return <Box />;
}

/**
 * The handle goes into the query and its data key, the reply reaches Loaded, and Loaded hands the
 * product to Presenter. A tap comes back here with that product, and goToProduct reports it before
 * opening its page.
 */
export function ProductPlacement({ handle, ...props }: ProductPlacementProps) {
  const { shopUrl, goToProduct } = useShop({ analytics: PLACEMENT_ANALYTICS });
  return (
    <ComponentWithData<ProductShowReply, LoadedProps>
      dataId={[QueryKeys.Product, handle]}
      query={productShow}
      queryParams={{ handle, shop: shopUrl }}
      render={Loaded}
      renderProps={{ ...props, onPress: (product) => goToProduct(product) }}
      loader={ArticleSkeleton}
      ErrorComponent={Nothing}
    />
  );
}

/**
 * The frame sets the height through its ratio: at a width of 350 it is about 269 high. The picture
 * fills the frame and is fitted inside it without cropping.
 */
const styles = StyleSheet.create({
  pictureFrame: { width: '100%', aspectRatio: 1.3, borderRadius: theme.borderRadii.xs, overflow: 'hidden' },
  picture: { width: '100%', height: '100%', backgroundColor: 'transparent' },
  transparent: { backgroundColor: 'transparent' },
});

export default ProductPlacement;
