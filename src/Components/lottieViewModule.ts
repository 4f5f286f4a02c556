import LottieView from 'lottie-react-native';

import { prepareLottiePlayer } from './lottiePlayer';

/** The player, once it can draw: in the browser its engine comes first. */
export async function loadLottieView(): Promise<{ default: typeof LottieView }> {
  await prepareLottiePlayer();
  return { default: LottieView };
}
