/*
 * Checks the three steps that turn the calendar's reply into the list on screen: adding the user's
 * marks, ordering by score, and narrowing down by month and applied filters. The marks come
 * through a real query client over a mocked call, so caching and failed refetches behave as in the
 * app. Ordering and filtering are run on hand-made records. The applied filters live in the garden
 * store, which outlasts a single test and is therefore emptied before each one.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { callApi } from '../../api/callApi';
import * as Endpoints from '../../api/endpoints';
import { useArticleStatus } from '../../articles/articleStatus';
import { getSortingScore, useFilterActivities, useSortedActivities, useWithStatus, type FilterActivitiesInput } from './activityRules';
import { DONE, OPEN, emptyFilters } from './filters';
import type { ActivityRecord, ActivityWithStatus, GardenFilters } from './types';
import { useGardenStore } from './useGardenStore';

jest.mock('../../api/callApi', () => ({ callApi: jest.fn() }));
// Failures stay failures: the retry rule has tests of its own.
jest.mock('../../api/retry', () => ({ retryFn: () => false }));
const mockedCallApi = jest.mocked(callApi);

/**
 * `month` counts from 0, so 2 is March.
 */
const activity = (id: number, month: number, tags: string[] = []): ActivityRecord => ({
  id,
  title: `Aktivität ${id}`,
  image: `https://bilder.sylvaren.de/${id}.jpg`,
  month,
  tags,
});
const marked = (record: ActivityRecord, isSaved = false, isCompleted = false): ActivityWithStatus => ({ ...record, isSaved, isCompleted });

let client: QueryClient;
/**
 * Reads `client` while rendering, so every test gets the one made for it in `beforeEach`.
 */
const wrapper = ({ children }: { children: ReactNode }) => <QueryClientProvider client={client}>{children}</QueryClientProvider>;

beforeEach(() => {
  client = new QueryClient();
  mockedCallApi.mockReset();
  useGardenStore.setState({ appliedFilters: emptyFilters() });
});
afterEach(() => client.clear());

describe('the marks of each activity', () => {
  const reply = [activity(1, 2), activity(2, 2), activity(3, 2)];

  test('come from the shared status list, in the reply order, one request for the article screens too', async () => {
    mockedCallApi.mockResolvedValue({ collected: [1, 3], complete: [3] });
    // Both hooks run under one client and read the same cached entry, which is why a single
    // request serves them.
    const { result } = renderHook(() => ({ list: useWithStatus(reply), article: useArticleStatus(3) }), { wrapper });
    // Before the list has arrived the activities are already there, with marks that are false
    // rather than undefined.
    expect(result.current.list.map(({ isSaved, isCompleted }) => [isSaved, isCompleted])).toEqual([
      [false, false],
      [false, false],
      [false, false],
    ]);
    await waitFor(() => expect(result.current.list[0].isSaved).toBe(true));
    // With 1 and 3 collected and 3 complete, activity 1 is saved, 2 has no mark and 3 has both.
    expect(result.current.list.map(({ id, isSaved, isCompleted }) => [id, isSaved, isCompleted])).toEqual([
      [1, true, false],
      [2, false, false],
      [3, true, true],
    ]);
    expect(result.current.article).toMatchObject({ isCollected: true, isDone: true });
    expect(mockedCallApi.mock.calls).toEqual([[Endpoints.collectedOrComplete, undefined, undefined]]);
    // A fresh entry lets a screen that mounts later read the cache without asking again.
    expect(client.getQueryCache().find({ queryKey: ['article-status'] })?.isStale()).toBe(false);
    // The marks go onto copies. The reply's own records must stay unchanged, since they belong to
    // the caller.
    expect(reply[0]).not.toHaveProperty('isSaved');
  });

  // Three ways to end up without lists: no data at all, an object without them, and null. The
  // membership check answers false for anything that is not an array.
  test.each<[string, () => void]>([
    ['the load failed', () => mockedCallApi.mockRejectedValue(new Error('offline'))],
    ['the reply lacks the lists', () => mockedCallApi.mockResolvedValue({})],
    ['the reply is empty', () => mockedCallApi.mockResolvedValue(null)],
  ])('are all unset when %s', async (_what, answer) => {
    answer();
    const { result } = renderHook(() => useWithStatus(reply), { wrapper });
    // The marks are false during loading too, so the checks below would prove nothing before the
    // query has finished.
    await waitFor(() => expect(client.getQueryState(['article-status'])?.status).not.toBe('pending'));
    expect(result.current.every((each) => !each.isSaved && !each.isCompleted)).toBe(true);
    expect(result.current).toHaveLength(3);
  });

  test('are unset again when a refetch fails, as on the article screens', async () => {
    mockedCallApi.mockResolvedValue({ collected: [1], complete: [] });
    const { result } = renderHook(() => useWithStatus(reply), { wrapper });
    await waitFor(() => expect(result.current[0].isSaved).toBe(true));
    // After a failed refetch the query still holds the earlier data but its status is "error". The
    // hook takes data only from a successful status, so activity 1 loses its mark although the old
    // list is still cached.
    mockedCallApi.mockRejectedValue(new Error('offline'));
    // `refetchQueries` resolves even when the request fails, so the rejection does not end the
    // test here.
    await act(() => client.refetchQueries({ queryKey: ['article-status'] }));
    await waitFor(() => expect(result.current[0].isSaved).toBe(false));
  });

  test('follow a later change of the list', async () => {
    mockedCallApi.mockResolvedValue({ collected: [], complete: [] });
    const { result } = renderHook(() => useWithStatus(reply), { wrapper });
    await waitFor(() => expect(client.getQueryState(['article-status'])?.status).toBe('success'));
    // Writes to the cache directly, without a request; the mounted hook is notified and works out
    // its marks from the new list.
    act(() => void client.setQueryData(['article-status'], { collected: [2], complete: [1] }));
    await waitFor(() =>
      expect(result.current.map(({ isSaved, isCompleted }) => [isSaved, isCompleted])).toEqual([
        [false, true],
        [true, false],
        [false, false],
      ]),
    );
  });
});

describe('the feed order', () => {
  // Saved adds 1000 and done takes off 2000. Both together give −1000, which puts saved and done
  // between open (0) and done (−2000).
  test.each([
    ['saved and open', 1000, true, false],
    ['open', 0, false, false],
    ['saved and done', -1000, true, true],
    ['done', -2000, false, true],
  ])('%s scores %i', (_what, score, isSaved, isCompleted) => {
    expect(getSortingScore({ isSaved, isCompleted })).toBe(score);
  });

  test('saved open ones lead, done ones trail, and each band keeps the reply order', () => {
    // Two of each band, interleaved, so that an unstable sort or a wrong band shows.
    const reply = [
      marked(activity(1, 0), false, true),
      marked(activity(2, 0)),
      marked(activity(3, 0), true, true),
      marked(activity(4, 0), true),
      marked(activity(5, 0), false, true),
      marked(activity(6, 0)),
      marked(activity(7, 0), true, true),
      marked(activity(8, 0), true),
    ];
    const { result } = renderHook(() => useSortedActivities(reply));
    // The scores in reply order are −2000, 0, −1000, 1000, −2000, 0, −1000, 1000. That gives the
    // bands 4 and 8, 2 and 6, 3 and 7, 1 and 5, each in reply order.
    expect(result.current.map((each) => each.id)).toEqual([4, 8, 2, 6, 3, 7, 1, 5]);
    // Sorting in place would reorder the caller's list, so the input is checked as well.
    expect(reply.map((each) => each.id)).toEqual([1, 2, 3, 4, 5, 6, 7, 8]);
  });

  test('a long reply keeps its order within each band', () => {
    // Every third record is saved, starting with id 1: ten saved ones (1, 4, … 28) among twenty
    // open ones.
    const reply = Array.from({ length: 30 }, (_, i) => marked(activity(i + 1, 0), i % 3 === 0));
    const { result } = renderHook(() => useSortedActivities(reply));
    const ids = result.current.map((each) => each.id);
    expect(ids).toEqual([...reply.filter((a) => a.isSaved), ...reply.filter((a) => !a.isSaved)].map((a) => a.id));
  });
});

describe('the activities shown', () => {
  // March (2) and April (3), already in feed order.
  const sorted = [
    marked(activity(10, 2, ['Garten', 'Gemüse']), true),
    marked(activity(11, 2, ['Balkon', 'Blumen'])),
    marked(activity(12, 3, ['Garten', 'Obst'])),
    marked(activity(13, 2, ['Zimmer', 'Kräuter'])),
    marked(activity(14, 2, ['Garten', 'Balkon', 'Blumen']), false, true),
    marked(activity(15, 2), false, true),
  ];
  // Keyed by the id as text, because the filter hook looks each activity up by `String(id)`.
  const byId = Object.fromEntries(sorted.map((each) => [String(each.id), each]));
  // Agrees with the marks on 14 and 15, but the type filter reads this list and not the marks.
  const done = { complete: [14, 15] };
  const input = (currentMonth: number): FilterActivitiesInput => ({
    activitiesById: byId,
    sortedActivities: sorted,
    currentMonth,
    completedActivities: done,
  });
  // Replaces all three filter groups at once; a group not named is empty and so does not restrict
  // anything.
  const apply = (filters: Partial<GardenFilters>) => useGardenStore.setState({ appliedFilters: { ...emptyFilters(), ...filters } });

  // Labels within a place or interest group are alternatives, while the groups have to pass
  // together. For Garten with Blumen, 10 has only the place and 11 only the interest, so 14 alone
  // remains; 12 is in Garten too but belongs to April.
  test.each<[string, number, Partial<GardenFilters>, string[]]>([
    ['no filter: the whole month in feed order', 2, {}, ['10', '11', '13', '14', '15']],
    ['another month', 3, {}, ['12']],
    ['a month without activities', 5, {}, []],
    ['one place', 2, { place: ['Balkon'] }, ['11', '14']],
    ['two places: either', 2, { place: ['Zimmer', 'Balkon'] }, ['11', '13', '14']],
    ['an interest', 2, { interest: ['Blumen'] }, ['11', '14']],
    ['place and interest: both', 2, { place: ['Garten'], interest: ['Blumen'] }, ['14']],
    ['the done ones', 2, { type: [DONE] }, ['14', '15']],
    ['the open ones', 2, { type: [OPEN] }, ['10', '11', '13']],
    ['open ones of a place', 2, { place: ['Balkon'], type: [OPEN] }, ['11']],
    ['a place no activity has', 2, { place: ['Gewächshaus'] }, []],
  ])('%s', (_what, month, filters, ids) => {
    apply(filters);
    const { result } = renderHook(() => useFilterActivities(input(month)));
    expect(result.current).toEqual(ids);
  });

  test('follow the applied filters and the shown month without a new input', () => {
    const { result, rerender } = renderHook((props: FilterActivitiesInput) => useFilterActivities(props), { initialProps: input(2) });
    expect(result.current).toHaveLength(5);
    // The hook listens to the store, so this change alone redraws it, and `act` lets that finish
    // before the result is read.
    act(() => apply({ type: [OPEN] }));
    expect(result.current).toEqual(['10', '11', '13']);
    rerender(input(3));
    // The filter for open ones is still applied after the change of month; 12 passes because it is
    // not in the done list.
    expect(result.current).toEqual(['12']);
  });

  test('take the done state from the done list', () => {
    apply({ type: [DONE] });
    const { result, rerender } = renderHook((props: FilterActivitiesInput) => useFilterActivities(props), { initialProps: input(2) });
    // The list now contradicts the records: 10 is not marked completed yet appears, while 14 and
    // 15 are marked and drop out.
    rerender({ ...input(2), completedActivities: { complete: [10] } });
    expect(result.current).toEqual(['10']);
    // Before the status list has loaded nothing is done.
    rerender({ ...input(2), completedActivities: undefined });
    expect(result.current).toEqual([]);
  });
});
