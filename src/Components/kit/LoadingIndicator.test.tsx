/*
 * Checks how the spinner's colour and scale come out of plain and responsive values at a given
 * window size. The window hook is mocked, so a test picks its size first and then renders through
 * `drawn`, which returns the resolved colour, transform and box style for comparison.
 */
import { render, screen } from '@testing-library/react-native';
import { ActivityIndicator, StyleSheet, useWindowDimensions } from 'react-native';

import { initThemeScope } from '../../theme';
import { LoadingIndicator } from './LoadingIndicator';

jest.mock('react-native/Libraries/Utilities/useWindowDimensions', () => ({
  __esModule: true,
  default: jest.fn(() => ({ width: 390, height: 844, scale: 2, fontScale: 1 })),
}));

const { ThemeProvider } = initThemeScope();
// A value set with `mockReturnValue` stays until it is replaced, so a row's 320 by 600 window
// would otherwise carry over into the tests that follow.
beforeEach(() => jest.mocked(useWindowDimensions).mockReturnValue({ width: 390, height: 844, scale: 2, fontScale: 1 }));

function drawn(props: Parameters<typeof LoadingIndicator>[0]) {
  render(
    <ThemeProvider>
      <LoadingIndicator testID="indicator" {...props} />
    </ThemeProvider>,
  );
  const spinner = screen.UNSAFE_getByType(ActivityIndicator).props;
  return {
    color: spinner.color,
    scale: StyleSheet.flatten(spinner.style).transform,
    box: StyleSheet.flatten(screen.getByTestId('indicator').props.style),
  };
}

test('without options: the platform spinner in its own colour at scale 1, centred in its box', () => {
  const { color, scale, box } = drawn({});
  expect(color).toBeUndefined();
  expect(scale).toEqual([{ scale: 1 }]);
  expect(box).toMatchObject({ justifyContent: 'center', alignItems: 'center' });
});

// In the last row the window is no tablet, so `{ tablet: 2 }` resolves to undefined and the
// component's `?? 1` supplies the scale.
test.each([
  ['plain values as they are', { color: '#123456', scale: 0.5 }, { width: 390, height: 844 }, '#123456', 0.5],
  ['a colour name is not looked up in the theme', { color: 'primary' }, { width: 390, height: 844 }, 'primary', 1],
  [
    'responsive values for a tall phone',
    { color: { tiny: 'red', large: 'blue' }, scale: { tiny: 1, large: 1.5 } },
    { width: 390, height: 844 },
    'blue',
    1.5,
  ],
  [
    'responsive values for a narrow phone',
    { color: { tiny: 'red', large: 'blue' }, scale: { tiny: 0.8, large: 1.5 } },
    { width: 320, height: 600 },
    'red',
    0.8,
  ],
  ['a responsive scale without an entry for this size is 1', { scale: { tablet: 2 } }, { width: 390, height: 844 }, undefined, 1],
])('%s', (_, props, size, color, scale) => {
  // Must come before `drawn`, since the size is read during rendering.
  jest.mocked(useWindowDimensions).mockReturnValue({ ...size, scale: 2, fontScale: 1 });
  const shown = drawn(props);
  expect(shown.color).toBe(color);
  expect(shown.scale).toEqual([{ scale }]);
});

test('the box takes the caller\'s box options', () => {
  const { box } = drawn({ marginLeft: 's', width: 40 });
  // The spacing key `s` is looked up in the theme and gives 8, while the plain width of 40 passes
  // through.
  expect(box).toMatchObject({ marginLeft: 8, width: 40, justifyContent: 'center' });
});
