import { createLocalStorage, migrate, type DebouncedStorage } from './DebouncedStorage';
import type { KeyValueStore } from './keyValueStore';

const KEY = 'local-storage_dev';

function fakeKv(initial: Record<string, string> = {}) {
  const items = new Map(Object.entries(initial));
  const writes: string[] = [];
  let failReads = 0;
  const kv: KeyValueStore = {
    getItem: jest.fn(async (key: string) => {
      if (failReads > 0) {
        failReads--;
        throw new Error('storage unavailable');
      }
      return items.get(key) ?? null;
    }),
    setItem: jest.fn(async (key: string, value: string) => {
      writes.push(value);
      items.set(key, value);
    }),
    removeItem: jest.fn(async (key: string) => {
      items.delete(key);
    }),
  };
  return {
    kv,
    items,
    writes,
    stored: () => JSON.parse(items.get(KEY) ?? 'null'),
    failNextReads: (n: number) => {
      failReads = n;
    },
  };
}

const flushTimers = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('writing', () => {
  test('changes are deferred and written together in one write', async () => {
    const store = fakeKv();
    const storage = createLocalStorage('user', KEY, store.kv);
    await storage.setValue('a', 1);
    await storage.setValue('b', 2);
    await storage.increment('c');
    expect(store.writes).toHaveLength(0);
    await flushTimers();
    expect(store.writes).toHaveLength(1);
    expect(store.stored()).toEqual({ a: 1, b: 2, c: 1 });
  });

  test('the deferred write runs before a timer started after the change', async () => {
    const store = fakeKv();
    const storage = createLocalStorage('device', KEY, store.kv);
    await storage.setValue('count', 1);
    const seen = await new Promise((resolve) => setTimeout(() => resolve(store.stored()), 0));
    expect(seen).toEqual({ count: 1 });
  });

  test('a change made while a write is pending or running is not lost', async () => {
    const store = fakeKv();
    let release!: () => void;
    (store.kv.setItem as jest.Mock).mockImplementationOnce(
      (key: string, value: string) =>
        new Promise<void>((resolve) => {
          release = () => {
            store.items.set(key, value);
            resolve();
          };
        }),
    );
    const storage = createLocalStorage('user', KEY, store.kv);
    await storage.setValue('a', 1);
    await flushTimers(); // first write starts and hangs
    await storage.setValue('b', 2);
    release();
    await flushTimers();
    expect(store.stored()).toEqual({ a: 1, b: 2 });
  });

  test('an immediate write is on storage when the call returns', async () => {
    const store = fakeKv();
    const storage = createLocalStorage('user', KEY, store.kv);
    await storage.setValue('token', 't', { asap: true });
    expect(store.stored()).toEqual({ token: 't' });
    await flushTimers();
    expect(store.writes).toHaveLength(1);
  });

  test('clearStorage and restore write at once; restore takes a copy', async () => {
    const store = fakeKv({ [KEY]: '{"a":1}' });
    const storage = createLocalStorage('user', KEY, store.kv);
    const root = { list: [1] };
    await storage.restore(root);
    root.list.push(2);
    expect(store.stored()).toEqual({ list: [1] });
    await storage.clearStorage();
    expect(store.stored()).toEqual({});
    await expect(storage.restore([1])).rejects.toThrow('Local storage root can only be an object');
    await expect(storage.restore(null)).rejects.toThrow('Local storage root can only be an object');
  });
});

describe('reading', () => {
  test('concurrent first reads share one read; getData does not wait', async () => {
    const store = fakeKv({ [KEY]: '{"a":1}' });
    const storage = createLocalStorage('user', KEY, store.kv);
    expect(storage.getData()).toEqual({});
    await Promise.all([storage.getValue('a'), storage.getValue('b', 0)]);
    expect(store.kv.getItem).toHaveBeenCalledTimes(1);
    await expect(storage.getValue('a')).resolves.toBe(1);
  });

  test('a stored null is a value in device storage', async () => {
    const storage = createLocalStorage('device', KEY, fakeKv({ [KEY]: '{"a":null}' }).kv);
    await expect(storage.getValue('a', 'default')).resolves.toBeNull();
  });

  test.each([
    ['unparsable text', '{"a":'],
    ['a list', '[1,2]'],
    ['a number', '42'],
  ])('%s reads as an empty root, and the next change replaces it', async (_name, text) => {
    const store = fakeKv({ [KEY]: text });
    const storage = createLocalStorage('user', KEY, store.kv);
    await expect(storage.getValue('a', 'none')).resolves.toBe('none');
    await storage.setValue('b', 1);
    await flushTimers();
    expect(store.stored()).toEqual({ b: 1 });
    await expect(storage.getValue('b')).resolves.toBe(1);
  });

  test('a stored JSON null reads as an empty root', async () => {
    const storage = createLocalStorage('user', KEY, fakeKv({ [KEY]: 'null' }).kv);
    await expect(storage.getValue('a', 'none')).resolves.toBe('none');
  });
});

describe('after a failed read', () => {
  test('a change does not wipe what a passing failure hid, and is merged once a read succeeds', async () => {
    const store = fakeKv({ [KEY]: '{"keep":"me","b":1,"gone":true}' });
    store.failNextReads(2); // the first read and the retry of clearValue fail
    const storage = createLocalStorage('user', KEY, store.kv);
    await storage.setValue('b', 2);
    await storage.clearValue('gone');
    await flushTimers();
    expect(store.writes).toHaveLength(0);
    expect(store.stored()).toEqual({ keep: 'me', b: 1, gone: true });

    await expect(storage.getValue('keep')).resolves.toBe('me');
    await expect(storage.getValue('b')).resolves.toBe(2);
    await flushTimers();
    expect(store.stored()).toEqual({ keep: 'me', b: 2 });
  });

  test('clearing the root meanwhile still clears it once a read succeeds', async () => {
    const store = fakeKv({ [KEY]: '{"token":"t"}' });
    store.failNextReads(1); // clearStorage waits for the failing first read
    const storage = createLocalStorage('user', KEY, store.kv);
    await storage.clearStorage();
    await expect(storage.getValue('token')).resolves.toBeUndefined();
    await flushTimers();
    expect(store.stored()).toEqual({});
  });
});

describe('counters and one-time values', () => {
  let storage: DebouncedStorage;
  beforeEach(() => {
    storage = createLocalStorage('user', KEY, fakeKv({ [KEY]: '{"zero":0,"blank":"","text":"x","no":false}' }).kv);
  });

  test.each([
    ['missing', 1],
    ['zero', 1],
    ['blank', 1],
    ['no', 1],
  ])('increment of %s gives %p', async (key, expected) => {
    await expect(storage.increment(key)).resolves.toBe(expected);
  });

  test('increment and decrement refuse text', async () => {
    await expect(storage.increment('text')).rejects.toThrow('increment only works on numbers');
    await expect(storage.decrement('text')).rejects.toThrow('decrement only works on numbers');
  });

  test('decrement goes below zero unless kept positive', async () => {
    await expect(storage.decrement('zero')).resolves.toBe(-1);
    await expect(storage.decrement('missing', { positive: true })).resolves.toBe(0);
  });

  test('setValueOnce keeps the first value', async () => {
    await expect(storage.setValueOnce('id', 'a')).resolves.toEqual({ value: 'a', wasJustSet: true });
    await expect(storage.setValueOnce('id', 'b')).resolves.toEqual({ value: 'a', wasJustSet: false });
  });

  test('takeValue gives the value and removes it', async () => {
    await storage.setValue('afterLogin', '/x');
    await expect(storage.takeValue('afterLogin')).resolves.toBe('/x');
    await expect(storage.getValue('afterLogin', null)).resolves.toBeNull();
  });
});

describe('moving values of the older layout', () => {
  test('a raw key is moved into the root on first read', async () => {
    const store = fakeKv({ reminders: '[{"identifier":"r1"}]' });
    const storage = migrate(createLocalStorage('user', KEY, store.kv), store.kv);
    await expect(storage.getValue('reminders')).resolves.toEqual([{ identifier: 'r1' }]);
    expect(store.items.has('reminders')).toBe(false);
    await expect(storage.getValue('reminders')).resolves.toEqual([{ identifier: 'r1' }]);
    await flushTimers();
    expect(store.stored()).toEqual({ reminders: [{ identifier: 'r1' }] });
  });

  test('a default that is a value never looks at the raw key', async () => {
    const store = fakeKv({ reminders: '[1]' });
    const storage = migrate(createLocalStorage('user', KEY, store.kv), store.kv);
    await expect(storage.getValue('reminders', [])).resolves.toEqual([]);
    expect(store.items.has('reminders')).toBe(true);
  });

  test('a stored null or unparsable raw value gives the default', async () => {
    const store = fakeKv({ [KEY]: '{"a":null}', a: '{oops', b: 'null' });
    const storage = migrate(createLocalStorage('user', KEY, store.kv), store.kv);
    await expect(storage.getValue('a', undefined)).resolves.toBeUndefined();
    await expect(storage.getValue('b', 'd')).resolves.toBe('d');
  });
});
