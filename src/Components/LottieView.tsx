import type LottiePlayerView from 'lottie-react-native';
import type { ComponentProps, Ref } from 'react';

import { lazyComponent } from './lazyComponent';

export type LottieViewProps = ComponentProps<typeof LottiePlayerView> & { ref?: Ref<LottiePlayerView> };

/**
 * The vector-animation player, fetched when an animation is first drawn.
 * Every animation of the app goes through this one door, so the player comes
 * as a piece of its own rather than with every start.
 */
export const LottieView = lazyComponent<LottieViewProps>(() => import('./lottieViewModule').then((module) => module.loadLottieView()));
