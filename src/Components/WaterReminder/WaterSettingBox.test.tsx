/*
 * Drives the watering box as a user would, through its switch, summary and sheet, and checks what
 * is shown, which API calls go out and which analytics events are counted. `show` renders the box
 * with the providers around it, `openSheet` goes through the switch, and the shared reminder
 * helpers make the choices and close the sheet. `callApi` is mocked, so `writes` can read the
 * parameters of a save or a delete from its calls, and a test can make a write wait or fail. Tests
 * of the cancel delay switch to fake timers before they render.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { analytics } from '../../analytics/analytics';
import { AnalyticsContextProvider } from '../../analytics/AnalyticsContext';
import { callApi } from '../../api/callApi';
import * as Endpoints from '../../api/endpoints';
import { useUserStore } from '../../core/userStore';
import { DENIED } from '../../testSupport/notifications/notifications';
import { initThemeScope } from '../../theme';
import { init as initPortal } from '../Portal';
import { checkedDays, DEFAULT_SCHEDULE_KEYS, choose, chooseTime, emitted, pressCross, pressDone, shownInterval, shownTime, tapBeside, tapDay, setUpOwnerTests, unprocessable } from '../../testSupport/Components/reminder';
import type { ReminderCron } from './reminderCron';
import { WaterSettingBox, type WaterSettingBoxProps } from './WaterSettingBox';

// The factory requires the fake itself, since jest lifts this call above the imports.
jest.mock('../../notifications/platform/notifications', () =>
  require('../../testSupport/notifications/notifications').fakeNotificationService(),
);
jest.mock('../../api/callApi', () => ({ callApi: jest.fn() }));
/**
 * The same mock with its jest type, so that tests can set answers and read calls.
 */
const mockedCallApi = jest.mocked(callApi);

const { ThemeProvider } = initThemeScope();
const { PortalHost } = initPortal();

const PLANT_ID = 'pflanze-7';
const plantInfo = { scientificName: 'Solanum lycopersicum' };
/**
 * Weekly on Monday and Wednesday at 10:00: weekdays count from Sunday as 0, and 600 minutes are
 * ten hours.
 */
const SAVED: ReminderCron = {
  id: 'e3b0c442-0000-4000-8000-000000000001',
  type: 'water',
  daysOfWeek: [1, 3],
  interval: 1,
  intervalType: 'weekly',
  timeOfDay: 600,
};

const { newClient } = setUpOwnerTests(mockedCallApi);

/**
 * The given props come after the default ones, so `{ plantId: undefined }` really takes the plant
 * id away. The analytics context puts `screen: 'plant'` into the payload of the box's events.
 */
function show(props: Partial<WaterSettingBoxProps> = {}) {
  const client = newClient();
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
/**
 * The async `act` lets the promises and state changes that the switch sets off run before the test
 * goes on.
 */
const toggle = (on: boolean) => act(async () => fireEvent(screen.getByTestId('water-reminder-switch'), 'valueChange', on));
/**
 * The set-up is waited for because the gate answers with a promise and the sheet's content is
 * loaded on first opening.
 */
async function openSheet() {
  await toggle(true);
  await screen.findByTestId('water-reminder-setup');
}
const sheetOpen = () => screen.queryByTestId('water-reminder-setup') !== null;
/**
 * Endpoints are compared by identity; the result holds the parameters of the matching calls in the
 * order they were made.
 */
const writes = (endpoint: Endpoints.Endpoint) =>
  mockedCallApi.mock.calls.filter(([called]) => called === endpoint).map(([, params]) => params);


describe('the box', () => {
  test('without a reminder it asks, with its switch off', () => {
    show();
    expect(screen.getByText('Vergisst du, mich regelmäßig zu gießen?')).toBeTruthy();
    expect(screen.getByText('Wir erinnern dich gerne daran – sag uns einfach wann und wie oft.')).toBeTruthy();
    // The query has to look among hidden elements too, or a picture kept from screen readers would
    // not be found.
    expect(screen.getByTestId('watering-disabled', { includeHiddenElements: true })).toBeTruthy();
    expect(switchValue()).toBe(false);
  });

  // The sentences of other schedules are the banner's (ReminderBanner.test).
  test('with a reminder it thanks and says when, its switch on', () => {
    show({ waterReminder: SAVED });
    expect(screen.getByText('Danke fürs Gießen!')).toBeTruthy();
    expect(screen.getByTestId('watering-enabled', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.getByText('Wir erinnern dich wöchentlich, Montag und Mittwoch um 10:00 Uhr daran')).toBeTruthy();
    expect(switchValue()).toBe(true);
  });

  test('turning it on counts, and opens the sheet behind the gate', async () => {
    show();
    await openSheet();
    expect(switchValue()).toBe(true);
    const payload = { screen: 'plant', 'scientific name': 'Solanum lycopersicum' };
    // `automatic` is false because the switch was moved by hand and `open` is not set. The
    // scientific name comes from `plantInfo`, the screen from the context.
    expect(emitted('water reminder: enable')).toEqual([{ name: 'water reminder: enable', payload: { ...payload, automatic: false } }]);
    expect(emitted('water reminder: show settings')).toEqual([{ name: 'water reminder: show settings', payload }]);
  });

  test('`open` turns it on by itself, marked automatic', async () => {
    show({ open: true });
    await screen.findByTestId('water-reminder-setup');
    // An effect of the box runs the same path as the switch, but passes true for `automatic`.
    expect(emitted('water reminder: enable')[0].payload.automatic).toBe(true);
  });

  test('the summary opens the sheet of the reminder', async () => {
    show({ waterReminder: SAVED });
    await act(async () => fireEvent.press(screen.getByTestId('water-reminder-summary')));
    await screen.findByTestId('water-reminder-setup');
    // This way in counts an edit, not an enable.
    expect(emitted('water reminder: edit')).toHaveLength(1);
    expect(checkedDays()).toEqual(['Montag', 'Mittwoch']);
  });

  test('with `onToggle` the switch and its label only call it', async () => {
    const onToggle = jest.fn();
    show({ onToggle, waterReminder: SAVED });
    await toggle(false);
    await act(async () => fireEvent.press(screen.getByTestId('water-reminder-switch-label')));
    // The label asks for "off" a second time: with `onToggle` the box leaves its own switch state
    // alone, so the first call has not moved it.
    expect(onToggle.mock.calls).toEqual([[false], [false]]);
    expect(sheetOpen()).toBe(false);
    expect(mockedCallApi).not.toHaveBeenCalled();
    expect(analytics.emit).not.toHaveBeenCalled();
  });

  test('notifications turned off in the system settings turn the switch off, the reminder stays', async () => {
    show({ waterReminder: SAVED });
    // The box watches the notification preference in the user store; a change to anything but true
    // turns the switch off without a delete being sent.
    await act(async () => useUserStore.getState().notificationStatusSet(DENIED, null, true));
    expect(switchValue()).toBe(false);
    // The thanks depend on the reminder's id and not on the switch, so they stay.
    expect(screen.getByText('Danke fürs Gießen!')).toBeTruthy();
    expect(mockedCallApi).not.toHaveBeenCalled();
  });
});

// Where the sheet starts and how its choices change are the sheet's (ReminderSetup.test); here only what
// the box hands it and how the water sheet is set up.
describe('the sheet', () => {
  test('a new reminder starts from the recommended interval', async () => {
    show({ recommendedInterval: 2 });
    await openSheet();
    // An interval above 1 brings the picker for a single day, and a reminder without saved days
    // starts on Saturday at 10:00.
    expect(shownInterval()).toBe('Häufigkeit: alle 2 Wochen');
    expect(screen.getByTestId('day-picker').props.accessibilityLabel).toBe('Wochentag: Samstag');
    expect(shownTime()).toBe('10:00');
  });

  test('its choices are counted as water reminder events, a new interval with its days', async () => {
    show();
    await openSheet();
    await choose('interval-picker', 'täglich');
    await chooseTime(18, 45);
    // Daily has no weekdays, so changing the interval also counts an empty weekday choice.
    expect(emitted('water reminder: set weekday').map((event) => event.payload)).toEqual([{ weekday: [] }]);
    expect(emitted('water reminder: set interval').map((event) => event.payload)).toEqual([{ interval: 'daily' }]);
    // 18 * 60 + 45 = 1125; hour and minute are counted as strings.
    expect(emitted('water reminder: set time').map((event) => event.payload)).toEqual([{ hour: '18', minute: '45', time: '18:45', minutes: 1125 }]);
  });

  test.each([
    ['the cross', pressCross],
    ['a tap beside the sheet', tapBeside],
  ])('after %s the next opening starts from the saved reminder', async (_, close) => {
    // The saved reminder stays the same between the two openings, and with it the sheet's reset
    // key, so the fresh start has to come from the close itself.
    show({ waterReminder: { ...SAVED, daysOfWeek: [1, 2, 3] } });
    await act(async () => fireEvent.press(screen.getByTestId('water-reminder-summary')));
    await screen.findByTestId('water-reminder-setup');
    await choose('interval-picker', 'alle 4 Wochen');
    await close();
    await act(async () => fireEvent.press(screen.getByTestId('water-reminder-summary')));
    await screen.findByTestId('water-reminder-setup');
    // Back to the saved interval of 1; the unsaved four weeks are gone.
    expect(shownInterval()).toBe('Häufigkeit: wöchentlich');
  });
});

describe('saving', () => {
  // Each row gives a name, the changes to make in the sheet, and the schedule expected in the
  // write. With null the sheet is saved as it opens.
  test.each<[string, (() => Promise<void>) | null, Omit<ReminderCron, 'id' | 'type'>]>([
    ['weekly on Saturday at 10:00, as it starts', null, { daysOfWeek: [6], interval: 1, intervalType: 'weekly', timeOfDay: 600 }],
    [
      'daily at 07:30',
      async () => {
        // Daily is written as interval 0 with no days, although the sheet started with Saturday.
        await choose('interval-picker', 'täglich');
        await chooseTime(7, 30);
      },
      { daysOfWeek: [], interval: 0, intervalType: 'daily', timeOfDay: 450 },
    ],
    [
      'weekly on Sunday and Monday',
      async () => {
        // Saturday is checked at the start, so the last tap takes it off, at a point where two
        // other days are already chosen. The expected [1, 0] has Monday before Sunday although
        // Sunday was tapped first: the days follow the week from Monday, not the order of taps.
        await tapDay('So');
        await tapDay('Mo');
        await tapDay('Sa');
      },
      { daysOfWeek: [1, 0], interval: 1, intervalType: 'weekly', timeOfDay: 600 },
    ],
    [
      'every 3 weeks on Tuesday',
      async () => {
        // The interval goes first, because the picker for a single day is drawn only above 1.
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
    // The form of a version 4 UUID: the third group starts with 4, the fourth with 8, 9, a or b.
    expect(sent.reminderCron.id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    // `toEqual` does not look at the order of keys, so the order is checked on its own.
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
          ...DEFAULT_SCHEDULE_KEYS,
          created: true,
        },
      },
    ]);
    // The props still hold no reminder, yet the switch stays on, since a save does not touch it.
    expect(switchValue()).toBe(true);
  });

  test('a changed reminder keeps its id, and the box takes the saved days', async () => {
    show({ waterReminder: SAVED });
    await act(async () => fireEvent.press(screen.getByTestId('water-reminder-summary')));
    await screen.findByTestId('water-reminder-setup');
    await tapDay('Fr');
    await pressDone();
    // Friday is added to the saved days while id, interval and time stay as they were.
    expect(writes(Endpoints.plantUpsertReminder)).toEqual([
      { plant: { id: PLANT_ID }, reminderCron: { ...SAVED, daysOfWeek: [1, 3, 5] } },
    ]);
    expect(emitted('water reminder: save')[0].payload).toMatchObject({ weekday: ['Monday', 'Wednesday', 'Friday'], created: false });
    // The props are not renewed after the write; the new sentence comes from the days the box
    // keeps itself once the write has succeeded.
    expect(screen.getByText('Wir erinnern dich wöchentlich, Montag, Mittwoch und Freitag um 10:00 Uhr daran')).toBeTruthy();
  });

  test('a second "Fertig" while the first write waits sends the same id', async () => {
    let answer!: () => void;
    // Holds back the first write alone, until `answer` is called; the second gets the mock's usual
    // answer.
    mockedCallApi.mockImplementationOnce(() => new Promise((resolve) => (answer = () => resolve({}))));
    show();
    await openSheet();
    await pressDone();
    await pressDone();
    await act(async () => answer());
    const ids = (writes(Endpoints.plantUpsertReminder) as { reminderCron: ReminderCron }[]).map((sent) => sent.reminderCron.id);
    expect(ids).toHaveLength(2);
    // Both presses do send a write, but the box keeps the id it made for the new reminder, so the
    // second write names the same one.
    expect(new Set(ids).size).toBe(1);
  });

  test('a failed write leaves the sheet open and counts nothing', async () => {
    // Rejects each call and not just the first, so that a retry cannot succeed.
    mockedCallApi.mockRejectedValue(unprocessable());
    show();
    await openSheet();
    await pressDone();
    // Closing and counting both wait for the write to succeed, so the choices are still there for
    // another try.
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
    // Timers stand still until the test moves them; these three stay real so that awaited promises
    // can still settle.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    show();
    await openSheet();
    await pressCross();
    expect(sheetOpen()).toBe(false);
    expect(emitted('water reminder: cancel').map((event) => event.payload.operation)).toEqual(['create']);
    // 349 ms is the last moment before the delay of 350 ms ends, and the one millisecond after it
    // tips the switch.
    act(() => jest.advanceTimersByTime(349));
    expect(switchValue()).toBe(true);
    act(() => jest.advanceTimersByTime(1));
    expect(switchValue()).toBe(false);
  });

  test('a tap beside the sheet cancels as its cross does, once', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    show();
    await openSheet();
    await tapBeside();
    expect(sheetOpen()).toBe(false);
    act(() => jest.advanceTimersByTime(350));
    expect(switchValue()).toBe(false);
    // Comparing the whole list proves the "once": a second cancel event would make it longer.
    expect(emitted('water reminder: cancel')).toEqual([
      { name: 'water reminder: cancel', payload: { screen: 'plant', 'scientific name': 'Solanum lycopersicum', operation: 'create' } },
    ]);
  });

  test('the sheet of a saved reminder closes and its switch stays on', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    show({ waterReminder: SAVED });
    await act(async () => fireEvent.press(screen.getByTestId('water-reminder-summary')));
    await screen.findByTestId('water-reminder-setup');
    await pressCross();
    // Well past the 350 ms after which the switch of a new reminder would go off.
    act(() => jest.advanceTimersByTime(1000));
    expect(emitted('water reminder: cancel')[0].payload).toMatchObject({ operation: 'change' });
    expect(switchValue()).toBe(true);
  });
});

describe('switching off', () => {
  test('deletes the saved reminder, then counts it', async () => {
    show({ waterReminder: SAVED });
    await toggle(false);
    // The switch goes off at once, without waiting for the delete.
    expect(switchValue()).toBe(false);
    // A delete names the reminder by its id alone, without the schedule.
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
    // Turned on first so that the box without a reminder has something to turn off; for the saved
    // one the switch is on already.
    await toggle(true);
    await toggle(false);
    expect(writes(Endpoints.plantDeleteReminder)).toEqual([]);
    expect(switchValue()).toBe(false);
  });

  test('a failed delete leaves the switch off and counts nothing', async () => {
    mockedCallApi.mockRejectedValue(unprocessable());
    show({ waterReminder: SAVED });
    await toggle(false);
    // A failed delete does not put the switch back; the event is left out because it is counted
    // only after success.
    expect(switchValue()).toBe(false);
    expect(emitted('water reminder: delete')).toEqual([]);
  });
});
