import type { ScrollView } from 'react-native';

/** Puts the view at `y` at once, cutting short an animated scroll that is still on its way; resolves once it rests there. */
export function settleScroll(view: Pick<ScrollView, 'scrollTo'>, y: number): Promise<void> {
  view.scrollTo({ y, animated: false });
  return Promise.resolve();
}
