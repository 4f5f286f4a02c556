import { BackHandler } from 'react-native';

/**
 * Adds `handler` to the hardware back button's listeners; the most recent is
 * asked first, and a true ends the press. Gives the function that removes it.
 */
export function onHardwareBack(handler: () => boolean): () => void {
  const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
  return () => subscription.remove();
}
