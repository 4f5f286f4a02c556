/*
 * Runs the garden screen inside a theme, a query client and a navigator, with a scripted back end
 * and a simplified feed that prints the activity count and month index. Each test sets the route
 * month or the failure it needs and then calls `open`. The feed's text shows what the screen
 * handed on, and the captured analytics events show whether the load was reported.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { cleanup, render, screen, waitFor } from '@testing-library/react-native';
import type { ComponentProps } from 'react';

import { analytics } from '../../analytics/analytics';
import { screenGarden } from '../../api/endpoints';
import { scriptBackEnd, sentTo } from '../../testSupport/api/scriptedCallApi';
import { focusStack } from '../../testSupport/Components/testNavigation';
import { logger } from '../../core/logger';
import { initThemeScope } from '../../theme';
import GardenScreen from './GardenScreen';
import { useGardenStore } from './useGardenStore';

jest.mock('../../api/callApi', () => ({ callApi: jest.fn() }));
jest.mock('../../api/retry', () => ({ retryFn: () => false }));
/**
 * Jest lifts `jest.mock` calls above the imports and lets their factories use outer variables only
 * if the name starts with `mock`. The variable is read when the hook is called, by which time it
 * has its value.
 */
const mockAttempt = jest.fn(() => Promise.resolve());
jest.mock('../../Components/StoreRating/useNativeRating', () => ({
  useNativeRating: () => ({ attemptRequestReview: mockAttempt }),
}));
// The feed has tests of its own: here it shows what the screen hands it.
jest.mock('./Components/ActivitiesFeed', () => {
  // A lifted factory cannot use the imports at the top of the file, so it fetches the text
  // component itself.
  const { Text: MockText } = jest.requireActual('react-native');
  return {
    ActivitiesFeed: ({ articles, month }: { articles: unknown[]; month: number }) => (
      <MockText testID="feed">{`${articles.length} Aufgaben ab Monat ${month}`}</MockText>
    ),
  };
});

const { ThemeProvider } = initThemeScope();
type ScreenProps = ComponentProps<typeof GardenScreen>;

/**
 * Read by `Home` while rendering, so a test has to set it before `open`.
 */
let month: string | undefined;
function Home() {
  const props = { route: { key: 'garden', name: 'Sylvaren.Garden', params: { month } }, navigation: {} } as unknown as ScreenProps;
  return <GardenScreen {...props} />;
}
/**
 * The screen calls `useIsFocused`, which needs a real navigator around it. The `navigation` prop
 * can stay empty, since the screen reads only `route`.
 */
const { Navigator } = focusStack(Home);

let client: QueryClient;
let emit: jest.SpyInstance;
const loaded = () => emit.mock.calls.map(([event]) => event).filter((event) => event.name === 'garden: finished loading');

function open() {
  render(
    <ThemeProvider>
      <QueryClientProvider client={client}>
        <Navigator />
      </QueryClientProvider>
    </ThemeProvider>,
  );
}

beforeEach(() => {
  month = '3';
  // The screen's query never goes stale, so a client shared between tests would serve the first
  // test's reply to the later ones.
  client = new QueryClient();
  emit = jest.spyOn(analytics, 'emit').mockImplementation(() => undefined);
  mockAttempt.mockClear();
  scriptBackEnd([[screenGarden, () => ({ articles: [{ id: 1 }, { id: 2 }] })]]);
});
afterEach(() => {
  cleanup();
  client.clear();
  jest.restoreAllMocks();
});

test('loads the calendar once for good, restores the filters, then reports the load with the anchor month', async () => {
  // The screen fetches `storageSync` from the store state at the moment of the call, so a spy
  // placed on that state before `open` is the one it runs.
  const sync = jest.spyOn(useGardenStore.getState(), 'storageSync');
  open();
  expect((await screen.findByTestId('feed', {}, { timeout: 5000 })).props.children).toBe('2 Aufgaben ab Monat 2');
  await waitFor(() => expect(loaded()).toHaveLength(1));
  expect(sync).toHaveBeenCalled();
  // Route month "3" is index 2 in the feed, and the report adds one again: 3, "März".
  expect(loaded()[0].payload).toEqual({ duration: expect.any(Number), month: 3, monthName: 'März' });
  expect(sentTo(screenGarden)).toEqual([undefined]);
  const query = client.getQueryCache().find({ queryKey: ['articles', 'garden-screen'], exact: true });
  expect(query?.options).toMatchObject({ gcTime: Infinity, staleTime: Infinity });
  expect(mockAttempt).toHaveBeenCalled();
});

// Below the range, above it, not a number, and absent. `getMonth` counts from 0, like the index
// the feed prints.
test.each([['0'], ['13'], ['abc'], [undefined]])('the route month %p shows the current month', async (routeMonth) => {
  month = routeMonth;
  open();
  expect((await screen.findByTestId('feed', {}, { timeout: 5000 })).props.children).toBe(`2 Aufgaben ab Monat ${new Date().getMonth()}`);
});

test('a failed restoration is logged and the load goes unreported', async () => {
  const logged = jest.spyOn(logger, 'error').mockImplementation(() => undefined);
  const failure = new Error('storage unavailable');
  jest.spyOn(useGardenStore.getState(), 'storageSync').mockRejectedValue(failure);
  open();
  await screen.findByTestId('feed', {}, { timeout: 5000 });
  await waitFor(() => expect(logged).toHaveBeenCalledWith('Error syncing garden state', failure));
  // Checked after the error was logged: by then the chain has gone past the step that would have
  // emitted the event.
  expect(loaded()).toEqual([]);
});

test('a reply without activities is an empty calendar', async () => {
  scriptBackEnd([[screenGarden, () => ({})]]);
  open();
  expect((await screen.findByTestId('feed', {}, { timeout: 5000 })).props.children).toBe('0 Aufgaben ab Monat 2');
});
