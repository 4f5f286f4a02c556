import { StackActions, useNavigation } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import Constants from 'expo-constants';
import { useEffect, useMemo } from 'react';
import { StyleSheet } from 'react-native';

import { analytics } from '../../analytics/analytics';
import { useBeforeScreenExit } from '../../analytics/screenFunctions';
import { Events, Keys } from '../../analytics/vocabulary';
import * as Endpoints from '../../api/endpoints';
import { QueryKeys } from '../../api/queryKeys';
import type { Article } from '../../articles/types';
import { Box } from '../../Components/kit/Box';
import { ButtonGoBack } from '../../Components/kit/Button';
import { ComponentWithData, type DataRenderProps } from '../../Components/kit/ComponentWithData';
import { ArticleDetailSkeleton } from '../../Components/LoadingSkeletons/ArticleSkeletons';
import { MAIN_STACK_ROUTE, ScreenName, TABS_ROUTE, type MainNavigatorParamList } from '../../core/routes';
import { ScreenTrackingContext } from '../../markup/ScreenTrackingContext';
import theme from '../../theme/theme';
import { ArticleDetail } from './ArticleDetail';

type Props = NativeStackScreenProps<MainNavigatorParamList, typeof ScreenName.Article>;

type ArticleReply = { article?: Article };

/** Shown while the article loads; leaving now still counts as a (short) read. */
function Placeholder({ articleId }: { articleId: number | undefined }) {
  useBeforeScreenExit(() =>
    analytics.emit({ name: Events.CONTENT_READ_ARTICLE, payload: { [Keys.ARTICLE_ID]: articleId, loading: true } }),
  );
  return (
    <Box flex={1} backgroundColor="background" testID="article-loading">
      <ArticleDetailSkeleton />
      <Box position="absolute" style={styles.back}>
        <ButtonGoBack />
      </Box>
    </Box>
  );
}

/** A failed load leaves the screen for the discover tab; the failure itself is logged on the way. */
function BackToDiscover() {
  const navigation = useNavigation();
  useEffect(() => {
    navigation.dispatch(
      StackActions.replace(MAIN_STACK_ROUTE, { screen: TABS_ROUTE, params: { screen: ScreenName.Discover } }),
    );
  }, [navigation]);
  return null;
}

function Loaded({ data }: DataRenderProps<ArticleReply>) {
  const articleId = data.article?.id;
  const tracking = useMemo(() => ({ [Keys.ARTICLE_ID]: articleId }), [articleId]);
  // A reply without its record is no article to draw.
  if (!data.article) return <BackToDiscover />;
  return (
    <ScreenTrackingContext.Provider value={tracking}>
      <ArticleDetail data={data.article} />
    </ScreenTrackingContext.Provider>
  );
}

/** Opens one article or activity by its id; links, cards and notifications push it. */
export default function ArticleScreen({ route }: Props) {
  // A restored or hand-made state may lack the article: read it defensively.
  const id = route.params?.article?.id;
  return (
    <ComponentWithData<ArticleReply>
      dataId={[QueryKeys.Article, id]}
      query={Endpoints.articleShow}
      queryParams={{ article: { id } }}
      render={Loaded}
      loader={<Placeholder articleId={id} />}
      ErrorComponent={BackToDiscover}
    />
  );
}

const styles = StyleSheet.create({
  back: { top: Constants.statusBarHeight + theme.spacing.m, left: theme.spacing.m },
});
