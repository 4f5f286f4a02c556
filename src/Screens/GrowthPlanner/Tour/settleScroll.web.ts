import type { ScrollView } from 'react-native';

/**
 * Puts the view at `y` at once, cutting short an animated scroll that is still
 * on its way; resolves once it rests there. Chromium runs one more step of the
 * cut smooth scroll on the next frame, which would carry the view past `y`
 * after anything measured at `y`; a second jump on that frame keeps it in place.
 */
export function settleScroll(view: Pick<ScrollView, 'scrollTo'>, y: number): Promise<void> {
  view.scrollTo({ y, animated: false });
  return new Promise((resolve) => {
    requestAnimationFrame(() => {
      view.scrollTo({ y, animated: false });
      resolve();
    });
  });
}
