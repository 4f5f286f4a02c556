import type { ReactElement } from 'react';

import type { Article } from '../../articles/types';
import ActivityCard from '../Cards/ActivityCard';
import ArticleCard from '../Cards/ArticleCard';
import { CardSize } from '../Cards/Card';

/** Draws one article of a list; lists take another one in tests. */
export type ArticleEntryRenderer = (article: Article) => ReactElement | null;

/** The medium card of an article, or of an activity. */
export const renderArticleEntry: ArticleEntryRenderer = (article) =>
  article.type === 'activity' ? (
    <ActivityCard article={article} size={CardSize.Medium} />
  ) : (
    <ArticleCard article={article} size={CardSize.Medium} />
  );
