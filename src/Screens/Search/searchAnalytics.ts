// What the search screen reports. Long queries are often pasted text (an
// address, a message) and are kept out of analytics.
import type { Article } from '../../articles/types';

export const QUERY_CAP = 65;
export const PROTECTED_QUERY = 'PROTECTED';
export const SEARCH_SCREEN = 'search';

/** The query as analytics may see it. */
export const cappedQuery = (query: string): string => (query.length < QUERY_CAP ? query : PROTECTED_QUERY);

export function resultsShowPayload(query: string, hits: readonly unknown[]) {
  return { 'query length': query.length, 'num results': hits.length, query: cappedQuery(query) };
}

/** The payload of a tap on one hit; the card adds the article's id and title itself. */
export function selectResultPayload(query: string, hit: Pick<Article, 'id' | 'title'>, category: string | undefined) {
  return {
    type: 'tile',
    query: cappedQuery(query),
    'article id': hit.id,
    'article title': hit.title,
    'query length': query.length,
    ...(category === undefined ? {} : { 'search category': category }),
    screen: SEARCH_SCREEN,
  };
}
