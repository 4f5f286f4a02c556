// The search screen as drawn from its state: bar, banner, then the hits, the
// start view or the no-results view.
import { ScrollView, StyleSheet } from 'react-native';

import type { Article } from '../../articles/types';
import { Box } from '../../Components/kit/Box';
import { SafeViewContainer } from '../../Components/kit/SafeViewContainer';
import { ProductBanner } from '../../Components/ProductBanner/ProductBanner';
import { NotFound } from './Components/NotFound';
import { SearchResults, type SearchResultsProps } from './Components/SearchResults';
import { SearchScreenStart } from './Components/SearchScreenStart';
import { Searchbar } from './Components/Searchbar';

export const SEARCH_PLACEHOLDER = 'Tippe einen Suchbegriff…';
/** Shorter queries match too many banners to mean one. */
const BANNER_MIN_LENGTH = 3;

/**
 * The picked props pass through to the list by way of `...listProps`. Hits, query and category are
 * left out of the pick because the presenter sets those itself.
 */
export type SearchPresenterProps = Pick<
  SearchResultsProps,
  'onScroll' | 'onViewableItemsChanged' | 'viewabilityConfig' | 'renderEntry'
> & {
  query: string;
  /**
   * Goes to the product banner in place of `query`, so the banner does not follow each letter
   * typed.
   */
  settledQuery: string;
  searching: boolean;
  /**
   * Null means that no search result is at hand, an empty array that a search ended without hits;
   * the two lead to different views.
   */
  result: Article[] | null;
  searchCategory?: string;
  onChangeText: (text: string) => void;
  onSuggestion: (search: string) => void;
  onGoBack: () => void;
};

/**
 * Hits come first, then the start view, then the no-results view. With hits at hand a running
 * search shows only in the bar's spinner; without them the start view shows a large one as well.
 */
export function SearchPresenter({
  query,
  settledQuery,
  searching,
  result,
  searchCategory,
  onChangeText,
  onSuggestion,
  onGoBack,
  ...listProps
}: SearchPresenterProps) {
  // Earlier hits stay listed while the next search runs and until an emptied query settles.
  const showsHits = result !== null && result.length > 0;
  // Read only when there are no hits. "Xyz" with an empty array and no search running makes all
  // three tests false, which leaves the no-results view; a null result or an emptied bar leads
  // back to the start view.
  const showsStart = query === '' || searching || result === null;

  return (
    <SafeViewContainer>
      <Box testID="search-screen" style={styles.fill}>
        <Box paddingHorizontal="m" paddingTop="s" paddingBottom="m">
          <Searchbar
            placeholder={SEARCH_PLACEHOLDER}
            value={query}
            onChangeText={onChangeText}
            onGoBack={onGoBack}
            searching={searching}
            showPersistentBack
          />
        </Box>
        {query.length >= BANNER_MIN_LENGTH && result !== null ? <ProductBanner query={settledQuery} /> : null}
        {showsHits ? (
          <SearchResults hits={result} query={query} searchCategory={searchCategory} {...listProps} />
        ) : showsStart ? (
          <ScrollView keyboardShouldPersistTaps="always" testID="search-start">
            <SearchScreenStart onQueryChange={onSuggestion} searching={searching} />
          </ScrollView>
        ) : (
          <NotFound searchQuery={query} />
        )}
      </Box>
    </SafeViewContainer>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
