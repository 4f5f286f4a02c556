// The app's side of the notification service: how notifications show while
// the app is open, where taps lead, and keeping reminders, badge and
// permission current as the app comes and goes.
import { useEffect } from 'react';

import { useAppStateListener } from '../core/appState';
import { logger } from '../core/logger';
import { useUserStore } from '../core/userStore';
import { initDeferredNotificationListeners, type DeferredNotificationListeners } from './deferredListeners';
import * as notificationService from './platform/notifications';
import { restoreReminders } from './reminders';
import type { GetNavigator, OpenURL } from './tapRouting';
import * as wiringModule from './wiring';

export type { OpenURL } from './tapRouting';

/** Notifications arriving while the app is open show only for a user who wants them on the server's record. */
export function initNotificationHandler(): void {
  notificationService.setPresentationRule(() => {
    const wanted = useUserStore.getState().me?.notificationPreferences?.all === true;
    return { alert: wanted, sound: wanted, badge: wanted };
  });
}

type Wiring = typeof wiringModule;

// Part of the first chunk: a start must not wait for, or fail on, a chunk of
// its own for it. A failing step is logged; it never breaks the root.
function withWiring(run: (wiring: Wiring) => void): void {
  try {
    run(wiringModule);
  } catch (error) {
    logger.error('Error in the notification wiring', error);
  }
}

let listeners: DeferredNotificationListeners | null = null;

/** Handles notification taps and receipts for the whole app; called by the root on every render. */
function useNotificationListener(openURL: OpenURL, getNavigator: GetNavigator): void {
  useEffect(() => {
    const deferred = listeners;
    if (!deferred) return undefined;
    let mounted = true;
    let detach: (() => void) | null = null;
    withWiring((wiring) => {
      if (mounted) detach = wiring.attach(deferred, openURL, getNavigator);
    });
    return () => {
      mounted = false;
      detach?.();
    };
  }, [openURL, getNavigator]);

  useAppStateListener({
    active: () => withWiring((wiring) => wiring.onActive()),
    // The user may change the permission in the system settings meanwhile.
    background: () => useUserStore.getState().markNotificationPreferenceUnknown(),
  });

  useEffect(() => withWiring((wiring) => wiring.clearExpiredReminders()));
}

/** Called once by the entry while loading: the presentation rule and the listeners exist from then on. */
export function init(): {
  restoreReminders: typeof restoreReminders;
  useNotificationListener: typeof useNotificationListener;
} {
  initNotificationHandler();
  listeners ??= initDeferredNotificationListeners();
  return { restoreReminders, useNotificationListener };
}

/** Back to a fresh load, for tests. */
export function resetNotificationsForTests(): void {
  listeners?.disableListeners();
  listeners = null;
}
