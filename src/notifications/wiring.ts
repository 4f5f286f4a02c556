// What the root's notification listener does once it has mounted: routing
// taps and receipts, and keeping reminders, badge and permission current as
// the app comes back. Loaded with the first chunk: a tap can be what launched the app.
import { clearQueryCacheWithKey } from '../api/queryCache';
import { QueryKeys } from '../api/queryKeys';
import { logger } from '../core/logger';
import { useUserStore } from '../core/userStore';
import { resetBadge } from './badge';
import type { DeferredNotificationListeners } from './deferredListeners';
import { refreshPermissionsSilently } from './permissions';
import { cancelReminder, getReminderDate, useRemindersStore } from './reminders';
import { createNotificationListener, createResponseListener, type GetNavigator, type OpenURL } from './tapRouting';

/** The permission is read again this long after a return to the foreground. */
export const PERMISSION_REFRESH_DELAY = 1500;

const unsetReminder = (identifier: string) => useRemindersStore.getState().unsetReminder(identifier);

/**
 * Fills the listeners' slots, routes a tap held since launch and reads the
 * permission; gives the detacher for the root's unmount.
 */
export function attach(deferred: DeferredNotificationListeners, openURL: OpenURL, getNavigator: GetNavigator): () => void {
  deferred.setNotificationListener(createNotificationListener(unsetReminder));
  deferred.setResponseListener(createResponseListener({ openURL, unsetReminder, getNavigator }));
  deferred.handleDeferredResponseEvent();
  void refreshPermissionsSilently();
  // Plant screens show reminder state that depends on the preference: they load afresh.
  const stopWatching = useUserStore.subscribe((state, previous) => {
    if (state.notificationPreference === previous.notificationPreference) return;
    if (state.notificationPreference !== true) clearQueryCacheWithKey(QueryKeys.Plant);
  });
  return () => {
    deferred.disableListeners();
    stopWatching();
  };
}

// Records on their way out: the sweep runs on every render of the root and
// must not remove (or report) the same record again meanwhile.
const leaving = new Set<string>();

/** Drops the records whose notification has fired; those without a moment are cancelled and dropped. */
export function clearExpiredReminders(now = Date.now()): void {
  for (const record of useRemindersStore.getState().reminders) {
    if (leaving.has(record.identifier)) continue;
    let expired: boolean;
    try {
      expired = getReminderDate(record).getTime() < now;
    } catch {
      // Never made by this app; it cannot tell whether it is due, so it goes.
      logger.log('Dropping a reminder without a moment', { identifier: record.identifier });
      void cancelReminder(record);
      expired = true;
    }
    if (!expired) continue;
    leaving.add(record.identifier);
    unsetReminder(record.identifier)
      .catch((error: unknown) => logger.error("Couldn't remove an expired reminder", error))
      .finally(() => leaving.delete(record.identifier));
  }
}

export function onActive(): void {
  clearExpiredReminders();
  // Not cancelled when the app leaves again meanwhile: the reading is harmless.
  setTimeout(() => void refreshPermissionsSilently(), PERMISSION_REFRESH_DELAY);
  void resetBadge();
}

/** Back to a fresh load, for tests. */
export function resetWiringForTests(): void {
  leaving.clear();
}
