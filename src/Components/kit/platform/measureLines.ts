import type { FirstLinesListener, FirstLinesProps } from './measureLines.types';

export type { FirstLinesListener, FirstLinesProps } from './measureLines.types';

/** Reports the texts of the first `count` lines (all lines without a count) of the text it is spread on. */
export function useFirstLines(count: number | undefined, onLines: FirstLinesListener): FirstLinesProps {
  return {
    onTextLayout: (event) => onLines(event.nativeEvent.lines.slice(0, count).map((line) => line.text)),
  };
}
