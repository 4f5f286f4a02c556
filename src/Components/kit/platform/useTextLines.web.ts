import { useCallback, useLayoutEffect, useRef } from 'react';

import type { LineReport, TextLinesProps } from './textLines.types';

export type { LineReport, TextLinesProps } from './textLines.types';

// The browser has no text layout event. The text's element is measured
// instead: an unclamped, invisible copy of it at the same width, whose height
// in line heights is the number of lines the whole text takes.
function countLines(element: HTMLElement): number | undefined {
  const parent = element.parentElement;
  const { width } = element.getBoundingClientRect();
  // Not laid out (a hidden tab, a detached node): a copy at no width would
  // break after every word, so there is nothing to report.
  if (!parent || width === 0) return undefined;
  const copy = element.cloneNode(true) as HTMLElement;
  copy.setAttribute('aria-hidden', 'true');
  copy.removeAttribute('id');
  copy.removeAttribute('data-testid');
  Object.assign(copy.style, {
    position: 'absolute',
    top: '0px',
    left: '0px',
    width: `${width}px`,
    height: 'auto',
    maxHeight: 'none',
    // The clamp only holds in a -webkit-box.
    display: 'block',
    overflow: 'visible',
    visibility: 'hidden',
    pointerEvents: 'none',
  });
  parent.appendChild(copy);
  try {
    const { height } = copy.getBoundingClientRect();
    const { lineHeight, fontSize } = getComputedStyle(copy);
    // Every text variant of the theme sets a line height; "normal" is near 1.2 font sizes.
    const line = parseFloat(lineHeight) || parseFloat(fontSize) * 1.2;
    return line > 0 ? Math.round(height / line) : undefined;
  } finally {
    copy.remove();
  }
}

const isElement = (node: unknown): node is HTMLElement =>
  typeof node === 'object' && node !== null && typeof (node as HTMLElement).cloneNode === 'function';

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
