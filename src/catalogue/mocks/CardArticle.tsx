// The catalogue's own article card: picture, title, any content the entry adds,
// and the author row, which searches for the author's articles.
import { useNavigation } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Article } from '../../articles/types';
import { Author } from '../../Components/Cards/Author';
import type { CardSizeValue } from '../../Components/Cards/Card';
import { Text } from '../../Components/kit/Box';
import { Image } from '../../Components/kit/Image';
import { TouchableBox } from '../../Components/kit/TouchableBox';
import { ScreenName } from '../../core/screenNames';
import { decodeHtml } from '../../markup/decodeHtml';
import theme from '../../theme/theme';

export type CardArticleProps = {
  /** Read: title, authorName, authorAvatar, image and imageHash. */
  article: Article;
  /** "s" for the square layout; any other size is full width. */
  size?: CardSizeValue;
  /** Between the title and the author row. */
  children?: ReactNode;
};

export function CardArticle({ article, size = 's', children }: CardArticleProps) {
  const navigation = useNavigation();
  const authorName = article.authorName ?? '';

  return (
    <View>
      <View style={[styles.picture, size === 's' ? styles.square : styles.wide]} testID="cardArticleImage">
        <Image
          source={article.image ? { uri: article.image } : null}
          alt={article.title}
          hash={article.imageHash}
          resizeMode="cover"
          style={styles.fill}
          containerStyle={styles.fill}
        />
      </View>
      <Text variant="h3" marginTop="s" numberOfLines={3} ellipsizeMode="tail" testID="cardArticleTitle">
        {decodeHtml(article.title)}
      </Text>
      {children}
      <TouchableBox onPress={() => navigation.navigate(ScreenName.Search, { query: authorName })} testID="cardArticleAuthor">
        <Author name={authorName} avatar={article.authorAvatar} />
      </TouchableBox>
    </View>
  );
}

const styles = StyleSheet.create({
  picture: {
    overflow: 'hidden',
    borderTopLeftRadius: theme.borderRadii.m,
    borderBottomRightRadius: theme.borderRadii.m,
    backgroundColor: theme.colors.gray50,
  },
  square: { width: 156, height: 156 },
  wide: { width: '100%', height: 188 },
  fill: { width: '100%', height: '100%' },
});
