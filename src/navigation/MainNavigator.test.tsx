/*
 * Mounts the real navigator in a navigation container, with the tabs drawn as nothing, and drives
 * it through the app and user stores. The tests check its side effects: the flag that says the app
 * is inside, the analytics subscription and the push token request. After mounting or changing a
 * store, a test has to flush before it looks, because the token step is asynchronous.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, render } from '@testing-library/react-native';

import { analytics } from '../analytics/analytics';
import { feedbackSubscriber } from '../Components/StoreRating/feedbackSubscriber';
import { useAppStore } from '../core/appStore';
import { logger } from '../core/logger';
import { getTimer } from '../core/timeLog';
import { useUserStore } from '../core/userStore';
import { MainNavigator } from './MainNavigator';

/**
 * The "mock" prefix is what lets the lifted jest.mock factory below refer to this variable.
 */
const mockEnsurePushToken = jest.fn(async (): Promise<string | null | undefined> => 'token');

jest.mock('../notifications/useNotifications', () => ({
  useNotifications: () => ({ ensurePushToken: mockEnsurePushToken }),
}));
jest.mock('../Components/StoreRating/feedbackSubscriber', () => ({ feedbackSubscriber: jest.fn() }));
jest.mock('./TabNavigator', () => ({ TabNavigator: () => null }));

beforeAll(() => getTimer({ create: true, append: true }));

beforeEach(() => {
  // Clears recorded calls but keeps implementations, so the token function still resolves. The
  // stores are module-wide and outlive a test, so they are set back by hand.
  jest.clearAllMocks();
  useAppStore.setState({ isInMainNavigator: false });
  useUserStore.setState({ notificationStatus: 'undetermined' });
});

/**
 * An empty async act lets effects and settled promises run before the next check.
 */
const flush = () => act(async () => {});

function mount() {
  return render(
    <NavigationContainer>
      <MainNavigator />
    </NavigationContainer>,
  );
}

test('while mounted, the app knows it is inside and the rating prompt hears every event', async () => {
  const remove = jest.fn();
  // The navigator uses the return value of subscribe as its cleanup, so handing back this mock
  // shows when the subscription ends.
  const subscribe = jest.spyOn(analytics, 'subscribe').mockReturnValue(remove);
  const shown = mount();
  await flush();
  expect(useAppStore.getState().isInMainNavigator).toBe(true);
  expect(subscribe.mock.calls).toEqual([[feedbackSubscriber]]);
  expect(remove).not.toHaveBeenCalled();

  shown.unmount();
  expect(useAppStore.getState().isInMainNavigator).toBe(false);
  expect(remove).toHaveBeenCalledTimes(1);
  subscribe.mockRestore();
});

test('the push token is fetched with permission granted, once for each change to granted', async () => {
  mount();
  await flush();
  expect(mockEnsurePushToken).not.toHaveBeenCalled();

  act(() => useUserStore.setState({ notificationStatus: 'granted' }));
  await flush();
  expect(mockEnsurePushToken).toHaveBeenCalledTimes(1);

  // Passing through "denied" makes the second "granted" a real change; setting "granted" twice in
  // a row would not be one.
  act(() => useUserStore.setState({ notificationStatus: 'denied' }));
  await flush();
  act(() => useUserStore.setState({ notificationStatus: 'granted' }));
  await flush();
  expect(mockEnsurePushToken).toHaveBeenCalledTimes(2);
});

test('a failing push-token step is logged and nothing else happens', async () => {
  const error = jest.spyOn(logger, 'error').mockImplementation(() => {});
  // Rejects a single time, so later calls resolve again.
  mockEnsurePushToken.mockRejectedValueOnce(new Error('no token'));
  useUserStore.setState({ notificationStatus: 'granted' });
  mount();
  await flush();
  expect(error).toHaveBeenCalledWith('Unable to fetch the push token', expect.any(Error));
  expect(useAppStore.getState().isInMainNavigator).toBe(true);
  error.mockRestore();
});
