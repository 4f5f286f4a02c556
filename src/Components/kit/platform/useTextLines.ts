import type { LineReport, TextLinesProps } from './textLines.types';

export type { LineReport, TextLinesProps } from './textLines.types';

/** Reports each layout of the text it is spread on; Android lays out every line, clamp or not. */
export function useTextLines(onReport: (report: LineReport) => void): TextLinesProps {
  return { onTextLayout: (event) => onReport({ kind: 'all', count: event.nativeEvent.lines.length }) };
}
