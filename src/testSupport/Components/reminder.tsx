// What the tests of the reminder banner, its sheet and their owners share:
// the set-up of an owner's test file, and what they do with the sheet on the
// screen: choose, read back, count. Not part of the app.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { onlineManager, type QueryClient } from '@tanstack/react-query';
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react-native';

import { analytics } from '../../analytics/analytics';
import { createQueryClient } from '../../api/queryClient';
import { logger } from '../../core/logger';
import { useUserStore } from '../../core/userStore';
import { GRANTED } from '../notifications/notifications';
import { resetSheetHostForTests } from '../../Components/BottomSheet/sheetHost';

/**
 * For a test file of a banner's owner, with the back end's `callApi` mocked: every write answers, notifications
 * are allowed, analytics and the log are spied on, and the query clients made go after each test.
 */
export function setUpOwnerTests(callApi: jest.Mock) {
  const made: QueryClient[] = [];
  beforeEach(async () => {
    jest.clearAllMocks();
    resetSheetHostForTests();
    onlineManager.setOnline(true);
    await AsyncStorage.clear();
    callApi.mockReset().mockResolvedValue({});
    useUserStore.getState().notificationStatusSet(GRANTED, null, true);
    jest.spyOn(analytics, 'emit').mockImplementation(() => {});
    jest.spyOn(logger, 'log').mockImplementation(() => {});
  });
  afterEach(async () => {
    jest.useRealTimers();
    // The query layer tells its watchers on a timer: let it do so inside the test.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
    // Unmounted first: a cleared cache must not draw a banner that is still there.
    cleanup();
    made.splice(0).forEach((client) => client.clear());
    jest.restoreAllMocks();
  });
  return {
    newClient: () => {
      const client = createQueryClient();
      made.push(client);
      return client;
    },
  };
}

// The kit's button keeps its pressable enabled; its own prop tells.
export const doneEnabled = () =>
  !screen.UNSAFE_getAllByProps({ testID: 'modal-done' }).some((button) => button.props.disabled === true);
export const pressDone = () => act(async () => fireEvent.press(screen.getByTestId('modal-done')));
export const pressCross = () => act(async () => fireEvent.press(screen.getByTestId('modal-close')));
export const tapBeside = () => act(async () => fireEvent.press(screen.getByTestId('bottom-sheet-backdrop')));

export async function choose(pickerTestID: string, row: string) {
  fireEvent.press(screen.getByTestId(pickerTestID));
  await act(async () => fireEvent.press(screen.getByRole('menuitem', { name: row })));
}
export const tapDay = (short: string) =>
  act(async () => fireEvent.press(within(screen.getByTestId('multi-day-picker')).getByText(short)));
export function chooseTime(hours: number, minutes: number) {
  const picked = new Date();
  picked.setHours(hours, minutes, 0, 0);
  return act(async () =>
    fireEvent(screen.getByTestId('dateTimePicker'), 'change', { nativeEvent: { timestamp: picked.getTime(), utcOffset: 60 } }),
  );
}

/** The time the picker shows, "HH:MM". */
export function shownTime() {
  const value = new Date(screen.getByTestId('dateTimePicker').props.date);
  return `${String(value.getHours()).padStart(2, '0')}:${String(value.getMinutes()).padStart(2, '0')}`;
}
export const shownInterval = () => screen.getByTestId('interval-picker').props.accessibilityLabel as string;
export const checkedDays = () =>
  screen
    .queryAllByRole('checkbox')
    .filter((day) => day.props.accessibilityState?.checked)
    .map((day) => day.props.accessibilityLabel as string);

/** The events of that name sent so far; analytics.emit must be a spy. */
export const emitted = (name: string) =>
  (analytics.emit as jest.Mock).mock.calls.map(([event]) => event).filter((event) => event.name === name);

/** The keys a save of the sheet's defaults, weekly on Saturday at 10:00, is counted with. */
export const DEFAULT_SCHEDULE_KEYS = {
  weekday: ['Saturday'],
  time: '10:00',
  hour: '10',
  minute: '00',
  minutes: 600,
  'weekly interval': 1,
  interval: 'weekly',
};

/** A back end that refuses every write, after the retries. */
export const unprocessable = () => Object.assign(new Error('Unprocessable'), { response: { status: 422 } });
