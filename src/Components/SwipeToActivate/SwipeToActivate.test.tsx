/*
 * Drives the swipe bar without a device, by calling the track's responder handlers with hand-made
 * touch records. A test draws the bar, gives it a layout width, drags or activates it, and lets
 * the spring run on fake timers before it reads the knob's offset. The layout must come first,
 * because the travel is 0 until then and no drag can complete. Knob sizes are checked apart from
 * this, by loading the module again for each screen size.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { StyleSheet, type GestureResponderEvent, type ScaledSize } from 'react-native';

import { initThemeScope } from '../../theme';
import { KNOB_SIZE, SwipeToActivate, type SwipeToActivateHandle, type SwipeToActivateProps } from './SwipeToActivate';

const { ThemeProvider } = initThemeScope();

const TRACK_WIDTH = 300;
/**
 * The 8 is the track's inner margin on both sides together. With a 30 point knob, for example, the
 * travel is 300 - 30 - 8 = 262.
 */
const MAX_TRAVEL = TRACK_WIDTH - KNOB_SIZE - 8;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function drawn(props: Partial<SwipeToActivateProps> = {}) {
  const onSwipped = jest.fn();
  const ref = createRef<SwipeToActivateHandle>();
  // Later props win over the first ones, so rerender can change a single prop and keep the rest.
  const element = (more: Partial<SwipeToActivateProps>) => (
    <ThemeProvider>
      <SwipeToActivate title="Zum Aktivieren swipen" onSwipped={onSwipped} ref={ref} {...props} {...more} />
    </ThemeProvider>
  );
  const { rerender } = render(element({}));
  // The test renderer computes no layout, so the width has to be sent by hand.
  fireEvent(screen.getByTestId('swipe-track'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: TRACK_WIDTH, height: 40 } } });
  return { onSwipped, ref, rerender: (more: Partial<SwipeToActivateProps>) => rerender(element(more)) };
}

const offset = () => StyleSheet.flatten(screen.getByTestId('swipe-knob').props.style).transform[0].translateX;

/**
 * Runs on across tests and is never set back: PanResponder skips a move whose time stamp it has
 * already handled, so each touch needs a later one.
 */
let clock = 0;
/** One finger's event at `x`, moved from `previousX`, as the responder system records it. */
function touchAt(x: number, previousX: number, active = true) {
  clock += 10;
  // PanResponder adds up the steps from the previous to the current position to get the distance,
  // so previousPageX must be the x of the event before.
  const touch = {
    touchActive: active,
    startPageX: 0,
    startPageY: 0,
    startTimeStamp: 0,
    currentPageX: x,
    currentPageY: 0,
    currentTimeStamp: clock,
    previousPageX: previousX,
    previousPageY: 0,
    previousTimeStamp: clock - 10,
  };
  const touchHistory = { numberActiveTouches: active ? 1 : 0, indexOfSingleActiveTouch: 0, mostRecentTimeStamp: clock, touchBank: [touch] };
  return { touchHistory, nativeEvent: { pageX: x, pageY: 0, touches: [] } } as unknown as GestureResponderEvent;
}

/**
 * Drives the track's responder handlers as the responder system would: a touch
 * the track refuses goes no further. Stops before the release if `release` is false.
 */
function drag(xs: number[], release = true) {
  const handlers = screen.getByTestId('swipe-track').props;
  const start = touchAt(0, 0);
  if (!handlers.onStartShouldSetResponder(start)) return;
  act(() => handlers.onResponderGrant(start));
  let previous = 0;
  for (const x of xs) {
    act(() => handlers.onResponderMove(touchAt(x, previous)));
    previous = x;
  }
  // The release repeats the last position, so the distance reached by the moves is the one judged.
  if (release) act(() => handlers.onResponderRelease(touchAt(previous, previous, false)));
}

/**
 * The spring back is an animation; its end value can be read only after its timers have run.
 */
const settle = () => act(() => jest.runAllTimers());

describe('dragging the knob', () => {
  test('it follows the finger within the track without animation', () => {
    drawn();
    drag([40], false);
    expect(offset()).toBe(40);
    // A new grant starts its distance at 0, so the 40 of the first drag is not added. The 50
    // points beyond the end are cut off.
    drag([MAX_TRAVEL + 50], false);
    expect(offset()).toBe(MAX_TRAVEL);
  });

  // Only the position at release decides: having touched the end earlier does not count, and a
  // distance to the left is held at 0.
  test.each([
    ['released one point short of the end', [MAX_TRAVEL - 1]],
    ['pulled to the end and back a little', [MAX_TRAVEL, MAX_TRAVEL - 20]],
    ['dragged to the left', [-60]],
  ])('%s: springs back to the start, nothing reported', (_, xs) => {
    const { onSwipped } = drawn();
    drag(xs);
    settle();
    expect(offset()).toBe(0);
    expect(onSwipped).not.toHaveBeenCalled();
  });

  test('dragged to the end: reported once, the knob stays there and further drags do nothing', () => {
    const { onSwipped } = drawn();
    drag([MAX_TRAVEL + 30]);
    settle();
    expect(onSwipped).toHaveBeenCalledTimes(1);
    expect(offset()).toBe(MAX_TRAVEL);

    // The track refuses this touch at its start, because a completed swipe locks it until the
    // reset.
    drag([MAX_TRAVEL + 30]);
    expect(onSwipped).toHaveBeenCalledTimes(1);
  });

  test('the travel follows each new layout', () => {
    const { onSwipped } = drawn();
    fireEvent(screen.getByTestId('swipe-track'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 200, height: 40 } } });
    // This distance is 100 points short of the end for the first width of 300, so it completes
    // only if the new layout replaced the old travel.
    drag([200 - KNOB_SIZE - 8]);
    expect(onSwipped).toHaveBeenCalledTimes(1);
  });

  test('before its first layout a tap does not count as a swipe', () => {
    // Rendered without the helper, which would send a layout. With a travel of 0, a distance of 0
    // would otherwise already equal the end.
    const onSwipped = jest.fn();
    render(
      <ThemeProvider>
        <SwipeToActivate title="Zum Aktivieren swipen" onSwipped={onSwipped} />
      </ThemeProvider>,
    );
    drag([0]);
    expect(onSwipped).not.toHaveBeenCalled();
  });
});

describe('while processing', () => {
  test('a full drag moves nothing and reports nothing; the knob shows the spinner', () => {
    const { onSwipped } = drawn({ processing: true });
    expect(screen.getByTestId('swipe-spinner')).toBeTruthy();
    drag([MAX_TRAVEL + 30]);
    settle();
    expect(offset()).toBe(0);
    expect(onSwipped).not.toHaveBeenCalled();
  });

  test('a screen reader activation reports nothing; once processing ends it reports once', () => {
    const { onSwipped, rerender } = drawn({ processing: true });
    const activate = () => fireEvent(screen.getByTestId('swipe-track'), 'accessibilityAction', { nativeEvent: { actionName: 'activate' } });
    activate();
    expect(onSwipped).not.toHaveBeenCalled();
    // The gesture object is created once, so the changed prop must reach it through the
    // component's update.
    rerender({ processing: false });
    expect(screen.queryByTestId('swipe-spinner')).toBeNull();
    activate();
    // The first activation completes the swipe and locks the control, so this one is ignored.
    activate();
    expect(onSwipped).toHaveBeenCalledTimes(1);
  });
});

test('resetSwipper springs the knob back and a new swipe is reported again', () => {
  const { onSwipped, ref } = drawn();
  drag([MAX_TRAVEL]);
  act(() => ref.current?.resetSwipper());
  settle();
  expect(offset()).toBe(0);
  // Without the reset this drag would be refused and the count would stay at 1.
  drag([MAX_TRAVEL]);
  expect(onSwipped).toHaveBeenCalledTimes(2);
});

test('the track is a button labelled with its title', () => {
  drawn();
  expect(screen.getByRole('button', { name: 'Zum Aktivieren swipen' })).toBeTruthy();
});

describe('knob size by the screen taken when the module loads', () => {
  const size = (width: number, height: number): ScaledSize => ({ width, height, scale: 3, fontScale: 1 });

  // Width divided by height picks the size, and both limits belong to the smaller knob: 360 / 600
  // = 0.6 gives 25, 360 / 601 is about 0.599 and gives 30, 320 / 640 = 0.5 gives 30, and 360 / 800
  // = 0.45 gives 35.
  test.each([
    ['a short 360 x 600 screen (exactly 0.6)', 360, 600, 25],
    ['a 360 x 601 screen (just under 0.6)', 360, 601, 30],
    ['a 320 x 640 screen (exactly 0.5)', 320, 640, 30],
    ['a tall 360 x 800 screen', 360, 800, 35],
  ])('%s', (_, width, height, expected) => {
    let knob = 0;
    jest.isolateModules(() => {
      const { Dimensions } = require('react-native');
      // The size is computed while the module loads, so the screen must be mocked before the
      // require below. Both requires share one isolated registry, so the component sees this same
      // Dimensions object.
      jest.spyOn(Dimensions, 'get').mockReturnValue(size(width, height));
      knob = require('./SwipeToActivate').KNOB_SIZE;
    });
    expect(knob).toBe(expected);
  });
});
