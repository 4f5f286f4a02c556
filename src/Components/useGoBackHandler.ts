import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect } from 'react';

import { onHardwareBack } from './platform/hardwareBack';

/** Returns true when it has dealt with the back press, so that nothing else runs. */
export type GoBackHandler = () => boolean | void;

// The native stack sends "gestureEnd" at the end of a swipe back, but its
// typed event map leaves it out; this is the one part of it used here.
type GestureEndSource = {
  addListener(type: 'gestureEnd', callback: () => void): () => void;
};

/**
 * Runs `handler` on the hardware back button and at the end of a swipe-back
 * gesture, for as long as the view exists: a screen covered by another one
 * still listens. `dep` only decides when to subscribe again.
 */
export function useGoBackHandler(handler: GoBackHandler, dep?: unknown): void {
  // Read from the context, not through useNavigation, which throws outside a navigator.
  const navigation = useContext(NavigationContext) as GestureEndSource | undefined;

  useEffect(() => {
    const stopPress = onHardwareBack(() => handler() === true);
    // What a gesture's handler returns means nothing: the gesture has already happened.
    const stopGesture = navigation?.addListener('gestureEnd', () => {
      handler();
    });
    return () => {
      stopPress();
      stopGesture?.();
    };
  }, [navigation, handler, dep]);
}
