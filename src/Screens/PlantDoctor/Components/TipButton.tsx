/*
 * Draws a pill button and, through its own open flag, shows or hides the tips modal. Pressing the
 * button and closing the modal both go through toggle, and the flag decides whether an event is
 * sent. The parent gives only the placement and whether the button is disabled.
 */
import { useState } from 'react';
import { TouchableOpacity } from 'react-native';

import { analytics } from '../../../analytics/analytics';
import { Box, Text, type BoxProps } from '../../../Components/kit/Box';
import { useScreenRatio } from '../../../Components/kit/useScreenRatio';
import { PhotoTipsModal } from './PhotoTipsModal';

export type TipButtonProps = Omit<BoxProps, 'children'> & { disabled?: boolean };

/** The "Fototipps" pill beside the shutter; it opens and closes the photo tips. */
export function TipButton({ disabled, ...placement }: TipButtonProps) {
  const [open, setOpen] = useState(false);
  const { isScreenTiny, isScreenSmall } = useScreenRatio();
  const variant = isScreenTiny ? 's3' : isScreenSmall ? 's2' : 's1';

  // Here open still holds the value of the current draw, so false means this call opens the tips;
  // closing sends nothing.
  const toggle = () => {
    if (!open) analytics.emit({ name: 'doctor: show hints' });
    setOpen(!open);
  };

  return (
    <Box {...placement}>
      <TouchableOpacity
        testID="doctor-tips-button"
        accessibilityRole="button"
        accessibilityState={{ disabled: Boolean(disabled) }}
        disabled={disabled}
        onPress={toggle}
      >
        <Box backgroundColor="white" borderRadius="round" paddingVertical="xs" paddingHorizontal="m">
          <Text variant={variant}>Fototipps</Text>
        </Box>
      </TouchableOpacity>
      <PhotoTipsModal visible={open} onClose={toggle} />
    </Box>
  );
}
