/*
 * Shows a number of weeks as a labelled choice in the shared drop-down and reports the picked
 * number to the caller, which holds the value.
 */
import { INTERVAL_LABELS } from '../../core/helpers/dates';
import { DropDown, type DropDownRow, type DropDownStyleProps } from './DropDown';

export type IntervalPickerProps = DropDownStyleProps & {
  /** Weeks between reminders, 0 for daily. */
  value: number;
  setInterval: (value: number) => void;
};

/**
 * Value and label share an index, so 3 takes INTERVAL_LABELS[3]. A value outside 0 to 4 matches no
 * row and gives -1.
 */
const ROWS: DropDownRow<number>[] = [0, 1, 2, 3, 4].map((value) => ({ label: INTERVAL_LABELS[value], value }));

/** A drop-down for how often a reminder comes. */
export function IntervalPicker({ value, setInterval, left, backgroundColor }: IntervalPickerProps) {
  return (
    <DropDown
      testID="interval-picker"
      accessibilityLabel="Häufigkeit"
      rows={ROWS}
      selectedIndex={ROWS.findIndex((row) => row.value === value)}
      onSelect={(row) => setInterval(Number(row.value))}
      left={left}
      backgroundColor={backgroundColor}
    />
  );
}
