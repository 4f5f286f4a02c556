// Credential storage on phones: the system keychain / keystore through
// expo-secure-store. The browser build takes keyStorage.web.ts instead.
import * as SecureStore from 'expo-secure-store';

import { LEGACY_SECURE_STORE_SESSION_COOKIE } from './credentialKeys';
import type { SecureStoreAdapter } from './types';

export { TOKEN_SUFFIX } from './credentialKeys';

export type { SecureStoreAdapter } from './types';

export const keyStorage: SecureStoreAdapter = {
  setItem: (name, value) => SecureStore.setItemAsync(name, value),
  getItem: (name) => SecureStore.getItemAsync(name),
  removeItem: (name) => SecureStore.deleteItemAsync(name),
};

/** The one secure-store entry that earlier versions wrote; read once and deleted. */
export const legacySecureStore = {
  getSessionCookieEntry: (): Promise<string | null> => SecureStore.getItemAsync(LEGACY_SECURE_STORE_SESSION_COOKIE),
  deleteSessionCookieEntry: (): Promise<void> => SecureStore.deleteItemAsync(LEGACY_SECURE_STORE_SESSION_COOKIE),
};
