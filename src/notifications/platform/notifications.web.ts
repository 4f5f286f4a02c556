// The notification service in the browser, where expo-notifications schedules
// nothing. This layer holds what must answer at once (the listeners and the
// presentation rule); the permission and the schedule live in webService.ts,
// started at its first use. Badges, channels and push tokens do not exist here.
import config from '../../core/config';
import type {
  AppNotification,
  ListenerSubscription,
  NotificationChannel,
  NotificationContent,
  NotificationPermission,
  NotificationResponse,
  PresentationRule,
} from './types';
import { startService, type NotificationCenter, type PermissionOverride, type WebService } from './webService';

/** The local build's stand-in token, so that the token's way to the back end can run. */
export const LOCAL_PUSH_TOKEN = 'local-web-push-token';

const receivedListeners = new Set<(notification: AppNotification) => void>();
const responseListeners = new Set<(response: NotificationResponse) => void>();
let presentationRule: PresentationRule | null = null;
/** What the browser is made to report through its notification centre, in place of its own permission. */
let permissionOverride: PermissionOverride | null = null;

let loading: Promise<WebService> | null = null;

/** The service, started once; a start that failed is tried again at the next use. */
function service(): Promise<WebService> {
  loading ??= Promise.resolve()
    .then(() =>
      startService({
        received: (notification) => {
          for (const listener of [...receivedListeners]) listener(notification);
        },
        respond: (notification) => {
          const response = { notification, actionIdentifier: 'expo.modules.notifications.actions.DEFAULT' };
          for (const listener of [...responseListeners]) listener(response);
        },
        shows: (notification) => presentationRule?.(notification).alert ?? false,
        permissionOverride: () => permissionOverride,
        setPermission: (override) => {
          permissionOverride = override;
        },
      }),
    )
    .catch((error: unknown) => {
      loading = null;
      throw error;
    });
  return loading;
}

/** The browser's stand-in for the phone's notification centre, once the service runs. */
export async function getNotificationCenter(): Promise<NotificationCenter> {
  return (await service()).center;
}

export function notificationsAvailable(): boolean {
  return permissionOverride !== null || typeof Notification !== 'undefined';
}

export async function getPermissionsAsync(): Promise<NotificationPermission> {
  return (await service()).getPermission();
}

export async function requestPermissionsAsync(): Promise<NotificationPermission> {
  return (await service()).requestPermission();
}

/** A moment not in the future is refused as on the phones (see PAST_TRIGGER_MESSAGE). */
export async function scheduleNotificationAsync(content: NotificationContent, date: Date): Promise<string> {
  return (await service()).schedule(content, date);
}

export async function cancelScheduledNotificationAsync(identifier: string): Promise<void> {
  (await service()).cancel(identifier);
}

export async function setBadgeCountAsync(_count: number): Promise<void> {}

export async function setNotificationChannelAsync(_channel: NotificationChannel): Promise<void> {}

export async function getPushTokenAsync(): Promise<string | null> {
  return config.APP_ENV === 'local' ? LOCAL_PUSH_TOKEN : null;
}

export function setPresentationRule(rule: PresentationRule): void {
  presentationRule = rule;
}

function subscribe<T>(listeners: Set<T>, listener: T): ListenerSubscription {
  listeners.add(listener);
  return { remove: () => void listeners.delete(listener) };
}

export function addNotificationReceivedListener(listener: (notification: AppNotification) => void): ListenerSubscription {
  return subscribe(receivedListeners, listener);
}

export function addNotificationResponseReceivedListener(
  listener: (response: NotificationResponse) => void,
): ListenerSubscription {
  return subscribe(responseListeners, listener);
}

// What was scheduled before this load is armed again from the start. A load
// that fails is tried again by the next use, whose caller hears of it.
if (typeof window !== 'undefined') service().catch(() => {});
