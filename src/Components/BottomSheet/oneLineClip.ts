import type { TextProps } from 'react-native';

/** One line, cut off at its end with no ellipsis. */
export const oneLineClip: Pick<TextProps, 'numberOfLines' | 'ellipsizeMode' | 'style'> = {
  numberOfLines: 1,
  ellipsizeMode: 'clip',
};
