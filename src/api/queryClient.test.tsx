import AsyncStorage from '@react-native-async-storage/async-storage';
import NetInfo from '@react-native-community/netinfo';
import { onlineManager, QueryClient } from '@tanstack/react-query';
import { act, render, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { AppState, Text, type AppStateStatus } from 'react-native';

import { useAppStore } from '../core/appStore';
import { appManifest } from '../core/config';
import { ApiError } from '../core/errors';
import { callApi } from './callApi';
import * as Endpoints from './endpoints';
import {
  APP_VERSION_KEY,
  cacheRestored,
  clearQueryCache,
  createCachePersister,
  createQueryClient,
  init,
  QUERY_CACHE_MAX_AGE,
  QUERY_CACHE_STORAGE_KEY,
  QueryCachePersist,
  queryClient,
  retryFn,
  useResource,
} from './queryClient';

jest.mock('./callApi', () => ({ callApi: jest.fn() }));
const mockedCallApi = jest.mocked(callApi);

const failure = (status?: number) =>
  new ApiError('x', {}, status === undefined ? new Error('Network Error') : { isAxiosError: true, response: { status } });

/** Lets the zero-delay save and the storage promises run. */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 5)));

// Every client made here is emptied afterwards, so no cache timer outlives the tests.
const made: QueryClient[] = [queryClient];
function newClient(...args: Parameters<typeof createQueryClient>): QueryClient {
  const client = createQueryClient(...args);
  made.push(client);
  return client;
}
afterEach(() => made.forEach((client) => client.clear()));

beforeEach(async () => {
  mockedCallApi.mockReset();
  onlineManager.setOnline(true);
  await AsyncStorage.clear();
});

describe('retryFn', () => {
  test.each([
    [0, undefined, true],
    [1, 500, true],
    [1, 503, true],
    [2, 503, false],
    [0, 404, false],
    [0, 401, false],
    [0, 499, false],
  ])('after %i retries with status %p: try again = %p', (retries, status, expected) => {
    expect(retryFn(retries, failure(status))).toBe(expected);
  });
});

describe('the stored copy', () => {
  async function storeCopy(ageMs: number, buster: string | null) {
    const source = new QueryClient();
    source.setQueryData(['article', 7], { id: 7, title: 'Tomaten säen' });
    const { dehydrate } = await import('@tanstack/react-query');
    await AsyncStorage.setItem(
      QUERY_CACHE_STORAGE_KEY,
      JSON.stringify({ ...(buster === null ? {} : { buster }), timestamp: Date.now() - ageMs, cacheState: dehydrate(source) }),
    );
    source.clear();
  }

  test.each([
    ['exactly 7 days old', QUERY_CACHE_MAX_AGE, '', true],
    ['a millisecond older', QUERY_CACHE_MAX_AGE + 1, '', false],
    ['without buster', 1000, null, false],
    ['with another buster', 1000, 'v2', false],
  ])('a copy %s is restored: %p', async (_, age, buster, restored) => {
    const now = Date.now();
    jest.spyOn(Date, 'now').mockReturnValue(now);
    await storeCopy(age, buster);
    const client = newClient();
    await cacheRestored();
    expect(client.getQueryData(['article', 7])).toEqual(restored ? { id: 7, title: 'Tomaten säen' } : undefined);
    if (!restored) expect(await AsyncStorage.getItem(QUERY_CACHE_STORAGE_KEY)).toBeNull();
    jest.restoreAllMocks();
  });

  test('changes of one tick are saved as one snapshot in our record form', async () => {
    const setItem = jest.spyOn(AsyncStorage, 'setItem');
    const client = newClient(createCachePersister('copy of this test'));
    await cacheRestored();
    client.setQueryData(['article', 1], { id: 1 });
    client.setQueryData(['article', 2], { id: 2 });
    await settle();
    const saves = setItem.mock.calls.filter(([key]) => key === 'copy of this test');
    expect(saves).toHaveLength(1);
    const copy = JSON.parse(saves[0][1]);
    expect(copy).toMatchObject({ buster: '', timestamp: expect.any(Number) });
    expect(copy.cacheState.queries.map((q: { queryKey: unknown }) => q.queryKey)).toEqual([
      ['article', 1],
      ['article', 2],
    ]);
    jest.restoreAllMocks();
  });

  test('an unreadable copy restores nothing', async () => {
    await AsyncStorage.setItem(QUERY_CACHE_STORAGE_KEY, '{nicht json');
    const client = newClient();
    await expect(cacheRestored()).resolves.toBeUndefined();
    expect(client.getQueryCache().getAll()).toEqual([]);
  });
});

describe('the version check', () => {
  const { syncQueryCache } = init().useSyncQueryCache();

  test('a first launch or a new version writes the version and empties the cache and its copy', async () => {
    const client = newClient();
    await cacheRestored();
    client.setQueryData(['article', 1], { id: 1 });
    await settle();
    expect(await AsyncStorage.getItem(QUERY_CACHE_STORAGE_KEY)).not.toBeNull();

    await syncQueryCache();
    expect(await AsyncStorage.getItem(APP_VERSION_KEY)).toBe(appManifest.version);
    expect(client.getQueryData(['article', 1])).toBeUndefined();
    await settle();
    expect(await AsyncStorage.getItem(QUERY_CACHE_STORAGE_KEY)).toBeNull();
  });

  test('the same version keeps the cache', async () => {
    await AsyncStorage.setItem(APP_VERSION_KEY, appManifest.version);
    const client = newClient();
    client.setQueryData(['article', 1], { id: 1 });
    await syncQueryCache();
    expect(client.getQueryData(['article', 1])).toEqual({ id: 1 });
  });

  test('an unreadable version clears nothing and does not fail', async () => {
    const client = newClient();
    await cacheRestored();
    client.setQueryData(['article', 1], { id: 1 });
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('kaputt'));
    await expect(syncQueryCache()).resolves.toBeUndefined();
    expect(client.getQueryData(['article', 1])).toEqual({ id: 1 });
    jest.restoreAllMocks();
  });
});

describe('named writes that wait for the network', () => {
  const variables = { name: 'Balkon' };

  function startOffline(client: QueryClient) {
    onlineManager.setOnline(false);
    void client.getMutationCache().build(client, { mutationKey: ['locationCreate'] }).execute(variables).catch(() => {});
  }

  test('run once when the connection comes back', async () => {
    mockedCallApi.mockResolvedValue({ id: 'loc-1' });
    const client = newClient();
    startOffline(client);
    await settle();
    expect(mockedCallApi).not.toHaveBeenCalled();
    onlineManager.setOnline(true);
    await client.resumePausedMutations();
    await client.resumePausedMutations();
    await settle();
    expect(mockedCallApi.mock.calls).toEqual([[Endpoints.locationCreate, variables]]);
  });

  test('survive a restart and run once after it', async () => {
    mockedCallApi.mockResolvedValue({ id: 'loc-1' });
    startOffline(newClient());
    await settle();
    expect(await AsyncStorage.getItem(QUERY_CACHE_STORAGE_KEY)).toContain('locationCreate');

    // the next launch: a new client restores the copy and resumes the write
    const next = newClient();
    await cacheRestored();
    onlineManager.setOnline(true);
    await next.resumePausedMutations();
    await next.resumePausedMutations();
    await settle();
    expect(mockedCallApi.mock.calls).toEqual([[Endpoints.locationCreate, variables]]);
  });
});

describe('named writes and restarts', () => {
  const variables = { name: 'Balkon' };
  const storedWrites = async () => {
    const text = await AsyncStorage.getItem(QUERY_CACHE_STORAGE_KEY);
    return text ? (JSON.parse(text).cacheState.mutations as { mutationKey: unknown }[]) : [];
  };
  const write = (client: QueryClient) =>
    void client.getMutationCache().build(client, { mutationKey: ['locationCreate'] }).execute(variables).catch(() => {});

  beforeEach(() => useAppStore.setState({ isConnected: true }));

  test.each<[string, (client: QueryClient) => Promise<unknown>]>([
    ['in the same task as the write', async () => {}],
    ['while its request is on the way', () => settle()],
    [
      'while it waits for the network',
      async () => {
        onlineManager.setOnline(false);
        await settle();
      },
    ],
    [
      'right after the connection came back',
      async (client) => {
        onlineManager.setOnline(true);
        void client.resumePausedMutations();
        await settle();
      },
    ],
  ])('a write cut by a restart %s is in the copy and runs once after it', async (moment, before) => {
    // The first launch never hears back: its request, if it left, died with it.
    mockedCallApi.mockImplementation(() => new Promise(() => {}));
    const first = newClient();
    await cacheRestored();
    if (moment === 'right after the connection came back') {
      onlineManager.setOnline(false);
      write(first);
      await settle();
    } else {
      if (moment === 'while it waits for the network') onlineManager.setOnline(false);
      write(first);
    }
    await before(first);
    // What storage holds at this moment is all the next launch gets.
    const copy = await AsyncStorage.getItem(QUERY_CACHE_STORAGE_KEY);
    expect(copy).toContain('locationCreate');

    mockedCallApi.mockReset();
    mockedCallApi.mockResolvedValue({ id: 'loc-1' });
    await AsyncStorage.setItem(QUERY_CACHE_STORAGE_KEY, copy!);
    onlineManager.setOnline(true);
    const next = newClient();
    await cacheRestored();
    await settle();
    await next.resumePausedMutations();
    await settle();
    expect(mockedCallApi.mock.calls).toEqual([[Endpoints.locationCreate, variables]]);
    // answered: the copy no longer holds it, so a further restart does not send it again
    expect(await storedWrites()).toEqual([]);
  });

  test('a write whose reply has been handled does not run again after a restart', async () => {
    mockedCallApi.mockResolvedValue({ id: 'loc-1' });
    const first = newClient();
    await cacheRestored();
    write(first);
    await settle();
    expect(await storedWrites()).toEqual([]);
    newClient();
    await cacheRestored();
    await settle();
    expect(mockedCallApi).toHaveBeenCalledTimes(1);
  });

  test('leaving the app writes the copy at once, without waiting for the next tick', async () => {
    let changeTo: (state: AppStateStatus) => void = () => {};
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_, listener) => {
      changeTo = listener as (state: AppStateStatus) => void;
      return { remove: jest.fn() } as never;
    });
    const client = newClient();
    await cacheRestored();
    client.setQueryData(['article', 3], { id: 3 });
    changeTo('background');
    const copy = JSON.parse((await AsyncStorage.getItem(QUERY_CACHE_STORAGE_KEY)) ?? '{}');
    expect(copy.cacheState.queries.map((q: { queryKey: unknown }) => q.queryKey)).toEqual([['article', 3]]);
    jest.restoreAllMocks();
  });
});

describe('QueryCachePersist', () => {
  test('hands definite connectivity reports to the cache and resumes waiting writes', async () => {
    let report: (state: { isConnected: boolean | null }) => void = () => {};
    jest.mocked(NetInfo.addEventListener).mockImplementation((listener) => {
      report = listener as never;
      return jest.fn();
    });
    const resume = jest.spyOn(queryClient, 'resumePausedMutations');
    const resumed = () => resume.mock.calls.length;
    render(
      <QueryCachePersist>
        <Text>Inhalt</Text>
      </QueryCachePersist>,
    );
    act(() => report({ isConnected: false }));
    expect(onlineManager.isOnline()).toBe(false);
    const afterOffline = resumed();
    expect(afterOffline).toBeGreaterThanOrEqual(1);
    act(() => report({ isConnected: null }));
    expect(onlineManager.isOnline()).toBe(false);
    expect(resumed()).toBe(afterOffline);
    act(() => report({ isConnected: true }));
    expect(onlineManager.isOnline()).toBe(true);
    expect(resumed()).toBeGreaterThan(afterOffline);
  });
});

describe('useResource', () => {
  const wrapper = ({ children }: { children: ReactNode }) => <QueryCachePersist>{children}</QueryCachePersist>;

  beforeEach(() => clearQueryCache());

  test('loads through callApi and tries a server error three times in all', async () => {
    mockedCallApi.mockRejectedValue(failure(503));
    const { result } = renderHook(
      () => useResource('article', Endpoints.articleShow, { id: 3 }, { query: { retryDelay: 0 } }),
      { wrapper },
    );
    await waitFor(() => expect(result.current.isError).toBe(true));
    expect(mockedCallApi).toHaveBeenCalledTimes(3);
    expect(mockedCallApi).toHaveBeenCalledWith(Endpoints.articleShow, { id: 3 }, undefined);
  });

  test('a 404 is tried once, and the query option wins over the retry rule', async () => {
    mockedCallApi.mockRejectedValue(failure(404));
    const { result } = renderHook(() => useResource(['article', 4], Endpoints.articleShow, { id: 4 }), { wrapper });
    await waitFor(() => expect(result.current.isError).toBe(true));
    expect(mockedCallApi).toHaveBeenCalledTimes(1);

    mockedCallApi.mockReset();
    mockedCallApi.mockRejectedValue(failure(503));
    const second = renderHook(
      () => useResource(['article', 5], Endpoints.articleShow, { id: 5 }, { query: { retry: false } }),
      { wrapper },
    );
    await waitFor(() => expect(second.result.current.isError).toBe(true));
    expect(mockedCallApi).toHaveBeenCalledTimes(1);
  });
});
