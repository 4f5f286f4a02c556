import type { ComponentPropsWithRef } from 'react';
import { StyleSheet, TextInput as PlatformTextInput } from 'react-native';

import theme from '../../theme/theme';

const { p2 } = theme.textVariants;

const styles = StyleSheet.create({
  input: {
    ...p2,
    // Tighter than p2's own line so a one-line field stays compact.
    lineHeight: p2.fontSize + 2,
    paddingHorizontal: theme.spacing.m,
    paddingVertical: theme.spacing.m,
    width: '100%',
    borderRadius: theme.borderRadii.s,
    backgroundColor: theme.colors.gray100,
  },
});

export type TextInputProps = ComponentPropsWithRef<typeof PlatformTextInput>;

/** The platform text field in the app's look; `style` goes over it. */
export function TextInput({ style, ...props }: TextInputProps) {
  return <PlatformTextInput {...props} style={[styles.input, style]} />;
}
