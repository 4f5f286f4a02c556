/*
 * Drives the camera button and its menu the way a user would, through presses, and checks what is
 * reported, fetched and opened. Navigation, analytics and the address fetch are replaced by mocks
 * set up before each test, while the button, the lazily loaded menu and its presenter are the real
 * ones. Fake timers let a test step past the fade-out. The last block checks the layout arithmetic
 * alone, without rendering.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { analytics } from '../../analytics/analytics';
import { usePlantScannerStore } from '../../api/plantUploads/usePlantScannerStore';
import { logger } from '../../core/logger';
import { initThemeScope } from '../../theme';
import { menuBottomPadding, menuBottomRoom } from './menuLayout';
import { ScannerButtons } from './ScannerButtons';

/**
 * Jest lifts the mock factory above this line and lets it refer to outside variables only if their
 * names start with "mock".
 */
const mockNavigate = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // Reads the variable when the hook is called, by which time it has been assigned.
  useNavigation: () => ({ navigate: mockNavigate }),
}));

// Animations run on the script thread here, so the fade-out ends and the menu goes.
jest.mock('../../Components/LoadingSkeletons/nativeDriver', () => ({ USE_NATIVE_DRIVER: false }));

const { ThemeProvider } = initThemeScope();

let emit: jest.SpyInstance;
let prefetch: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers();
  mockNavigate.mockReset();
  emit = jest.spyOn(analytics, 'emit').mockImplementation(() => {});
  prefetch = jest.spyOn(usePlantScannerStore.getState(), 'prefetch').mockResolvedValue(undefined);
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * A missing payload becomes null, so an event without one compares as a plain pair.
 */
const emitted = () => emit.mock.calls.map(([event]) => [event.name, event.payload ?? null]);

function drawButton(showIcon = true) {
  return render(
    <ThemeProvider>
      <ScannerButtons size={84} bg="white" showIcon={showIcon} />
    </ThemeProvider>,
  );
}

/**
 * Has to be awaited: the menu's code is imported on the first press, so its entries appear later
 * than the press.
 */
async function openMenu() {
  fireEvent.press(screen.getByTestId('cameraBtn'));
  await screen.findByLabelText('Pflanze erkennen');
}

/** The menu is gone once it has faded out. */
function expectMenuGone() {
  // Matches the presenter's fade of 300 ms; a longer fade there would leave the menu up and fail
  // this check.
  act(() => jest.advanceTimersByTime(300));
  expect(screen.queryByLabelText('Pflanze erkennen')).toBeNull();
}

describe('the camera button', () => {
  test('is not drawn while the bar hides it', () => {
    drawButton(false);
    expect(screen.queryByTestId('cameraBtn')).toBeNull();
  });

  test('reports the press as the camera tab, opens the menu and fetches addresses at every opening', async () => {
    drawButton();
    await openMenu();
    expect(emitted()).toEqual([['navig: select', { tab: 'Camera' }]]);
    expect(prefetch).toHaveBeenCalledWith('image/jpeg');
    expect(mockNavigate).not.toHaveBeenCalled();

    // The menu has to close in between, because the fetch hangs on the open state changing to
    // true.
    fireEvent.press(screen.getByTestId('cameraMenu'));
    expectMenuGone();
    await openMenu();
    expect(prefetch).toHaveBeenCalledTimes(2);
  });

  // Nothing is awaited here, so the fetch must come from the button itself and not from the menu.
  test('fetches addresses on the press, before the code of the menu has come', () => {
    drawButton();
    fireEvent.press(screen.getByTestId('cameraBtn'));
    expect(prefetch).toHaveBeenCalledWith('image/jpeg');
  });

  test('an open menu goes with the bar and does not come back with it by itself', async () => {
    const shown = drawButton();
    await openMenu();
    // Rerendering keeps the component's state, so this shows that hiding the button resets the
    // open state instead of merely covering it.
    shown.rerender(
      <ThemeProvider>
        <ScannerButtons size={84} bg="white" showIcon={false} />
      </ThemeProvider>,
    );
    shown.rerender(
      <ThemeProvider>
        <ScannerButtons size={84} bg="white" showIcon />
      </ThemeProvider>,
    );
    expectMenuGone();
    // Still one fetch: the returning button did not count as another opening.
    expect(prefetch).toHaveBeenCalledTimes(1);
  });
});

describe('the menu', () => {
  test.each([
    ['Krankheit erkennen', 'doctor', 'Sylvaren.PlantDoctor.Capture'],
    ['Pflanze erkennen', 'scanner', 'Sylvaren.PlantScanner'],
  ])('"%s" is reported as %s, opens its tab and closes the menu without a close event', async (title, selection, route) => {
    drawButton();
    await openMenu();
    fireEvent.press(screen.getByLabelText(title));
    expect(mockNavigate).toHaveBeenCalledWith('Discover', { screen: route });
    expectMenuGone();
    // The full list proves the absence of "camera menu: close", which is emitted only when the
    // menu is dismissed without a choice.
    expect(emitted()).toEqual([
      ['navig: select', { tab: 'Camera' }],
      ['camera: select', { selection }],
    ]);
  });

  test('a press beside the entries closes it and says so', async () => {
    drawButton();
    await openMenu();
    fireEvent.press(screen.getByTestId('cameraMenu'));
    expectMenuGone();
    expect(emitted()).toEqual([
      ['navig: select', { tab: 'Camera' }],
      ['camera menu: close', null],
    ]);
    expect(mockNavigate).not.toHaveBeenCalled();
  });

  // The promises are made inside functions, so the rejected one comes into being only when the
  // fetch is called and handled.
  test.each([
    ['has not answered yet', () => new Promise<void>(() => {}), false],
    ['has failed', () => Promise.reject(new Error('Network Error')), true],
  ])('its entries open their screens while the address fetch %s', async (_, fetch, failed) => {
    const log = jest.spyOn(logger, 'log');
    // Takes the place of the resolved answer set up before each test.
    prefetch.mockImplementation(fetch);
    drawButton();
    await openMenu();
    fireEvent.press(screen.getByLabelText('Pflanze erkennen'));
    expect(mockNavigate).toHaveBeenCalledWith('Discover', { screen: 'Sylvaren.PlantScanner' });
    expectMenuGone();
    // A failure is only noted, never thrown at anyone.
    await act(async () => {});
    // Filtered by message, so other log entries do not matter; the error is expected as text, not
    // as an object.
    expect(log.mock.calls.filter(([message]) => message === 'Upload addresses not fetched')).toEqual(
      failed ? [['Upload addresses not fetched', { error: 'Error: Network Error' }]] : [],
    );
  });
});

describe('room left for the tab bar', () => {
  // An inset of 34 adds 20 to the button, 90 + 20 = 110, and outside iOS 3 come off, giving 107.
  // Without an inset, 84 stays 84 or becomes 81.
  test.each([
    [34, 90, 'ios', 110],
    [34, 90, 'android', 107],
    [0, 84, 'ios', 84],
    [0, 84, 'android', 81],
    [0, 84, 'web', 81],
  ])('bottom inset %d, button %d, on %s: %d', (inset, size, os, padding) => {
    expect(menuBottomPadding(menuBottomRoom(size, inset), os)).toBe(padding);
  });
});
