import AsyncStorage from '@react-native-async-storage/async-storage';
import { onlineManager, QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { analytics } from '../../../analytics/analytics';
import { callApi } from '../../../api/callApi';
import * as Endpoints from '../../../api/endpoints';
import { createQueryClient } from '../../../api/queryClient';
import { resetSheetHostForTests } from '../../../Components/BottomSheet/sheetHost';
import { init as initPortal } from '../../../Components/Portal';
import type { ReminderCron } from '../../../Components/WaterReminder/reminderCron';
import { logger } from '../../../core/logger';
import { useUserStore } from '../../../core/userStore';
import { DENIED, GRANTED } from '../../../testSupport/notifications/notifications';
import { initThemeScope } from '../../../theme';
import { GPReminderBanner } from './GPReminderBanner';
import type { PlannerReminder } from './GPReminderSetup';

jest.mock('../../../notifications/platform/notifications', () =>
  require('../../../testSupport/notifications/notifications').fakeNotificationService(),
);
jest.mock('../../../api/callApi', () => ({ callApi: jest.fn() }));
const mockedCallApi = jest.mocked(callApi);

const { ThemeProvider } = initThemeScope();
const { PortalHost } = initPortal();

const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;
const WAIT = { timeout: 5000 };
const SAVED: ReminderCron = {
  id: '5d1c2a9e-0000-4000-8000-00000000a001',
  type: 'growth-planner',
  intervalType: 'weekly',
  interval: 1,
  daysOfWeek: [1, 3],
  timeOfDay: 600,
};

const made: QueryClient[] = [];

function show(plantReminder?: PlannerReminder) {
  const client = createQueryClient();
  made.push(client);
  const wrap = (reminder: PlannerReminder): ReactElement => (
    <QueryClientProvider client={client}>
      <ThemeProvider>
        <PortalHost>
          <GPReminderBanner plantReminder={reminder} />
        </PortalHost>
      </ThemeProvider>
    </QueryClientProvider>
  );
  const view = render(wrap(plantReminder));
  // The home's reminder list answering (again).
  const deliver = (reminder: PlannerReminder) => act(async () => view.rerender(wrap(reminder)));
  return { deliver };
}

const switchValue = () => screen.getByTestId('gp-reminder-switch').props.value;
const toggle = (on: boolean) => act(async () => fireEvent(screen.getByTestId('gp-reminder-switch'), 'valueChange', on));
const sheetOpen = () => screen.queryByTestId('gp-reminder-setup') !== null;
async function openByToggle() {
  await toggle(true);
  await screen.findByTestId('gp-reminder-setup', {}, WAIT);
}
async function openBySentence() {
  await act(async () => fireEvent.press(screen.getByTestId('gp-reminder-summary')));
  await screen.findByTestId('gp-reminder-setup', {}, WAIT);
}
// The kit's button keeps its pressable enabled; its own prop tells.
const doneEnabled = () => !screen.UNSAFE_getAllByProps({ testID: 'modal-done' }).some((button) => button.props.disabled === true);
const pressDone = () => act(async () => fireEvent.press(screen.getByTestId('modal-done')));
const pressCross = () => act(async () => fireEvent.press(screen.getByTestId('modal-close')));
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
const checkedDays = () =>
  screen.queryAllByRole('checkbox').filter((day) => day.props.accessibilityState?.checked).map((day) => day.props.accessibilityLabel);
const upserts = () =>
  mockedCallApi.mock.calls.filter(([called]) => called === Endpoints.plannerUpsertReminder).map(([, params]) => params as { reminderCron: ReminderCron });
const deletes = () => mockedCallApi.mock.calls.filter(([called]) => called === Endpoints.plannerDeletePlantReminder).map(([, params]) => params);
const emitted = (name: string) =>
  (analytics.emit as jest.Mock).mock.calls.map(([event]) => event).filter((event) => event.name === name);
const failWith422 = () => mockedCallApi.mockRejectedValue(Object.assign(new Error('Unprocessable'), { response: { status: 422 } }));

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
  // The query layer tells its watchers on a timer: let it do so inside the test.
  await act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
  made.splice(0).forEach((client) => client.clear());
  jest.restoreAllMocks();
});

describe('the banner', () => {
  test('without a schedule it offers the reminder, its switch off', () => {
    show(null);
    expect(screen.getByText('Möchtest du sichergehen, dass du nichts vergisst?')).toBeTruthy();
    expect(screen.getByText('Wir erinnern dich gerne daran, nach deinen Pflanzen zu schauen!')).toBeTruthy();
    expect(screen.queryByTestId('gp-reminder-summary')).toBeNull();
    expect(switchValue()).toBe(false);
  });

  test.each<[string, Partial<ReminderCron>, string]>([
    ['daily', { intervalType: 'daily', interval: 0, daysOfWeek: [] }, 'täglich, um 10:00 Uhr'],
    ['weekly on two days', {}, 'wöchentlich, Montag und Mittwoch um 10:00 Uhr'],
    ['every 2 weeks on one day', { interval: 2, daysOfWeek: [6], timeOfDay: 450 }, 'alle 2 Wochen, Samstag um 07:30 Uhr'],
    ['three days, in their stored order', { daysOfWeek: [5, 1, 0], timeOfDay: 1125 }, 'wöchentlich, Freitag, Montag und Sonntag um 18:45 Uhr'],
    ['every 4 weeks', { interval: 4, daysOfWeek: [2] }, 'alle 4 Wochen, Dienstag um 10:00 Uhr'],
  ])('a %s schedule thanks and says when, its switch on', (_, fields, when) => {
    show({ ...SAVED, ...fields });
    expect(screen.getByText('Danke fürs Kümmern!')).toBeTruthy();
    expect(screen.getByText(`Wir erinnern dich ${when} daran, nachzuschauen, ob etwas ansteht!`)).toBeTruthy();
    expect(switchValue()).toBe(true);
  });

  test('turning it on counts and opens the sheet; the switch stays off until a save', async () => {
    show(null);
    await openByToggle();
    expect(emitted('growth planner reminder: enable')).toEqual([{ name: 'growth planner reminder: enable' }]);
    expect(switchValue()).toBe(false);
  });

  test('the label acts as the switch', async () => {
    show(null);
    await act(async () => fireEvent.press(screen.getByTestId('gp-reminder-switch-label')));
    await screen.findByTestId('gp-reminder-setup', {}, WAIT);
    expect(emitted('growth planner reminder: enable')).toHaveLength(1);
  });

  test('the sentence opens the sheet of the schedule', async () => {
    show(SAVED);
    await openBySentence();
    expect(emitted('growth planner reminder: edit')).toEqual([{ name: 'growth planner reminder: edit' }]);
    expect(screen.getByTestId('interval-picker').props.accessibilityLabel).toBe('Häufigkeit: wöchentlich');
    expect(checkedDays()).toEqual(['Montag', 'Mittwoch']);
    expect(screen.getByText('Welche Wochentage passen am Besten für dich?')).toBeTruthy();
  });

  test('refused in the settings dialog: the switch goes off', async () => {
    show(SAVED);
    act(() => useUserStore.getState().notificationStatusSet(DENIED, null, true));
    await act(async () => fireEvent.press(screen.getByTestId('gp-reminder-summary')));
    await act(async () => fireEvent.press(screen.getByText('Zurück')));
    expect(switchValue()).toBe(false);
    expect(sheetOpen()).toBe(false);
    expect(emitted('app: tap system notification alert')[0].payload).toMatchObject({ action: 'disallow', component: 'GPReminderBanner' });
  });
});

describe('the sheet', () => {
  test('a weekly interval resets the days to Saturday, without a weekday event', async () => {
    show(SAVED);
    await openBySentence();
    await choose('interval-picker', 'täglich');
    expect(screen.queryByTestId('multi-day-picker')).toBeNull();
    await choose('interval-picker', 'wöchentlich');
    expect(checkedDays()).toEqual(['Samstag']);
    expect(emitted('growth planner reminder: set interval').map((event) => event.payload)).toEqual([
      { interval: 'daily' },
      { interval: 'weekly', 'weekly interval': 1 },
    ]);
    expect(emitted('growth planner reminder: set weekday')).toEqual([]);
  });

  test('a weekday choice is counted with lower-case names', async () => {
    show(null);
    await openByToggle();
    await tapDay('Mo');
    expect(checkedDays()).toEqual(['Montag', 'Samstag']);
    expect(emitted('growth planner reminder: set weekday').map((event) => event.payload)).toEqual([{ weekday: ['monday', 'saturday'] }]);
  });

  test.each<[string, () => Promise<void>, boolean]>([
    ['weekly at 00:00', () => chooseTime(0, 0), false],
    [
      'daily at 00:00',
      async () => {
        await choose('interval-picker', 'täglich');
        await chooseTime(0, 0);
      },
      false,
    ],
    ['weekly without a day', () => tapDay('Sa'), false],
    [
      'daily, which needs no day',
      async () => {
        await tapDay('Sa');
        await choose('interval-picker', 'täglich');
      },
      true,
    ],
    ['weekly at 00:01', () => chooseTime(0, 1), true],
  ])('"Fertig" with %s', async (_, change, enabled) => {
    show(null);
    await openByToggle();
    expect(doneEnabled()).toBe(true);
    await change();
    expect(doneEnabled()).toBe(enabled);
  });

  test('a time choice is counted with its keys', async () => {
    show(null);
    await openByToggle();
    await chooseTime(18, 45);
    expect(emitted('growth planner reminder: set time').map((event) => event.payload)).toEqual([
      { hour: '18', minute: '45', time: '18:45', minutes: 1125 },
    ]);
  });

  test('the cross counts the cancel and keeps the choices for the next opening', async () => {
    show(null);
    await openByToggle();
    await choose('interval-picker', 'alle 3 Wochen');
    await pressCross();
    expect(sheetOpen()).toBe(false);
    expect(emitted('growth planner reminder: cancel')).toEqual([{ name: 'growth planner reminder: cancel', payload: { operation: 'create' } }]);
    expect(switchValue()).toBe(false);
    await openByToggle();
    expect(screen.getByTestId('interval-picker').props.accessibilityLabel).toBe('Häufigkeit: alle 3 Wochen');
  });

  test('a tap beside the sheet closes it without the cancel event', async () => {
    show(SAVED);
    await openBySentence();
    await act(async () => fireEvent.press(screen.getByTestId('bottom-sheet-backdrop')));
    expect(sheetOpen()).toBe(false);
    expect(emitted('growth planner reminder: cancel')).toEqual([]);
    expect(switchValue()).toBe(true);
  });
});

describe('saving', () => {
  test('the first save with the defaults: a new UUID, weekly on Saturday at 10:00', async () => {
    show(null);
    await openByToggle();
    await pressDone();
    const [sent] = upserts();
    expect(sent).toEqual({
      reminderCron: { id: expect.stringMatching(UUID_V4), type: 'growth-planner', intervalType: 'weekly', interval: 1, daysOfWeek: [6], timeOfDay: 600 },
    });
    expect(emitted('growth planner reminder: save')).toEqual([
      {
        name: 'growth planner reminder: save',
        payload: {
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
    expect(sheetOpen()).toBe(false);
  });

  test('"täglich" sends no days, counts null weekday and interval, and then reads "täglich, um 10:00 Uhr"', async () => {
    const { deliver } = show(null);
    await openByToggle();
    await choose('interval-picker', 'täglich');
    await pressDone();
    const [sent] = upserts();
    expect(sent.reminderCron).toMatchObject({ intervalType: 'daily', interval: 0, daysOfWeek: [], timeOfDay: 600 });
    expect(emitted('growth planner reminder: save')[0].payload).toMatchObject({ weekday: null, 'weekly interval': null, interval: 'daily' });
    await deliver(sent.reminderCron);
    expect(screen.getByText('Wir erinnern dich täglich, um 10:00 Uhr daran, nachzuschauen, ob etwas ansteht!')).toBeTruthy();
  });

  test('every 2 weeks offers one weekday: Tuesday sends [2]', async () => {
    show(null);
    await openByToggle();
    await choose('interval-picker', 'alle 2 Wochen');
    expect(screen.getByTestId('day-picker').props.accessibilityLabel).toBe('Wochentag: Samstag');
    expect(screen.getByText('Welcher Wochentag passt am besten für dich?')).toBeTruthy();
    await choose('day-picker', 'Dienstag');
    await pressDone();
    expect(upserts()[0].reminderCron).toMatchObject({ interval: 2, intervalType: 'weekly', daysOfWeek: [2] });
  });

  test('an edited schedule keeps its id and is counted as changed; the banner takes the saved days', async () => {
    show(SAVED);
    await openBySentence();
    await tapDay('Fr');
    await pressDone();
    expect(upserts()).toEqual([{ reminderCron: { ...SAVED, daysOfWeek: [1, 3, 5] } }]);
    expect(emitted('growth planner reminder: save')[0].payload).toMatchObject({ weekday: ['Monday', 'Wednesday', 'Friday'], created: false });
    expect(screen.getByText('Wir erinnern dich wöchentlich, Montag, Mittwoch und Freitag um 10:00 Uhr daran, nachzuschauen, ob etwas ansteht!')).toBeTruthy();
  });

  test('cancelling a schedule is counted as a change', async () => {
    show(SAVED);
    await openBySentence();
    await pressCross();
    expect(emitted('growth planner reminder: cancel').map((event) => event.payload)).toEqual([{ operation: 'change' }]);
  });

  test('a second "Fertig" before the list has caught up writes the same schedule again', async () => {
    show(null);
    await openByToggle();
    await pressDone();
    await openByToggle();
    await pressDone();
    const ids = upserts().map((sent) => sent.reminderCron.id);
    expect(ids).toHaveLength(2);
    expect(new Set(ids).size).toBe(1);
    expect(emitted('growth planner reminder: save').map((event) => event.payload.created)).toEqual([true, false]);
  });

  test('a failed save leaves the sheet open with its choices and the banner as it was', async () => {
    failWith422();
    show(null);
    await openByToggle();
    await tapDay('Mo');
    await pressDone();
    expect(sheetOpen()).toBe(true);
    expect(checkedDays()).toEqual(['Montag', 'Samstag']);
    expect(emitted('growth planner reminder: save')).toEqual([]);
    expect(switchValue()).toBe(false);
  });
});

describe('a schedule that arrives after the banner is shown', () => {
  test('takes the switch, the texts and the sheet, and is the one updated', async () => {
    const { deliver } = show(undefined);
    expect(switchValue()).toBe(false);
    await deliver(SAVED);
    expect(switchValue()).toBe(true);
    expect(screen.getByText('Wir erinnern dich wöchentlich, Montag und Mittwoch um 10:00 Uhr daran, nachzuschauen, ob etwas ansteht!')).toBeTruthy();
    await openBySentence();
    expect(checkedDays()).toEqual(['Montag', 'Mittwoch']);
    await pressDone();
    expect(upserts()).toEqual([{ reminderCron: SAVED }]);
    expect(emitted('growth planner reminder: save')[0].payload.created).toBe(false);
  });

  test('while the sheet is open the choices stay, and "Fertig" still updates that schedule', async () => {
    const { deliver } = show(undefined);
    await openByToggle();
    await choose('interval-picker', 'alle 2 Wochen');
    await deliver(SAVED);
    expect(screen.getByTestId('interval-picker').props.accessibilityLabel).toBe('Häufigkeit: alle 2 Wochen');
    await pressDone();
    expect(upserts()).toEqual([{ reminderCron: { ...SAVED, interval: 2, daysOfWeek: [6] } }]);
  });

  test('a schedule of another id replaces the one shown', async () => {
    const other: ReminderCron = { ...SAVED, id: '5d1c2a9e-0000-4000-8000-00000000a002', interval: 3, daysOfWeek: [4] };
    const { deliver } = show(SAVED);
    await deliver(other);
    await openBySentence();
    expect(screen.getByTestId('day-picker').props.accessibilityLabel).toBe('Wochentag: Donnerstag');
    await pressDone();
    expect(upserts()).toEqual([{ reminderCron: other }]);
  });
});

describe('switching off', () => {
  test('deletes the schedule, then counts it and turns the switch off', async () => {
    const { deliver } = show(SAVED);
    await toggle(false);
    expect(deletes()).toEqual([{ reminderCron: { id: SAVED.id } }]);
    expect(emitted('growth planner reminder: delete')).toEqual([{ name: 'growth planner reminder: delete' }]);
    expect(switchValue()).toBe(false);
    await deliver(null);
    expect(screen.getByText('Möchtest du sichergehen, dass du nichts vergisst?')).toBeTruthy();
  });

  test('deletes a schedule saved here before the list has caught up', async () => {
    show(null);
    await openByToggle();
    await pressDone();
    const [sent] = upserts();
    await toggle(false);
    expect(deletes()).toEqual([{ reminderCron: { id: sent.reminderCron.id } }]);
    expect(switchValue()).toBe(false);
  });

  test('without a schedule does nothing', async () => {
    show(null);
    await toggle(false);
    expect(mockedCallApi).not.toHaveBeenCalled();
    expect(analytics.emit).not.toHaveBeenCalled();
  });

  test('a failed delete leaves the switch on and counts nothing', async () => {
    failWith422();
    show(SAVED);
    await toggle(false);
    expect(switchValue()).toBe(true);
    expect(emitted('growth planner reminder: delete')).toEqual([]);
  });
});
