import { useNetInfo } from '@react-native-community/netinfo';
import { act, render, screen } from '@testing-library/react-native';
import { useSyncExternalStore } from 'react';
import { StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { analytics } from '../analytics/analytics';
import { CloudWarning } from '../icons';
import { initThemeScope, theme } from '../theme';
import { OfflineMessage, OfflineMessagePopup } from './OfflineMessage';

const MESSAGE = 'Bitte überprüfe deine Internetverbindung, um die App uneingeschränkt zu nutzen.';
const { ThemeProvider } = initThemeScope();

/** The platform's connectivity reports, played by the test; null until the first one. */
const connectivity = (() => {
  let isConnected: boolean | null = null;
  const listeners = new Set<() => void>();
  return {
    report(next: boolean | null) {
      isConnected = next;
      act(() => listeners.forEach((listener) => listener()));
    },
    reset: () => (isConnected = null),
    subscribe(listener: () => void) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    current: () => isConnected,
  };
})();

beforeEach(() => {
  connectivity.reset();
  jest.mocked(useNetInfo).mockImplementation(
    () => ({ isConnected: useSyncExternalStore(connectivity.subscribe, connectivity.current) }) as never,
  );
});
afterEach(() => jest.restoreAllMocks());

const emitted = (emit: jest.SpyInstance) => emit.mock.calls.map(([event]) => event);

describe('OfflineMessage', () => {
  test('stays hidden and silent until the first connectivity report, and while connected', () => {
    const emit = jest.spyOn(analytics, 'emit').mockImplementation(() => {});
    render(<OfflineMessage />, { wrapper: ThemeProvider });
    expect(screen.queryByText(MESSAGE)).toBeNull();
    connectivity.report(true);
    expect(screen.queryByText(MESSAGE)).toBeNull();
    expect(emit).not.toHaveBeenCalled();
  });

  test('shows while the connection is lost and hides when it returns, reporting each change once', () => {
    const emit = jest.spyOn(analytics, 'emit').mockImplementation(() => {});
    render(<OfflineMessage />, { wrapper: ThemeProvider });
    connectivity.report(true);

    connectivity.report(false);
    expect(screen.getByText(MESSAGE)).toBeTruthy();
    expect(emitted(emit)).toEqual([{ name: 'app: connection lost' }]);

    connectivity.report(true);
    expect(screen.queryByText(MESSAGE)).toBeNull();
    expect(emitted(emit)).toEqual([{ name: 'app: connection lost' }, { name: 'app: connection restored' }]);
  });

  test('offline from the first report on shows the banner but reports no change', () => {
    const emit = jest.spyOn(analytics, 'emit').mockImplementation(() => {});
    render(<OfflineMessage />, { wrapper: ThemeProvider });
    connectivity.report(false);
    expect(screen.getByText(MESSAGE)).toBeTruthy();
    expect(emit).not.toHaveBeenCalled();
  });
});

describe('OfflineMessagePopup', () => {
  test('floats at the top of the safe area, 8 from the screen edges, above the screens', () => {
    jest.mocked(useSafeAreaInsets).mockReturnValue({ top: 47, bottom: 34, left: 0, right: 0 });
    render(<OfflineMessagePopup visible />, { wrapper: ThemeProvider });
    expect(StyleSheet.flatten(screen.getByTestId('offline-message').props.style)).toMatchObject({
      position: 'absolute',
      top: 47,
      left: 8,
      right: 8,
      opacity: 0.95,
      backgroundColor: theme.colors.warning200,
      zIndex: expect.any(Number),
    });
    expect(screen.UNSAFE_getByType(CloudWarning).props).toMatchObject({ width: 38, height: 38, color: theme.colors.warning800 });
    expect(StyleSheet.flatten(screen.getByText(MESSAGE).props.style)).toMatchObject({
      color: theme.colors.warning800,
      fontWeight: '700',
      lineHeight: 24,
      textAlign: 'center',
    });
  });

  test('draws nothing while not visible', () => {
    render(<OfflineMessagePopup visible={false} />, { wrapper: ThemeProvider });
    expect(screen.toJSON()).toBeNull();
  });
});
