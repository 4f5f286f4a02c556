// The hits in two columns. Each cell carries its own analytics scope, so that
// the card's tap reports "search: select result" with the query it came from.
import { FlatList, StyleSheet, type NativeScrollEvent, type NativeSyntheticEvent, type ViewabilityConfig } from 'react-native';

import { AnalyticsContextProvider } from '../../../analytics/AnalyticsContext';
import type { ViewableItemsHandler } from '../../../analytics/impressions';
import { Events } from '../../../analytics/vocabulary';
import type { Article } from '../../../articles/types';
import { renderArticleEntry, type ArticleEntryRenderer } from '../../../Components/ArticleLists/ArticleEntry';
import { FlatListItemContainer, FlatListType } from '../../../Components/ArticleLists/FlatListItemContainer';
import { Box } from '../../../Components/kit/Box';
import theme from '../../../theme/theme';
import { SEARCH_SCREEN, selectResultPayload } from '../searchAnalytics';

/**
 * Only the hits are drawn; `query` and `searchCategory` do nothing here but feed the payload of a
 * tapped card.
 */
export type SearchResultsProps = {
  hits: Article[];
  query: string;
  searchCategory?: string;
  onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  onViewableItemsChanged?: ViewableItemsHandler;
  /**
   * FlatList does not support a config that changes while the list is mounted, so the caller must
   * keep its values the same from render to render.
   */
  viewabilityConfig?: ViewabilityConfig;
  /**
   * Swaps the card alone; the cell around it and its analytics scope stay as they are.
   */
  renderEntry?: ArticleEntryRenderer;
};

/**
 * Held outside the component, so that the provider gets the same object on each render.
 */
const LIST_PAYLOAD = { screen: SEARCH_SCREEN };

/**
 * Two providers are nested: the outer one gives the screen for the whole list, the inner one gives
 * each cell its select event and the payload built from that cell's article. Cells are keyed by
 * position, so an article listed twice causes no clash of keys. An odd number of hits leaves the
 * last row half filled: three hits make a row of two and a row of one.
 */
export function SearchResults({
  hits,
  query,
  searchCategory,
  onScroll,
  onViewableItemsChanged,
  viewabilityConfig,
  renderEntry = renderArticleEntry,
}: SearchResultsProps) {
  return (
    <AnalyticsContextProvider payload={LIST_PAYLOAD}>
      <FlatList
        testID="search-results"
        data={hits}
        numColumns={2}
        keyExtractor={(_hit, position) => String(position)}
        columnWrapperStyle={styles.row}
        contentContainerStyle={styles.content}
        renderItem={({ item }) => (
          <FlatListItemContainer type={FlatListType.VerticalTwoColumns}>
            <AnalyticsContextProvider
              event={Events.SEARCH_RESULTS_SELECT}
              payload={selectResultPayload(query, item, searchCategory)}
            >
              {renderEntry(item)}
            </AnalyticsContextProvider>
          </FlatListItemContainer>
        )}
        ListFooterComponent={<Box marginBottom="3xl" />}
        // Taps reach the cards while the keyboard is up, and it stays up.
        keyboardShouldPersistTaps="always"
        onScroll={onScroll}
        scrollEventThrottle={200}
        initialNumToRender={4}
        maxToRenderPerBatch={2}
        updateCellsBatchingPeriod={100}
        windowSize={3}
        removeClippedSubviews={false}
        onViewableItemsChanged={onViewableItemsChanged}
        viewabilityConfig={viewabilityConfig}
      />
    </AnalyticsContextProvider>
  );
}

/**
 * The row adds the left margin only; half width and the right and bottom gaps come with the cell
 * container.
 */
const styles = StyleSheet.create({
  row: { marginLeft: theme.spacing.m },
  content: { paddingBottom: theme.spacing.m },
});
