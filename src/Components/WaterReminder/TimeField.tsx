// Android: a small button with the time, which opens the platform's time
// dialog; the dialog closes after every answer, and a dismissal changes nothing.
import { useState } from 'react';

import { Button } from '../kit/Button';
import { TimePicker } from '../kit/TimePicker';
import { timeKeys } from './reminderCron';
import { minutesOf, todayAt } from './timeOfDay';
import type { TimeFieldProps } from './timeFieldTypes';

export type { TimeFieldProps } from './timeFieldTypes';

export function TimeField({ timeOfDay, onChange }: TimeFieldProps) {
  const [shown, setShown] = useState(false);
  return (
    <>
      <Button
        testID="time-button"
        size="small"
        variant="gray100"
        textColor="gray800"
        label={timeKeys(timeOfDay).time}
        onPress={() => setShown(true)}
      />
      {shown ? (
        <TimePicker
          value={todayAt(timeOfDay)}
          onValueChange={(_event, date) => {
            setShown(false);
            onChange(minutesOf(date));
          }}
          onDismiss={() => setShown(false)}
          // The dialog's middle button closes it too, without a time.
          onNeutralButtonPress={() => setShown(false)}
        />
      ) : null}
    </>
  );
}
