/*
 * Tests the article-saved toast through the real overlay host, from the call that shows it to the
 * tap that hides it. Each test starts with a freshly rendered host and fake timers, because the
 * toast leaves over time. The navigation store is shared between tests, so its navigator is
 * cleared after each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import ToastMessage from 'react-native-toast-message';

import { ToastOverlayHost } from '../Toast';
import { useAppStore } from '../../core/appStore';
import { useNavigationStore, type Navigator } from '../../core/linking';
import theme from '../../theme/theme';
import { articleToast, toast } from './savedToast';

const collection = { id: 3, title: 'Balkon & Terrasse', articles: [] };
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

beforeEach(async () => {
  // Fake timers come before the render, so that timers set by the host or the toast can be
  // advanced by hand.
  jest.useFakeTimers();
  render(<ToastOverlayHost>{null}</ToastOverlayHost>);
  // The toast layer comes once the first screen is up.
  await act(async () => useAppStore.getState().markSplashGone());
});
// The toast is hidden while the fake timers are still in place, then the real ones return.
// Clearing the navigator keeps the mock of one test out of the next.
afterEach(() => {
  act(() => ToastMessage.hide());
  jest.useRealTimers();
  useNavigationStore.setState({ navigatorRef: null });
});

test('shows where the article went and that it was saved, opaque on purple, at the bottom', () => {
  act(() => articleToast({}));
  expect(screen.getByText('Zu deinen gespeicherten Artikeln')).toBeTruthy();
  expect(screen.getByText(/^Artikel /)).toBeTruthy();
  expect(StyleSheet.flatten(screen.getByText('erfolgreich gespeichert').props.style)).toMatchObject({
    color: theme.colors.white,
    fontFamily: theme.fonts.medium,
  });
  // The view names theme keys such as purple400 and m; the flattened style holds the values they
  // resolve to.
  expect(styleOf('article-saved-toast')).toMatchObject({
    backgroundColor: theme.colors.purple400,
    borderRadius: theme.borderRadii.s,
    marginHorizontal: theme.spacing.m,
    opacity: 1,
  });
  expect(styleOf('toastAnimatedContainer')).toMatchObject({ bottom: 0 });
});

test('a tap hides it and runs its action', () => {
  const onPress = jest.fn();
  act(() => articleToast({ onPress }));
  fireEvent.press(screen.getByTestId('toast'));
  // Moves the clock past the hiding, after which the text must be gone from the tree.
  act(() => jest.advanceTimersByTime(1000));
  expect(onPress).toHaveBeenCalledTimes(1);
  expect(screen.queryByText('Zu deinen gespeicherten Artikeln')).toBeNull();
});

test('for a collection, a tap opens that collection', () => {
  const navigate = jest.fn();
  // Only navigate is called on the navigator, so a mock with that one method is enough.
  useNavigationStore.setState({ navigatorRef: { navigate } as unknown as Navigator });
  act(() => toast(collection));
  fireEvent.press(screen.getByTestId('toast'));
  expect(navigate).toHaveBeenCalledWith('Sylvaren.Collection', { collection });
});

// The navigator is null here, and the optional call in toast then does nothing, so the tap must
// neither throw nor keep the toast on screen.
test('before navigation is ready, a tap only hides it', () => {
  act(() => toast(collection));
  expect(() => fireEvent.press(screen.getByTestId('toast'))).not.toThrow();
  act(() => jest.advanceTimersByTime(1000));
  expect(screen.queryByText('Zu deinen gespeicherten Artikeln')).toBeNull();
});
