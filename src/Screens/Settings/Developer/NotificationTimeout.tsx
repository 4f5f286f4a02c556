// The delay after which reminders set in developer mode fire.
import { useState } from 'react';

import { useDevStore } from '../../../core/devStore';
import { Box, Text } from '../../../Components/kit/Box';
import { TextInput } from '../../../Components/kit/TextInput';
import { TouchableBox } from '../../../Components/kit/TouchableBox';

/**
 * The seconds a field's text reads as, or null for a text to drop. Blanks
 * around a number are allowed and blanks alone read as 0; an empty text and
 * an infinite value ("Infinity", "1e309") are no delay.
 */
export function parseDelay(text: string): number | null {
  if (text === '') return null;
  const seconds = Number(text);
  return Number.isFinite(seconds) ? seconds : null;
}

export function NotificationTimeout() {
  const timeout = useDevStore((s) => s.notificationTimeout);
  const setTimeoutSeconds = useDevStore((s) => s.notificationTimeoutSet);
  const [editing, setEditing] = useState(false);

  const onChangeText = (text: string) => {
    const seconds = parseDelay(text);
    if (seconds !== null) setTimeoutSeconds(seconds);
  };

  return (
    <Box>
      <TouchableBox paddingVertical="m" onPress={() => setEditing(true)}>
        <Text variant="p1">{`Benachrichtigungsverzögerung ${timeout} Sekunden`}</Text>
      </TouchableBox>
      {editing && (
        <Box paddingBottom="m">
          <TextInput
            testID="notification-timeout-input"
            // The field shows the stored delay, so a dropped change brings back the last number.
            value={String(timeout)}
            onChangeText={onChangeText}
            onBlur={() => setEditing(false)}
            keyboardType="numbers-and-punctuation"
            autoFocus
          />
        </Box>
      )}
    </Box>
  );
}
