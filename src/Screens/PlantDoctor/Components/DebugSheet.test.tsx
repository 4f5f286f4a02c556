/*
 * Draws the sheet inside the providers it needs and drives it as a developer would: tap, reply,
 * pause, open sheet, close. The request function is a mock while the query client is a real one,
 * so the number of calls tells whether a tap was answered from the cache. Time is fake throughout,
 * and neither the opening delay nor the cache's notifications move until a test advances the clock
 * inside `act`. Each test arranges the reply first, then draws, then taps.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { callApi } from '../../../api/callApi';
import { plantHealthDebug } from '../../../api/endpoints';
import { queryDefaults } from '../../../api/queryClient';
import { resetSheetHostForTests } from '../../../Components/BottomSheet/sheetHost';
import { init as initPortal } from '../../../Components/Portal';
import { useDevStore } from '../../../core/devStore';
import { ApiError } from '../../../core/errors';
import { logger } from '../../../core/logger';
import { initThemeScope } from '../../../theme';
import { DebugSheet } from './DebugSheet';

jest.mock('../../../api/callApi', () => ({ callApi: jest.fn() }));
// Failures stay failures: the retry rule has tests of its own.
jest.mock('../../../api/retry', () => ({ retryFn: () => false }));

/**
 * Without initial metrics the safe-area provider would hold its children back until a native
 * measurement, which does not come under Jest.
 */
const { ThemeProvider } = initThemeScope();
const { PortalHost } = initPortal();
const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 20, left: 0, right: 0, bottom: 0 } };
const mockedCallApi = jest.mocked(callApi);

// The back end's members in its own order, to show that the dump has an order of its own.
const REPLY = {
  rawData: { model: 'v7', scores: [0.87] },
  diseases: [{ name: 'Echter Mehltau', probability: 0.87 }],
  isHealthy: false,
  isPlant: true,
};
/**
 * Compared as a whole string, so member order, the change from `rawData` to `raw` and the
 * indentation all count. Each level adds 4 blanks: "name" lies three levels deep and starts after
 * 12.
 */
const DUMP = `{
    "assessmentId": "a-17",
    "isPlant": true,
    "isHealthy": false,
    "diseases": [
        {
            "name": "Echter Mehltau",
            "probability": 0.87
        }
    ],
    "raw": {
        "model": "v7",
        "scores": [
            0.87
        ]
    }
}`;

/**
 * Replaced before each test and read by `drawSheet` when it renders, so no reply cached by one
 * test can answer the next.
 */
let client: QueryClient;

function drawSheet() {
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <QueryClientProvider client={client}>
        <ThemeProvider>
          <PortalHost>
            <DebugSheet assessmentId="a-17" />
          </PortalHost>
        </ThemeProvider>
      </QueryClientProvider>
    </SafeAreaProvider>,
  );
}

/** Lets the cache's notifications and the sheet's code arrive. */
const settle = () => act(async () => jest.advanceTimersByTimeAsync(0));
/**
 * The tap only mounts the loader. Settling advances the clock by 0 ms, so none of the 100 ms
 * opening delay is used up here.
 */
const tapInfo = async () => {
  fireEvent.press(screen.getByTestId('doctor-debug-button'));
  await settle();
};
const sheetOpen = () => screen.queryByTestId('bottom-sheet') !== null;

beforeEach(() => {
  jest.useFakeTimers();
  client = new QueryClient({ defaultOptions: { queries: { ...queryDefaults } } });
  // A reset also drops the replies set up earlier, such as the lasting rejection of the failure
  // test, and sets the call count back to zero.
  mockedCallApi.mockReset();
  resetSheetHostForTests();
  // The store outlives a test, so developer mode has to be switched on again after the test that
  // turns it off.
  useDevStore.setState({ active: true });
});
// Unmounting comes first, while the fake clock is still in place: the sheet's effect then clears
// its pending timer on the same clock that started it.
afterEach(() => {
  cleanup();
  client.clear();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

test('outside developer mode there is nothing', () => {
  useDevStore.setState({ active: false });
  drawSheet();
  expect(screen.queryByTestId('doctor-debug-button')).toBeNull();
  expect(screen.queryByLabelText('Assessment dump')).toBeNull();
});

test('a tap loads the dump, opens the sheet 100 ms after the reply and shows the record, 4 blanks deep', async () => {
  // A promise's executor runs at once, so `answer` is set before anything is drawn. Holding the
  // reply back makes the loading state last long enough to be checked.
  let answer!: (reply: unknown) => void;
  mockedCallApi.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
  drawSheet();
  expect(StyleSheet.flatten(screen.getByTestId('doctor-debug-button').props.style)).toMatchObject({ bottom: 48, right: 32 });
  await tapInfo();
  expect(mockedCallApi.mock.calls).toEqual([[plantHealthDebug, { assessmentId: 'a-17' }, undefined]]);
  // loading: nothing besides the button
  expect(screen.queryByText('Lade…')).toBeNull();

  await act(async () => answer(REPLY));
  // The delay starts when the dump mounts with its data, not at the tap. Stopping at 99 ms and
  // then adding 1 pins it to exactly 100.
  await act(async () => jest.advanceTimersByTimeAsync(99));
  expect(sheetOpen()).toBe(false);
  await act(async () => jest.advanceTimersByTimeAsync(1));
  expect(sheetOpen()).toBe(true);
  expect(screen.getByTestId('modal-title').props.children).toBe('Assessment dump');
  expect(screen.getByTestId('doctor-debug-text').props.children).toBe(DUMP);
  expect(StyleSheet.flatten(screen.getByTestId('doctor-debug-dump').props.style).width).toBe(Dimensions.get('window').width);
});

test('closing the sheet ends the loader: the next tap opens it again at once from the cache', async () => {
  mockedCallApi.mockResolvedValueOnce(REPLY);
  drawSheet();
  await tapInfo();
  await act(async () => jest.advanceTimersByTimeAsync(100));
  expect(sheetOpen()).toBe(true);

  // Closing runs `onDismiss`, which sets `loading` to false and unmounts the dump. That is what
  // lets the next tap mount a fresh one with a timer of its own.
  fireEvent.press(screen.getByTestId('modal-close'));
  await settle();
  expect(sheetOpen()).toBe(false);

  await tapInfo();
  await act(async () => jest.advanceTimersByTimeAsync(100));
  expect(sheetOpen()).toBe(true);
  expect(screen.getByTestId('doctor-debug-text').props.children).toBe(DUMP);
  // Two openings but one request: the second dump came from the cache, though it still waited its
  // 100 ms.
  expect(mockedCallApi).toHaveBeenCalledTimes(1);
});

test('a failed request shows nothing, and further taps change nothing', async () => {
  const logError = jest.spyOn(logger, 'error').mockImplementation(() => {});
  // The rejection is a lasting one, so a second request would fail as well and show up in the call
  // count.
  mockedCallApi.mockRejectedValue(new ApiError('Unexpected error', { path: plantHealthDebug.path, status: 500 }));
  drawSheet();
  await tapInfo();
  await act(async () => jest.advanceTimersByTimeAsync(1000));
  expect(sheetOpen()).toBe(false);
  expect(screen.queryByText('Entschuldigung')).toBeNull();
  expect(logError).toHaveBeenCalledWith('Resource loading error', expect.any(ApiError), expect.anything());

  // After a failure no sheet closes, so `loading` is still true. Setting it to true again changes
  // nothing, the loader is not mounted anew and no request follows.
  await tapInfo();
  await act(async () => jest.advanceTimersByTimeAsync(1000));
  expect(sheetOpen()).toBe(false);
  expect(mockedCallApi).toHaveBeenCalledTimes(1);
});
