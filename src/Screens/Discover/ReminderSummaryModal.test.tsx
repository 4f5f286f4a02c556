/*
 * Mounts the summary modal in a real navigator, query client and portal, with a scripted back end
 * and a frozen clock, and checks when the sheet opens. The key that decides this is either a
 * push's notification id or the clock hour, and an opened sheet records it in the reminders store.
 * Several tests mount twice: the first round records the key, the second shows what that record
 * prevents or still allows. Store, storage, sheet host and emit spy are shared by the tests, so
 * the set-up resets them before any mount.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { format } from 'date-fns/format';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';

import { analytics } from '../../analytics/analytics';
import { callApi } from '../../api/callApi';
import { plantReminders } from '../../api/endpoints/current';
import type { PlantLocation } from '../../api/myPlants/types';
import { queryDefaults } from '../../api/queryClient';
import { scriptBackEnd, sentTo } from '../../testSupport/api/scriptedCallApi';
import { resetSheetHostForTests } from '../../Components/BottomSheet/sheetHost';
import { init as initPortal } from '../../Components/Portal';
import { ScreenName, type DiscoverParams } from '../../core/routes';
import { userStorage } from '../../core/storage';
import { useRemindersStore } from '../../notifications/reminders';
import { initThemeScope } from '../../theme';
import { hourKey } from './Components/hourKey';
import { ReminderSummaryModal } from './ReminderSummaryModal';

// Jest hoists mock calls above the imports, so the factory has to fetch the fake with require; an
// imported binding would not be ready yet.
jest.mock('../../notifications/platform/notifications', () =>
  require('../../testSupport/notifications/notifications').fakeNotificationService(),
);
jest.mock('../../api/callApi', () => ({ callApi: jest.fn() }));

const { ThemeProvider } = initThemeScope();
const { PortalHost } = initPortal();

/**
 * Months count from zero, so 4 is May. Half past midnight is the awkward case for the key: the
 * hour is written 24, not 00, while the date stays 3 May.
 */
const HALF_PAST_MIDNIGHT = new Date(2024, 4, 3, 0, 30);
const HOUR = '2024-05-03 24';
const HEADING = 'Deine Pflanzen haben Durst!';
const LONG = { timeout: 5000 };

const plant = (id: string, name: string) => ({ id, name, image: `https://bilder.example/${id}.jpg`, plantInfoId: name });
/**
 * Three plants and two make the 5 that the analytics event is expected to report.
 */
const THIRSTY: PlantLocation[] = [
  { id: 'ort-1', title: 'Wohnzimmer', plants: [plant('p1', 'Monstera'), plant('p2', 'Efeutute'), plant('p3', 'Geigenfeige')] },
  { id: 'ort-2', title: 'Balkon', plants: [plant('p4', 'Basilikum'), plant('p5', 'Tomate')] },
];

const Stack = createNativeStackNavigator<{ [ScreenName.Discover]: DiscoverParams }>();

let emit: jest.SpyInstance;
/**
 * Keeps whole argument lists rather than events, which is why expectations nest twice: one list of
 * calls, each a list of arguments.
 */
const shown = () => emit.mock.calls.filter(([event]) => event.name === 'water reminder: show sheet');
const handled = () => useRemindersStore.getState().eventsHandled;

/**
 * Collected so that the teardown can empty their caches, which also ends the garbage-collection
 * timers of cached queries.
 */
const clients: QueryClient[] = [];

/** The Discover screen mounting anew, with a fresh cache so that the summary is loaded again. */
function mount(notificationId?: string) {
  // The override comes after the spread so that it wins: a rejected load then fails at once
  // instead of being tried again with growing pauses.
  const client = new QueryClient({ defaultOptions: { queries: { ...queryDefaults, retry: false } } });
  clients.push(client);
  return render(
    <QueryClientProvider client={client}>
      <ThemeProvider>
        <PortalHost>
          <NavigationContainer>
            <Stack.Navigator screenOptions={{ headerShown: false }}>
              <Stack.Screen
                name={ScreenName.Discover}
                component={ReminderSummaryModal}
                initialParams={notificationId ? { notificationId } : undefined}
              />
            </Stack.Navigator>
          </NavigationContainer>
        </PortalHost>
      </ThemeProvider>
    </QueryClientProvider>,
  );
}

/** Mounts and waits until the summary was asked for and the sheet's delay has long passed. */
async function mountAndSettle(notificationId?: string) {
  // Counted before mounting, because earlier mounts in the same test have asked too: after one
  // earlier load the wait is for 1 + 1 = 2.
  const asked = sentTo(plantReminders).length;
  const view = mount(notificationId);
  await waitFor(() => expect(sentTo(plantReminders)).toHaveLength(asked + 1), LONG);
  // An absent sheet proves something only after it had time to appear. This wait needs the real
  // setTimeout, and act applies the state updates that fall into it.
  await act(() => new Promise<void>((resolve) => setTimeout(resolve, 200)));
  return view;
}

beforeEach(async () => {
  // Only the clock stands still; timers run as they do in the app.
  jest.useFakeTimers({ now: HALF_PAST_MIDNIGHT, doNotFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'setImmediate', 'clearImmediate', 'nextTick', 'queueMicrotask', 'requestAnimationFrame', 'cancelAnimationFrame', 'requestIdleCallback', 'cancelIdleCallback', 'performance', 'hrtime'] });
  resetSheetHostForTests();
  await AsyncStorage.clear();
  // The store lives in its module and outlasts the unmounted tree; an hour key left by one test
  // would keep the sheet shut in the next.
  await useRemindersStore.getState().clearEventsHandled();
  emit = jest.spyOn(analytics, 'emit').mockImplementation(() => {});
  // The default answer. A test that wants another one scripts the back end again before it mounts.
  scriptBackEnd([[plantReminders, () => THIRSTY]]);
});

afterEach(() => {
  // Taking the clients out with splice leaves the list empty for the next test, so none is cleared
  // twice.
  clients.splice(0).forEach((client) => client.clear());
  jest.useRealTimers();
  jest.restoreAllMocks();
});

test.each([
  ['00:30', '2024-05-03 24', 0, 30],
  ['00:00', '2024-05-03 24', 0, 0],
  ['01:00', '2024-05-03 01', 1, 0],
  ['23:10', '2024-05-03 23', 23, 10],
])('the hour key at %s on 3 May 2024 is %s', (_, key, hours, minutes) => {
  expect(hourKey(new Date(2024, 4, 3, hours, minutes))).toBe(key);
});

test('the hour key reads as date-fns writes "yyyy-MM-dd kk", every hour of a day with one-digit month and day', () => {
  // Hour 0 is the one where "kk" differs from "HH": 00:59 reads "2025-01-05 24". The fixed date
  // also needs zero padding in month and day.
  const hours = Array.from({ length: 24 }, (_, hour) => new Date(2025, 0, 5, hour, 59));
  expect(hours.map(hourKey)).toEqual(hours.map((at) => format(at, 'yyyy-MM-dd kk')));
});

test('without a notification the sheet opens once in the hour, lists the plants by location and counts them', async () => {
  const first = mount();
  expect(await screen.findByText(HEADING, {}, LONG)).toBeTruthy();
  expect(sentTo(plantReminders)).toEqual([undefined]);
  // Any non-empty text matches, so each location yields its title followed by its plants, and the
  // comparison covers grouping and order as well as names.
  expect(screen.getAllByTestId('thirsty-location').map((location) => within(location).getAllByText(/./).map((text) => text.props.children))).toEqual([
    ['Wohnzimmer', 'Monstera', 'Efeutute', 'Geigenfeige'],
    ['Balkon', 'Basilikum', 'Tomate'],
  ]);
  expect(screen.getByText('Braucht deine Pflanze Wasser?')).toBeTruthy();
  expect(shown()).toEqual([[{ name: 'water reminder: show sheet', payload: { 'num plants': 5 } }]]);
  await waitFor(() => expect(handled()).toEqual([HOUR]));
  // The key must reach the stored user data as well as the store in memory.
  expect(userStorage.getData().eventsHandled).toEqual([HOUR]);
  first.unmount();

  // The fresh cache loads the same thirsty plants again, so the recorded hour key is what keeps
  // the sheet away.
  await mountAndSettle();
  expect(screen.queryByText(HEADING)).toBeNull();
  expect(shown()).toHaveLength(1);
  expect(handled()).toEqual([HOUR]);
});

test('the next hour is a new key: the sheet opens again', async () => {
  const first = await mountAndSettle();
  await waitFor(() => expect(handled()).toEqual([HOUR]));
  first.unmount();
  // Moves the clock from 00:30 to 01:05 between the two mounts, which turns the key from
  // "2024-05-03 24" into "2024-05-03 01".
  jest.setSystemTime(new Date(2024, 4, 3, 1, 5));
  mount();
  expect(await screen.findByText(HEADING, {}, LONG)).toBeTruthy();
  await waitFor(() => expect(handled()).toEqual([HOUR, '2024-05-03 01']));
});

test('a tapped water push opens the sheet for its id and records the id, then the hour; neither opens it again', async () => {
  const first = mount('n-7');
  expect(await screen.findByText(HEADING, {}, LONG)).toBeTruthy();
  await waitFor(() => expect(handled()).toEqual(['n-7', HOUR]));
  expect(userStorage.getData().eventsHandled).toEqual(['n-7', HOUR]);
  expect(shown()).toHaveLength(1);
  first.unmount();

  // The id stands for the same push being opened again, undefined for a plain visit, which falls
  // back to the hour key. Both keys were recorded by the first mount.
  for (const notificationId of ['n-7', undefined]) {
    const again = await mountAndSettle(notificationId);
    expect(screen.queryByText(HEADING)).toBeNull();
    again.unmount();
  }
  expect(shown()).toHaveLength(1);
  expect(handled()).toEqual(['n-7', HOUR]);
});

test('a push whose hour was handled still opens for its own id', async () => {
  await useRemindersStore.getState().pushEvent(HOUR);
  const first = await mountAndSettle();
  expect(screen.queryByText(HEADING)).toBeNull();
  first.unmount();

  mount('n-8');
  expect(await screen.findByText(HEADING, {}, LONG)).toBeTruthy();
  // The hour is listed twice: recording appends without looking for duplicates, which does no harm
  // to a lookup by includes.
  await waitFor(() => expect(handled()).toEqual([HOUR, 'n-8', HOUR]));
});

test('"Alles klar" closes the sheet and says so; there is no cross and a tap beside it closes nothing', async () => {
  mount();
  expect(await screen.findByText(HEADING, {}, LONG)).toBeTruthy();
  expect(screen.queryByTestId('modal-close')).toBeNull();
  await act(async () => fireEvent.press(screen.getByTestId('bottom-sheet-backdrop')));
  expect(screen.getByText(HEADING)).toBeTruthy();
  // the recorded key redraws the owner; the open sheet stays
  await waitFor(() => expect(handled()).toEqual([HOUR]));
  // The store lookup now calls the key handled; the summary's own needed state is what keeps the
  // sheet mounted.
  expect(screen.getByText(HEADING)).toBeTruthy();

  await act(async () => fireEvent.press(screen.getByText('Alles klar')));
  await waitFor(() => expect(screen.queryByText(HEADING)).toBeNull());
  expect(emit).toHaveBeenCalledWith({ name: 'water reminder: close sheet' });
});

test.each([
  ['an empty list', () => []],
  ['a failed load', () => Promise.reject(new Error('Serverfehler'))],
])('%s shows nothing and records nothing', async (_, answer) => {
  scriptBackEnd([[plantReminders, answer]]);
  // Mounted with an id, so that a record made too early would show up in the handled list.
  await mountAndSettle('n-9');
  expect(screen.queryByText(HEADING)).toBeNull();
  expect(shown()).toEqual([]);
  expect(handled()).toEqual([]);
  // One call also for the rejected load, as mount switches retries off.
  expect(callApi).toHaveBeenCalledTimes(1);
});
