// iOS: the picker is always open and shows the time itself.
import { TimePicker } from '../../../Components/kit/TimePicker';
import { minutesOf, todayAt } from '../../../Components/WaterReminder/timeOfDay';
import type { TimeSettingProps } from './timeSettingTypes';

export type { TimeSettingProps } from './timeSettingTypes';

export function TimeSetting({ timeOfDay, onPick }: TimeSettingProps) {
  return <TimePicker value={todayAt(timeOfDay)} display="default" onValueChange={(_event, date) => onPick(minutesOf(date))} />;
}
