// The disease detail page's proportions: the picture at the top and the card
// that overlaps its lower edge.
import { Dimensions } from 'react-native';

import { theme } from '../../../theme';

/** The picture's height at rest for a window `width` wide. */
export const restingHeight = (width: number) => width / 1.3;

// Read once, at load: a later rotation keeps the first proportions.
export const IMAGE_HEIGHT = restingHeight(Dimensions.get('window').width);

/** How far the card reaches up into the picture. */
export const CARD_OVERLAP = theme.spacing['3xl'];

/** The card's top within the page's content. */
export const CARD_TOP = IMAGE_HEIGHT - CARD_OVERLAP;

/** Where the markup starts: right below the card, or below the picture while the card is unmeasured. */
export const contentTop = (cardHeight: number) => (cardHeight > 0 ? IMAGE_HEIGHT + cardHeight - CARD_OVERLAP : IMAGE_HEIGHT);

/**
 * The picture's height for a scroll offset `y`: pulled down past the top it
 * grows with the pull, scrolled up it shrinks as fast as the card moves over
 * it, and never below nothing.
 */
export function pictureHeight(y: number, restHeight: number): number {
  if (y < 0) return restHeight + Math.round(-y);
  return Math.max(0, restHeight - y);
}
