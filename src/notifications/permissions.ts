// The notification permission, the Android channel and this installation's
// push token.
import { backOff } from '../core/helpers/backOff';
import { logger } from '../core/logger';
import { deviceStorage } from '../core/storage';
import { useUserStore, type NotificationPermission } from '../core/userStore';
import * as notificationService from './platform/notifications';

/** Notifications are not available here: the app does not run on a physical device. */
export class NotSupported extends Error {
  constructor() {
    super();
    this.name = 'NotSupported';
  }
}

/** The user (or the system) refused notifications; `status` is the refused permission. */
export class PermissionDenied extends Error {
  readonly status: NotificationPermission;

  constructor(status: NotificationPermission) {
    super('Notification Permission denied');
    this.name = 'PermissionDenied';
    this.status = status;
  }
}

/** The device-storage key of the last push token; the token belongs to the installation, not the user. */
export const PUSH_TOKEN_KEY = 'notification push token';
export const PUSH_TOKEN_BACK_OFF = { numOfAttempts: 4, startingDelay: 150, maxDelay: 1000 } as const;

export const DEFAULT_CHANNEL = {
  id: 'default',
  name: 'default',
  importance: 'max',
  vibrationPattern: [0, 250, 250, 250],
} as const;

export async function getPermissions(): Promise<NotificationPermission> {
  if (!notificationService.notificationsAvailable()) throw new NotSupported();
  return notificationService.getPermissionsAsync();
}

/** Creates (or updates) the Android channel; false after a logged failure. */
export async function createNotificationChannel(): Promise<boolean> {
  try {
    await notificationService.setNotificationChannelAsync({
      ...DEFAULT_CHANNEL,
      vibrationPattern: [...DEFAULT_CHANNEL.vibrationPattern],
    });
    return true;
  } catch (error) {
    logger.error('Error creating notification channel', error);
    return false;
  }
}

/**
 * This installation's push token, or null when none could be had. Unless
 * forced, a cached token is given without asking the service; a token the
 * service gives replaces the cached one. Never fails: failures are logged.
 */
export async function getPushToken(force = false): Promise<string | null> {
  try {
    if (!force) {
      const cached = await deviceStorage.getValue<unknown>(PUSH_TOKEN_KEY, null);
      if (typeof cached === 'string' && cached !== '') return cached;
    }
    let token: string | null;
    try {
      token = await backOff(() => notificationService.getPushTokenAsync(), PUSH_TOKEN_BACK_OFF);
    } catch (error) {
      logger.error('Failed to get push token', error);
      return null;
    }
    if (token) await deviceStorage.setValue(PUSH_TOKEN_KEY, token, { asap: true });
    return token;
  } catch (error) {
    logger.error('Failed to read or store the push token', error);
    return null;
  }
}

/**
 * Asks for the permission unless it is granted already (the system shows its
 * prompt when it still may), then makes sure of the channel and the token.
 */
export async function requestPermissions(): Promise<{ token: string | null; status: NotificationPermission }> {
  let status = await getPermissions();
  if (status.status !== 'granted') status = await notificationService.requestPermissionsAsync();
  if (status.status !== 'granted') throw new PermissionDenied(status);
  await createNotificationChannel();
  const token = await getPushToken();
  return { token, status };
}

/** Reads the permission into the user store, without the user properties and the toggle event. */
export async function updatePermissions(): Promise<NotificationPermission> {
  const permission = await getPermissions();
  useUserStore.getState().notificationStatusSet(permission, null, true);
  return permission;
}

/**
 * `updatePermissions` where nobody waits for it. Off a physical device every
 * reading fails; that is known and no crash, so it leaves a breadcrumb only.
 */
export async function refreshPermissionsSilently(): Promise<void> {
  try {
    await updatePermissions();
  } catch (error) {
    if (error instanceof NotSupported) {
      logger.log('Failed to update notification permission status', { error: error.name });
    }
  }
}
