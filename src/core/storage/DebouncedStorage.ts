import { keyValueStore, type KeyValueStore } from './keyValueStore';

export type StorageRoot = Record<string, unknown>;
export type WriteOptions = { asap?: boolean };
export type DecrementOptions = WriteOptions & { positive?: boolean };

type ReadFailure = 'corrupt' | 'unavailable';

function isRecord(value: unknown): value is StorageRoot {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function deepCopy<T>(value: T): T {
  return JSON.parse(JSON.stringify(value)) as T;
}

/** Counts as 0 for increment and decrement: absent, false, empty or 0. */
function isBlankNumber(value: unknown): boolean {
  return value === undefined || value === null || value === false || value === '' || value === 0;
}

export class LocalStorageBackend {
  readonly options: { storageKey: string };
  private ready = false;
  private reading: Promise<StorageRoot | null> | null = null;
  /** Why the last read failed; null after a successful one. */
  lastFailure: ReadFailure | null = null;

  constructor(
    storageKey: string,
    private readonly kv: KeyValueStore = keyValueStore,
  ) {
    this.options = { storageKey };
  }

  get key(): string {
    return this.options.storageKey;
  }

  isReady(): boolean {
    return this.ready;
  }

  /** Reads and parses the root; concurrent callers share one read. Throws on failure. */
  load(): Promise<StorageRoot | null> {
    this.reading ??= this.read().finally(() => {
      this.reading = null;
    });
    return this.reading;
  }

  private async read(): Promise<StorageRoot | null> {
    let text: string | null;
    try {
      text = await this.kv.getItem(this.key);
    } catch (error) {
      this.lastFailure = 'unavailable';
      throw error;
    }
    let parsed: unknown;
    try {
      parsed = JSON.parse(text ?? '{}');
    } catch (error) {
      this.lastFailure = 'corrupt';
      throw error;
    }
    if (parsed !== null && !isRecord(parsed)) {
      this.lastFailure = 'corrupt';
      throw new Error('Unexpected storage json value');
    }
    this.lastFailure = null;
    this.ready = true;
    return parsed;
  }

  async persist(root: StorageRoot): Promise<void> {
    try {
      await this.kv.setItem(this.key, JSON.stringify(root));
    } catch {
      // The root in memory keeps the change; the next write stores it.
    }
  }
}

/**
 * One storage root: a JSON record held in memory and written back whole.
 *
 * After a failed read the root counts as empty and the read is tried again at
 * the next operation. Changes made meanwhile are kept and merged over the
 * stored root once a read succeeds. While the stored text could not be read at
 * all nothing is written, so a passing storage failure never wipes what is
 * stored; unparsable content is unusable and may be replaced.
 */
export class DebouncedStorage {
  data: StorageRoot = {};
  private pendingWrite: ReturnType<typeof setTimeout> | null = null;
  private loading: Promise<void> | null = null;
  private changedKeys = new Set<string>();
  private replacedWhileUnread = false;

  constructor(
    readonly name: string,
    readonly backend: LocalStorageBackend,
  ) {}

  load(): Promise<void> {
    if (this.loading) return this.loading;
    if (this.backend.isReady()) return Promise.resolve();
    this.loading = this.firstRead().finally(() => {
      this.loading = null;
    });
    return this.loading;
  }

  private async firstRead(): Promise<void> {
    let stored: StorageRoot | null;
    try {
      stored = await this.backend.load();
    } catch {
      // Stays not ready; only the changes made since count in memory.
      return;
    }
    const hadChanges = this.replacedWhileUnread || this.changedKeys.size > 0;
    if (!this.replacedWhileUnread) {
      const merged: StorageRoot = { ...(stored ?? {}) };
      for (const key of this.changedKeys) {
        if (Object.prototype.hasOwnProperty.call(this.data, key)) merged[key] = this.data[key];
        else delete merged[key];
      }
      this.data = merged;
    }
    this.changedKeys.clear();
    this.replacedWhileUnread = false;
    if (hadChanges) void this.save();
  }

  private changed(key: string): void {
    if (!this.backend.isReady()) this.changedKeys.add(key);
  }

  private replaced(): void {
    if (!this.backend.isReady()) this.replacedWhileUnread = true;
  }

  async getValue<T = unknown>(key: string, defaultValue?: T): Promise<T> {
    await this.load();
    const value = this.data[key];
    return (value === undefined ? defaultValue : value) as T;
  }

  async setValue(key: string, value: unknown, options?: WriteOptions): Promise<void> {
    await this.load();
    this.data[key] = value;
    this.changed(key);
    await this.save(options);
  }

  async clearValue(key: string, options?: WriteOptions): Promise<void> {
    await this.load();
    delete this.data[key];
    this.changed(key);
    await this.save(options);
  }

  async takeValue<T = unknown>(key: string, defaultValue?: T): Promise<T> {
    const value = await this.getValue(key, defaultValue);
    await this.clearValue(key);
    return value;
  }

  async takeValueDeferred<T = unknown>(
    key: string,
    defaultValue?: T,
  ): Promise<{ value: T; take: () => Promise<void> }> {
    const value = await this.getValue(key, defaultValue);
    return { value, take: () => this.clearValue(key) };
  }

  async setValueOnce<T = unknown>(
    key: string,
    value: T,
    options?: WriteOptions,
  ): Promise<{ value: T; wasJustSet: boolean }> {
    const stored = await this.getValue<T | undefined | null>(key);
    if (stored !== undefined && stored !== null) return { value: stored, wasJustSet: false };
    await this.setValue(key, value, options);
    return { value, wasJustSet: true };
  }

  async increment(key: string, options?: WriteOptions): Promise<number> {
    await this.load();
    const next = this.numberAt(key, 'increment only works on numbers') + 1;
    this.data[key] = next;
    this.changed(key);
    await this.save(options);
    return next;
  }

  async decrement(key: string, options?: DecrementOptions): Promise<number> {
    await this.load();
    let next = this.numberAt(key, 'decrement only works on numbers') - 1;
    if (options?.positive) next = Math.max(0, next);
    this.data[key] = next;
    this.changed(key);
    await this.save(options);
    return next;
  }

  private numberAt(key: string, message: string): number {
    const value = this.data[key];
    if (isBlankNumber(value)) return 0;
    if (typeof value !== 'number') throw new Error(message);
    return value;
  }

  async clearStorage(): Promise<void> {
    await this.load();
    this.data = {};
    this.replaced();
    await this.save({ asap: true });
  }

  async restore(root: unknown): Promise<void> {
    if (!isRecord(root)) throw new Error('Local storage root can only be an object');
    await this.load();
    this.data = deepCopy(root);
    this.replaced();
    await this.save({ asap: true });
  }

  getData(): StorageRoot {
    return deepCopy(this.data);
  }

  dump(): void {
    console.log(`${this.name} storage`, this.data);
  }

  async save(options?: WriteOptions): Promise<void> {
    if (options?.asap) {
      if (this.pendingWrite) clearTimeout(this.pendingWrite);
      this.pendingWrite = null;
      await this.saveNow();
      return;
    }
    // Zero delay: the write runs before any timer that the caller starts
    // after its change (the automatic restart relies on this).
    this.pendingWrite ??= setTimeout(() => {
      this.pendingWrite = null;
      void this.saveNow();
    }, 0);
  }

  async saveNow(): Promise<void> {
    if (!this.backend.isReady() && this.backend.lastFailure !== 'corrupt') return;
    await this.backend.persist({ ...this.data });
  }
}

export function createLocalStorage(
  name: string,
  storageKey: string,
  kv: KeyValueStore = keyValueStore,
): DebouncedStorage {
  const storage = new DebouncedStorage(name, new LocalStorageBackend(storageKey, kv));
  void storage.load();
  return storage;
}

/**
 * Makes `getValue` look for values that older versions kept under a raw key
 * of the same name, and move them into the root on first read.
 */
export function migrate(storage: DebouncedStorage, kv: KeyValueStore = keyValueStore): DebouncedStorage {
  const readRoot = storage.getValue.bind(storage);
  storage.getValue = async function <T>(key: string, defaultValue?: T): Promise<T> {
    const value = await readRoot(key, defaultValue);
    if (value || value === false || value === 0) return value as T;
    let legacy: unknown;
    try {
      const text = await kv.getItem(key);
      legacy = text === null ? undefined : JSON.parse(text);
    } catch {
      legacy = undefined;
    }
    if (legacy === undefined || legacy === null) return defaultValue as T;
    await storage.setValue(key, legacy, { asap: true });
    // Only once the root is on storage may the old copy go.
    if (!storage.backend.isReady()) return legacy as T;
    try {
      await kv.removeItem(key);
    } catch {
      // the value is in the root now; a leftover raw key does no harm
    }
    return legacy as T;
  };
  return storage;
}
