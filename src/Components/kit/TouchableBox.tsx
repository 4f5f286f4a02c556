import type { ReactNode } from 'react';
import { TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';

import { Box, type BoxProps } from './Box';

type TouchableBoxProps = Omit<BoxProps, 'style'> & {
  onPress?: () => void;
  onLongPress?: () => void;
  disabled?: boolean;
  testID?: string;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

const PRESSED_OPACITY = 0.8;

/** A `Box` that takes presses; while pressed its content dims. */
export function TouchableBox({ onPress, onLongPress, disabled, testID, style, ...boxProps }: TouchableBoxProps) {
  return (
    <TouchableOpacity
      onPress={disabled ? undefined : onPress}
      onLongPress={disabled ? undefined : onLongPress}
      disabled={disabled}
      testID={testID}
      style={style}
      activeOpacity={PRESSED_OPACITY}
    >
      <Box {...boxProps} />
    </TouchableOpacity>
  );
}
