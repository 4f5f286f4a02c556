// Asking for the notification permission on behalf of a part of the app: the
// permission screen, the reminder gate, the main navigator, the settings.
import { useMemo } from 'react';

import { logger } from '../core/logger';
import { useUserStore } from '../core/userStore';
import { getPermissions, NotSupported, PermissionDenied, requestPermissions } from './permissions';
import * as notificationService from './platform/notifications';

/** Where a permission request started; the "toggle notification" event names it. */
export type NotificationSource =
  | 'activity reminder'
  | 'article reminder'
  | 'todo reminder'
  | 'water reminder'
  | 'growth planner reminder'
  | 'onboarding'
  | 'device system'
  | 'app settings'
  | 'after sales';

export type Notifications = {
  /**
   * Lets the system ask when it still may, records the answer and gives the
   * push token (null when granted without one), nothing when refused or when
   * asking failed. Never fails.
   */
  askPermission(silent?: boolean): Promise<string | null | undefined>;
  /** With the permission granted: fetches the token again and records the permission. No prompt. */
  ensurePushToken(): Promise<string | null | undefined>;
  /** Reads the permission into the user store without the event; failures are ignored. */
  updatePermissions(): Promise<void>;
};

/** Simulators and emulators (and browsers without the Notification API) have no notifications. */
export const notificationsSupported = (): boolean => notificationService.notificationsAvailable();

export async function askPermission(source: NotificationSource, silent = false): Promise<string | null | undefined> {
  const store = useUserStore.getState();
  try {
    const { token, status } = await requestPermissions();
    // The store sends a new token to the back end; nobody waits for that here.
    store.addNotificationToken(token).catch((error: unknown) => logger.error('Could not keep the push token', error));
    store.notificationStatusSet(status, source, silent);
    return token;
  } catch (error) {
    if (error instanceof PermissionDenied) {
      store.notificationStatusSet(error.status, source, silent);
      return undefined;
    }
    // A simulator has no notifications; that is known and no crash.
    if (error instanceof NotSupported) logger.log('Error registering for a token', { error: error.name });
    else logger.error('Error registering for a token', error);
    return undefined;
  }
}

export async function ensurePushToken(source: NotificationSource): Promise<string | null | undefined> {
  if (!notificationsSupported() || useUserStore.getState().notificationStatus !== 'granted') return undefined;
  return askPermission(source);
}

export async function updatePermissions(source: NotificationSource): Promise<void> {
  try {
    useUserStore.getState().notificationStatusSet(await getPermissions(), source, true);
  } catch {
    // Off a device every reading fails; the recorded state stays.
  }
}

/** The permission functions for one source; the same functions for the component's life. */
export function useNotifications(source: NotificationSource): Notifications {
  return useMemo(
    () => ({
      askPermission: (silent?: boolean) => askPermission(source, silent),
      ensurePushToken: () => ensurePushToken(source),
      updatePermissions: () => updatePermissions(source),
    }),
    [source],
  );
}
