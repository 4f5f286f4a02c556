// The sheet in which the planner reminder is set up: how often, on which
// weekdays and at what time the back end reminds the user to look into the
// planner.
import type { ComponentType } from 'react';

import type { ModalProps } from '../../../Components/BottomSheet/useModal';
import {
  ReminderSetup,
  type ReminderSetupEvents,
  type ReminderSetupTexts,
  type ReminderSubmit,
} from '../../../Components/Reminder/ReminderSetup';
import type { ReminderCron, SetupState } from '../../../Components/WaterReminder/reminderCron';
import { Pot } from '../../../icons';

const EVENTS: ReminderSetupEvents = {
  setWeekday: 'growth planner reminder: set weekday',
  setInterval: 'growth planner reminder: set interval',
  setTime: 'growth planner reminder: set time',
  feedback: { name: 'growth planner reminder: feedback' },
};

const TEXTS: ReminderSetupTexts = {
  testID: 'gp-reminder-setup',
  heading: 'Erinnerung für deinen Anbau-Planer',
  tipIcon: Pot,
  tipTitle: 'Tipp',
  tipText: 'Wir empfehlen dir, mindestens einmal pro Woche in deinen Anbau-Planer zu schauen.',
};

export type PlannerReminder = Partial<ReminderCron> | null | undefined;

export type PlannerReminderSubmit = ReminderSubmit;

export type GPReminderSetupProps = {
  /** The sheet of the banner's sheet handle. */
  Modal: ComponentType<ModalProps>;
  plantReminder?: PlannerReminder;
  onSubmit: PlannerReminderSubmit;
  /** The sheet's close cross. */
  onCancel: () => void;
  /** The sheet has gone, whichever way it was closed. */
  onClosed?: () => void;
  /** Weeks between reminders proposed for a new schedule. */
  recommendedInterval?: number | null;
};

/** The days a schedule of this interval can hold: none for daily, the one the day picker shows beyond a week. */
function daysToSave({ interval, daysOfWeek }: SetupState): number[] {
  if (interval === 0) return [];
  return interval === 1 ? [...daysOfWeek] : daysOfWeek.slice(0, 1);
}

/**
 * The planner reminder's sheet; it keeps the user's last choices between openings, and a schedule of
 * another id (one that loaded after the sheet was made) is the one to edit now.
 */
export default function GPReminderSetup({ Modal, plantReminder, onSubmit, onCancel, onClosed, recommendedInterval }: GPReminderSetupProps) {
  return (
    <ReminderSetup
      Modal={Modal}
      reminder={plantReminder}
      recommendedInterval={recommendedInterval}
      resetKey={plantReminder?.id || null}
      events={EVENTS}
      texts={TEXTS}
      daysToSave={daysToSave}
      onSubmit={onSubmit}
      onCancel={onCancel}
      onClosed={onClosed}
    />
  );
}
