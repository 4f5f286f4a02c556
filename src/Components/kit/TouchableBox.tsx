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

/**
 * A `Box` that takes presses; while pressed its content dims. What it is for
 * screen readers goes to the part that takes the presses, not the box inside.
 */
export function TouchableBox({
  onPress,
  onLongPress,
  disabled,
  testID,
  style,
  role,
  accessibilityRole,
  accessibilityLabel,
  accessibilityHint,
  accessibilityState,
  ...boxProps
}: TouchableBoxProps) {
  return (
    <TouchableOpacity
      onPress={disabled ? undefined : onPress}
      onLongPress={disabled ? undefined : onLongPress}
      disabled={disabled}
      testID={testID}
      style={style}
      activeOpacity={PRESSED_OPACITY}
      role={role}
      accessibilityRole={accessibilityRole}
      accessibilityLabel={accessibilityLabel}
      accessibilityHint={accessibilityHint}
      accessibilityState={accessibilityState}
    >
      <Box {...boxProps} />
    </TouchableOpacity>
  );
}
