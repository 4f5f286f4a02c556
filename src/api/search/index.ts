export { FILTER_OPTION } from './searchFilters';
export { useParallelSearch } from './useParallelSearch';
export type { JoinMode, ParallelSearch, ParallelSearchOptions } from './useParallelSearch';
export { useSearchClient, useSearchIndex } from './useSearchClient';
export type { SearchClient, SearchIndex } from './useSearchClient';
