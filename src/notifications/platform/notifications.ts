// The phone's notification service, through expo-notifications.
import * as Notifications from 'expo-notifications';

import { IS_DEVICE } from '../../core/deviceInfo';
import type { NotificationStatus } from '../../core/userStore';
import {
  pastTriggerError,
  UNKNOWN_PERMISSION,
  type AppNotification,
  type ListenerSubscription,
  type NotificationChannel,
  type NotificationContent,
  type NotificationPermission,
  type NotificationResponse,
  type PresentationRule,
} from './types';

/**
 * The statuses the app knows; `toPermission` treats an answer with any other status as unknown.
 */
const STATUSES: readonly NotificationStatus[] = ['granted', 'denied', 'undetermined'];

/**
 * Brings the library's answer into the app's own shape. Missing flags are read cautiously for
 * `granted` and generously for `canAskAgain`: `{ status: 'undetermined' }` gives `granted: false`
 * and `canAskAgain: true`.
 */
function toPermission(answer: Partial<Notifications.NotificationPermissionsStatus> | undefined): NotificationPermission {
  if (!answer || !STATUSES.includes(answer.status as NotificationStatus)) return UNKNOWN_PERMISSION;
  return {
    status: answer.status as NotificationStatus,
    granted: answer.granted === true,
    canAskAgain: answer.canAskAgain !== false,
  };
}

/** Simulators and emulators have no notification service of their own. */
export function notificationsAvailable(): boolean {
  return IS_DEVICE;
}

export async function getPermissionsAsync(): Promise<NotificationPermission> {
  return toPermission(await Notifications.getPermissionsAsync());
}

export async function requestPermissionsAsync(): Promise<NotificationPermission> {
  return toPermission(await Notifications.requestPermissionsAsync());
}

export async function scheduleNotificationAsync(content: NotificationContent, date: Date): Promise<string> {
  // Written as a negated comparison so that an invalid date is refused too: its time is NaN, and
  // NaN is greater than nothing. The present millisecond is also refused.
  if (!(date.getTime() > Date.now())) throw pastTriggerError();
  // The `channelId` has to equal the `id` of `DEFAULT_CHANNEL` in `permissions.ts`, which is the
  // channel the app creates on Android; change them together.
  return Notifications.scheduleNotificationAsync({
    content: { title: content.title, body: content.body, data: content.data, badge: content.badge },
    trigger: { type: Notifications.SchedulableTriggerInputTypes.DATE, date, channelId: 'default' },
  });
}

export async function cancelScheduledNotificationAsync(identifier: string): Promise<void> {
  await Notifications.cancelScheduledNotificationAsync(identifier);
}

export async function setBadgeCountAsync(count: number): Promise<void> {
  await Notifications.setBadgeCountAsync(count);
}

/** Android only; iOS has no channels and the service ignores the call there. */
export async function setNotificationChannelAsync(channel: NotificationChannel): Promise<void> {
  await Notifications.setNotificationChannelAsync(channel.id, {
    name: channel.name,
    importance: Notifications.AndroidImportance.MAX,
    vibrationPattern: channel.vibrationPattern,
  });
}

/** The installation's token at the platform vendor's push service. */
export async function getPushTokenAsync(): Promise<string | null> {
  // A missing or empty token becomes null, which `getPushToken` passes on without caching. A
  // rejection is let through, because the retries there depend on it.
  const token = await Notifications.getExpoPushTokenAsync();
  return typeof token?.data === 'string' && token.data !== '' ? token.data : null;
}

/**
 * The library holds one handler at a time, so a later call replaces the rule. The rule is run anew
 * for each notification, which lets it follow the current state of the user store.
 */
export function setPresentationRule(rule: PresentationRule): void {
  Notifications.setNotificationHandler({
    handleNotification: async (notification) => {
      // `alert` decides both the banner and the entry in the notification list; sound and badge
      // are passed on separately.
      const { alert, sound, badge } = rule(notification as unknown as AppNotification);
      return { shouldShowBanner: alert, shouldShowList: alert, shouldPlaySound: sound, shouldSetBadge: badge };
    },
  });
}

export function addNotificationReceivedListener(listener: (notification: AppNotification) => void): ListenerSubscription {
  // The cast changes the type only: the listener gets the library's own object. The caller owns
  // the returned subscription and has to remove it to stop listening.
  return Notifications.addNotificationReceivedListener((notification) => listener(notification as unknown as AppNotification));
}

export function addNotificationResponseReceivedListener(
  listener: (response: NotificationResponse) => void,
): ListenerSubscription {
  // Runs when the user responds to a notification, for instance by tapping it, and not when one
  // merely arrives.
  return Notifications.addNotificationResponseReceivedListener((response) =>
    listener(response as unknown as NotificationResponse),
  );
}
