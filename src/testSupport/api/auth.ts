// Helpers for the tests of this folder; not part of the app.

type Operation = 'get' | 'set' | 'delete';

/** An in-memory expo-secure-store that refuses names the real one refuses. */
export function memorySecureStore() {
  const items = new Map<string, string>();
  const failures = new Map<string, (value?: string) => Error>();
  const run = (operation: Operation, name: string, value?: string) => {
    if (!/^[\w.-]+$/.test(name)) throw new Error('Invalid key provided to SecureStore');
    const failure = failures.get(`${operation}:${name}`);
    if (failure) throw failure(value);
  };
  return {
    items,
    /** Makes every `operation` on `name` fail until `reset`. */
    fail(operation: Operation, name: string, error: (value?: string) => Error = () => new Error('keychain unavailable')) {
      failures.set(`${operation}:${name}`, error);
    },
    reset() {
      items.clear();
      failures.clear();
    },
    getItemAsync: jest.fn(async (name: string) => {
      run('get', name);
      return items.get(name) ?? null;
    }),
    setItemAsync: jest.fn(async (name: string, value: string) => {
      run('set', name, value);
      items.set(name, value);
    }),
    deleteItemAsync: jest.fn(async (name: string) => {
      run('delete', name);
      items.delete(name);
    }),
  };
}

export type MemorySecureStore = ReturnType<typeof memorySecureStore>;

const base64url = (value: unknown) => Buffer.from(JSON.stringify(value)).toString('base64url');

/** An unsigned JWT with the given payload. */
export function makeJwt(payload: unknown): string {
  return `${base64url({ alg: 'HS256', typ: 'JWT' })}.${base64url(payload)}.signature`;
}

/** Lets deferred storage writes run. */
export const flushWrites = () => new Promise((resolve) => setTimeout(resolve, 0));
