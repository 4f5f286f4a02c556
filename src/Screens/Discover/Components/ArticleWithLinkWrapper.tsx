// One article of the feed, as the featured card or as a large card. The feed
// may list several candidates; its order strategy picks the one shown.
import { useMemo } from 'react';

import { useDiscoveryTracking } from '../../../analytics/discoveryTracking';
import { articleShow } from '../../../api/endpoints';
import { QueryKeys } from '../../../api/queryKeys';
import type { Article } from '../../../articles/types';
import ActivityCard from '../../../Components/Cards/ActivityCard';
import ArticleCard from '../../../Components/Cards/ArticleCard';
import { CardSize } from '../../../Components/Cards/Card';
import { Box } from '../../../Components/kit/Box';
import { ComponentWithData, type DataRenderProps } from '../../../Components/kit/ComponentWithData';
import { ArticleSkeleton } from '../../../Components/LoadingSkeletons/ArticleSkeletons';
import { logger } from '../../../core/logger';
import { orderStrategyFuncs } from '../../../core/orderStrategies';
import { parseArticleIds } from './articleIds';
import { FeaturedArticleCard } from './FeaturedArticleCard';

export const ARTICLE_BLOCK_ERROR = 'Article block error';

export type ArticleWithLinkWrapperProps = {
  id: string;
  /** A comma list of article ids to choose from. */
  articles?: string;
  style?: 'featured';
  orderStrategy?: string;
};

type ArticleReply = { article?: Article };
type RenderProps = { featured: boolean };

/** A numeric id as a number, so the block shares its cache entry with the article screen. */
function asArticleId(id: string): number | string {
  const trimmed = id.trim();
  return trimmed !== '' && Number.isFinite(Number(trimmed)) ? Number(trimmed) : id;
}

/**
 * The first of the listed ids in the strategy's order, the list text being the
 * list's id; the id attribute when there is no list or the ordering fails.
 */
export function chooseArticleId(id: string, articles: string | undefined, orderStrategy: string): number | string {
  if (!articles) return asArticleId(id);
  try {
    const ids = parseArticleIds(articles);
    if (ids.length === 0) return asArticleId(id);
    // Only the table's own entries: a name like "toString" must not reach the object's prototype.
    if (!Object.prototype.hasOwnProperty.call(orderStrategyFuncs, orderStrategy)) {
      throw new Error(`Unknown order strategy "${orderStrategy}"`);
    }
    const [chosen] = orderStrategyFuncs[orderStrategy](ids, { id: articles });
    if (chosen === undefined) throw new Error(`Order strategy "${orderStrategy}" returned no id`);
    return chosen;
  } catch (error) {
    logger.error(ARTICLE_BLOCK_ERROR, error, { id, articles, orderStrategy });
    return asArticleId(id);
  }
}

function Loaded({ data, renderProps }: DataRenderProps<ArticleReply, RenderProps>) {
  const { article } = data;
  // A reply without its record leaves the block's place empty.
  if (!article) return null;
  if (renderProps.featured) return <FeaturedArticleCard article={article} />;
  return (
    <Box paddingHorizontal="m">
      {article.type === 'activity' ? (
        <ActivityCard article={article} size={CardSize.Large} />
      ) : (
        <ArticleCard article={article} size={CardSize.Large} />
      )}
    </Box>
  );
}

export function ArticleWithLinkWrapper({ id, articles, style, orderStrategy = 'view-day-hash' }: ArticleWithLinkWrapperProps) {
  const { onLoading, onLoaded } = useDiscoveryTracking('ArticleWithLink');
  // "view-day-hash" counts the user's views: the choice is made once per change of the inputs.
  const chosenId = useMemo(() => chooseArticleId(id, articles, orderStrategy), [id, articles, orderStrategy]);
  const renderProps = useMemo(() => ({ featured: style === 'featured' }), [style]);
  return (
    <ComponentWithData<ArticleReply, RenderProps>
      dataId={[QueryKeys.Article, chosenId]}
      query={articleShow}
      queryParams={{ article: { id: chosenId } }}
      render={Loaded}
      renderProps={renderProps}
      loader={ArticleSkeleton}
      // A failed article keeps its placeholder: the feed shows no error in its place.
      ErrorComponent={ArticleSkeleton}
      onDataLoading={onLoading}
      onDataLoaded={onLoaded}
    />
  );
}
