import { useCallback, useMemo, useState } from 'react';

import { formatDate } from '../../core/helpers/dates';

/** Reminders of the sheet come at this time of the chosen day. */
export const REMINDER_TIME = { hour: 10, minute: 0 } as const;

export type TimeOfDay = { hour: number; minute: number };

/** A day as the month calendar reports a tap on it. */
export type CalendarDay = { timestamp: number; dateString?: string };

const DATE_STRING = /^(\d{4})-(\d{2})-(\d{2})$/;

/**
 * The tapped day as a local date. The calendar's timestamp is midnight UTC of
 * that day, which west of Greenwich is still the day before; its date text is
 * the day itself.
 */
export function dayOf({ timestamp, dateString }: CalendarDay): Date {
  const match = dateString ? DATE_STRING.exec(dateString) : null;
  if (match) return new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
  const moment = new Date(timestamp);
  return new Date(moment.getFullYear(), moment.getMonth(), moment.getDate());
}

/** The chosen day with the time of day of its reminder. */
export function useCalendar({ initial }: { initial: Date }) {
  // Later changes of `initial` do not move the chosen day.
  const [reminderDay, updateDay] = useState(initial);
  const [reminderTime, setReminderTime] = useState<TimeOfDay>(REMINDER_TIME);

  const reminderDate = useMemo(() => {
    const date = new Date(reminderDay);
    date.setHours(reminderTime.hour, reminderTime.minute, 0, 0);
    return date;
  }, [reminderDay, reminderTime]);

  const updateTime = useCallback((date: Date) => setReminderTime({ hour: date.getHours(), minute: date.getMinutes() }), []);
  const onDayPress = useCallback((day: CalendarDay) => updateDay(dayOf(day)), []);

  return {
    reminderDay,
    reminderTime,
    reminderDate,
    reminderDayFormatted: formatDate(reminderDay, 'yyyy-MM-dd'),
    updateDay,
    updateTime,
    onDayPress,
  };
}
