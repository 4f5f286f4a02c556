/*
 * Drives the plant doctor's capture screen with a fake camera and a mocked upload, and checks the
 * view, the store, the navigation and the events. The diagnosis lives in a module-level store that
 * outlasts a single test, so beforeEach resets it together with the connection, the user type and
 * the stored scan count. A test first calls drawDoctor, which brings the camera to readiness, and
 * then snap for each photo. Since the upload does nothing here, tests set later states of the
 * diagnosis by hand.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BackHandler, DeviceEventEmitter } from 'react-native';

import { analytics } from '../../analytics/analytics';
import { useAuthStore } from '../../api/auth/authStore';
import { fakeCamera } from '../../testSupport/Components/camera';
import { focusStack } from '../../testSupport/Components/testNavigation';
import { useAppStore } from '../../core/appStore';
import { userStorage, UserStorageKeys } from '../../core/storage';
import { initThemeScope } from '../../theme';
import Capture from './Capture';
import { uploadDoctorPhoto } from './diagnose';
import { usePlantDoctorStore, type DiagnoseState } from './usePlantDoctorStore';

// The factory is hoisted above the imports, so it has to require the fake itself.
jest.mock('expo-camera', () => require('../../testSupport/Components/camera').fakeExpoCamera());
jest.mock('./diagnose', () => ({ uploadDoctorPhoto: jest.fn() }));
// Only the text is drawn, which is enough to recognise the waiting view.
jest.mock('./Components/Identfying', () => ({
  Identfying: () => require('react').createElement(require('react-native').Text, null, 'Deine Pflanze wird untersucht'),
}));
jest.mock('../../markup/LazySimpleHtmlRenderer', () => ({ LazySimpleHtmlRenderer: () => null }));
// The back button as Android has it.
jest.mock('react-native/Libraries/Utilities/BackHandler', () =>
  jest.requireActual('react-native/Libraries/Utilities/BackHandler.android'),
);

const mockNavigate = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // Only navigate is replaced; the rest of the navigation object stays real.
  useNavigation: () => ({ ...jest.requireActual('@react-navigation/native').useNavigation(), navigate: mockNavigate }),
}));
const mockRootNavigate = jest.fn();
// The arrow function looks up mockRootNavigate when it is called. A direct reference would be read
// while the factory runs, before the constant has its value. isReady must be true, or onClose
// would skip the navigation.
jest.mock('../../core/linking', () => ({
  ...jest.requireActual('../../core/linking'),
  navigatorRef: { isReady: () => true, navigate: (...args: unknown[]) => mockRootNavigate(...args) },
}));

const { ThemeProvider } = initThemeScope();
/**
 * leave puts another screen over the doctor, which ends its focus.
 */
const { Navigator, leave } = focusStack(Capture);
let emit: jest.SpyInstance;

/**
 * Builds an equal object on each call, so expectations can create the photo anew and compare by
 * value.
 */
const photo = (name: string) => ({ uri: `file:///cache/${name}.jpg`, width: 1512, height: 2016 });
const FIRST_HINT = 'Mache ein Bild von einer betroffenen Stelle';
const SECOND_HINT = 'Mache ein zweites Bild aus einem anderen Winkel oder von einer anderen betroffenen Stelle.';

beforeEach(async () => {
  fakeCamera.reset();
  [mockNavigate, mockRootNavigate].forEach((fn) => fn.mockReset());
  jest.mocked(uploadDoctorPhoto).mockReset();
  emit = jest.spyOn(analytics, 'emit').mockImplementation(() => {});
  useAppStore.setState({ isConnected: true });
  useAuthStore.setState({ userType: 'guest' });
  usePlantDoctorStore.getState().reset();
  // A count left over from the gate test would send the guest of a later test to the login.
  await userStorage.clearValue(UserStorageKeys.totalScans);
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Leaves out events of other parts, whose names do not begin with doctor.
 */
const doctorEvents = () => emit.mock.calls.map(([event]) => event).filter((event) => event.name.startsWith('doctor'));

/** Lets the camera's permission checks settle. */
const settle = () =>
  act(async () => {
    // Each round lets pending promise callbacks run, so a chain of several awaits can finish; act
    // applies the state updates they cause.
    for (let i = 0; i < 5; i++) await new Promise((resolve) => setImmediate(resolve));
  });

async function drawDoctor() {
  render(
    <ThemeProvider>
      <Navigator />
    </ThemeProvider>,
  );
  await screen.findByTestId('camera-view', {}, { timeout: 5000 });
  await settle();
  // The order matters: the view must exist and the permission checks be done before the fake's
  // current props are asked for their ready callback.
  await act(async () => fakeCamera.props().onCameraReady?.());
}

async function snap(taken: ReturnType<typeof photo>) {
  // The result must be queued before the press, because the press is what takes the picture. Once
  // used, it is gone, so each snap queues its own.
  fakeCamera.takePicture.mockResolvedValueOnce(taken);
  await act(async () => {
    fireEvent.press(screen.getByTestId('snap-button'));
  });
}

// The limit lies between 4 and 5: the fifth scan already sends a guest to the login, while a
// signed-in user passes with any of these counts, here 50.
test.each([
  ['a guest with 5 scans', 'guest', 5, true],
  ['a guest with 4 scans', 'guest', 4, false],
  ['a signed-in user with 50 scans', 'ory', 50, false],
] as const)('the guest gate: %s', async (_case, userType, scans, sentToLogin) => {
  useAuthStore.setState({ userType });
  // User type and count are set before drawing, since the gate does its check when the screen
  // appears.
  await userStorage.setValue(UserStorageKeys.totalScans, scans);
  await drawDoctor();
  expect(mockNavigate.mock.calls).toEqual(sentToLogin ? [['Sylvaren.Login', { from: 'doctor' }]] : []);
});

test('the first photo fills the first slot and uploads it; the second shows the waiting view after its zoom', async () => {
  await drawDoctor();
  screen.getByText(FIRST_HINT);

  await snap(photo('eins'));
  // Slots fill from the front, and an empty one is null rather than missing.
  expect(usePlantDoctorStore.getState().photos).toEqual([photo('eins'), null]);
  expect(jest.mocked(uploadDoctorPhoto).mock.calls).toEqual([[photo('eins')]]);
  screen.getByText(SECOND_HINT);
  expect(usePlantDoctorStore.getState().diagnoseState).toBe('capture');

  await snap(photo('zwei'));
  expect(jest.mocked(uploadDoctorPhoto).mock.calls).toHaveLength(2);
  // The second photo only arms the switch. The state turns to identifying when the thumbnail
  // reports the end of its animation, so the text must be absent now and appear within the wait
  // below.
  expect(screen.queryByText('Deine Pflanze wird untersucht')).toBeNull();
  await screen.findByText('Deine Pflanze wird untersucht', {}, { timeout: 3000 });
  expect(usePlantDoctorStore.getState().diagnoseState).toBe('identifying');
});

test.each([
  ['identifying', 'Deine Pflanze wird untersucht'],
  ['healthy', 'Deine Pflanze sieht gesund aus'],
  ['notPlant', 'Hmmm... das sieht nicht wie eine Pflanze aus'],
] as const)('the state "%s" shows its view', async (state: DiagnoseState, text) => {
  await drawDoctor();
  // Changing the store redraws its subscribers, hence the act.
  act(() => usePlantDoctorStore.getState().changeDiaginoseState(state));
  await screen.findByText(text);
  // The outcome replaces the camera; it is not laid over it.
  expect(screen.queryByTestId('camera-view')).toBeNull();
});

test('after an unexpected error the camera returns with both photos and the second hint, under the same id', async () => {
  await drawDoctor();
  await snap(photo('eins'));
  await snap(photo('zwei'));
  const { assessmentId } = usePlantDoctorStore.getState();
  // This state has no view of its own and falls to the default branch, the camera. Nothing is
  // reset, so two photos are still held and the second hint shows.
  act(() => usePlantDoctorStore.getState().changeDiaginoseState('unexpectedError'));
  await screen.findByTestId('camera-view');
  screen.getByText(SECOND_HINT);
  expect(usePlantDoctorStore.getState()).toMatchObject({ assessmentId, photos: [photo('eins'), photo('zwei')] });
});

// The label tells only whether a photo is held: none gives the first picture, one or two give the
// second.
test.each([
  ['before any photo', 0, 'first picture'],
  ['after one photo', 1, 'second picture'],
  ['after two photos', 2, 'second picture'],
])('the close cross %s reports the %s, resets and goes to Discover', async (_case, photos, label) => {
  await drawDoctor();
  for (let i = 0; i < photos; i++) await snap(photo(`p${i}`));
  // Read before closing, because the reset replaces the id.
  const before = usePlantDoctorStore.getState().assessmentId;
  fireEvent.press(screen.getByLabelText('Close Plant Scanner'));
  expect(doctorEvents().filter((event) => event.name === 'doctor: close')).toEqual([
    { name: 'doctor: close', payload: { screen: label } },
  ]);
  expect(mockRootNavigate).toHaveBeenCalledWith('Sylvaren.Discover');
  expect(usePlantDoctorStore.getState()).toMatchObject({ photos: [null, null], diagnoseState: 'capture' });
  expect(usePlantDoctorStore.getState().assessmentId).not.toBe(before);
  // The camera comes back for the next diagnosis.
  await settle();
});

test('hardware back on the waiting view resets and goes to Discover without an event', async () => {
  // Android's back handler exits the app when no listener returns true. The spy shows that onClose
  // claimed the press.
  const exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => {});
  await drawDoctor();
  act(() => usePlantDoctorStore.getState().changeDiaginoseState('identifying'));
  await screen.findByText('Deine Pflanze wird untersucht');
  // This is the device event that the Android back handler listens to.
  act(() => DeviceEventEmitter.emit('hardwareBackPress'));
  expect(exitApp).not.toHaveBeenCalled();
  expect(mockRootNavigate).toHaveBeenCalledWith('Sylvaren.Discover');
  expect(usePlantDoctorStore.getState().diagnoseState).toBe('capture');
  // The back button uses plain onClose; only the close cross goes through the tracking variant.
  expect(doctorEvents().filter((event) => event.name === 'doctor: close')).toEqual([]);
  await settle();
});

test('the waiting view has a close cross, so that a stuck diagnosis can be left', async () => {
  await drawDoctor();
  // The one held photo decides the label reported below.
  await snap(photo('eins'));
  act(() => usePlantDoctorStore.getState().changeDiaginoseState('identifying'));
  fireEvent.press(await screen.findByTestId('doctor-waiting-close'));
  expect(doctorEvents().filter((event) => event.name === 'doctor: close')).toEqual([
    { name: 'doctor: close', payload: { screen: 'second picture' } },
  ]);
  expect(mockRootNavigate).toHaveBeenCalledWith('Sylvaren.Discover');
  await settle();
});

test('another screen covering the doctor resets the diagnosis', async () => {
  await drawDoctor();
  await snap(photo('eins'));
  const before = usePlantDoctorStore.getState().assessmentId;
  // Losing focus runs the clean-up of the focus effect, and that clean-up is the reset itself.
  leave();
  expect(usePlantDoctorStore.getState().photos).toEqual([null, null]);
  expect(usePlantDoctorStore.getState().assessmentId).not.toBe(before);
});
