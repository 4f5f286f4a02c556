/*
 * Draws a ring over a disc and moves both with two animated values that run from 0 to 1, one for
 * the ring's rotation and one for the disc's size and opacity. A single looping animation drives
 * both values and is kept in a ref, which also tells whether the loader is running. It starts on
 * mount unless autoPlay is off, and the caller can play, pause or reset it through the ref handle.
 */
import { forwardRef, useCallback, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import theme from '../theme/theme';
import { USE_NATIVE_DRIVER } from './LoadingSkeletons/nativeDriver';

/** The loader's own size; it is drawn scaled (2 unless the caller sets its own transform). */
export const LOADER_SIZE = 80;
/**
 * One turn lasts as long as one pulse up and down, 2 × 1200 ms, so both parts of the loop end
 * together and neither waits for the other. At the default speed of 2 a pass takes 1200 ms.
 */
const TURN_MS = 2400;
const PULSE_MS = 1200;
/**
 * The stroke lies half outside the radius: 34 + 2.5 = 36.5, which stays within the 40 from the
 * centre to the edge.
 */
const RING = { radius: 34, width: 5 };
/**
 * About 213.6. The dash pattern takes 0.3 of it for an arc and 0.2 for a gap, half the ring in
 * all, so it repeats exactly twice and gives two arcs.
 */
const CIRCUMFERENCE = 2 * Math.PI * RING.radius;

export type ScannerLoadingAnimationHandle = {
  play(): void;
  pause(): void;
  reset(): void;
};

export type ScannerLoadingAnimationProps = {
  autoPlay?: boolean;
  /** 1 is the drawing's own pace; higher is faster. */
  speed?: number;
  /** Laid over the loader's own style; a transform of its own replaces the scale. */
  style?: StyleProp<ViewStyle>;
  /** Called with true when the loop is stopped; it never ends by itself. */
  onAnimationFinish?: (isCancelled: boolean) => void;
};

/** The scanner's looping loader: a ring of two arcs that turns around a breathing disc. */
export const ScannerLoadingAnimation = forwardRef<ScannerLoadingAnimationHandle, ScannerLoadingAnimationProps>(
  function ScannerLoadingAnimation({ autoPlay = true, speed = 2, style, onAnimationFinish }, ref) {
    // The initialiser runs once per mount, so redraws keep the same value and do not disturb a
    // running animation.
    const [turn] = useState(() => new Animated.Value(0));
    const [pulse] = useState(() => new Animated.Value(0));
    const loop = useRef<Animated.CompositeAnimation | null>(null);
    const finish = useRef(onAnimationFinish);
    // Renewed on each render, so stop can keep one identity and still call the latest callback.
    finish.current = onAnimationFinish;
    // Durations are divided by this, so zero, a negative number or NaN falls back to the drawing's
    // own pace.
    const pace = speed > 0 ? speed : 1;

    const stop = useCallback(() => {
      // Stopping a loader that is not running does nothing, so the callback is not called twice
      // for one run.
      if (!loop.current) return;
      loop.current.stop();
      loop.current = null;
      finish.current?.(true);
    }, []);

    const play = useCallback(() => {
      // A second play while the loop runs is ignored; otherwise two loops would drive the same
      // values.
      if (loop.current) return;
      const timing = (value: Animated.Value, toValue: number, duration: number) =>
        Animated.timing(value, { toValue, duration: duration / pace, easing: Easing.linear, useNativeDriver: USE_NATIVE_DRIVER });
      turn.setValue(0);
      loop.current = Animated.loop(
        Animated.parallel([
          timing(turn, 1, TURN_MS),
          Animated.sequence([timing(pulse, 1, PULSE_MS), timing(pulse, 0, PULSE_MS)]),
        ]),
      );
      loop.current.start();
    }, [pace, pulse, turn]);

    useImperativeHandle(
      ref,
      () => ({
        play,
        pause: stop,
        // Stops before setting the values, so the loop no longer moves them. The loader then rests
        // at its first frame until play is called.
        reset: () => {
          stop();
          turn.setValue(0);
          pulse.setValue(0);
        },
      }),
      [play, stop, turn, pulse],
    );

    useEffect(() => {
      if (autoPlay) play();
      return () => loop.current?.stop();
    }, [autoPlay, play]);

    // 0 and 360 degrees look the same, so the jump back at the end of a pass is not visible.
    const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
    const discScale = pulse.interpolate({ inputRange: [0, 1], outputRange: [0.82, 1] });
    const discOpacity = pulse.interpolate({ inputRange: [0, 1], outputRange: [0.55, 0.9] });

    return (
      <Animated.View testID="scanner-loading-animation" pointerEvents="none" style={[styles.frame, style]}>
        <Animated.View style={[styles.disc, { opacity: discOpacity, transform: [{ scale: discScale }] }]} />
        <Animated.View style={[StyleSheet.absoluteFill, { transform: [{ rotate }] }]}>
          <Svg width={LOADER_SIZE} height={LOADER_SIZE} viewBox={`0 0 ${LOADER_SIZE} ${LOADER_SIZE}`}>
            <Circle
              cx={LOADER_SIZE / 2}
              cy={LOADER_SIZE / 2}
              r={RING.radius}
              stroke={theme.colors.green500}
              strokeWidth={RING.width}
              strokeLinecap="round"
              strokeDasharray={`${CIRCUMFERENCE * 0.3} ${CIRCUMFERENCE * 0.2}`}
              fill="none"
            />
          </Svg>
        </Animated.View>
      </Animated.View>
    );
  },
);

const styles = StyleSheet.create({
  frame: {
    position: 'absolute',
    top: -2,
    width: LOADER_SIZE,
    height: LOADER_SIZE,
    transform: [{ scale: 2 }],
  },
  disc: {
    position: 'absolute',
    top: LOADER_SIZE / 2 - 27,
    left: LOADER_SIZE / 2 - 27,
    width: 54,
    height: 54,
    borderRadius: 27,
    backgroundColor: theme.colors.green100,
  },
});
