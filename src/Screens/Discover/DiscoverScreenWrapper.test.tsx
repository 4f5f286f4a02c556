/*
 * Checks that the discover tab draws and requests nothing during start-up and brings the feed once
 * start-up ends. Both tests put the app store into the start-up phase, draw the tab in a navigator
 * and let markStartupAsCompleted end the phase: once well after the drawing, once before the tab
 * has subscribed to the store. The query client is shared, so its cache has to be emptied after
 * each test, or the second would find the first one's feed.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, cleanup, render, screen } from '@testing-library/react-native';
import { useLayoutEffect } from 'react';
import { Text } from 'react-native';

import * as consent from '../../analytics/consent';
import { screenDiscovery } from '../../api/endpoints';
import { queryDefaults } from '../../api/queryClient';
import { scriptBackEnd, sentTo } from '../../testSupport/api/scriptedCallApi';
import { focusStack } from '../../testSupport/Components/testNavigation';
import { useAppStore } from '../../core/appStore';
import { getTimer } from '../../core/timeLog';
import { initThemeScope } from '../../theme';
import { DiscoverScreenInnerWrapper } from './DiscoverScreenInnerWrapper';
import { DiscoverScreenWrapper } from './DiscoverScreenWrapper';
import { ReminderSummaryModal } from './ReminderSummaryModal';

jest.mock('../../api/callApi', () => ({ callApi: jest.fn() }));
jest.mock('../../Components/StoreRating/useNativeRating', () => ({
  useNativeRating: () => ({ attemptRequestReview: () => Promise.resolve() }),
}));

const { ThemeProvider } = initThemeScope();
// Only the side effect counts here: the log has to exist before the feed container times its load.
getTimer({ create: true, append: true });

function Home() {
  return <DiscoverScreenWrapper markup={({ template }) => <Text testID="markup">{template}</Text>} />;
}
const { Navigator } = focusStack(Home);
const client = new QueryClient({ defaultOptions: { queries: { ...queryDefaults } } });
const initialApp = useAppStore.getState();

afterEach(() => {
  cleanup();
  client.clear();
  jest.restoreAllMocks();
});

test('nothing and no request during start-up, with the consent set-up already waiting; the feed after it', async () => {
  jest.spyOn(consent, 'setupDidomiUI').mockResolvedValue(undefined);
  const addListener = jest.spyOn(consent, 'useHideNoticeListener').mockReturnValue(() => {});
  useAppStore.setState({ ...initialApp, inStartupPhase: true, hasSplashScreen: false, readyForConsent: true }, true);
  scriptBackEnd([[screenDiscovery, () => ({ discovery: '<text>Rosen</text>' })]]);
  render(
    <ThemeProvider>
      <QueryClientProvider client={client}>
        <Navigator />
      </QueryClientProvider>
    </ThemeProvider>,
  );
  // Absence cannot be waited for, so a fixed 50 ms gives a wrongly sent request or an early
  // drawing time to appear before the checks.
  await act(() => new Promise<void>((resolve) => setTimeout(resolve, 50)));
  expect(screen.UNSAFE_queryByType(ReminderSummaryModal)).toBeNull();
  expect(screen.UNSAFE_queryByType(DiscoverScreenInnerWrapper)).toBeNull();
  expect(sentTo(screenDiscovery)).toHaveLength(0);
  // The listener is there although the tab is still empty, because useConsentSetup runs before the
  // early return of null.
  expect(addListener).toHaveBeenCalledTimes(1);

  // The store change reaches the tab's subscription, which sets its state; act lets that drawing
  // finish.
  act(() => useAppStore.getState().markStartupAsCompleted());
  expect((await screen.findByTestId('markup', {}, { timeout: 5000 })).props.children).toBe('<text>Rosen</text>');
  expect(sentTo(screenDiscovery)).toHaveLength(1);
  expect(screen.UNSAFE_queryByType(ReminderSummaryModal)).not.toBeNull();
  // Still one: the end of start-up redraws the same mounted tab and must not register a second
  // listener.
  expect(addListener).toHaveBeenCalledTimes(1);
});

test('start-up that completes between the drawing and the tab\'s subscription still brings the feed', async () => {
  jest.spyOn(consent, 'setupDidomiUI').mockResolvedValue(undefined);
  jest.spyOn(consent, 'useHideNoticeListener').mockReturnValue(() => {});
  useAppStore.setState({ ...initialApp, inStartupPhase: true, hasSplashScreen: false, readyForConsent: true }, true);
  // A different text from the first test's, so a feed left in the cache could not pass for this
  // one.
  scriptBackEnd([[screenDiscovery, () => ({ discovery: '<text>Tulpen</text>' })]]);
  // Layout effects run before the tab's own effect subscribes to the store.
  function CompletesStartup() {
    // The tab has read the phase as running while drawing, and no store change follows its
    // subscription. Only the direct check() call in useStartupCompleted can notice the end.
    useLayoutEffect(() => useAppStore.getState().markStartupAsCompleted(), []);
    return null;
  }
  // The order of the two siblings does not matter: React runs the layout effects of a commit
  // before its ordinary effects.
  function HomeThatCompletes() {
    return (
      <>
        <DiscoverScreenWrapper markup={({ template }) => <Text testID="markup">{template}</Text>} />
        <CompletesStartup />
      </>
    );
  }
  const { Navigator: CompletingNavigator } = focusStack(HomeThatCompletes);
  render(
    <ThemeProvider>
      <QueryClientProvider client={client}>
        <CompletingNavigator />
      </QueryClientProvider>
    </ThemeProvider>,
  );
  // Without that direct check the tab would stay empty and this search would run into its 5 s
  // limit.
  expect((await screen.findByTestId('markup', {}, { timeout: 5000 })).props.children).toBe('<text>Tulpen</text>');
});
