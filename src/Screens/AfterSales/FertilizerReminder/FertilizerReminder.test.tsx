/*
 * Runs the step inside a navigator with the water step below it, against the real after-sales
 * stores, with analytics.emit replaced by a spy. The tests press options and "Weiter", then read
 * the store, the route stack and the recorded events. Choosing and storing are checked apart,
 * because a press on an option must not reach the store.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { analytics } from '../../../analytics/analytics';
import { ScreenName } from '../../../core/screenNames';
import { AfterSalesContextState } from '../AfterSalesModalContext';
import { useAfterSalesFloatingButton } from '../store/useAfterSalesFloatingButton';
import { useAfterSalesStore } from '../store/useAfterSalesStore';
import { openStep, routeNames } from '../../../testSupport/Screens/afterSales';
import FertilizerReminder from './FertilizerReminder';


const HANDLES = ['monstera-deliciosa', 'ficus-lyrata'];
const PLANT_IDS = ['p-1', 'p-2'];
const BELOW = ScreenName.AfterSalesWaterReminder;

function openFertilizerStep(scope = new AfterSalesContextState()) {
  return openStep(ScreenName.AfterSalesFertilizerReminder, FertilizerReminder, { below: [BELOW], scope });
}

/**
 * Unwraps the first argument of each call, so expectations can list events alone.
 */
const events = () => jest.mocked(analytics.emit).mock.calls.map(([event]) => event);
const chosenType = (type: string) => ({ name: 'after sales: fertilizing reminder: chosen type', payload: { type, handles: HANDLES } });
const checkedOptions = () =>
  screen.getAllByRole('radio').filter((option) => option.props.accessibilityState?.checked).map((option) => option.props.accessibilityLabel);
const pressNext = () => act(async () => fireEvent.press(screen.getByText('Weiter')));

// The stores are module-wide and keep their content between tests, so both are emptied; the
// handles and plant ids go in after the clearing, which would otherwise remove them.
beforeEach(() => {
  const store = useAfterSalesStore.getState();
  store.clearAllResources();
  useAfterSalesStore.setState({ handles: HANDLES });
  store.setPlantIds(PLANT_IDS);
  store.initReminders();
  useAfterSalesFloatingButton.getState().clearInnerFloatingButtonConfig();
  jest.spyOn(analytics, 'emit').mockImplementation(() => {});
});

afterEach(() => jest.restoreAllMocks());

test('starts at liquid fertiliser even when slow-release is stored, and reports both at first draw', async () => {
  // With slow-release stored, a step that took its start from the store would check the other
  // option.
  useAfterSalesStore.setState({ fertilizerReminder: { plantIds: PLANT_IDS, fertilizerType: 'Langzeitdünger', type: 'fertilizer' } });
  openFertilizerStep();
  expect(await screen.findByText('Deine Dünge-Erinnerung')).toBeTruthy();
  expect(screen.getByText('Dünger')).toBeTruthy();
  expect(checkedOptions()).toEqual(['Flüssigdünger']);
  expect(events()).toEqual(
    expect.arrayContaining([{ name: 'after sales: show fertilizer reminder settings', payload: { handles: HANDLES } }, chosenType('fluid')]),
  );
  // arrayContaining accepts extra events; the length rules out a third one.
  expect(events()).toHaveLength(2);
});

// The columns are the options pressed in order, the event types expected and the fertiliser stored
// at the end. In the second row slow-release and then liquid give solid and fluid, and the last
// press decides what is stored.
test.each<[string[], string[], string]>([
  [['Langzeitdünger'], ['solid'], 'Langzeitdünger'],
  [['Langzeitdünger', 'Flüssigdünger'], ['solid', 'fluid'], 'Flüssigdünger'],
  // The starting option pressed again is no choice.
  [['Flüssigdünger'], [], 'Flüssigdünger'],
])('pressing %j reports %j; "Weiter" stores %s and opens the overview', async (presses, types, stored) => {
  // The reminder starts with no plant ids, so the ids found after "Weiter" must come from the
  // store's plantIds.
  useAfterSalesStore.setState({ fertilizerReminder: { plantIds: [], type: 'fertilizer' } });
  const navigation = openFertilizerStep();
  await screen.findByText('Weiter');
  // Drops the two events of the first draw, leaving those caused by presses.
  jest.mocked(analytics.emit).mockClear();

  for (const option of presses) await act(async () => fireEvent.press(screen.getByRole('radio', { name: option })));
  expect(checkedOptions()).toEqual([stored]);
  expect(events()).toEqual(types.map(chosenType));
  // Nothing is stored yet, although the option is already marked and reported.
  expect(useAfterSalesStore.getState().fertilizerReminder?.fertilizerType).toBeUndefined();

  await pressNext();

  expect(useAfterSalesStore.getState().fertilizerReminder).toEqual({ plantIds: PLANT_IDS, fertilizerType: stored, type: 'fertilizer' });
  expect(routeNames(navigation)).toEqual([BELOW, ScreenName.AfterSalesFertilizerReminder, ScreenName.AfterSalesReminderOverview]);
});

test('"Weiter" does nothing once the fertiliser reminder is deselected', async () => {
  const navigation = openFertilizerStep();
  await screen.findByText('Weiter');
  // The reminder goes to null while the step is open, so the press handler has to look at the
  // store at press time.
  act(() => useAfterSalesStore.getState().setReminder('fertilizerReminder', null));
  await pressNext();
  expect(useAfterSalesStore.getState().fertilizerReminder).toBeNull();
  expect(navigation.getCurrentRoute()?.name).toBe(ScreenName.AfterSalesFertilizerReminder);
});

test('the info icon opens the explanation, and closing it hides it again', async () => {
  openFertilizerStep();
  const popup = () => screen.queryByTestId('info-popup-body');
  await screen.findByText('Weiter');
  expect(popup()).toBeNull();

  await act(async () => fireEvent.press(screen.getByLabelText('Info')));
  expect(popup()).toHaveTextContent(/^Flüssigdünger können einfach über das Gießwasser ausgebracht werden/);
  await act(async () => fireEvent.press(screen.getByTestId('modal-dialog-close')));
  expect(popup()).toBeNull();

  // Opening a second time shows that closing reset the step's own flag and did not merely hide the
  // popup.
  await act(async () => fireEvent.press(screen.getByLabelText('Info')));
  expect(popup()).toBeTruthy();
});

test('the cross closes the sheet as the fertiliser settings; the arrow goes back', async () => {
  const closeModal = jest.fn();
  const navigation = openFertilizerStep(new AfterSalesContextState(closeModal));

  await act(async () => fireEvent.press(await screen.findByLabelText('Schließen')));
  expect(closeModal).toHaveBeenCalledWith(
    'show fertilizer reminder settings',
    expect.objectContaining({ routes: [expect.objectContaining({ name: BELOW }), expect.objectContaining({ name: ScreenName.AfterSalesFertilizerReminder })] }),
  );

  // The mocked closeModal leaves the sheet mounted, so the same screen can still go back.
  await act(async () => fireEvent.press(screen.getByLabelText('Zurück')));
  expect(navigation.getCurrentRoute()?.name).toBe(BELOW);
});
