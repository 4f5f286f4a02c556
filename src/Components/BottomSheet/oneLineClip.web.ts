import type { TextProps, TextStyle } from 'react-native';

// react-native-web draws every one-line text with `text-overflow: ellipsis`
// and ignores `ellipsizeMode`; only a style of our own turns the dots off.
const noEllipsis = { textOverflow: 'clip' } as TextStyle;

/** One line, cut off at its end with no ellipsis. */
export const oneLineClip: Pick<TextProps, 'numberOfLines' | 'ellipsizeMode' | 'style'> = {
  numberOfLines: 1,
  ellipsizeMode: 'clip',
  style: noEllipsis,
};
