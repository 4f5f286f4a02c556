import { render, screen, waitFor } from '@testing-library/react-native';

// The shop's cart reader holds a web view, whose native part the test has not.
jest.mock('react-native-webview', () => ({ WebView: () => null }));

beforeEach(() => {
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

test('after the loading sequence the screen tree shows, on a first start the welcome screen, and navigation is ready', async () => {
  // Loaded here, under fake timers: loading the app starts its 20 s timing log.
  const { default: App } = require('./App');
  const { useAppStore } = require('./appStore');
  const { useNavigationStore } = require('./linking');
  // Test builds carry no features address, so the start logs its one expected failure.
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});

  render(<App />);
  expect(screen.queryByText('Daumen drauf und los!')).toBeNull();

  expect(await screen.findByText('Daumen drauf und los!', {}, { timeout: 5000 })).toBeTruthy();
  await waitFor(() => expect(useAppStore.getState().inStartupPhase).toBe(false));
  expect(useNavigationStore.getState().navigatorRef).not.toBeNull();
  expect(useAppStore.getState().openInteraction).toBe('common');
  expect(warn.mock.calls).toEqual([
    ['Could not prepare feature set', expect.objectContaining({ message: expect.stringContaining('no features URL') })],
  ]);
});
