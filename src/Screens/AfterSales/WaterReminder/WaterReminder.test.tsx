/*
 * Exercises the water reminder step from the values it starts with to what "Weiter" stores and
 * where it leads. Edits stay within the step and are reported to analytics as they happen; the
 * store keeps the old reminder until "Weiter" is pressed. Tests that need other starting values
 * must therefore write them to the store before opening the step. Each test begins with all
 * reminders selected and two saved plants, and the step sits above the selection in the stack.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { analytics } from '../../../analytics/analytics';
import { ScreenName } from '../../../core/screenNames';
import { AfterSalesContextState } from '../AfterSalesModalContext';
import { useAfterSalesFloatingButton } from '../store/useAfterSalesFloatingButton';
import { useAfterSalesStore } from '../store/useAfterSalesStore';
import { openStep } from '../../../testSupport/Screens/afterSales';
import type { WaterReminder as StoredWaterReminder } from '../types';
import WaterReminder from './WaterReminder';

// The phones' picker as a plain view, so that a test can answer for it.
jest.mock('../../../Components/kit/TimePicker', () => {
  const { View } = require('react-native');
  return { TimePicker: (props: object) => <View testID="dateTimePicker" {...props} /> };
});


const HANDLES = ['monstera-deliciosa'];
const PLANT_IDS = ['p-1', 'p-2'];
/**
 * The route under the water step, which gives the back arrow somewhere to go.
 */
const BELOW = ScreenName.AfterSalesSelectReminder;

/**
 * Complete default reminder with single fields replaced. The spread comes last, so a field passed
 * as undefined really ends up undefined, which the case of the missing fields relies on. The empty
 * plantIds differ from the saved plants, so a test can see them being filled in.
 */
const reminder = (fields: Partial<StoredWaterReminder>): StoredWaterReminder => ({
  plantIds: [],
  type: 'water',
  daysOfWeek: [6],
  interval: 1,
  intervalType: 'weekly',
  timeOfDay: 600,
  ...fields,
});

function openWaterStep(scope = new AfterSalesContextState()) {
  return openStep(ScreenName.AfterSalesWaterReminder, WaterReminder, { below: [BELOW], scope });
}

const events = () => jest.mocked(analytics.emit).mock.calls.map(([event]) => event);
const SHOWN = { name: 'after sales: show water reminder settings', payload: { handles: HANDLES } };
const weekdayEvent = (weekday: string[]) => ({ name: 'after sales: water reminder: set weekday', payload: { weekday, handles: HANDLES } });

/**
 * The row is looked up after the first press has settled, because the menu has to be open before
 * its rows can be found.
 */
const choose = async (pickerTestID: string, row: string) => {
  await act(async () => fireEvent.press(screen.getByTestId(pickerTestID)));
  await act(async () => fireEvent.press(screen.getByRole('menuitem', { name: row })));
};
const toggleDay = (name: string) => act(async () => fireEvent.press(screen.getByRole('checkbox', { name })));
/**
 * Follows the order on screen, not the order in which the days were pressed.
 */
const checkedDays = () =>
  screen.getAllByRole('checkbox').filter((day) => day.props.accessibilityState?.checked).map((day) => day.props.accessibilityLabel);
const pressNext = () => act(async () => fireEvent.press(screen.getByText('Weiter')));
/**
 * Reads the store afresh on each call, so it can be compared before and after "Weiter".
 */
const stored = () => useAfterSalesStore.getState().waterReminder;

beforeEach(() => {
  const store = useAfterSalesStore.getState();
  // Clears before filling, since clearing also empties the handles and plant ids.
  store.clearAllResources();
  useAfterSalesStore.setState({ handles: HANDLES });
  store.setPlantIds(PLANT_IDS);
  store.initReminders();
  useAfterSalesFloatingButton.getState().clearInnerFloatingButtonConfig();
  jest.spyOn(analytics, 'emit').mockImplementation(() => {});
});

afterEach(() => jest.restoreAllMocks());

test('opens with the default reminder: weekly, Saturday, 10:00', async () => {
  openWaterStep();
  expect(await screen.findByText('Deine Gieß-Erinnerung')).toBeTruthy();
  expect(screen.getByTestId('interval-picker')).toHaveProp('accessibilityLabel', 'Häufigkeit: wöchentlich');
  expect(checkedDays()).toEqual(['Samstag']);
  // The picker works with a Date, so the stored 600 minutes are checked as local hours and
  // minutes: 10 and 0.
  const time: Date = screen.getByTestId('dateTimePicker').props.value;
  expect([time.getHours(), time.getMinutes()]).toEqual([10, 0]);
  expect(events()).toEqual([SHOWN]);
});

describe('starting values', () => {
  // The columns are the case, the stored fields, the interval label shown and the fields saved.
  // Nothing is edited in between, so the last column shows how the step reads a stored reminder.
  // An empty list of days is kept, whereas a missing one becomes Saturday; a time of 0 is treated
  // like a missing one and becomes 600.
  test.each<[string, Partial<StoredWaterReminder>, string, Partial<StoredWaterReminder>]>([
    ['a daily reminder stays daily, with no day', { interval: 0, intervalType: 'daily', daysOfWeek: [] }, 'täglich', { interval: 0, intervalType: 'daily', daysOfWeek: [] }],
    ['a weekly reminder without days keeps none', { daysOfWeek: [] }, 'wöchentlich', { interval: 1, daysOfWeek: [] }],
    ['00:00 counts as no time', { timeOfDay: 0 }, 'wöchentlich', { timeOfDay: 600 }],
    [
      'missing fields take the defaults',
      { interval: undefined, intervalType: undefined, daysOfWeek: undefined, timeOfDay: undefined },
      'wöchentlich',
      { interval: 1, intervalType: 'weekly', daysOfWeek: [6], timeOfDay: 600 },
    ],
  ])('%s', async (_, fields, intervalLabel, expected) => {
    useAfterSalesStore.setState({ waterReminder: reminder(fields) });
    openWaterStep();
    await screen.findByText('Weiter');
    expect(screen.getByTestId('interval-picker')).toHaveProp('accessibilityLabel', `Häufigkeit: ${intervalLabel}`);

    await pressNext();

    // The reminder was stored without plants, so the ids here come from the store's saved plants
    // at the time of "Weiter".
    expect(stored()).toEqual(reminder({ ...expected, plantIds: PLANT_IDS }));
  });

  // Saturday is just what the picker displays. The stored days stay empty, as the daily case in
  // the table above shows.
  test('a daily reminder shows the single-day picker at Saturday', async () => {
    useAfterSalesStore.setState({ waterReminder: reminder({ interval: 0, intervalType: 'daily', daysOfWeek: [] }) });
    openWaterStep();
    expect(await screen.findByTestId('day-picker')).toHaveProp('accessibilityLabel', 'Wochentag: Samstag');
    expect(screen.queryByTestId('multi-day-picker')).toBeNull();
  });
});

// Choosing an interval also resets the days: none for daily, Saturday for the weekly ones. The
// reset is reported before the interval itself. Several days can be chosen only with
// "wöchentlich"; the other two rows show the single-day picker.
test.each([
  {
    row: 'täglich',
    events: [weekdayEvent([]), { name: 'after sales: water reminder: set interval', payload: { handles: HANDLES, interval: 'daily' } }],
    picker: 'day-picker',
    saved: { interval: 0, intervalType: 'daily', daysOfWeek: [] },
  },
  {
    row: 'wöchentlich',
    events: [weekdayEvent(['saturday']), { name: 'after sales: water reminder: set interval', payload: { handles: HANDLES, interval: 'weekly', 'weekly interval': 1 } }],
    picker: 'multi-day-picker',
    saved: { interval: 1, intervalType: 'weekly', daysOfWeek: [6] },
  },
  {
    row: 'alle 2 Wochen',
    events: [weekdayEvent(['saturday']), { name: 'after sales: water reminder: set interval', payload: { handles: HANDLES, interval: 'weekly', 'weekly interval': 2 } }],
    picker: 'day-picker',
    saved: { interval: 2, intervalType: 'weekly', daysOfWeek: [6] },
  },
])('"$row" resets the days, reports them first, and is stored with "Weiter"', async ({ row, events: expected, picker, saved }) => {
  // Interval 3 and Tuesday match none of the rows, so each choice has to change something. The
  // time of 1200 must survive the reset.
  useAfterSalesStore.setState({ waterReminder: reminder({ interval: 3, daysOfWeek: [2], timeOfDay: 1200 }) });
  openWaterStep();
  await screen.findByText('Weiter');

  await choose('interval-picker', row);

  expect(events()).toEqual([SHOWN, ...expected]);
  expect(screen.getByTestId(picker)).toBeTruthy();
  // Still the old reminder: the choice has been reported but not stored yet.
  expect(stored()).toEqual(reminder({ interval: 3, daysOfWeek: [2], timeOfDay: 1200 }));
  await pressNext();
  expect(stored()).toEqual(reminder({ ...saved, timeOfDay: 1200, plantIds: PLANT_IDS }));
});

describe('weekdays', () => {
  // Starts at Saturday. Sunday and Monday are added, then Saturday is taken away, which leaves
  // Monday and Sunday.
  test('every week: days toggle and are reported Monday first', async () => {
    openWaterStep();
    await screen.findByText('Weiter');

    await toggleDay('Sonntag');
    await toggleDay('Montag');
    await toggleDay('Samstag');

    expect(checkedDays()).toEqual(['Montag', 'Sonntag']);
    expect(events().slice(1)).toEqual([
      weekdayEvent(['saturday', 'sunday']),
      weekdayEvent(['monday', 'saturday', 'sunday']),
      weekdayEvent(['monday', 'sunday']),
    ]);
    await pressNext();
    // Sunday is 0 but sorts last, so the list is [1, 0] and not in numeric order.
    expect(stored()?.daysOfWeek).toEqual([1, 0]);
  });

  // Of the stored days 2 and 4 the picker shows Tuesday, the first. Choosing Friday replaces both,
  // so [5] is stored and the 4 does not linger.
  test('every few weeks: the picker shows the first day, and a choice becomes the only day', async () => {
    useAfterSalesStore.setState({ waterReminder: reminder({ interval: 3, daysOfWeek: [2, 4] }) });
    openWaterStep();
    expect(await screen.findByTestId('day-picker')).toHaveProp('accessibilityLabel', 'Wochentag: Dienstag');

    await choose('day-picker', 'Freitag');

    expect(events().slice(1)).toEqual([weekdayEvent(['friday'])]);
    await pressNext();
    expect(stored()?.daysOfWeek).toEqual([5]);
  });
});

test('picking half past seven reports it and stores 450 minutes', async () => {
  openWaterStep();
  await screen.findByText('Weiter');
  const picked = new Date();
  // The 15 seconds are dropped: 7 * 60 + 30 gives 450. The report carries hour and minute as
  // padded text and the total as a number.
  picked.setHours(7, 30, 15, 0);

  await act(async () => fireEvent(screen.getByTestId('dateTimePicker'), 'valueChange', { nativeEvent: { timestamp: picked.getTime() } }, picked));

  expect(events().slice(1)).toEqual([
    { name: 'after sales: water reminder: set time', payload: { hour: '07', minute: '30', time: '07:30', minutes: 450, handles: HANDLES } },
  ]);
  await pressNext();
  expect(stored()?.timeOfDay).toBe(450);
});

describe('"Weiter"', () => {
  test.each([
    ['with the fertiliser reminder selected, opens the fertiliser step', true, ScreenName.AfterSalesFertilizerReminder],
    ['with it deselected, opens the overview', false, ScreenName.AfterSalesReminderOverview],
  ])('%s', async (_, fertilizer, next) => {
    // The setup selects every reminder, so the fertiliser one has to be removed for the second
    // case.
    if (!fertilizer) useAfterSalesStore.getState().setReminder('fertilizerReminder', null);
    const navigation = openWaterStep();
    await pressNext();
    expect(navigation.getRootState()?.routes.map((route) => route.name)).toEqual([BELOW, ScreenName.AfterSalesWaterReminder, next]);
  });

  // Storing the step's values at this point would bring back a reminder that was deselected, so
  // "Weiter" must neither write nor navigate.
  test('does nothing once the water reminder is deselected', async () => {
    const navigation = openWaterStep();
    await screen.findByText('Weiter');
    // Deselected after opening, while the step already holds its own copy of the values.
    act(() => useAfterSalesStore.getState().setReminder('waterReminder', null));
    await pressNext();
    expect(stored()).toBeNull();
    expect(navigation.getCurrentRoute()?.name).toBe(ScreenName.AfterSalesWaterReminder);
  });
});

test('the cross closes the sheet as the water settings; the arrow goes back', async () => {
  const closeModal = jest.fn();
  const navigation = openWaterStep(new AfterSalesContextState(closeModal));

  await act(async () => fireEvent.press(await screen.findByLabelText('Schließen')));
  // Matches the routes by name, since the real state and its routes carry further fields such as
  // keys.
  expect(closeModal).toHaveBeenCalledWith(
    'water reminder settings',
    expect.objectContaining({ routes: [expect.objectContaining({ name: BELOW }), expect.objectContaining({ name: ScreenName.AfterSalesWaterReminder })] }),
  );

  // The mocked closeModal removes nothing, so the step is still on screen and the arrow can be
  // tried in the same render.
  await act(async () => fireEvent.press(screen.getByLabelText('Zurück')));
  expect(navigation.getCurrentRoute()?.name).toBe(BELOW);
});
