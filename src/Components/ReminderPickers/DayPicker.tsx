/*
 * Builds the drop-down's rows once from the shared day order and translates between a day index
 * and its row's position, which differ because Sunday is 0.
 */
import { getNameOfDay } from '../../core/helpers/dates';
import { DropDown, type DropDownRow, type DropDownStyleProps } from './DropDown';
import { SHOWN_DAY_ORDER } from './dayOrder';

export type DayPickerProps = DropDownStyleProps & {
  /** A day index, 0 = Sunday; without one Saturday is preselected. */
  value?: number | null;
  setDay: (dayIndex: number) => void;
};

const SATURDAY = 6;

const ROWS: DropDownRow<number>[] = SHOWN_DAY_ORDER.map((day) => ({ label: getNameOfDay(day) ?? '', value: day }));

/** A drop-down for one weekday, Monday first. */
export function DayPicker({ value, setDay, left, backgroundColor }: DayPickerProps) {
  // Only null and undefined fall back to Saturday; with `||`, a chosen Sunday, 0, would turn into
  // 6.
  const day = value ?? SATURDAY;
  return (
    <DropDown
      testID="day-picker"
      accessibilityLabel="Wochentag"
      rows={ROWS}
      selectedIndex={ROWS.findIndex((row) => row.value === day)}
      onSelect={(row) => setDay(row.value)}
      left={left}
      backgroundColor={backgroundColor}
    />
  );
}
