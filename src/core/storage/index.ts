import { selectReleaseChannel } from '../config';
import { createLocalStorage, migrate } from './DebouncedStorage';
import { keyValueStore } from './keyValueStore';
import { DEVICE_ROOT_SUFFIX, STORAGE_ROOT_KEY } from './storageKeys';

export * from './storageKeys';
export { DebouncedStorage, LocalStorageBackend, createLocalStorage, migrate } from './DebouncedStorage';
export type { StorageRoot, WriteOptions, DecrementOptions } from './DebouncedStorage';

const suffix = selectReleaseChannel({ local: '_dev', dev: '_dev', staging: '_staging', production: '' });

export const userStorageKey = `${STORAGE_ROOT_KEY}${suffix}`;
export const deviceStorageKey = `${userStorageKey}${DEVICE_ROOT_SUFFIX}`;

/** Belongs to the signed-in user or guest; emptied at logout. */
export const userStorage = migrate(createLocalStorage('user', userStorageKey));
/** Belongs to the installation; survives logout. */
export const deviceStorage = createLocalStorage('device', deviceStorageKey);

/** The text under a raw key, or `defaultValue` when nothing or an empty text is stored. */
export async function asGetValue(key: string, defaultValue?: string): Promise<string | undefined> {
  const value = await keyValueStore.getItem(key);
  return value === null || value === '' ? defaultValue : value;
}

/** Stores the text form of `value` under a raw key. */
export async function asSetValue(key: string, value: unknown): Promise<void> {
  await keyValueStore.setItem(key, String(value));
}

