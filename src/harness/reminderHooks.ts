// What end-to-end tests read and set of the reminders, as the reminder sheet
// would.
import { exposeTestHook } from './hooks';
import { getReminderDate, useRemindersStore, type Remindable } from '../notifications/reminders';
import { scheduleRemindable } from '../notifications/scheduling';

export function exposeReminderHooks(): void {
  exposeTestHook('reminders', () =>
    useRemindersStore.getState().reminders.map((record) => ({
      ...record,
      remindableTrigger: getReminderDate(record).toISOString(),
    })),
  );
  /** Schedules and stores a reminder; gives its identifier. */
  exposeTestHook('setReminder', async (remindable: Remindable, at: string) => {
    const record = await scheduleRemindable(remindable, new Date(at));
    await useRemindersStore.getState().setReminder(record);
    return record.identifier;
  });
}
