// The one query cache of the app: its client and defaults, the copy kept in
// storage across launches, connectivity, and `useResource`.
import NetInfo from '@react-native-community/netinfo';
import {
  onlineManager,
  QueryClient,
  QueryClientProvider,
  useQuery,
  type QueryKey as CacheKey,
  type QueryFilters,
  type UseQueryOptions,
} from '@tanstack/react-query';
import {
  persistQueryClientRestore,
  persistQueryClientSave,
  type PersistedClient,
  type Persister,
} from '@tanstack/react-query-persist-client';
import { useEffect, type ReactNode } from 'react';

import { appManifest } from '../core/config';
import { logger } from '../core/logger';
import { keyValueStore } from '../core/storage/keyValueStore';
import { callApi, type RequestOptions } from './callApi';
import type { Endpoint } from './endpoints';
import { catalogue, registerMutations } from './mutations';
import { bootstrapMutations } from './queryClientHolder';
import { toQueryKey, type QueryKey } from './queryKeys';
import { retryFn } from './retry';

export { retryFn } from './retry';

export const QUERY_CACHE_STORAGE_KEY = 'query cache';
export const APP_VERSION_KEY = 'appVersion';
export const QUERY_CACHE_MAX_AGE = 7 * 24 * 60 * 60 * 1000;
const BUSTER = '';
const SAVE_DELAY = 0;

export const queryDefaults = {
  refetchInterval: false,
  refetchIntervalInBackground: false,
  refetchOnWindowFocus: false,
  refetchOnReconnect: false,
  gcTime: 300000,
  staleTime: 60000,
} as const;

type StoredCopy = { buster: string; timestamp: number; cacheState: PersistedClient['clientState'] };

/** The stored copy of the cache under one raw key, in our own record form. */
export function createCachePersister(storageKey = QUERY_CACHE_STORAGE_KEY): Persister {
  return {
    async persistClient(client) {
      const copy: StoredCopy = { buster: client.buster, timestamp: client.timestamp, cacheState: client.clientState };
      await keyValueStore.setItem(storageKey, JSON.stringify(copy));
    },
    async restoreClient() {
      const text = await keyValueStore.getItem(storageKey);
      if (!text) return undefined;
      try {
        const copy = JSON.parse(text) as Partial<StoredCopy>;
        return { buster: copy.buster, timestamp: copy.timestamp, clientState: copy.cacheState } as PersistedClient;
      } catch {
        // unreadable: nothing to restore, the next save replaces it
        return undefined;
      }
    },
    async removeClient() {
      await keyValueStore.removeItem(storageKey);
    },
  };
}

type PersistState = { client: QueryClient; persister: Persister; restoring: Promise<void>; cancelSave: () => void };
let persisting: PersistState | null = null;

/**
 * Restores the stored copy and saves the cache after every burst of changes,
 * one snapshot per tick. Waiting writes are saved as soon as they change, so
 * that a write made offline survives a restart.
 */
export function startPersister(client: QueryClient, persister = createCachePersister()): PersistState {
  let timer: ReturnType<typeof setTimeout> | null = null;
  const schedule = () => {
    if (timer) return;
    timer = setTimeout(() => {
      timer = null;
      void persistQueryClientSave({ queryClient: client, persister, buster: BUSTER }).catch(() => {});
    }, SAVE_DELAY);
  };
  client.getQueryCache().subscribe(schedule);
  client.getMutationCache().subscribe(schedule);
  const restoring = persistQueryClientRestore({
    queryClient: client,
    persister,
    maxAge: QUERY_CACHE_MAX_AGE,
    buster: BUSTER,
  }).catch(() => {});
  const cancelSave = () => {
    if (timer) clearTimeout(timer);
    timer = null;
  };
  persisting = { client, persister, restoring, cancelSave };
  return persisting;
}

/** The client with its defaults, named writes and stored copy. */
export function createQueryClient(persister?: Persister): QueryClient {
  const client = new QueryClient({ defaultOptions: { queries: queryDefaults } });
  bootstrapMutations(client);
  registerMutations(client, catalogue);
  startPersister(client, persister);
  return client;
}

/** Resolves once the stored copy (if any) has been restored into the cache. */
export function cacheRestored(): Promise<void> {
  return persisting?.restoring ?? Promise.resolve();
}

export const queryClient = createQueryClient();

/** Cancels running queries, empties the cache and removes its stored copy. */
export async function clearQueryCache({ storageKey }: { storageKey?: string } = {}): Promise<void> {
  if (!persisting) {
    await keyValueStore.removeItem(storageKey ?? QUERY_CACHE_STORAGE_KEY);
    return;
  }
  const { client, persister, restoring, cancelSave } = persisting;
  // A restore still under way would fill the cache again after the clear.
  await restoring;
  await client.cancelQueries();
  client.clear();
  cancelSave();
  await (storageKey ? keyValueStore.removeItem(storageKey) : persister.removeClient());
}

/** Removes every cached entry whose key begins with `key`. Never fails. */
export function clearQueryCacheWithKey(key: QueryKey, filters: Omit<QueryFilters, 'queryKey'> = {}): void {
  try {
    if (!persisting) throw new Error('No query client yet');
    persisting.client.removeQueries({ ...filters, queryKey: toQueryKey(key) });
  } catch (error) {
    logger.error('Failed to clear query cache', error);
  }
}

/** A new app version starts with an empty cache. Never fails. */
async function syncQueryCache(): Promise<void> {
  let stored: string | null;
  try {
    stored = await keyValueStore.getItem(APP_VERSION_KEY);
    if (stored === appManifest.version) return;
    await keyValueStore.setItem(APP_VERSION_KEY, appManifest.version);
  } catch {
    return;
  }
  await clearQueryCache().catch(() => {});
}

/** The cache-version service of the start-up. */
export function init(): { useSyncQueryCache: () => { syncQueryCache: () => Promise<void> } } {
  return { useSyncQueryCache: () => ({ syncQueryCache }) };
}

/** Online state follows the phone's reachability, and writes waiting for it go on. */
function useConnectivityForCache(client: QueryClient): void {
  useEffect(
    () =>
      NetInfo.addEventListener(({ isConnected }) => {
        if (typeof isConnected !== 'boolean') return;
        onlineManager.setOnline(isConnected);
        void client.resumePausedMutations();
      }),
    [client],
  );
}

/** Offers the query cache to the screen tree. */
export function QueryCachePersist({ children }: { children: ReactNode }) {
  useConnectivityForCache(queryClient);
  return <QueryClientProvider client={queryClient}>{children}</QueryClientProvider>;
}
QueryCachePersist.displayName = 'QueryCachePersist';

export type ResourceOptions<T> = {
  query?: Partial<UseQueryOptions<T, Error, T, CacheKey>>;
  requestOptions?: RequestOptions;
};

/** Back-end data under its query key: one entry and one fetch for all users of the key. */
export function useResource<T = unknown>(
  key: QueryKey,
  endpoint: Endpoint,
  params?: unknown,
  options: ResourceOptions<T> = {},
) {
  return useQuery<T, Error, T, CacheKey>({
    queryKey: toQueryKey(key),
    queryFn: () => callApi<T>(endpoint, params, options.requestOptions),
    retry: retryFn,
    ...options.query,
  });
}
