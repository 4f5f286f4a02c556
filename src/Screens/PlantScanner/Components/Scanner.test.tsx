/*
 * Runs the scanner inside a test navigator with a fake camera and a mocked image picker, and
 * checks the login gate, both ways to a photo, the tips, offline use and closing. Connection, user
 * type and scan count live in shared stores that outlast a test, so they are put back before each
 * one. Every test has to wait for the camera view before it touches the controls.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as ImagePicker from 'expo-image-picker';

import { analytics } from '../../../analytics/analytics';
import { useAuthStore } from '../../../api/auth/authStore';
import { fakeCamera } from '../../../testSupport/Components/camera';
import { focusStack } from '../../../testSupport/Components/testNavigation';
import { useAppStore } from '../../../core/appStore';
import { userStorage, UserStorageKeys } from '../../../core/storage';
import { initThemeScope } from '../../../theme';
import { Scanner } from './Scanner';

// The helper is required inside the factory because jest.mock is lifted above the imports, where
// an imported binding could not be used yet.
jest.mock('expo-camera', () => require('../../../testSupport/Components/camera').fakeExpoCamera());
jest.mock('expo-image-picker', () => ({
  requestMediaLibraryPermissionsAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
}));

const mockNavigate = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: mockNavigate, isFocused: () => true }),
}));

const { ThemeProvider } = initThemeScope();
const setPhoto = jest.fn();
const onClose = jest.fn();
/**
 * Assigned anew before each test, since restoreAllMocks removes the spy after each one.
 */
let emit: jest.SpyInstance;

/**
 * The navigator takes a component and not an element, so this wrapper supplies the two mocked
 * callbacks.
 */
function Home() {
  return <Scanner setPhoto={setPhoto} onClose={onClose} />;
}
const { Navigator } = focusStack(Home);

beforeEach(async () => {
  fakeCamera.reset();
  // Reset and not merely cleared: the shutter test gives setPhoto an implementation with an
  // expectation inside, which would otherwise run in later tests as well.
  [setPhoto, onClose, mockNavigate].forEach((fn) => fn.mockReset());
  jest.mocked(ImagePicker.requestMediaLibraryPermissionsAsync).mockReset().mockResolvedValue({ status: 'granted' } as never);
  jest.mocked(ImagePicker.launchImageLibraryAsync).mockReset();
  emit = jest.spyOn(analytics, 'emit').mockImplementation(() => {});
  useAppStore.setState({ isConnected: true });
  useAuthStore.setState({ userType: 'guest' });
  // Without this, the count stored by one gate case would decide whether the next guest is sent to
  // the login.
  await userStorage.clearValue(UserStorageKeys.totalScans);
});

afterEach(() => jest.restoreAllMocks());

const emitted = () => emit.mock.calls.map(([event]) => event.name);

async function drawScanner() {
  render(
    <ThemeProvider>
      <Navigator />
    </ThemeProvider>,
  );
  // The camera's code arrives on its own.
  await screen.findByTestId('camera-view');
}

describe('the guest gate', () => {
  // The cases enclose the limit from both sides: 4 scans pass and 5 do not. The signed-in user
  // with 9 shows that the count matters for guests only, and null stands for a count that was
  // never stored.
  test.each([
    ['a guest with 5 scans', 'guest', 5, true],
    ['a guest with 12 scans', 'guest', 12, true],
    ['a guest with 4 scans', 'guest', 4, false],
    ['a guest who never scanned', 'guest', null, false],
    ['a signed-in user with 9 scans', 'ory', 9, false],
  ] as const)('%s', async (_case, userType, scans, sentToLogin) => {
    // User type and count are in place before the scanner is drawn, so the gate meets them as it
    // mounts.
    useAuthStore.setState({ userType });
    if (scans !== null) await userStorage.setValue(UserStorageKeys.totalScans, scans);
    await drawScanner();
    expect(mockNavigate.mock.calls).toEqual(sentToLogin ? [['Sylvaren.Login', { from: 'scanner' }]] : []);
    // The scanner stays underneath.
    expect(screen.getByTestId('snap-button')).toBeTruthy();
  });
});

test('the shutter reports the picture, then hands it on', async () => {
  // The expectation runs at the moment the picture is taken, and so proves that no event goes out
  // before then.
  fakeCamera.takePicture.mockImplementation(async () => {
    expect(emitted()).toEqual([]);
    return { uri: 'file:///cache/photo.jpg', width: 1512, height: 2016 };
  });
  await drawScanner();
  // The test plays the camera's part and reports it ready before the shutter is pressed.
  await act(async () => fakeCamera.props().onCameraReady?.());

  // Checking inside the callback pins the order: the event must already be out when the photo is
  // handed on. A check after the press could not tell which came first.
  setPhoto.mockImplementation(() => expect(emitted()).toEqual(['scanner: take picture']));
  await act(async () => fireEvent.press(screen.getByTestId('snap-button')));
  expect(setPhoto.mock.calls).toEqual([[{ uri: 'file:///cache/photo.jpg', width: 1512, height: 2016 }]]);
});

test('a picture from the gallery is handed on without a picture event', async () => {
  jest.mocked(ImagePicker.launchImageLibraryAsync).mockResolvedValue({
    canceled: false,
    assets: [{ uri: 'blob:http://127.0.0.1/4f1c', width: 800, height: 600 }],
  } as never);
  await drawScanner();
  await act(async () => fireEvent.press(screen.getByLabelText('Fotogalerie')));
  expect(setPhoto.mock.calls).toEqual([[{ uri: 'blob:http://127.0.0.1/4f1c', width: 800, height: 600 }]]);
  // The full list is compared, so a picture event from the gallery path would fail here.
  expect(emitted()).toEqual(['scanner: open gallery']);
});

test('the tips open from their button and close with "Alles klar" or the button, never by a cross', async () => {
  await drawScanner();
  fireEvent.press(screen.getByLabelText('Tipps'));
  expect(screen.getByText('Damit deine Planze zuverlässig erkannt wird, beachte bitte folgende Tipps:')).toBeTruthy();
  expect(screen.getByText('Fotografiere die Pflanze nicht zu nah und nicht zu fern')).toBeTruthy();
  expect(screen.queryByTestId('modal-dialog-close')).toBeNull();
  expect(emitted()).toEqual(['scanner: show hints']);

  await act(async () => fireEvent.press(screen.getByText('Alles klar')));
  expect(screen.queryByText('Alles klar')).toBeNull();

  // The first press opens the tips and the second closes them. Closing reports nothing, so two
  // openings make two events in all.
  fireEvent.press(screen.getByLabelText('Tipps'));
  fireEvent.press(screen.getByLabelText('Tipps'));
  expect(screen.queryByText('Alles klar')).toBeNull();
  expect(emitted()).toEqual(['scanner: show hints', 'scanner: show hints']);
});

test('offline: no view-finder and no gallery, but the shutter still works', async () => {
  fakeCamera.takePicture.mockResolvedValue({ uri: 'file:///cache/photo.jpg', width: 3, height: 4 });
  await drawScanner();
  // Seen first while connected, so that its absence further down can only come from the lost
  // connection.
  expect(screen.getByTestId('view-finder')).toBeTruthy();

  act(() => useAppStore.setState({ isConnected: false }));
  expect(screen.queryByTestId('view-finder')).toBeNull();
  await act(async () => fireEvent.press(screen.getByLabelText('Fotogalerie')));
  // The permission request is the gallery's first step, so its absence shows that the press had no
  // effect.
  expect(ImagePicker.requestMediaLibraryPermissionsAsync).not.toHaveBeenCalled();

  await act(async () => fakeCamera.props().onCameraReady?.());
  await act(async () => fireEvent.press(screen.getByTestId('snap-button')));
  expect(setPhoto).toHaveBeenCalledTimes(1);
});

test('the close button closes the scanner', async () => {
  await drawScanner();
  fireEvent.press(screen.getByLabelText('Close Plant Scanner'));
  expect(onClose).toHaveBeenCalledTimes(1);
});
