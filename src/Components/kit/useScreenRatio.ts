import { Dimensions, PixelRatio } from 'react-native';

export type ScreenRatio = {
  screenWidth: number;
  screenHeight: number;
  windowWidth: number;
  windowHeight: number;
  /** Device pixels per point. */
  RATIO: number;
  /** Screen width over height: the shorter and wider the screen, the larger. */
  screenRatio: number;
  isScreenSmall: boolean;
  /** Every tiny screen is also small, so test this first. */
  isScreenTiny: boolean;
  customBreakPoint: (ratio: number) => boolean;
};

const SMALL_RATIO = 0.5;
const TINY_RATIO = 0.6;

/**
 * Sizes and a coarse shape class of the screen, read afresh on each call.
 * It does not subscribe to size changes: callers see a new size when they render again.
 */
export function useScreenRatio(): ScreenRatio {
  const screen = Dimensions.get('screen');
  const window = Dimensions.get('window');
  // The shape class follows the physical screen, so a split-screen window does not change it.
  const screenRatio = screen.width / screen.height;
  const customBreakPoint = (ratio: number) => screenRatio >= ratio;

  return {
    screenWidth: screen.width,
    screenHeight: screen.height,
    windowWidth: window.width,
    windowHeight: window.height,
    RATIO: PixelRatio.get(),
    screenRatio,
    isScreenSmall: customBreakPoint(SMALL_RATIO),
    isScreenTiny: customBreakPoint(TINY_RATIO),
    customBreakPoint,
  };
}
