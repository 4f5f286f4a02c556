// The green call-to-action button of shop displays. Its corners, padding and
// background are its own: a caller's style can add to it (a margin, a width)
// but not change them.
import type { ReactNode } from 'react';
import { Pressable, type PressableProps, type StyleProp, type ViewStyle } from 'react-native';

import theme from '../../theme/theme';
import { Box, Text, type TextProps } from '../kit/Box';

export type CTAButtonProps = Omit<PressableProps, 'style' | 'children'> & {
  label: string;
  AccessoryLeft?: ReactNode;
  AccessoryRight?: ReactNode;
  accessoryLeftStyle?: StyleProp<ViewStyle>;
  accessoryRightStyle?: StyleProp<ViewStyle>;
  /** Laid over the label's s1 look. */
  textStyle?: Omit<TextProps, 'children'>;
  /** Background at rest; green400 unless given. */
  bgColor?: string;
  /** Background while pressed; green600 unless given. */
  activeBgColor?: string;
  style?: StyleProp<ViewStyle>;
};

// Under the caller's style: a caller may set its own side padding.
const DEFAULT_STYLE: ViewStyle = { paddingHorizontal: theme.spacing.l };

const BUTTON_STYLE: ViewStyle = {
  backgroundColor: theme.colors.green400,
  borderRadius: theme.borderRadii.round,
  paddingVertical: theme.spacing.m,
};

export function CTAButton({
  label,
  AccessoryLeft,
  AccessoryRight,
  accessoryLeftStyle,
  accessoryRightStyle,
  textStyle,
  bgColor,
  activeBgColor,
  style,
  ...pressableProps
}: CTAButtonProps) {
  const pressableStyle = ({ pressed }: { pressed: boolean }): StyleProp<ViewStyle> => [
    DEFAULT_STYLE,
    style,
    BUTTON_STYLE,
    { backgroundColor: pressed ? (activeBgColor ?? theme.colors.green600) : (bgColor ?? theme.colors.green400) },
  ];
  return (
    <Pressable accessibilityRole="button" {...pressableProps} style={pressableStyle}>
      <Box flexDirection="row" justifyContent="center" alignItems="center">
        {AccessoryLeft ? (
          <Box justifyContent="center" alignItems="center" style={accessoryLeftStyle}>
            {AccessoryLeft}
          </Box>
        ) : null}
        <Text variant="s1" color="white" textAlign="center" {...textStyle}>
          {label}
        </Text>
        {AccessoryRight ? (
          <Box justifyContent="center" alignItems="center" style={accessoryRightStyle}>
            {AccessoryRight}
          </Box>
        ) : null}
      </Box>
    </Pressable>
  );
}

export default CTAButton;
