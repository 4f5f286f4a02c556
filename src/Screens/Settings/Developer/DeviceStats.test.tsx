/*
 * Renders DeviceStats with known device constants, known Dimensions figures and fixed safe-area
 * insets, then compares the text of its cells. The device constants come from a mocked module that
 * draw fills before each render, while beforeEach puts the shared Dimensions back to the same
 * portrait phone. Every test calls draw first; toggle must follow before cells can find anything,
 * as the panel starts closed.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { initThemeScope } from '../../../theme';
import { DeviceStats } from './DeviceStats';

// One empty object stands in for the module. It can be filled later because DeviceStats reads the
// constants while rendering, not once at load.
jest.mock('../../../core/deviceInfo', () => ({}));

const { ThemeProvider } = initThemeScope();
const PHONE = {
  DEVICE_OS_NAME: 'iOS',
  DEVICE_OS_VERSION: '18.2',
  DEVICE_MANUFACTURER: 'Apple',
  DEVICE_MODEL_NAME: 'iPhone 15',
  DEVICE_MODEL_ID: 'iPhone15,4',
  DEVICE_YEAR_CLASS: 2023,
};
// A browser knows the OS name and little else.
const BROWSER = {
  DEVICE_OS_NAME: 'Windows',
  DEVICE_OS_VERSION: null,
  DEVICE_MANUFACTURER: null,
  DEVICE_MODEL_NAME: null,
  DEVICE_MODEL_ID: null,
  DEVICE_YEAR_CLASS: null,
};
const LABELS = ['Screen size', 'Screen scale', 'Font scale', 'OS', 'Model', 'Model ID', 'Year class', 'Safe area'];

const size = (width: number, height: number, scale: number, fontScale: number) => ({ width, height, scale, fontScale });

function draw(device: Record<string, unknown>) {
  // PHONE and BROWSER have the same six keys, so each assignment replaces every value an earlier
  // test left behind.
  Object.assign(jest.requireMock('../../../core/deviceInfo'), device);
  render(
    <ThemeProvider>
      <SafeAreaProvider
        initialMetrics={{ frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 47, bottom: 34, left: 0, right: 0 } }}
      >
        <DeviceStats />
      </SafeAreaProvider>
    </ThemeProvider>,
  );
}

const toggle = () => fireEvent.press(screen.getByText('Gerätestatistiken'));

/** Each cell's value by its label. */
const cells = () =>
  Object.fromEntries(LABELS.map((label) => [label, screen.getByTestId(`deviceStats.${label}`).props.children as string]));

beforeEach(() => Dimensions.set({ screen: size(390, 844, 3, 1.15), window: size(390, 800, 3, 1.15) }));

test('the panel starts hidden and each tap on the title shows or hides it', () => {
  draw(PHONE);
  expect(screen.queryByText('Screen size')).toBeNull();
  toggle();
  expect(LABELS.map((label) => screen.getByText(label))).toHaveLength(8);
  toggle();
  expect(screen.queryByText('Screen size')).toBeNull();
});

test.each([
  ['a phone', PHONE, { OS: 'iOS 18.2', Model: 'Apple iPhone 15', 'Model ID': 'iPhone15,4', 'Year class': '2023' }],
  ['a browser, what it does not know left empty', BROWSER, { OS: 'Windows', Model: '', 'Model ID': '', 'Year class': '' }],
])('on %s the cells show the screen, device and inset figures', (_name, device, deviceCells) => {
  draw(device);
  toggle();
  expect(cells()).toEqual({
    'Screen size': '390⤬844',
    'Screen scale': '3',
    'Font scale': '1.15',
    ...deviceCells,
    'Safe area': '47/34px',
  });
});

test('the screen figures follow a change of the whole screen, not the window', () => {
  draw(PHONE);
  toggle();
  // Screen and window differ in width here, 844 against 600, so a component that read the window
  // would show 600⤬390 and fail.
  act(() => Dimensions.set({ screen: size(844, 390, 3, 1.3), window: size(600, 390, 3, 1.3) }));
  expect(cells()).toMatchObject({ 'Screen size': '844⤬390', 'Font scale': '1.3' });
});
