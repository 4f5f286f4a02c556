/*
 * Puts a heading and an optional link above a carousel of the same articles. The link receives the
 * full list in its given order, while the carousel orders and shortens its own view of it.
 */
import type { Article } from '../../articles/types';
import { useAnalyticsContext } from '../../analytics/AnalyticsContext';
import { Box, Text, type BoxProps } from '../kit/Box';
import { ArticleCarousel } from './ArticleCarousel';
import type { ArticleEntryRenderer } from './ArticleEntry';
import { LinkToAllArticles } from './LinkToAllArticles';

export type ArticleCollectionProps = BoxProps & {
  articles: Article[];
  title: string;
  disableMore?: boolean;
  renderEntry?: ArticleEntryRenderer;
};

/** A titled carousel of articles with a link to all of them. */
export function ArticleCollection({ articles, title, disableMore, renderEntry, ...boxProps }: ArticleCollectionProps) {
  // Runs during render, so the enclosing analytics context is given the title again whenever this
  // component renders.
  useAnalyticsContext().setValue('collection id', title);
  // The caller's box properties come last and can replace the left padding.
  return (
    <Box paddingLeft="m" {...boxProps}>
      <Box flexDirection="row" alignItems="center" justifyContent="space-between">
        <Box flexGrow={1} minWidth="50%" marginBottom="s">
          <Text variant="h3" marginLeft="s">
            {title}
          </Text>
        </Box>
        {!disableMore && <LinkToAllArticles articles={articles} title={title} />}
      </Box>
      <ArticleCarousel articles={articles} renderEntry={renderEntry} />
    </Box>
  );
}
