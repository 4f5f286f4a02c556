import { useCallback, useLayoutEffect, useRef } from 'react';

import { isElement, withUnclampedCopy } from './unclampedCopy';
import type { FirstLinesListener, FirstLinesProps } from './measureLines.types';

export type { FirstLinesListener, FirstLinesProps } from './measureLines.types';

// react-native-web has no text layout event, so the lines are read from the
// DOM: an unclamped, invisible copy of the text at the same width is walked
// character by character, and a character whose box lies below the current
// line's starts the next line. The copy is needed because the clamp (and its
// ellipsis) would hide the characters of the last lines from the measure.

function lineTexts(root: HTMLElement, count: number | undefined): string[] {
  const document = root.ownerDocument;
  const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
  const range = document.createRange();
  const lines: string[] = [];
  let line = '';
  let lineBottom = Number.NEGATIVE_INFINITY;

  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const text = node.nodeValue ?? '';
    let offset = 0;
    for (const character of text) {
      range.setStart(node, offset);
      offset += character.length;
      range.setEnd(node, offset);
      const box = range.getBoundingClientRect();
      // Zero-width characters (collapsed spaces, joiners) can report the next
      // line's start; like the phones, the line before keeps them.
      const laidOut = box.width > 0;
      // Centres rather than tops: characters of one line in different sizes
      // have different tops, and a tight line height lets boxes overlap.
      if (laidOut && line !== '' && (box.top + box.bottom) / 2 > lineBottom) {
        lines.push(line);
        if (count !== undefined && lines.length >= count) return lines;
        line = '';
        lineBottom = Number.NEGATIVE_INFINITY;
      }
      line += character;
      if (laidOut) lineBottom = Math.max(lineBottom, box.bottom);
    }
  }
  if (line !== '') lines.push(line);
  return count === undefined ? lines : lines.slice(0, count);
}

function measure(element: HTMLElement, count: number | undefined): string[] | undefined {
  return withUnclampedCopy(element, (copy) => lineTexts(copy, count));
}

/**
 * Reports the texts of the first `count` lines (all lines without a count) of
 * the text it is spread on: when it appears, when its width changes and once
 * the fonts have loaded, since a late font rewraps the text.
 */
export function useFirstLines(count: number | undefined, onLines: FirstLinesListener): FirstLinesProps {
  const latest = useRef({ count, onLines });
  useLayoutEffect(() => {
    latest.current = { count, onLines };
  });

  const ref = useCallback((node: unknown) => {
    if (!isElement(node)) return;
    let attached = true;
    const report = () => {
      if (!attached) return;
      const lines = measure(node, latest.current.count);
      if (lines) latest.current.onLines(lines);
    };
    report();
    const observer = typeof ResizeObserver === 'function' ? new ResizeObserver(report) : undefined;
    observer?.observe(node);
    node.ownerDocument.fonts?.ready.then(report, () => undefined);
    return () => {
      attached = false;
      observer?.disconnect();
    };
  }, []);

  return { ref };
}
