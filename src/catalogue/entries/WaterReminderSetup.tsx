import { useState, type ComponentType } from 'react';

import { ReminderIntervalType } from '../../api/endpoints/enums';
import { lazyComponent } from '../../Components/lazyComponent';
import type { IntervalType } from '../../Components/WaterReminder/reminderCron';
import type { WaterSetupPresenterProps } from '../../Components/WaterReminder/WaterReminderSetupContent';
import { registerGroup } from '../framework/registry';
import { Story, storyScreen, UseCase } from '../scaffolding';
import { SheetDemo, withPortalHost } from '../stories/portalHost';

/**
 * The set-up form with the whole schedule: it reads what it shows and leaves
 * the interval type aside. Without an event its feedback link sends the
 * link's own default, which the form's props do not spell out.
 */
type SetupFormProps = Omit<WaterSetupPresenterProps, 'feedbackEvent'> &
  Partial<Pick<WaterSetupPresenterProps, 'feedbackEvent'>> & { intervalType: IntervalType };

// Through the same import() as the app's sheet, so that both share the form's chunk.
const SetupForm = lazyComponent<SetupFormProps>(() =>
  import('../../Components/WaterReminder/WaterReminderSetupContent').then((module) => ({
    default: module.Presenter as ComponentType<SetupFormProps>,
  })),
);

type Schedule = Pick<SetupFormProps, 'interval' | 'intervalType' | 'timeOfDay'> & { daysOfWeek: number[] };

function WaterReminderSetupContainer() {
  const [schedule, setSchedule] = useState<Schedule>({
    interval: 1,
    intervalType: ReminderIntervalType.weekly,
    daysOfWeek: [5],
    timeOfDay: 540,
  });
  const setInterval = (interval: number) =>
    setSchedule((held) => ({
      ...held,
      intervalType: interval === 0 ? ReminderIntervalType.daily : ReminderIntervalType.weekly,
      interval,
    }));
  return (
    <SetupForm
      {...schedule}
      setInterval={setInterval}
      setDaysOfWeek={(daysOfWeek) => setSchedule((held) => ({ ...held, daysOfWeek }))}
      setTimeOfDay={(timeOfDay) => setSchedule((held) => ({ ...held, timeOfDay }))}
    />
  );
}

function WaterReminderSetupModal() {
  return (
    <SheetDemo title="Water reminder setup">
      <WaterReminderSetupContainer />
    </SheetDemo>
  );
}

// The sheet rises in the group's portal host, inside the entry screen.
registerGroup('Water Reminders')
  .addWrapper(withPortalHost)
  .addWrapper(storyScreen)
  .add('Setup Modal', () => (
    <Story>
      <UseCase text="Container">
        <WaterReminderSetupContainer />
      </UseCase>
      <UseCase text="Modal">
        <WaterReminderSetupModal />
      </UseCase>
    </Story>
  ));
