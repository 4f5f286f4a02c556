/*
 * Draws the hint card with its two photo slots and checks the hint's wording, the margin for each
 * screen class and the time from a second pick to the waiting view. The store is the real one,
 * reset before each test, while the image picker and the upload are mocks. The card's callback
 * feeds onTileAnimated, so the end of a zoom reaches the store and can change diagnoseState.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as ImagePicker from 'expo-image-picker';
import { Dimensions, StyleSheet } from 'react-native';

import { analytics } from '../../../analytics/analytics';
import { useAppStore } from '../../../core/appStore';
import { initThemeScope } from '../../../theme';
import theme from '../../../theme/theme';
import { usePlantDoctorStore } from '../usePlantDoctorStore';
import { Thumbnails } from './Thumbnails';

jest.mock('expo-image-picker', () => ({
  requestMediaLibraryPermissionsAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
}));
jest.mock('../diagnose', () => ({ uploadDoctorPhoto: jest.fn() }));
jest.mock('../../../Components/LoadingSkeletons/nativeDriver', () => ({ USE_NATIVE_DRIVER: false }));

const { ThemeProvider } = initThemeScope();
const store = () => usePlantDoctorStore.getState();
const photo = (name: string) => ({ uri: `file:///${name}.jpg`, width: 1200, height: 900 });

const FIRST_HINT = 'Mache ein Bild von einer betroffenen Stelle';
const SECOND_HINT = 'Mache ein zweites Bild aus einem anderen Winkel oder von einer anderen betroffenen Stelle.';

/**
 * Answers every Dimensions.get alike, for the window as for the screen; call it before drawing, so
 * that the first draw sees these sizes.
 */
function withScreen(width: number, height: number) {
  jest.spyOn(Dimensions, 'get').mockReturnValue({ width, height, scale: 2, fontScale: 1 });
}

function drawCard() {
  render(
    <ThemeProvider>
      <Thumbnails onDidAnimate={() => store().onTileAnimated()} />
    </ThemeProvider>,
  );
}

beforeEach(() => {
  jest.spyOn(analytics, 'emit').mockImplementation(() => {});
  store().reset();
  useAppStore.setState({ isConnected: true });
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the hint', () => {
  test('asks for the first photo, then for a second one, also once both are held', () => {
    drawCard();
    expect(screen.getByText(FIRST_HINT)).toBeTruthy();
    act(() => store().addFirstPhoto(photo('leaf')));
    expect(screen.getByText(SECOND_HINT)).toBeTruthy();
    act(() => store().addSecondPhoto(photo('stem')));
    expect(screen.getByText(SECOND_HINT)).toBeTruthy();
    expect(screen.queryByText(FIRST_HINT)).toBeNull();
  });

  test('shows both slots with their numbers', () => {
    drawCard();
    expect(screen.getByLabelText('1. Foto')).toBeTruthy();
    expect(screen.getByLabelText('2. Foto')).toBeTruthy();
  });
});

// 360 / 900 is exactly 0.4 and gets the 'm' margin, while 390 / 1000 = 0.39 falls below it and
// gets 'xl'.
test.each([
  ['a tiny screen', 390, 600, theme.spacing.s],
  ['a small screen', 390, 760, theme.spacing.m],
  ['a screen of ratio 0.4', 360, 900, theme.spacing.m],
  ['a tall screen', 390, 1000, theme.spacing.xl],
])('the card keeps its margin on %s', (_case, width, height, margin) => {
  withScreen(width, height);
  drawCard();
  const style = StyleSheet.flatten(screen.getByTestId('doctor-thumbnails').props.style);
  expect(style).toMatchObject({ marginVertical: margin, maxWidth: 330, backgroundColor: theme.colors.white });
});

test('the second pick brings the waiting view about 350 ms zoom plus 150 ms later', async () => {
  jest.useFakeTimers();
  jest.mocked(ImagePicker.requestMediaLibraryPermissionsAsync).mockResolvedValue({ status: 'granted' } as never);
  jest
    .mocked(ImagePicker.launchImageLibraryAsync)
    .mockResolvedValue({ canceled: false, assets: [{ uri: 'file:///stem.jpg', width: 10, height: 10 }] } as never);
  // Put in before the card is drawn, so the tile zooms as it mounts; the picker then only has to
  // fill slot 1.
  store().addFirstPhoto(photo('leaf'));
  drawCard();
  // The first photo's zoom has ended long ago and armed nothing.
  act(() => jest.advanceTimersByTime(1000));

  // The async act lets the permission and picker promises settle, so the photo is in its slot and
  // its zoom has begun before the clock moves on.
  await act(async () => fireEvent.press(screen.getByTestId('doctor-slot-1')));
  // 350 + 150 = 500 ms: the checks at 450 and 550 leave 50 ms on either side for the frames.
  act(() => jest.advanceTimersByTime(450));
  expect(store().diagnoseState).toBe('capture');
  act(() => jest.advanceTimersByTime(100));
  expect(store().diagnoseState).toBe('identifying');
});
