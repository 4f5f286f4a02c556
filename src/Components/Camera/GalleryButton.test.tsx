import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as ImagePicker from 'expo-image-picker';

import { analytics } from '../../analytics/analytics';
import { logger } from '../../core/logger';
import { initThemeScope } from '../../theme';
import { GalleryButton } from './GalleryButton';

jest.mock('expo-image-picker', () => ({
  requestMediaLibraryPermissionsAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
}));
jest.mock('../Toast', () => ({ toast: jest.fn() }));

const { ThemeProvider } = initThemeScope();
const requestAccess = jest.mocked(ImagePicker.requestMediaLibraryPermissionsAsync);
const launch = jest.mocked(ImagePicker.launchImageLibraryAsync);
const onSelect = jest.fn();
let emit: jest.SpyInstance;

beforeEach(() => {
  requestAccess.mockReset().mockResolvedValue({ status: 'granted', granted: true } as never);
  launch.mockReset();
  onSelect.mockReset();
  emit = jest.spyOn(analytics, 'emit').mockImplementation(() => {});
});

afterEach(() => jest.restoreAllMocks());

const emitted = () => emit.mock.calls.map(([event]) => event.name);
const dialogShown = () => screen.queryByText('Kein Zugriff auf Fotos') !== null;

function drawButton(event?: string) {
  render(
    <ThemeProvider>
      <GalleryButton buttonGridSize={130} onSelect={onSelect} event={event} />
    </ThemeProvider>,
  );
}

const tap = () => act(async () => fireEvent.press(screen.getByLabelText('Fotogalerie')));

test('a refused photo permission shows the no-photos dialog and opens no picker', async () => {
  requestAccess.mockResolvedValue({ status: 'denied', granted: false } as never);
  drawButton();
  await tap();

  expect(dialogShown()).toBe(true);
  expect(launch).not.toHaveBeenCalled();
  expect(onSelect).not.toHaveBeenCalled();
  expect(emitted()).toEqual(['scanner: open gallery']);
  expect(screen.queryByTestId('modal-dialog-close')).toBeNull();
  expect(screen.getByText('Fotozugriff erlauben')).toBeTruthy();

  fireEvent.press(screen.getByText('Zurück'));
  expect(dialogShown()).toBe(false);
});

test('a picked picture is handed on as it came, the first of them', async () => {
  launch.mockResolvedValue({
    canceled: false,
    assets: [
      { uri: 'data:image/jpeg;base64,AAAA', width: 1200, height: 900 },
      { uri: 'data:image/jpeg;base64,BBBB', width: 10, height: 10 },
    ],
  } as never);
  drawButton('plant doctor: open gallery');
  await tap();

  expect(launch).toHaveBeenCalledWith({ mediaTypes: ['images'], allowsEditing: false, aspect: [4, 3], quality: 0.4 });
  expect(onSelect.mock.calls).toEqual([[{ uri: 'data:image/jpeg;base64,AAAA', width: 1200, height: 900 }]]);
  expect(emitted()).toEqual(['plant doctor: open gallery']);
  expect(dialogShown()).toBe(false);
});

test('cancelling the picker changes nothing', async () => {
  launch.mockResolvedValue({ canceled: true, assets: null } as never);
  drawButton();
  await tap();
  expect(onSelect).not.toHaveBeenCalled();
  expect(dialogShown()).toBe(false);
});

test('a second tap while the picker is open opens no second one', async () => {
  let pick!: (result: unknown) => void;
  launch.mockReturnValue(new Promise((resolve) => (pick = resolve)) as never);
  drawButton();
  await tap();
  await tap();
  expect(launch).toHaveBeenCalledTimes(1);

  await act(async () => pick({ canceled: true, assets: null }));
  await tap();
  expect(launch).toHaveBeenCalledTimes(2);
});

test('a picker that fails is reported and the user is told', async () => {
  const { toast } = jest.requireMock('../Toast') as { toast: jest.Mock };
  const logError = jest.spyOn(logger, 'error').mockImplementation(() => {});
  launch.mockRejectedValue(new Error('no activity'));
  drawButton();
  await tap();
  expect(logError).toHaveBeenCalledWith('Error while picking a photo', expect.any(Error));
  expect(toast).toHaveBeenCalledWith('Die Fotogalerie konnte nicht geöffnet werden. Bitte versuche es noch einmal.');
  expect(onSelect).not.toHaveBeenCalled();
});

test('a disabled button opens nothing', async () => {
  render(
    <ThemeProvider>
      <GalleryButton buttonGridSize={130} onSelect={onSelect} disabled />
    </ThemeProvider>,
  );
  await tap();
  expect(requestAccess).not.toHaveBeenCalled();
  expect(emitted()).toEqual([]);
});
