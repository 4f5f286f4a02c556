import { afterNextPaint, UNPAINTED_START_MS } from './afterPaint';

let frames: FrameRequestCallback[];

beforeEach(() => {
  jest.useFakeTimers();
  frames = [];
  jest.spyOn(globalThis, 'requestAnimationFrame').mockImplementation((callback) => frames.push(callback));
  jest.spyOn(globalThis, 'cancelAnimationFrame').mockImplementation((id) => {
    if (id) frames[id - 1] = () => {};
  });
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const paint = () => frames.splice(0).forEach((frame) => frame(0));

test('runs in the task after the painted frame, not in the frame itself, and once', () => {
  const callback = jest.fn();
  afterNextPaint(callback);
  jest.advanceTimersByTime(10);
  expect(callback).not.toHaveBeenCalled();
  paint();
  expect(callback).not.toHaveBeenCalled();
  jest.advanceTimersByTime(0);
  expect(callback).toHaveBeenCalledTimes(1);
  // The no-frame fallback does not run it a second time.
  jest.advanceTimersByTime(UNPAINTED_START_MS);
  expect(callback).toHaveBeenCalledTimes(1);
});

test('runs once on a page that paints no frames, and not again when a late frame comes', () => {
  const callback = jest.fn();
  afterNextPaint(callback);
  jest.advanceTimersByTime(UNPAINTED_START_MS - 1);
  expect(callback).not.toHaveBeenCalled();
  jest.advanceTimersByTime(1);
  expect(callback).toHaveBeenCalledTimes(1);
  paint();
  jest.advanceTimersByTime(UNPAINTED_START_MS);
  expect(callback).toHaveBeenCalledTimes(1);
});

test.each([
  ['before the frame', () => {}],
  ['between the frame and its task', paint],
])('cancelled %s, it never runs', (_when, before) => {
  const callback = jest.fn();
  const cancel = afterNextPaint(callback);
  before();
  cancel();
  paint();
  jest.advanceTimersByTime(UNPAINTED_START_MS * 2);
  expect(callback).not.toHaveBeenCalled();
});
