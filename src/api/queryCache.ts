// The stored copy of the query cache and the operations that empty it. Kept
// apart from the client's creation, so that logout can clear the cache
// without loading the named writes.
import type { Mutation, QueryClient, QueryFilters } from '@tanstack/react-query';
import {
  persistQueryClientRestore,
  persistQueryClientSave,
  type PersistedClient,
  type Persister,
} from '@tanstack/react-query-persist-client';

import { logger } from '../core/logger';
import { onAppLeave } from '../core/platform/appLeave';
import { keyValueStore } from '../core/storage/keyValueStore';
import { toQueryKey, type QueryKey } from './queryKeys';

export const QUERY_CACHE_STORAGE_KEY = 'query cache';
export const QUERY_CACHE_MAX_AGE = 7 * 24 * 60 * 60 * 1000;
const BUSTER = '';
const SAVE_DELAY = 0;
/** Changes of entries; observers coming and going change nothing worth saving. */
const SAVED_EVENTS = new Set(['added', 'removed', 'updated']);

type StoredCopy = { buster: string; timestamp: number; cacheState: PersistedClient['clientState'] };

/**
 * A named write stays in the copy from the moment it is made until its reply
 * has been handled: waiting for the network or not, a restart must not lose it.
 */
export function isUnsettledWrite(mutation: Pick<Mutation, 'state'>): boolean {
  return mutation.state.status === 'pending';
}

/**
 * Every stored write is stored as waiting, so that the next launch resumes it:
 * one whose request had already left may run twice (its answer never came),
 * but none is lost.
 */
function asWaiting(state: PersistedClient['clientState']): PersistedClient['clientState'] {
  return { ...state, mutations: state.mutations.map((write) => ({ ...write, state: { ...write.state, isPaused: true } })) };
}

/** The stored copy of the cache under one raw key, in our own record form. */
export function createCachePersister(storageKey = QUERY_CACHE_STORAGE_KEY): Persister {
  return {
    async persistClient(client) {
      const copy: StoredCopy = { buster: client.buster, timestamp: client.timestamp, cacheState: asWaiting(client.clientState) };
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

type PersistState = {
  client: QueryClient;
  persister: Persister;
  restoring: Promise<void>;
  cancelSave: () => void;
  saveNow: () => void;
  stop: () => void;
};
let persisting: PersistState | null = null;

/**
 * Restores the stored copy and saves the cache after every burst of changes,
 * one snapshot per tick. A named write is saved at once, before its request
 * leaves (see `saveCacheNow`), and the copy is written once more whenever the
 * app is left, so that no restart comes between a write and its copy.
 */
export function startPersister(client: QueryClient, persister = createCachePersister()): PersistState {
  let timer: ReturnType<typeof setTimeout> | null = null;
  let restored = false;
  let saveAfterRestore = false;
  const cancelSave = () => {
    if (timer) clearTimeout(timer);
    timer = null;
  };
  const saveNow = () => {
    cancelSave();
    // A copy saved before the stored one is back in the cache would drop the writes it holds.
    if (!restored) {
      saveAfterRestore = true;
      return;
    }
    void persistQueryClientSave({
      queryClient: client,
      persister,
      buster: BUSTER,
      dehydrateOptions: { shouldDehydrateMutation: isUnsettledWrite },
    }).catch(() => {});
  };
  const schedule = () => {
    if (timer) return;
    timer = setTimeout(saveNow, SAVE_DELAY);
  };
  const stopQueries = client.getQueryCache().subscribe((event) => SAVED_EVENTS.has(event.type) && schedule());
  const stopWrites = client.getMutationCache().subscribe((event) => event && SAVED_EVENTS.has(event.type) && schedule());
  const stopLeave = onAppLeave(saveNow);
  const restoring = persistQueryClientRestore({
    queryClient: client,
    persister,
    maxAge: QUERY_CACHE_MAX_AGE,
    buster: BUSTER,
  })
    .catch(() => {})
    .then(() => {
      restored = true;
      if (saveAfterRestore) saveNow();
    });
  const stop = () => {
    cancelSave();
    stopQueries();
    stopWrites();
    stopLeave();
  };
  persisting?.stop();
  persisting = { client, persister, restoring, cancelSave, saveNow, stop };
  return persisting;
}

/**
 * Writes the copy of the cache now. The query cache calls it for every named
 * write as the write starts, before its request leaves.
 */
export function saveCacheNow(): void {
  persisting?.saveNow();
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

