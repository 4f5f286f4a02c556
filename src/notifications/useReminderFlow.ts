// The gate in front of every reminder sheet: a reminder is of no use without
// the notification permission, so the sheet opens only once it is granted.
import { useCallback, useEffect, useRef, useState } from 'react';

import { useAppStateListener } from '../core/appState';
import { openSettings } from '../core/platform/openSettings';
import { useUserStore } from '../core/userStore';
import { askPermission, notificationsSupported, type NotificationSource } from './useNotifications';

export type ReminderFlow = {
  /** Opens the sheet, asks for the permission first, or shows the settings dialog. */
  start(): Promise<void>;
  /** Notifications are granted and wanted. */
  ok: boolean;
  /** The dialog that sends the user to the system settings is showing. */
  showNotification: boolean;
  /** The user goes to the system settings; the sheet opens once they come back with the permission. */
  okNotification(): void;
  /** The user gives up: the dialog hides and `onCancel` runs. */
  cancelNotification(): void;
  closeNotification(): void;
  intentionToOpenSettings: boolean;
};

/** Off a device there is nothing to ask: sheets open directly. */
const isAllowed = (status: string) => !notificationsSupported() || status === 'granted';

export function useReminderFlow(openSheet: () => void, source: NotificationSource, onCancel?: () => void): ReminderFlow {
  const status = useUserStore((s) => s.notificationStatus);
  const preference = useUserStore((s) => s.notificationPreference);
  const [showNotification, setShowNotification] = useState(false);
  const [intentionToOpenSettings, setIntention] = useState(false);

  const latest = useRef({ openSheet, onCancel, intentionToOpenSettings });
  useEffect(() => {
    latest.current = { openSheet, onCancel, intentionToOpenSettings };
  });

  const start = useCallback(async () => {
    const { notificationStatus, canRequestSystemPermissions } = useUserStore.getState();
    if (isAllowed(notificationStatus)) {
      latest.current.openSheet();
      return;
    }
    if (notificationStatus === 'undetermined' || (notificationStatus === 'denied' && canRequestSystemPermissions)) {
      await askPermission(source);
      // Granted is enough: the sheet's reminders are local and need no push token.
      if (useUserStore.getState().notificationStatus === 'granted') latest.current.openSheet();
      return;
    }
    setShowNotification(true);
  }, [source]);

  // Back from the settings: the reading 1.5 s after the return records the grant.
  useEffect(() => {
    if (!intentionToOpenSettings) return undefined;
    let opened = false;
    return useUserStore.subscribe(({ notificationStatus }) => {
      if (opened || !isAllowed(notificationStatus)) return;
      opened = true;
      setIntention(false);
      latest.current.openSheet();
    });
  }, [intentionToOpenSettings]);

  useAppStateListener({
    active: () => {
      if (!latest.current.intentionToOpenSettings) return;
      // Unknown right after the return: only a reading that says "off" counts.
      const { notificationPreferenceKnown, notificationPreference } = useUserStore.getState();
      if (notificationPreferenceKnown && notificationPreference === false) latest.current.onCancel?.();
    },
  });

  const okNotification = useCallback(() => {
    setIntention(true);
    void openSettings();
  }, []);
  const cancelNotification = useCallback(() => {
    setShowNotification(false);
    latest.current.onCancel?.();
  }, []);
  const closeNotification = useCallback(() => setShowNotification(false), []);

  return {
    start,
    ok: status === 'granted' && preference === true,
    showNotification,
    okNotification,
    cancelNotification,
    closeNotification,
    intentionToOpenSettings,
  };
}
