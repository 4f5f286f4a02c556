import { StyleSheet, View, type ImageStyle, type StyleProp, type ViewStyle } from 'react-native';

import type { Article } from '../../articles/types';
import theme from '../../theme/theme';
import { Image } from '../kit/Image';

export type CollectionListImageProps = {
  articles: Pick<Article, 'image' | 'imageHash'>[];
  style?: StyleProp<ImageStyle>;
  placeholderStyle?: StyleProp<ViewStyle>;
};

/** The thumbnail of a collection row: its first article's picture, or a plain green box when it is empty. */
export function CollectionListImage({ articles, style, placeholderStyle }: CollectionListImageProps) {
  const [first] = articles;
  if (!first) return <View testID="collectionListImage.empty" style={[styles.frame, styles.empty, placeholderStyle]} />;
  return (
    <Image
      testID="collectionListImage"
      source={first.image ? { uri: first.image } : null}
      // The row beside it names the collection; the first article's picture adds nothing to that.
      alt=""
      hash={first.imageHash}
      resizeMode="cover"
      containerStyle={styles.frame}
      style={[styles.frame, styles.picture, style]}
    />
  );
}

const styles = StyleSheet.create({
  frame: {
    width: 80,
    height: 60,
    borderTopLeftRadius: theme.borderRadii.s,
    borderBottomRightRadius: theme.borderRadii.s,
    overflow: 'hidden',
  },
  picture: { backgroundColor: theme.colors.gray50 },
  empty: { backgroundColor: theme.colors.green50 },
});
