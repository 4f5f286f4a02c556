import { useEffect, useMemo, useState } from 'react';
import { Animated } from 'react-native';

import { theme } from '../../theme';
import { USE_NATIVE_DRIVER } from './nativeDriver';

const PULSE_PEAK = 100;
const HALF_PERIOD_MS = 700;

/**
 * The skeletons' common pulse: a grey that breathes between 0.7 and full
 * opacity. Every call owns its own loop, started at first mount and stopped at
 * unmount, so a skeleton's shapes pulse together and two skeletons each from
 * the moment they appeared.
 */
export function useLoadingAnimation() {
  const [pulse] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const run = (toValue: number) =>
      Animated.timing(pulse, { toValue, duration: HALF_PERIOD_MS, useNativeDriver: USE_NATIVE_DRIVER });
    const loop = Animated.loop(Animated.sequence([run(PULSE_PEAK), run(0)]));
    loop.start();
    return () => loop.stop();
  }, [pulse]);

  const backgroundColor = useMemo(
    () => ({
      backgroundColor: theme.colors.gray200,
      opacity: pulse.interpolate({ inputRange: [0, PULSE_PEAK], outputRange: [0.7, 1] }),
    }),
    [pulse],
  );
  return { backgroundColor };
}
