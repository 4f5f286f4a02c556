/*
 * Draws the week as a wrapping row of toggles over a selection that the caller owns. A tap works
 * out the next list of days and reports it; the toggles change their look once the caller passes
 * that list back as selectedDays.
 */
import { StyleSheet, TouchableOpacity } from 'react-native';

import { dayIndexSorter, getNameOfDay, getShortNameOfDay } from '../../core/helpers/dates';
import theme from '../../theme/theme';
import { Box, Text, type BoxProps } from '../kit/Box';
import { SHOWN_DAY_ORDER } from './dayOrder';

export type MultiDayPickerProps = Omit<BoxProps, 'children'> & {
  /** Day indexes, 0 = Sunday. */
  selectedDays: readonly number[];
  onSelectionChanged: (days: number[]) => void;
};

const TOGGLE_SIZE = 46;
const TOGGLE_RADIUS = 8;
const PRESSED_OPACITY = 0.8;

/**
 * A day without a short name gives an empty text rather than an error; dots are stripped, so "Mo."
 * is shown as "Mo".
 */
const shortName = (day: number) => (getShortNameOfDay(day) ?? '').replace(/\./g, '');

/** Seven weekday toggles, Monday first; it keeps no selection of its own. */
export function MultiDayPicker({ selectedDays, onSelectionChanged, ...boxProps }: MultiDayPickerProps) {
  const toggle = (day: number) => {
    // Both branches build a new array, so the caller's list is not changed. Removing filters out
    // every copy of the day, should it be listed twice.
    const next = selectedDays.includes(day) ? selectedDays.filter((each) => each !== day) : [...selectedDays, day];
    // The sorter puts Sunday last although its index is 0: Wednesday added to [0, 1] gives [0, 1,
    // 3], reported as [1, 3, 0].
    onSelectionChanged([...next].sort(dayIndexSorter));
  };
  return (
    <Box flex={1} flexDirection="row" flexWrap="wrap" justifyContent="flex-end" testID="multi-day-picker" {...boxProps}>
      {SHOWN_DAY_ORDER.map((day) => {
        const selected = selectedDays.includes(day);
        return (
          <TouchableOpacity
            key={day}
            accessibilityRole="checkbox"
            accessibilityLabel={getNameOfDay(day)}
            // As an aria prop the state reaches the browser too, where the state record is dropped.
            aria-checked={selected}
            activeOpacity={PRESSED_OPACITY}
            onPress={() => toggle(day)}
            style={[styles.toggle, selected ? styles.selected : styles.unselected]}
          >
            <Text variant="p2" color={selected ? 'textOnDark' : 'gray800'}>
              {shortName(day)}
            </Text>
          </TouchableOpacity>
        );
      })}
    </Box>
  );
}

const styles = StyleSheet.create({
  toggle: {
    width: TOGGLE_SIZE,
    height: TOGGLE_SIZE,
    marginLeft: theme.spacing.xs,
    marginVertical: theme.spacing.xs,
    borderWidth: 1,
    borderRadius: TOGGLE_RADIUS,
    alignItems: 'center',
    justifyContent: 'center',
  },
  selected: { borderColor: theme.colors.primary, backgroundColor: theme.colors.primary },
  unselected: { borderColor: theme.colors.gray400, backgroundColor: theme.colors.gray100 },
});
