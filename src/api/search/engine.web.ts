// In the browser the search library loads with the first search: the web
// export would otherwise move it, shared by several screens, into the chunk
// that the start page loads. Only `index(uid).search(...)` is offered, which
// is all the app asks of the client.
import type { Meilisearch } from 'meilisearch';

export function createEngine(host: string, apiKey: string | undefined): Meilisearch {
  let engine: Promise<Meilisearch> | undefined;
  const loaded = () => (engine ??= import('meilisearch').then((library) => new library.Meilisearch({ host, apiKey })));
  const client = {
    index: (uid: string) => ({
      uid,
      search: (...args: Parameters<ReturnType<Meilisearch['index']>['search']>) =>
        loaded().then((ready) => ready.index(uid).search(...args)),
    }),
  };
  return client as unknown as Meilisearch;
}
