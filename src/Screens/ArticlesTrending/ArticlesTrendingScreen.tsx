/*
 * Shows a titled list of articles in two columns, from whole records or from ids alone. Whole
 * records go straight to the presenter. If any entry is a bare id, the ids are filtered and read
 * together, and the reply passes through `Listed` to the same presenter. Both paths share one set
 * of list props, so title, footer and impression tracking do not depend on where the articles came
 * from. Loading, empty and failed reads keep the title in view.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback } from 'react';
import { FlatList, type ViewabilityConfig } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AnalyticsContextProvider } from '../../analytics/AnalyticsContext';
import { useContentImpression, type ViewableItemsHandler } from '../../analytics/impressions';
import { articleList } from '../../api/endpoints';
import { QueryKeys } from '../../api/queryKeys';
import type { Article } from '../../articles/types';
import { renderArticleEntry, type ArticleEntryRenderer } from '../../Components/ArticleLists/ArticleEntry';
import { FlatListItemContainer, FlatListType } from '../../Components/ArticleLists/FlatListItemContainer';
import { Box, Text } from '../../Components/kit/Box';
import { ComponentWithData, type DataRenderProps } from '../../Components/kit/ComponentWithData';
import { HeaderFrame, HeaderFrameError } from '../../Components/kit/HeaderFrame';
import { SafeViewContainer } from '../../Components/kit/SafeViewContainer';
import { TAB_BAR_SIZE } from '../../Components/kit/ScrollViewWithTabBar';
import { TabBarHeader } from '../../Components/kit/TabBarHeader';
import { TouchableBox } from '../../Components/kit/TouchableBox';
import { ArticlesSkeleton } from '../../Components/LoadingSkeletons/ArticleSkeletons';
import type { ArticleRef, MainNavigatorParamList } from '../../core/routes';
import { ScreenName } from '../../core/screenNames';
import theme from '../../theme/theme';

/**
 * Ties the route parameters and the navigation object to this screen's entry in the main
 * navigator.
 */
type Props = NativeStackScreenProps<MainNavigatorParamList, typeof ScreenName.ArticlesTrending>;

/**
 * Kept outside the component so that the context value is the same object on every render; a new
 * object would make the context's readers render again.
 */
const ENTRY_PAYLOAD = { screen: 'articles trending' };
/** An entry counts as seen once half of it shows. */
const VIEWABILITY: ViewabilityConfig = { viewAreaCoveragePercentThreshold: 50 };

export type PresenterProps = {
  articles: Article[];
  title: string;
  linkToSearch: boolean;
  bottomInset: number;
  onSearchPress: () => void;
  /**
   * Impression tracking is optional, so the presenter can be drawn without analytics.
   */
  onViewableItemsChanged?: ViewableItemsHandler;
  viewabilityConfig?: ViewabilityConfig;
  /**
   * Lets a caller swap the article card for another entry; by default the usual article entry is
   * drawn.
   */
  renderEntry?: ArticleEntryRenderer;
};

/**
 * The bottom margin adds the tab bar, the small spacing and the safe-area inset, so the link can
 * be scrolled above everything that covers the lower edge.
 */
function SearchFooter({ bottomInset, onPress }: { bottomInset: number; onPress: () => void }) {
  return (
    <TouchableBox
      onPress={onPress}
      testID="articles-trending-search"
      backgroundColor="green50"
      borderRadius="xs"
      margin="s"
      paddingHorizontal="m"
      paddingVertical="s"
      style={{ marginBottom: TAB_BAR_SIZE + theme.spacing.s + bottomInset }}
    >
      <Text variant="p2" color="green500" textAlign="center">
        Alle Artikel findest du in unserer Suche
      </Text>
    </TouchableBox>
  );
}

/** Every article of a list in two columns, in the order it was given. */
export function Presenter({
  articles,
  title,
  linkToSearch,
  bottomInset,
  onSearchPress,
  onViewableItemsChanged,
  viewabilityConfig,
  renderEntry = renderArticleEntry,
}: PresenterProps) {
  // The header lies over the list, which is why the content starts with a top padding of
  // `TAB_BAR_SIZE`. Keys are the article ids, so an id may occur only once in `articles`. The
  // small batch and window sizes limit how many cards are mounted at a time.
  return (
    <SafeViewContainer>
      <TabBarHeader withGoBack titleText={title} />
      <FlatList
        testID="articles-trending-list"
        data={articles}
        numColumns={2}
        keyExtractor={(item) => String(item.id)}
        contentContainerStyle={{ paddingTop: TAB_BAR_SIZE }}
        columnWrapperStyle={{ marginLeft: theme.spacing.m }}
        renderItem={({ item }) => (
          <FlatListItemContainer type={FlatListType.VerticalTwoColumns}>
            <AnalyticsContextProvider payload={ENTRY_PAYLOAD}>{renderEntry(item)}</AnalyticsContextProvider>
          </FlatListItemContainer>
        )}
        ListFooterComponent={
          linkToSearch ? (
            <SearchFooter bottomInset={bottomInset} onPress={onSearchPress} />
          ) : (
            <Box height={TAB_BAR_SIZE} testID="articles-trending-footer" />
          )
        }
        initialNumToRender={8}
        maxToRenderPerBatch={4}
        updateCellsBatchingPeriod={100}
        windowSize={3}
        removeClippedSubviews
        decelerationRate="fast"
        onViewableItemsChanged={onViewableItemsChanged}
        viewabilityConfig={viewabilityConfig}
      />
    </SafeViewContainer>
  );
}

/** The back end lists at most this many articles at once. */
const MAX_LISTED = 100;

/**
 * The title tells a whole record from a reference: `{ id: 3 }` fails, and a record with an empty
 * title still passes because only the type is checked.
 */
const isWhole = (entry: Article | ArticleRef): entry is Article => typeof (entry as Partial<Article>).title === 'string';

/** The ids of a list its address named, each once, without what can be no article's id. */
function idsOf(entries: ArticleRef[]): number[] {
  // `Number.isInteger` drops fractions, NaN and Infinity, and the comparison drops zero and
  // negatives: [0, -2, 1.5, NaN, 4] becomes [4].
  const ids = entries.map((entry) => entry.id).filter((id) => Number.isInteger(id) && id > 0);
  // A Set keeps the first occurrence in insertion order, so [3, 1, 3] becomes [3, 1]. Cutting
  // comes last, so repeated or invalid ids do not use up places among the 100.
  return [...new Set(ids)].slice(0, MAX_LISTED);
}

const NO_ARTICLES = 'Diese Artikel gibt es nicht mehr.';

/**
 * Everything the presenter needs except the articles, which is what can be prepared before a read
 * has finished.
 */
type ListProps = Omit<PresenterProps, 'articles'>;

function Listed({ data, renderProps }: DataRenderProps<Article[], ListProps>) {
  // A successful read may still return nothing, for example when none of the asked articles exists
  // any more. That case gets the same message as a list without usable ids.
  if (data.length === 0) return <HeaderFrameError title={renderProps.title} message={NO_ARTICLES} />;
  return <Presenter articles={data} {...renderProps} />;
}

/**
 * A titled list of articles, opened from "Alle Inhalte". Its address names the
 * articles by their ids alone: then they are read again, in that order.
 */
export default function ArticlesTrendingScreen({ route, navigation }: Props) {
  // The defaults cover a route opened without parameters, or with some of them left out.
  const { articles: entries = [], title = '', linkToSearch = false } = route.params ?? {};
  const insets = useSafeAreaInsets();
  // The title doubles as the collection id in the impression events, so lists with the same title
  // are counted under the same id.
  const { onViewRef } = useContentImpression({
    isReferralRoute: true,
    extraObj: { 'collection id': title },
  });
  // The list takes its viewability callback once, so it must stay the same.
  const onViewableItemsChanged = useCallback<ViewableItemsHandler>((report) => onViewRef.current(report), [onViewRef]);

  // Built once for both paths: handed to the presenter directly for whole records, or through
  // `renderProps` after a read.
  const list: ListProps = {
    title,
    linkToSearch,
    bottomInset: insets.bottom,
    onSearchPress: () => navigation.navigate(ScreenName.Search),
    onViewableItemsChanged,
    viewabilityConfig: VIEWABILITY,
  };
  // `every` is true for an empty array, so a list without entries is drawn by the presenter and
  // not as an error.
  if (entries.every(isWhole)) return <Presenter articles={entries} {...list} />;
  // In a mixed list the whole records are reduced to their ids too and read again with the rest,
  // which keeps one request and one order: record 5 followed by id 2 asks for [5, 2].
  const ids = idsOf(entries);
  // With no usable id left there is nothing to ask for, so the message appears without a request.
  if (ids.length === 0) return <HeaderFrameError title={title} message={NO_ARTICLES} />;
  // The joined ids are part of the cache key, so [3, 1] and [1, 3] are stored as separate lists
  // and each keeps its order. The loader and the error view both repeat the title, so the header
  // stays while the content changes.
  return (
    <ComponentWithData<Article[], ListProps>
      dataId={[QueryKeys.Articles, QueryKeys.DiscoverArticleList, ids.join(',')]}
      query={articleList}
      queryParams={{ ids }}
      render={Listed}
      renderProps={list}
      loader={
        <HeaderFrame title={title}>
          <Box testID="articles-trending-loading">
            <ArticlesSkeleton />
          </Box>
        </HeaderFrame>
      }
      ErrorComponent={<HeaderFrameError title={title} />}
    />
  );
}
