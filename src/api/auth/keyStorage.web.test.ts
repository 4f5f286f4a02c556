/*
 * Runs the browser key storage with Node's real WebCrypto over in-memory page storages and a small
 * IndexedDB fake. Each test builds a page with `browser()`, hands its `env` to
 * `createWebKeyStorage`, then looks into the maps behind it to see what was really written. Two
 * storages made from one `env` share those maps, which is how a reload is played.
 */
import { webcrypto } from 'crypto';

import { logger } from '../../core/logger';
import { SEALED_PREFIX, createWebKeyStorage, legacySecureStore, type WebEnvironment } from './keyStorage.web';

const crypto = webcrypto as unknown as Crypto;
const SECRET = 'ory_kratos_session=c2VjcmV0';

function pageStorage() {
  const items = new Map<string, string>();
  const storage = {
    getItem: (name: string) => items.get(name) ?? null,
    setItem: (name: string, value: string) => void items.set(name, value),
    removeItem: (name: string) => void items.delete(name),
  };
  return { items, storage: storage as unknown as Storage };
}

type Request = {
  result?: unknown;
  error: Error | null;
  onsuccess: (() => void) | null;
  onerror: (() => void) | null;
  onupgradeneeded?: (() => void) | null;
  onblocked?: (() => void) | null;
};

/** Just enough IndexedDB for one object store: requests answer on a later tick. */
function fakeIndexedDB({ failOpen = false } = {}) {
  // Held per factory, not per connection, so the key outlives `db.close()` and a second open finds
  // version 1 and skips the upgrade.
  const stores = new Map<string, Map<unknown, unknown>>();
  let version = 0;
  // Callers attach their handlers after the request is returned; an answer given at once would
  // find them still null.
  const later = (work: () => void) => setTimeout(work, 0);
  const request = (): Request => ({ error: null, onsuccess: null, onerror: null });
  const db = {
    createObjectStore: (name: string) => void stores.set(name, new Map()),
    close: () => {},
    transaction(name: string, mode: IDBTransactionMode) {
      const data = stores.get(name)!;
      let pending = 0;
      const tx = {
        error: null,
        oncomplete: null as (() => void) | null,
        onerror: null,
        onabort: null,
        objectStore: () => store,
      };
      const run = (work: () => unknown) => {
        const req = request();
        pending++;
        later(() => {
          req.result = work();
          req.onsuccess?.();
          // Counted down only after `onsuccess` has run, since `keepOrPut` issues its `put` from
          // inside the `get` handler: pending goes 1, 2, 1, and the transaction completes only
          // once the `put` brings it to 0.
          if (--pending === 0) later(() => tx.oncomplete?.());
        });
        return req;
      };
      const store = {
        get: (key: unknown) => run(() => data.get(key)),
        put: (value: unknown, key: unknown) => {
          if (mode !== 'readwrite') throw new Error('ReadOnlyError');
          // `Map.set` returns the map, which is truthy, so the request's result is the key, as
          // with a real `put`.
          return run(() => data.set(key, value) && key);
        },
      };
      return tx;
    },
  };
  const factory = {
    open(_name: string, wanted: number) {
      const req = request();
      later(() => {
        if (failOpen) {
          req.error = new Error('denied');
          req.onerror?.();
          return;
        }
        req.result = db;
        // The upgrade must come before `onsuccess`, because it creates the object store that the
        // first transaction opens. `req.result` is already set, as the upgrade handler reads it.
        if (version < wanted) {
          version = wanted;
          req.onupgradeneeded?.();
        }
        req.onsuccess?.();
      });
      return req;
    },
  };
  return { indexedDB: factory as unknown as IDBFactory, stores };
}

function browser(overrides: Partial<WebEnvironment> = {}) {
  const local = pageStorage();
  const session = pageStorage();
  const idb = fakeIndexedDB();
  // Overrides are spread last, so an explicit `undefined` takes a facility away. An overridden
  // `indexedDB` is not the one returned as `idb`.
  const env: WebEnvironment = {
    crypto,
    indexedDB: idb.indexedDB,
    localStorage: local.storage,
    sessionStorage: session.storage,
    ...overrides,
  };
  return { env, local: local.items, session: session.items, idb };
}

// Keeps the fallback message out of the test output and records it for the assertion on its text.
beforeEach(() => jest.spyOn(logger, 'log').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

test('entries are sealed in localStorage with a key that survives a reload and cannot be read out', async () => {
  const page = browser();
  await createWebKeyStorage(page.env).setItem('guest_id_DEV', SECRET);

  // The exact list also rules out a second entry under the plain name.
  expect([...page.local.keys()]).toEqual([`${SEALED_PREFIX}guest_id_DEV`]);
  expect(page.local.get(`${SEALED_PREFIX}guest_id_DEV`)).not.toContain('kratos');
  expect(page.session.size).toBe(0);

  // A reload: new key storage, same site data.
  const reloaded = createWebKeyStorage(page.env);
  // The new storage has no backend yet and must load the key from IndexedDB again; decryption
  // succeeds only if that is the key used for sealing.
  await expect(reloaded.getItem('guest_id_DEV')).resolves.toBe(SECRET);
  await reloaded.removeItem('guest_id_DEV');
  expect(page.local.size).toBe(0);

  const [key] = [...page.idb.stores.get('keys')!.values()] as CryptoKey[];
  expect(key.extractable).toBe(false);
  await expect(crypto.subtle.exportKey('raw', key)).rejects.toThrow();
});

test('first uses that overlap make one key', async () => {
  const page = browser();
  const generate = jest.spyOn(crypto.subtle, 'generateKey');
  const storage = createWebKeyStorage(page.env);
  // None of the three calls waits for another, so all reach `ready()` before a backend exists and
  // share the one promise kept by `??=`.
  await Promise.all([storage.setItem('a', '1'), storage.setItem('b', '2'), storage.getItem('c')]);
  expect(generate).toHaveBeenCalledTimes(1);
  expect(page.idb.stores.get('keys')!.size).toBe(1);
});

// The first and last rows fail the check for facilities up front; the refused open gets as far as
// `loadKey` and falls back through the `catch`. Both paths log a text containing "for this tab
// only".
test.each([
  ['no IndexedDB', { indexedDB: undefined }],
  ['an IndexedDB that refuses to open', { indexedDB: fakeIndexedDB({ failOpen: true }).indexedDB }],
  ['no WebCrypto', { crypto: undefined }],
])('with %s credentials stay in sessionStorage, never in localStorage', async (_name, overrides) => {
  const page = browser(overrides);
  const storage = createWebKeyStorage(page.env);
  await storage.setItem('guest_id_DEV', SECRET);
  await expect(storage.getItem('guest_id_DEV')).resolves.toBe(SECRET);
  expect(page.session.get('guest_id_DEV')).toBe(SECRET);
  expect(page.local.size).toBe(0);
  expect((logger.log as jest.Mock).mock.calls[0][0]).toMatch(/for this tab only/);
});

test('browsers have no legacy secure-store entry', async () => {
  await expect(legacySecureStore.getSessionCookieEntry()).resolves.toBeNull();
  await expect(legacySecureStore.deleteSessionCookieEntry()).resolves.toBeUndefined();
});
