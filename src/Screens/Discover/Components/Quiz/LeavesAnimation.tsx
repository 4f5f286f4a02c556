import type LottiePlayerView from 'lottie-react-native';
import { forwardRef, useCallback, useImperativeHandle, useRef } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import leaves from '../../../../../assets/quiz/leaves.json';
import { LottieView } from '../../../../Components/LottieView';

export type LeavesAnimationProps = {
  /** Starts the first run as soon as the leaves are loaded. */
  autoPlay?: boolean;
  /** Placed after the leaves' own style: a transform given here replaces their scale of 2. */
  style?: StyleProp<ViewStyle>;
  /** Defaults to 2. */
  speed?: number;
  /** Called at the end of each run. */
  onAnimationFinish?: () => void;
};

export type LeavesAnimationHandle = { play: () => void };

const DEFAULT_SPEED = 2;

// The browser's player takes its size from `webStyle` only; the phones' from `style`.
const WEB_FILL = { width: '100%', height: '100%' } as const;

/** Leaves flying out over the parent, once per run. */
export const LeavesAnimation = forwardRef<LeavesAnimationHandle, LeavesAnimationProps>(function LeavesAnimation(
  { autoPlay, style, speed = DEFAULT_SPEED, onAnimationFinish },
  ref,
) {
  const player = useRef<LottiePlayerView>(null);

  useImperativeHandle(
    ref,
    () => ({
      play: () => {
        // A finished player stays on its last frame, where a bare play() may end at once: back to the start first.
        player.current?.reset();
        player.current?.play();
      },
    }),
    [],
  );

  // A run cut short by a restart is not an end: the restarted run reports its own.
  const finished = useCallback(
    (isCancelled?: boolean) => {
      if (!isCancelled) onAnimationFinish?.();
    },
    [onAnimationFinish],
  );

  return (
    <View pointerEvents="none" style={[styles.over, style]} testID="leaves-animation">
      <LottieView
        ref={player}
        source={leaves}
        autoPlay={autoPlay}
        loop={false}
        speed={speed}
        resizeMode="contain"
        onAnimationFinish={finished}
        style={styles.fill}
        webStyle={WEB_FILL}
        testID="leaves-animation-player"
      />
    </View>
  );
});

const styles = StyleSheet.create({
  over: {
    position: 'absolute',
    top: -2,
    bottom: 2,
    left: 0,
    right: 0,
    transform: [{ scale: 2 }],
  },
  fill: { flex: 1 },
});
