import { useEffect, useState } from 'react';
import { Animated } from 'react-native';

import { USE_NATIVE_DRIVER } from '../LoadingSkeletons/nativeDriver';

const FADE_DELAY_MS = 150;
const FADE_MS = 350;

/** An opacity that goes from 0 to 1 shortly after the view is shown. */
export function useFadeIn(): Animated.Value {
  const [opacity] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const fade = Animated.sequence([
      Animated.delay(FADE_DELAY_MS),
      Animated.timing(opacity, { toValue: 1, duration: FADE_MS, useNativeDriver: USE_NATIVE_DRIVER }),
    ]);
    fade.start();
    return () => fade.stop();
  }, [opacity]);
  return opacity;
}
