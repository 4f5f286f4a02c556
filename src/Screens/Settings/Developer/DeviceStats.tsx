// The screen, device and safe-area figures of the phone the app runs on.
import { useEffect, useState } from 'react';
import { Dimensions, type ScaledSize } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import {
  DEVICE_MANUFACTURER,
  DEVICE_MODEL_ID,
  DEVICE_MODEL_NAME,
  DEVICE_OS_NAME,
  DEVICE_OS_VERSION,
  DEVICE_YEAR_CLASS,
} from '../../../core/deviceInfo';
import { Box, Text } from '../../../Components/kit/Box';
import { TouchableBox } from '../../../Components/kit/TouchableBox';

/** The whole screen, not the window: a split-screen window would tell less. */
function useScreen(): ScaledSize {
  // The initializer function runs on the first render only, so the figures are there from the
  // first drawing and later ones come from the listener.
  const [screen, setScreen] = useState(() => Dimensions.get('screen'));
  useEffect(() => {
    // The event carries both window and screen; only the screen part is kept, and setting it draws
    // the cells again.
    const subscription = Dimensions.addEventListener('change', (next) => setScreen(next.screen));
    // Without the removal the listener would outlive the component and go on setting its state.
    return () => subscription.remove();
  }, []);
  return screen;
}

// The browser knows only part of the device figures; what it lacks stays empty.
const text = (value: unknown) => (value === null || value === undefined ? '' : String(value));
/**
 * Empty parts go before the join, so no stray blank is left: 'Windows' and null give 'Windows',
 * two nulls give ''.
 */
const joined = (...parts: unknown[]) => parts.map(text).filter((part) => part !== '').join(' ');

function Cell({ label, value }: { label: string; value: string }) {
  return (
    <Box width="33.33%" paddingVertical="xs" paddingRight="xs">
      <Text variant="p2" color="textHint">
        {label}
      </Text>
      <Text variant="p2" testID={`deviceStats.${label}`}>
        {value}
      </Text>
    </Box>
  );
}

/**
 * Both hooks run while the panel is closed too, so the figures are current when it opens.
 */
export function DeviceStats() {
  const [open, setOpen] = useState(false);
  const screen = useScreen();
  const insets = useSafeAreaInsets();

  // The label is also the React key and the end of the cell's testID, so labels must stay unique,
  // and a renamed one must be changed in the test as well.
  const cells: [string, string][] = [
    ['Screen size', `${screen.width}⤬${screen.height}`],
    ['Screen scale', String(screen.scale)],
    ['Font scale', String(screen.fontScale)],
    ['OS', joined(DEVICE_OS_NAME, DEVICE_OS_VERSION)],
    ['Model', joined(DEVICE_MANUFACTURER, DEVICE_MODEL_NAME)],
    ['Model ID', text(DEVICE_MODEL_ID)],
    ['Year class', text(DEVICE_YEAR_CLASS)],
    ['Safe area', `${insets.top}/${insets.bottom}px`],
  ];

  return (
    <Box>
      <TouchableBox paddingVertical="m" onPress={() => setOpen((shown) => !shown)}>
        <Text variant="p1">Gerätestatistiken</Text>
      </TouchableBox>
      {open && (
        <Box flexDirection="row" flexWrap="wrap" paddingBottom="m">
          {cells.map(([label, value]) => (
            <Cell key={label} label={label} value={value} />
          ))}
        </Box>
      )}
    </Box>
  );
}
