/*
 * Checks how the article marks hook turns the status list, the reminders store and the query state
 * into marks. The API call is mocked, so each test decides what the list request answers, while a
 * real query client does the caching and refetching. Most tests start from a first load that has
 * finished and then change one thing: the reminders, the answer or the state of the query. The
 * last group covers the states in which the hook returns an empty object.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { callApi } from '../api/callApi';
import * as Endpoints from '../api/endpoints';
import { useRemindersStore, type ReminderRecord } from '../notifications/reminders';
import { useArticleStatus } from './articleStatus';

// Jest lifts this call above the imports, so the hook's own import of callApi already receives the
// mock.
jest.mock('../api/callApi', () => ({ callApi: jest.fn() }));
const mockedCallApi = jest.mocked(callApi);

/**
 * A plain Error with a response attached, so code that reads `response.status` finds 422.
 */
const refused = () => Object.assign(new Error('Unprocessable'), { response: { status: 422 } });

/**
 * The type is part of the identifier, so `n-7-url` and `n-7-article` can stand side by side in the
 * store for the same id.
 */
const reminderOf = (remindableId: number | string, remindableType = 'article'): ReminderRecord => ({
  identifier: `n-${remindableId}-${remindableType}`,
  remindableId,
  remindableType,
  remindableTrigger: new Date('2030-04-01T08:00:00Z'),
  remindableTitle: 'Tomaten pflanzen',
  remindableBody: 'Jetzt ist die Zeit',
});

/**
 * Replaced before each test; the wrapper reads the variable when it renders and so gets the
 * current test's client.
 */
let client: QueryClient;
const wrapper = ({ children }: { children: ReactNode }) => <QueryClientProvider client={client}>{children}</QueryClientProvider>;

// The status list never goes stale, so a shared client would answer one test from the list of
// another. The reminders store lives as long as the module and has to be emptied by hand.
beforeEach(() => {
  client = new QueryClient();
  mockedCallApi.mockReset();
  useRemindersStore.setState({ reminders: [] });
});
afterEach(() => client.clear());

/**
 * While the first load runs the hook returns an empty object, so `isLoading` is undefined rather
 * than false. Waiting for exactly false therefore ends only once the list has loaded successfully.
 */
async function loaded(id: number, list: unknown = { collected: [4, 7], complete: [7, 12] }) {
  mockedCallApi.mockResolvedValue(list);
  const view = renderHook(() => useArticleStatus(id), { wrapper });
  await waitFor(() => expect(view.result.current.isLoading).toBe(false));
  return view;
}

describe('the marks of one article', () => {
  test.each<[string, number, unknown, object]>([
    ['kept, not done', 4, undefined, { isCollected: true, isDone: false }],
    ['kept and done', 7, undefined, { isCollected: true, isDone: true }],
    ['done only', 12, undefined, { isCollected: false, isDone: true }],
    ['neither', 99, undefined, { isCollected: false, isDone: false }],
    ['from a list without its fields', 4, {}, { isCollected: false, isDone: false }],
    ['from an empty reply', 4, null, { isCollected: false, isDone: false }],
    ['whose id stands in the list as text only', 4, { collected: ['4'], complete: ['4'] }, { isCollected: false, isDone: false }],
  ])('of an article %s', async (_, id, list, marks) => {
    // Undefined in a row means the usual list, in which 7 is both kept and done. An empty object
    // and null are passed on as the reply itself.
    const { result } = await loaded(id, list === undefined ? { collected: [4, 7], complete: [7, 12] } : list);
    expect(result.current).toEqual({ ...marks, hasReminder: undefined, isLoading: false });
  });

  test('come from one request for every article, made once and not again because of age', async () => {
    await loaded(4);
    const other = renderHook(() => useArticleStatus(12), { wrapper });
    // Checked without waiting: the second hook shares the client, so its first render already
    // finds the list in the cache. 12 stands only under `complete`.
    expect(other.result.current).toMatchObject({ isCollected: false, isDone: true });
    expect(mockedCallApi.mock.calls).toEqual([[Endpoints.collectedOrComplete, undefined, undefined]]);
    expect(client.getQueryCache().find({ queryKey: ['article-status'] })?.isStale()).toBe(false);
  });

  test('show the article reminder, only of its own type, and follow reminders set later without a request', async () => {
    // Same id as the article but another type, so a lookup by id alone would wrongly find it.
    useRemindersStore.setState({ reminders: [reminderOf(7, 'url')] });
    const { result } = await loaded(7);
    expect(result.current.hasReminder).toBeUndefined();
    act(() => useRemindersStore.setState({ reminders: [reminderOf(7, 'url'), reminderOf(7)] }));
    expect(result.current.hasReminder).toEqual(reminderOf(7));
    act(() => useRemindersStore.setState({ reminders: [] }));
    expect(result.current.hasReminder).toBeUndefined();
    expect(mockedCallApi).toHaveBeenCalledTimes(1);
  });

  test('are loading again while the list is fetched again, and keep their values meanwhile', async () => {
    const { result } = await loaded(4);
    // Filled in as soon as the promise is created, which lets the test hold the refetch open, look
    // at the state in between and then answer.
    let answer!: (value: unknown) => void;
    mockedCallApi.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    // Invalidating refetches a mounted query even with an infinite stale time. `void` keeps the
    // promise from `act`, since it stays pending until the answer is given below.
    act(() => void client.invalidateQueries({ queryKey: ['article-status'] }));
    await waitFor(() => expect(result.current).toMatchObject({ isCollected: true, isLoading: true }));
    act(() => answer({ collected: [], complete: [] }));
    await waitFor(() => expect(result.current).toMatchObject({ isCollected: false, isLoading: false }));
  });
});

describe('without a loaded status list no mark is set', () => {
  test('while the first load runs', () => {
    mockedCallApi.mockReturnValue(new Promise(() => {}));
    // A reminder does exist here, yet it stays hidden, because the hook returns before it looks
    // reminders up.
    useRemindersStore.setState({ reminders: [reminderOf(4)] });
    const { result } = renderHook(() => useArticleStatus(4), { wrapper });
    expect(result.current).toEqual({});
  });

  test('after a failed load', async () => {
    mockedCallApi.mockRejectedValue(refused());
    const { result } = renderHook(() => useArticleStatus(4), { wrapper });
    // The hook's result is empty both while loading and after a failure, so the cache is asked
    // whether the failure has really happened.
    await waitFor(() => expect(client.getQueryState(['article-status'])?.status).toBe('error'));
    expect(result.current).toEqual({});
  });

  test('after a failed refetch of a list that had loaded', async () => {
    const { result } = await loaded(4);
    mockedCallApi.mockRejectedValue(refused());
    // The query keeps its old data after this failure but its status turns to error, and the hook
    // goes by the status.
    await act(() => client.refetchQueries({ queryKey: ['article-status'] }));
    await waitFor(() => expect(result.current).toEqual({}));
  });
});
