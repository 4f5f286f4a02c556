/*
 * Plays the phone's side of the scanner camera: tests set up answers on fakeCamera, draw the
 * screen in a navigator, then fire the callbacks the component passed to the camera view. What
 * comes out is read from the screen, from the spies on the logger and analytics, and from the
 * caller's mocks. Permission answers have to be set before drawCamera, as the check starts on
 * mount. A snap needs ready first, because the component starts locked.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { AppState, Dimensions, Text, type AppStateStatus } from 'react-native';

import { analytics } from '../../analytics/analytics';
import { logger } from '../../core/logger';
import { initThemeScope } from '../../theme';
import { focusStack } from '../../testSupport/Components/testNavigation';
import ScannerCamera from './ScannerCamera';
import { supportedRatios } from './supportedRatios';
import { fakeCamera, permission } from '../../testSupport/Components/camera';
import type { ScannerCameraHandle } from './types';

// Jest lifts this call above the imports, so the factory requires its helper itself instead of
// using an imported name.
jest.mock('expo-camera', () => require('../../testSupport/Components/camera').fakeExpoCamera());
jest.mock('./supportedRatios', () => ({ supportedRatios: jest.fn(async () => null) }));

const { ThemeProvider } = initThemeScope();

const handle = createRef<ScannerCameraHandle>();
const onPhoto = jest.fn();
const onClose = jest.fn();
const onError = jest.fn();

function Home() {
  return (
    <ScannerCamera ref={handle} onPhoto={onPhoto} onClose={onClose} onError={onError}>
      <Text>Sucher</Text>
    </ScannerCamera>
  );
}

const { Navigator, leave, comeBack } = focusStack(Home);

let emit: jest.SpyInstance;
let logError: jest.SpyInstance;
let appStateHandlers: ((state: AppStateStatus) => void)[];

beforeEach(() => {
  fakeCamera.reset();
  // mockReset also drops the implementation given in jest.mock, so the null answer has to be set
  // again.
  jest.mocked(supportedRatios).mockReset().mockResolvedValue(null);
  [onPhoto, onClose, onError].forEach((fn) => fn.mockReset());
  emit = jest.spyOn(analytics, 'emit').mockImplementation(() => {});
  logError = jest.spyOn(logger, 'error').mockImplementation(() => {});
  appStateHandlers = [];
  // Catches the handlers so that a test can play a return to the app. remove does nothing here, so
  // a handler stays in the list even after its listener is taken off.
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, handler) => {
    appStateHandlers.push(handler as (state: AppStateStatus) => void);
    return { remove: () => undefined } as never;
  });
});

afterEach(() => {
  // The tests of a failing start switch to fake timers; the next test must not inherit them.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

type Deferred<T> = { promise: Promise<T>; resolve: (value: T) => void; reject: (error: unknown) => void };
/**
 * Lets a test hold a call open and settle it at a chosen moment. The promise runs its callback at
 * once, so both functions are set before the return.
 */
function deferred<T>(): Deferred<T> {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * An empty async act lets settled promises run their callbacks and the state updates that follow.
 */
const flush = () => act(async () => {});

async function drawCamera() {
  render(
    <ThemeProvider>
      <Navigator />
    </ThemeProvider>,
  );
  // Until the permission check has answered, the component draws only an empty view; without this
  // wait the queries would find nothing.
  await flush();
}

const cameraShown = () => screen.queryByTestId('camera-view') !== null;
const dialogShown = () => screen.queryByText('Kein Kamerazugriff') !== null;
const emitted = () => emit.mock.calls.map(([event]) => [event.name, event.payload ?? null]);
/**
 * The component answers 'active' with a check only when PLATFORM_IOS holds, so tests that expect
 * one here need iOS as the test platform.
 */
const backToApp = () => act(async () => appStateHandlers.forEach((handler) => handler('active')));
/**
 * The callback is read from the current props at each call, since a redraw replaces the camera.
 * Async, because snaps open only after the ratio query has settled.
 */
const ready = () => act(async () => fakeCamera.props().onCameraReady?.());
const mountError = (message = 'Camera is in use') => act(() => fakeCamera.props().onMountError?.({ message }));
/**
 * void keeps act from waiting for the picture; with a deferred capture the test would otherwise
 * hang here.
 */
const snap = () => act(async () => void handle.current?.snap());
const reports = (reason: string) => logError.mock.calls.filter(([given]) => given === reason);

describe('the permission check', () => {
  // The columns are the stored permission, the answer to the question, how often it is asked, and
  // whether the camera shows. Only 'granted' skips the question, so a stored 'denied' is still
  // asked once.
  test.each([
    ['allowed before', 'granted', 'granted', 0, true],
    ['allowed when asked', 'undetermined', 'granted', 1, true],
    ['refused when asked', 'undetermined', 'denied', 1, false],
    ['refused before', 'denied', 'denied', 1, false],
  ] as const)('camera %s', async (_case, read, answer, requests, allowed) => {
    fakeCamera.readPermission.mockResolvedValue(permission(read));
    fakeCamera.requestPermission.mockResolvedValue(permission(answer));
    await drawCamera();

    expect(fakeCamera.requestPermission).toHaveBeenCalledTimes(requests);
    expect(cameraShown()).toBe(allowed);
    expect(dialogShown()).toBe(!allowed);
    // Mount and focus both start a check, yet a refusal emits one event: the second call finds the
    // first still running.
    expect(emitted()).toEqual(allowed ? [] : [['scanner: error', { description: 'no permission' }]]);
    // The caller's controls are drawn either way.
    expect(screen.getByText('Sucher')).toBeTruthy();
  });

  test('mount, focus and a return to the app ask once while a check runs; later ones ask again', async () => {
    const read = deferred<ReturnType<typeof permission>>();
    // The open read keeps the first check running while the app returns; a second check getting
    // through would raise the count to 2.
    fakeCamera.readPermission.mockReturnValueOnce(read.promise);
    fakeCamera.requestPermission.mockResolvedValue(permission('denied'));
    await drawCamera();
    await backToApp();
    expect(fakeCamera.readPermission).toHaveBeenCalledTimes(1);
    // Nothing is drawn until the first check has an answer.
    expect(screen.queryByText('Sucher')).toBeNull();

    await act(async () => read.resolve(permission('undetermined')));
    expect(dialogShown()).toBe(true);

    // The refusal ended the first check without a grant, so the next return to the app may read
    // again.
    fakeCamera.readPermission.mockResolvedValue(permission('granted'));
    await backToApp();
    expect(fakeCamera.readPermission).toHaveBeenCalledTimes(2);
    expect(cameraShown()).toBe(true);
    expect(dialogShown()).toBe(false);
  });

  test('a failed read shows the dialog and does not block the next check', async () => {
    // With no answer the status falls back to undetermined, which is enough to leave the empty
    // view and show the dialog. The running check is cleared after a failure too, or the return
    // below could not read again.
    fakeCamera.readPermission.mockRejectedValueOnce(new Error('no permission service'));
    await drawCamera();
    expect(dialogShown()).toBe(true);
    expect(reports('Error while checking the camera permission')).toHaveLength(1);

    await leave();
    await comeBack();
    expect(fakeCamera.readPermission).toHaveBeenCalledTimes(2);
    expect(cameraShown()).toBe(true);
  });

  test('coming back to the screen after a refusal checks again; once granted, no more checks', async () => {
    fakeCamera.readPermission.mockResolvedValueOnce(permission('undetermined'));
    fakeCamera.requestPermission.mockResolvedValueOnce(permission('denied'));
    await drawCamera();
    expect(dialogShown()).toBe(true);

    await leave();
    // Away from the screen the camera is released.
    expect(cameraShown()).toBe(false);
    await comeBack();
    await flush();
    expect(cameraShown()).toBe(true);
    expect(dialogShown()).toBe(false);

    // A stored grant ends the check before it reads, so the count stays at 2: the refused visit
    // and the return from it.
    await leave();
    await comeBack();
    await backToApp();
    expect(fakeCamera.readPermission).toHaveBeenCalledTimes(2);
  });
});

describe('snap', () => {
  const picture = { uri: 'file:///cache/photo.jpg', width: 1512, height: 2016, format: 'jpg' };

  test('does nothing before the camera is ready; once ready, two quick snaps take one picture', async () => {
    // The first capture stays open so that the second snap meets a lock that is still held.
    const capture = deferred<typeof picture>();
    fakeCamera.takePicture.mockReturnValueOnce(capture.promise).mockResolvedValue(picture);
    await drawCamera();

    await snap();
    expect(fakeCamera.takePicture).not.toHaveBeenCalled();

    await ready();
    await snap();
    await snap();
    expect(fakeCamera.takePicture).toHaveBeenCalledTimes(1);
    expect(fakeCamera.takePicture).toHaveBeenCalledWith({
      quality: 0.4,
      exif: false,
      skipProcessing: true,
      imageType: 'jpg',
    });

    await act(async () => capture.resolve(picture));
    // Only uri, width and height are passed on; the format field of the picture is left out.
    expect(onPhoto.mock.calls).toEqual([[{ uri: picture.uri, width: 1512, height: 2016 }]]);

    // The lock is open again for the next picture.
    await snap();
    expect(fakeCamera.takePicture).toHaveBeenCalledTimes(2);
  });

  test('a failed capture is reported and handed on, and the next snap tries again', async () => {
    const failure = new Error('Camera is closed');
    fakeCamera.takePicture.mockRejectedValueOnce(failure).mockResolvedValue(picture);
    await drawCamera();
    await ready();

    // The failure path opens the lock before it calls onError, so the snap below works without
    // another ready report.
    await snap();
    expect(reports('Error while taking picture')).toEqual([['Error while taking picture', failure]]);
    expect(onError).toHaveBeenCalledWith(failure);
    expect(onPhoto).not.toHaveBeenCalled();

    await snap();
    expect(onPhoto).toHaveBeenCalledTimes(1);
  });
  test('a picture that arrives after the user left the screen is dropped', async () => {
    // Focus is checked when the picture arrives, not when it is asked for, so the capture has to
    // stay open until the user has left.
    const capture = deferred<typeof picture>();
    fakeCamera.takePicture.mockReturnValueOnce(capture.promise).mockResolvedValue(picture);
    await drawCamera();
    await ready();
    await snap();
    leave();
    await act(async () => capture.resolve(picture));
    expect(onPhoto).not.toHaveBeenCalled();
  });
});

describe('a camera that fails to start', () => {
  // Has to run before the camera is drawn and fails, so that the redraw delay is set on the fake
  // clock.
  beforeEach(() => jest.useFakeTimers());

  const redrawn = () => act(() => jest.advanceTimersByTime(100));

  test('is drawn anew 100 ms after each error, with one report for the visit', async () => {
    await drawCamera();
    expect(fakeCamera.mounts).toBe(1);

    await mountError();
    // 99 ms is one short of the delay, so the count stays at 1. The next 100 ms pass the mark, and
    // a new key mounts a second camera.
    act(() => jest.advanceTimersByTime(99));
    expect(fakeCamera.mounts).toBe(1);
    await redrawn();
    expect(fakeCamera.mounts).toBe(2);

    await mountError();
    await redrawn();
    expect(fakeCamera.mounts).toBe(3);
    expect(reports('Camera mount error')).toEqual([['Camera mount error', 'Camera is in use']]);
  });

  test('gives up after three errors in a row: the no-camera dialog, no more redraws', async () => {
    await drawCamera();
    // Errors one and two each plan a redraw, taking the mounts from 1 to 3. The third reaches the
    // limit and plans none, so the 1000 ms below change nothing.
    for (let attempt = 1; attempt <= 3; attempt++) {
      expect(dialogShown()).toBe(false);
      await mountError();
      await redrawn();
    }
    expect(cameraShown()).toBe(false);
    expect(dialogShown()).toBe(true);
    act(() => jest.advanceTimersByTime(1000));
    expect(fakeCamera.mounts).toBe(3);
    expect(reports('Camera mount error')).toHaveLength(1);

    // "Zurück" closes the camera screen.
    fireEvent.press(screen.getByText('Zurück'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  test('counts afresh once the camera got ready, and on the next visit', async () => {
    await drawCamera();
    await mountError();
    await redrawn();
    await mountError();
    await redrawn();
    // Ready sets the count from 2 back to 0. The two errors after it make 2, still under the limit
    // of 3; without the reset the first of them would have ended the tries.
    await ready();
    await mountError();
    await redrawn();
    await mountError();
    await redrawn();
    expect(cameraShown()).toBe(true);

    await mountError();
    expect(dialogShown()).toBe(true);

    // A new focus clears the count, the failed state and the mark that an error was reported,
    // which is why a second report follows.
    await leave();
    await comeBack();
    await flush();
    expect(cameraShown()).toBe(true);
    expect(dialogShown()).toBe(false);
    await mountError();
    expect(reports('Camera mount error')).toHaveLength(2);
  });

  test('a ready report from the camera that just failed does not count (the browser sends one)', async () => {
    await drawCamera();
    for (let attempt = 1; attempt <= 3; attempt++) {
      // Both callbacks reach the same camera, with no redraw between. If that ready counted, the
      // errors would go back to 0 each time and never reach 3.
      await act(async () => {
        fakeCamera.props().onMountError?.({ message: 'Requested device not found' });
        fakeCamera.props().onCameraReady?.();
      });
      if (attempt < 3) await redrawn();
    }
    expect(dialogShown()).toBe(true);
    expect(cameraShown()).toBe(false);
  });

  test('a snap during the redraw waits for the new camera to get ready', async () => {
    fakeCamera.takePicture.mockResolvedValue({ uri: 'file:///p.jpg', width: 3, height: 4 });
    await drawCamera();
    await ready();
    await mountError();
    await redrawn();
    // The first ready had opened the lock; the error and the newly attached camera have closed it
    // again.
    await snap();
    expect(fakeCamera.takePicture).not.toHaveBeenCalled();
    await ready();
    await snap();
    expect(fakeCamera.takePicture).toHaveBeenCalledTimes(1);
  });
});

describe('torch and closing', () => {
  test('the light button toggles the torch; the close button turns it off and closes', async () => {
    await drawCamera();
    const light = screen.getByLabelText('Licht');
    fireEvent.press(light);
    expect(fakeCamera.props().enableTorch).toBe(true);
    fireEvent.press(light);
    expect(fakeCamera.props().enableTorch).toBe(false);
    // Leaves the torch on, so that closing has something to turn off. onClose is a mock, so the
    // camera stays drawn and its props can be read.
    fireEvent.press(light);

    fireEvent.press(screen.getByLabelText('Close Plant Scanner'));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(fakeCamera.props().enableTorch).toBe(false);
  });

  test('the no-camera dialog has no cross; "Zurück" closes and hides it', async () => {
    fakeCamera.readPermission.mockResolvedValue(permission('denied'));
    fakeCamera.requestPermission.mockResolvedValue(permission('denied'));
    await drawCamera();
    expect(screen.queryByTestId('modal-dialog-close')).toBeNull();
    expect(screen.getByText('Kamerazugriff erlauben')).toBeTruthy();

    // The mock keeps the screen open, so the dialog can only vanish because the component hides it
    // itself.
    fireEvent.press(screen.getByText('Zurück'));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(dialogShown()).toBe(false);
  });
});

describe('the preview ratio', () => {
  beforeEach(() => {
    const window = { width: 1080, height: 2340, scale: 1, fontScale: 1 };
    // Taken before the spy is set, or the fallback for other dimensions would call the mock again
    // without end.
    const real = Dimensions.get;
    jest.spyOn(Dimensions, 'get').mockImplementation((dim) => (dim === 'window' ? window : real(dim)));
  });

  test('once ready, the offered ratio nearest the window is used, and snaps are open', async () => {
    // The window is 2340 / 1080 ≈ 2.17 high for its width. 16:9 is about 1.78 and 4:3 about 1.33,
    // so 16:9 is nearer.
    jest.mocked(supportedRatios).mockResolvedValue(['4:3', '16:9']);
    fakeCamera.takePicture.mockResolvedValue({ uri: 'file:///p.jpg', width: 3, height: 4 });
    await drawCamera();
    expect(fakeCamera.props().ratio).toBeUndefined();
    await ready();
    expect(fakeCamera.props().ratio).toBe('16:9');
    await snap();
    expect(onPhoto).toHaveBeenCalledTimes(1);
  });

  test('a failed query is reported; the default ratio stays and snaps are open', async () => {
    // The lock opens whether the query succeeds or fails; otherwise a rejected query would block
    // snaps for as long as this camera is drawn.
    jest.mocked(supportedRatios).mockRejectedValue(new Error('camera closed'));
    fakeCamera.takePicture.mockResolvedValue({ uri: 'file:///p.jpg', width: 3, height: 4 });
    await drawCamera();
    await ready();
    expect(reports('Error while determining camera ratio')).toHaveLength(1);
    expect(fakeCamera.props().ratio).toBeUndefined();
    await snap();
    expect(onPhoto).toHaveBeenCalledTimes(1);
  });
});
