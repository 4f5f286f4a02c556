/*
 * Checks how LeavesAnimation drives its player and what the leaves JSON contains. For the first
 * part the player is a plain view: its props can be read back, its finish callback called by hand,
 * and calls on its handle land in a shared list that is emptied before each test. The second part
 * reads the real file, holds it to fixed numbers and compares it with the output of the script
 * that makes it.
 */
import { act, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { StyleSheet } from 'react-native';

import { LeavesAnimation, type LeavesAnimationHandle } from './LeavesAnimation';

// The player as it is once fetched: what is checked here is how it is asked to play.
jest.mock('../../../../Components/LottieView', () => ({ LottieView: jest.requireMock('lottie-react-native').default }));

// The shared stand-in keeps props only; these tests also need the player's
// own handle, so they get a stand-in that records what was asked of it.
const mockPlayerCalls: string[] = [];
// Jest lifts this call above the imports, so the factory fetches React itself and may refer to an
// outer variable only because its name starts with "mock". The list is touched only when play or
// reset runs, by which time it exists.
jest.mock('lottie-react-native', () => {
  const { forwardRef, useImperativeHandle } = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  const LottieView = forwardRef((props: Record<string, unknown>, ref: unknown) => {
    // Offers just play and reset; a call to another player method would fail the test.
    useImperativeHandle(ref, () => ({
      play: () => mockPlayerCalls.push('play'),
      reset: () => mockPlayerCalls.push('reset'),
    }));
    return <View {...props} />;
  });
  return { __esModule: true, default: LottieView };
});

/**
 * Covers only the fields read below. The animated values stay unknown and are cast to key lists
 * where they are used.
 */
type Layer = { nm: string; ty: number; ks: Record<string, { a: number; k: unknown }>; shapes: Shape[] };
type Shape = { ty: string; it?: Shape[]; c?: { k: number[] } };
type LeavesDocument = {
  v: string;
  fr: number;
  ip: number;
  op: number;
  w: number;
  h: number;
  assets: unknown[];
  layers: Layer[];
};

beforeEach(() => {
  // Empties the list in place, because the mocked player keeps pushing to this same array.
  mockPlayerCalls.length = 0;
});

const player = () => screen.getByTestId('leaves-animation-player');
const frame = () => StyleSheet.flatten(screen.getByTestId('leaves-animation').props.style);

describe('playing the leaves', () => {
  // The second case shows that a caller's transform replaces the default scale of 2 and is not
  // multiplied with it.
  test.each([
    ['by default', {}, 2, [{ scale: 2 }]],
    ['as the caller asks', { speed: 1, style: { transform: [{ scale: 2.5 }] } }, 1, [{ scale: 2.5 }]],
  ])('plays once, over the parent and 2 pt above it, %s', (_case, props, speed, transform) => {
    render(<LeavesAnimation autoPlay {...props} />);

    expect(player().props).toMatchObject({ autoPlay: true, loop: false, speed });
    expect((player().props.source as LeavesDocument).layers).toHaveLength(7);
    expect(frame()).toMatchObject({ position: 'absolute', top: -2, left: 0, right: 0, transform });
  });

  // The callback's argument says whether the run was cancelled: two calls with false are reported,
  // the one with true is not, which makes 2.
  test('reports each finished run, but not one cut short', () => {
    const onAnimationFinish = jest.fn();
    render(<LeavesAnimation autoPlay onAnimationFinish={onAnimationFinish} />);

    act(() => player().props.onAnimationFinish(false));
    act(() => player().props.onAnimationFinish(true));
    act(() => player().props.onAnimationFinish(false));

    expect(onAnimationFinish).toHaveBeenCalledTimes(2);
  });

  test('play() runs the leaves again from their start', () => {
    const handle = createRef<LeavesAnimationHandle>();
    render(<LeavesAnimation ref={handle} autoPlay />);

    act(() => handle.current?.play());

    // The order counts: a reset after play would put the leaves back to the start instead of
    // running them.
    expect(mockPlayerCalls).toEqual(['reset', 'play']);
  });
});

describe('the leaves file', () => {
  const leaves: LeavesDocument = jest.requireActual('../../../../../assets/quiz/leaves.json');
  // Opens groups one level deep: a group holding a path and a fill yields those two, while a shape
  // outside a group stays as it is. A group within a group would not be opened.
  const shapesOf = (layer: Layer): Shape[] => layer.shapes.flatMap((shape) => (shape.ty === 'gr' ? (shape.it ?? []) : [shape]));
  // Colour channels run from 0 to 1 here, so 0x8c becomes 140 / 255, about 0.549. The last value
  // is full opacity.
  const LEAF_GREEN = [0x8c / 255, 0xbf / 255, 0x87 / 255, 1];

  // The table is built while the tests are collected, so a leaves file that cannot be read fails
  // before any of them runs. Frames 10 to 90 at 50 a second last 1.6 seconds, or 0.8 at the
  // default speed of 2.
  test.each([
    ['format version', leaves.v, '5.7.4'],
    ['size', [leaves.w, leaves.h], [420, 420]],
    ['frame rate', leaves.fr, 50],
    ['frames played', [leaves.ip, leaves.op], [10, 90]],
    ['pictures', leaves.assets, []],
    ['layer names', leaves.layers.map((layer) => layer.nm), [1, 2, 1, 2, 1, 2, 1].map((n) => `leave-${n} Konturen`)],
    ['layer kinds', leaves.layers.map((layer) => layer.ty), Array(7).fill(4)],
    ['one late fade', leaves.layers.map((layer) => (layer.ks.o.k as { t: number }[]).at(-2)?.t).sort(), [...Array(6).fill(40), 47]],
  ])('has the %s the player expects', (_what, actual, expected) => {
    expect(actual).toEqual(expected);
  });

  test.each(leaves.layers.map((layer, index) => [index + 1, layer] as const))(
    'leaf %i is one path filled in light green that sets off at the centre at zero size on frame 20',
    (_n, layer) => {
      const shapes = shapesOf(layer);
      expect(shapes.filter((shape) => shape.ty === 'sh')).toHaveLength(1);
      const fills = shapes.filter((shape) => shape.ty === 'fl');
      expect(fills).toHaveLength(1);
      // Two digits allow a difference of just under 0.005, so channels rounded in the file still
      // match.
      fills[0].c?.k.forEach((channel, at) => expect(channel).toBeCloseTo(LEAF_GREEN[at], 2));

      type Key = { t: number; s: number[] };
      const keys = (name: string) => layer.ks[name].k as Key[];
      // 210 is the middle of the 420 canvas.
      expect(keys('p')[0]).toMatchObject({ t: 20, s: [210, 210, 0] });
      expect(keys('s')[0]).toMatchObject({ t: 20, s: [0, 0, 100] });
      // Final size in percent of the drawn leaf, between 40 and 135.
      const grown = keys('s').at(-1)!.s[0];
      expect(grown).toBeGreaterThanOrEqual(40);
      expect(grown).toBeLessThanOrEqual(135);
      const [x, y] = keys('p').at(-1)!.s;
      // Any distance above zero will do: the leaf has to leave the centre, and the next check
      // keeps its end position on the canvas.
      expect(Math.hypot(x - 210, y - 210)).toBeGreaterThan(0);
      expect([x, y].every((value) => value >= 0 && value <= 420)).toBe(true);
      const opacity = keys('o');
      expect(opacity.at(-1)).toMatchObject({ s: [0] });
      // The leaf is fully faded by frame 70 or 80, before the last played frame at 90.
      expect([70, 80]).toContain(opacity.at(-1)!.t);
      expect([40, 47]).toContain(opacity.at(-2)!.t);
    },
  );

  // An edit to the JSON by hand fails here; change the script and write the file from it again.
  test('is what the script makes', () => {
    const { leavesDocument } = jest.requireActual('../../../../../scripts/makeLeavesAnimation.js');
    expect(leavesDocument()).toEqual(leaves);
  });
});
