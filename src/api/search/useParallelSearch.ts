// One search per text, all sent at once, and their hits joined into one list.
import { useEffect, useEffectEvent, useLayoutEffect, useState } from 'react';

import { logger } from '../../core/logger';
import { debounce, type Debounced } from './debounce';
import { baseFilter, FILTER_OPTION, isIdText, withIdFilter } from './searchFilters';
import { useSearchClient, useSearchIndex, type SearchIndex } from './useSearchClient';

type Hit = Record<string, unknown>;
type SearchOptions = Record<string, unknown>;

/** "concat": every hit of the first text, then the second's...; anything else: the first hit of each text, then the second... */
export type JoinMode = 'zip' | 'concat';

export type ParallelSearchOptions<T extends Hit> = {
  /** Texts of plain digits look up the article of that id. */
  filterIds?: boolean;
  /** A filter of the caller's, joined to every request's. */
  filters?: string;
  /** The index name's suffix. */
  prefix: string;
  debounceMs?: number;
  join?: JoinMode | string;
  keyExtractor: (hit: T) => string | number;
  /** Further search options (a limit), over the base ones. */
  searchParams?: SearchOptions;
};

export type ParallelSearch<T extends Hit> = {
  queries: readonly string[];
  onQueryChange: (queries: readonly string[]) => void;
  /** One hit list per text, in the order of the texts. */
  results: readonly (readonly T[])[];
  /** The joined hits, each key once. */
  unique: readonly T[];
  search: Debounced<[readonly (string | null | undefined)[]]>;
  searchRaw: (queries: readonly (string | null | undefined)[]) => Promise<void>;
  /** Undefined before the first search. */
  searching: boolean | undefined;
};

const DEFAULT_DEBOUNCE_MS = 350;
const MAX_WAIT_MS = 1000;

export function joinHits<T>(lists: readonly (readonly T[])[], join: string | undefined): T[] {
  if (join === 'concat') return lists.flat();
  const joined: T[] = [];
  const longest = Math.max(0, ...lists.map((list) => list.length));
  for (let rank = 0; rank < longest; rank += 1) {
    for (const list of lists) if (rank < list.length) joined.push(list[rank]);
  }
  return joined;
}

export function uniqueHits<T>(hits: readonly T[], keyOf: (hit: T) => string | number): T[] {
  const seen = new Set<string | number>();
  return hits.filter((hit) => {
    const key = keyOf(hit);
    if (seen.has(key)) return false;
    seen.add(key);
    return true;
  });
}

type Outcome<T> = { results: T[][]; unique: T[] };

/** Whether the host is on screen: results that arrive after it went are dropped. */
type Host = { isShown(): boolean; setShown(shown: boolean): void };

function createHost(): Host {
  let shown = false;
  return {
    isShown: () => shown,
    setShown: (value) => {
      shown = value;
    },
  };
}

type Setup<T extends Hit> = {
  index: SearchIndex<T>;
  options: ParallelSearchOptions<T>;
  host: Host;
  onStart: () => void;
  onDone: (outcome: Outcome<T>) => void;
};

function createSearch<T extends Hit>({ index, options, host, onStart, onDone }: Setup<T>) {
  const { filterIds, join, keyExtractor } = options;
  // The time is taken once: every later search of this host sees the same articles.
  const base: SearchOptions = { [FILTER_OPTION]: baseFilter(Date.now(), options.filters), ...options.searchParams };

  async function searchOne(text: string | null | undefined): Promise<T[]> {
    if (text === null || text === undefined || text.trim() === '') return [];
    const byId = filterIds === true && isIdText(text);
    const request = byId ? { ...base, [FILTER_OPTION]: withIdFilter(String(base[FILTER_OPTION]), text) } : base;
    try {
      const reply = await index.search<T>(byId ? '' : text, request);
      return reply.hits as T[];
    } catch (error) {
      logger.error('Error while searching', error);
      return [];
    }
  }

  async function searchRaw(queries: readonly (string | null | undefined)[]): Promise<void> {
    if (!host.isShown()) return;
    onStart();
    const results = await Promise.all(queries.map(searchOne));
    if (!host.isShown()) return;
    onDone({ results, unique: uniqueHits(joinHits(results, join), keyExtractor) });
  }

  const search = debounce(
    (queries: readonly (string | null | undefined)[]) => void searchRaw(queries),
    options.debounceMs || DEFAULT_DEBOUNCE_MS,
    { maxWaitMs: MAX_WAIT_MS },
  );
  return { index, search, searchRaw };
}

/**
 * Searches every text of `queries` in the index named by `prefix` and joins the hits.
 * The search functions, with the options and the time of the filter, are made
 * at the first render and again only when the index changes.
 */
export function useParallelSearch<T extends Hit>(options: ParallelSearchOptions<T>): ParallelSearch<T> {
  const index = useSearchIndex<T>(useSearchClient(), options.prefix);
  const [host] = useState(createHost);
  const [queries, setQueries] = useState<readonly string[]>([]);
  const [outcome, setOutcome] = useState<Outcome<T>>({ results: [], unique: [] });
  const [searching, setSearching] = useState<boolean | undefined>(undefined);

  const make = () =>
    createSearch({
      index,
      options,
      host,
      onStart: () => setSearching(true),
      onDone: (done) => {
        setOutcome(done);
        setSearching(false);
      },
    });
  const [made, setMade] = useState(make);
  if (made.index !== index) setMade(make());

  // Marked before the host's own layout effects, so that a host may hand over its texts in one.
  useLayoutEffect(() => {
    host.setShown(true);
    return () => host.setShown(false);
  }, [host]);

  const key = queries.join(':');
  const startSearch = useEffectEvent(() => {
    made.search(queries);
    return made.search;
  });
  useEffect(() => {
    const called = startSearch();
    // A new set of texts replaces a search still waiting; one under way runs on.
    return () => called.cancel();
  }, [key]);

  const onQueryChange = (next: readonly string[]) => {
    if (host.isShown()) setQueries(next);
  };

  return {
    queries,
    onQueryChange,
    results: outcome.results,
    unique: outcome.unique,
    search: made.search,
    searchRaw: made.searchRaw,
    searching,
  };
}
