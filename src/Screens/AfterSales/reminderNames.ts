import type { AfterSalesReminders, FertilizerReminder, FertilizerType } from './types';

const REMINDER_NAMES: Record<keyof AfterSalesReminders, string> = {
  waterReminder: 'watering',
  fertilizerReminder: 'fertilizing',
  repotReminder: 'repotting',
  pruningReminder: 'cutting',
};

const FERTILIZER_NAMES: Record<FertilizerType, string> = {
  Flüssigdünger: 'fertilizing liquid',
  Langzeitdünger: 'fertilizing solid',
};

const isReminderKey = (key: string): key is keyof AfterSalesReminders => Object.hasOwn(REMINDER_NAMES, key);

/** One name per selected reminder, in the order of the given object's keys; other keys are skipped. */
function namesOf(
  reminders: Partial<AfterSalesReminders>,
  nameOf: (key: keyof AfterSalesReminders, reminder: object) => string,
): string[] {
  const names: string[] = [];
  for (const [key, reminder] of Object.entries(reminders)) {
    if (isReminderKey(key) && reminder !== null && reminder !== undefined) names.push(nameOf(key, reminder));
  }
  return names;
}

/** The names analytics knows the selected reminders by. */
export function getReminderNames(reminders: Partial<AfterSalesReminders>): string[] {
  return namesOf(reminders, (key) => REMINDER_NAMES[key]);
}

/** As `getReminderNames`, with the fertiliser told apart by its kind when it has one. */
export function getReminderNamesWithFertilizerType(reminders: Partial<AfterSalesReminders>): string[] {
  return namesOf(reminders, (key, reminder) => {
    const type = key === 'fertilizerReminder' ? (reminder as FertilizerReminder).fertilizerType : undefined;
    return type !== undefined && Object.hasOwn(FERTILIZER_NAMES, type) ? FERTILIZER_NAMES[type] : REMINDER_NAMES[key];
  });
}
