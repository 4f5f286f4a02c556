import type { RefCallback } from 'react';
import type { NativeSyntheticEvent, TextLayoutEventData } from 'react-native';

/** Receives the texts of a text's first lines, in order, each time the text is laid out. */
export type FirstLinesListener = (lines: string[]) => void;

/** Props to spread on the `Text` whose lines are measured. */
export type FirstLinesProps = {
  onTextLayout?: (event: NativeSyntheticEvent<TextLayoutEventData>) => void;
  ref?: RefCallback<unknown>;
};
