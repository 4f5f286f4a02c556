// The stored count of app sessions; the next session start goes on from it.
import { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';

import { UserData } from '../../../analytics/vocabulary';
import { logger } from '../../../core/logger';
import { userStorage } from '../../../core/storage';
import { Box, Text } from '../../../Components/kit/Box';
import { TextInput } from '../../../Components/kit/TextInput';
import { TouchableBox } from '../../../Components/kit/TouchableBox';
import { storedCount, wholeNumber } from './storedValues';

const styles = StyleSheet.create({
  field: { width: 100 },
  save: { paddingHorizontal: 12 },
});

/** The count to store: the shown one when nothing was typed, else the typed whole number, never below 0. */
export function sessionCountOf(typed: string | null, shown: number): number {
  // An emptied field is not the same as an untouched one: with 41 shown, null gives 41 but ""
  // gives 0. "-3" gives 0 as well.
  return typed === null ? shown : Math.max(0, wholeNumber(typed));
}

/**
 * The count last read or saved and the typed text are kept apart, and the field shows the typed
 * text as soon as there is one. The editor takes the place of the number, so one of the two is on
 * screen at a time.
 */
export function SetSession() {
  const [open, setOpen] = useState(false);
  const [count, setCount] = useState(0);
  // null until the user types: "Save" then keeps the count as it is.
  const [typed, setTyped] = useState<string | null>(null);

  useEffect(() => {
    let mounted = true;
    // The value in storage has no guaranteed type, so it passes through storedCount before it is
    // shown; a missing one reads as 0.
    userStorage
      .getValue<unknown>(UserData.SESSION_COUNT, 0)
      .then((stored) => mounted && setCount(storedCount(stored)))
      .catch((error: unknown) => logger.error('Session count not read', error));
    // An answer that arrives after unmounting is then ignored.
    return () => {
      mounted = false;
    };
  }, []);

  // Runs on opening and on closing, so text that was not saved never reappears.
  const toggle = () => {
    setTyped(null);
    setOpen((shown) => !shown);
  };

  const save = () => {
    const next = sessionCountOf(typed, count);
    // The option asap skips the usual write delay, so the new count does not wait in memory.
    userStorage
      .setValue(UserData.SESSION_COUNT, next, { asap: true })
      .catch((error: unknown) => logger.error('Session count not stored', error));
    // The screen does not wait for the write: count, typed text and editor change at once. If the
    // write fails, the error is logged and the new count stays shown until the next mount reads
    // storage.
    setCount(next);
    setTyped(null);
    setOpen(false);
  };

  return (
    <TouchableBox paddingVertical="m" onPress={toggle}>
      <Text>Change Session</Text>
      {open ? (
        <Box flexDirection="row" alignItems="center" marginTop="s">
          <TextInput
            testID="session-count-input"
            style={styles.field}
            keyboardType="number-pad"
            value={typed ?? String(count)}
            onChangeText={setTyped}
          />
          <TouchableBox marginHorizontal="s" onPress={save}>
            <Box backgroundColor="green100" borderRadius="s" paddingVertical="s" style={styles.save}>
              <Text>Save</Text>
            </Box>
          </TouchableBox>
        </Box>
      ) : (
        <Text testID="session-count">{count}</Text>
      )}
    </TouchableBox>
  );
}
