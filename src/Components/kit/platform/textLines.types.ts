import type { RefCallback } from 'react';
import type { NativeSyntheticEvent, TextLayoutEventData, TextLayoutLine } from 'react-native';

/** What one layout of a clamped text tells about its lines. */
export type LineReport =
  /** Only the lines drawn under the clamp, with their text and heights. */
  | { kind: 'drawn'; lines: readonly TextLayoutLine[] }
  /** How many lines the whole text takes, clamp or not. */
  | { kind: 'all'; count: number };

/** Props to spread on the measured `Text`. */
export type TextLinesProps = {
  onTextLayout?: (event: NativeSyntheticEvent<TextLayoutEventData>) => void;
  ref?: RefCallback<unknown>;
};
