import { useRef, useState, type ComponentType } from 'react';

import { analytics } from '../../analytics/analytics';
import { Events } from '../../analytics/vocabulary';
import { ReminderIntervalType } from '../../api/endpoints/enums';
import type { ModalProps } from '../BottomSheet/useModal';
import { lazyComponent } from '../lazyComponent';
import {
  daysForInterval,
  englishDayNames,
  initialSetupState,
  isSubmittable,
  timeKeys,
  type IntervalType,
  type SetupState,
  type WaterReminderInput,
} from './reminderCron';

const Content = lazyComponent(() => import('./WaterReminderSetupContent'));

const FEEDBACK_EVENT = { name: Events.PLANT_WAETR_FEEDBACK };

export type WaterReminderSubmit = (daysOfWeek: number[], interval: number, intervalType: IntervalType, timeOfDay: number) => void;

export type WaterReminderSetupProps = {
  recommendedInterval?: number | null;
  waterReminder?: WaterReminderInput;
  /** The sheet of the box's sheet handle. */
  Modal: ComponentType<ModalProps>;
  onSubmit: WaterReminderSubmit;
  onCancel: () => void;
};

const lowerDayNames = (days: readonly number[]) => englishDayNames(days).map((name) => name.toLowerCase());

/** What the sheet's state is built from; a change of any of it starts the sheet afresh. */
const inputsOf = (reminder: WaterReminderInput, recommendedInterval: number | null | undefined) =>
  JSON.stringify([reminder?.interval, reminder?.intervalType, reminder?.daysOfWeek, reminder?.timeOfDay, recommendedInterval]);

/** The water reminder sheet: how often, on which weekdays, at what time; "Fertig" hands the choice on. */
export function WaterReminderSetup({ recommendedInterval, waterReminder, Modal, onSubmit, onCancel }: WaterReminderSetupProps) {
  const [state, setState] = useState<SetupState>(() => initialSetupState(waterReminder, recommendedInterval));
  const inputs = inputsOf(waterReminder, recommendedInterval);
  // A saved reminder coming back, or another plant's, replaces unsaved choices.
  const [shownInputs, setShownInputs] = useState(inputs);
  if (shownInputs !== inputs) {
    setShownInputs(inputs);
    setState(initialSetupState(waterReminder, recommendedInterval));
  }
  // Set when the sheet closes through its cross or after "Fertig"; any other close is a gesture.
  const settled = useRef(false);

  const setDaysOfWeek = (daysOfWeek: number[]) => {
    analytics.emit({ name: Events.PLANT_WATER_SET_WEEKDAY, payload: { weekday: lowerDayNames(daysOfWeek) } });
    setState((held) => ({ ...held, daysOfWeek }));
  };
  const setInterval = (interval: number) => {
    const daysOfWeek = daysForInterval(interval);
    analytics.emit({ name: Events.PLANT_WATER_SET_WEEKDAY, payload: { weekday: lowerDayNames(daysOfWeek) } });
    analytics.emit({
      name: Events.PLANT_WATER_SET_INTERVAL,
      payload: interval === 0 ? { interval: 'daily' } : { interval: 'weekly', 'weekly interval': interval },
    });
    const intervalType = interval === 0 ? ReminderIntervalType.daily : ReminderIntervalType.weekly;
    setState((held) => ({ ...held, interval, intervalType, daysOfWeek }));
  };
  const setTimeOfDay = (timeOfDay: number) => {
    analytics.emit({ name: Events.PLANT_WATER_SET_TIME, payload: { ...timeKeys(timeOfDay), minutes: timeOfDay } });
    setState((held) => ({ ...held, timeOfDay }));
  };

  const submit = () => {
    settled.current = true;
    const { daysOfWeek, interval, intervalType, timeOfDay } = state;
    onSubmit(interval === 0 ? [] : daysOfWeek, interval, intervalType, timeOfDay);
  };
  const cancel = () => {
    settled.current = true;
    onCancel();
  };
  const dismissed = () => {
    // Swiped down or tapped beside: the same as the cross, so a new reminder's switch does not stay on.
    if (!settled.current) onCancel();
    settled.current = false;
    // The next opening starts from what is saved, not from what was left.
    setState(initialSetupState(waterReminder, recommendedInterval));
  };

  return (
    <Modal
      title=""
      buttonOnPress={submit}
      buttonDisabled={!isSubmittable(state)}
      onCancel={cancel}
      onDismiss={dismissed}
      // The spinner of the time picker takes the drags inside the sheet.
      enableContentPanningGesture={false}
    >
      <Content
        daysOfWeek={state.daysOfWeek}
        interval={state.interval}
        timeOfDay={state.timeOfDay}
        setDaysOfWeek={setDaysOfWeek}
        setInterval={setInterval}
        setTimeOfDay={setTimeOfDay}
        feedbackEvent={FEEDBACK_EVENT}
      />
    </Modal>
  );
}
