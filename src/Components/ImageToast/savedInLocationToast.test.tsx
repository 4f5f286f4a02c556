import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { PlantLocation, SavedPlant } from '../../api/myPlants/types';
import { useAppStore } from '../../core/appStore';
import { useNavigationStore, type Navigator } from '../../core/linking';
import { ToastOverlayHost } from '../Toast';
import { savedInLocationToast } from './savedInLocationToast';

const plant = (id: string, image: string): SavedPlant => ({ id, name: `Pflanze ${id}`, image, plantInfoId: 'Viola' });

const navigate = jest.fn();

// The toast layer's code, here before the first toast.
beforeAll(async () => {
  render(<ToastOverlayHost>{null}</ToastOverlayHost>);
  await act(async () => useAppStore.getState().markSplashGone());
});

beforeEach(() => {
  jest.useFakeTimers();
  navigate.mockClear();
  useNavigationStore.setState({ navigatorRef: { navigate } as unknown as Navigator });
});
afterEach(() => {
  useNavigationStore.setState({ navigatorRef: null });
  jest.useRealTimers();
});

function show(location: PlantLocation) {
  render(<ToastOverlayHost>{null}</ToastOverlayHost>);
  act(() => savedInLocationToast(location));
}

describe('savedInLocationToast', () => {
  test('names the location in German quotes at the top of the screen', () => {
    show({ id: 'l1', title: 'Balkon', plants: [plant('p1', 'https://bilder.test/p1.jpg')] });
    expect(screen.getByText('Gespeichert in')).toBeTruthy();
    expect(screen.getByText('„Balkon“')).toBeTruthy();
    expect(StyleSheet.flatten(screen.getByTestId('toastAnimatedContainer').props.style)).toMatchObject({ top: 0 });
  });

  test.each<[string, SavedPlant[] | null | undefined, string | null]>([
    ['the first plant with a picture', [plant('p1', ''), plant('p2', 'https://bilder.test/p2.jpg'), plant('p3', 'https://bilder.test/p3.jpg')], 'https://bilder.test/p2.jpg'],
    ['no picture among the plants', [plant('p1', '')], null],
    ['no plants at all', undefined, null],
  ])('shows %s', (_, plants, picture) => {
    show({ id: 'l1', title: 'Küche', plants });
    if (picture) {
      expect(screen.getByTestId('image-toast-image').props.source).toEqual([{ uri: picture }]);
      expect(screen.queryByTestId('image-toast-placeholder')).toBeNull();
    } else {
      expect(StyleSheet.flatten(screen.getByTestId('image-toast-placeholder').props.style)).toMatchObject({
        backgroundColor: '#e5efe1',
        width: 70,
        height: 52,
      });
      expect(screen.queryByTestId('image-toast-picture')).toBeNull();
    }
  });

  test('a tap hides it and opens the location', () => {
    const location: PlantLocation = { id: 'l1', title: 'Balkon', plants: [] };
    show(location);
    fireEvent.press(screen.getByTestId('toast'));
    expect(navigate).toHaveBeenCalledWith('Sylvaren.Location', { location });
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.queryByText('„Balkon“')).toBeNull();
  });

  test('a tap before navigation is ready only hides it', () => {
    useNavigationStore.setState({ navigatorRef: null });
    show({ id: 'l1', title: 'Balkon', plants: [] });
    expect(() => fireEvent.press(screen.getByTestId('toast'))).not.toThrow();
  });
});
