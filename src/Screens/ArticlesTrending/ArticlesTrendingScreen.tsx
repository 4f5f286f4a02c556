import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback } from 'react';
import { FlatList, type ViewabilityConfig } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AnalyticsContextProvider } from '../../analytics/AnalyticsContext';
import { useContentImpression, type ViewableItemsHandler } from '../../analytics/impressions';
import type { Article } from '../../articles/types';
import { renderArticleEntry, type ArticleEntryRenderer } from '../../Components/ArticleLists/ArticleEntry';
import { FlatListItemContainer, FlatListType } from '../../Components/ArticleLists/FlatListItemContainer';
import { Box, Text } from '../../Components/kit/Box';
import { SafeViewContainer } from '../../Components/kit/SafeViewContainer';
import { TAB_BAR_SIZE } from '../../Components/kit/ScrollViewWithTabBar';
import { TabBarHeader } from '../../Components/kit/TabBarHeader';
import { TouchableBox } from '../../Components/kit/TouchableBox';
import type { MainNavigatorParamList } from '../../core/routes';
import { ScreenName } from '../../core/screenNames';
import theme from '../../theme/theme';

type Props = NativeStackScreenProps<MainNavigatorParamList, typeof ScreenName.ArticlesTrending>;

const ENTRY_PAYLOAD = { screen: 'articles trending' };
/** An entry counts as seen once half of it shows. */
const VIEWABILITY: ViewabilityConfig = { viewAreaCoveragePercentThreshold: 50 };

export type PresenterProps = {
  articles: Article[];
  title: string;
  linkToSearch: boolean;
  bottomInset: number;
  onSearchPress: () => void;
  onViewableItemsChanged?: ViewableItemsHandler;
  viewabilityConfig?: ViewabilityConfig;
  renderEntry?: ArticleEntryRenderer;
};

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

/** A titled list of articles, opened from "Alle Inhalte". */
export default function ArticlesTrendingScreen({ route, navigation }: Props) {
  const { articles = [], title = '', linkToSearch = false } = route.params ?? {};
  const insets = useSafeAreaInsets();
  const { onViewRef } = useContentImpression({
    isReferralRoute: true,
    extraObj: { 'collection id': title },
  });
  // The list takes its viewability callback once, so it must stay the same.
  const onViewableItemsChanged = useCallback<ViewableItemsHandler>((report) => onViewRef.current(report), [onViewRef]);

  return (
    <Presenter
      articles={articles}
      title={title}
      linkToSearch={linkToSearch}
      bottomInset={insets.bottom}
      onSearchPress={() => navigation.navigate(ScreenName.Search)}
      onViewableItemsChanged={onViewableItemsChanged}
      viewabilityConfig={VIEWABILITY}
    />
  );
}
