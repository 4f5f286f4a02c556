import AsyncStorage from '@react-native-async-storage/async-storage';
import { onlineManager, QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { analytics } from '../../analytics/analytics';
import { AnalyticsContextProvider } from '../../analytics/AnalyticsContext';
import { callApi } from '../../api/callApi';
import * as Endpoints from '../../api/endpoints';
import { createQueryClient } from '../../api/queryClient';
import { logger } from '../../core/logger';
import { useUserStore } from '../../core/userStore';
import { DENIED, GRANTED } from '../../testSupport/notifications/notifications';
import { initThemeScope } from '../../theme';
import { resetSheetHostForTests } from '../BottomSheet/sheetHost';
import { init as initPortal } from '../Portal';
import type { ReminderCron } from './reminderCron';
import { WaterSettingBox, type WaterSettingBoxProps } from './WaterSettingBox';

jest.mock('../../notifications/platform/notifications', () =>
  require('../../testSupport/notifications/notifications').fakeNotificationService(),
);
jest.mock('../../api/callApi', () => ({ callApi: jest.fn() }));
const mockedCallApi = jest.mocked(callApi);

const { ThemeProvider } = initThemeScope();
const { PortalHost } = initPortal();

const PLANT_ID = 'pflanze-7';
const plantInfo = { scientificName: 'Solanum lycopersicum' };
const SAVED: ReminderCron = {
  id: 'e3b0c442-0000-4000-8000-000000000001',
  type: 'water',
  daysOfWeek: [1, 3],
  interval: 1,
  intervalType: 'weekly',
  timeOfDay: 600,
};

const made: QueryClient[] = [];

function show(props: Partial<WaterSettingBoxProps> = {}) {
  const client = createQueryClient();
  made.push(client);
  const view = render(
    <QueryClientProvider client={client}>
      <ThemeProvider>
        <PortalHost>
          <AnalyticsContextProvider payload={{ screen: 'plant' }}>
            <WaterSettingBox plantId={PLANT_ID} plantInfo={plantInfo} {...props} />
          </AnalyticsContextProvider>
        </PortalHost>
      </ThemeProvider>
    </QueryClientProvider>,
  );
  return { ...view, client };
}

const switchValue = () => screen.getByTestId('water-reminder-switch').props.value;
const toggle = (on: boolean) => act(async () => fireEvent(screen.getByTestId('water-reminder-switch'), 'valueChange', on));
async function openSheet() {
  await toggle(true);
  await screen.findByTestId('water-reminder-setup');
}
const sheetOpen = () => screen.queryByTestId('water-reminder-setup') !== null;
// The kit's button keeps its pressable enabled; its own prop tells.
const doneEnabled = () => !screen.UNSAFE_getAllByProps({ testID: 'modal-done' }).some((button) => button.props.disabled === true);
const pressDone = () => act(async () => fireEvent.press(screen.getByTestId('modal-done')));
const choose = async (pickerTestID: string, row: string) => {
  fireEvent.press(screen.getByTestId(pickerTestID));
  await act(async () => fireEvent.press(screen.getByRole('menuitem', { name: row })));
};
const tapDay = (short: string) => act(async () => fireEvent.press(within(screen.getByTestId('multi-day-picker')).getByText(short)));
const chooseTime = (hours: number, minutes: number) => {
  const picked = new Date();
  picked.setHours(hours, minutes, 0, 0);
  return act(async () => fireEvent(screen.getByTestId('dateTimePicker'), 'change', { nativeEvent: { timestamp: picked.getTime(), utcOffset: 60 } }));
};
const shownTime = () => {
  const value = new Date(screen.getByTestId('dateTimePicker').props.date);
  return `${String(value.getHours()).padStart(2, '0')}:${String(value.getMinutes()).padStart(2, '0')}`;
};
const checkedDays = () =>
  screen.queryAllByRole('checkbox').filter((day) => day.props.accessibilityState?.checked).map((day) => day.props.accessibilityLabel);
const writes = (endpoint: Endpoints.Endpoint) =>
  mockedCallApi.mock.calls.filter(([called]) => called === endpoint).map(([, params]) => params);
const emitted = (name: string) =>
  (analytics.emit as jest.Mock).mock.calls.map(([event]) => event).filter((event) => event.name === name);

beforeEach(async () => {
  jest.clearAllMocks();
  resetSheetHostForTests();
  onlineManager.setOnline(true);
  await AsyncStorage.clear();
  mockedCallApi.mockReset().mockResolvedValue({});
  useUserStore.getState().notificationStatusSet(GRANTED, null, true);
  jest.spyOn(analytics, 'emit').mockImplementation(() => {});
  jest.spyOn(logger, 'log').mockImplementation(() => {});
});
afterEach(async () => {
  jest.useRealTimers();
  // The query layer tells its watchers on a timer: let it do so inside the test.
  await act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
  made.splice(0).forEach((client) => client.clear());
  jest.restoreAllMocks();
});

describe('the box', () => {
  test('without a reminder it asks, with its switch off', () => {
    show();
    expect(screen.getByText('Vergisst du, mich regelmäßig zu gießen?')).toBeTruthy();
    expect(screen.getByText('Wir erinnern dich gerne daran – sag uns einfach wann und wie oft.')).toBeTruthy();
    expect(screen.getByTestId('watering-disabled', { includeHiddenElements: true })).toBeTruthy();
    expect(switchValue()).toBe(false);
  });

  test.each<[string, Partial<ReminderCron>, string]>([
    ['a daily reminder', { interval: 0, intervalType: 'daily', daysOfWeek: [], timeOfDay: 600 }, 'Wir erinnern dich täglich, um 10:00 Uhr daran'],
    ['a weekly one on two days', { daysOfWeek: [1, 3] }, 'Wir erinnern dich wöchentlich, Montag und Mittwoch um 10:00 Uhr daran'],
    ['one day', { interval: 2, daysOfWeek: [6], timeOfDay: 450 }, 'Wir erinnern dich alle 2 Wochen, Samstag um 07:30 Uhr daran'],
    ['three days, in their stored order', { daysOfWeek: [5, 1, 0] }, 'Wir erinnern dich wöchentlich, Freitag, Montag und Sonntag um 10:00 Uhr daran'],
  ])('with %s it thanks and says when, its switch on', (_, fields, sentence) => {
    show({ waterReminder: { ...SAVED, ...fields } });
    expect(screen.getByText('Danke fürs Gießen!')).toBeTruthy();
    expect(screen.getByTestId('watering-enabled', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.getByText(sentence)).toBeTruthy();
    expect(switchValue()).toBe(true);
  });

  test('turning it on counts, and opens the sheet behind the gate', async () => {
    show();
    await openSheet();
    expect(switchValue()).toBe(true);
    const payload = { screen: 'plant', 'scientific name': 'Solanum lycopersicum' };
    expect(emitted('water reminder: enable')).toEqual([{ name: 'water reminder: enable', payload: { ...payload, automatic: false } }]);
    expect(emitted('water reminder: show settings')).toEqual([{ name: 'water reminder: show settings', payload }]);
  });

  test('`open` turns it on by itself, marked automatic', async () => {
    show({ open: true });
    await screen.findByTestId('water-reminder-setup');
    expect(emitted('water reminder: enable')[0].payload.automatic).toBe(true);
  });

  test('the summary opens the sheet of the reminder', async () => {
    show({ waterReminder: SAVED });
    await act(async () => fireEvent.press(screen.getByTestId('water-reminder-summary')));
    await screen.findByTestId('water-reminder-setup');
    expect(emitted('water reminder: edit')).toHaveLength(1);
    expect(checkedDays()).toEqual(['Montag', 'Mittwoch']);
  });

  test('with `onToggle` the switch and its label only call it', async () => {
    const onToggle = jest.fn();
    show({ onToggle, waterReminder: SAVED });
    await toggle(false);
    await act(async () => fireEvent.press(screen.getByTestId('water-reminder-switch-label')));
    expect(onToggle.mock.calls).toEqual([[false], [false]]);
    expect(sheetOpen()).toBe(false);
    expect(mockedCallApi).not.toHaveBeenCalled();
    expect(analytics.emit).not.toHaveBeenCalled();
  });

  test('notifications turned off in the system settings turn the switch off, the reminder stays', async () => {
    show({ waterReminder: SAVED });
    await act(async () => useUserStore.getState().notificationStatusSet(DENIED, null, true));
    expect(switchValue()).toBe(false);
    expect(screen.getByText('Danke fürs Gießen!')).toBeTruthy();
    expect(mockedCallApi).not.toHaveBeenCalled();
  });
});

describe('where the sheet starts', () => {
  test.each<[string, Partial<WaterSettingBoxProps>, { interval: string; days: string[] | 'day picker: Samstag' | 'none'; time: string; done: boolean }]>([
    ['no reminder, recommended every 2 weeks', { recommendedInterval: 2 }, { interval: 'alle 2 Wochen', days: 'day picker: Samstag', time: '10:00', done: true }],
    ['no reminder, no recommendation', {}, { interval: 'wöchentlich', days: ['Samstag'], time: '10:00', done: true }],
    ['no reminder, a recommendation of 0', { recommendedInterval: 0 }, { interval: 'wöchentlich', days: ['Samstag'], time: '10:00', done: true }],
    ['a daily reminder at 450', { waterReminder: { ...SAVED, interval: 0, intervalType: 'daily', daysOfWeek: [], timeOfDay: 450 } }, { interval: 'täglich', days: 'none', time: '07:30', done: true }],
    ['a saved time of 00:00', { waterReminder: { ...SAVED, timeOfDay: 0 } }, { interval: 'wöchentlich', days: ['Montag', 'Mittwoch'], time: '10:00', done: true }],
    ['a weekly reminder whose days are empty', { waterReminder: { ...SAVED, daysOfWeek: [] }, recommendedInterval: 3 }, { interval: 'wöchentlich', days: [], time: '10:00', done: false }],
  ])('%s', async (_, props, expected) => {
    show(props);
    if (props.waterReminder) await act(async () => fireEvent.press(screen.getByTestId('water-reminder-summary')));
    else await toggle(true);
    await screen.findByTestId('water-reminder-setup');
    expect(screen.getByTestId('interval-picker').props.accessibilityLabel).toBe(`Häufigkeit: ${expected.interval}`);
    if (expected.days === 'none') {
      expect(screen.queryByTestId('multi-day-picker')).toBeNull();
      expect(screen.queryByTestId('day-picker')).toBeNull();
    } else if (expected.days === 'day picker: Samstag') {
      expect(screen.getByTestId('day-picker').props.accessibilityLabel).toBe('Wochentag: Samstag');
      expect(screen.getByText('Welcher Wochentag passt am besten für dich?')).toBeTruthy();
    } else {
      expect(checkedDays()).toEqual(expected.days);
      expect(screen.getByText('Welche Wochentage passen am Besten für dich?')).toBeTruthy();
    }
    expect(shownTime()).toBe(expected.time);
    expect(doneEnabled()).toBe(expected.done);
  });
});

describe('changes in the sheet', () => {
  test('"täglich" empties the weekdays; a weekly interval again selects Saturday only', async () => {
    show({ waterReminder: { ...SAVED, daysOfWeek: [1, 2, 3] } });
    await act(async () => fireEvent.press(screen.getByTestId('water-reminder-summary')));
    await screen.findByTestId('water-reminder-setup');
    await choose('interval-picker', 'täglich');
    expect(screen.queryByTestId('multi-day-picker')).toBeNull();
    expect(doneEnabled()).toBe(true);
    await choose('interval-picker', 'wöchentlich');
    expect(checkedDays()).toEqual(['Samstag']);
    expect(emitted('water reminder: set weekday').map((event) => event.payload)).toEqual([{ weekday: [] }, { weekday: ['saturday'] }]);
    expect(emitted('water reminder: set interval').map((event) => event.payload)).toEqual([
      { interval: 'daily' },
      { interval: 'weekly', 'weekly interval': 1 },
    ]);
    // The sheet's own events carry only their keys.
    expect(emitted('water reminder: set interval')[0].payload).not.toHaveProperty('scientific name');
  });

  test('deselecting every day disables "Fertig"', async () => {
    show();
    await openSheet();
    await tapDay('Sa');
    expect(checkedDays()).toEqual([]);
    expect(doneEnabled()).toBe(false);
    await tapDay('Di');
    expect(doneEnabled()).toBe(true);
  });

  test('a time of 00:00 keeps "Fertig" disabled', async () => {
    show();
    await openSheet();
    await chooseTime(0, 0);
    expect(doneEnabled()).toBe(false);
    await chooseTime(18, 45);
    expect(shownTime()).toBe('18:45');
    expect(doneEnabled()).toBe(true);
    expect(emitted('water reminder: set time').at(-1).payload).toEqual({ hour: '18', minute: '45', time: '18:45', minutes: 1125 });
  });

  const reopen = async () => {
    await act(async () => fireEvent.press(screen.getByTestId('water-reminder-summary')));
    await screen.findByTestId('water-reminder-setup');
  };
  test.each<[string, () => Promise<void>, { interval: string; days: string[] | 'day picker: Samstag' | 'none' }]>([
    ['"täglich" empties the weekdays', () => choose('interval-picker', 'täglich'), { interval: 'täglich', days: 'none' }],
    ['"alle 2 Wochen" leaves Saturday alone', () => choose('interval-picker', 'alle 2 Wochen'), { interval: 'alle 2 Wochen', days: 'day picker: Samstag' }],
    [
      '"wöchentlich" after "täglich" selects Saturday only',
      async () => {
        await choose('interval-picker', 'täglich');
        await choose('interval-picker', 'wöchentlich');
      },
      { interval: 'wöchentlich', days: ['Samstag'] },
    ],
    [
      'the cross: the next opening starts from the saved reminder',
      async () => {
        await choose('interval-picker', 'alle 4 Wochen');
        await act(async () => fireEvent.press(screen.getByTestId('modal-close')));
        await reopen();
      },
      { interval: 'wöchentlich', days: ['Montag', 'Dienstag', 'Mittwoch'] },
    ],
    [
      'a tap beside the sheet: the same',
      async () => {
        await tapDay('Fr');
        await act(async () => fireEvent.press(screen.getByTestId('bottom-sheet-backdrop')));
        await reopen();
      },
      { interval: 'wöchentlich', days: ['Montag', 'Dienstag', 'Mittwoch'] },
    ],
  ])('reset: %s', async (_, change, expected) => {
    show({ waterReminder: { ...SAVED, daysOfWeek: [1, 2, 3] } });
    await reopen();
    await change();
    expect(screen.getByTestId('interval-picker').props.accessibilityLabel).toBe(`Häufigkeit: ${expected.interval}`);
    if (expected.days === 'none') expect(screen.queryByTestId('multi-day-picker') ?? screen.queryByTestId('day-picker')).toBeNull();
    else if (expected.days === 'day picker: Samstag') expect(screen.getByTestId('day-picker').props.accessibilityLabel).toBe('Wochentag: Samstag');
    else expect(checkedDays()).toEqual(expected.days);
    expect(doneEnabled()).toBe(true);
  });
});

describe('saving', () => {
  test.each<[string, (() => Promise<void>) | null, Omit<ReminderCron, 'id' | 'type'>]>([
    ['weekly on Saturday at 10:00, as it starts', null, { daysOfWeek: [6], interval: 1, intervalType: 'weekly', timeOfDay: 600 }],
    [
      'daily at 07:30',
      async () => {
        await choose('interval-picker', 'täglich');
        await chooseTime(7, 30);
      },
      { daysOfWeek: [], interval: 0, intervalType: 'daily', timeOfDay: 450 },
    ],
    [
      'weekly on Sunday and Monday',
      async () => {
        await tapDay('So');
        await tapDay('Mo');
        await tapDay('Sa');
      },
      { daysOfWeek: [1, 0], interval: 1, intervalType: 'weekly', timeOfDay: 600 },
    ],
    [
      'every 3 weeks on Tuesday',
      async () => {
        await choose('interval-picker', 'alle 3 Wochen');
        await choose('day-picker', 'Dienstag');
      },
      { daysOfWeek: [2], interval: 3, intervalType: 'weekly', timeOfDay: 600 },
    ],
  ])('%s writes that schedule with a new id', async (_, change, schedule) => {
    show();
    await openSheet();
    await change?.();
    await pressDone();
    const [sent] = writes(Endpoints.plantUpsertReminder) as { plant: { id: string }; reminderCron: ReminderCron }[];
    expect(sent).toEqual({ plant: { id: PLANT_ID }, reminderCron: { id: expect.any(String), type: 'water', ...schedule } });
    expect(sent.reminderCron.id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(Object.keys(sent.reminderCron)).toEqual(['id', 'type', 'daysOfWeek', 'interval', 'intervalType', 'timeOfDay']);
    expect(sheetOpen()).toBe(false);
  });

  test('a new weekly reminder is counted with its days and time', async () => {
    show();
    await openSheet();
    await pressDone();
    expect(emitted('water reminder: save')).toEqual([
      {
        name: 'water reminder: save',
        payload: {
          screen: 'plant',
          'scientific name': 'Solanum lycopersicum',
          weekday: ['Saturday'],
          time: '10:00',
          hour: '10',
          minute: '00',
          minutes: 600,
          'weekly interval': 1,
          interval: 'weekly',
          created: true,
        },
      },
    ]);
    expect(switchValue()).toBe(true);
  });

  test('a changed reminder keeps its id, and the box takes the saved days', async () => {
    show({ waterReminder: SAVED });
    await act(async () => fireEvent.press(screen.getByTestId('water-reminder-summary')));
    await screen.findByTestId('water-reminder-setup');
    await tapDay('Fr');
    await pressDone();
    expect(writes(Endpoints.plantUpsertReminder)).toEqual([
      { plant: { id: PLANT_ID }, reminderCron: { ...SAVED, daysOfWeek: [1, 3, 5] } },
    ]);
    expect(emitted('water reminder: save')[0].payload).toMatchObject({ weekday: ['Monday', 'Wednesday', 'Friday'], created: false });
    expect(screen.getByText('Wir erinnern dich wöchentlich, Montag, Mittwoch und Freitag um 10:00 Uhr daran')).toBeTruthy();
  });

  test('a second "Fertig" while the first write waits sends the same id', async () => {
    let answer!: () => void;
    mockedCallApi.mockImplementationOnce(() => new Promise((resolve) => (answer = () => resolve({}))));
    show();
    await openSheet();
    await pressDone();
    await pressDone();
    await act(async () => answer());
    const ids = (writes(Endpoints.plantUpsertReminder) as { reminderCron: ReminderCron }[]).map((sent) => sent.reminderCron.id);
    expect(ids).toHaveLength(2);
    expect(new Set(ids).size).toBe(1);
  });

  test('a failed write leaves the sheet open and counts nothing', async () => {
    mockedCallApi.mockRejectedValue(Object.assign(new Error('Unprocessable'), { response: { status: 422 } }));
    show();
    await openSheet();
    await pressDone();
    expect(sheetOpen()).toBe(true);
    expect(emitted('water reminder: save')).toEqual([]);
  });

  test('without a plant id nothing is written and the sheet stays open', async () => {
    show({ plantId: undefined });
    await openSheet();
    await pressDone();
    expect(mockedCallApi).not.toHaveBeenCalled();
    expect(sheetOpen()).toBe(true);
  });
});

describe('cancelling', () => {
  test('the sheet of a new reminder closes, and its switch goes off 350 ms later', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    show();
    await openSheet();
    await act(async () => fireEvent.press(screen.getByTestId('modal-close')));
    expect(sheetOpen()).toBe(false);
    expect(emitted('water reminder: cancel').map((event) => event.payload.operation)).toEqual(['create']);
    act(() => jest.advanceTimersByTime(349));
    expect(switchValue()).toBe(true);
    act(() => jest.advanceTimersByTime(1));
    expect(switchValue()).toBe(false);
  });

  test('a tap beside the sheet cancels as its cross does, once', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    show();
    await openSheet();
    await act(async () => fireEvent.press(screen.getByTestId('bottom-sheet-backdrop')));
    expect(sheetOpen()).toBe(false);
    act(() => jest.advanceTimersByTime(350));
    expect(switchValue()).toBe(false);
    expect(emitted('water reminder: cancel')).toEqual([
      { name: 'water reminder: cancel', payload: { screen: 'plant', 'scientific name': 'Solanum lycopersicum', operation: 'create' } },
    ]);
  });

  test('the sheet of a saved reminder closes and its switch stays on', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    show({ waterReminder: SAVED });
    await act(async () => fireEvent.press(screen.getByTestId('water-reminder-summary')));
    await screen.findByTestId('water-reminder-setup');
    await act(async () => fireEvent.press(screen.getByTestId('modal-close')));
    act(() => jest.advanceTimersByTime(1000));
    expect(emitted('water reminder: cancel')[0].payload).toMatchObject({ operation: 'change' });
    expect(switchValue()).toBe(true);
  });
});

describe('switching off', () => {
  test('deletes the saved reminder, then counts it', async () => {
    show({ waterReminder: SAVED });
    await toggle(false);
    expect(switchValue()).toBe(false);
    expect(writes(Endpoints.plantDeleteReminder)).toEqual([{ plant: { id: PLANT_ID }, reminderCron: { id: SAVED.id } }]);
    expect(emitted('water reminder: delete')).toEqual([
      { name: 'water reminder: delete', payload: { screen: 'plant', 'scientific name': 'Solanum lycopersicum', deleted: true } },
    ]);
  });

  test.each<[string, Partial<WaterSettingBoxProps>]>([
    ['without a plant id', { plantId: undefined, waterReminder: SAVED }],
    ['without a saved reminder', {}],
  ])('%s deletes nothing', async (_, props) => {
    show(props);
    await toggle(true);
    await toggle(false);
    expect(writes(Endpoints.plantDeleteReminder)).toEqual([]);
    expect(switchValue()).toBe(false);
  });

  test('a failed delete leaves the switch off and counts nothing', async () => {
    mockedCallApi.mockRejectedValue(Object.assign(new Error('Unprocessable'), { response: { status: 422 } }));
    show({ waterReminder: SAVED });
    await toggle(false);
    expect(switchValue()).toBe(false);
    expect(emitted('water reminder: delete')).toEqual([]);
  });
});
