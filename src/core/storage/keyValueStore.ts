import AsyncStorage from '@react-native-async-storage/async-storage';

/** The phone's key-value storage (localStorage in the browser). */
export type KeyValueStore = {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
};

export const keyValueStore: KeyValueStore = {
  getItem: (key) => AsyncStorage.getItem(key),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
  removeItem: (key) => AsyncStorage.removeItem(key),
};

/** Every key the storage holds, in the order it lists them. */
export async function allKeys(): Promise<readonly string[]> {
  return AsyncStorage.getAllKeys();
}
