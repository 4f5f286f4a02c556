/*
 * Runs the cipher store on Node's WebCrypto over a Map that plays the browser's text storage, so a
 * test can inspect, copy or damage raw entries behind the store's back. Each test gets its own
 * key, Map and store from setup, writes through the store, then looks at or spoils the Map under
 * the prefixed name and reads again through the store. For an entry that cannot be opened, the
 * result must be null and the raw entry must be gone.
 */
import { webcrypto } from 'crypto';

import { createCipherStore, type TextStorage } from './cipherStore';

const crypto = webcrypto as unknown as Crypto;
const PREFIX = 'sealed:';
const SECRET = 'ory_kratos_session=MTcwMDAwMDAwMHxzZWNyZXQ';

function textStorage() {
  const items = new Map<string, string>();
  const storage: TextStorage = {
    // A Map gives undefined for a missing name, while the store compares with null to recognise an
    // absent entry.
    getItem: (name) => items.get(name) ?? null,
    setItem: (name, value) => void items.set(name, value),
    removeItem: (name) => void items.delete(name),
  };
  return { items, storage };
}

const newKey = () => crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);

async function setup() {
  const key = await newKey();
  const { items, storage } = textStorage();
  return { key, items, storage, store: createCipherStore({ key, crypto, storage, prefix: PREFIX }) };
}

test('an entry reads back, while the text storage holds only ciphertext', async () => {
  const { store, items } = await setup();
  await store.setItem('session_DEV', SECRET);
  await expect(store.getItem('session_DEV')).resolves.toBe(SECRET);

  expect([...items.keys()]).toEqual(['sealed:session_DEV']);
  const stored = items.get('sealed:session_DEV')!;
  expect(JSON.parse(stored)).toEqual({ v: 1, iv: expect.any(String), data: expect.any(String) });
  expect(stored).not.toContain('kratos');
  // Twelve base64 characters cover the first 9 bytes, "ory_krato", so this catches a value that
  // was merely encoded; the check before it catches plain text.
  expect(stored).not.toContain(Buffer.from(SECRET).toString('base64').slice(0, 12));
});

test('the same value is sealed with a fresh IV each time', async () => {
  const { store, items } = await setup();
  await store.setItem('a', SECRET);
  const first = items.get('sealed:a');
  await store.setItem('a', SECRET);
  // Repeating an IV under the same key breaks AES-GCM, so equal input must not give equal output.
  expect(items.get('sealed:a')).not.toBe(first);
  expect(JSON.parse(items.get('sealed:a')!).iv).not.toBe(JSON.parse(first!).iv);
});

test('missing entries give null; removing deletes', async () => {
  const { store, items } = await setup();
  await expect(store.getItem('none')).resolves.toBeNull();
  await store.setItem('a', 'x');
  await store.removeItem('a');
  await expect(store.getItem('a')).resolves.toBeNull();
  expect(items.size).toBe(0);
});

describe('entries that cannot be opened give null and are dropped', () => {
  test.each([
    [
      'copied under another name',
      async (items: Map<string, string>) => items.set('sealed:b', items.get('sealed:a')!),
      'b',
    ],
    [
      'altered',
      async (items: Map<string, string>) => {
        const sealed = JSON.parse(items.get('sealed:a')!);
        const data = Buffer.from(sealed.data, 'base64');
        // One flipped bit fails the authentication tag, while the JSON stays well formed, so
        // decryption is what rejects the entry.
        data[0] ^= 1;
        items.set('sealed:a', JSON.stringify({ ...sealed, data: data.toString('base64') }));
      },
      'a',
    ],
    ['not ours', async (items: Map<string, string>) => items.set('sealed:a', 'plain text'), 'a'],
  ])('%s', async (_name, spoil, name) => {
    const { store, items } = await setup();
    await store.setItem('a', SECRET);
    await spoil(items);
    await expect(store.getItem(name)).resolves.toBeNull();
    expect(items.has(`sealed:${name}`)).toBe(false);
  });

  test('sealed under a key that is gone', async () => {
    const { store, storage, items } = await setup();
    await store.setItem('a', SECRET);
    // Same storage and prefix, so the entry is found and the key is the sole difference.
    const other = createCipherStore({ key: await newKey(), crypto, storage, prefix: PREFIX });
    await expect(other.getItem('a')).resolves.toBeNull();
    expect(items.size).toBe(0);
  });
});
