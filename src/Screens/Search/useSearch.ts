// The search screen's query and hits. Every change of the query restarts a
// short wait; only a query left alone for that long goes to the index, so a
// word typed letter by letter costs one request.
import { useEffect, useState } from 'react';

import { FILTER_OPTION, useSearchClient, useSearchIndex, type SearchIndex } from '../../api/search';
import { debounce, type Debounced } from '../../api/search/debounce';
import type { Article } from '../../articles/types';
import { logger } from '../../core/logger';

export const DEFAULT_DEBOUNCE_MS = 350;
const MAX_WAIT_MS = 1000;

type SearchOptions = Record<string, unknown>;

export type UseSearchOptions = {
  /** The index name's suffix ("articles"). */
  prefix: string;
  debounceMs?: number;
  /** Merged into each request after the time filter; a `filter` of the caller's replaces it. */
  searchParams?: SearchOptions;
};

export type SearchState = {
  query: string;
  onQueryChange: (text: string) => void;
  /** Null while nothing was searched, or once the query was emptied. */
  result: Article[] | null;
  /** The text the shown result is for: nothing before the first search, empty once the query was emptied. */
  searched: string | undefined;
  search: Debounced<[string]>;
  searchRaw: (text: string) => Promise<void>;
  searching: boolean;
};

type Outcome = { searching: boolean; result: Article[] | null; searched?: string };

function createSearcher(debounceMs: number, apply: (outcome: Outcome | ((before: Outcome) => Outcome)) => void) {
  let target: { index: SearchIndex<Article>; searchParams?: SearchOptions } | undefined;
  let shown = false;
  // Only the newest search may set the hits: an earlier reply arriving late would
  // otherwise show hits for a query that is no longer in the bar.
  let generation = 0;

  async function searchRaw(text: string): Promise<void> {
    if (!shown || !target) return;
    const own = ++generation;
    if (text === '') {
      apply({ searching: false, result: null, searched: '' });
      return;
    }
    apply((before) => ({ ...before, searching: true }));
    let hits: Article[];
    try {
      const reply = await target.index.search(text, { [FILTER_OPTION]: `publishedAt <= ${Date.now()}`, ...target.searchParams });
      hits = reply.hits as Article[];
    } catch (error) {
      logger.error('Error while searching', error);
      hits = [];
    }
    if (shown && own === generation) apply({ searching: false, result: hits, searched: text });
  }

  const search = debounce((text: string) => void searchRaw(text), debounceMs, { maxWaitMs: MAX_WAIT_MS });
  return {
    search,
    searchRaw,
    setTarget(index: SearchIndex<Article>, searchParams?: SearchOptions) {
      target = { index, searchParams };
    },
    setShown(value: boolean) {
      shown = value;
      if (!value) search.cancel();
    },
  };
}

export function useSearch({ prefix, debounceMs = DEFAULT_DEBOUNCE_MS, searchParams }: UseSearchOptions): SearchState {
  const index = useSearchIndex<Article>(useSearchClient(), prefix);
  const [query, setQuery] = useState('');
  const [outcome, setOutcome] = useState<Outcome>({ searching: false, result: null });
  const [searcher] = useState(() => createSearcher(debounceMs, setOutcome));

  useEffect(() => searcher.setTarget(index, searchParams));
  useEffect(() => {
    searcher.setShown(true);
    return () => searcher.setShown(false);
  }, [searcher]);
  useEffect(() => {
    // Cancelling restarts the longest-wait clock as well: a search runs only after a pause.
    searcher.search.cancel();
    searcher.search(query);
    return () => searcher.search.cancel();
  }, [query, searcher]);

  return {
    query,
    onQueryChange: setQuery,
    result: outcome.result,
    searched: outcome.searched,
    search: searcher.search,
    searchRaw: searcher.searchRaw,
    searching: outcome.searching,
  };
}
