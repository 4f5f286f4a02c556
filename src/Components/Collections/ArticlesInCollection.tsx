import { useCallback } from 'react';
import { FlatList, type FlatListProps, type ViewabilityConfig } from 'react-native';

import { AnalyticsContextProvider } from '../../analytics/AnalyticsContext';
import { useContentImpression, type ViewableItemsHandler } from '../../analytics/impressions';
import { Keys } from '../../analytics/vocabulary';
import type { Article, Collection } from '../../articles/types';
import theme from '../../theme/theme';
import { renderArticleEntry } from '../ArticleLists/ArticleEntry';
import { FlatListItemContainer, FlatListType } from '../ArticleLists/FlatListItemContainer';
import { NotFound } from './NotFound';

export type ArticlesInCollectionProps = Omit<FlatListProps<Article>, 'data' | 'renderItem'> & {
  collection: Pick<Collection, 'title' | 'articles'>;
};

// Cards inside a collection report themselves as part of the user's plants area.
const ENTRY_PAYLOAD = { screen: 'plants' };
/** An entry counts as seen once half of it shows. */
const VIEWABILITY: ViewabilityConfig = { viewAreaCoveragePercentThreshold: 50 };
const COLUMNS = { marginLeft: theme.spacing.m };

const keyOfPosition = (_article: Article, index: number) => String(index);

function Entry({ item }: { item: Article }) {
  return (
    <FlatListItemContainer type={FlatListType.VerticalTwoColumns}>
      <AnalyticsContextProvider payload={ENTRY_PAYLOAD}>{renderArticleEntry(item)}</AnalyticsContextProvider>
    </FlatListItemContainer>
  );
}

/** The articles of one collection in two columns; an empty one invites the user to fill it. */
export function ArticlesInCollection({ collection, ...listProps }: ArticlesInCollectionProps) {
  const { onViewRef } = useContentImpression({
    isReferralRoute: true,
    extraObj: { [Keys.COLLECTION_ID]: collection.title },
  });
  // The list takes its viewability callback once, so it must stay the same.
  const onViewableItemsChanged = useCallback<ViewableItemsHandler>((report) => onViewRef.current(report), [onViewRef]);

  return (
    <FlatList
      testID="articlesInCollection"
      data={collection.articles ?? []}
      numColumns={2}
      keyExtractor={keyOfPosition}
      columnWrapperStyle={COLUMNS}
      renderItem={Entry}
      ListEmptyComponent={NotFound}
      initialNumToRender={4}
      maxToRenderPerBatch={2}
      updateCellsBatchingPeriod={100}
      windowSize={3}
      removeClippedSubviews
      scrollEventThrottle={200}
      onViewableItemsChanged={onViewableItemsChanged}
      viewabilityConfig={VIEWABILITY}
      {...listProps}
    />
  );
}
