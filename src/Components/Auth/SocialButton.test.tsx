/*
 * Checks SocialButton and SocialIcon by rendering them inside a theme provider and reading test
 * IDs and flattened styles. The cases cover what the icon slot holds, the colours of each variant,
 * the sizes an icon takes and the disabled state. The first two groups are tables that go through
 * show, and slot reduces the rendered tree to one word to compare.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { initThemeScope, theme } from '../../theme';
import { SocialButton, type SocialButtonProps } from './SocialButton';
import { SocialIcon } from './SocialIcon';

const { ThemeProvider } = initThemeScope();

/**
 * Renders one button and returns its press mock. The given props are spread last, so a case can
 * replace any default, but an onPress passed this way would leave the returned mock unconnected.
 */
function show(props: Partial<SocialButtonProps> = {}) {
  const onPress = jest.fn();
  render(
    <ThemeProvider>
      <SocialButton label="Anmelden" onPress={onPress} testID="button" {...props} />
    </ThemeProvider>,
  );
  return onPress;
}

/**
 * Tells apart two kinds of nothing: 'none' is the empty box that still takes up space, 'no slot'
 * means that not even the box was drawn.
 */
const slot = () =>
  screen.queryByTestId('social-button-spinner')
    ? 'spinner'
    : (['apple', 'google', 'facebook', 'none'].find((name) => screen.queryByTestId(`social-icon-${name}`)) ?? 'no slot');

describe('the icon slot', () => {
  // The slot disappears only when the layout is centred and the type is missing; loading changes
  // what is in the slot, never whether it exists.
  test.each<[string, Partial<SocialButtonProps>, string]>([
    ['a provider shows its logo', { type: 'google' }, 'google'],
    ['a provider shows a spinner while loading', { type: 'apple', loading: true }, 'spinner'],
    ['without a provider it stays empty', {}, 'none'],
    ['without a provider it shows a spinner while loading', { loading: true }, 'spinner'],
    ['a centred button without a provider has none', { layout: 'center' }, 'no slot'],
    ['a centred button without a provider shows no spinner while loading', { layout: 'center', loading: true }, 'no slot'],
    ['a centred button with a provider keeps it', { layout: 'center', type: 'facebook' }, 'facebook'],
  ])('%s', (_, props, expected) => {
    show(props);
    expect(slot()).toBe(expected);
  });
});

describe('the look', () => {
  test.each([
    ['external', theme.colors.white, theme.colors.black],
    ['primary', theme.colors.green400, theme.colors.white],
    ['transparent', theme.colors.transparent, theme.colors.white],
  ] as const)('%s: background and label colour', (variant, background, label) => {
    // The background is read from the pressable, which carries the testID, and the colour from the
    // label's own text element.
    show({ variant });
    expect(StyleSheet.flatten(screen.getByTestId('button').props.style)).toMatchObject({ backgroundColor: background });
    expect(StyleSheet.flatten(screen.getByText('Anmelden').props.style)).toMatchObject({ color: label });
  });

  test('the Facebook logo is drawn in the theme colour, an unknown type as an empty box of the asked size', () => {
    render(
      <ThemeProvider>
        <SocialIcon type="facebook" />
        <SocialIcon type="twitter" width={30} height={20} />
      </ThemeProvider>,
    );
    // No size was passed here, so 24 is SocialIcon's default; the unknown type below keeps the 30
    // by 20 it was given.
    expect(screen.getByTestId('social-icon-facebook').props).toMatchObject({ color: theme.colors.facebook, width: 24, height: 24 });
    expect(StyleSheet.flatten(screen.getByTestId('social-icon-none').props.style)).toMatchObject({ width: 30, height: 20 });
  });
});

test('a disabled button ignores presses', () => {
  const onPress = show({ disabled: true });
  fireEvent.press(screen.getByTestId('button'));
  expect(onPress).not.toHaveBeenCalled();
});
