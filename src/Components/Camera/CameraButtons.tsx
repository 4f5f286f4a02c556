import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

import { Cross, Flash } from '../../icons';
import type { Theme } from '../../theme/theme';
import { Box, type BoxProps } from '../kit/Box';
import { Button, type ButtonProps } from '../kit/Button';
import { useScreenRatio } from '../kit/useScreenRatio';

type ColorKey = keyof Theme['colors'];

/** Closes a camera screen; the label stays fixed, since tests and screen readers find the button by it. */
export function CloseScanner(props: ButtonProps) {
  return (
    <Button size="tiny" variant="info" accessoryLeft={Cross} {...props} accessibilityLabel="Close Plant Scanner" />
  );
}

/** Switches the torch on and off. */
export function FlashButton(props: ButtonProps) {
  return <Button size="tiny" variant="info" accessoryLeft={Flash} accessibilityLabel="Licht" {...props} />;
}

export type SnapButtonProps = Omit<BoxProps, 'children' | 'style' | 'backgroundColor' | 'borderColor'> & {
  onPress?: () => void;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  backgroundColor?: ColorKey;
  borderColor?: ColorKey;
};

const PRESSED_OPACITY = 0.6;

/** The shutter: a ring around a round face, both smaller on short screens. */
export function SnapButton({
  onPress,
  disabled,
  style,
  backgroundColor = 'green500',
  borderColor = 'white',
  ...boxProps
}: SnapButtonProps) {
  const { isScreenTiny, isScreenSmall } = useScreenRatio();
  const [padding, face] = isScreenTiny ? [2, 40] : isScreenSmall ? [4, 50] : [6, 64];
  return (
    <Pressable
      testID="snap-button"
      accessibilityRole="button"
      accessibilityLabel="Foto aufnehmen"
      onPress={onPress}
      disabled={disabled}
      style={({ pressed }) => [{ opacity: pressed ? PRESSED_OPACITY : 1 }, style]}
    >
      <Box borderRadius="l" backgroundColor={backgroundColor} style={{ padding }} {...boxProps}>
        <Box
          borderRadius="l"
          backgroundColor={backgroundColor}
          borderColor={borderColor}
          borderWidth={2}
          borderStyle="solid"
          width={face}
          height={face}
        />
      </Box>
    </Pressable>
  );
}
