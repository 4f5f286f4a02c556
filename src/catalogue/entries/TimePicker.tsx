import type { AndroidNativeProps, DateTimePickerEvent, IOSNativeProps } from '@react-native-community/datetimepicker';
import { useState } from 'react';
import { Button } from 'react-native';

import { Text } from '../../Components/kit/Box';
import { TimePicker, type TimePickerProps } from '../../Components/kit/TimePicker';
import { registerGroup } from '../framework/registry';
import { Story, storyScreen, UseCase } from '../scaffolding';

/** The display modes of both phones' pickers; each phone ignores the other's. */
type Display = NonNullable<IOSNativeProps['display']> | NonNullable<AndroidNativeProps['display']>;

const logChange = (event: DateTimePickerEvent, date?: Date) => console.log('time picked', event, date);

/** The picker drawn on request, so that the phones' dialog forms open only when asked for. */
function TogglePicker({ display }: { display: Display }) {
  const [shown, setShown] = useState(false);
  return (
    <>
      <Button title={`Display ${display}`} onPress={() => setShown((on) => !on)} />
      {shown ? (
        <TimePicker
          value={new Date()}
          mode="time"
          // The kit's props are what both phones take alike; the modes named here are one phone's own.
          display={display as TimePickerProps['display']}
          onChange={logChange}
        />
      ) : (
        <Text color="gray400" padding="m" textAlign="center">
          Tap to display
        </Text>
      )}
    </>
  );
}

const USE_CASES: [Display, string][] = [
  ['default', 'The primary button'],
  ['spinner', 'The primary button'],
  ['compact', 'iOS 14+, crash on Android 5'],
  ['inline', 'iOS 14+, crash on Android 5'],
  ['clock', 'Android only'],
];

registerGroup('TimePicker')
  .addWrapper(storyScreen)
  .add('Style Presets', () => (
    <Story>
      {USE_CASES.map(([display, usage]) => (
        <UseCase key={display} text={display} usage={usage}>
          <TogglePicker display={display} />
        </UseCase>
      ))}
    </Story>
  ));
