import { useState } from 'react';
import type { LayoutChangeEvent, StyleProp, ViewStyle } from 'react-native';

import { Box, Text } from '../kit/Box';
import { Button, type ButtonProps } from '../kit/Button';

/** How far from its edge a button of `width` stands to sit centred in one third of the row. */
export const offsetInThird = (grid: number, width: number | null) => (width === null ? 0 : grid / 2 - width / 2);

export type ThirdButtonProps = Omit<ButtonProps, 'style'> & {
  /** The width of one third of the button row. */
  buttonGridSize: number;
  /** The outer third the button sits centred in. */
  side: 'left' | 'right';
  /** The white text under the button. */
  label: string;
  style?: StyleProp<ViewStyle>;
};

/** A small round button of the camera screens' bottom row, centred in an outer third, with its label below. */
export function ThirdButton({ buttonGridSize, side, label, style, ...buttonProps }: ThirdButtonProps) {
  const [width, setWidth] = useState<number | null>(null);
  const onLayout = (layout: LayoutChangeEvent) => setWidth(layout.nativeEvent.layout.width);
  const offset = offsetInThird(buttonGridSize, width);
  return (
    <Box
      position="absolute"
      left={side === 'left' ? offset : undefined}
      right={side === 'right' ? offset : undefined}
      alignItems="center"
      onLayout={onLayout}
      style={style}
    >
      <Button size="tiny" variant="info" accessibilityLabel={label} {...buttonProps} />
      <Text variant="s1" color="white" marginTop="xs">
        {label}
      </Text>
    </Box>
  );
}
