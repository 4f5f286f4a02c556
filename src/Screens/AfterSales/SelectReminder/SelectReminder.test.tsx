/*
 * Drives the reminder selection step inside a real native stack and checks which reminders stay
 * selected, where "Weiter" leads and what is reported to analytics. The possible next steps are
 * mounted with RouteEcho instead of their own components, so route names and stack order are what
 * counts here. FloatingButton is rendered beside the navigator: the step writes label and handler
 * into a store, and the tests press the button that results. The stores live at module level and
 * outlast a test, so they are rebuilt before each one.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { analytics } from '../../../analytics/analytics';
import { RouteEcho } from '../../../testSupport/Components/RouteEcho';
import { ScreenName } from '../../../core/screenNames';
import { initThemeScope } from '../../../theme';
import { AfterSalesContextState, AfterSalesModalContext } from '../AfterSalesModalContext';
import { FloatingButton } from '../Components/FloatingButton';
import type { AfterSalesParamList } from '../routes';
import { useAfterSalesFloatingButton } from '../store/useAfterSalesFloatingButton';
import { useAfterSalesStore } from '../store/useAfterSalesStore';
import { REMINDER_TILES } from './Reminders';
import SelectReminder from './SelectReminder';

const { ThemeProvider } = initThemeScope();
const Stack = createNativeStackNavigator();

const HANDLES = ['monstera-deliciosa', 'ficus-lyrata'];
const PLANT_IDS = ['p-1', 'p-2'];
const NEXT_STEPS = [
  ScreenName.AfterSalesWaterReminder,
  ScreenName.AfterSalesFertilizerReminder,
  ScreenName.AfterSalesReminderOverview,
  ScreenName.AfterSalesSuccess,
];

/** The store as a purchase leaves it: plants saved, all four reminders selected. */
function afterPurchase() {
  const store = useAfterSalesStore.getState();
  // Clearing comes first, because it would also wipe the handles and plant ids set below.
  store.clearAllResources();
  useAfterSalesStore.setState({ handles: HANDLES });
  store.setPlantIds(PLANT_IDS);
  store.initReminders();
}

/**
 * Returns the container ref so that a test can read the root state or go back. The modal scope is
 * a parameter because just one test needs a close callback.
 */
function openSelection(scope = new AfterSalesContextState()) {
  const navigation = createNavigationContainerRef<AfterSalesParamList>();
  render(
    <ThemeProvider>
      <AfterSalesModalContext.Provider value={scope}>
        <NavigationContainer ref={navigation}>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name={ScreenName.AfterSalesSelectReminder} component={SelectReminder} />
            {NEXT_STEPS.map((name) => (
              <Stack.Screen key={name} name={name} component={RouteEcho} />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
        <FloatingButton />
      </AfterSalesModalContext.Provider>
    </ThemeProvider>,
  );
  return navigation;
}

const tile = (title: string) => screen.getByRole('checkbox', { name: title });
/**
 * The async act lets the state changes of a press settle before the next query or press.
 */
const toggle = (title: string) => act(async () => fireEvent.press(tile(title)));
/**
 * Walks REMINDER_TILES, so the result is in tile order whatever order the tiles were pressed in. A
 * missing tile makes getByRole throw instead of being left out quietly.
 */
const checkedTitles = () => REMINDER_TILES.map(({ title }) => title).filter((title) => tile(title).props.accessibilityState?.checked);

beforeEach(() => {
  afterPurchase();
  // The button has its own store, which afterPurchase does not touch. Without this, a handler from
  // the previous test's navigator could still be set.
  useAfterSalesFloatingButton.getState().clearInnerFloatingButtonConfig();
  // Set up anew for each test because afterEach restores it. Each test therefore starts with an
  // empty call list.
  jest.spyOn(analytics, 'emit').mockImplementation(() => {});
});

afterEach(() => jest.restoreAllMocks());

test('confirms the save and opens with all four tiles selected', async () => {
  openSelection();
  expect(await screen.findByText('Deine Pflanze wurde gespeichert!')).toBeTruthy();
  expect(screen.getByText('Gerne erinnern wir dich an ...')).toBeTruthy();
  expect(checkedTitles()).toEqual(['Gießen', 'Düngen', 'Umtopfen', 'Schneiden']);
  // Compares the whole call list, so a second report on opening would fail here too.
  expect(jest.mocked(analytics.emit).mock.calls).toEqual([
    [{ name: 'after sales: show reminder selection', payload: { handles: HANDLES } }],
  ]);
});

const SELECT = ScreenName.AfterSalesSelectReminder;

// The cases go down the priority of the steps: watering, then fertilising, then the overview for
// repotting or pruning, then success. With "Gießen" and "Düngen" deselected, repotting and cutting
// remain, so the overview comes next. In the last case nothing remains and the stack holds the
// success step alone, since the selection is replaced and not covered.
test.each([
  { deselect: [] as string[], to: ScreenName.AfterSalesWaterReminder, stack: [SELECT, ScreenName.AfterSalesWaterReminder], names: ['watering', 'fertilizing', 'repotting', 'cutting'] },
  { deselect: ['Gießen'], to: ScreenName.AfterSalesFertilizerReminder, stack: [SELECT, ScreenName.AfterSalesFertilizerReminder], names: ['fertilizing', 'repotting', 'cutting'] },
  { deselect: ['Gießen', 'Düngen'], to: ScreenName.AfterSalesReminderOverview, stack: [SELECT, ScreenName.AfterSalesReminderOverview], names: ['repotting', 'cutting'] },
  { deselect: ['Gießen', 'Düngen', 'Umtopfen'], to: ScreenName.AfterSalesReminderOverview, stack: [SELECT, ScreenName.AfterSalesReminderOverview], names: ['cutting'] },
  { deselect: ['Gießen', 'Düngen', 'Schneiden'], to: ScreenName.AfterSalesReminderOverview, stack: [SELECT, ScreenName.AfterSalesReminderOverview], names: ['repotting'] },
  { deselect: ['Gießen', 'Düngen', 'Umtopfen', 'Schneiden'], to: ScreenName.AfterSalesSuccess, stack: [ScreenName.AfterSalesSuccess], names: [] },
])('without $deselect, "Weiter" leads to $to and reports $names', async ({ deselect, to, stack, names }) => {
  const navigation = openSelection();
  await screen.findByText('Weiter');
  // One press at a time, each awaited, so that every toggle works on the result of the one before.
  for (const title of deselect) await toggle(title);
  expect(checkedTitles()).toEqual(REMINDER_TILES.map(({ title }) => title).filter((title) => !deselect.includes(title)));

  await act(async () => fireEvent.press(screen.getByText('Weiter')));

  expect(navigation.getCurrentRoute()?.name).toBe(to);
  // The current route alone would not tell navigate from replace; the full list of routes does.
  expect(navigation.getRootState()?.routes.map((route) => route.name)).toEqual(stack);
  // The first call is the report made on opening, so it is skipped.
  expect(jest.mocked(analytics.emit).mock.calls.slice(1)).toEqual([
    [{ name: 'after sales: tap enter reminder details', payload: { 'selected reminders': names, handles: HANDLES } }],
  ]);
});

test('deselecting and selecting watering again gives the default schedule for the saved plants', async () => {
  // Set before rendering, and different from the default in every field except type and
  // intervalType. If the old schedule were kept somewhere and brought back, the last assertion
  // would show it: days 1 and 3 must become 6, interval 2 must become 1, and 1200 minutes must
  // become 600, which is 10:00.
  useAfterSalesStore.setState({
    waterReminder: { plantIds: ['p-old'], type: 'water', daysOfWeek: [1, 3], interval: 2, intervalType: 'weekly', timeOfDay: 1200 },
  });
  openSelection();
  await screen.findByText('Weiter');

  await toggle('Gießen');
  // Deselecting drops the reminder itself; null is what "not selected" means in the store.
  expect(useAfterSalesStore.getState().waterReminder).toBeNull();
  expect(tile('Gießen').props.accessibilityState?.checked).toBe(false);

  await toggle('Gießen');
  expect(tile('Gießen').props.accessibilityState?.checked).toBe(true);
  expect(useAfterSalesStore.getState().waterReminder).toEqual({
    plantIds: PLANT_IDS,
    type: 'water',
    daysOfWeek: [6],
    interval: 1,
    intervalType: 'weekly',
    timeOfDay: 600,
  });
});

test('coming back from a detail step sets "Weiter" again', async () => {
  const navigation = openSelection();
  // Watering is still selected, so this pushes the water step and leaves the selection mounted
  // underneath.
  await act(async () => fireEvent.press(await screen.findByText('Weiter')));
  // What the detail step in front would do.
  act(() => useAfterSalesFloatingButton.getState().configureInnerFloatingButton({ label: 'Speichern', onPress: () => {} }));
  expect(screen.queryByText('Weiter')).toBeNull();

  // Going back gives the selection focus again, which re-renders it and runs the effect that sets
  // the button.
  await act(async () => navigation.goBack());

  expect(screen.getByText('Weiter')).toBeTruthy();
  // One report in spite of two visits: the step stayed mounted below the pushed one, so its mount
  // effect did not run again.
  expect(jest.mocked(analytics.emit).mock.calls.filter(([event]) => event.name === 'after sales: show reminder selection')).toHaveLength(1);
});

test('the cross closes the sheet as the reminder selection, with the navigator state to resume from', async () => {
  const closeModal = jest.fn();
  openSelection(new AfterSalesContextState(closeModal));
  await act(async () => fireEvent.press(await screen.findByLabelText('Schließen')));
  expect(closeModal).toHaveBeenCalledTimes(1);
  expect(closeModal.mock.calls[0][0]).toBe('reminder selection');
  // A partial match, since the navigator state also carries keys and other fields that vary.
  expect(closeModal.mock.calls[0][1]).toMatchObject({ routes: [{ name: ScreenName.AfterSalesSelectReminder }] });
});
