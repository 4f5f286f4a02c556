// iOS: the time picker is always shown, filling the row.
import { StyleSheet } from 'react-native';

import { TimePicker } from '../kit/TimePicker';
import { minutesOf, todayAt } from './timeOfDay';
import type { TimeFieldProps } from './timeFieldTypes';

export type { TimeFieldProps } from './timeFieldTypes';

/**
 * The field keeps minutes since midnight while the picker wants a date, so 450 goes in as today at
 * 07:30 and a choice of 18:05 comes back as 1085.
 */
export function TimeField({ timeOfDay, onChange }: TimeFieldProps) {
  return (
    <TimePicker
      value={todayAt(timeOfDay)}
      style={styles.fill}
      onValueChange={(_event, date) => onChange(minutesOf(date))}
    />
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
