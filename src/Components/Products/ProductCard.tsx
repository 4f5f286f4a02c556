// The portrait product card of carousels and product pairs: square picture,
// name, stars, price and the former price. Every text arrives formatted from
// the shop and is shown as it is.
import { Pressable, StyleSheet, type TextStyle } from 'react-native';

import type { MarkupContextSnapshot } from '../../markup/context';
import { decodeHtml } from '../../markup/decodeHtml';
import { theme } from '../../theme';
import { Box, Text } from '../kit/Box';
import { useComponentSizeValue } from '../kit/useComponentSize';
import { debugBorder, productColorsFor } from './productColors';
import { PriceNote, ProductPicture } from './productParts';
import { RatingStars } from './RatingStars';
import type { Product } from './types';

export enum ProductCardVariant {
  Small = 'small',
  Large = 'large',
}

/**
 * Tying gap names to the keys of the theme's spacing makes a misspelt gap a compile error instead
 * of a missing margin.
 */
type SpacingKey = keyof typeof theme.spacing;

/**
 * Everything that differs between the two sizes of the card belongs here, so the drawing code can
 * read from one look and needs no branch per variant. Colours stay out because they depend on the
 * markup context, not on the size.
 */
type VariantLook = {
  name: TextStyle;
  nameGap: SpacingKey;
  starSize: number;
  review: TextStyle;
  ratingMargin: SpacingKey;
  price: TextStyle;
  priceNote: TextStyle;
  unitPrice: TextStyle;
  compareAtGap: SpacingKey;
};

const { regular, medium, bold } = theme.fonts;

/**
 * The Record type demands an entry for each enum value, so a new variant without a look does not
 * compile.
 */
const LOOKS: Record<ProductCardVariant, VariantLook> = {
  [ProductCardVariant.Large]: {
    name: { fontSize: 18, lineHeight: 20, fontWeight: '500', fontFamily: medium },
    nameGap: 's',
    starSize: 20,
    review: { fontSize: 16 },
    ratingMargin: 's',
    price: { fontSize: 18, fontWeight: '500', fontFamily: medium },
    priceNote: { fontSize: 16, fontFamily: medium },
    unitPrice: { fontSize: 14, fontFamily: regular },
    compareAtGap: 'l',
  },
  [ProductCardVariant.Small]: {
    name: { fontSize: 14, lineHeight: 20, fontWeight: '500', fontFamily: medium },
    nameGap: 'xs',
    starSize: 16,
    review: { fontSize: 12 },
    ratingMargin: 'xs',
    price: { fontSize: 14, fontWeight: '500', fontFamily: bold },
    priceNote: { fontSize: 12, fontFamily: medium },
    unitPrice: { fontSize: 10, lineHeight: 12, fontFamily: regular },
    compareAtGap: 's',
  },
};

export type ProductCardProps = {
  product: Product;
  onPress: () => void;
  variant?: ProductCardVariant;
  /** Without it the card takes the width it is given and its picture that width once measured. */
  width?: number;
  markupContext?: MarkupContextSnapshot;
  imageBackgroundColor?: string;
};

/** The review text of the card: the summary on the large card, the count on the small one; none without statistics. */
export function reviewTextOf(product: Product, variant: ProductCardVariant): string | null {
  // A product without statistics ends here, whereas statistics with a total of 0 still give "(0)"
  // on the small card.
  const stats = product.reviewStats;
  if (!stats) return null;
  // An empty summary becomes null, because the card tests for null and would otherwise draw an
  // empty text with its margin beside the stars.
  if (variant === ProductCardVariant.Large) return stats.formatted || null;
  return `(${stats.total})`;
}

/**
 * The card picks its look and colours first, then derives what to show from the product, so the
 * JSX below holds only layout and simple conditions. It keeps no state of its own beyond the
 * measured width.
 */
export function ProductCard({
  product,
  onPress,
  variant = ProductCardVariant.Small,
  width,
  markupContext,
  imageBackgroundColor,
}: ProductCardProps) {
  // The measurement comes from the outer Pressable through onLayout, and a new value makes the
  // card draw again with the right picture height.
  const [measuredWidth, onLayout] = useComponentSizeValue((layout) => layout.width);
  // The fallback covers a variant outside the enum that reaches the card at run time. It agrees
  // with reviewTextOf, which also treats anything but Large as the small card.
  const look = LOOKS[variant] ?? LOOKS[ProductCardVariant.Small];
  const colors = productColorsFor(markupContext);
  const border = debugBorder(markupContext);
  // Decoded once for both the visible name and the accessibility label, so a screen reader does
  // not read out entities. A missing name becomes an empty string.
  const name = decodeHtml(product.name ?? '');
  const reviewText = reviewTextOf(product, variant);
  // A price label takes the place of the unit price: with the label "im Set" and the unit price
  // "12,99 € / kg" only the label is drawn.
  const showUnitPrice = !product.priceLabel && Boolean(product.unitPrice);
  // This is the picture's height. With width 200 the picture is 200 by 200 at once; without it the
  // picture is 100% wide and 0 high until a layout reports, say, 180, and then 180 high.
  const imageSize = width ?? measuredWidth ?? 0;
  // 0 (or nothing) means there is no former price.
  const hasCompareAt = Boolean(product.compareAtPrice);

  // An undefined width in the Pressable's style leaves the sizing to the parent. The prefix is
  // nested inside the price text so that both flow as one line of text. In the former price, the
  // later fontSize 12 overrides the 18 or 14 that look.price brings, so its place in the style
  // array matters.
  return (
    <Pressable
      testID="shopProduct"
      accessibilityRole="button"
      accessibilityLabel={name}
      onPress={() => onPress()}
      onLayout={onLayout}
      style={({ pressed }) => [{ opacity: pressed ? 0.8 : 1, width }, border]}
    >
      <ProductPicture
        product={product}
        backgroundColor={imageBackgroundColor}
        style={[styles.picture, { width: width ?? '100%', height: imageSize }, border]}
      />
      <Box marginTop={look.nameGap} style={border}>
        <Text testID="productName" numberOfLines={3} ellipsizeMode="tail" style={[look.name, { color: colors.default }]}>
          {name}
        </Text>
      </Box>
      <Box flexDirection="row" alignItems="center" marginVertical={look.ratingMargin} style={border}>
        <RatingStars rating={product.reviewStats?.average} size={look.starSize} />
        {reviewText !== null && (
          <Text testID="productReviews" marginLeft="s" numberOfLines={1} style={[look.review, { color: colors.muted }]}>
            {reviewText}
          </Text>
        )}
      </Box>
      <Box flexDirection="row" style={border}>
        <Box style={border}>
          <Text testID="price" style={[look.price, { color: colors.price }]}>
            {product.pricePrefix ? <Text style={[look.priceNote, { color: colors.muted }]}>{`${product.pricePrefix} `}</Text> : null}
            {product.priceString}
          </Text>
          {showUnitPrice && (
            <Text testID="unitPrice" style={[look.unitPrice, { color: colors.veryMuted }]}>
              {product.unitPrice}
            </Text>
          )}
          <PriceNote testID="priceLabel" text={product.priceLabel} style={[look.priceNote, { color: colors.veryMuted }]} />
        </Box>
        {hasCompareAt && (
          <Box flex={1} marginLeft={look.compareAtGap} style={border}>
            <Text
              testID="originalPrice"
              numberOfLines={1}
              style={[look.price, styles.struck, { fontSize: 12, color: colors.veryMuted }]}
            >
              {product.compareAtPriceString}
            </Text>
            <PriceNote
              testID="originalPriceLabel"
              text={product.compareAtPriceLabel}
              style={[look.priceNote, { color: colors.veryMuted }]}
            />
          </Box>
        )}
      </Box>
    </Pressable>
  );
}

/**
 * The picture needs overflow hidden, or its content would cover the two rounded corners.
 */
const styles = StyleSheet.create({
  picture: { borderTopLeftRadius: theme.borderRadii.m, borderBottomRightRadius: theme.borderRadii.m, overflow: 'hidden' },
  struck: { textDecorationLine: 'line-through' },
});

export default ProductCard;
