import { asGetValue, asSetValue, RawStorageKeys } from '../../core/storage';

/** The user for whom the shop was last logged out. */
export const getLastUser = (): Promise<string | undefined> => asGetValue(RawStorageKeys.shopLastUserSub);

export const setLastUser = (userId: string): Promise<void> => asSetValue(RawStorageKeys.shopLastUserSub, userId);
