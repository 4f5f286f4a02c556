// Fixtures for tests of notification code and of code that holds reminder records.
import type { ReminderRecord } from '../../notifications/reminders';
import {
  pastTriggerError,
  type AppNotification,
  type NotificationContent,
  type NotificationPermission,
  type NotificationResponse,
  type PresentationRule,
} from '../../notifications/platform/types';

/** A to-do reminder record named by its notification's identifier. */
export function reminderRecord(identifier: string, fields: Partial<ReminderRecord> = {}): ReminderRecord {
  return {
    identifier,
    remindableId: `growth-planner/to-do-detail/${identifier}`,
    remindableType: 'url',
    remindableTrigger: new Date('2030-05-01T08:00:00.000Z'),
    remindableTitle: 'Erinnerung',
    remindableBody: 'Tomaten ausgeizen',
    ...fields,
  };
}

export const GRANTED: NotificationPermission = { status: 'granted', granted: true, canAskAgain: true };
export const DENIED: NotificationPermission = { status: 'denied', granted: false, canAskAgain: false };
export const UNDETERMINED: NotificationPermission = { status: 'undetermined', granted: false, canAskAgain: true };

/**
 * A notification service in memory with the exports of the platform layer,
 * for `jest.mock('…/platform/notifications', () => require('…/testSupport/notifications/notifications').fakeNotificationService())`.
 * It refuses moments that are not in the future as the layers do, and lets a
 * test play received notifications and taps.
 */
export function fakeNotificationService() {
  const scheduled = new Map<string, { content: NotificationContent; date: Date }>();
  const received = new Set<(notification: AppNotification) => void>();
  const responses = new Set<(response: NotificationResponse) => void>();
  let count = 0;
  let rule: PresentationRule | null = null;

  const service = {
    scheduled,
    notificationsAvailable: jest.fn(() => true),
    getPermissionsAsync: jest.fn(async (): Promise<NotificationPermission> => GRANTED),
    requestPermissionsAsync: jest.fn(async (): Promise<NotificationPermission> => GRANTED),
    scheduleNotificationAsync: jest.fn(async (content: NotificationContent, date: Date) => {
      if (!(date.getTime() > Date.now())) throw pastTriggerError();
      count += 1;
      const identifier = `n-${count}`;
      scheduled.set(identifier, { content, date });
      return identifier;
    }),
    cancelScheduledNotificationAsync: jest.fn(async (identifier: string) => void scheduled.delete(identifier)),
    setBadgeCountAsync: jest.fn(async (_count: number) => {}),
    setNotificationChannelAsync: jest.fn(async (_channel: unknown) => {}),
    getPushTokenAsync: jest.fn(async (): Promise<string | null> => 'ExponentPushToken[fake]'),
    setPresentationRule: jest.fn((next: PresentationRule) => void (rule = next)),
    addNotificationReceivedListener: jest.fn((listener: (notification: AppNotification) => void) => {
      received.add(listener);
      return { remove: () => void received.delete(listener) };
    }),
    addNotificationResponseReceivedListener: jest.fn((listener: (response: NotificationResponse) => void) => {
      responses.add(listener);
      return { remove: () => void responses.delete(listener) };
    }),
    /** Nothing scheduled, numbering from n-1 again. */
    reset: () => {
      scheduled.clear();
      count = 0;
    },
    /** What the installed rule says for a notification arriving in the foreground. */
    present: (notification: AppNotification) => rule?.(notification),
    receive: (notification: AppNotification) => received.forEach((listener) => listener(notification)),
    tap: (response: NotificationResponse) => responses.forEach((listener) => listener(response)),
  };
  return service;
}

export type FakeNotificationService = ReturnType<typeof fakeNotificationService>;

/** A notification as the service reports it; `push` for one that came by push. */
export function appNotification(identifier: string, data: Record<string, unknown>, push = false): AppNotification {
  return {
    request: {
      identifier,
      content: { title: 'Erinnerung', body: 'Zeit zum Gießen', data },
      trigger: push ? { type: 'push' } : { type: 'date' },
    },
  };
}

export const tapOn = (identifier: string, data: Record<string, unknown>, push = false): NotificationResponse => ({
  notification: appNotification(identifier, data, push),
});
