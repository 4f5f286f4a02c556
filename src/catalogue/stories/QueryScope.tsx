import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { useState, type ReactNode } from 'react';

import { registerMutations } from '../../api/mutations';

type Writes = Parameters<typeof registerMutations>[1];

/**
 * A query cache of the entry's own: the app's persisted one is not mounted
 * while the catalogue shows. `writes` are the back-end writes the entry's
 * components send through the cache, as the app registers them.
 */
export function QueryScope({ writes, children }: { writes?: Writes; children: ReactNode }) {
  const [client] = useState(() => {
    const created = new QueryClient();
    if (writes) registerMutations(created, writes);
    return created;
  });
  return <QueryClientProvider client={client}>{children}</QueryClientProvider>;
}
