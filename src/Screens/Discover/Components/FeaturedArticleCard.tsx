// The feed's lead article: a tall picture with the title on a purple panel
// and the author below it.
import { NavigationContext } from '@react-navigation/native';
import { useContext } from 'react';
import { TouchableOpacity } from 'react-native';

import { analytics } from '../../../analytics/analytics';
import { useAnalyticsContext } from '../../../analytics/AnalyticsContext';
import { Keys } from '../../../analytics/vocabulary';
import type { Article } from '../../../articles/types';
import { Author } from '../../../Components/Cards/Author';
import { Card, CardSize, CardVariant, type CardProps } from '../../../Components/Cards/Card';
import { TouchableBox } from '../../../Components/kit/TouchableBox';
import { logger } from '../../../core/logger';
import { ScreenName } from '../../../core/screenNames';
import theme from '../../../theme/theme';

export type FeaturedArticleCardProps = Omit<CardProps, 'title' | 'image' | 'imageHash' | 'children'> & {
  article: Article;
};

// The name is short and sits at the panel's left edge: a wider target to its right is easier to hit.
const AUTHOR_HIT_SLOP = { right: theme.spacing.m };

export function FeaturedArticleCard({ article, ...cardProps }: FeaturedArticleCardProps) {
  // Read from the context, not through useNavigation, which throws outside a navigator.
  const navigation = useContext(NavigationContext);
  const analyticsContext = useAnalyticsContext();
  const { id, authorName } = article;

  const go = (screen: string, params: object) => {
    if (navigation) navigation.navigate(screen, params);
    else logger.log('Featured article pressed outside a navigator', { articleId: id });
  };

  const open = () => {
    // Only a feed block names an event; elsewhere the tap just opens the article.
    if (analyticsContext.event) {
      analytics.emit({ name: analyticsContext.event, payload: { ...analyticsContext.payload, [Keys.ARTICLE_ID]: id } });
    }
    go(ScreenName.Article, { article: { id } });
  };

  return (
    <TouchableBox onPress={open} testID="featuredArticle">
      <Card
        size={CardSize.Large}
        variant={CardVariant.Featured}
        color="textOnDark"
        backgroundColor="purple500"
        accessibilityLabel="Featured Article"
        {...cardProps}
        title={article.title}
        image={article.image}
        imageHash={article.imageHash}
      >
        {authorName ? (
          <TouchableOpacity
            onPress={() => go(ScreenName.Search, { query: authorName })}
            hitSlop={AUTHOR_HIT_SLOP}
            testID="featuredArticleAuthor"
          >
            <Author name={authorName} avatar={article.authorAvatar} color="purple50" />
          </TouchableOpacity>
        ) : null}
      </Card>
    </TouchableBox>
  );
}
