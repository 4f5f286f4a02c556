// What the app asks of the phone's notification service. The phone layer
// (notifications.ts) and the browser layer (notifications.web.ts) give the
// same exports, shaped by these types.
import type { NotificationPermission } from '../../core/userStore';

export type { NotificationPermission } from '../../core/userStore';

/** What the app reads of a shown or received notification. */
export type AppNotification = {
  date?: number;
  request: {
    identifier: string;
    content: { title?: string | null; body?: string | null; data?: Record<string, unknown> | null };
    /** `{type: 'push'}` for a notification that came by push; a local one carries its schedule. */
    trigger?: { type?: string } | null;
  };
};

/** A tap on a notification (or one of its actions). */
export type NotificationResponse = {
  notification: AppNotification;
  actionIdentifier?: string;
};

export type ListenerSubscription = { remove(): void };

/** The service's notification events, registered as the platform registers listeners. */
export type NotificationPlatform = {
  addNotificationReceivedListener(listener: (notification: AppNotification) => void): ListenerSubscription;
  addNotificationResponseReceivedListener(listener: (response: NotificationResponse) => void): ListenerSubscription;
};

/** What a scheduled notification shows and carries back on a tap. */
export type NotificationContent = {
  title: string;
  body: string;
  data: Record<string, unknown>;
  badge?: number;
};

/** How a notification that arrives while the app is in the foreground is shown. */
export type Presentation = { alert: boolean; sound: boolean; badge: boolean };

export type PresentationRule = (notification: AppNotification) => Presentation;

export type NotificationChannel = {
  id: string;
  name: string;
  importance: 'max';
  vibrationPattern: number[];
};

/**
 * The refusal of a moment that is not in the future. Both layers refuse it
 * themselves, in these words, so that the app meets one rejection on every
 * platform (the phones' own texts differ between iOS and Android).
 */
export const PAST_TRIGGER_MESSAGE = 'Failed to schedule notification, time interval must be greater than 0';

export function pastTriggerError(): Error {
  return new Error(PAST_TRIGGER_MESSAGE);
}

/** The permission of a service that never answered in the expected form: nothing granted, may ask. */
export const UNKNOWN_PERMISSION: NotificationPermission = { status: 'undetermined', granted: false, canAskAgain: true };
