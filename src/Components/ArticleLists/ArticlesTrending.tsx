/*
 * Fetches the latest articles and draws them as a titled carousel with a link to the full list.
 * The wrapper hands the query, the tracking callbacks and the display properties to the generic
 * data component, which passes the reply on to Loaded. Loaded turns the reply into the properties
 * of the visible block, which can also be used directly when the articles are already there.
 */
import { useAnalyticsContext } from '../../analytics/AnalyticsContext';
import { useDiscoveryTracking } from '../../analytics/discoveryTracking';
import { screenToday } from '../../api/endpoints/current';
import { QueryKeys } from '../../api/queryKeys';
import type { Article } from '../../articles/types';
import { Box, Text } from '../kit/Box';
import { ComponentWithData, type DataRenderProps } from '../kit/ComponentWithData';
import { ArticleCarousel } from './ArticleCarousel';
import type { ArticleEntryRenderer } from './ArticleEntry';
import { LinkToAllArticles } from './LinkToAllArticles';

export type ScreenTodayReply = { trending: Article[] };

export type ArticlesTrendingProps = {
  trending: Article[];
  title: string;
  renderEntry?: ArticleEntryRenderer;
};

/** The latest articles: title, "Alle Inhalte" (ending in the search) and a carousel. */
export function ArticlesTrending({ trending, title, renderEntry }: ArticlesTrendingProps) {
  // Sets the title as the collection id on the enclosing analytics context at each render, before
  // the carousel's cards are drawn.
  useAnalyticsContext().setValue('collection id', title);
  return (
    <Box paddingLeft="m">
      <Box
        flexDirection="row"
        alignItems="baseline"
        justifyContent="space-between"
        paddingBottom="s"
        paddingRight="s"
      >
        <Text variant="h3">{title}</Text>
        <LinkToAllArticles articles={trending} title={title} linkToSearch />
      </Box>
      <ArticleCarousel articles={trending} renderEntry={renderEntry} />
    </Box>
  );
}

type RenderProps = { title: string; renderEntry?: ArticleEntryRenderer };

/**
 * Defined outside the wrapper so that its identity stays the same from one render to the next.
 */
function Loaded({ data, renderProps }: DataRenderProps<ScreenTodayReply, RenderProps>) {
  // A reply without trending becomes an empty list: the title and the link are still drawn, above
  // a carousel with no items.
  return <ArticlesTrending trending={data.trending ?? []} {...renderProps} />;
}

export type ArticlesTrendingWrapperProps = RenderProps;

/** Loads the latest articles and shows them as `ArticlesTrending`. */
export function ArticlesTrendingWrapper({ title, renderEntry }: ArticlesTrendingWrapperProps) {
  const { onLoading, onLoaded } = useDiscoveryTracking('ArticlesTrending');
  // The title and entry renderer travel through renderProps because Loaded, being outside the
  // wrapper, cannot read them from its scope.
  return (
    <ComponentWithData<ScreenTodayReply, RenderProps>
      dataId={[QueryKeys.Articles, QueryKeys.DiscoverLatestArticles]}
      query={screenToday}
      render={Loaded}
      renderProps={{ title, renderEntry }}
      onDataLoading={onLoading}
      onDataLoaded={onLoaded}
    />
  );
}
