// The developer day of the app clock: while developer mode is on, `getNow`
// gives that day with the current time of day.
import { useState } from 'react';

import { useDevStore } from '../../../core/devStore';
import { formatDate } from '../../../core/helpers';
import { Trash } from '../../../icons';
import { LazyCalendar as Calendar } from '../../../Components/kit/LazyCalendar';
import { Box, Text } from '../../../Components/kit/Box';
import { TouchableBox } from '../../../Components/kit/TouchableBox';

const dayOf = (date: Date) => formatDate(date, 'yyyy-MM-dd');

/**
 * Local midnight of a "yyyy-MM-dd" day. The calendar's own instant for a day
 * is midnight UTC, which west of UTC is still the day before in local time,
 * and the app clock keeps the local date of what it is given.
 */
export function localMidnight(dateString: string): Date {
  const [year, month, day] = dateString.split('-').map(Number);
  return new Date(year, month - 1, day);
}

export function SetToday() {
  const [open, setOpen] = useState(false);
  // A text, so that the row is drawn again when the developer day or mode changes, and only then.
  const appDay = useDevStore((s) => dayOf(s.getNow()));
  const todaySet = useDevStore((s) => s.todaySet);
  const realDay = dayOf(new Date());

  const chooseDay = ({ dateString }: { dateString: string }) => {
    todaySet(localMidnight(dateString));
    setOpen(false);
  };

  return (
    <Box>
      <Box flexDirection="row" alignItems="center" justifyContent="space-between">
        <TouchableBox paddingVertical="m" onPress={() => setOpen((shown) => !shown)}>
          <Text>Heute</Text>
          <Text testID="app-day">{appDay}</Text>
        </TouchableBox>
        {appDay !== realDay && (
          <TouchableBox testID="app-day-reset" padding="s" onPress={() => todaySet(new Date())}>
            <Trash />
          </TouchableBox>
        )}
      </Box>
      {open && (
        <Calendar
          current={appDay}
          markedDates={{ [appDay]: { marked: true, selected: true } }}
          // The kit's default earliest day is today; past days must be choosable here.
          minDate=""
          onDayPress={chooseDay}
        />
      )}
    </Box>
  );
}
