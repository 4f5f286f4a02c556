/*
 * Drives the growth planner's form screen from opening to exit, with the web view and the API
 * replaced by mocks. The web view mock stores the props it was last drawn with, and the tests call
 * its handlers from there as the native side would. Navigation events decide what follows: a blank
 * page leads to the discover tab, another site starts polling for the plan. Fake timers move the
 * polling along, and results are read from the routes, the query cache, the typeform store and the
 * spies on analytics, storage and alerts.
 */
import { createNavigationContainerRef } from '@react-navigation/native';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, render, screen } from '@testing-library/react-native';
import { Alert, type AlertButton } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { analytics } from '../../analytics/analytics';
import { makeTestApp } from '../../testSupport/Components/testApp';
import { userStorage } from '../../core/storage';
import { ScreenName } from '../../core/screenNames';
import { useUserStore } from '../../core/userStore';
import { initThemeScope } from '../../theme';
import TypeformScreen from './GrowthPlannerTypeformScreen';
import { TIMEOUT_ALERT_MESSAGE } from './Typeform/Submitting';
import { initialTypeformState, useTypeformStore } from './Typeform/useTypeformStore';

type NativeProps = { source: { uri: string }; [handler: string]: unknown };
/**
 * Keeps the props of the last draw even after the web view has gone, so it must be cleared before
 * a check that the form is drawn anew. The "mock" prefix is what lets the hoisted jest.mock
 * factory refer to it.
 */
let mockNative: NativeProps | undefined;
jest.mock('react-native-webview', () => ({
  WebView: (props: NativeProps) => {
    mockNative = props;
    return null;
  },
}));

const mockPost = jest.fn();
// The inner arrow reads mockPost only when getApi is called. The factory itself is hoisted above
// the constant, so reading it there directly would come too early.
jest.mock('../../api/middlewares', () => ({ getApi: () => ({ post: mockPost }) }));

const TestApp = makeTestApp({
  tabs: [ScreenName.Discover],
  screens: { [ScreenName.GrowthPlannerTypeform]: TypeformScreen, [ScreenName.GrowthPlanner]: undefined },
});

const { ThemeProvider } = initThemeScope();

const page = { title: 'Anbau-Planer', loading: false, canGoBack: false, canGoForward: false };
const FORM_PAGE = 'https://sylvaren.typeform.com/to/growth-planner-form-id-not-set';

/**
 * Throws when no web view has been drawn yet or the handler is missing, so a test can't pass by
 * calling nothing.
 */
const nativeCall = (handler: string, event: object) => act(() => (mockNative?.[handler] as (e: object) => void)(event));
const navigateTo = (url: string) => nativeCall('onNavigationStateChange', { ...page, url, navigationType: 'other' });
const statusReply = (result: object) => Promise.resolve({ data: { result } });

let queryClient: QueryClient;
let emit: jest.SpyInstance;
let setValue: jest.SpyInstance;
let alert: jest.SpyInstance;

function drawWizard() {
  const navigation = createNavigationContainerRef<any>();
  render(
    <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } }}>
      <ThemeProvider>
        <QueryClientProvider client={queryClient}>
          <TestApp navigation={navigation} />
        </QueryClientProvider>
      </ThemeProvider>
    </SafeAreaProvider>,
  );
  act(() => navigation.navigate(ScreenName.GrowthPlannerTypeform));
  return navigation;
}

const emitted = (name: string) => emit.mock.calls.map(([event]) => event).filter((event) => event.name === name);
const errorTimeWrites = () => setValue.mock.calls.filter(([key]) => key === 'last growth planner error handled at');
/**
 * The buttons are the third argument of Alert.alert; the newest call counts, because a retry can
 * bring a second alert.
 */
const alertButtons = () => alert.mock.calls.at(-1)[2] as AlertButton[];
const press = (text: string) => act(() => alertButtons().find((button) => button.text === text)?.onPress?.());

// Timers have to be faked before the screen is drawn, so that its timers and clock readings follow
// the fake time. The typeform store outlives a test and is put back to its initial values here.
beforeEach(() => {
  jest.useFakeTimers();
  mockNative = undefined;
  mockPost.mockReset();
  queryClient = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  useTypeformStore.setState(initialTypeformState);
  useUserStore.setState({ me: { id: 'nutzer 7/ä' } });
  emit = jest.spyOn(analytics, 'emit').mockImplementation(() => undefined);
  jest.spyOn(analytics, 'setProperty').mockResolvedValue(undefined);
  setValue = jest.spyOn(userStorage, 'setValue').mockResolvedValue(undefined);
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  useUserStore.setState({ me: null });
});

test('stays empty without a user id, then shows the form with the id in the fragment once it is known', async () => {
  // A user who is loaded but has no id yet, which differs from having no user at all.
  useUserStore.setState({ me: { settings: {} } });
  drawWizard();
  expect(screen.getByTestId('growth-planner-typeform')).toBeTruthy();
  expect(mockNative).toBeUndefined();

  // The web view's code arrives when it is first drawn.
  await act(async () => useUserStore.setState({ me: { id: 'nutzer 7/ä' } }));
  // The id is percent-encoded: the space becomes %20, the slash %2F, and ä its two UTF-8 bytes
  // %C3%A4. A raw slash or space would not survive as one plain value.
  expect(mockNative?.source.uri).toBe(`${FORM_PAGE}#user_id=nutzer%207%2F%C3%A4`);
  expect(mockNative?.testID).toBe('growth-planner-webview');
  expect(useTypeformStore.getState().showing).toBe(true);
});

test('form failures are reported and noted, and change nothing on screen', async () => {
  drawWizard();
  // These 1200 fake milliseconds are the duration expected in the loading report below.
  await act(() => jest.advanceTimersByTimeAsync(1200));
  const failure = { ...page, url: FORM_PAGE, code: -1009, description: 'Offline', domain: 'NSURLErrorDomain' };
  nativeCall('onError', { nativeEvent: failure });
  nativeCall('onLoadEnd', { nativeEvent: failure });
  nativeCall('onHttpError', { nativeEvent: { ...page, url: FORM_PAGE, description: 'Bad Gateway', statusCode: 502 } });

  // Three native events give only two error reports: the failed load end shows up in the loading
  // report instead. The first error carries the domain, the HTTP one the status code and page
  // title.
  expect(emitted('growth planner: typeform error').map((event) => event.payload)).toEqual([
    { http: false, error: { code: -1009, description: 'Offline', domain: 'NSURLErrorDomain', url: FORM_PAGE } },
    { http: true, error: { description: 'Bad Gateway', statusCode: 502, title: 'Anbau-Planer', url: FORM_PAGE } },
  ]);
  expect(emitted('growth planner: typeform finished loading')[0].payload).toEqual({
    success: false,
    duration: 1200,
    error: { code: -1009, description: 'Offline', title: 'Anbau-Planer', url: FORM_PAGE },
  });
  // The fake clock has not moved since the failures, so Date.now() here equals the time that was
  // written.
  expect(errorTimeWrites()).toEqual([
    ['last growth planner error handled at', Date.now()],
    ['last growth planner error handled at', Date.now()],
  ]);
  expect(mockNative).toBeDefined();
  expect(screen.queryByText('Samen werden ausgesät…')).toBeNull();
});

test('a load that ends well is reported with its duration', async () => {
  drawWizard();
  await act(() => jest.advanceTimersByTimeAsync(800));
  nativeCall('onLoadEnd', { nativeEvent: { ...page, url: FORM_PAGE, navigationType: 'other' } });
  expect(emitted('growth planner: typeform finished loading')[0].payload).toEqual({ success: true, duration: 800 });
});

test('the form closing itself returns to the discover tab without polling', async () => {
  drawWizard();
  // The form's own address with a fragment must not count as leaving it; only the blank page that
  // follows does.
  navigateTo(`${FORM_PAGE}#user_id=x`);
  expect(screen.queryByTestId(`route-${ScreenName.GrowthPlanner}`)).toBeNull();
  navigateTo('about:blank');
  expect(screen.getByTestId(`route-${ScreenName.Discover}`)).toBeTruthy();
  await act(() => jest.advanceTimersByTimeAsync(5000));
  expect(mockPost).not.toHaveBeenCalled();
});

test('leaving the form polls until the plan is ready, refreshes the planner data and opens the planner alone', async () => {
  // Three keys belong to the planner and two do not. The user-settings pair shows that the second
  // part of a key matters too, not just the first.
  for (const key of [['growth-planner'], ['growth-planner-todos', 3], ['user-settings', 'growth-planner'], ['user-settings', 'notifications'], ['articles']]) {
    queryClient.setQueryData(key, { cached: true });
  }
  // The first poll finds the plan pending and each later one finds it ready, so exactly two
  // requests are needed.
  mockPost.mockImplementationOnce(() => statusReply({ status: 'pending' })).mockImplementation(() => statusReply({ status: 'ok' }));
  const navigation = drawWizard();
  navigateTo('https://sylvaren.de/danke');
  // The same address reported twice must not start a second round of polling, which would push the
  // count above two.
  navigateTo('https://sylvaren.de/danke');

  expect(screen.getByText('Samen werden ausgesät…')).toBeTruthy();
  expect(mockNative?.source).toBeDefined();
  await act(() => jest.advanceTimersByTimeAsync(2750));
  expect(mockPost).toHaveBeenCalledTimes(2);

  const stale = (key: unknown[]) => queryClient.getQueryState(key)?.isInvalidated;
  expect([['growth-planner'], ['growth-planner-todos', 3], ['user-settings', 'growth-planner']].map(stale)).toEqual([true, true, true]);
  expect([['user-settings', 'notifications'], ['articles']].map(stale)).toEqual([false, false]);

  expect(screen.getByTestId(`route-${ScreenName.GrowthPlanner}`)).toBeTruthy();
  // The main stack holds the planner and nothing else: the form and the tabs are gone, so there is
  // no screen to go back to.
  const main = navigation.getRootState()?.routes[0];
  expect(main?.state?.routes?.map((route: { name: string }) => route.name)).toEqual([ScreenName.GrowthPlanner]);
});

test('a plan that is never ready brings the alert; "Wiederholen" polls afresh, "Abbrechen" goes to the discover tab', async () => {
  mockPost.mockImplementation(() => statusReply({ status: 'pending' }));
  const navigation = drawWizard();
  navigateTo('https://sylvaren.de/danke');
  // Stops one second short of the alert: 65 seconds bring none, 66 seconds bring it.
  await act(() => jest.advanceTimersByTimeAsync(65000));
  expect(alert).not.toHaveBeenCalled();
  await act(() => jest.advanceTimersByTimeAsync(1000));

  // Seven requests have gone out by now, while the report below counts six failed attempts.
  expect(mockPost).toHaveBeenCalledTimes(7);
  const [shown] = emitted('growth planner: show wizard error message');
  expect(shown.payload).toEqual({
    'timeout duration': expect.closeTo(36.96, 1),
    'failed attempts': 6,
    'last error message': 'Beim Erstellen der Anbaupläne ist ein Fehler aufgetreten.',
  });
  expect(errorTimeWrites()).toHaveLength(1);
  expect(alert).toHaveBeenCalledTimes(1);
  expect(alert.mock.calls[0].slice(0, 2)).toEqual(['Fehler', TIMEOUT_ALERT_MESSAGE]);
  expect(TIMEOUT_ALERT_MESSAGE.split('\n\n')).toHaveLength(2);
  expect(alertButtons().map(({ text, style }) => [text, style])).toEqual([
    ['Wiederholen', undefined],
    ['Abbrechen', 'cancel'],
  ]);

  press('Wiederholen');
  // The counters must start again from zero, or the new round would inherit the attempts of the
  // one that timed out.
  expect(useTypeformStore.getState()).toMatchObject({ timedOut: false, numberOfAttempts: 0, timeoutInSec: 0 });
  await act(() => jest.advanceTimersByTimeAsync(1000));
  // Seven earlier requests plus the first of the new round, which goes out within a second of the
  // retry.
  expect(mockPost).toHaveBeenCalledTimes(8);
  expect(useTypeformStore.getState()).toMatchObject({ gettingStatus: true, numberOfAttempts: 1 });
  await act(() => jest.advanceTimersByTimeAsync(66000));
  expect(alert).toHaveBeenCalledTimes(2);

  press('Abbrechen');
  expect(screen.getByTestId(`route-${ScreenName.Discover}`)).toBeTruthy();
  expect(useTypeformStore.getState()).toMatchObject({ showing: false, waiting: false, timedOut: false });

  // the next visit starts with the form again
  mockNative = undefined;
  act(() => navigation.navigate(ScreenName.GrowthPlannerTypeform));
  expect((mockNative as NativeProps | undefined)?.source.uri).toContain('#user_id=');
  expect(screen.queryByText('Samen werden ausgesät…')).toBeNull();
});

test('a wait view left over from an earlier visit neither shows nor polls before the form is back', async () => {
  // The state a visit would leave behind if it ended while waiting. With showing false, the
  // waiting flag alone must neither bring up the wait view nor send a request, even after five
  // seconds.
  useTypeformStore.setState({ waiting: true, showing: false });
  drawWizard();
  expect(screen.queryByText('Samen werden ausgesät…')).toBeNull();
  expect(mockNative).toBeDefined();
  await act(() => jest.advanceTimersByTimeAsync(5000));
  expect(mockPost).not.toHaveBeenCalled();
});
