// Scheduling local notifications: reminders from the reminder sheet and the
// voucher's expiry. What is scheduled is stored by the caller (reminders.ts).
import { logger } from '../core/logger';
import * as notificationService from './platform/notifications';
import type { NotificationContent } from './platform/types';
import type { Remindable, ReminderRecord } from './reminders';

/** A reminder whose moment passed while it was being set fires this long after now. */
export const EXPIRED_RESCHEDULE_DELAY = 2000;

/** The service's refusal of a moment that has passed, in iOS's words (which the browser layer keeps). */
const EXPIRED_TRIGGER = /^failed to schedule notification. time interval must be greater than 0/i;

const isExpiredTriggerError = (error: unknown) => error instanceof Error && EXPIRED_TRIGGER.test(error.message);

/**
 * Schedules `content` for `trigger` and gives the notification's identifier.
 * A moment that has passed by now is moved to two seconds from now, once: a
 * second refusal, as every other failure, goes to the caller.
 */
export async function scheduleNotification(content: NotificationContent, trigger: Date, isRetry = false): Promise<string> {
  try {
    return await notificationService.scheduleNotificationAsync(content, trigger);
  } catch (error) {
    if (isRetry || !isExpiredTriggerError(error)) throw error;
    logger.log('Notification expired, rescheduling', error);
    return scheduleNotification(content, new Date(Date.now() + EXPIRED_RESCHEDULE_DELAY), true);
  }
}

/** Schedules the reminder and gives its record; storing the record is the caller's choice. */
export async function scheduleRemindable(remindable: Remindable, trigger: Date): Promise<ReminderRecord> {
  const content: NotificationContent = {
    title: remindable.title,
    body: remindable.body,
    data: { id: remindable.id, type: remindable.type },
    badge: 1,
  };
  const identifier = await scheduleNotification(content, trigger);
  return {
    identifier,
    remindableId: remindable.id,
    remindableType: remindable.type,
    remindableTrigger: trigger,
    remindableTitle: remindable.title,
    remindableBody: remindable.body,
  };
}
