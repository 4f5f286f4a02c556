/*
 * Runs the permission step inside a real native stack, with the notification service, the system
 * alert and the API call mocked, and checks where its buttons lead. openPermission puts the
 * overview beneath the step and returns the navigation ref, so a test presses a control and then
 * reads the route names to see whether the step was popped, kept or replaced. Analytics events are
 * compared as ordered lists, which also catches an event sent twice. The store and the mocks are
 * shared between tests, so beforeEach sets them up again before a test overrides the answers it
 * needs.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { onlineManager, QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { analytics } from '../../../analytics/analytics';
import * as Endpoints from '../../../api/endpoints';
import { createQueryClient } from '../../../api/queryClient';
import { scriptBackEnd, sentTo } from '../../../testSupport/api/scriptedCallApi';
import { RouteEcho } from '../../../testSupport/Components/RouteEcho';
import { logger } from '../../../core/logger';
import { systemAlert, type AlertButton } from '../../../core/platform/systemAlert';
import { ScreenName } from '../../../core/screenNames';
import * as notificationService from '../../../notifications/platform/notifications';
import { DENIED, GRANTED, UNDETERMINED } from '../../../testSupport/notifications/notifications';
import { initThemeScope } from '../../../theme';
import { AfterSalesContextState, AfterSalesModalContext } from '../AfterSalesModalContext';
import type { AfterSalesParamList } from '../routes';
import { useAfterSalesFloatingButton } from '../store/useAfterSalesFloatingButton';
import { useAfterSalesStore } from '../store/useAfterSalesStore';
import Permission from './Permission';

// babel-jest lifts jest.mock calls above the imports, so the step already gets the mocked module
// when it is first loaded.
jest.mock('../../../api/callApi', () => ({ callApi: jest.fn() }));
// The helper is loaded with require inside the factory, because a hoisted factory may not refer to
// this module's imports.
jest.mock('../../../notifications/platform/notifications', () =>
  require('../../../testSupport/notifications/notifications').fakeNotificationService(),
);
jest.mock('../../../core/platform/systemAlert', () => ({ systemAlert: jest.fn() }));

const { ThemeProvider } = initThemeScope();
const Stack = createNativeStackNavigator();
/**
 * waitFor gives up after 1000 ms by default; the chain of permission, token request and navigation
 * gets 5000 ms.
 */
const WAIT = { timeout: 5000 };

const HANDLES = ['monstera-deliciosa'];
const TOKEN = 'ExponentPushToken[fake]';
const SETTINGS_CONTEXT = { from: 'after sales', component: 'after sales permission screen' };
const OVERVIEW = ScreenName.AfterSalesReminderOverview;
const PERMISSION = ScreenName.AfterSalesPermission;

let client: QueryClient;

/**
 * The event objects in the order they were emitted, read from the spy that beforeEach puts on
 * analytics.emit.
 */
const events = () => jest.mocked(analytics.emit).mock.calls.map(([event]) => event);
const emitted = (name: string) => events().filter((event) => event.name === name);

/** The permission step above the overview, as the overview's save opens it. */
function openPermission(scope = new AfterSalesContextState()) {
  // Set before the render, because the step puts these handles into the event it emits on mount.
  useAfterSalesStore.setState({ handles: HANDLES });
  const navigation = createNavigationContainerRef<AfterSalesParamList>();
  render(
    <ThemeProvider>
      <QueryClientProvider client={client}>
        <AfterSalesModalContext.Provider value={scope}>
          <NavigationContainer ref={navigation} initialState={{ index: 1, routes: [{ name: OVERVIEW }, { name: PERMISSION }] }}>
            <Stack.Navigator screenOptions={{ headerShown: false }}>
              <Stack.Screen name={OVERVIEW} component={RouteEcho} />
              <Stack.Screen name={PERMISSION} component={Permission} />
              <Stack.Screen name={ScreenName.AfterSalesSuccess} component={RouteEcho} />
            </Stack.Navigator>
          </NavigationContainer>
        </AfterSalesModalContext.Provider>
      </QueryClientProvider>
    </ThemeProvider>,
  );
  return navigation;
}
/**
 * Bottom of the stack first: [OVERVIEW, PERMISSION] means the step is still in front.
 */
const routeNames = (navigation: ReturnType<typeof openPermission>) => navigation.getRootState()?.routes.map((route) => route.name);
/**
 * The async act lets promise callbacks started by the press run before it returns; the tests still
 * use waitFor for what comes at the end of a longer chain.
 */
const pressAsk = async () => act(async () => fireEvent.press(await screen.findByLabelText('Ja, erinnere mich')));

beforeEach(() => {
  onlineManager.setOnline(true);
  client = createQueryClient();
  useAfterSalesStore.getState().clearAllResources();
  // Forgets the calls recorded so far, so the counts and event lists of a test don't include those
  // of the test before it.
  jest.clearAllMocks();
  // The defaults describe a buyer who has already granted the permission.
  jest.mocked(notificationService.notificationsAvailable).mockReturnValue(true);
  jest.mocked(notificationService.getPermissionsAsync).mockResolvedValue(GRANTED);
  jest.mocked(notificationService.requestPermissionsAsync).mockResolvedValue(GRANTED);
  // An empty reply is enough, since the step awaits the token request and ignores its result.
  scriptBackEnd([[Endpoints.setNotificationToken, () => ({})]]);
  jest.spyOn(analytics, 'emit').mockImplementation(() => {});
  jest.spyOn(logger, 'error').mockImplementation(() => {});
  jest.spyOn(Linking, 'openSettings').mockResolvedValue(undefined);
});

afterEach(() => {
  client.clear();
  jest.restoreAllMocks();
});

test('hides the sheet button and reports the showing', async () => {
  // Starts with a button configured, so that the null below proves the step removed it rather than
  // that there never was one.
  useAfterSalesFloatingButton.getState().configureInnerFloatingButton({ label: 'Erinnerungen speichern', onPress: () => {} });
  openPermission();
  expect(await screen.findByText('Wir erinnern dich per Benachrichtigung')).toBeTruthy();
  expect(useAfterSalesFloatingButton.getState().innerFloatingButtonConfig).toBeNull();
  // Compares the whole list, so a second showing event from a redraw would fail here.
  expect(events()).toEqual([{ name: 'after sales: show notifcation permission screen', payload: { handles: HANDLES } }]);
});

describe('"Ja, erinnere mich"', () => {
  // Both cases take the canAskAgain branch. A refusal leaves no token, yet the request still goes
  // out, as { token: undefined }.
  test.each([
    ['granted', GRANTED, GRANTED, { token: TOKEN }],
    ['refused at the system prompt', UNDETERMINED, DENIED, { token: undefined }],
  ])('while the system may ask (%s): the token is sent, then back to the overview', async (_case, before, answer, tokenRequest) => {
    jest.mocked(notificationService.getPermissionsAsync).mockResolvedValue(before);
    jest.mocked(notificationService.requestPermissionsAsync).mockResolvedValue(answer);
    const navigation = openPermission();

    await pressAsk();

    // goBack runs after the token request has been awaited, so once the step is popped the request
    // below must already be recorded.
    await waitFor(() => expect(routeNames(navigation)).toEqual([OVERVIEW]), WAIT);
    expect(sentTo(Endpoints.setNotificationToken)).toEqual([tokenRequest]);
    expect(emitted('after sales: show notifcation permission screen: tap button')).toEqual([
      { name: 'after sales: show notifcation permission screen: tap button', payload: { button: 'enable', handles: HANDLES } },
    ]);
    expect(emitted('app: show system notification alert')).toEqual([]);
  });

  test('the button shows it is busy while the system asks', async () => {
    let answer!: (value: typeof GRANTED) => void;
    jest.mocked(notificationService.getPermissionsAsync).mockResolvedValue(UNDETERMINED);
    // Holds the system prompt open: the promise stays pending until the test calls answer, which
    // is assigned when the step makes the request.
    jest.mocked(notificationService.requestPermissionsAsync).mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    openPermission();
    const button = await screen.findByLabelText('Ja, erinnere mich');
    await act(async () => fireEvent.press(button));
    await waitFor(() => expect(screen.getByRole('button', { busy: true })).toBeTruthy(), WAIT);
    await act(async () => answer(GRANTED));
    // Passes whether the button has stopped being busy or has left together with the popped step.
    await waitFor(() => expect(screen.queryByRole('button', { busy: true })).toBeNull(), WAIT);
  });

  test('when the system may no longer ask: the dialog to the settings instead, and nothing sent', async () => {
    // Leads to the branch where canAskAgain is false, so the step offers the settings rather than
    // the system prompt.
    jest.mocked(notificationService.getPermissionsAsync).mockResolvedValue(DENIED);
    const navigation = openPermission();

    await pressAsk();

    expect(await screen.findByText('Mitteilungen aktivieren')).toBeTruthy();
    expect(emitted('app: show system notification alert')).toEqual([{ name: 'app: show system notification alert', payload: SETTINGS_CONTEXT }]);
    expect(notificationService.requestPermissionsAsync).not.toHaveBeenCalled();
    expect(sentTo(Endpoints.setNotificationToken)).toEqual([]);
    // The step stays in front beneath the dialog, unlike the other outcomes of this button.
    expect(routeNames(navigation)).toEqual([OVERVIEW, PERMISSION]);

    await act(async () => fireEvent.press(screen.getByText('Systemeinstellungen')));
    await waitFor(() => expect(screen.queryByText('Mitteilungen aktivieren')).toBeNull(), WAIT);
    expect(Linking.openSettings).toHaveBeenCalledTimes(1);
    expect(emitted('app: tap system notification alert')).toEqual([
      { name: 'app: tap system notification alert', payload: { action: 'allow', ...SETTINGS_CONTEXT } },
    ]);
  });

  // The controls are given as functions, because the dialog and its elements exist only after the
  // button has been pressed.
  test.each([
    ['cancelling', () => screen.findByText('Zurück')],
    ['closing', () => screen.findByTestId('modal-dialog-close')],
  ])('%s the settings dialog is reported as disallowed and hides it', async (_how, control) => {
    jest.mocked(notificationService.getPermissionsAsync).mockResolvedValue(DENIED);
    openPermission();
    await pressAsk();

    await act(async () => fireEvent.press(await control()));

    await waitFor(() => expect(screen.queryByText('Mitteilungen aktivieren')).toBeNull(), WAIT);
    expect(Linking.openSettings).not.toHaveBeenCalled();
    // The step passes one handler for both cancelling and closing; exactly one event shows that a
    // single press doesn't trigger both.
    expect(emitted('app: tap system notification alert')).toEqual([
      { name: 'app: tap system notification alert', payload: { action: 'disallow', ...SETTINGS_CONTEXT } },
    ]);
  });

  test('a permission that cannot be read is reported, and the buyer is back at the overview', async () => {
    // Makes reading the permission fail, which takes the step into its catch branch before a token
    // is asked for or sent.
    jest.mocked(notificationService.notificationsAvailable).mockReturnValue(false);
    const navigation = openPermission();

    await pressAsk();

    await waitFor(() => expect(routeNames(navigation)).toEqual([OVERVIEW]), WAIT);
    expect(logger.error).toHaveBeenCalledWith('Failed to store the push token', expect.any(Error));
    expect(sentTo(Endpoints.setNotificationToken)).toEqual([]);
  });
});

describe('declining', () => {
  // The mocked alert draws nothing, so its buttons are taken from the arguments of the first
  // systemAlert call and pressed by calling onPress. The texts are checked on the way.
  const alertButton = (text: string): AlertButton => {
    const [title, message, buttons] = jest.mocked(systemAlert).mock.calls[0];
    expect([title, message]).toEqual([
      'Erinnerungen deaktivieren?',
      'Wir können dir keine Pflege-Erinnerungen schicken, wenn deine Benachrichtigungen deaktiviert sind.',
    ]);
    return buttons!.find((button) => button.text === text)!;
  };

  // Each row gives the button's text, its style, the answer reported and the resulting stack.
  // Going on replaces the permission step, so the stack keeps two routes, while "Zurück" leaves it
  // as it was.
  test.each([
    ['Zurück', 'cancel', 'confirmation: no', [OVERVIEW, PERMISSION]],
    ['Ohne Erinnerungen weiter', undefined, 'confirmation: yes', [OVERVIEW, ScreenName.AfterSalesSuccess]],
  ])('"%s" in the alert', async (text, style, answer, stack) => {
    const navigation = openPermission();
    await act(async () => fireEvent.press(await screen.findByText('Ich möchte keine Erinnerungen bekommen')));

    const button = alertButton(text);
    expect(button.style).toBe(style);
    await act(async () => button.onPress?.());

    expect(routeNames(navigation)).toEqual(stack);
    // The first event is the showing on mount, which slice(1) drops; the remaining three must come
    // in this order.
    expect(events().slice(1)).toEqual([
      { name: 'after sales: show notifcation permission screen: tap button', payload: { button: 'dont enable', handles: HANDLES } },
      { name: 'after sales: notification permission screen: show confirmation dialog', payload: { handles: HANDLES } },
      { name: 'after sales: confirmation dialog: tap button', payload: { button: answer, handles: HANDLES } },
    ]);
    expect(jest.mocked(notificationService.requestPermissionsAsync)).not.toHaveBeenCalled();
    expect(sentTo(Endpoints.setNotificationToken)).toEqual([]);
  });
});

test('the cross reports the close, then closes the sheet as the permission step', async () => {
  // The check sits inside the mock, so it looks at the events at the moment of closing: the tap
  // must already have been reported by then.
  const closeModal = jest.fn((..._args: unknown[]) => {
    expect(emitted('after sales: show notifcation permission screen: tap button')).toEqual([
      { name: 'after sales: show notifcation permission screen: tap button', payload: { button: 'close', handles: HANDLES } },
    ]);
  });
  openPermission(new AfterSalesContextState(closeModal));
  await act(async () => fireEvent.press(await screen.findByLabelText('Schließen')));
  expect(closeModal).toHaveBeenCalledTimes(1);
  // The sheet gets the step's label and the navigator's state; index 1 is the permission step
  // above the overview.
  expect(closeModal.mock.calls[0]).toEqual(['notification permission', expect.objectContaining({ index: 1 })]);
});
