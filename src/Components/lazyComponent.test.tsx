import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Component, type ReactNode } from 'react';
import { Text } from 'react-native';

import { useAppStore } from '../core/appStore';
import { reloadApp } from '../core/platform/reloadApp';
import { initThemeScope } from '../theme';
import { lazyComponent, PartNotFetchedError } from './lazyComponent';
import { lazyScreen } from './lazyScreen';

jest.mock('../core/platform/reloadApp', () => ({ reloadApp: jest.fn(async () => {}) }));

const { ThemeProvider } = initThemeScope();

function chunkFailure(): Error {
  const error = new Error('Loading module /_expo/static/js/web/GardenScreen-1.js failed.');
  error.name = 'AsyncRequireError';
  return error;
}

function Garden({ month }: { month: string }) {
  return <Text>{`Gartenkalender ${month}`}</Text>;
}

/** Fails as often as asked, then delivers the screen. */
function flakyLoad(failures: number, error: () => Error = chunkFailure) {
  let calls = 0;
  const load = jest.fn(async () => {
    calls += 1;
    if (calls <= failures) throw error();
    return { default: Garden };
  });
  return load;
}

class Boundary extends Component<{ children: ReactNode }, { error: Error | null }> {
  state = { error: null as Error | null };
  static getDerivedStateFromError(error: Error) {
    return { error };
  }
  render() {
    return this.state.error ? <Text>{`Absturz: ${this.state.error.message}`}</Text> : this.props.children;
  }
}

const settle = () => act(async () => {});

beforeEach(() => useAppStore.setState({ isConnected: true }));
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

test('a screen whose chunk cannot be fetched offers a retry, which loads it', async () => {
  const load = flakyLoad(1);
  const Screen = lazyScreen(load);
  render(
    <ThemeProvider>
      <Screen month="März" />
    </ThemeProvider>,
  );
  await settle();
  expect(screen.getByText('Dieser Bereich konnte nicht geladen werden.')).toBeTruthy();

  fireEvent.press(screen.getByTestId('screen-load-retry'));
  await settle();
  expect(screen.getByText('Gartenkalender März')).toBeTruthy();
  expect(load).toHaveBeenCalledTimes(2);
});

test.each([
  ['its chunk', chunkFailure],
  ['a file its code needs first', () => new PartNotFetchedError('The animation engine could not be fetched')],
])('when the connection comes back, a part that lacked %s is asked for again without a tap', async (_case, failure) => {
  useAppStore.setState({ isConnected: false });
  const load = flakyLoad(1, failure);
  const Part = lazyComponent(load);
  render(<Part month="Mai" />);
  await settle();
  expect(screen.queryByText(/Gartenkalender/)).toBeNull();

  await act(async () => useAppStore.setState({ isConnected: true }));
  await settle();
  expect(screen.getByText('Gartenkalender Mai')).toBeTruthy();
});

test('a fault in the code itself is not taken for a missing chunk: it reaches the error boundary', async () => {
  jest.spyOn(console, 'error').mockImplementation(() => {});
  const Part = lazyComponent(flakyLoad(1, () => new TypeError('x is not a function')));
  render(
    <Boundary>
      <Part month="Juni" />
    </Boundary>,
  );
  await settle();
  expect(screen.getByText('Absturz: x is not a function')).toBeTruthy();
});

test('a chunk that fails while online is asked for again after a wait that grows', async () => {
  jest.useFakeTimers();
  const load = flakyLoad(2);
  const Part = lazyComponent(load);
  render(<Part month="Juli" />);
  await settle();
  await act(async () => jest.advanceTimersByTimeAsync(1999));
  expect(load).toHaveBeenCalledTimes(1);
  await act(async () => jest.advanceTimersByTimeAsync(1));
  expect(load).toHaveBeenCalledTimes(2);
  // the second failure waits twice as long
  await act(async () => jest.advanceTimersByTimeAsync(3999));
  expect(load).toHaveBeenCalledTimes(2);
  await act(async () => jest.advanceTimersByTimeAsync(1));
  await settle();
  expect(screen.getByText('Gartenkalender Juli')).toBeTruthy();
});

test('a screen still missing after a retry while online offers to reload the app', async () => {
  const Screen = lazyScreen(flakyLoad(5));
  render(
    <ThemeProvider>
      <Screen month="August" />
    </ThemeProvider>,
  );
  await settle();
  fireEvent.press(screen.getByTestId('screen-load-retry'));
  await settle();
  expect(screen.getByText('Vielleicht gibt es eine neue Version der App. Lade sie neu, um weiterzumachen.')).toBeTruthy();
  fireEvent.press(screen.getByTestId('screen-load-reload'));
  expect(reloadApp).toHaveBeenCalledTimes(1);
});

test('once its code is here, a part is drawn with its parent, without a pending frame', async () => {
  const Part = lazyComponent(flakyLoad(0), { pending: <Text>lädt</Text> });
  const first = render(<Part month="September" />);
  expect(screen.getByText('lädt')).toBeTruthy();
  await settle();
  expect(screen.getByText('Gartenkalender September')).toBeTruthy();
  first.unmount();

  render(<Part month="Oktober" />);
  expect(screen.queryByText('lädt')).toBeNull();
  expect(screen.getByText('Gartenkalender Oktober')).toBeTruthy();
});

test('a part that starts after the draw asks for its code only once its neighbours are painted', async () => {
  const load = flakyLoad(0);
  const Blocks = lazyComponent(load, { startAfterDraw: true });
  const askedWhileDrawing: number[] = [];
  function Frame() {
    askedWhileDrawing.push(load.mock.calls.length);
    return <Text>Suchleiste</Text>;
  }
  render(
    <>
      <Blocks month="Mai" />
      <Frame />
    </>,
  );
  // Drawn after the part, the frame saw no request, nor did the effects of that drawing.
  expect(askedWhileDrawing).toEqual([0]);
  expect(load).not.toHaveBeenCalled();
  expect(await screen.findByText('Gartenkalender Mai')).toBeTruthy();
  expect(load).toHaveBeenCalledTimes(1);
});

test('a part that starts after the draw still asks for its code on a page that paints no frames', async () => {
  jest.useFakeTimers();
  // A page in the background: no frame ever comes.
  jest.spyOn(globalThis, 'requestAnimationFrame').mockImplementation(() => 0);
  const load = flakyLoad(0);
  const Blocks = lazyComponent(load, { startAfterDraw: true });
  render(<Blocks month="Juni" />);
  expect(load).not.toHaveBeenCalled();
  await act(async () => {
    jest.advanceTimersByTime(300);
  });
  expect(load).toHaveBeenCalledTimes(1);
  expect(screen.getByText('Gartenkalender Juni')).toBeTruthy();
});
