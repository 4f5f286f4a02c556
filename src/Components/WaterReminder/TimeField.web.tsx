// The browser: its own time field is the small grey button with the time and
// opens the browser's picker itself, so no dialog of ours is needed.
import { StyleSheet } from 'react-native';

import theme from '../../theme/theme';
import { TimePicker } from '../kit/TimePicker';
import { minutesOf, todayAt } from './timeOfDay';
import type { TimeFieldProps } from './timeFieldTypes';

export type { TimeFieldProps } from './timeFieldTypes';

export function TimeField({ timeOfDay, onChange }: TimeFieldProps) {
  return (
    <TimePicker
      value={todayAt(timeOfDay)}
      accessibilityLabel="Zeit"
      style={styles.field}
      onValueChange={(_event, date) => onChange(minutesOf(date))}
    />
  );
}

const styles = StyleSheet.create({
  field: {
    backgroundColor: theme.colors.gray100,
    color: theme.colors.gray800,
    borderWidth: 0,
    borderRadius: theme.borderRadii.xs,
    paddingVertical: theme.spacing.xs,
    paddingHorizontal: theme.spacing.s,
  },
});
