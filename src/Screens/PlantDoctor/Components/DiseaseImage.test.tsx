/*
 * Checks the picture's height first as plain arithmetic, then as a constant fixed when its module
 * loads, and last in a mounted picture fed through the emitter.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { initThemeScope } from '../../../theme';
import { IMAGE_HEIGHT, pictureHeight } from './detailGeometry';
import { createOffsetEmitter, DiseaseImage } from './DiseaseImage';

const { ThemeProvider } = initThemeScope();
const H = 300;

test.each([
  ['pulled down by 50.4', -50.4, H + 50],
  ['pulled down by 50.6', -50.6, H + 51],
  ['at rest', 0, H],
  ['scrolled up by 30', 30, H - 30],
  ['scrolled up past the picture', 450, 0],
])('%s', (_case, y, height) => {
  expect(pictureHeight(y, H)).toBe(height);
});

test('on a window 390 wide the resting picture is 300 high, and stays so after a rotation', () => {
  // A fresh module registry makes the geometry module run again under the stubbed window. The stub
  // turns to landscape only afterwards, so a height worked out at each use would differ from 300.
  jest.isolateModules(() => {
    const get = jest.spyOn(Dimensions, 'get').mockReturnValue({ width: 390, height: 844, scale: 3, fontScale: 1 });
    const geometry: typeof import('./detailGeometry') = require('./detailGeometry');
    get.mockReturnValue({ width: 844, height: 390, scale: 3, fontScale: 1 });
    expect(geometry.IMAGE_HEIGHT).toBe(300);
    get.mockRestore();
  });
});

test('the picture follows the scroll reports from its mount to its unmount, and none before', () => {
  const emitter = createOffsetEmitter();
  // Nobody is registered yet, so this offset is dropped rather than kept for the picture that
  // mounts later.
  emitter.emit(-80);
  const height = () => StyleSheet.flatten(screen.getByTestId('disease-image').props.style).height;
  const { unmount } = render(
    <ThemeProvider>
      <DiseaseImage uri="https://bilder.sylvaren.test/mehltau.jpg" alt="Echter Mehltau" offsetEmitter={emitter} />
    </ThemeProvider>,
  );
  expect(height()).toBe(IMAGE_HEIGHT);
  act(() => emitter.emit(-50.4));
  expect(height()).toBe(IMAGE_HEIGHT + 50);
  act(() => emitter.emit(30));
  expect(height()).toBe(IMAGE_HEIGHT - 30);
  unmount();
  // A report after the picture has gone reaches no stale view.
  const error = jest.spyOn(console, 'error');
  emitter.emit(-10);
  expect(error).not.toHaveBeenCalled();
});
