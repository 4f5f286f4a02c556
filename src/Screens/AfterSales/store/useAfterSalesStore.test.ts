/*
 * Checks the rules the after-sales store keeps for reminders and for its button, along with the
 * label read from a saved navigator state. The store is a single instance shared by the tests, so
 * it is cleared before each one.
 */
import { logger } from '../../../core/logger';
import { screenLabelOf } from '../screenLabels';
import { DEFAULT_REMINDERS, useAfterSalesStore } from './useAfterSalesStore';

/**
 * Fetched anew at each use, because an update replaces the state object and a kept one would go on
 * showing old values.
 */
const store = () => useAfterSalesStore.getState();

beforeEach(() => store().clearAllResources());

test('a reminder chosen without a value is a fresh default for the saved plants; null deselects; a value is kept', () => {
  store().setPlantIds(['p-1', 'p-2']);
  store().setReminder('waterReminder');
  expect(store().waterReminder).toEqual({ ...DEFAULT_REMINDERS.waterReminder, plantIds: ['p-1', 'p-2'] });
  // Changing the stored day list and finding the default still at [6] proves that the list was
  // copied, not just the object around it.
  store().waterReminder!.daysOfWeek.push(2);
  expect(DEFAULT_REMINDERS.waterReminder.daysOfWeek).toEqual([6]);

  store().setReminder('pruningReminder');
  expect(store().pruningReminder).toEqual({ plantIds: ['p-1', 'p-2'], type: 'prunning' });
  // An explicit null deselects, while leaving the argument out, as above, selects the default.
  store().setReminder('pruningReminder', null);
  expect(store().pruningReminder).toBeNull();
  const chosen = { plantIds: ['p-1'], type: 'fertilizer' as const, fertilizerType: 'Langzeitdünger' as const };
  store().setReminder('fertilizerReminder', chosen);
  // A given value is stored as the same object, so whoever passes it in must not change it
  // afterwards.
  expect(store().fertilizerReminder).toBe(chosen);
  // The key order counts because the reminder names for analytics follow it.
  expect(Object.keys(store().getAllReminders())).toEqual(['waterReminder', 'fertilizerReminder', 'repotReminder', 'pruningReminder']);
});

test('an unknown reminder key changes nothing and leaves a breadcrumb', () => {
  const log = jest.spyOn(logger, 'log').mockImplementation(() => undefined);
  const before = store().getAllReminders();
  // The cast gets a key past the type check that the store has to reject at run time.
  store().setReminder('sunReminder' as never);
  expect(store().getAllReminders()).toEqual(before);
  expect(log).toHaveBeenCalledWith('error: Invalid reminder key', { key: 'sunReminder' });
});

test('the fresh reminders after a purchase are the defaults; plants decide whether the button shows', () => {
  store().initReminders();
  expect(store().getAllReminders()).toEqual({
    waterReminder: DEFAULT_REMINDERS.waterReminder,
    fertilizerReminder: DEFAULT_REMINDERS.fertilizerReminder,
    repotReminder: DEFAULT_REMINDERS.repotReminder,
    pruningReminder: DEFAULT_REMINDERS.pruningReminder,
  });
  // toEqual would also pass for the very same object, so identity is checked separately to show
  // that the defaults are not handed out themselves.
  expect(store().waterReminder).not.toBe(DEFAULT_REMINDERS.waterReminder);
  expect(store().fertilizerReminder).not.toBe(DEFAULT_REMINDERS.fertilizerReminder);
  // The visibility is computed when this is called: false without plants, true after the second
  // call. The record's empty plants list does not matter.
  store().updateFloatingButtonVisibility();
  expect(store().floatingButtonVisibility).toBe(false);
  store().setPlants([{ handle: 'monstera-deliciosa', plants: [] }]);
  store().updateFloatingButtonVisibility();
  expect(store().floatingButtonVisibility).toBe(true);
});

// The index picks the route: 2 of the three gives ReminderOverview, whose prefix is cut off before
// the label is looked up. Without a state the start step's label is used.
test.each([
  ['nothing saved', null, 'start screen'],
  ['the selection', { index: 0, routes: [{ name: 'Sylvaren.AfterSales.SelectReminder' }] }, 'reminder selection'],
  [
    'the overview over two steps',
    { index: 2, routes: ['WaterReminder', 'FertilizerReminder', 'ReminderOverview'].map((step) => ({ name: `Sylvaren.AfterSales.${step}` })) },
    'reminder summary',
  ],
])('the label of a saved state with %s', (_name, state, label) => {
  expect(screenLabelOf(state)).toBe(label);
});
