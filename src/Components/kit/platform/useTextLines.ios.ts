import type { LineReport, TextLinesProps } from './textLines.types';

export type { LineReport, TextLinesProps } from './textLines.types';

/** Reports each layout of the text it is spread on; iOS reports only the lines a clamped text draws. */
export function useTextLines(onReport: (report: LineReport) => void): TextLinesProps {
  return { onTextLayout: (event) => onReport({ kind: 'drawn', lines: event.nativeEvent.lines }) };
}
