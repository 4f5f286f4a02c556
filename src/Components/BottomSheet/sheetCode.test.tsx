import { act, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { useAppStore } from '../../core/appStore';
import type { ModalHandle } from './sheetTypes';

// The sheet code fails to arrive once (a flaky network while online), then comes.
let mockSheetCodeFailures = 1;
jest.mock('./SheetLayer', () => {
  if (mockSheetCodeFailures > 0) {
    mockSheetCodeFailures -= 1;
    const error = new Error('Loading module /_expo/static/js/web/SheetLayer-1.js failed.');
    error.name = 'AsyncRequireError';
    throw error;
  }
  return jest.requireActual('./SheetLayer');
});

const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 20, left: 0, right: 0, bottom: 0 } };

test('a sheet whose code failed to come does not open by itself later, and opens on the next tap', async () => {
  jest.useFakeTimers();
  useAppStore.setState({ isConnected: true });
  const { useModal } = require('./useModal') as typeof import('./useModal');
  const { init } = require('../Portal') as typeof import('../Portal');
  const { initThemeScope } = require('../../theme') as typeof import('../../theme');
  const { PortalHost } = init();
  const { ThemeProvider } = initThemeScope();
  let handle!: ModalHandle;
  function Owner() {
    const own = useModal();
    useEffect(() => {
      handle = own;
    });
    const { Modal } = own;
    return (
      <Modal title="Standort">
        <Text>Inhalt des Blatts</Text>
      </Modal>
    );
  }
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <ThemeProvider>
        <PortalHost>
          <Owner />
        </PortalHost>
      </ThemeProvider>
    </SafeAreaProvider>,
  );

  await act(async () => handle.openModal());
  expect(screen.queryByText('Inhalt des Blatts')).toBeNull();
  // however long the app waits, the tap of back then does not come back as a sheet
  await act(async () => jest.advanceTimersByTimeAsync(120000));
  expect(screen.queryByText('Inhalt des Blatts')).toBeNull();

  await act(async () => handle.openModal());
  expect(screen.getByText('Inhalt des Blatts')).toBeTruthy();
  jest.useRealTimers();
});
