// Setting and removing a reminder in one step each: the notification and the
// record that names it go together.
import { useMemo } from 'react';

import { logger } from '../core/logger';
import { cancelReminder, useRemindersStore, type Remindable, type ReminderRecord } from './reminders';
import { scheduleRemindable } from './scheduling';

/**
 * Schedules the reminder and stores its record in place of the item's former
 * one, whose notification is then cancelled: it would fire as well, and with
 * its record gone nothing would cancel it at logout. A failure reaches the
 * caller and leaves the former reminder as it was.
 */
export async function setReminder(remindable: Remindable, trigger: Date): Promise<ReminderRecord> {
  const record = await scheduleRemindable(remindable, trigger);
  const store = useRemindersStore.getState();
  const replaced = store.getReminderFor(remindable.id, remindable.type);
  try {
    await store.setReminder(record);
  } catch (error) {
    // Without its record nobody could cancel it, and a retry would schedule another.
    await cancelReminder(record);
    throw error;
  }
  if (replaced && replaced.identifier !== record.identifier) await cancelReminder(replaced);
  return record;
}

/** Cancels the notification and removes its record. */
export async function unsetReminder(identifier: string): Promise<void> {
  await cancelReminder({ identifier });
  await useRemindersStore.getState().unsetReminder(identifier);
}

export function useReminders() {
  return useMemo(
    () => ({
      setReminder,
      unsetReminder: (identifier: string) =>
        unsetReminder(identifier).catch((error: unknown) => logger.error("Couldn't remove a reminder", error)),
      getReminderFor: (id: number | string, type: string) => useRemindersStore.getState().getReminderFor(id, type),
    }),
    [],
  );
}
