// Notification listeners that exist from load on, before any view can handle
// what they report. A tap that arrives while no tap handler is set (typically
// the tap that launched the app) is held until a handler asks for it.

import * as notificationService from './platform/notifications';
import type { AppNotification, NotificationPlatform, NotificationResponse } from './platform/types';

export type { AppNotification, ListenerSubscription, NotificationPlatform, NotificationResponse } from './platform/types';

export type NotificationHandler = (notification: AppNotification) => void;
export type ResponseHandler = (response: NotificationResponse) => void;

export type DeferredNotificationListeners = {
  setNotificationListener(handler: NotificationHandler | null): void;
  setResponseListener(handler: ResponseHandler | null): void;
  /** Hands a held tap to the tap handler, once; gives whether there was one to hand over. */
  handleDeferredResponseEvent(): boolean;
  disableListeners(): void;
};

/** Whether the notification came by push, as opposed to one scheduled on the phone. */
export function isPushNotification(notification: AppNotification): boolean {
  return notification.request.trigger?.type === 'push';
}

/**
 * Registers the received and tap listeners with the notification service (or
 * the given platform) at once. Each call has its own listeners, handlers and
 * held tap.
 */
export function initDeferredNotificationListeners(
  platform: NotificationPlatform = notificationService,
): DeferredNotificationListeners {
  let onNotification: NotificationHandler | null = null;
  let onResponse: ResponseHandler | null = null;
  let held: NotificationResponse | null = null;

  platform.addNotificationReceivedListener((notification) => {
    onNotification?.(notification);
  });
  platform.addNotificationResponseReceivedListener((response) => {
    if (onResponse) onResponse(response);
    else held = response;
  });

  return {
    setNotificationListener(handler) {
      onNotification = handler;
    },
    setResponseListener(handler) {
      onResponse = handler;
    },
    handleDeferredResponseEvent() {
      if (!held || !onResponse) return false;
      const response = held;
      held = null;
      onResponse(response);
      return true;
    },
    disableListeners() {
      onNotification = null;
      onResponse = null;
    },
  };
}
