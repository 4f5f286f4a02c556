/*
 * Checks that the app's theme equals the design tokens and that restyle components and hooks under
 * ThemeProvider receive it. The rendering tests go the whole way from a theme key on a Text or Box
 * to the flattened style of the drawn element. The window size is mocked for the entire file,
 * because responsive values such as font sizes depend on it.
 */
import { createBox, createText, useTheme } from '@shopify/restyle';
import { theme as tokens } from '@sylvaren/design-tokens';
import { render, renderHook } from '@testing-library/react-native';
import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import { theme as fromIndex, type Theme } from './index';
import theme from './theme';
import { init } from './ThemeScope';

jest.mock('react-native/Libraries/Utilities/useWindowDimensions', () => ({
  __esModule: true,
  // At 390 by 844 the responsive values resolve to their large entries; a width below 325 would
  // give the tiny ones and change the font sizes expected below.
  default: () => ({ width: 390, height: 844, scale: 3, fontScale: 1 }),
}));

const { ThemeProvider } = init();
const Box = createBox<Theme>();
const Text = createText<Theme>();

/**
 * Restyle may pass a style as nested arrays; flattening merges them, later entries winning, into
 * the one object the tests compare.
 */
const styleOf = (element: { props: { style?: StyleProp<TextStyle> } }) => StyleSheet.flatten(element.props.style);

describe('theme module', () => {
  it('gives the same values as the tokens package', () => {
    // The tokens are compared by value, the index export by identity: both import paths must lead
    // to one theme object. The literals after that pin a few values, so a changed token package is
    // noticed here.
    expect(theme).toEqual(tokens);
    expect(fromIndex).toBe(theme);
    expect(theme.colors.primary).toBe('#7daf6b');
    expect(theme.spacing.m).toBe(16);
    expect(theme.borderRadii.s).toBe(16);
    expect(theme.fonts.medium).toBe('DINPro-Medium');
  });
});

describe('ThemeProvider', () => {
  it('is named ThemeProvider and renders its children', () => {
    expect(ThemeProvider.displayName).toBe('ThemeProvider');
    const { getByText } = render(
      <ThemeProvider>
        <Text>inside</Text>
      </ThemeProvider>,
    );
    expect(getByText('inside')).toBeTruthy();
  });

  it('hands the theme to look-ups below it', () => {
    const { result } = renderHook(() => useTheme<Theme>(), { wrapper: ThemeProvider });
    // Identity again: the hook must return the theme object itself, not a merged copy.
    expect(result.current).toBe(theme);
  });

  it('layers defaults, variant and own props on a large window', () => {
    const { getByText } = render(
      <ThemeProvider>
        <Text variant="h1">heading</Text>
        <Text>plain</Text>
        <Text variant="campaignMain">campaign</Text>
        <Text variant="p2" color="primary" lineHeight={18}>
          link
        </Text>
      </ThemeProvider>,
    );
    // The size 26 is the one h1 takes on this window; on a tiny window it is 22.
    expect(styleOf(getByText('heading'))).toMatchObject({
      fontFamily: 'DINPro-Medium',
      fontWeight: '500',
      fontSize: 26,
      lineHeight: 24,
    });
    // Without a variant, Text takes the theme's `defaults` text variant.
    expect(styleOf(getByText('plain'))).toMatchObject({ fontFamily: 'DINPro-Regular', fontSize: 16, lineHeight: 24 });
    expect(styleOf(getByText('campaign'))).toMatchObject({ fontSize: 16, lineHeight: 20, color: '#ffffff' });
    // Own props win over the variant: lineHeight 18 and the primary colour come from the props,
    // while the font family still comes from p2.
    expect(styleOf(getByText('link'))).toMatchObject({ fontFamily: 'DINPro-Medium', lineHeight: 18, color: '#7daf6b' });
  });

  it('resolves colour, spacing and radius keys of a Box', () => {
    const { getByTestId } = render(
      <ThemeProvider>
        <Box testID="box" backgroundColor="screenBackground" padding="m" marginTop="2xs" borderRadius="round" />
      </ThemeProvider>,
    );
    // Each key is looked up in its own scale: "m" in spacing gives 16, "2xs" gives 2, and "round"
    // in borderRadii gives 9999.
    expect(styleOf(getByTestId('box'))).toMatchObject({
      backgroundColor: '#eeeeee',
      padding: 16,
      marginTop: 2,
      borderRadius: 9999,
    });
  });
});
