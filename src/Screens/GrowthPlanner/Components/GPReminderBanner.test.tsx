/*
 * Drives the planner's reminder banner together with its set-up sheet, with only the notification
 * service and callApi replaced, so that taps run through the real mutations down to the request. A
 * test draws the banner with show, opens the sheet by the switch or the sentence, makes choices
 * and presses "Fertig" or the cross. It then checks the parameters handed to callApi, the
 * analytics events and what the banner shows. A save or delete does not change the reminder prop
 * here; a test calls deliver when it wants the refetched list to arrive, which keeps the time
 * before and after the refetch apart.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { analytics } from '../../../analytics/analytics';
import { callApi } from '../../../api/callApi';
import * as Endpoints from '../../../api/endpoints';
import { init as initPortal } from '../../../Components/Portal';
import {
  checkedDays,
  DEFAULT_SCHEDULE_KEYS,
  choose,
  chooseTime,
  emitted,
  pressCross,
  pressDone,
  shownInterval,
  tapBeside,
  tapDay,
  setUpOwnerTests,
  unprocessable,
} from '../../../testSupport/Components/reminder';
import type { ReminderCron } from '../../../Components/WaterReminder/reminderCron';
import { useUserStore } from '../../../core/userStore';
import { DENIED } from '../../../testSupport/notifications/notifications';
import { initThemeScope } from '../../../theme';
import { GPReminderBanner } from './GPReminderBanner';
import type { PlannerReminder } from './GPReminderSetup';

// Jest lifts this call above the imports, so the factory has to fetch the fake with require; an
// imported binding would not be ready yet.
jest.mock('../../../notifications/platform/notifications', () =>
  require('../../../testSupport/notifications/notifications').fakeNotificationService(),
);
jest.mock('../../../api/callApi', () => ({ callApi: jest.fn() }));
const mockedCallApi = jest.mocked(callApi);

const { ThemeProvider } = initThemeScope();
const { PortalHost } = initPortal();

/**
 * The third group must start with 4 and the fourth with 8, 9, a or b, which are the version and
 * variant marks of a random UUID.
 */
const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;
const WAIT = { timeout: 5000 };
/**
 * Reads as weekly on Monday and Wednesday at 10:00: days 1 and 3, and 600 minutes after midnight
 * (600 / 60 = 10).
 */
const SAVED: ReminderCron = {
  id: '5d1c2a9e-0000-4000-8000-00000000a001',
  type: 'growth-planner',
  intervalType: 'weekly',
  interval: 1,
  daysOfWeek: [1, 3],
  timeOfDay: 600,
};

const { newClient } = setUpOwnerTests(mockedCallApi);

/**
 * Null stands for a user without a schedule, undefined for a list that has not come yet; the
 * banner treats both as having no id. The client is made once per call and reused by deliver, so a
 * rerender changes the reminder prop alone and the banner keeps its state.
 */
function show(plantReminder?: PlannerReminder) {
  const client = newClient();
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
/**
 * The async act lets the promise callbacks of a write run before the test goes on; the banner
 * changes its switch in those callbacks, not in the tap itself.
 */
const toggle = (on: boolean) => act(async () => fireEvent(screen.getByTestId('gp-reminder-switch'), 'valueChange', on));
const sheetOpen = () => screen.queryByTestId('gp-reminder-setup') !== null;
/**
 * The sheet comes up after the permission gate has run its asynchronous check, so the helper waits
 * for it instead of expecting it right after the tap.
 */
async function openByToggle() {
  await toggle(true);
  await screen.findByTestId('gp-reminder-setup', {}, WAIT);
}
async function openBySentence() {
  await act(async () => fireEvent.press(screen.getByTestId('gp-reminder-summary')));
  await screen.findByTestId('gp-reminder-setup', {}, WAIT);
}
/**
 * Calls are picked by the endpoint passed as first argument and keep their order, so upserts()[0]
 * is the first save of the test.
 */
const upserts = () =>
  mockedCallApi.mock.calls.filter(([called]) => called === Endpoints.plannerUpsertReminder).map(([, params]) => params as { reminderCron: ReminderCron });
const deletes = () => mockedCallApi.mock.calls.filter(([called]) => called === Endpoints.plannerDeletePlantReminder).map(([, params]) => params);
/**
 * Makes each later callApi call reject, so it has to run before the tap whose write should fail.
 */
const failWith422 = () => mockedCallApi.mockRejectedValue(unprocessable());


describe('the banner', () => {
  test('without a schedule it offers the reminder, its switch off', () => {
    show(null);
    expect(screen.getByText('Möchtest du sichergehen, dass du nichts vergisst?')).toBeTruthy();
    expect(screen.getByText('Wir erinnern dich gerne daran, nach deinen Pflanzen zu schauen!')).toBeTruthy();
    expect(screen.queryByTestId('gp-reminder-summary')).toBeNull();
    expect(switchValue()).toBe(false);
  });

  // The sentences of other schedules are the banner's (Components/Reminder/ReminderBanner.test).
  test('a schedule thanks and says when, its switch on', () => {
    show(SAVED);
    expect(screen.getByText('Danke fürs Kümmern!')).toBeTruthy();
    expect(screen.getByText('Wir erinnern dich wöchentlich, Montag und Mittwoch um 10:00 Uhr daran, nachzuschauen, ob etwas ansteht!')).toBeTruthy();
    expect(switchValue()).toBe(true);
  });

  // The banner sets its enabled state only once an upsert has succeeded, so opening the sheet must
  // leave the switch off.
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

  // The sentence goes through changeReminder, which counts "edit" rather than "enable" and then
  // takes the same way to the sheet as the switch.
  test('the sentence opens the sheet of the schedule', async () => {
    show(SAVED);
    await openBySentence();
    expect(emitted('growth planner reminder: edit')).toEqual([{ name: 'growth planner reminder: edit' }]);
    expect(shownInterval()).toBe('Häufigkeit: wöchentlich');
    expect(checkedDays()).toEqual(['Montag', 'Mittwoch']);
    expect(screen.getByText('Welche Wochentage passen am Besten für dich?')).toBeTruthy();
  });

  // Going back from the dialog reaches onGateCancel, which only sets enabled to false. No delete
  // is sent, so the switch can be off while the schedule still exists.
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

// How the sheet's choices change is the sheet's (Components/Reminder/ReminderSetup.test); here how the
// planner's sheet is set up.
describe('the sheet', () => {
  // Monday joins the proposed Saturday, which gives both names in one weekday event. Going to
  // daily then adds an interval event but no second weekday event. The time is also counted in
  // minutes: 18 * 60 + 45 = 1125.
  test('its choices are counted as planner reminder events, a new interval without its days', async () => {
    show(null);
    await openByToggle();
    await tapDay('Mo');
    await choose('interval-picker', 'täglich');
    await chooseTime(18, 45);
    expect(emitted('growth planner reminder: set weekday').map((event) => event.payload)).toEqual([{ weekday: ['monday', 'saturday'] }]);
    expect(emitted('growth planner reminder: set interval').map((event) => event.payload)).toEqual([{ interval: 'daily' }]);
    expect(emitted('growth planner reminder: set time').map((event) => event.payload)).toEqual([
      { hour: '18', minute: '45', time: '18:45', minutes: 1125 },
    ]);
  });

  // Nothing has been saved, so the cancel counts as "create". The sheet's reset key stays null
  // across both openings, which is why the 3 weeks chosen before are still there.
  test('the cross counts the cancel and keeps the choices for the next opening', async () => {
    show(null);
    await openByToggle();
    await choose('interval-picker', 'alle 3 Wochen');
    await pressCross();
    expect(sheetOpen()).toBe(false);
    expect(emitted('growth planner reminder: cancel')).toEqual([{ name: 'growth planner reminder: cancel', payload: { operation: 'create' } }]);
    expect(switchValue()).toBe(false);
    await openByToggle();
    expect(shownInterval()).toBe('Häufigkeit: alle 3 Wochen');
  });

  // Only the cross calls the banner's cancel handler; a tap beside closes the sheet without it, so
  // no event may appear.
  test('a tap beside the sheet closes it without the cancel event', async () => {
    show(SAVED);
    await openBySentence();
    await tapBeside();
    expect(sheetOpen()).toBe(false);
    expect(emitted('growth planner reminder: cancel')).toEqual([]);
    expect(switchValue()).toBe(true);
  });
});

describe('saving', () => {
  // With no schedule id known, the banner makes one and counts the save as created. Day 6 is
  // Saturday and 600 minutes is 10:00, the values proposed when the user chooses nothing.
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
          ...DEFAULT_SCHEDULE_KEYS,
          created: true,
        },
      },
    ]);
    expect(switchValue()).toBe(true);
    expect(sheetOpen()).toBe(false);
  });

  // Daily is stored as interval 0, for which daysToSave returns an empty list whatever days were
  // checked before.
  test('"täglich" sends no days, counts null weekday and interval, and then reads "täglich, um 10:00 Uhr"', async () => {
    const { deliver } = show(null);
    await openByToggle();
    await choose('interval-picker', 'täglich');
    await pressDone();
    const [sent] = upserts();
    expect(sent.reminderCron).toMatchObject({ intervalType: 'daily', interval: 0, daysOfWeek: [], timeOfDay: 600 });
    expect(emitted('growth planner reminder: save')[0].payload).toMatchObject({ weekday: null, 'weekly interval': null, interval: 'daily' });
    // The banner takes interval and time from the reminder prop, not from what it just saved, so
    // the new sentence needs the list to deliver the schedule first.
    await deliver(sent.reminderCron);
    expect(screen.getByText('Wir erinnern dich täglich, um 10:00 Uhr daran, nachzuschauen, ob etwas ansteht!')).toBeTruthy();
  });

  // Beyond one week daysToSave keeps just the first day, so choosing Tuesday replaces Saturday and
  // sends [2], not [2, 6].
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

  // Friday adds 5 to [1, 3]. The sentence changes without a deliver because the banner keeps the
  // saved days in its own state. The save event spells weekdays with a capital, unlike the set
  // weekday event.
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

  // After the first save the banner remembers the written id, although the prop is still null. The
  // second save therefore reuses it and counts as a change; a fresh id would leave the user with
  // two schedules.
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

  // Enabling the switch, counting the save and closing the sheet all happen in the success
  // callback, so a rejected write leaves each of them undone and the user can press "Fertig"
  // again.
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
  // The sheet is closed when the schedule comes, so the banner takes it over at once. Saving
  // without a change must then send back exactly the same schedule, id included.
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

  // An open sheet holds back the takeover, so the choices survive: 2 weeks and the proposed
  // Saturday, [6]. The id for the save is read from the current prop all the same, so the arrived
  // schedule is updated and no second one is created.
  test('while the sheet is open the choices stay, and "Fertig" still updates that schedule', async () => {
    const { deliver } = show(undefined);
    await openByToggle();
    await choose('interval-picker', 'alle 2 Wochen');
    await deliver(SAVED);
    expect(shownInterval()).toBe('Häufigkeit: alle 2 Wochen');
    await pressDone();
    expect(upserts()).toEqual([{ reminderCron: { ...SAVED, interval: 2, daysOfWeek: [6] } }]);
  });

  // The takeover compares ids, so the new id also gives the sheet a new reset key and it starts
  // from Thursday (day 4) instead of keeping the earlier choices.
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
  // The request carries just the id. The switch goes off when the delete succeeds, but the offer
  // text depends on the prop, so null is delivered before it is checked.
  test('deletes the schedule, then counts it and turns the switch off', async () => {
    const { deliver } = show(SAVED);
    await toggle(false);
    expect(deletes()).toEqual([{ reminderCron: { id: SAVED.id } }]);
    expect(emitted('growth planner reminder: delete')).toEqual([{ name: 'growth planner reminder: delete' }]);
    expect(switchValue()).toBe(false);
    await deliver(null);
    expect(screen.getByText('Möchtest du sichergehen, dass du nichts vergisst?')).toBeTruthy();
  });

  // The prop is still null here, so the id to delete can only come from what the banner remembers
  // of its own save.
  test('deletes a schedule saved here before the list has caught up', async () => {
    show(null);
    await openByToggle();
    await pressDone();
    const [sent] = upserts();
    await toggle(false);
    expect(deletes()).toEqual([{ reminderCron: { id: sent.reminderCron.id } }]);
    expect(switchValue()).toBe(false);
  });

  // The banner returns early when it knows no schedule id, before any request or event.
  test('without a schedule does nothing', async () => {
    show(null);
    await toggle(false);
    expect(mockedCallApi).not.toHaveBeenCalled();
    expect(analytics.emit).not.toHaveBeenCalled();
  });

  // The rejection is only logged; the schedule still exists, so the switch has to keep saying so.
  test('a failed delete leaves the switch on and counts nothing', async () => {
    failWith422();
    show(SAVED);
    await toggle(false);
    expect(switchValue()).toBe(true);
    expect(emitted('growth planner reminder: delete')).toEqual([]);
  });
});
