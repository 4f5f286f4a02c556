import type { KeyboardAvoidance } from './keyboardAvoidance';

export type { KeyboardAvoidance } from './keyboardAvoidance';

/**
 * iOS reports the keyboard's frame in window coordinates, so the padding is
 * offset by what lies above the body (status bar and header). Until the body
 * is measured nothing is offset.
 */
export function keyboardAvoidance(windowHeight: number, bodyHeight: number): KeyboardAvoidance {
  return { behavior: 'padding', keyboardVerticalOffset: bodyHeight > 0 ? windowHeight - bodyHeight : 0 };
}
