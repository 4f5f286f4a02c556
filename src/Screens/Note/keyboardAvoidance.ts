import type { KeyboardAvoidingViewProps } from 'react-native';

export type KeyboardAvoidance = Required<Pick<KeyboardAvoidingViewProps, 'behavior' | 'keyboardVerticalOffset'>>;

/**
 * Android lays the window out above the keyboard already, so the body only
 * has to give up the height the keyboard takes. The browser has no keyboard
 * to avoid, and its keyboard-avoiding view ignores the behaviour.
 */
export function keyboardAvoidance(_windowHeight: number, _bodyHeight: number): KeyboardAvoidance {
  return { behavior: 'height', keyboardVerticalOffset: 0 };
}
