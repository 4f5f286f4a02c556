/*
 * Checks how a value given per breakpoint is resolved for a window size, and that the app's
 * resolver agrees with restyle's. One table of window sizes drives the plain function, restyle's
 * internal function and a rendered Text, so all three are held to the same boundaries. The hook
 * tests and the rendered ones read the window from `mockWindow`, a variable shared by the file,
 * which has to be set before rendering.
 */
import { createText, ThemeProvider, useResponsiveProp } from '@shopify/restyle';
import { getValueForScreenSize } from '@shopify/restyle/dist/utilities';
import { render, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { resolveResponsive, useResolveResponsive } from './responsive';
import theme, { type Theme } from './theme';

/**
 * The name must begin with "mock": Jest hoists the factory below above the imports and rejects
 * other outside variables in it. The factory's function reads the variable on each call, so
 * assigning a new size takes effect at the next render.
 */
let mockWindow = { width: 400, height: 800 };
jest.mock('react-native/Libraries/Utilities/useWindowDimensions', () => ({
  __esModule: true,
  default: () => ({ ...mockWindow, scale: 2, fontScale: 1 }),
}));

const { breakpoints, textVariants } = theme;
/**
 * Each value equals its key, so a result names the entry that was chosen.
 */
const named = { tiny: 'tiny', small: 'small', large: 'large' };
const withTablet = { ...named, tablet: 'tablet' };

// width, height, the size class without and with a tablet entry, h1's size
const windows: [number, number, string, string, number][] = [
  [0, 0, 'tiny', 'tiny', 22],
  [324, 800, 'tiny', 'tiny', 22],
  [325, 667, 'small', 'small', 26],
  [325, 668, 'large', 'large', 26],
  [767, 1000, 'large', 'large', 26],
  [768, 500, 'small', 'tablet', 26],
  [800, 1000, 'large', 'tablet', 26],
  [800, 600, 'small', 'tablet', 26],
];

describe('resolveResponsive', () => {
  // The rows sit on the boundaries. At 325 by 667 the window is one point too low for large and
  // gets small; at 668 it gets large. At 768 by 500 the width is enough for tablet, but without a
  // tablet entry the result is small, since the height rules out large.
  it.each(windows)('a %ix%i window gets %s (%s where a tablet entry exists)', (width, height, plain, tablet, h1) => {
    const size = { width, height };
    expect(resolveResponsive(named, breakpoints, size)).toBe(plain);
    expect(resolveResponsive(withTablet, breakpoints, size)).toBe(tablet);
    // h1 has 22 for tiny and 26 above it, so this column changes only between widths 324 and 325.
    expect(resolveResponsive(textVariants.h1.fontSize, breakpoints, size)).toBe(h1);
  });

  it('uses the tiny sizes below 325 points and the small ones from there', () => {
    const sizes = (size: { width: number; height: number }) =>
      [textVariants.defaults, textVariants.p3, textVariants.s1].map((v) => resolveResponsive(v.fontSize, breakpoints, size));
    expect(sizes({ width: 324, height: 900 })).toEqual([14, 14, 12]);
    expect(sizes({ width: 325, height: 667 })).toEqual([16, 16, 14]);
  });

  // The search goes only downwards from the window's size class. With just a large entry, a 325 by
  // 667 window finds nothing and gets undefined, not the larger value. With tiny and tablet
  // entries, a 400 by 900 window is too narrow for tablet and falls back to tiny's 'x'.
  it.each([
    ['only a large entry, small window', { large: 'l' }, 325, 667, undefined],
    ['only a large entry, large window', { large: 'l' }, 325, 668, 'l'],
    ['only a small entry, tablet window', { small: 's' }, 1024, 1366, 's'],
    ['only a tablet entry, phone window', { tablet: 't' }, 324, 800, undefined],
    ['tiny and tablet, large window', { tiny: 'x', tablet: 't' }, 400, 900, 'x'],
    ['an empty record', {}, 800, 1000, undefined],
  ])('%s', (_label, value, width, height, expected) => {
    expect(resolveResponsive<string, typeof breakpoints>(value, breakpoints, { width, height })).toBe(expected);
  });

  it('passes plain values and records not keyed by breakpoints through', () => {
    const size = { width: 400, height: 800 };
    expect(resolveResponsive(24, breakpoints, size)).toBe(24);
    expect(resolveResponsive(undefined, breakpoints, size)).toBeUndefined();
    // This record has width and height keys, but neither is the name of a breakpoint, so it counts
    // as a plain value and the same object comes back.
    const offset = { width: 1, height: 2 };
    expect(resolveResponsive(offset, breakpoints, size)).toBe(offset);
  });

  it('orders given breakpoints by width, whatever their declared order', () => {
    // Declared out of order on purpose. Walking this order backwards would meet narrow before wide
    // and give 'n' for the 700 by 100 window below.
    const custom = { wide: 600, narrow: 0, medium: { width: 300, height: 500 } };
    const value = { wide: 'w', narrow: 'n', medium: 'm' };
    // Width 700 reaches wide's 600, and wide asks for no height, so 100 is enough. At 500 by 600
    // wide is out of reach and medium fits with 300 and 500. At 500 by 400 medium fails on height
    // alone, leaving narrow.
    expect(resolveResponsive(value, custom, { width: 700, height: 100 })).toBe('w');
    expect(resolveResponsive(value, custom, { width: 500, height: 600 })).toBe('m');
    expect(resolveResponsive(value, custom, { width: 500, height: 400 })).toBe('n');
  });
});

describe('agreement with restyle', () => {
  it.each(windows)('restyle resolves a %ix%i window the same way', (width, height) => {
    const dimensions = { width, height };
    for (const value of [named, withTablet, { large: 'l' }, { small: 's' }, { tiny: 'x', tablet: 't' }]) {
      // Restyle's function is called directly, without rendering, through a path inside its dist
      // folder. Where no entry fits, as with only a large one on a small window, both sides must
      // give undefined.
      expect(getValueForScreenSize({ responsiveValue: value, breakpoints, dimensions })).toBe(
        resolveResponsive(value, breakpoints, dimensions),
      );
    }
  });

  const wrapper = ({ children }: { children: ReactNode }) => <ThemeProvider theme={theme}>{children}</ThemeProvider>;
  const Text = createText<Theme>();

  it.each(windows)('a restyle Text on a %ix%i window takes the same sizes', (width, height, _plain, _tablet, h1) => {
    // Set before render, because the window is read while rendering. Nothing restores it
    // afterwards, so each test that renders sets its own size.
    mockWindow = { width, height };
    const { getByText } = render(
      <>
        <Text variant="h1">heading</Text>
        <Text>body</Text>
      </>,
      { wrapper },
    );
    const heading = StyleSheet.flatten(getByText('heading').props.style);
    // Only the font size follows the window; family and line height are the same in every row.
    expect(heading).toMatchObject({ fontFamily: 'DINPro-Medium', fontSize: h1, lineHeight: 24 });
    const body = StyleSheet.flatten(getByText('body').props.style);
    // The expected size comes from the app's resolver, not from a literal, so this holds the two
    // implementations together for the default text too.
    expect(body.fontSize).toBe(resolveResponsive(textVariants.defaults.fontSize, breakpoints, { width, height }));
  });

  it('restyle and the hook agree for the current window', () => {
    mockWindow = { width: 800, height: 1000 };
    // All three hooks run in one render and thus see the same window.
    const { result } = renderHook(
      () => [useResolveResponsive(withTablet), useResponsiveProp(withTablet), useResolveResponsive(named)],
      { wrapper },
    );
    // At 800 by 1000 the tablet entry wins where there is one; `named` has none and falls back to
    // large, as 1000 is above the 668 needed.
    expect(result.current).toEqual(['tablet', 'tablet', 'large']);
  });
});

describe('useResolveResponsive', () => {
  it('follows the window size', () => {
    mockWindow = { width: 324, height: 800 };
    // Rendered without the wrapper: the app's hook needs no ThemeProvider above it.
    const { result, rerender } = renderHook(() => useResolveResponsive(textVariants.s1.fontSize));
    expect(result.current).toBe(12);
    mockWindow = { width: 325, height: 668 };
    // Assigning `mockWindow` does not tell React anything, so the hook sees the new size only
    // through this rerender. Crossing from 324 to 325 moves s1 from 12 to 14.
    rerender({});
    expect(result.current).toBe(14);
  });
});
