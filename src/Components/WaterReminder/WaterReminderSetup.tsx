import type { ComponentType } from 'react';

import { Events } from '../../analytics/vocabulary';
import type { ModalProps } from '../BottomSheet/useModal';
import { ReminderSetup, type ReminderSetupEvents, type ReminderSubmit } from '../Reminder/ReminderSetup';
import type { WaterReminderInput } from './reminderCron';

const EVENTS: ReminderSetupEvents = {
  setWeekday: Events.PLANT_WATER_SET_WEEKDAY,
  setInterval: Events.PLANT_WATER_SET_INTERVAL,
  setTime: Events.PLANT_WATER_SET_TIME,
  feedback: { name: Events.PLANT_WAETR_FEEDBACK },
};

export type WaterReminderSubmit = ReminderSubmit;

export type WaterReminderSetupProps = {
  recommendedInterval?: number | null;
  waterReminder?: WaterReminderInput;
  /** The sheet of the box's sheet handle. */
  Modal: ComponentType<ModalProps>;
  onSubmit: WaterReminderSubmit;
  onCancel: () => void;
};

/** What the sheet's state is built from; a change of any of it starts the sheet afresh. */
const inputsOf = (reminder: WaterReminderInput, recommendedInterval: number | null | undefined) =>
  JSON.stringify([reminder?.interval, reminder?.intervalType, reminder?.daysOfWeek, reminder?.timeOfDay, recommendedInterval]);

/**
 * The water reminder sheet. A saved reminder coming back, or another plant's, replaces unsaved choices;
 * any close counts as the cross and the next opening starts from what is saved.
 */
export function WaterReminderSetup({ recommendedInterval, waterReminder, Modal, onSubmit, onCancel }: WaterReminderSetupProps) {
  return (
    <ReminderSetup
      Modal={Modal}
      reminder={waterReminder}
      recommendedInterval={recommendedInterval}
      resetKey={inputsOf(waterReminder, recommendedInterval)}
      events={EVENTS}
      countIntervalDays
      dismissCancels
      onSubmit={onSubmit}
      onCancel={onCancel}
    />
  );
}
