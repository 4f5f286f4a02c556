// Loads the signed-in user's record and hands it to the user store, which
// keeps it for every screen. The one place where the record is fetched.
import * as Application from 'expo-application';
import { useCallback, useEffect, useRef, useState } from 'react';

import { logger } from '../core/logger';
import { getTimer } from '../core/timeLog';
import { useUserStore, userRecordEpoch, type UserRecord } from '../core/userStore';
import { useAuthStore } from './auth';
import { callApi } from './callApi';
import { me as meEndpoint } from './endpoints';

export type MeOptions = {
  /** Load as soon as a user id is known and no record is held. */
  auto?: boolean;
  /** Send the phone's notification preference even when the record agrees. */
  forceSync?: boolean;
};

/** Re-reads the phone's notification permission into the user store. */
export type PermissionRefresh = () => Promise<unknown>;

/** Stands in where no permission refresh is passed: the record loads without one. */
export const skipPermissionRefresh: PermissionRefresh = async () => {};

export const LOAD_ME_FAILED_MESSAGE = 'Could not fetch me';

// One load at a time across the whole app, whichever screen started it.
let loadRunning = false;

const toError = (caught: unknown): Error => (caught instanceof Error ? caught : new Error(String(caught)));

/**
 * The signed-in user's record and a way to (re)load it. Without options it
 * loads on its own; with an options record every missing option is off.
 * `updatePermissions` runs after the first load of a caller that held no
 * record (the notification services' permission reading).
 */
export function useMe(
  options?: MeOptions,
  updatePermissions: PermissionRefresh = skipPermissionRefresh,
): { error: Error | undefined; me: UserRecord | null; load: () => Promise<void>; loading: boolean } {
  const { auto = false, forceSync = false } = options ?? { auto: true };
  const me = useUserStore((state) => state.me);
  const userId = useAuthStore((state) => state.userId);
  const authenticating = useAuthStore((state) => state.authenticating);
  const [error, setError] = useState<Error>();
  const [loading, setLoading] = useState(false);

  // Held in refs so that a caller's new function on each render neither
  // changes `load` nor starts another automatic load.
  const refreshRef = useRef(updatePermissions);
  useEffect(() => {
    refreshRef.current = updatePermissions;
  });

  const load = useCallback(async () => {
    if (loadRunning) return;
    loadRunning = true;
    setLoading(true);
    try {
      const heldNoRecord = !useUserStore.getState().me;
      const epoch = userRecordEpoch();
      const timer = getTimer();
      const record = await timer.timeAsyncFn('loadMe.callApi', () =>
        callApi<UserRecord>(meEndpoint, { appVersion: Application.nativeApplicationVersion }),
      );
      // A logout while the record was on its way: it belongs to nobody now.
      if (userRecordEpoch() !== epoch) return;
      await useUserStore.getState().setMe(record, forceSync);
      if (heldNoRecord) await timer.timeAsyncFn('loadMe.updatePermissions', () => refreshRef.current());
    } catch (caught) {
      logger.error(LOAD_ME_FAILED_MESSAGE, caught);
      setError(toError(caught));
    } finally {
      loadRunning = false;
      setLoading(false);
    }
  }, [forceSync]);

  const loadRef = useRef(load);
  useEffect(() => {
    loadRef.current = load;
  });

  useEffect(() => {
    if (!authenticating && !me && auto && userId) void loadRef.current();
  }, [me, auto, userId, authenticating]);

  return { error, me, load, loading };
}
