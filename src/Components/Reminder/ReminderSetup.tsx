// The sheet in which a recurring reminder is set up: how often, on which
// weekdays and at what time. "Fertig" hands the choice to the owner, which
// writes it.
import { useRef, useState, type ComponentType } from 'react';

import { analytics, type AnalyticsEvent } from '../../analytics/analytics';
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
} from '../WaterReminder/reminderCron';
import type { WaterSetupPresenterProps } from '../WaterReminder/WaterReminderSetupContent';

// Every reminder sheet loads its content through this one import(), so its pickers stay out of the code
// that the first screen loads.
const Content = lazyComponent(() => import('../WaterReminder/WaterReminderSetupContent'));

export type ReminderSubmit = (daysOfWeek: number[], interval: number, intervalType: IntervalType, timeOfDay: number) => void;

export type ReminderSetupEvents = {
  setWeekday: string;
  setInterval: string;
  setTime: string;
  feedback: AnalyticsEvent;
};

/** The sheet's own heading and tip; without them the watering ones. */
export type ReminderSetupTexts = Pick<WaterSetupPresenterProps, 'heading' | 'tipIcon' | 'tipTitle' | 'tipText' | 'testID'>;

export type ReminderSetupProps = {
  /** The sheet of the owner's sheet handle. */
  Modal: ComponentType<ModalProps>;
  reminder?: WaterReminderInput;
  /** Weeks between reminders proposed for a new schedule. */
  recommendedInterval?: number | null;
  /** A change starts the sheet afresh from `reminder`; null keeps what the sheet holds. */
  resetKey: string | null;
  events: ReminderSetupEvents;
  texts?: ReminderSetupTexts;
  /** A new interval's days are counted as a weekday choice too. */
  countIntervalDays?: boolean;
  /** The days "Fertig" hands on; all chosen ones unless daily. */
  daysToSave?: (state: SetupState) => number[];
  /**
   * A swipe down or a tap beside counts as the cross, and the next opening starts from `reminder`;
   * otherwise the sheet keeps the user's last choices between openings.
   */
  dismissCancels?: boolean;
  onSubmit: ReminderSubmit;
  /** The sheet's close cross. */
  onCancel: () => void;
  /** The sheet has gone, whichever way it was closed. */
  onClosed?: () => void;
};

const lowerDayNames = (days: readonly number[]) => englishDayNames(days).map((name) => name.toLowerCase());

const chosenDays = ({ interval, daysOfWeek }: SetupState) => (interval === 0 ? [] : daysOfWeek);

export function ReminderSetup({
  Modal,
  reminder,
  recommendedInterval,
  resetKey,
  events,
  texts,
  countIntervalDays = false,
  daysToSave = chosenDays,
  dismissCancels = false,
  onSubmit,
  onCancel,
  onClosed,
}: ReminderSetupProps) {
  const [state, setState] = useState<SetupState>(() => initialSetupState(reminder, recommendedInterval));
  const [shownKey, setShownKey] = useState(resetKey);
  if (resetKey !== null && resetKey !== shownKey) {
    setShownKey(resetKey);
    setState(initialSetupState(reminder, recommendedInterval));
  }
  // Set when the sheet closes through its cross or after "Fertig"; any other close is a gesture.
  const settled = useRef(false);

  const countWeekday = (daysOfWeek: readonly number[]) =>
    analytics.emit({ name: events.setWeekday, payload: { weekday: lowerDayNames(daysOfWeek) } });

  const setDaysOfWeek = (daysOfWeek: number[]) => {
    countWeekday(daysOfWeek);
    setState((held) => ({ ...held, daysOfWeek }));
  };
  const setInterval = (interval: number) => {
    const daysOfWeek = daysForInterval(interval);
    if (countIntervalDays) countWeekday(daysOfWeek);
    analytics.emit({
      name: events.setInterval,
      payload: interval === 0 ? { interval: 'daily' } : { interval: 'weekly', 'weekly interval': interval },
    });
    const intervalType = interval === 0 ? ReminderIntervalType.daily : ReminderIntervalType.weekly;
    setState((held) => ({ ...held, interval, intervalType, daysOfWeek }));
  };
  const setTimeOfDay = (timeOfDay: number) => {
    analytics.emit({ name: events.setTime, payload: { ...timeKeys(timeOfDay), minutes: timeOfDay } });
    setState((held) => ({ ...held, timeOfDay }));
  };

  const submit = () => {
    settled.current = true;
    onSubmit(daysToSave(state), state.interval, state.intervalType, state.timeOfDay);
  };
  const cancel = () => {
    settled.current = true;
    onCancel();
  };
  const dismissed = () => {
    if (dismissCancels) {
      // Swiped down or tapped beside: the same as the cross, so a new reminder's switch does not stay on.
      if (!settled.current) onCancel();
      setState(initialSetupState(reminder, recommendedInterval));
    }
    settled.current = false;
    onClosed?.();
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
        {...texts}
        daysOfWeek={state.daysOfWeek}
        interval={state.interval}
        timeOfDay={state.timeOfDay}
        setDaysOfWeek={setDaysOfWeek}
        setInterval={setInterval}
        setTimeOfDay={setTimeOfDay}
        feedbackEvent={events.feedback}
      />
    </Modal>
  );
}
