// What the reminder sheet shows: the text, the month calendar and when the
// reminder comes. Loaded when the sheet first opens, with the calendar library.
import { StyleSheet } from 'react-native';

import { formatDate } from '../../core/helpers/dates';
import theme from '../../theme/theme';
import { Box, Text } from '../kit/Box';
import { LazyCalendar as Calendar } from '../kit/LazyCalendar';
import { TextInput } from '../kit/TextInput';
import type { CalendarDay } from './useCalendar';

export type ReminderSheetContentProps = {
  text: string;
  onChangeText: (text: string) => void;
  /** The item's title as it came, HTML character references and all. */
  placeholder: string;
  /** The month shown is this day's; a new day draws the calendar anew. */
  initialDay: Date;
  reminderDayFormatted: string;
  onDayPress: (day: CalendarDay) => void;
};

const TEXT_FIELD_HEIGHT = 80;

export default function ReminderSheetContent({
  text,
  onChangeText,
  placeholder,
  initialDay,
  reminderDayFormatted,
  onDayPress,
}: ReminderSheetContentProps) {
  const initial = formatDate(initialDay, 'yyyy-MM-dd');
  return (
    <Box padding="m" testID="reminder-sheet">
      <TextInput
        testID="reminder-text"
        multiline
        value={text}
        onChangeText={onChangeText}
        placeholder={placeholder}
        accessibilityLabel="Text der Erinnerung"
        style={styles.text}
      />
      {text.trim() === '' ? (
        <Text variant="p2" fontFamily={theme.fonts.bold} fontWeight="bold" color="danger" margin="s" testID="reminder-text-hint">
          Gib eine Beschreibung ein für deine Erinnerung
        </Text>
      ) : null}
      <Box padding="m">
        <Calendar
          key={initial}
          current={initial}
          markedDates={{ [reminderDayFormatted]: { selected: true } }}
          onDayPress={onDayPress}
        />
        <Text variant="p1" color="textHint" textAlign="center" paddingVertical="m">
          {'Wir erinnern dich \n'}
          <Text variant="p2" color="textHint">
            um 10 Uhr am ausgewählten Tag
          </Text>
        </Text>
      </Box>
    </Box>
  );
}

const styles = StyleSheet.create({
  text: { height: TEXT_FIELD_HEIGHT, paddingTop: theme.spacing.s, textAlignVertical: 'top' },
});
