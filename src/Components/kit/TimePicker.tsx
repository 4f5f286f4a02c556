import type { AndroidNativeProps, IOSNativeProps } from '@react-native-community/datetimepicker';

import { DateTimePicker } from './platform/DateTimePicker';

// One set of props for both phones: where their pickers differ, only what both understand.
export type TimePickerProps = IOSNativeProps &
  AndroidNativeProps & {
    /** Label of the Android dialog's middle button. */
    neutralButtonLabel?: string;
  };

/** The platform's time picker preset for German 24-hour times; a caller's prop replaces each preset. */
export function TimePicker({ neutralButtonLabel = 'clear', ...props }: TimePickerProps) {
  const presets = {
    testID: 'dateTimePicker',
    mode: 'time',
    is24Hour: true,
    locale: 'de',
    display: 'spinner',
    neutralButtonLabel,
    // The picker library reads the middle button's label from `neutralButton` nowadays.
    neutralButton: { label: neutralButtonLabel },
  } as const;
  return <DateTimePicker {...presets} {...props} />;
}
