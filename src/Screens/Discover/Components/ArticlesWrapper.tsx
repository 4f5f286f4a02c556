// A listed set of articles in a titled carousel; the feed names the ids.
import { useMemo } from 'react';

import { useAnalyticsContext } from '../../../analytics/AnalyticsContext';
import { useDiscoveryTracking } from '../../../analytics/discoveryTracking';
import { Keys } from '../../../analytics/vocabulary';
import { articleList } from '../../../api/endpoints';
import { QueryKeys } from '../../../api/queryKeys';
import type { Article } from '../../../articles/types';
import { ArticleCarousel } from '../../../Components/ArticleLists/ArticleCarousel';
import { LinkToAllArticles } from '../../../Components/ArticleLists/LinkToAllArticles';
import { Box, Text } from '../../../Components/kit/Box';
import { ComponentWithData, type DataRenderProps } from '../../../Components/kit/ComponentWithData';
import { CarouselSkeleton } from '../../../Components/LoadingSkeletons/CarouselSkeletons';
import { parseArticleIds } from './articleIds';

export type ArticlesWrapperProps = {
  /** A comma list of article ids, in the order to ask for them. */
  articles: string;
  title: string;
};

type RenderProps = { title: string };

// A listed set changes only with the feed that lists it: fetched once per cache lifetime.
const KEEP_FOREVER = { gcTime: Infinity, staleTime: Infinity } as const;

function Loaded({ data, renderProps: { title } }: DataRenderProps<Article[], RenderProps>) {
  // None of the listed articles exists (any more): no empty carousel in the feed.
  if (!Array.isArray(data) || data.length === 0) return null;
  return (
    <Box paddingLeft="m" marginBottom="l">
      <Box flexDirection="row" alignItems="baseline" justifyContent="space-between" paddingBottom="s" paddingRight="m">
        <Text variant="h3" flexShrink={1}>
          {title}
        </Text>
        <LinkToAllArticles articles={data} title={title} />
      </Box>
      <ArticleCarousel articles={data} />
    </Box>
  );
}

export function ArticlesWrapper({ articles, title }: ArticlesWrapperProps) {
  const { onLoading, onLoaded } = useDiscoveryTracking('Articles');
  useAnalyticsContext().setValue(Keys.COLLECTION_ID, title);
  const params = useMemo(() => ({ ids: parseArticleIds(articles) }), [articles]);
  const renderProps = useMemo(() => ({ title }), [title]);
  // An element without ids has nothing to load.
  if (params.ids.length === 0) return null;
  return (
    <ComponentWithData<Article[], RenderProps>
      // The raw text: two blocks listing the same ids share one entry.
      dataId={[QueryKeys.Articles, QueryKeys.DiscoverArticleList, articles]}
      query={articleList}
      queryParams={params}
      queryOptions={KEEP_FOREVER}
      render={Loaded}
      renderProps={renderProps}
      loader={CarouselSkeleton}
      onDataLoading={onLoading}
      onDataLoaded={onLoaded}
    />
  );
}
