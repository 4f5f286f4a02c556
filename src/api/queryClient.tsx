import type { ReactNode } from 'react';

/** Offers the query cache to the screen tree. */
export function QueryCachePersist({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
QueryCachePersist.displayName = 'QueryCachePersist';

/** The cache-version service: a changed app version clears the persisted cache. */
export function init(): { useSyncQueryCache: () => { syncQueryCache: () => Promise<void> } } {
  return { useSyncQueryCache: () => ({ syncQueryCache: async () => {} }) };
}
