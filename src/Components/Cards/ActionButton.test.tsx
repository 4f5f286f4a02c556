/*
 * Renders the round icon buttons inside a theme provider and checks which icon shows, the default
 * looks, the presses and the spoken labels. The icon choice is read from the test ids of the
 * icons, and the loading state from the spinner that replaces them. Labels are looked up by button
 * role, as a screen reader would meet them.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { BookmarkActiveIcon, BookmarkIcon } from '../../icons/ThemedIcons';
import { initThemeScope } from '../../theme';
import { ActionButton, BookmarkButton, ReminderButton } from './ActionButton';

const { ThemeProvider } = initThemeScope();

describe('ActionButton', () => {
  // Both rows expect the same icon: Inactive is missing, so Active takes its place in the inactive
  // state too.
  test.each([
    [true, 'bookmarkIconActive'],
    [false, 'bookmarkIconActive'],
  ])('without an inactive icon, active %s shows the active icon', (active, shown) => {
    render(<ActionButton accessibilityLabel="Merken" Active={BookmarkActiveIcon} active={active} testID="knopf" />, { wrapper: ThemeProvider });
    expect(screen.getByTestId(shown)).toBeTruthy();
  });

  test.each([
    [true, 'bookmarkIconActive', 'bookmarkIconInactive'],
    [false, 'bookmarkIconInactive', 'bookmarkIconActive'],
  ])('with both icons, active %s shows %s', (active, shown, hidden) => {
    render(<BookmarkButton active={active} />, { wrapper: ThemeProvider });
    expect(screen.getByTestId(shown)).toBeTruthy();
    // queryByTestId gives null for a missing element where getByTestId would throw, so absence can
    // be asserted.
    expect(screen.queryByTestId(hidden)).toBeNull();
  });

  test('is round, 40 wide, white at 0.7 by default, with the plain icon colour and an icon of size / 1.7', () => {
    render(<ActionButton accessibilityLabel="Merken" Active={BookmarkActiveIcon} Inactive={BookmarkIcon} testID="knopf" />, { wrapper: ThemeProvider });
    const style = StyleSheet.flatten(screen.getByTestId('knopf').props.style);
    expect(style).toMatchObject({ width: 40, height: 40, backgroundColor: '#ffffff', opacity: 0.7 });
    const icon = screen.getByTestId('bookmarkIconInactive');
    // 40 / 1.7 is about 23.53, hence toBeCloseTo rather than exact equality.
    expect(icon.props.width).toBeCloseTo(40 / 1.7);
    // The themed colour is replaced by the set's own default.
    expect(icon.props.color).toBe('#111111');
  });

  test('a tap runs onPress; while loading it shows the spinner and a tap does nothing', () => {
    const onPress = jest.fn();
    const { rerender } = render(<BookmarkButton onPress={onPress} />, { wrapper: ThemeProvider });
    fireEvent.press(screen.getByTestId('saveArticleBtn'));
    expect(onPress).toHaveBeenCalledTimes(1);

    rerender(<BookmarkButton onPress={onPress} loading />);
    expect(screen.getByTestId('actionButtonSpinner')).toBeTruthy();
    expect(screen.queryByTestId('bookmarkIconInactive')).toBeNull();
    fireEvent.press(screen.getByTestId('saveArticleBtn'));
    // Still the one call made before loading: while loading, the button is disabled and its
    // onPress is undefined.
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

test.each([
  [false, 'Artikel merken'],
  [true, 'Artikel nicht mehr merken'],
])('the bookmark button, kept %s, tells a screen reader "%s"', (active, label) => {
  render(<BookmarkButton active={active} />, { wrapper: ThemeProvider });
  // Comparing the two lookups ties the label to the very node that carries the test id.
  expect(screen.getByRole('button', { name: label })).toBe(screen.getByTestId('saveArticleBtn'));
});

test.each([
  [false, 'Erinnerung stellen'],
  [true, 'Erinnerung ändern'],
])('the bell, with a reminder %s, tells a screen reader "%s"', (active, label) => {
  render(<ReminderButton active={active} />, { wrapper: ThemeProvider });
  // ReminderButton sets no test id, so it is found by role; matching the whole list also proves
  // that it draws exactly one button.
  expect(screen.getAllByRole('button').map((button) => button.props.accessibilityLabel)).toEqual([label]);
});

test('an icon colour given to the button paints the icon', () => {
  render(<ActionButton accessibilityLabel="Merken" Active={BookmarkActiveIcon} iconColor="#ff0000" />, { wrapper: ThemeProvider });
  expect(screen.getByTestId('bookmarkIconActive').props.color).toBe('#ff0000');
});
