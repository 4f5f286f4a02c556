import type LibraryPicker from '@react-native-community/datetimepicker';
import type { DateTimePickerEvent, IOSNativeProps } from '@react-native-community/datetimepicker';
import type { ComponentProps } from 'react';
import { StyleSheet } from 'react-native';
import { unstable_createElement as createElement } from 'react-native-web';

import theme from '../../../theme/theme';

export type { DateTimePickerEvent };
export type DateTimePickerProps = ComponentProps<typeof LibraryPicker>;

// The picker library has no browser build. The browser's own time field
// stands in for it and reports a choice in the library's callback shape.
// The field follows the browser's language for its 12/24-hour display, so
// `is24Hour`, `locale`, `display` and the button labels have no effect here,
// and only times are picked.

const styles = StyleSheet.create({
  field: { fontFamily: theme.fonts.medium, fontSize: theme.textVariants.p2.fontSize },
});

const twoDigits = (n: number) => String(n).padStart(2, '0');
const asFieldValue = (date: Date) => `${twoDigits(date.getHours())}:${twoDigits(date.getMinutes())}`;

/** `day` with the field's "HH:MM" as its time; undefined when the field was cleared. */
function withTime(day: Date, fieldValue: string): Date | undefined {
  const match = /^(\d{2}):(\d{2})/.exec(fieldValue);
  if (!match) return undefined;
  const date = new Date(day.getTime());
  date.setHours(Number(match[1]), Number(match[2]), 0, 0);
  return date;
}

export function DateTimePicker(props: DateTimePickerProps) {
  const { value, onChange, onValueChange, disabled, minuteInterval, testID, style, accessibilityLabel } =
    props as IOSNativeProps;

  const handleChange = (event: { target: { value: string } }) => {
    const date = withTime(value, event.target.value);
    if (!date) return;
    const nativeEvent = { timestamp: date.getTime(), utcOffset: 0 - date.getTimezoneOffset() };
    // As on the phones: the newer listener, when given, takes the choice alone.
    if (onValueChange) onValueChange({ nativeEvent }, date);
    else onChange?.({ type: 'set', nativeEvent } satisfies DateTimePickerEvent, date);
  };

  return createElement('input', {
    type: 'time',
    value: asFieldValue(value),
    onChange: handleChange,
    disabled,
    step: minuteInterval ? minuteInterval * 60 : undefined,
    testID,
    accessibilityLabel,
    style: [styles.field, style],
  });
}
