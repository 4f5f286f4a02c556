import { act, renderHook } from '@testing-library/react-native';

import { logger } from '../../core/logger';
import { answerSearches, resetFakeSearch, searchRequests, type RecordedSearch } from '../../testSupport/api/search';
import { useParallelSearch, type ParallelSearchOptions } from './useParallelSearch';

jest.mock('meilisearch', () => require('../../testSupport/api/search').fakeMeilisearch);
jest.mock('../../core/config', () => {
  const actual = jest.requireActual('../../core/config');
  const config = { ...actual.default, MEILISEARCH_URL: 'http://search.test/', MEILISEARCH_API_KEY: 'key', MEILISEARCH_PREFIX: 'test' };
  return { ...actual, __esModule: true, default: config };
});

const logError = jest.spyOn(logger, 'error').mockImplementation(() => {});

type Hit = { id: number; name: string };
const hit = (id: number, name = `#${id}`): Hit => ({ id, name });
const START = new Date('2027-03-01T10:00:00Z').getTime();

const RELATED: ParallelSearchOptions<Hit> = {
  filters: "type = 'other'",
  filterIds: true,
  prefix: 'articles',
  debounceMs: 1,
  keyExtractor: (h) => h.id,
  searchParams: { limit: 10 },
};

function mount(options: Partial<ParallelSearchOptions<Hit>> = {}) {
  return renderHook(() => useParallelSearch<Hit>({ ...RELATED, ...options }));
}

/** Lets the debounce fire and the requests settle. */
const wait = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

beforeEach(() => {
  jest.useFakeTimers({ now: START });
  resetFakeSearch();
  logError.mockClear();
});
afterEach(() => jest.useRealTimers());

describe('requests', () => {
  test('every text is one request, all with the time of the first render', async () => {
    const { result } = mount();
    jest.setSystemTime(START + 60_000);
    act(() => result.current.onQueryChange(['Tomate', '123']));
    await wait(5);

    const filter = `publishedAt <= ${START} AND type = 'other'`;
    expect(searchRequests).toEqual([
      expect.objectContaining({ index: 'test-articles', query: 'Tomate', options: { filter, limit: 10 } }),
      expect.objectContaining({ query: '', options: { filter: `${filter} AND id = 123`, limit: 10 } }),
    ]);
    // The client sends the option under the name current servers read.
    expect(searchRequests[0].options).not.toHaveProperty('filters');
  });

  test.each([
    ['a text with a blank', ' 123', true, ' 123'],
    ['a signed number', '-123', true, '-123'],
    ['digits without id lookups', '123', false, '123'],
  ])('%s is an ordinary text search', async (_what, text, filterIds, query) => {
    const { result } = mount({ filterIds, filters: undefined });
    act(() => result.current.onQueryChange([text]));
    await wait(5);
    expect(searchRequests).toEqual([expect.objectContaining({ query, options: { filter: `publishedAt <= ${START}`, limit: 10 } })]);
  });

  test('blank texts send no request and give empty lists', async () => {
    const { result } = mount();
    act(() => result.current.onQueryChange(['', '   ']));
    await wait(5);
    expect(searchRequests).toEqual([]);
    expect(result.current).toMatchObject({ results: [[], []], unique: [], searching: false });
  });
});

describe('joining the hits', () => {
  const LISTS: Record<string, Hit[]> = {
    a: [hit(1, 'A'), hit(2, 'B')],
    c: [hit(3, 'C')],
    d: [hit(4, 'D'), hit(5, 'E'), hit(6, 'F')],
  };
  const names = (hits: readonly Hit[]) => hits.map((h) => h.name).join(',');

  test.each([
    ['zip', 'A,C,D,B,E,F'],
    [undefined, 'A,C,D,B,E,F'],
    ['ZIP', 'A,C,D,B,E,F'],
    ['concat', 'A,B,C,D,E,F'],
  ])('join %s', async (join, expected) => {
    answerSearches(({ query }: RecordedSearch) => LISTS[String(query)]);
    const { result } = mount({ join });
    act(() => result.current.onQueryChange(['a', 'c', 'd']));
    await wait(5);
    expect(names(result.current.unique)).toBe(expected);
    expect(result.current.results.map(names)).toEqual(['A,B', 'C', 'D,E,F']);
  });

  test('a hit whose key was already seen is left out', async () => {
    answerSearches(({ query }) => (query === 'd' ? [hit(4, 'D'), hit(1, 'E'), hit(6, 'F')] : LISTS[String(query)]));
    const { result } = mount();
    act(() => result.current.onQueryChange(['a', 'c', 'd']));
    await wait(5);
    expect(names(result.current.unique)).toBe('A,C,D,B,F');
  });

  test('a failed request counts as no hits and is logged; the other texts still count', async () => {
    const failure = new Error('Netzwerk weg');
    answerSearches(({ query }) => {
      if (query === 'c') throw failure;
      return LISTS[String(query)];
    });
    const { result } = mount();
    act(() => result.current.onQueryChange(['a', 'c']));
    await wait(5);
    expect(result.current.results.map(names)).toEqual(['A,B', '']);
    expect(names(result.current.unique)).toBe('A,B');
    expect(result.current.searching).toBe(false);
    expect(logError).toHaveBeenCalledWith('Error while searching', failure);
  });
});

describe('debounce and lifetime', () => {
  test('searching has no value before the first search, is true while one runs, then false', async () => {
    let release: (hits: Hit[]) => void = () => {};
    answerSearches(() => new Promise((resolve) => (release = resolve)));
    const { result } = mount({ debounceMs: undefined });
    expect(result.current.searching).toBeUndefined();
    act(() => result.current.onQueryChange(['a']));
    await wait(350);
    expect(result.current.searching).toBe(true);
    await act(async () => release([hit(1)]));
    expect(result.current.searching).toBe(false);
  });

  test('the default wait is 350 ms after the last call, with no call at the leading edge', async () => {
    const { result } = mount({ debounceMs: undefined });
    await wait(400); // the search of the empty start list
    act(() => result.current.search(['a']));
    await wait(349);
    expect(searchRequests).toHaveLength(0);
    await wait(1);
    expect(searchRequests.map((r) => r.query)).toEqual(['a']);
  });

  test('a burst of direct calls waits at most 1000 ms, and searches the last texts', async () => {
    const { result } = mount({ debounceMs: undefined });
    await wait(400);
    // Calls at 0, 300, 600 and 900 ms: the search runs at 1000 ms, not 350 ms after the last call.
    for (const text of ['a', 'b', 'c', 'd']) {
      if (text !== 'a') await wait(300);
      act(() => result.current.search([text]));
    }
    await wait(99);
    expect(searchRequests).toHaveLength(0);
    await wait(1);
    expect(searchRequests.map((r) => r.query)).toEqual(['d']);
  });

  test('changing texts cancel the waiting search: only texts that stayed for the wait are searched', async () => {
    const { result } = mount({ debounceMs: undefined });
    for (const text of ['T', 'To', 'Tom', 'Toma']) {
      act(() => result.current.onQueryChange([text]));
      await wait(300);
    }
    expect(searchRequests).toHaveLength(0);
    await wait(50);
    expect(searchRequests.map((r) => r.query)).toEqual(['Toma']);
  });

  test('a search still waiting is dropped when the host goes', async () => {
    const { result, unmount } = mount({ debounceMs: undefined });
    act(() => result.current.onQueryChange(['a']));
    unmount();
    await wait(1000);
    expect(searchRequests).toHaveLength(0);
  });

  test('lists that arrive after the host went are dropped', async () => {
    let release: (hits: Hit[]) => void = () => {};
    answerSearches(() => new Promise((resolve) => (release = resolve)));
    const { result, unmount } = mount();
    act(() => result.current.onQueryChange(['a']));
    await wait(5);
    expect(result.current.searching).toBe(true);
    unmount();
    await act(async () => release([hit(1)]));
    expect(result.current).toMatchObject({ searching: true, unique: [] });
  });

  test('searchRaw searches at once, and not at all once the host is gone', async () => {
    const { result, unmount } = mount();
    await act(() => result.current.searchRaw(['a']));
    expect(searchRequests.map((r) => r.query)).toEqual(['a']);
    const { searchRaw } = result.current;
    unmount();
    await act(() => searchRaw(['b']));
    expect(searchRequests).toHaveLength(1);
  });
});
