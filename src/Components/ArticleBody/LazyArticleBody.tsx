import { lazyComponent } from '../lazyComponent';
import type { ArticleBodyProps } from './ArticleBody';

/**
 * The article body, fetched when first drawn. The article screen and the
 * planner's details both show it; through this one door its renderers come
 * as a piece of their own instead of with every start.
 */
export const LazyArticleBody = lazyComponent<ArticleBodyProps>(async () => ({
  default: (await import('./ArticleBody')).ArticleBody,
}));
