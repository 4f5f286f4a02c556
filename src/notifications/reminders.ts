// The reminders the app has scheduled as local notifications, and the
// notification events it has already handled. Both belong to the user and
// live in user storage.
import { create } from 'zustand';

import { logger } from '../core/logger';
import { userStorage } from '../core/storage';

export const REMINDERS_KEY = 'reminders';
export const EVENTS_HANDLED_KEY = 'eventsHandled';

/** A scheduled reminder; `identifier` names its local notification. */
export type ReminderRecord = { identifier: string; date?: Date | string | null } & Record<string, unknown>;

type RemindersStore = {
  reminders: ReminderRecord[];
  /** Ids of the last handled notification events. */
  eventsHandled: string[];
  clearReminders(): Promise<void>;
  clearEventsHandled(): Promise<void>;
};

export const useRemindersStore = create<RemindersStore>()((set) => ({
  reminders: [],
  eventsHandled: [],
  async clearReminders() {
    await userStorage.clearValue(REMINDERS_KEY);
    set({ reminders: [] });
  },
  async clearEventsHandled() {
    await userStorage.clearValue(EVENTS_HANDLED_KEY);
    set({ eventsHandled: [] });
  },
}));

/** Cancels the scheduled local notification with the given identifier. */
export type NotificationCanceller = (identifier: string) => Promise<void>;

// Until the platform's notification module is part of the app there is
// nothing scheduled to cancel.
const noCanceller: NotificationCanceller = async () => {};
let canceller: NotificationCanceller = noCanceller;

/** Sets how scheduled notifications are cancelled; without an argument, back to cancelling nothing. */
export function setNotificationCanceller(next: NotificationCanceller = noCanceller): void {
  canceller = next;
}

/** Cancels the record's scheduled notification. Never fails: a failure is logged. */
export async function cancelReminder(record: ReminderRecord): Promise<void> {
  try {
    await canceller(record.identifier);
  } catch (error) {
    logger.error('Failed to cancel notification', error);
  }
}

/**
 * The logout's part: cancels every scheduled reminder, then forgets the
 * reminders and the handled events. Never fails: failures are logged.
 */
export async function cancelAndForgetReminders(): Promise<void> {
  const store = useRemindersStore.getState();
  try {
    await Promise.all(store.reminders.map((record) => cancelReminder(record)));
  } catch (error) {
    logger.error("Couldn't cancel reminders", error);
  }
  store.clearReminders().catch((error: unknown) => logger.error("Couldn't clear reminders", error));
  store.clearEventsHandled().catch((error: unknown) => logger.error("Couldn't clear handled notification events", error));
}
