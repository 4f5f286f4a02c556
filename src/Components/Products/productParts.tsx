// What the small, large and landscape product cards draw alike.
import { StyleSheet, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { decodeHtml } from '../../markup/decodeHtml';
import { Text } from '../kit/Box';
import { Image } from '../kit/Image';
import { imageBackgroundOf } from './productColors';
import type { Product } from './types';

/** The product's picture filling its frame, over the card's picture background. */
export function ProductPicture({
  product,
  backgroundColor,
  style,
}: {
  product: Product;
  /** The markup's picture background; the shop's light tone without one. */
  backgroundColor?: string;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <Image
      testID="productImage"
      source={product.image ? { uri: product.image } : null}
      alt={decodeHtml(product.name)}
      resizeMode="cover"
      containerStyle={[style, { backgroundColor: imageBackgroundOf(backgroundColor) }]}
      style={styles.fill}
      placeholderStyle={styles.transparent}
    />
  );
}

/** A price's note in brackets, such as "(UVP)"; nothing without a text. */
export function PriceNote({ testID, text, style }: { testID: string; text?: string | null; style: StyleProp<TextStyle> }) {
  if (!text) return null;
  return (
    <Text testID={testID} numberOfLines={1} style={style}>
      {`(${text})`}
    </Text>
  );
}

const styles = StyleSheet.create({
  fill: { width: '100%', height: '100%' },
  transparent: { backgroundColor: 'transparent' },
});
