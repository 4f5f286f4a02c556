import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Pressable, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { analytics } from '../../analytics/analytics';
import type { AnalyticsEvent } from '../../analytics/types';
import { resetSheetHostForTests } from '../../Components/BottomSheet/sheetHost';
import { init as initPortal } from '../../Components/Portal';
import { initThemeScope } from '../../theme';
import { resolveResponsive } from '../../theme/responsive';
import theme from '../../theme/theme';
import { useAfterSalesModalContext } from './AfterSalesModalContext';
import { AfterSalesWrapper } from './AfterSalesWrapper';
import { outerButtonBottom } from './Components/floatingLayout';
import { useAfterSalesStore } from './store/useAfterSalesStore';

// The steps stand in: one that counts its mountings and closes through the scope.
let mockMountings = 0;
/**
 * The prefix matters: Jest lets a lifted mock factory refer to outer names only when they begin
 * with `mock`, in whatever case.
 */
function MockSteps() {
  const { closeModal } = useAfterSalesModalContext();
  // The empty dependency list makes this count mountings and not drawings, which tells a rebuilt
  // navigator from one that was merely redrawn.
  useEffect(() => {
    mockMountings += 1;
  }, []);
  const state = { index: 0, routes: [{ name: 'Sylvaren.AfterSales.SelectReminder', key: 's' }] };
  return (
    <>
      <Text>Schritt</Text>
      <Pressable onPress={() => closeModal('reminder selection', state as never)}>
        <Text>Schließen</Text>
      </Pressable>
      <Pressable onPress={() => closeModal('success', state as never, true)}>
        <Text>Leise schließen</Text>
      </Pressable>
    </>
  );
}
// Called as a plain function during the drawing, so its hooks belong to the mocked navigator
// component, and `MockSteps` is not touched until then.
jest.mock('./AfterSalesNavigator', () => ({ AfterSalesNavigator: () => MockSteps() }), { virtual: true });
jest.mock('./fetchProducts', () => ({ fetchProducts: jest.fn(async () => undefined) }));

const { ThemeProvider } = initThemeScope();
const { PortalHost } = initPortal();
/**
 * Given up front, the provider can draw its children at once without waiting for a native
 * measurement; the top inset of 20 also enters the sheet's height.
 */
const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 20, left: 0, right: 0, bottom: 0 } };
let events: AnalyticsEvent[];

function renderWrapper() {
  return render(
    <SafeAreaProvider initialMetrics={metrics}>
      <ThemeProvider>
        <PortalHost>
          <AfterSalesWrapper />
        </PortalHost>
      </ThemeProvider>
    </SafeAreaProvider>,
  );
}

/**
 * Stores the plants first and then reports the purchase, so the plants are already there when the
 * event arrives. Each half has its own `act`, which lets the drawing settle in between.
 */
const offer = async () => {
  await act(async () =>
    useAfterSalesStore.getState().setPlants([{ handle: 'monstera-deliciosa', plants: [{ scientificName: 'Monstera deliciosa' }] }]),
  );
  await act(async () => analytics.emit({ name: 'shop: purchase', payload: {} }));
};
const named = (name: string) => events.filter((event) => event.name === name);

beforeEach(() => {
  // Switched on before anything is drawn, so that the timer for the sheet's opening is a fake one.
  jest.useFakeTimers();
  mockMountings = 0;
  events = [];
  // The sheet host and the store live outside the component tree and would carry an open sheet or
  // a saved step into the next test.
  resetSheetHostForTests();
  useAfterSalesStore.getState().clearAllResources();
  jest.spyOn(analytics, 'emit').mockImplementation((event) => {
    events.push(event);
    // The stub has to pass the event on itself; otherwise the purchase would be recorded but no
    // subscriber would hear it.
    analytics.subscribers.forEach((listener) => listener(event));
  });
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

test('nothing shows until a purchase of plants; then the button, and the sheet 2000 ms later', async () => {
  renderWrapper();
  expect(screen.queryByText('Pflanze speichern')).toBeNull();
  await offer();
  expect(screen.getByText('Pflanze speichern')).toBeTruthy();
  expect(screen.queryByText('Schritt')).toBeNull();
  // The async variant also lets pending promises run between timers, which the plain one does not.
  await act(async () => jest.advanceTimersByTimeAsync(2000));
  expect(screen.getByText('Schritt')).toBeTruthy();
  expect(named('after sales: show bottom sheet')).toEqual([
    { name: 'after sales: show bottom sheet', payload: { handles: ['monstera-deliciosa'] } },
  ]);
});

test('a close control saves the step and reports it; the steps go with the sheet and come back at the saved step', async () => {
  renderWrapper();
  await offer();
  await act(async () => jest.advanceTimersByTimeAsync(2000));
  // A later lookup changes the handles; the sheet's events keep those it was first drawn with.
  await act(async () => useAfterSalesStore.getState().setPlants([{ handle: 'bogenhanf', plants: [] }]));
  // The press saves the navigation state, then sends the event, then closes the sheet.
  await act(async () => fireEvent.press(screen.getByText('Schließen')));
  expect(screen.queryByText('Schritt')).toBeNull();
  expect(named('after sales: minimize bottom sheet')).toEqual([
    { name: 'after sales: minimize bottom sheet', payload: { screen: 'reminder selection', handles: ['monstera-deliciosa'] } },
  ]);
  expect(useAfterSalesStore.getState().navigationState).toMatchObject({ routes: [{ name: 'Sylvaren.AfterSales.SelectReminder' }] });

  await act(async () => fireEvent.press(screen.getByText('Pflanze speichern')));
  expect(screen.getByText('Schritt')).toBeTruthy();
  // One mounting for each opening: the steps were removed with the sheet and built anew, not
  // hidden and shown.
  expect(mockMountings).toBe(2);
  // Unlike the minimize event above, this one carries the handles that are in the store at the
  // moment of the press.
  expect(named('after sales: maximize bottom sheet')).toEqual([
    { name: 'after sales: maximize bottom sheet', payload: { screen: 'reminder selection', handles: ['bogenhanf'] } },
  ]);

  await act(async () => fireEvent.press(screen.getByText('Leise schließen')));
  expect(screen.queryByText('Schritt')).toBeNull();
  // The silent close still saves the state and shuts the sheet; it leaves out only the event, so
  // the count stays at the one from before.
  expect(named('after sales: minimize bottom sheet')).toHaveLength(1);
});

test('a tab press removes the button and the sheet', async () => {
  renderWrapper();
  await offer();
  expect(screen.getByText('Pflanze speichern')).toBeTruthy();
  await act(async () => analytics.emit({ name: 'navig: select', payload: { tab: 'shop' } }));
  expect(screen.queryByText('Pflanze speichern')).toBeNull();
  // The tab press came before the 2000 ms were over. Letting them pass shows that the opening does
  // not follow later on its own.
  await act(async () => jest.advanceTimersByTimeAsync(2000));
  expect(screen.queryByText('Schritt')).toBeNull();
});

test('the wrapper going away ends the flow', async () => {
  const view = renderWrapper();
  await offer();
  expect(useAfterSalesStore.getState().floatingButtonVisibility).toBe(true);
  view.unmount();
  // Read from the store, since with the tree gone an absent button would prove nothing about the
  // flow's state.
  expect(useAfterSalesStore.getState().floatingButtonVisibility).toBe(false);
});

/**
 * One sample size for each class of screen named in the table below.
 */
const SIZES = { tiny: { width: 320, height: 560 }, small: { width: 375, height: 600 }, large: { width: 390, height: 844 }, tablet: { width: 800, height: 1200 } };
test.each([
  ['tiny', 100, 100],
  ['small', 110, 125],
  ['large', 150, 125],
  ['tablet', 150, 130],
] as const)('the outer button floats above the tab bar on a %s screen: %i on iOS, %i on Android', (size, ios, android) => {
  // The flag is true for iOS and false for Android. On the small screen, for example, the same
  // size must give 110 with true and 125 with false.
  expect(resolveResponsive(outerButtonBottom(true), theme.breakpoints, SIZES[size])).toBe(ios);
  expect(resolveResponsive(outerButtonBottom(false), theme.breakpoints, SIZES[size])).toBe(android);
});
