// The one query cache of the app: its client and defaults, the copy kept in
// storage across launches, connectivity, and `useResource`.
import NetInfo from '@react-native-community/netinfo';
import {
  MutationCache,
  onlineManager,
  QueryClient,
  QueryClientProvider,
  useQuery,
  type QueryKey as CacheKey,
  type UseQueryOptions,
} from '@tanstack/react-query';
import type { Persister } from '@tanstack/react-query-persist-client';
import { useEffect, type ReactNode } from 'react';

import { appManifest } from '../core/config';
import { keyValueStore } from '../core/storage/keyValueStore';
import { callApi, type RequestOptions } from './callApi';
import type { Endpoint } from './endpoints';
import { catalogue, registerMutations } from './mutations';
import { clearQueryCache, saveCacheNow, startPersister } from './queryCache';
import { bootstrapMutations } from './queryClientHolder';
import { toQueryKey, type QueryKey } from './queryKeys';
import { retryFn } from './retry';

export { retryFn } from './retry';
export {
  cacheRestored,
  clearQueryCache,
  clearQueryCacheWithKey,
  createCachePersister,
  QUERY_CACHE_MAX_AGE,
  QUERY_CACHE_STORAGE_KEY,
} from './queryCache';

export const APP_VERSION_KEY = 'appVersion';

export const queryDefaults = {
  refetchInterval: false,
  refetchIntervalInBackground: false,
  refetchOnWindowFocus: false,
  refetchOnReconnect: false,
  gcTime: 300000,
  staleTime: 60000,
} as const;

/** The client with its defaults, named writes and stored copy. */
export function createQueryClient(persister?: Persister): QueryClient {
  // Every write is in the stored copy before its request leaves.
  const mutationCache = new MutationCache({ onMutate: () => saveCacheNow() });
  const client = new QueryClient({ mutationCache, defaultOptions: { queries: queryDefaults } });
  bootstrapMutations(client);
  registerMutations(client, catalogue);
  startPersister(client, persister);
  return client;
}

export const queryClient = createQueryClient();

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
