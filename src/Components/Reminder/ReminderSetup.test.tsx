/*
 * Drives the setup sheet as a user would and checks what it shows, hands on and counts. `show`
 * renders a harness that plays the owner, opens the sheet and returns the owner's mocked
 * callbacks; the imported helpers then tap and read the pickers by their German labels. State
 * lives in the mounted component, so tests about reopening or a new schedule work on one render
 * and never call `show` twice. The sheet host is reset and `analytics.emit` replaced before each
 * test, because both outlive a render.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable } from 'react-native';

import { analytics } from '../../analytics/analytics';
import { initThemeScope } from '../../theme';
import { resetSheetHostForTests } from '../BottomSheet/sheetHost';
import { useModal } from '../BottomSheet/useModal';
import { init as initPortal } from '../Portal';
import type { ReminderCron, WaterReminderInput } from '../WaterReminder/reminderCron';
import { ReminderSetup, type ReminderSetupProps } from './ReminderSetup';
import {
  checkedDays,
  choose,
  chooseTime,
  doneEnabled,
  emitted,
  pressCross,
  pressDone,
  shownInterval,
  shownTime,
  tapBeside,
  tapDay,
} from '../../testSupport/Components/reminder';

const { ThemeProvider } = initThemeScope();
const { PortalHost } = initPortal();

const EVENTS = { setWeekday: 'test: set weekday', setInterval: 'test: set interval', setTime: 'test: set time', feedback: { name: 'test: feedback' } };
/**
 * Day indexes count from Sunday as 0, so [1, 3] is Monday and Wednesday; `timeOfDay` is minutes
 * since midnight, so 600 is 10:00. Tests spread this object and override single fields, leaving it
 * unchanged.
 */
const SAVED: ReminderCron = {
  id: '5d1c2a9e-0000-4000-8000-00000000b001',
  type: 'water',
  intervalType: 'weekly',
  interval: 1,
  daysOfWeek: [1, 3],
  timeOfDay: 600,
};

type Given = Partial<Omit<ReminderSetupProps, 'Modal' | 'events' | 'onSubmit' | 'onCancel' | 'onClosed'>>;

/**
 * `given` is spread after `resetKey`, so a test can pass its own key; otherwise the key follows
 * the reminder's id, and is null for a new schedule. Submitting and cancelling both end in
 * `closeModal`, which is how the sheet's dismissal and then `onClosed` come about after "Fertig"
 * or the cross.
 */
function Harness({ given, onSubmit, onCancel, onClosed }: { given: Given } & Pick<ReminderSetupProps, 'onSubmit' | 'onCancel' | 'onClosed'>) {
  const { Modal, openModal, closeModal } = useModal();
  return (
    <>
      <Pressable testID="open" onPress={openModal} />
      <ReminderSetup
        Modal={Modal}
        resetKey={given.reminder?.id || null}
        events={EVENTS}
        {...given}
        // As the owners do once the write is through.
        onSubmit={(...chosen) => {
          onSubmit(...chosen);
          closeModal();
        }}
        onCancel={() => {
          onCancel();
          closeModal();
        }}
        onClosed={onClosed}
      />
    </>
  );
}

/**
 * The sheet's content is loaded through a dynamic import, so it appears some time after the press;
 * the wait is allowed 5 seconds for that. The closing tests call this again to reopen the same
 * sheet.
 */
const open = async () => {
  await act(async () => fireEvent.press(screen.getByTestId('open')));
  await screen.findByTestId('water-reminder-setup', {}, { timeout: 5000 });
};

/**
 * Resolves only once the content is on screen, so callers can use the pickers at once. `give`
 * rerenders with the same mocks but replaces the props whole: whatever the first call passed and
 * the second leaves out is gone.
 */
async function show(given: Given = {}) {
  const calls = { onSubmit: jest.fn(), onCancel: jest.fn(), onClosed: jest.fn() };
  const wrap = (props: Given) => (
    <ThemeProvider>
      <PortalHost>
        <Harness given={props} {...calls} />
      </PortalHost>
    </ThemeProvider>
  );
  const view = render(wrap(given));
  await open();
  // The owner handing the sheet another schedule.
  const give = (props: Given) => act(async () => view.rerender(wrap(props)));
  return { ...calls, give };
}

/**
 * A list means the picker for several days with exactly these checked, a "day picker: " string the
 * drop-down for one day, and "none" neither of them, as for a daily schedule.
 */
type Days = string[] | `day picker: ${string}` | 'none';
function expectDays(days: Days) {
  if (days === 'none') {
    expect(screen.queryByTestId('multi-day-picker')).toBeNull();
    expect(screen.queryByTestId('day-picker')).toBeNull();
  } else if (typeof days === 'string') {
    // The prefix is cut off before comparing: "day picker: Samstag" expects the label "Wochentag:
    // Samstag".
    expect(screen.getByTestId('day-picker').props.accessibilityLabel).toBe(`Wochentag: ${days.slice('day picker: '.length)}`);
    expect(screen.getByText('Welcher Wochentag passt am besten für dich?')).toBeTruthy();
  } else {
    expect(checkedDays()).toEqual(days);
    expect(screen.getByText('Welche Wochentage passen am Besten für dich?')).toBeTruthy();
  }
}

beforeEach(() => {
  resetSheetHostForTests();
  jest.spyOn(analytics, 'emit').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('where the sheet starts', () => {
  // The last column holds the arguments `onSubmit` must get, or "disabled" if "Fertig" cannot be
  // pressed. A recommendation counts only without a saved schedule: the daily row ignores its 2,
  // the row with empty days its 3. A recommendation of 0 gives weekly, not daily, and a saved time
  // of 0 is shown as 10:00 and submitted as 600.
  test.each<[string, WaterReminderInput, number | undefined, { interval: string; days: Days; time: string }, [number[], number, string, number] | 'disabled']>([
    ['a new schedule', null, undefined, { interval: 'wöchentlich', days: ['Samstag'], time: '10:00' }, [[6], 1, 'weekly', 600]],
    ['a new schedule, recommended every 2 weeks', null, 2, { interval: 'alle 2 Wochen', days: 'day picker: Samstag', time: '10:00' }, [[6], 2, 'weekly', 600]],
    ['a new schedule, a recommendation of 0', null, 0, { interval: 'wöchentlich', days: ['Samstag'], time: '10:00' }, [[6], 1, 'weekly', 600]],
    [
      'a daily schedule at 07:30',
      { ...SAVED, intervalType: 'daily', interval: 0, daysOfWeek: [], timeOfDay: 450 },
      2,
      { interval: 'täglich', days: 'none', time: '07:30' },
      [[], 0, 'daily', 450],
    ],
    ['a schedule whose time is 00:00', { ...SAVED, timeOfDay: 0 }, undefined, { interval: 'wöchentlich', days: ['Montag', 'Mittwoch'], time: '10:00' }, [[1, 3], 1, 'weekly', 600]],
    ['a weekly schedule whose days are empty', { ...SAVED, daysOfWeek: [] }, 3, { interval: 'wöchentlich', days: [], time: '10:00' }, 'disabled'],
  ])('%s', async (_, reminder, recommendedInterval, shown, submitted) => {
    const { onSubmit } = await show({ reminder, recommendedInterval });
    expect(shownInterval()).toBe(`Häufigkeit: ${shown.interval}`);
    expectDays(shown.days);
    expect(shownTime()).toBe(shown.time);
    expect(doneEnabled()).toBe(submitted !== 'disabled');
    if (submitted === 'disabled') return;
    await pressDone();
    // Comparing the whole call list also proves that one press submits exactly once.
    expect(onSubmit.mock.calls).toEqual([submitted]);
  });

  // The default drops the days only at interval 0. Here the interval is 2, so both 3 and 5 are
  // handed on.
  test('without `daysToSave` every chosen day is handed on', async () => {
    const { onSubmit } = await show({ reminder: { ...SAVED, interval: 2, daysOfWeek: [3, 5] } });
    await pressDone();
    expect(onSubmit.mock.calls).toEqual([[[3, 5], 2, 'weekly', 600]]);
  });

  // A new schedule starts with [6]; the callback appends 0, giving [6, 0]. The interval, type and
  // time are passed on untouched.
  test('the owner\'s `daysToSave` decides what is handed on', async () => {
    const { onSubmit } = await show({ daysToSave: ({ daysOfWeek }) => [...daysOfWeek, 0] });
    await pressDone();
    expect(onSubmit.mock.calls).toEqual([[[6, 0], 1, 'weekly', 600]]);
  });
});

describe('choosing', () => {
  // Each change starts from a new schedule: weekly, Saturday, 10:00. Tapping "Sa" therefore
  // unchecks the only day. Midnight blocks "Fertig" for daily and weekly alike, while one minute
  // later is accepted.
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
      'weekly with a day chosen again',
      async () => {
        await tapDay('Sa');
        await tapDay('Di');
      },
      true,
    ],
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
    await show();
    // Checked before the change too, so that a disabled button can only come from the change
    // itself.
    expect(doneEnabled()).toBe(true);
    await change();
    expect(doneEnabled()).toBe(enabled);
  });

  test('a time choice is shown and counted with its keys', async () => {
    await show();
    await chooseTime(18, 45);
    expect(shownTime()).toBe('18:45');
    // `hour` and `minute` are padded strings, `minutes` the number handed to the owner: 18 * 60 +
    // 45 = 1125.
    expect(emitted(EVENTS.setTime)).toEqual([{ name: EVENTS.setTime, payload: { hour: '18', minute: '45', time: '18:45', minutes: 1125 } }]);
  });

  test('a weekday choice is counted with lower-case names', async () => {
    await show();
    await tapDay('Mo');
    expect(checkedDays()).toEqual(['Montag', 'Samstag']);
    // The event carries the whole selection after the tap, not just the tapped day, so Saturday
    // from the start is listed with Monday.
    expect(emitted(EVENTS.setWeekday)).toEqual([{ name: EVENTS.setWeekday, payload: { weekday: ['monday', 'saturday'] } }]);
  });

  test.each<[string, string[], { interval: string; days: Days }]>([
    ['"täglich" empties the weekdays', ['täglich'], { interval: 'täglich', days: 'none' }],
    ['"alle 2 Wochen" offers Saturday alone', ['alle 2 Wochen'], { interval: 'alle 2 Wochen', days: 'day picker: Samstag' }],
    ['"wöchentlich" after "täglich" selects Saturday only', ['täglich', 'wöchentlich'], { interval: 'wöchentlich', days: ['Samstag'] }],
  ])('%s', async (_, rows, expected) => {
    // Starting from Monday to Wednesday shows that choosing an interval replaces the days: none of
    // the three may survive, even on the way from daily back to weekly.
    await show({ reminder: { ...SAVED, daysOfWeek: [1, 2, 3] } });
    for (const row of rows) await choose('interval-picker', row);
    expect(shownInterval()).toBe(`Häufigkeit: ${expected.interval}`);
    expectDays(expected.days);
    expect(doneEnabled()).toBe(true);
  });

  // With the flag on, daily counts an empty weekday list and weekly then counts Saturday, the day
  // each new weekly interval starts with. With it off, the interval events are the same but no
  // weekday event is sent.
  test.each([
    [false, []],
    [true, [{ weekday: [] }, { weekday: ['saturday'] }]],
  ])('a new interval is counted; with `countIntervalDays` %s, also its days as a weekday choice', async (countIntervalDays, weekdays) => {
    await show({ reminder: SAVED, countIntervalDays });
    await choose('interval-picker', 'täglich');
    await choose('interval-picker', 'wöchentlich');
    // The sheet's events carry only their own keys.
    expect(emitted(EVENTS.setInterval)).toEqual([
      { name: EVENTS.setInterval, payload: { interval: 'daily' } },
      { name: EVENTS.setInterval, payload: { interval: 'weekly', 'weekly interval': 1 } },
    ]);
    expect(emitted(EVENTS.setWeekday).map((event) => event.payload)).toEqual(weekdays);
  });
});

describe('closing', () => {
  // `days` is what the reopened sheet shows. The schedule holds Monday and Tuesday, so Friday
  // among them means the unsaved choice was kept. The cross cancels once in both modes, since it
  // marks the closing as settled and the dismissal after it does not cancel again.
  test.each<[string, boolean, () => Promise<void>, { cancels: number; interval: string; days: string[] }]>([
    ['the cross, with `dismissCancels`: the next opening starts from the schedule', true, pressCross, { cancels: 1, interval: 'wöchentlich', days: ['Montag', 'Dienstag'] }],
    ['a tap beside, with `dismissCancels`: the same as the cross, once', true, tapBeside, { cancels: 1, interval: 'wöchentlich', days: ['Montag', 'Dienstag'] }],
    ['the cross: the next opening keeps the choices', false, pressCross, { cancels: 1, interval: 'wöchentlich', days: ['Montag', 'Dienstag', 'Freitag'] }],
    ['a tap beside: no cancel, and the choices stay', false, tapBeside, { cancels: 0, interval: 'wöchentlich', days: ['Montag', 'Dienstag', 'Freitag'] }],
  ])('%s', async (_, dismissCancels, close, expected) => {
    const { onCancel, onClosed } = await show({ reminder: { ...SAVED, daysOfWeek: [1, 2] }, dismissCancels });
    await tapDay('Fr');
    await close();
    expect(screen.queryByTestId('water-reminder-setup')).toBeNull();
    expect(onCancel).toHaveBeenCalledTimes(expected.cancels);
    // Expected in every row: `onClosed` reports the sheet's going, whether or not that counted as
    // a cancel.
    expect(onClosed).toHaveBeenCalledTimes(1);
    await open();
    expect(shownInterval()).toBe(`Häufigkeit: ${expected.interval}`);
    expect(checkedDays()).toEqual(expected.days);
  });

  // "Fertig" marks the closing as settled before `onSubmit` runs; without that mark the dismissal
  // would be taken for a gesture and cancel the reminder just submitted.
  test('closing after "Fertig" is no cancel, even with `dismissCancels`', async () => {
    const { onSubmit, onCancel, onClosed } = await show({ dismissCancels: true });
    await pressDone();
    expect(onSubmit).toHaveBeenCalledTimes(1);
    expect(onCancel).not.toHaveBeenCalled();
    expect(onClosed).toHaveBeenCalledTimes(1);
  });
});

describe('another schedule from the owner', () => {
  // The harness takes the key from the reminder's id, so "other" triggers the reset while the
  // sheet is open. The Friday tap is lost, and day 4 at interval 3 appears as Thursday in the
  // drop-down for one day.
  test('a new `resetKey` starts the sheet afresh from it', async () => {
    const { give } = await show({ reminder: SAVED });
    await tapDay('Fr');
    await give({ reminder: { ...SAVED, id: 'other', interval: 3, daysOfWeek: [4] } });
    expect(shownInterval()).toBe('Häufigkeit: alle 3 Wochen');
    expect(screen.getByTestId('day-picker').props.accessibilityLabel).toBe('Wochentag: Donnerstag');
  });

  test('a `resetKey` of null keeps what the sheet holds', async () => {
    const { give } = await show({ reminder: SAVED });
    await tapDay('Fr');
    // Null never counts as a change of key, so neither the missing reminder nor the earlier key
    // resets the state, and Friday stays checked.
    await give({ reminder: null, resetKey: null });
    expect(checkedDays()).toEqual(['Montag', 'Mittwoch', 'Freitag']);
  });
});
