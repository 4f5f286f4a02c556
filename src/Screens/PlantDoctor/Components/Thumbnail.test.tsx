/*
 * Draws two tiles against the real store and checks which slot is marked as next, the tile sizes
 * and when a zoom reports its end. Photos enter through the store's actions inside act, the tiles
 * redraw through their subscriptions, and advancing the fake clock then plays the zoom. The store
 * outlives a single test, so it is reset before each one.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { analytics } from '../../../analytics/analytics';
import { initThemeScope } from '../../../theme';
import theme from '../../../theme/theme';
import { usePlantDoctorStore } from '../usePlantDoctorStore';
import { Thumbnail, ZOOM_MS } from './Thumbnail';

// The zoom runs on the script thread here, so fake timers drive it.
jest.mock('../../../Components/LoadingSkeletons/nativeDriver', () => ({ USE_NATIVE_DRIVER: false }));

const { ThemeProvider } = initThemeScope();

/**
 * Every call builds a new record: two calls with 'leaf' share an address but are different photos
 * to the tile's effect.
 */
const photo = (name: string) => ({ uri: `file:///${name}.jpg`, width: 1200, height: 900 });
const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style) ?? {};
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

// The fake clock has to be in place before a tile is drawn, or the zoom would run on real time and
// advance would not move it.
beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(analytics, 'emit').mockImplementation(() => {});
  usePlantDoctorStore.getState().reset();
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Both tiles report to the same mock, so a count of one also shows that the other slot stayed
 * quiet. The second tile alone gets a width, which leaves the first on its default.
 */
function drawTiles(onDidAnimate = jest.fn()) {
  render(
    <ThemeProvider>
      <Thumbnail index={0} hint="1. Foto" onDidAnimate={onDidAnimate} />
      <Thumbnail index={1} hint="2. Foto" onDidAnimate={onDidAnimate} width={90} />
    </ThemeProvider>,
  );
  return onDidAnimate;
}

const look = (index: number) => ({
  border: flat(`doctor-tile-${index}`).borderColor,
  background: flat(`doctor-tile-${index}`).backgroundColor,
  hint: StyleSheet.flatten(screen.getByText(`${index + 1}. Foto`).props.style).color,
});

const NEXT = { border: theme.colors.petrol800, background: theme.colors.white, hint: theme.colors.petrol900 };
const OTHER = { border: theme.colors.gray200, background: theme.colors.gray50, hint: theme.colors.gray200 };

describe('the next slot', () => {
  test('is the first while both are empty, then the second; a slot with a photo is not next', () => {
    drawTiles();
    expect([look(0), look(1)]).toEqual([NEXT, OTHER]);
    expect(screen.getByTestId('doctor-mountain-0').props.fill).toBe(theme.colors.petrol800);
    expect(screen.getByTestId('doctor-mountain-1').props.fill).toBe(theme.colors.white);

    act(() => usePlantDoctorStore.getState().addFirstPhoto(photo('leaf')));
    expect([look(0), look(1)]).toEqual([OTHER, NEXT]);
    expect(screen.queryByTestId('doctor-mountain-0')).toBeNull();
    expect(screen.getByTestId('doctor-photo-0').props.source).toEqual({ uri: 'file:///leaf.jpg' });

    act(() => usePlantDoctorStore.getState().addSecondPhoto(photo('stem')));
    expect([look(0), look(1)]).toEqual([OTHER, OTHER]);
  });

  test('tiles are squares of the given width, 70 by default', () => {
    drawTiles();
    expect(flat('doctor-tile-0')).toMatchObject({ width: 70, height: 70 });
    expect(flat('doctor-tile-1')).toMatchObject({ width: 90, height: 90 });
  });
});

describe('the zoom-in of a photo that lands', () => {
  test('goes from twice the size and faint to full in 350 ms, then reports its end once', () => {
    const onDidAnimate = drawTiles();
    act(() => usePlantDoctorStore.getState().addFirstPhoto(photo('leaf')));
    expect(flat('doctor-photo-0')).toMatchObject({ opacity: 0.2, transform: [{ scale: 2 }] });

    // 330 ms in, the zoom still runs; 40 ms more makes 370, past the 350. The slack is there
    // because the animation moves in frames and need not end on the exact millisecond.
    advance(ZOOM_MS - 20);
    expect(onDidAnimate).not.toHaveBeenCalled();
    advance(40);
    expect(onDidAnimate).toHaveBeenCalledTimes(1);
    expect(flat('doctor-photo-0')).toMatchObject({ opacity: 1, transform: [{ scale: 1 }] });

    advance(1000);
    expect(onDidAnimate).toHaveBeenCalledTimes(1);
  });

  test('plays again for a replacement, even of the same picture, and reports its end again', () => {
    const onDidAnimate = drawTiles();
    act(() => usePlantDoctorStore.getState().addFirstPhoto(photo('leaf')));
    advance(ZOOM_MS + 20);
    // Same address, new record: the effect runs again and puts the zoom back to 0, which draws as
    // opacity 0.2.
    act(() => usePlantDoctorStore.getState().addFirstPhoto(photo('leaf')));
    expect(flat('doctor-photo-0')).toMatchObject({ opacity: 0.2 });
    advance(ZOOM_MS + 20);
    expect(onDidAnimate).toHaveBeenCalledTimes(2);
  });

  test('a photo replaced while it zooms reports only the end of the new zoom', () => {
    const onDidAnimate = drawTiles();
    act(() => usePlantDoctorStore.getState().addSecondPhoto(photo('leaf')));
    advance(200);
    act(() => usePlantDoctorStore.getState().addSecondPhoto(photo('stem')));
    advance(ZOOM_MS - 20);
    // By now 530 ms have passed since the first photo, well past its 350, so silence here shows
    // that the stopped zoom did not report; the new one stands at 330.
    expect(onDidAnimate).not.toHaveBeenCalled();
    advance(40);
    expect(onDidAnimate).toHaveBeenCalledTimes(1);
  });

  test('a tile that goes away mid-zoom reports nothing', () => {
    const onDidAnimate = jest.fn();
    const view = render(
      <ThemeProvider>
        <Thumbnail index={0} hint="1. Foto" onDidAnimate={onDidAnimate} />
      </ThemeProvider>,
    );
    act(() => usePlantDoctorStore.getState().addFirstPhoto(photo('leaf')));
    // Unmounting runs the effect's cleanup, which stops the zoom; its callback then gets finished
    // as false and reports nothing.
    view.unmount();
    advance(1000);
    expect(onDidAnimate).not.toHaveBeenCalled();
  });
});
