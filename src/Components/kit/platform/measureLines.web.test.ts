/**
 * @jest-environment jsdom
 */
import { renderHook } from '@testing-library/react-native';

import { useFirstLines } from './measureLines.web';

// jsdom lays nothing out, so the browser's boxes are played here: each
// character of the unclamped copy gets the box of the line it would wrap
// onto. Characters listed in `collapsed` get a zero-width box, as collapsed white space.
type Layout = { lines: string[]; lineHeight: number; glyphHeight: number; collapsed?: number[] };
/**
 * Set by each test before it measures; its lines, joined, must be the text of the element.
 */
let layout: Layout;

// jsdom has no DOMRect either.
const rect = (left: number, top: number, width: number, height: number) =>
  ({ left, top, width, height, x: left, y: top, right: left + width, bottom: top + height }) as DOMRect;

/**
 * The width every element reports; 0 plays a text that is not laid out.
 */
let width: number;

/**
 * Finds the box of the character at `offset`. The text is one single text node, so a range's start
 * offset counts from the beginning of the whole text.
 */
function glyphBox(offset: number): DOMRect {
  let line = 0;
  for (let end = layout.lines[0].length; offset >= end; end += layout.lines[line].length) line += 1;
  const top = 3 + line * layout.lineHeight;
  // Chromium puts the zero-width box of a space collapsed at a wrap where the next line starts.
  if (layout.collapsed?.includes(offset)) return rect(10, top + layout.lineHeight, 0, layout.glyphHeight);
  return rect(10, top, 8, layout.glyphHeight);
}

/**
 * The callback of the latest observer; calling it plays a resize.
 */
let resized: (() => void) | undefined;

beforeEach(() => {
  width = 300;
  resized = undefined;
  jest.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(() => rect(0, 0, width, 48));
  // Assigned directly, so `restoreAllMocks` does not undo it. Each test gets a fresh assignment
  // here, even after one that replaced it.
  Range.prototype.getBoundingClientRect = function (this: Range) {
    return glyphBox(this.startOffset);
  };
  globalThis.ResizeObserver = class {
    constructor(callback: () => void) {
      resized = callback;
    }
    observe() {}
    disconnect() {}
    unobserve() {}
  } as unknown as typeof ResizeObserver;
});

afterEach(() => {
  jest.restoreAllMocks();
  document.body.innerHTML = '';
});

function textElement(text: string) {
  const parent = document.createElement('div');
  const element = document.createElement('div');
  element.textContent = text;
  element.style.webkitLineClamp = '2';
  parent.appendChild(element);
  // The parent matters: without one the copy has no place to go and nothing is measured.
  document.body.appendChild(parent);
  return { parent, element };
}

function measure(count: number | undefined, element: HTMLElement) {
  const onLines = jest.fn();
  const { result } = renderHook(() => useFirstLines(count, onLines));
  // React does not render this element, so the ref is called by hand. It measures at once and
  // returns the function that detaches it.
  const cleanup = result.current.ref?.(element);
  return { onLines, cleanup };
}

const LINES = ['Die Tomate ist eine Pflanze ', 'aus der Familie der ', 'Nachtschattengewächse.'];

test.each<[string, number | undefined, Layout, string[]]>([
  ['the first lines of a long text', 2, { lines: LINES, lineHeight: 24, glyphHeight: 18 }, LINES.slice(0, 2)],
  ['every line without a count', undefined, { lines: LINES, lineHeight: 24, glyphHeight: 18 }, LINES],
  ['a text shorter than its clamp', 5, { lines: LINES, lineHeight: 24, glyphHeight: 18 }, LINES],
  ['a line height tighter than the glyphs', 2, { lines: LINES, lineHeight: 14, glyphHeight: 18 }, LINES.slice(0, 2)],
  ['collapsed white space at a wrap stays on the line before', 2, { lines: LINES, lineHeight: 24, glyphHeight: 18, collapsed: [27] }, LINES.slice(0, 2)],
])('reads %s', (_, count, played, expected) => {
  layout = played;
  const { element } = textElement(played.lines.join(''));
  const { onLines } = measure(count, element);
  // Only the measure on attaching has run, as the played observer stays silent until `resized` is
  // called.
  expect(onLines).toHaveBeenCalledTimes(1);
  expect(onLines).toHaveBeenCalledWith(expected);
});

test('measures an unclamped copy beside the text and takes it away again', () => {
  layout = { lines: LINES, lineHeight: 24, glyphHeight: 18 };
  const { parent, element } = textElement(LINES.join(''));
  const seen: string[] = [];
  const original = Range.prototype.getBoundingClientRect;
  Range.prototype.getBoundingClientRect = function (this: Range) {
    const measured = this.startContainer.parentElement as HTMLElement;
    // Notes for each measured character whether it sits in the original, and the clamp and width
    // of its element. A single entry in the set then means that all of them were read from the
    // unclamped copy.
    seen.push(`${measured === element}:${measured.style.webkitLineClamp}:${measured.style.width}`);
    return original.call(this);
  };
  measure(2, element);
  expect(new Set(seen)).toEqual(new Set(['false:none:300px']));
  expect(Array.from(parent.children)).toEqual([element]);
  expect(element.style.webkitLineClamp).toBe('2');
});

test('reports nothing while the text has no width, and measures again when it gets one', () => {
  layout = { lines: LINES, lineHeight: 24, glyphHeight: 18 };
  width = 0;
  const { element } = textElement(LINES.join(''));
  const { onLines, cleanup } = measure(1, element);
  expect(onLines).not.toHaveBeenCalled();

  width = 300;
  resized?.();
  expect(onLines).toHaveBeenCalledWith([LINES[0]]);

  (cleanup as () => void)();
  // The played observer can still call back after `disconnect`, so this checks that the hook
  // itself ignores a late call.
  resized?.();
  expect(onLines).toHaveBeenCalledTimes(1);
});
