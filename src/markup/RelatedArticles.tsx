// Magazine articles found for a few texts (a plant's names, say), in one carousel.
import { useContext, useEffect, useEffectEvent, useLayoutEffect } from 'react';

import { AnalyticsContextProvider, useAnalyticsContext } from '../analytics/AnalyticsContext';
import { useParallelSearch, type JoinMode } from '../api/search';
import type { Article } from '../articles/types';
import { ArticleCarousel } from '../Components/ArticleLists/ArticleCarousel';
import { Box, type BoxProps } from '../Components/kit/Box';
import { MarkupContext } from './MarkupContext';
import { RelatedArticlesContext } from './searchContexts';

export type RelatedArticlesProps = Omit<BoxProps, 'children'> & {
  join?: JoinMode;
  /** Search texts; without them, the context's. */
  query?: readonly string[];
  /** Called with the hits each time a search has ended. */
  onLoaded?: (articles: readonly Article[]) => void;
};

const articleId = (article: Article) => article.id;
// Texts are set once, so the wait only has to let the first draw pass.
const DEBOUNCE_MS = 1;
const SEARCH_PARAMS = { limit: 10 };

export function RelatedArticles({ join, query, onLoaded, ...boxProps }: RelatedArticlesProps) {
  const context = useContext(RelatedArticlesContext);
  const analyticsContext = useAnalyticsContext();
  const { onQueryChange, searching, unique } = useParallelSearch<Article>({
    filters: "type = 'other'",
    filterIds: true,
    prefix: 'articles',
    join: join ?? 'zip',
    debounceMs: DEBOUNCE_MS,
    keyExtractor: articleId,
    searchParams: SEARCH_PARAMS,
  });

  // The texts of the first draw only: later changes of the inputs are not followed. Handed over
  // before the search of the empty start list can run, whose empty result would hide the box.
  const setTexts = useEffectEvent(() => onQueryChange(query ?? context.query));
  useLayoutEffect(() => setTexts(), []);

  const reportLoaded = useEffectEvent(() => onLoaded?.(unique));
  useEffect(() => {
    if (searching === false) reportLoaded();
  }, [searching]);

  if (searching !== false || unique.length === 0) return null;
  return (
    <Box {...boxProps}>
      <AnalyticsContextProvider
        event={analyticsContext.event}
        payload={{ ...analyticsContext.payload, use: 'related articles' }}
      >
        <ArticleCarousel articles={unique} />
      </AnalyticsContextProvider>
    </Box>
  );
}

/** Related articles that remove their markup box when none are found. */
export function HideableRelatedArticles({ onLoaded, ...props }: RelatedArticlesProps) {
  const markupContext = useContext(MarkupContext);
  const loaded = (articles: readonly Article[]) => {
    if (articles.length === 0) markupContext.hide();
    onLoaded?.(articles);
  };
  return <RelatedArticles {...props} onLoaded={loaded} />;
}
