// The sheet in which the planner reminder is set up: how often, on which
// weekdays and at what time the back end reminds the user to look into the
// planner.
import { useState, type ComponentType } from 'react';

import { analytics } from '../../../analytics/analytics';
import type { ModalProps } from '../../../Components/BottomSheet/useModal';
import { lazyComponent } from '../../../Components/lazyComponent';
import type { ScheduleChoiceProps } from '../../../Components/WaterReminder/WaterReminderSetupContent';
import {
  englishDayNames,
  initialSetupState,
  isSubmittable,
  timeKeys,
  type IntervalType,
  type ReminderCron,
  type SetupState,
} from '../../../Components/WaterReminder/reminderCron';
import { Pot } from '../../../icons';

const FEEDBACK_EVENT = { name: 'growth planner reminder: feedback' };

export type PlannerReminder = Partial<ReminderCron> | null | undefined;

export type PlannerReminderSubmit = (daysOfWeek: number[], interval: number, intervalType: IntervalType, timeOfDay: number) => void;

export type PresenterProps = ScheduleChoiceProps;

// The water reminder's sheet content with the planner's texts: both sheets load it through this one import(),
// so its pickers stay out of the code that the first screen loads.
const Content = lazyComponent(() => import('../../../Components/WaterReminder/WaterReminderSetupContent'));

/** What the sheet shows: the tip, then how often, which weekdays and what time. */
export function Presenter(props: PresenterProps) {
  return (
    <Content
      {...props}
      testID="gp-reminder-setup"
      heading="Erinnerung für deinen Anbau-Planer"
      tipIcon={Pot}
      tipTitle="Tipp"
      tipText="Wir empfehlen dir, mindestens einmal pro Woche in deinen Anbau-Planer zu schauen."
      feedbackEvent={FEEDBACK_EVENT}
    />
  );
}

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

const lowerDayNames = (days: readonly number[]) => englishDayNames(days).map((name) => name.toLowerCase());

/** The days a schedule of this interval can hold: none for daily, the one the day picker shows beyond a week. */
function daysToSave({ interval, daysOfWeek }: SetupState): number[] {
  if (interval === 0) return [];
  return interval === 1 ? [...daysOfWeek] : daysOfWeek.slice(0, 1);
}

/** The planner reminder's sheet; it keeps the user's last choices between openings. */
export default function GPReminderSetup({ Modal, plantReminder, onSubmit, onCancel, onClosed, recommendedInterval }: GPReminderSetupProps) {
  const [state, setState] = useState<SetupState>(() => initialSetupState(plantReminder, recommendedInterval));
  // A schedule of another id (one that loaded after the sheet was made) is the one to edit now.
  const reminderId = plantReminder?.id || null;
  const [seededId, setSeededId] = useState(reminderId);
  if (reminderId !== null && reminderId !== seededId) {
    setSeededId(reminderId);
    setState(initialSetupState(plantReminder, recommendedInterval));
  }

  const setInterval = (interval: number) => {
    analytics.emit({
      name: 'growth planner reminder: set interval',
      payload: interval === 0 ? { interval: 'daily' } : { interval: 'weekly', 'weekly interval': interval },
    });
    setState((held) => ({
      ...held,
      interval,
      intervalType: interval === 0 ? 'daily' : 'weekly',
      daysOfWeek: interval === 0 ? [] : [6],
    }));
  };
  const setDaysOfWeek = (daysOfWeek: number[]) => {
    analytics.emit({ name: 'growth planner reminder: set weekday', payload: { weekday: lowerDayNames(daysOfWeek) } });
    setState((held) => ({ ...held, daysOfWeek }));
  };
  const setTimeOfDay = (timeOfDay: number) => {
    analytics.emit({ name: 'growth planner reminder: set time', payload: { ...timeKeys(timeOfDay), minutes: timeOfDay } });
    setState((held) => ({ ...held, timeOfDay }));
  };

  return (
    <Modal
      title=""
      buttonOnPress={() => onSubmit(daysToSave(state), state.interval, state.intervalType, state.timeOfDay)}
      buttonDisabled={!isSubmittable(state)}
      onCancel={onCancel}
      onDismiss={onClosed}
      // The spinner of the time picker takes the drags inside the sheet.
      enableContentPanningGesture={false}
    >
      <Presenter
        daysOfWeek={state.daysOfWeek}
        interval={state.interval}
        timeOfDay={state.timeOfDay}
        setDaysOfWeek={setDaysOfWeek}
        setInterval={setInterval}
        setTimeOfDay={setTimeOfDay}
      />
    </Modal>
  );
}
