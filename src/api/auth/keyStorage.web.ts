// Credential storage in the browser. Entries are sealed with AES-GCM under a
// non-extractable key that lives in IndexedDB (script can use it but never
// read it out); localStorage holds only ciphertext. Without WebCrypto or
// IndexedDB the entries stay in sessionStorage: gone with the tab, never in
// localStorage.
import { logger } from '../../core/logger';
import { createCipherStore, type TextStorage } from './cipherStore';
import type { SecureStoreAdapter } from './types';

export { TOKEN_SUFFIX } from './credentialKeys';

export type { SecureStoreAdapter } from './types';

const DB_NAME = 'sylvaren-key-storage';
const DB_STORE = 'keys';
const KEY_ID = 'credentials';
/** Before every sealed entry in localStorage. */
export const SEALED_PREFIX = 'sylvaren-sealed:';

export type WebEnvironment = {
  crypto?: Crypto;
  indexedDB?: IDBFactory;
  localStorage?: Storage;
  sessionStorage?: Storage;
};

function isCryptoKey(value: unknown): value is CryptoKey {
  return typeof value === 'object' && value !== null && 'algorithm' in value && 'usages' in value;
}

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error('IndexedDB request failed'));
  });
}

function openDatabase(idb: IDBFactory): Promise<IDBDatabase> {
  const req = idb.open(DB_NAME, 1);
  req.onupgradeneeded = () => req.result.createObjectStore(DB_STORE);
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error('IndexedDB open failed'));
    req.onblocked = () => reject(new Error('IndexedDB open blocked'));
  });
}

/** Keeps the key already stored, else stores `fresh`; one transaction, so two tabs agree. */
function keepOrPut(db: IDBDatabase, fresh: CryptoKey): Promise<CryptoKey> {
  return new Promise((resolve, reject) => {
    const tx = db.transaction(DB_STORE, 'readwrite');
    const store = tx.objectStore(DB_STORE);
    let result: CryptoKey = fresh;
    const lookup = store.get(KEY_ID);
    lookup.onsuccess = () => {
      if (isCryptoKey(lookup.result)) result = lookup.result;
      else store.put(fresh, KEY_ID);
    };
    tx.oncomplete = () => resolve(result);
    tx.onerror = () => reject(tx.error ?? new Error('IndexedDB transaction failed'));
    tx.onabort = () => reject(tx.error ?? new Error('IndexedDB transaction aborted'));
  });
}

async function loadKey(idb: IDBFactory, subtle: SubtleCrypto): Promise<CryptoKey> {
  const db = await openDatabase(idb);
  try {
    const stored = await request(db.transaction(DB_STORE, 'readonly').objectStore(DB_STORE).get(KEY_ID));
    if (isCryptoKey(stored)) return stored;
    const fresh = await subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
    return await keepOrPut(db, fresh);
  } finally {
    db.close();
  }
}

/** A storage of the page, or undefined where access throws (blocked site data). */
function pageStorage(env: WebEnvironment, name: 'localStorage' | 'sessionStorage'): Storage | undefined {
  try {
    return env[name] ?? undefined;
  } catch {
    return undefined;
  }
}

function memoryStorage(): TextStorage {
  const items = new Map<string, string>();
  return {
    getItem: (name) => items.get(name) ?? null,
    setItem: (name, value) => void items.set(name, value),
    removeItem: (name) => void items.delete(name),
  };
}

function plainStore(storage: TextStorage): SecureStoreAdapter {
  return {
    getItem: async (name) => storage.getItem(name),
    setItem: async (name, value) => storage.setItem(name, value),
    removeItem: async (name) => storage.removeItem(name),
  };
}

async function chooseBackend(env: WebEnvironment): Promise<SecureStoreAdapter> {
  const crypto = env.crypto;
  const local = pageStorage(env, 'localStorage');
  if (crypto?.subtle && env.indexedDB && local) {
    try {
      const key = await loadKey(env.indexedDB, crypto.subtle);
      return createCipherStore({ key, crypto, storage: local, prefix: SEALED_PREFIX });
    } catch (error) {
      logger.log('Key storage: no key database, keeping credentials for this tab only', error);
    }
  } else {
    logger.log('Key storage: no WebCrypto or IndexedDB, keeping credentials for this tab only');
  }
  return plainStore(pageStorage(env, 'sessionStorage') ?? memoryStorage());
}

/** The browser's key storage over the given page facilities. */
export function createWebKeyStorage(env: WebEnvironment): SecureStoreAdapter {
  let backend: Promise<SecureStoreAdapter> | null = null;
  const ready = () => (backend ??= chooseBackend(env));
  return {
    setItem: async (name, value) => (await ready()).setItem(name, value),
    getItem: async (name) => (await ready()).getItem(name),
    removeItem: async (name) => (await ready()).removeItem(name),
  };
}

export const keyStorage: SecureStoreAdapter = createWebKeyStorage(globalThis as WebEnvironment);

/** Browsers never had the old secure-store entry. */
export const legacySecureStore = {
  getSessionCookieEntry: async (): Promise<string | null> => null,
  deleteSessionCookieEntry: async (): Promise<void> => {},
};
