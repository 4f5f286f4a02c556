// Android, and the browser with it: the time in a box, and the picker only
// after a touch on it. Its answer closes it, whether a time was picked or not.
import { useState } from 'react';
import { Pressable } from 'react-native';

import { Box, Text } from '../../../Components/kit/Box';
import { TimePicker } from '../../../Components/kit/TimePicker';
import { minutesOf, todayAt } from '../../../Components/WaterReminder/timeOfDay';
import { timeFields } from '../reminderEvents';
import type { TimeSettingProps } from './timeSettingTypes';

export type { TimeSettingProps } from './timeSettingTypes';

export function TimeSetting({ timeOfDay, onPick }: TimeSettingProps) {
  const [open, setOpen] = useState(false);
  return (
    <>
      <Pressable accessibilityRole="button" accessibilityLabel="Uhrzeit ändern" onPress={() => setOpen(true)}>
        <Box backgroundColor="beige200" borderRadius="xs" paddingVertical="xs" paddingHorizontal="s" alignSelf="flex-start">
          <Text variant="p1">{timeFields(timeOfDay).time}</Text>
        </Box>
      </Pressable>
      {open && (
        <TimePicker
          value={todayAt(timeOfDay)}
          display="default"
          onValueChange={(_event, date) => {
            setOpen(false);
            onPick(minutesOf(date));
          }}
          onDismiss={() => setOpen(false)}
          // The dialog's middle button closes it too, without a time.
          onNeutralButtonPress={() => setOpen(false)}
        />
      )}
    </>
  );
}
