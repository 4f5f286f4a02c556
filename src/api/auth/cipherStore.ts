// Encrypted entries for the browser's key storage: AES-GCM with a key that the
// caller holds (non-extractable, kept in IndexedDB). Only the ciphertext and
// its IV reach the text storage. Each entry's name is bound into the
// ciphertext, so an entry copied under another name does not decrypt.
import type { SecureStoreAdapter } from './types';

/** What is used of localStorage: synchronous text entries. */
export type TextStorage = Pick<Storage, 'getItem' | 'setItem' | 'removeItem'>;

export type CipherDependencies = {
  key: CryptoKey;
  crypto: Pick<Crypto, 'subtle' | 'getRandomValues'>;
  storage: TextStorage;
  /** Put before every entry name in `storage`. */
  prefix: string;
};

type Sealed = { v: 1; iv: string; data: string };

const IV_BYTES = 12;

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary);
}

function fromBase64(text: string): Uint8Array<ArrayBuffer> {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

function parseSealed(text: string): Sealed | null {
  try {
    const value = JSON.parse(text) as Partial<Sealed> | null;
    if (value && value.v === 1 && typeof value.iv === 'string' && typeof value.data === 'string') return value as Sealed;
  } catch {
    // not ours
  }
  return null;
}

export function createCipherStore({ key, crypto, storage, prefix }: CipherDependencies): SecureStoreAdapter {
  const encoder = new TextEncoder();
  const decoder = new TextDecoder();
  const storageName = (name: string) => `${prefix}${name}`;

  return {
    async setItem(name, value) {
      const iv = crypto.getRandomValues(new Uint8Array(IV_BYTES));
      const data = await crypto.subtle.encrypt(
        { name: 'AES-GCM', iv, additionalData: encoder.encode(name) },
        key,
        encoder.encode(value),
      );
      const sealed: Sealed = { v: 1, iv: toBase64(iv), data: toBase64(new Uint8Array(data)) };
      storage.setItem(storageName(name), JSON.stringify(sealed));
    },

    async getItem(name) {
      const text = storage.getItem(storageName(name));
      if (text === null) return null;
      const sealed = parseSealed(text);
      try {
        if (!sealed) throw new Error('unreadable entry');
        const plain = await crypto.subtle.decrypt(
          { name: 'AES-GCM', iv: fromBase64(sealed.iv), additionalData: encoder.encode(name) },
          key,
          fromBase64(sealed.data),
        );
        return decoder.decode(plain);
      } catch {
        // Sealed with a key that is gone (site data partly cleared) or
        // altered: it can never be read again.
        storage.removeItem(storageName(name));
        return null;
      }
    },

    async removeItem(name) {
      storage.removeItem(storageName(name));
    },
  };
}
