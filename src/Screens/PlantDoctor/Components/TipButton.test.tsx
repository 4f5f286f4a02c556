/*
 * Presses the tips button and the tips' close button and checks what opens and which events go
 * out, then the label's size for each screen class. The spy on analytics.emit is set up again
 * before each test, so emitted() holds just the events of the running test.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { analytics } from '../../../analytics/analytics';
import { initThemeScope } from '../../../theme';
import theme from '../../../theme/theme';
import { TipButton } from './TipButton';

const { ThemeProvider } = initThemeScope();
let emit: jest.SpyInstance;

beforeEach(() => {
  emit = jest.spyOn(analytics, 'emit').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

const emitted = () => emit.mock.calls.map(([event]) => event);
/**
 * Queried rather than got: closed tips are absent from the tree, and a get would throw.
 */
const tipsShown = () => screen.queryByTestId('doctor-tips') !== null;

function drawButton(disabled?: boolean) {
  render(
    <ThemeProvider>
      <TipButton disabled={disabled} position="absolute" right={0} />
    </ThemeProvider>,
  );
}

test('each opening of the tips is reported once; closing them reports nothing', () => {
  drawButton();
  expect(tipsShown()).toBe(false);

  fireEvent.press(screen.getByText('Fototipps'));
  expect(tipsShown()).toBe(true);
  expect(emitted()).toEqual([{ name: 'doctor: show hints' }]);

  fireEvent.press(screen.getByTestId('doctor-tips-close'));
  expect(tipsShown()).toBe(false);
  expect(emitted()).toHaveLength(1);

  // A second opening adds a second event, so the report belongs to the opening and not to the
  // button's first use.
  fireEvent.press(screen.getByTestId('doctor-tips-button'));
  expect(tipsShown()).toBe(true);
  expect(emitted()).toEqual([{ name: 'doctor: show hints' }, { name: 'doctor: show hints' }]);
});

test('a disabled button opens nothing', () => {
  drawButton(true);
  fireEvent.press(screen.getByTestId('doctor-tips-button'));
  expect(tipsShown()).toBe(false);
  expect(emit).not.toHaveBeenCalled();
});

// The s1 variant keeps its font size per break point, and the 1000 high screen takes the 'large'
// one; s2 and s3 have a single size.
test.each([
  ['a tiny screen', 390, 600, theme.textVariants.s3.fontSize],
  ['a small screen', 390, 760, theme.textVariants.s2.fontSize],
  ['a tall screen', 390, 1000, theme.textVariants.s1.fontSize.large],
])('the label follows the screen class on %s', (_case, width, height, fontSize) => {
  jest.spyOn(Dimensions, 'get').mockReturnValue({ width, height, scale: 2, fontScale: 1 });
  drawButton();
  expect(StyleSheet.flatten(screen.getByText('Fototipps').props.style)).toMatchObject({ fontSize });
});
