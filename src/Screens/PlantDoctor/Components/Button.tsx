// The outcome view's own button: its colours change for exactly as long as a
// finger rests on it, which the kit's button (an opacity fade) does not offer.
import { useState } from 'react';
import { Pressable, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { Text } from '../../../Components/kit/Box';

export type ButtonProps = {
  label: string;
  onPress(): void;
  style?: StyleProp<ViewStyle>;
  pressedStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  pressedTextStyle?: StyleProp<TextStyle>;
  testID?: string;
};

export function Button({ label, onPress, style, pressedStyle, textStyle, pressedTextStyle, testID }: ButtonProps) {
  const [pressed, setPressed] = useState(false);
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      onPressIn={() => setPressed(true)}
      onPressOut={() => setPressed(false)}
      style={[{ alignItems: 'center', justifyContent: 'center' }, pressed ? (pressedStyle ?? style) : style]}
    >
      <Text variant="p2" textAlign="center" style={pressed ? (pressedTextStyle ?? textStyle) : textStyle}>
        {label}
      </Text>
    </Pressable>
  );
}
