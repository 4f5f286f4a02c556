import { renderHook } from '@testing-library/react-native';
import { Dimensions, PixelRatio, type ScaledSize } from 'react-native';

import { useScreenRatio } from './useScreenRatio';

const size = (width: number, height: number): ScaledSize => ({ width, height, scale: 3, fontScale: 1 });

function givenSizes(screen: ScaledSize, window: ScaledSize = screen) {
  jest.spyOn(Dimensions, 'get').mockImplementation((dimension) => (dimension === 'screen' ? screen : window));
}

afterEach(() => jest.restoreAllMocks());

describe('shape class of the screen', () => {
  test.each([
    ['a tall 360 x 800 phone', 360, 800, { isScreenSmall: false, isScreenTiny: false, custom: true }],
    ['a 320 x 640 phone (exactly 0.5)', 320, 640, { isScreenSmall: true, isScreenTiny: false, custom: true }],
    ['a short 360 x 600 phone', 360, 600, { isScreenSmall: true, isScreenTiny: true, custom: true }],
    ['a very tall 300 x 800 phone', 300, 800, { isScreenSmall: false, isScreenTiny: false, custom: false }],
  ])('%s', (_, width, height, expected) => {
    givenSizes(size(width, height));
    const { result } = renderHook(useScreenRatio);
    expect(result.current.screenRatio).toBeCloseTo(width / height);
    expect(result.current).toMatchObject({ isScreenSmall: expected.isScreenSmall, isScreenTiny: expected.isScreenTiny });
    expect(result.current.customBreakPoint(0.4)).toBe(expected.custom);
  });
});

test('the class follows the screen, not a smaller app window; both sizes are reported', () => {
  givenSizes(size(360, 800), size(360, 500));
  jest.spyOn(PixelRatio, 'get').mockReturnValue(3);
  const { result } = renderHook(useScreenRatio);
  expect(result.current).toMatchObject({
    screenWidth: 360,
    screenHeight: 800,
    windowWidth: 360,
    windowHeight: 500,
    RATIO: 3,
    isScreenSmall: false,
  });
});

test('a new size is seen on the next render', () => {
  givenSizes(size(360, 800));
  const { result, rerender } = renderHook(useScreenRatio);
  expect(result.current.isScreenSmall).toBe(false);
  givenSizes(size(800, 360));
  rerender({});
  expect(result.current).toMatchObject({ screenWidth: 800, isScreenTiny: true });
});
