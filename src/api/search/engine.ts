// The hosted search engine's client. On phones the library itself; in the
// browser it arrives when the first search is made (engine.web.ts).
import { Meilisearch } from 'meilisearch';

export function createEngine(host: string, apiKey: string | undefined): Meilisearch {
  return new Meilisearch({ host, apiKey });
}
