// The wide card of a placement with a single product: picture on the left,
// name, stars and price on the right, an arrow at the right edge.
import { Pressable, StyleSheet } from 'react-native';

import { ArrowRight } from '../../icons';
import { Theme, type MarkupContextSnapshot } from '../../markup/context';
import { decodeHtml } from '../../markup/decodeHtml';
import { theme } from '../../theme';
import { Box, Text } from '../kit/Box';
import { debugBorder, productColorsFor } from './productColors';
import { PriceNote, ProductPicture } from './productParts';
import { RatingStars } from './RatingStars';
import type { Product } from './types';

export type ProductCardLandscapeProps = {
  product: Product;
  onPress: () => void;
  markupContext?: MarkupContextSnapshot;
  imageBackgroundColor?: string;
};

const { medium, bold } = theme.fonts;

/**
 * There is one fixed look here, so the sizes sit in the style sheet and no variant is passed. The
 * card takes no width and measures nothing: the flex shares of the row and the picture's aspect
 * ratio settle its size.
 */
export function ProductCardLandscape({ product, onPress, markupContext, imageBackgroundColor }: ProductCardLandscapeProps) {
  // Text colours follow the markup context the caller hands in, as on the portrait card, so both
  // cards match the block around them.
  const colors = productColorsFor(markupContext);
  const border = debugBorder(markupContext);
  // The decoded name serves as visible text and as accessibility label; a missing name counts as
  // empty.
  const name = decodeHtml(product.name ?? '');
  // Statistics may be missing. The stars are drawn either way, with an undefined rating in that
  // case, while the count beside them is left out.
  const stats = product.reviewStats;
  // A former price of 0, null or undefined all mean that there is none, and the second price
  // column is then not drawn.
  const hasCompareAt = Boolean(product.compareAtPrice);
  // Here the former price decides, not the price label as on the portrait card, because the unit
  // price sits in the same line as the price. With compareAtPrice 0 and unitPrice "12,99 € / kg"
  // it follows the price after a space; with compareAtPrice 15 it is left out.
  const showUnitPrice = !hasCompareAt && Boolean(product.unitPrice);
  // Only the dark theme gets the light arrow. Without a markup context the optional chain gives
  // undefined, which falls to the dark gray.
  const arrowColor = markupContext?.theme === Theme.Dark ? theme.colors.gray100 : theme.colors.gray800;

  // Picture and text share the row 1 to 2. The arrow lies outside that row, positioned absolutely
  // over the card, so it takes no width from the text; the 85% limit on the name helps keep long
  // names clear of it. With pointerEvents "none" the arrow's box is no touch target, and a tap
  // there still counts as a tap on the card.
  return (
    <Pressable
      testID="shopProduct"
      accessibilityRole="button"
      accessibilityLabel={name}
      onPress={() => onPress()}
      style={({ pressed }) => [{ opacity: pressed ? 0.8 : 1 }, border]}
    >
      <Box flexDirection="row" style={border}>
        <Box flex={1} justifyContent="center" style={[styles.imageColumn, border]}>
          <ProductPicture product={product} backgroundColor={imageBackgroundColor} style={[styles.picture, border]} />
        </Box>
        <Box flex={2} marginLeft="m" width="95%" justifyContent="center" style={border}>
          <Box width="85%" marginTop="xs" style={border}>
            <Text testID="productName" numberOfLines={3} ellipsizeMode="tail" style={[styles.name, { color: colors.default }]}>
              {name}
            </Text>
          </Box>
          <Box flexDirection="row" alignItems="center" marginVertical="xs" style={border}>
            <RatingStars rating={stats?.average} size={16} />
            {stats ? (
              <Text testID="productReviews" marginLeft="s" numberOfLines={1} style={[styles.reviews, { color: colors.muted }]}>
                {`(${stats.total})`}
              </Text>
            ) : null}
          </Box>
          <Box flexDirection="row" style={border}>
            <Box style={border}>
              <Text testID="price" style={[styles.price, { color: colors.price }]}>
                {product.pricePrefix ? <Text style={[styles.prefix, { color: colors.muted }]}>{`${product.pricePrefix} `}</Text> : null}
                {product.priceString}
                {showUnitPrice ? <Text testID="unitPrice" style={styles.unitPrice}>{` ${product.unitPrice}`}</Text> : null}
              </Text>
              <PriceNote testID="priceLabel" text={product.priceLabel} style={[styles.note, { color: colors.veryMuted }]} />
            </Box>
            {hasCompareAt && (
              <Box marginLeft="m" style={border}>
                <Text testID="originalPrice" style={[styles.price, styles.struck, { color: colors.veryMuted }]}>
                  {product.compareAtPriceString}
                </Text>
                <PriceNote
                  testID="originalPriceLabel"
                  text={product.compareAtPriceLabel}
                  style={[styles.note, { color: colors.veryMuted }]}
                />
              </Box>
            )}
          </Box>
        </Box>
      </Box>
      <Box position="absolute" right={theme.spacing.s} top="45%" style={border} pointerEvents="none">
        <ArrowRight width={20} height={20} color={arrowColor} testID="productArrow" />
      </Box>
    </Pressable>
  );
}

/**
 * Full column width with aspectRatio 1 makes the picture square without measuring: a column 120
 * wide gives a height of 120. The price style also serves the former price, to which struck adds
 * only the line, so a change of its size affects both.
 */
const styles = StyleSheet.create({
  imageColumn: { borderTopLeftRadius: theme.borderRadii.m, borderBottomRightRadius: theme.borderRadii.m },
  picture: {
    width: '100%',
    aspectRatio: 1,
    borderTopLeftRadius: theme.borderRadii.s,
    borderBottomRightRadius: theme.borderRadii.s,
    overflow: 'hidden',
  },
  name: { fontSize: 16, lineHeight: 20, fontWeight: '500', fontFamily: medium },
  reviews: { fontSize: 12 },
  price: { fontSize: 18, fontWeight: '500', fontFamily: bold },
  prefix: { fontSize: 14, fontFamily: medium },
  unitPrice: { fontSize: 12, fontFamily: medium },
  note: { fontSize: 14, fontFamily: medium },
  struck: { textDecorationLine: 'line-through' },
});

export default ProductCardLandscape;
