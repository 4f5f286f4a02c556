// The growth planner's "do not ask again" choice for ticking off to-dos, and its reset.
import { useEffect, useState } from 'react';

import { logger } from '../../../core/logger';
import { deviceStorage, NOT_ASK_AGAIN_KEY } from '../../../core/storage';
import { Box, Text } from '../../../Components/kit/Box';
import { TouchableBox } from '../../../Components/kit/TouchableBox';

/**
 * Shows whether the planner's question is switched off and lets a tap switch it on again. The flag
 * is read on mounting, not on opening, so a change made elsewhere while this is mounted is not
 * picked up.
 */
export function GPTodoWarning() {
  const [open, setOpen] = useState(false);
  const [notAskAgain, setNotAskAgain] = useState(false);

  useEffect(() => {
    // A read that ends after unmounting must not set state any more.
    let mounted = true;
    deviceStorage
      .getValue<unknown>(NOT_ASK_AGAIN_KEY, false)
      .then((stored) => mounted && setNotAskAgain(stored === true))
      .catch((error: unknown) => logger.error('Planner flag not read', error));
    return () => {
      mounted = false;
    };
  }, []);

  // Stores false instead of removing the key; the read above treats both as 'No'.
  const reset = () => {
    deviceStorage
      .setValue(NOT_ASK_AGAIN_KEY, false)
      .catch((error: unknown) => logger.error('Planner flag not reset', error));
    // Runs without waiting for the write, so the line changes at once.
    setNotAskAgain(false);
  };

  return (
    <Box>
      <TouchableBox paddingVertical="m" onPress={() => setOpen((shown) => !shown)}>
        <Text variant="p1">Growth Planner Todo complete warning test</Text>
      </TouchableBox>
      {open && (
        <TouchableBox paddingBottom="m" onPress={reset}>
          <Text variant="p1">{`Not Ask Again (Click to reset) : ${notAskAgain ? 'Yes' : 'No'}`}</Text>
        </TouchableBox>
      )}
    </Box>
  );
}
