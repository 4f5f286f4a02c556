/*
 * Draws the feed container in a focus stack against a scripted back end and checks when it
 * fetches, what it shows meanwhile and when it attempts a store rating. Before each test the query
 * client is new, the app store is back to a known state and one feed reply is scripted; a test
 * that needs another reply scripts it before open() sends the request. The checks then read the
 * markup text, the requests recorded by sentTo and the labels in the time log.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, cleanup, render, screen, waitFor } from '@testing-library/react-native';
import { Text, type AppStateStatus } from 'react-native';

import { useDiscoveryScreenTrackerStore } from '../../analytics/discoveryTracking';
import { screenDiscovery } from '../../api/endpoints';
import { queryDefaults } from '../../api/queryClient';
import { scriptBackEnd, sentTo } from '../../testSupport/api/scriptedCallApi';
import { focusStack } from '../../testSupport/Components/testNavigation';
import { DiscoverScreenSkeleton } from '../../Components/LoadingSkeletons/DiscoverScreenSkeleton';
import { useAppStore } from '../../core/appStore';
import { ApiError } from '../../core/errors';
import { logger } from '../../core/logger';
import { getTimer } from '../../core/timeLog';
import { initThemeScope } from '../../theme';
import { DiscoverScreenInnerWrapper, type MarkupSlot } from './DiscoverScreenInnerWrapper';
import { platformAppState } from '../../testSupport/core/appState';

// Jest's Babel transform lifts this above the imports, so modules that import callApi get the mock
// and no request leaves the test.
jest.mock('../../api/callApi', () => ({ callApi: jest.fn() }));
// Failures stay failures: the retry rule has tests of its own.
jest.mock('../../api/retry', () => ({ retryFn: () => false }));
/**
 * The "mock" prefix lets the lifted factory below refer to this variable. It is read only when the
 * hook runs, after the constant has been set.
 */
const mockAttempt = jest.fn(() => Promise.resolve());
jest.mock('../../Components/StoreRating/useNativeRating', () => ({
  useNativeRating: () => ({ attemptRequestReview: mockAttempt }),
}));

const { ThemeProvider } = initThemeScope();
/**
 * One log for the whole file, not emptied between tests, so the tests look for a label in it and
 * do not count entries.
 */
const timer = getTimer({ create: true, append: true });

/**
 * The comment between the two blocks has to arrive unchanged: the container hands the reply's text
 * on whole, and the split at the fold belongs to the markup view.
 */
const FEED = '<featured id="7"/><!-- sylvaren:page --><articles articles="1,2"/>';

// Stands in for the markup view: shows the text it is given.
const markupView: MarkupSlot = ({ template }) => <Text testID="markup">{template}</Text>;

function Home() {
  return <DiscoverScreenInnerWrapper markup={markupView} />;
}
const { Navigator, leave, comeBack } = focusStack(Home);

let client: QueryClient;
const startTracking = jest.fn();
/**
 * Taken before any test changes the store, so that each test can start from the untouched state
 * and its actions.
 */
const initialApp = useAppStore.getState();

function open() {
  return render(
    <ThemeProvider>
      <QueryClientProvider client={client}>
        <Navigator />
      </QueryClientProvider>
    </ThemeProvider>,
  );
}
const shownFeed = () => screen.findByTestId('markup', {}, { timeout: 5000 });
/** Lets pending fetches and the cache's batched notifications reach the views. */
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 20)));

beforeEach(() => {
  client = new QueryClient({ defaultOptions: { queries: { ...queryDefaults } } });
  // The second argument replaces the state instead of merging, so nothing set by an earlier test
  // survives. With start-up over and consent ready, both the refetch on return and the rating
  // attempt can happen; tests switch off one or the other.
  useAppStore.setState({ ...initialApp, inStartupPhase: false, readyForConsent: true, isConnected: true }, true);
  useDiscoveryScreenTrackerStore.setState({ startTracking });
  startTracking.mockClear();
  mockAttempt.mockClear();
  scriptBackEnd([[screenDiscovery, () => ({ discovery: FEED })]]);
});
afterEach(() => {
  // Unmounted first: a cleared cache would otherwise redraw the feed after its test.
  cleanup();
  // Removing the queries also cancels their garbage-collection timers, which at 30 hours would
  // outlast the test run.
  client.clear();
  jest.restoreAllMocks();
});

describe('the feed', () => {
  test('asks once for the discovery screen, no parameters, and keeps it 30 hours, always stale', async () => {
    open();
    expect((await shownFeed()).props.children).toBe(FEED);
    // One entry means one request, and its value undefined means that no parameters were sent.
    expect(sentTo(screenDiscovery)).toEqual([undefined]);
    const query = client.getQueryCache().find({ queryKey: ['discover-screen'], exact: true });
    // 30 h × 3600 s × 1000 ms = 108000000. With a stale time of 0 the cached feed is kept that
    // long but still fetched again on the next mount.
    expect(query?.options).toMatchObject({ gcTime: 108000000, staleTime: 0 });
  });

  test('the skeleton while it loads, and the load tracking starts with it', async () => {
    let answer!: (reply: unknown) => void;
    // The reply stays pending until the test calls answer, so the skeleton can be looked at
    // without racing the feed.
    scriptBackEnd([[screenDiscovery, () => new Promise((resolve) => (answer = resolve))]]);
    open();
    await waitFor(() => expect(screen.UNSAFE_queryByType(DiscoverScreenSkeleton)).not.toBeNull(), { timeout: 5000 });
    expect(screen.queryByTestId('markup')).toBeNull();
    expect(startTracking).toHaveBeenCalledTimes(1);
    await act(async () => answer({ discovery: FEED }));
    await shownFeed();
    expect(screen.UNSAFE_queryByType(DiscoverScreenSkeleton)).toBeNull();
    expect(timer.getLog().entries.map((entry) => entry.label)).toContain('Discovery wrapper load');
  });

  test('a cached feed shows at once while it is fetched again, without load tracking', async () => {
    // Seeded under the key the container queries, so the first drawing already has data and needs
    // no skeleton.
    client.setQueryData(['discover-screen'], { discovery: '<text>von gestern</text>' });
    // The new feed comes only once the cached one has been seen.
    let answer!: () => void;
    scriptBackEnd([[screenDiscovery, () => new Promise((resolve) => (answer = () => resolve({ discovery: FEED })))]]);
    open();
    expect((await shownFeed()).props.children).toBe('<text>von gestern</text>');
    // answer is set only when the request is sent; calling it earlier would fail.
    await waitFor(() => expect(answer).toBeDefined(), { timeout: 5000 });
    await act(async () => answer());
    await waitFor(() => expect(screen.getByTestId('markup').props.children).toBe(FEED), { timeout: 5000 });
    expect(sentTo(screenDiscovery)).toHaveLength(1);
    // Tracking starts in onDataLoading, which is for a feed that has to be fetched before it can
    // be drawn.
    expect(startTracking).not.toHaveBeenCalled();
  });

  test.each([
    ['without the field', {}],
    ['with an empty field', { discovery: null }],
  ])('a reply %s is an empty feed', async (_name, reply) => {
    scriptBackEnd([[screenDiscovery, () => reply]]);
    open();
    // The markup view is still drawn, with an empty text, and neither the skeleton nor the error
    // view takes its place.
    expect((await shownFeed()).props.children).toBe('');
  });

  test('a failed load without a cached feed shows the error view and logs it', async () => {
    const logged = jest.spyOn(logger, 'error').mockImplementation(() => {});
    // Kept in a variable because the log check below expects this error together with its own
    // meta.
    const failure = new ApiError('Unexpected error', { path: screenDiscovery.path, status: 500 });
    scriptBackEnd([
      [
        screenDiscovery,
        () => {
          throw failure;
        },
      ],
    ]);
    open();
    expect(await screen.findByText('Wir haben einen Fehler festgestellt…', {}, { timeout: 5000 })).toBeTruthy();
    expect(screen.getByText('Entschuldigung')).toBeTruthy();
    expect(logged).toHaveBeenCalledWith('Resource loading error', failure, failure.meta);
  });
});

describe('return to the app', () => {
  // Each row holds the name, the app states in order, the start-up flag and the total of requests.
  // The first load counts as one, so 2 means one refetch and 1 means none.
  test.each<[string, AppStateStatus[], boolean, number]>([
    ['from the background: fetched again', ['background', 'active'], false, 2],
    ['from "inactive": nothing', ['inactive', 'active'], false, 1],
    ['into the background only: nothing', ['active', 'background'], false, 1],
    ['from the background during start-up: nothing', ['background', 'active'], true, 1],
  ])('%s', async (_name, changes, inStartupPhase, requests) => {
    const change = platformAppState();
    open();
    await shownFeed();
    // Set after the feed is shown, so the flag bears only on the return and not on the first load.
    useAppStore.setState({ inStartupPhase });
    changes.forEach(change);
    await settle();
    await waitFor(() => expect(sentTo(screenDiscovery)).toHaveLength(requests), { timeout: 5000 });
    // For the rows expecting 1, waitFor passes at once; this second pause gives an unwanted extra
    // request time to show up.
    await settle();
    expect(sentTo(screenDiscovery)).toHaveLength(requests);
  });

  test('returns from the background each fetch again', async () => {
    const change = platformAppState();
    open();
    await shownFeed();
    // The first load was request 1, so the two returns bring the total to 2 and then 3. A refetch
    // that worked only once would fail in the second round.
    for (const expected of [2, 3]) {
      change('background');
      change('active');
      await waitFor(() => expect(sentTo(screenDiscovery)).toHaveLength(expected), { timeout: 5000 });
    }
  });
});

describe('store-rating attempt', () => {
  test('on focus and on each render while focused, timed; none while away', async () => {
    open();
    await shownFeed();
    expect(mockAttempt).toHaveBeenCalled();
    expect(timer.getLog().entries.map((entry) => entry.label)).toContain('attemptRequestReview');

    // The number of attempts up to here is not fixed, so the checks compare with a count taken
    // just before each step.
    let calls = mockAttempt.mock.calls.length;
    // Any store change that redraws the container would do; the connection flag serves only to
    // cause one render.
    act(() => useAppStore.setState({ isConnected: false }));
    expect(mockAttempt).toHaveBeenCalledTimes(calls + 1);

    leave();
    // Counted again after leaving, so that an attempt made before the screen lost focus is not
    // held against the time away.
    calls = mockAttempt.mock.calls.length;
    act(() => useAppStore.setState({ isConnected: true }));
    expect(mockAttempt).toHaveBeenCalledTimes(calls);

    comeBack();
    await settle();
    // Coming back may both focus and redraw the screen, so the exact number of new attempts is
    // left open.
    expect(mockAttempt.mock.calls.length).toBeGreaterThan(calls);
  });

  test('nothing while the app is not ready for consent, on focus or on re-render', async () => {
    // Set before open(), so that the very first focus is covered as well as the later redraw and
    // return.
    useAppStore.setState({ readyForConsent: false });
    open();
    await shownFeed();
    act(() => useAppStore.setState({ isConnected: false }));
    leave();
    comeBack();
    await settle();
    expect(mockAttempt).not.toHaveBeenCalled();
  });
});
