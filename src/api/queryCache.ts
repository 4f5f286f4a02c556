// The stored copy of the query cache and the operations that empty it. Kept
// apart from the client's creation, so that logout can clear the cache
// without loading the named writes.
import type { QueryClient, QueryFilters } from '@tanstack/react-query';
import {
  persistQueryClientRestore,
  persistQueryClientSave,
  type PersistedClient,
  type Persister,
} from '@tanstack/react-query-persist-client';

import { logger } from '../core/logger';
import { keyValueStore } from '../core/storage/keyValueStore';
import { toQueryKey, type QueryKey } from './queryKeys';

export const QUERY_CACHE_STORAGE_KEY = 'query cache';
export const QUERY_CACHE_MAX_AGE = 7 * 24 * 60 * 60 * 1000;
const BUSTER = '';
const SAVE_DELAY = 0;
/** Changes of entries; observers coming and going change nothing worth saving. */
const SAVED_EVENTS = new Set(['added', 'removed', 'updated']);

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
  client.getQueryCache().subscribe((event) => SAVED_EVENTS.has(event.type) && schedule());
  client.getMutationCache().subscribe((event) => event && SAVED_EVENTS.has(event.type) && schedule());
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

/** Resolves once the stored copy (if any) has been restored into the cache. */
export function cacheRestored(): Promise<void> {
  return persisting?.restoring ?? Promise.resolve();
}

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

