/*
 * Checks what a heading draws: font size and line height for a variant and window width, the
 * colour it takes from the markup box around it, and the outline of a debug box. The headings
 * render inside a theme provider, and the assertions read the flattened style of the drawn text or
 * of its box. The window width comes from a mocked hook, so a case sets it before rendering.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, useWindowDimensions } from 'react-native';

import { initThemeScope } from '../theme';
import { Heading } from './Heading';
import { MarkupContextProvider, useMarkupContext } from './MarkupContext';

jest.mock('react-native/Libraries/Utilities/useWindowDimensions', () => ({
  __esModule: true,
  default: jest.fn(() => ({ width: 390, height: 844, scale: 2, fontScale: 1 })),
}));

const { ThemeProvider } = initThemeScope();
const textStyle = (title: string) => StyleSheet.flatten(screen.getByText(title).props.style);

// The line is 1.25 times the size, as in 22 * 1.25 = 27.5. A missing or unknown name falls back to
// h3; 'toString' is in the table because plain objects inherit a property of that name.
test.each([
  ['h2', 390, 24, 30],
  ['h3', 390, 20, 25],
  [undefined, 390, 20, 25],
  ['nonsense', 390, 20, 25],
  ['toString', 390, 20, 25],
  ['h1', 320, 22, 27.5],
  ['h1', 390, 26, 32.5],
])('variant %p on a window %p wide: size %p, line %p', (variant, width, fontSize, lineHeight) => {
  jest.mocked(useWindowDimensions).mockReturnValue({ width, height: 844, scale: 2, fontScale: 1 });
  render(
    <ThemeProvider>
      <Heading title="Aussaat im März" variant={variant} />
    </ThemeProvider>,
  );
  expect(textStyle('Aussaat im März')).toMatchObject({ fontSize, lineHeight });
});

test.each([
  ['inside a dark box, white', { theme: 'dark' }, undefined, '#ffffff'],
  ['inside a light box, black', {}, undefined, '#000000'],
  ['its own colour wins', { theme: 'dark' }, { color: '#648c55' }, '#648c55'],
  ['a style with only a background gets no colour', { theme: 'dark' }, { backgroundColor: '#123456' }, undefined],
])('a heading %s', (_, htmlAttribs, style, color) => {
  render(
    <ThemeProvider>
      <MarkupContextProvider options={{ htmlAttribs }}>
        <Heading title="Gießen" style={style} mt="s" testID="kasten" />
      </MarkupContextProvider>
    </ThemeProvider>,
  );
  const { color: drawn, backgroundColor } = textStyle('Gießen');
  // Without an expected colour, only the white of the dark box is ruled out.
  if (color) expect(drawn).toBe(color);
  else expect(drawn).not.toBe('#ffffff');
  expect(backgroundColor).toBeUndefined();
  // Spacing and test id land on the box, not on the text.
  expect(StyleSheet.flatten(screen.getByTestId('kasten').props.style)).toMatchObject({ marginTop: 8, borderWidth: 0 });
});

test('a debug box outlines its headings; the default context is light and has no hider', () => {
  render(
    <ThemeProvider>
      <MarkupContextProvider options={{ debug: true }}>
        <Heading title="Debug" testID="rahmen" />
      </MarkupContextProvider>
    </ThemeProvider>,
  );
  expect(StyleSheet.flatten(screen.getByTestId('rahmen').props.style)).toMatchObject({ borderWidth: 1 });

  // Filled while Probe draws, so the value can be read after render.
  let seen: ReturnType<typeof useMarkupContext> | undefined;
  function Probe() {
    seen = useMarkupContext();
    return null;
  }
  render(<Probe />);
  expect(seen?.snapshot).toEqual({ backgroundColor: undefined, color: undefined, debug: false, rounded: undefined, theme: 'light' });
  expect(() => seen?.context.hide()).not.toThrow();
});
