// The connection to the hosted article search. The developer menu can switch
// the key and the index prefix (a test index); the host stays the configured one.
import type { Index, Meilisearch } from 'meilisearch';
import { useMemo } from 'react';

import config from '../../core/config';
import { useSwitchedEnv } from '../../core/devStore';
import { createEngine } from './engine';

export type SearchClient = Meilisearch;
export type SearchIndex<T extends Record<string, unknown> = Record<string, unknown>> = Index<T>;

/**
 * Stands in for the client when the build has no usable search address: every search fails
 * (and counts as no hits) instead of the client's constructor failing the screen.
 */
function unreachableClient(reason: unknown): SearchClient {
  const fail = () => Promise.reject(new Error(`No search address: ${String(reason)}`));
  return { index: () => ({ search: fail }) } as unknown as SearchClient;
}

function createClient(host: string, apiKey: string | undefined): SearchClient {
  try {
    return createEngine(host, apiKey);
  } catch (error) {
    return unreachableClient(error instanceof Error ? error.message : error);
  }
}

/** The search client; one serves as long as host and key stay the same. */
export function useSearchClient(): SearchClient {
  const switchedKey = useSwitchedEnv()?.searchKey;
  const apiKey = switchedKey || config.MEILISEARCH_API_KEY;
  const host = config.MEILISEARCH_URL ?? '';
  return useMemo(() => createClient(host, apiKey), [host, apiKey]);
}

/** The index named by the prefix, a hyphen and `suffix` ("articles"). */
export function useSearchIndex<T extends Record<string, unknown> = Record<string, unknown>>(
  client: SearchClient,
  suffix: string,
): SearchIndex<T> {
  const prefix = useSwitchedEnv()?.searchIndex || config.MEILISEARCH_PREFIX;
  const name = `${prefix}-${suffix}`;
  return useMemo(() => client.index<T>(name), [client, name]);
}
