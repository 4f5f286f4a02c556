// Notification listeners that exist from load on, before any view can handle
// what they report. A tap that arrives while no tap handler is set (typically
// the tap that launched the app) is held until a handler asks for it.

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

/** The phone's notification events; shaped after the platform's listener registration. */
export type NotificationPlatform = {
  addNotificationReceivedListener(listener: (notification: AppNotification) => void): ListenerSubscription;
  addNotificationResponseReceivedListener(listener: (response: NotificationResponse) => void): ListenerSubscription;
};

export type NotificationHandler = (notification: AppNotification) => void;
export type ResponseHandler = (response: NotificationResponse) => void;

export type DeferredNotificationListeners = {
  setNotificationListener(handler: NotificationHandler | null): void;
  setResponseListener(handler: ResponseHandler | null): void;
  /** Hands a held tap to the tap handler, once; gives whether there was one to hand over. */
  handleDeferredResponseEvent(): boolean;
  disableListeners(): void;
};

const noSubscription: ListenerSubscription = { remove: () => {} };

/**
 * The app ships without a native notification module (the browser build has
 * none), so by default nothing is registered and no event ever arrives.
 */
export const noNotificationPlatform: NotificationPlatform = {
  addNotificationReceivedListener: () => noSubscription,
  addNotificationResponseReceivedListener: () => noSubscription,
};

/** Whether the notification came by push, as opposed to one scheduled on the phone. */
export function isPushNotification(notification: AppNotification): boolean {
  return notification.request.trigger?.type === 'push';
}

/**
 * Registers the received and tap listeners at once. Each call has its own
 * listeners, handlers and held tap.
 */
export function initDeferredNotificationListeners(
  platform: NotificationPlatform = noNotificationPlatform,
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
