/*
 * Checks how the browser hook counts the lines of a clamped text, with plain objects in place of
 * DOM elements. `attach` renders the hook and hands its ref a fake element whose clone is
 * `fullHeight` high; the hook divides that by the played line height of 24 px. Tests set
 * `fullHeight`, and `width` where it matters, before attaching, then replay a resize through
 * `observers` or the font load through `fontsLoaded`. `beforeEach` resets `width` and `observers`
 * but not `fullHeight`, so each test has to set its own.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useTextLines } from './useTextLines.web';

// A text element of the browser, clamped to five lines of 24 px; its copy
// reports the height the whole text takes at the element's width.
let fullHeight = 0;
let width = 312;
let observers: { callback: () => void; disconnected: boolean }[] = [];
let fontsLoaded: () => void = () => undefined;

function textElement() {
  const copy = {
    style: {} as Record<string, string>,
    setAttribute: jest.fn(),
    removeAttribute: jest.fn(),
    remove: jest.fn(),
    getBoundingClientRect: () => ({ width: 312, height: fullHeight }),
  };
  const parentElement = { appendChild: jest.fn() };
  const element = {
    parentElement,
    // Having a `cloneNode` function is also what makes the hook accept this object as an element.
    cloneNode: () => copy,
    // The clamped element stops at 5 * 24 = 120 px, so a count above 5 can only come from the
    // copy.
    getBoundingClientRect: () => ({ width, height: Math.min(fullHeight, 120) }),
    ownerDocument: { fonts: { ready: new Promise<void>((resolve) => (fontsLoaded = resolve)) } },
  };
  return { element, copy, parentElement };
}

beforeEach(() => {
  observers = [];
  width = 312;
  Object.assign(globalThis, {
    getComputedStyle: () => ({ lineHeight: '24px', fontSize: '16px' }),
    ResizeObserver: class {
      entry = { callback: () => undefined as void, disconnected: false };
      constructor(callback: () => void) {
        this.entry.callback = callback;
        observers.push(this.entry);
      }
      observe() {}
      disconnect() {
        this.entry.disconnected = true;
      }
    },
  });
});

afterEach(() => {
  delete (globalThis as { getComputedStyle?: unknown }).getComputedStyle;
  delete (globalThis as { ResizeObserver?: unknown }).ResizeObserver;
});

function attach() {
  const onReport = jest.fn();
  const { result } = renderHook(() => useTextLines(onReport));
  const text = textElement();
  let detach: (() => void) | void = undefined;
  act(() => {
    detach = result.current.ref?.(text.element) as (() => void) | void;
  });
  return { onReport, text, detach: () => detach?.() };
}

// The last row is 147 px high: 147 / 24 = 6.125, which rounds to 6 lines.
test.each([
  [5 * 24, 5],
  [6 * 24, 6],
  [6 * 24 + 3, 6],
])('an element whose whole text is %i px high reports %i lines', (height, count) => {
  fullHeight = height;
  const { onReport } = attach();
  expect(onReport).toHaveBeenLastCalledWith({ kind: 'all', count });
});

test('measures a hidden copy of the element, unclamped, at its width, and takes the copy away', () => {
  fullHeight = 7 * 24;
  const { text } = attach();
  expect(text.parentElement.appendChild).toHaveBeenCalledWith(text.copy);
  expect(text.copy.style).toMatchObject({ width: '312px', display: 'block', maxHeight: 'none', visibility: 'hidden', position: 'absolute' });
  expect(text.copy.setAttribute).toHaveBeenCalledWith('aria-hidden', 'true');
  expect(text.copy.remove).toHaveBeenCalled();
});

test('measures again when the element is resized and when the fonts have loaded, until it is detached', async () => {
  fullHeight = 5 * 24;
  const { onReport, detach } = attach();
  fullHeight = 6 * 24;
  act(() => observers[0].callback());
  expect(onReport).toHaveBeenLastCalledWith({ kind: 'all', count: 6 });
  fullHeight = 8 * 24;
  // The font measure runs in a promise callback, so the async `act` is needed to let it finish
  // before the check.
  await act(async () => fontsLoaded());
  expect(onReport).toHaveBeenLastCalledWith({ kind: 'all', count: 8 });

  detach();
  expect(observers[0].disconnected).toBe(true);
  // Forgets the earlier reports, so that only a call made after detaching would fail the test.
  onReport.mockClear();
  act(() => observers[0].callback());
  expect(onReport).not.toHaveBeenCalled();
});

test('an element not laid out (a hidden tab) reports nothing until it gets a width', () => {
  width = 0;
  // Plays a text broken after every word; a measure at no width would report 40 lines.
  fullHeight = 40 * 24;
  const { onReport } = attach();
  expect(onReport).not.toHaveBeenCalled();
  width = 312;
  fullHeight = 6 * 24;
  act(() => observers[0].callback());
  expect(onReport).toHaveBeenCalledWith({ kind: 'all', count: 6 });
});
