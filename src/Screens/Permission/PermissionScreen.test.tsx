/*
 * Runs the real screen against the real user and app stores and storage, with the notification
 * service, the API call, navigation and the consent listener replaced by mocks. Each test starts
 * from an account that declined once before, presses an answer, and then checks what was sent,
 * stored, counted and navigated to. The stores and mocks are shared by the whole module, so the
 * setup before each test has to put them back before anything is rendered.
 */
import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { analytics } from '../../analytics/analytics';
import { useHideNoticeListener } from '../../analytics/consent';
import { callApi } from '../../api/callApi';
import * as Endpoints from '../../api/endpoints';
import { createQueryClient } from '../../api/queryClient';
import { pictureHeight } from '../../Components/Permission/PermissionView';
import { useAppStore } from '../../core/appStore';
import { logger } from '../../core/logger';
import { userStorage } from '../../core/storage';
import { UserStoreStorageKeys, useUserStore } from '../../core/userStore';
import { DENIED, GRANTED, UNDETERMINED, type FakeNotificationService } from '../../testSupport/notifications/notifications';
import { initThemeScope } from '../../theme';
import PermissionScreen from './PermissionScreen';

// Jest lifts this call above the imports, so the factory has to require its helper itself instead
// of using an imported name.
jest.mock('../../notifications/platform/notifications', () =>
  require('../../testSupport/notifications/notifications').fakeNotificationService(),
);
/**
 * The same object the screen's code receives, so an answer stubbed on it here is the one the
 * screen gets.
 */
const service = jest.requireMock('../../notifications/platform/notifications') as FakeNotificationService;
jest.mock('../../api/callApi', () => ({ callApi: jest.fn(async () => ({ notificationTokens: [] })) }));
const mockedCallApi = jest.mocked(callApi);
/**
 * The mock prefix lets the lifted factories below refer to these variables. They are read inside
 * inner functions, which run after the assignment; reading them directly in a factory could come
 * too early.
 */
const mockPopTo = jest.fn();
const mockStopListening = jest.fn();
jest.mock('../../analytics/consent', () => ({ useHideNoticeListener: jest.fn(() => mockStopListening) }));
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ popTo: mockPopTo }),
}));

const { ThemeProvider } = initThemeScope();
/**
 * Taken once at load, before a test has changed anything, so that every test can be set back to
 * it.
 */
const initialUser = useUserStore.getState();
const initialApp = useAppStore.getState();
const TOKEN = 'ExponentPushToken[fake]';
/**
 * A decline already on record makes three outcomes distinguishable: untouched keeps this value,
 * accepting leaves null, and declining again writes a newer time.
 */
const DECLINED_BEFORE = 1_700_000_000_000;

let client: QueryClient;
function show() {
  client = createQueryClient();
  return render(
    <QueryClientProvider client={client}>
      <ThemeProvider>
        <PermissionScreen />
      </ThemeProvider>
    </QueryClientProvider>,
  );
}

/**
 * The async act also lets the promises started by the press go on, so the expectations after it
 * see the result of the handler's awaits.
 */
const press = (text: string) => act(async () => fireEvent.press(screen.getByText(text)));
/**
 * Leaves out the event for showing the screen, which is emitted on every mount and would otherwise
 * head each list.
 */
const tapEvents = () =>
  (analytics.emit as jest.Mock).mock.calls
    .map(([event]) => event)
    .filter((event) => event.name === 'notification permission screen: tap button');
const tokenWrites = () => mockedCallApi.mock.calls.filter(([endpoint]) => endpoint === Endpoints.setNotificationToken).map(([, params]) => params);
const stored = (key: string) => userStorage.getValue<unknown>(key, null);

beforeEach(async () => {
  jest.clearAllMocks();
  await userStorage.clearStorage();
  // Written to storage and to the store alike, because the tests read the outcome from both.
  await userStorage.setValue(UserStoreStorageKeys.notificationDeclinedAt, DECLINED_BEFORE);
  useUserStore.setState({ ...initialUser, notificationDeclinedAt: DECLINED_BEFORE }, true);
  useAppStore.setState(initialApp, true);
  // mockReset also drops one-time answers a test queued but did not use; clearAllMocks above
  // forgets the calls but leaves such answers waiting.
  service.getPermissionsAsync.mockReset().mockResolvedValue(UNDETERMINED);
  service.requestPermissionsAsync.mockReset().mockResolvedValue(GRANTED);
  jest.spyOn(analytics, 'emit').mockImplementation(() => {});
  jest.spyOn(logger, 'error').mockImplementation(() => {});
});
afterEach(() => {
  client.clear();
  jest.restoreAllMocks();
});

test('counts its showing and hears of the consent notice; leaving it makes the app ready for the notice', () => {
  const view = show();
  expect(screen.getByText('Benachrichtigungen einschalten?')).toBeTruthy();
  expect(analytics.emit).toHaveBeenCalledWith({ name: 'notification permission screen: show' });
  expect(jest.mocked(useHideNoticeListener)).toHaveBeenCalledTimes(1);
  // Still false while the screen is mounted: the flag is set by the effect's cleanup, as the
  // unmount below shows.
  expect(useAppStore.getState().readyForConsent).toBe(false);
  view.unmount();
  expect(mockStopListening).toHaveBeenCalledTimes(1);
  expect(useAppStore.getState().readyForConsent).toBe(true);
});

describe('"Ja, benachrichtige mich!"', () => {
  test('asks, writes the token, forgets the earlier decline and goes to the main screens', async () => {
    let answer!: (permission: typeof GRANTED) => void;
    // A promise that stays open until the test calls answer, which holds the screen in its asking
    // state.
    service.requestPermissionsAsync.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    show();
    await press('Ja, benachrichtige mich!');
    // The spinner stands in for the label while the system asks.
    expect(screen.getByTestId('permission-spinner')).toBeTruthy();
    expect(screen.queryByText('Ja, benachrichtige mich!')).toBeNull();

    await act(async () => answer(GRANTED));
    expect(tokenWrites()).toEqual([{ token: TOKEN }]);
    expect(await stored(UserStoreStorageKeys.notificationDeclinedAt)).toBeNull();
    expect(useUserStore.getState().notificationStatus).toBe('granted');
    expect(tapEvents()).toEqual([{ name: 'notification permission screen: tap button', payload: { button: 'enable' } }]);
    expect(await stored(UserStoreStorageKeys.permissionScreenVisited)).toBe(true);
    expect(mockPopTo).toHaveBeenCalledWith('MainStack');
    // popTo is a mock, so the screen stays mounted after leaving and the end of the spinner can be
    // seen.
    expect(screen.queryByTestId('permission-spinner')).toBeNull();
  });

  test('"Nicht jetzt" while the question is open changes nothing: one answer, one leaving', async () => {
    let answer!: (permission: typeof GRANTED) => void;
    service.requestPermissionsAsync.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    show();
    await press('Ja, benachrichtige mich!');
    // The pending question makes this press return before it emits or records anything. Otherwise
    // a second tap event would show up below.
    await press('Nicht jetzt');
    await act(async () => answer(GRANTED));
    expect(tapEvents()).toEqual([{ name: 'notification permission screen: tap button', payload: { button: 'enable' } }]);
    expect(await stored(UserStoreStorageKeys.notificationDeclinedAt)).toBeNull();
    expect(mockPopTo).toHaveBeenCalledTimes(1);
  });

  test('refused: the write still goes, without a token, and the screen is left for good', async () => {
    service.requestPermissionsAsync.mockResolvedValueOnce(DENIED);
    show();
    await press('Ja, benachrichtige mich!');
    // toEqual treats an undefined property as absent, so a payload of { token: undefined } matches
    // {} as well.
    expect(tokenWrites()).toEqual([{}]);
    expect(useUserStore.getState().notificationStatus).toBe('denied');
    expect(tapEvents()).toEqual([{ name: 'notification permission screen: tap button', payload: { button: 'enable' } }]);
    expect(useUserStore.getState().permissionScreenVisited).toBe(true);
    expect(mockPopTo).toHaveBeenCalledWith('MainStack');
  });

  test('a failed write is logged; the screen is still left, but nothing is recorded as accepted', async () => {
    // Rejects a single call. A second attempt would get the default answer and succeed, so this
    // test also relies on a 400 not being retried.
    mockedCallApi.mockRejectedValueOnce(Object.assign(new Error('Bad Request'), { response: { status: 400 } }));
    show();
    await press('Ja, benachrichtige mich!');
    expect(logger.error).toHaveBeenCalledWith('Failed to store the push token', expect.any(Error));
    // The failed write skips both the acceptance and the tap event, which come after it in the
    // same try block; leaving comes after the catch and still happens.
    expect(await stored(UserStoreStorageKeys.notificationDeclinedAt)).toBe(DECLINED_BEFORE);
    expect(tapEvents()).toEqual([]);
    expect(await stored(UserStoreStorageKeys.permissionScreenVisited)).toBe(true);
    expect(mockPopTo).toHaveBeenCalledWith('MainStack');
  });
});

// The second column picks the control to press and is also the button name expected in the event.
test.each([
  ['"Nicht jetzt"', 'later'],
  ['the cross', 'close'],
])('%s records the decline, marks the screen visited and goes on', async (_, button) => {
  // A fixed clock, later than DECLINED_BEFORE, gives the new decline an exact time to compare and
  // shows that it replaced the old one.
  jest.spyOn(Date, 'now').mockReturnValue(1_800_000_000_000);
  show();
  if (button === 'close') await act(async () => fireEvent.press(screen.getByLabelText('Schließen')));
  else await press('Nicht jetzt');
  expect(tapEvents()).toEqual([{ name: 'notification permission screen: tap button', payload: { button } }]);
  expect(await stored(UserStoreStorageKeys.notificationDeclinedAt)).toBe(1_800_000_000_000);
  expect(useUserStore.getState()).toMatchObject({ notificationDeclinedAt: 1_800_000_000_000, permissionScreenVisited: true });
  expect(await stored(UserStoreStorageKeys.permissionScreenVisited)).toBe(true);
  expect(service.requestPermissionsAsync).not.toHaveBeenCalled();
  expect(mockPopTo).toHaveBeenCalledWith('MainStack');
});

describe('the picture', () => {
  // The rows fit 45 percent of the screen height, rounded, but no less than 300: 900 gives 405,
  // 844 gives 379.8 and so 380, while 640 would give 288 and gets 300.
  test.each([
    [640, 300],
    [844, 380],
    [900, 405],
  ])('on a screen %i points high is %i points high', (screenHeight, height) => {
    expect(pictureHeight(screenHeight)).toBe(height);
  });

  test('takes its height from the screen, with the tighter margin on a low one', () => {
    // Stubbed before rendering, so that the first layout already sees the low screen; 640 is the
    // first row of the table above, hence 300 again.
    jest.spyOn(Dimensions, 'get').mockReturnValue({ width: 360, height: 640, scale: 2, fontScale: 1 });
    show();
    expect(screen.getByTestId('permissionScreenImage')).toHaveStyle({ height: 300, marginTop: 16 });
  });
});
