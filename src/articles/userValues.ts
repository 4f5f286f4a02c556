// What one user keeps of one article: each time they marked an activity done,
// and their note. Cached under the article's key, so the done and undo writes,
// which refresh the whole article, refresh these values too.
import * as Endpoints from '../api/endpoints';
import { useResource } from '../api/queryClient';
import { QueryKeys, type QueryKey } from '../api/queryKeys';

/** A note without id is one the user has not written yet. */
export type ArticleNote = { id?: number; text: string };

/** `activities`: one entry per completion, the newest last. */
export type ArticleUserValues = {
  activities?: { id: string }[];
  note?: ArticleNote;
};

export const userValuesKey = (articleId: number): QueryKey => [QueryKeys.Article, articleId, QueryKeys.UserValues];

export const userValuesParams = (articleId: number) => ({ article: { id: articleId } });

/** Only the writes change these values, and they refresh them; age alone never does. */
export const USER_VALUES_QUERY = { gcTime: Infinity, staleTime: Infinity } as const;

export function useArticleUserValues(articleId: number) {
  return useResource<ArticleUserValues>(userValuesKey(articleId), Endpoints.articleUserValues, userValuesParams(articleId), {
    query: USER_VALUES_QUERY,
  });
}
