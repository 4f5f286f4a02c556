/*
 * Renders a small pulsing component under fake timers and reads the calls recorded by the mocked
 * native animation module, which show the loop's targets, run length, opacity mapping and stop.
 */
import { act, render } from '@testing-library/react-native';
import { Animated, NativeModules } from 'react-native';

import { useLoadingAnimation } from './useLoadingAnimation';

const nativeAnimated = NativeModules.NativeAnimatedModule as Record<string, jest.Mock>;
const FRAME_MS = 1000 / 60;

function Pulsing() {
  const { backgroundColor } = useLoadingAnimation();
  return <Animated.View style={backgroundColor} />;
}

beforeEach(() => {
  jest.clearAllMocks();
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

test('on phones the pulse runs in the platform driver: 0 to 100 in 700 ms and back, as opacity 0.7 to 1', () => {
  const view = render(<Pulsing />);
  // the mocked native module reports each run finished at once, so the loop turns quickly here
  act(() => jest.advanceTimersByTime(1400));

  const runs = nativeAnimated.startAnimatingNode.mock.calls.map(([, , animation]) => animation);
  expect(runs.slice(0, 4).map(({ toValue }) => toValue)).toEqual([100, 0, 100, 0]);
  // The frames hold both end points, so 43 entries span 42 steps: 42 × 16.67 ms = 700 ms.
  for (const { frames } of runs) expect((frames.length - 1) * FRAME_MS).toBeCloseTo(700, 0);

  const nodes = nativeAnimated.createAnimatedNode.mock.calls.map(([, node]) => node);
  expect(nodes).toContainEqual(expect.objectContaining({ type: 'interpolation', inputRange: [0, 100], outputRange: [0.7, 1] }));

  // Asserted before unmounting, so the stop seen afterwards can come only from the hook's cleanup.
  expect(nativeAnimated.stopAnimation).not.toHaveBeenCalled();
  view.unmount();
  expect(nativeAnimated.stopAnimation).toHaveBeenCalled();
});
