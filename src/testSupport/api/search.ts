// A search engine client for tests: `jest.mock('meilisearch', () => require('<here>').fakeMeilisearch)`.
// Every request is recorded; `answer` decides the reply (hits, or a thrown error).

export type RecordedSearch = { host: string; apiKey?: string; index: string; query: string | null | undefined; options: Record<string, unknown> };

type Answer = (request: RecordedSearch) => Record<string, unknown>[] | Promise<Record<string, unknown>[]>;

export const searchRequests: RecordedSearch[] = [];
let answer: Answer = () => [];

/** Replies to every request from now on; the default answers no hits. */
export function answerSearches(next: Answer): void {
  answer = next;
}

export function resetFakeSearch(): void {
  searchRequests.length = 0;
  answer = () => [];
}

class FakeMeilisearch {
  constructor(private readonly config: { host: string; apiKey?: string }) {}

  index(uid: string) {
    return {
      uid,
      search: async (query: string | null | undefined, options: Record<string, unknown> = {}) => {
        const request = { host: this.config.host, apiKey: this.config.apiKey, index: uid, query, options };
        searchRequests.push(request);
        return { hits: await answer(request), query };
      },
    };
  }
}

export const fakeMeilisearch = { __esModule: true, Meilisearch: FakeMeilisearch };
