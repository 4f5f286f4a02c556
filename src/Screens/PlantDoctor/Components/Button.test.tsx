/*
 * Checks that the button swaps box and text styles while it is held down and calls onPress only
 * for a full press.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { initThemeScope } from '../../../theme';
import { Button } from './Button';

const { ThemeProvider } = initThemeScope();

/**
 * Flattening merges style arrays, with later entries winning, so this yields the colours that take
 * effect at the moment of the call.
 */
const look = () => ({
  box: StyleSheet.flatten(screen.getByRole('button').props.style).backgroundColor,
  text: StyleSheet.flatten(screen.getByText('Nochmal').props.style).color,
});

test('draws the pressed styles from press-in to press-out, and a press calls onPress', () => {
  const onPress = jest.fn();
  render(
    <ThemeProvider>
      <Button
        label="Nochmal"
        onPress={onPress}
        style={{ backgroundColor: 'navy' }}
        pressedStyle={{ backgroundColor: 'teal' }}
        textStyle={{ color: 'white' }}
        pressedTextStyle={{ color: 'yellow' }}
      />
    </ThemeProvider>,
  );
  // Events fired on the label travel up to the nearest ancestor that handles them, here the
  // button.
  const label = screen.getByText('Nochmal');
  expect(StyleSheet.flatten(label.props.style).textAlign).toBe('center');
  expect(look()).toEqual({ box: 'navy', text: 'white' });

  fireEvent(label, 'pressIn');
  expect(look()).toEqual({ box: 'teal', text: 'yellow' });
  // Pressing in changes the look only; the callback waits for the press.
  expect(onPress).not.toHaveBeenCalled();

  fireEvent(label, 'pressOut');
  expect(look()).toEqual({ box: 'navy', text: 'white' });

  fireEvent.press(label);
  expect(onPress).toHaveBeenCalledTimes(1);
});
