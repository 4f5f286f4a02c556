import { useCallback, useLayoutEffect, useRef } from 'react';

import type { LineReport, TextLinesProps } from './textLines.types';
import { isElement, withUnclampedCopy } from './unclampedCopy';

export type { LineReport, TextLinesProps } from './textLines.types';

/** The number of lines the whole text takes: the copy's height in line heights. */
function countLines(element: HTMLElement): number | undefined {
  return withUnclampedCopy(element, (copy) => {
    const { height } = copy.getBoundingClientRect();
    const { lineHeight, fontSize } = getComputedStyle(copy);
    // Every text variant of the theme sets a line height; "normal" is near 1.2 font sizes.
    const line = parseFloat(lineHeight) || parseFloat(fontSize) * 1.2;
    return line > 0 ? Math.round(height / line) : undefined;
  });
}

/**
 * Reports the line count of the text it is spread on: when it appears, when
 * its width changes (the window turns, a column narrows) and once the fonts
 * have loaded, since a late font rewraps the text.
 */
export function useTextLines(onReport: (report: LineReport) => void): TextLinesProps {
  const latest = useRef(onReport);
  useLayoutEffect(() => {
    latest.current = onReport;
  });

  const ref = useCallback((node: unknown) => {
    if (!isElement(node)) return;
    let attached = true;
    const measure = () => {
      if (!attached) return;
      const count = countLines(node);
      if (count !== undefined) latest.current({ kind: 'all', count });
    };
    measure();
    const observer = typeof ResizeObserver === 'function' ? new ResizeObserver(measure) : undefined;
    observer?.observe(node);
    node.ownerDocument?.fonts?.ready.then(measure, () => undefined);
    return () => {
      attached = false;
      observer?.disconnect();
    };
  }, []);

  return { ref };
}
