// The cards in every size for one variant, or the teaser cards bound to the
// user's status: what the end-to-end test probe draws.
import { ScrollView, StyleSheet, View } from 'react-native';

import { AnalyticsContextProvider } from '../../analytics/AnalyticsContext';
import type { Article } from '../../articles/types';
import { Text } from '../kit/Box';
import ActivityCard from './ActivityCard';
import ArticleCard from './ArticleCard';
import { Card, CardSize, type CardVariantValue } from './Card';

/**
 * 'teasers' is the one value that is no card variant. Once it is ruled out, group narrows to a
 * variant and can go to Card as it stands.
 */
export type CardGroup = CardVariantValue | 'teasers';

/**
 * The keys are the values of CardSize, so a size indexes its width directly. The card's picture is
 * 100% wide, so the View around the card has to set the width.
 */
const WIDTH = { s: 160, m: 200, l: 340 } as const;
const SIZES = [CardSize.Small, CardSize.Medium, CardSize.Large];

export type CardsGalleryProps = { group: CardGroup; articles: Article[] };

export default function CardsGallery({ group, articles }: CardsGalleryProps) {
  // Whatever is not an activity counts as magazine here. The size rows draw from this list alone;
  // activities show only under 'teasers'.
  const magazine = articles.filter((article) => article.type !== 'activity');
  const activities = articles.filter((article) => article.type === 'activity');
  return (
    <ScrollView contentContainerStyle={styles.content}>
      {group === 'teasers' ? (
        <AnalyticsContextProvider payload={{ screen: 'test probe' }}>
          <View style={styles.row}>
            {magazine.slice(0, 2).map((article) => (
              <View key={article.id} style={{ width: WIDTH.s }} testID={`teaser-${article.id}`}>
                <ArticleCard article={article} size={CardSize.Small} />
              </View>
            ))}
          </View>
          <View style={styles.row}>
            {activities.slice(0, 2).map((article) => (
              <View key={article.id} style={{ width: WIDTH.s }} testID={`teaser-${article.id}`}>
                <ActivityCard article={article} size={CardSize.Small} testID="activity" />
              </View>
            ))}
          </View>
        </AnalyticsContextProvider>
      ) : (
        SIZES.map((size, index) => {
          // The index wraps round a short list: with two articles the third card takes 2 % 2 = 0,
          // the first one again. Math.max keeps the divisor at 1 for an empty list, where index %
          // 0 would be NaN; the lookup then gives undefined and the card shows 'Ohne Artikel'.
          const article = magazine[index % Math.max(magazine.length, 1)];
          return (
            <View key={size} style={[styles.entry, { width: WIDTH[size] }]} testID={`card-${group}-${size}`}>
              <Text variant="s1" marginBottom="xs">{`${group} ${size}`}</Text>
              <Card
                title={article?.title ?? 'Ohne Artikel'}
                image={article?.image}
                imageHash={article?.imageHash}
                size={size}
                variant={group}
                backgroundColor={group === 'curved' ? 'green300' : undefined}
                color={group === 'curved' ? 'white' : undefined}
              />
            </View>
          );
        })
      )}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { padding: 16, gap: 16 },
  row: { flexDirection: 'row', gap: 12, marginBottom: 16 },
  entry: { marginBottom: 8 },
});
