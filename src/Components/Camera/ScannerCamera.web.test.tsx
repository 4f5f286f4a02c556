import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Modal, Pressable, Text } from 'react-native';

import { analytics } from '../../analytics/analytics';
import { logger } from '../../core/logger';
import { openSettings } from '../../core/platform/openSettings';
import { initThemeScope } from '../../theme';
import { focusStack } from '../../testSupport/Components/testNavigation';
import { CameraPictureContext } from './cameraPicture';
import { mirroredByMistake } from './cameraPreview.web';
import ScannerCamera from './ScannerCamera';
import { fakeCamera, permission } from '../../testSupport/Components/camera';

// The camera as the browser has it: the notice of a missing camera in place, and a second question.
jest.mock('./cameraAccess', () => jest.requireActual('./cameraAccess.web'));
jest.mock('expo-camera', () => require('../../testSupport/Components/camera').fakeExpoCamera());
jest.mock('./supportedRatios', () => ({ supportedRatios: jest.fn(async () => null) }));
// Replaced so that a test can show the settings are not opened when the browser is asked again.
jest.mock('../../core/platform/openSettings', () => ({ openSettings: jest.fn(async () => {}) }));

const { ThemeProvider } = initThemeScope();
const gallery = jest.fn();

function Home() {
  return (
    <ScannerCamera onPhoto={() => {}} onClose={() => {}}>
      <CameraPictureContext.Consumer>{(shown) => <Text>{shown ? 'Bild' : 'Kein Bild'}</Text>}</CameraPictureContext.Consumer>
      <Pressable onPress={gallery} accessibilityRole="button">
        <Text>Fotogalerie</Text>
      </Pressable>
    </ScannerCamera>
  );
}
const { Navigator } = focusStack(Home);

const flush = () => act(async () => {});

beforeEach(() => {
  fakeCamera.reset();
  gallery.mockReset();
  jest.spyOn(analytics, 'emit').mockImplementation(() => {});
  jest.spyOn(logger, 'error').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

/**
 * Both answers are needed: a read that is not granted leads straight to the question, and that has
 * to be refused too.
 */
async function drawRefused() {
  fakeCamera.readPermission.mockResolvedValue(permission('denied'));
  fakeCamera.requestPermission.mockResolvedValue(permission('denied'));
  render(
    <ThemeProvider>
      <Navigator />
    </ThemeProvider>,
  );
  await flush();
}

test('without the camera the notice stands in place of the picture, and the controls beside it work', async () => {
  await drawRefused();
  expect(screen.getByText('Kein Kamerazugriff')).toBeTruthy();
  // Looks for the component type, not for text: the same words inside a Modal would pass the line
  // above but fail here.
  expect(screen.UNSAFE_queryAllByType(Modal)).toHaveLength(0);
  // Nothing to frame without a picture.
  expect(screen.getByText('Kein Bild')).toBeTruthy();
  fireEvent.press(screen.getByText('Fotogalerie'));
  expect(gallery).toHaveBeenCalledTimes(1);
});

test('"Kamerazugriff erlauben" asks the browser again; once allowed, the camera comes and the notice goes', async () => {
  await drawRefused();
  // Drawing has already asked once, so the press is measured against this count rather than from
  // zero.
  const asked = fakeCamera.requestPermission.mock.calls.length;
  // The stored permission still reads 'denied'; the camera can only come from the answer to the
  // new question.
  fakeCamera.requestPermission.mockResolvedValue(permission('granted'));
  fireEvent.press(screen.getByText('Kamerazugriff erlauben'));
  await flush();
  expect(fakeCamera.requestPermission.mock.calls.length).toBe(asked + 1);
  expect(openSettings).not.toHaveBeenCalled();
  expect(screen.queryByTestId('camera-view')).not.toBeNull();
  expect(screen.queryByText('Kein Kamerazugriff')).toBeNull();
  expect(screen.getByText('Bild')).toBeTruthy();
});

test('asked again and refused again, the notice stays', async () => {
  await drawRefused();
  // The second refusal runs the same check as the first and sets the notice again, so pressing the
  // button does not leave the screen without one.
  fireEvent.press(screen.getByText('Kamerazugriff erlauben'));
  await flush();
  expect(screen.getByText('Kein Kamerazugriff')).toBeTruthy();
  expect(screen.queryByTestId('camera-view')).toBeNull();
});

// What the camera library does: it mirrors every stream whose track names no facing, or names the user.
const video = (stream: unknown) => ({ srcObject: stream }) as unknown as HTMLVideoElement;
/**
 * Holds just the two calls the tests need. Without an argument the settings have no facingMode key
 * at all, as opposed to an empty one.
 */
const streamFacing = (facingMode?: string) => ({ getVideoTracks: () => [{ getSettings: () => (facingMode ? { facingMode } : {}) }] });

// True is expected only where a track exists and names no facing. A front camera is mirrored
// rightly and a back camera not at all, so neither is turned; without a stream or track there is
// nothing to judge.
test.each([
  ['a stream that names no facing (a desktop webcam, a test camera)', video(streamFacing()), true],
  ['a front camera', video(streamFacing('user')), false],
  ['a back camera', video(streamFacing('environment')), false],
  ['no stream yet', video(null), false],
  ['a stream without a video track', video({ getVideoTracks: () => [] }), false],
])('%s is turned back: %s', (_, element, turned) => {
  expect(mirroredByMistake(element)).toBe(turned);
});
