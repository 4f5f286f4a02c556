import type { QueryClient } from '@tanstack/react-query';

// The app's one query client, for code that patches or invalidates cached
// data outside a screen.
let held: QueryClient | undefined;

/** Keeps the client; done once when the query layer loads. */
export function bootstrapMutations(client: QueryClient): void {
  held = client;
}

export function getQueryClient(): QueryClient | undefined {
  return held;
}
