/*
 * Runs the reminder banner with its sheet against a fake notification service and a fixed date.
 * Helpers render the banner, open the sheet through its switch, pick a day and press done, as a
 * user would. The tests then compare the reminder store, the fake service's schedule, the
 * analytics events and the texts on screen. These are shared between tests, so everything is reset
 * before each one. The cases cover creating, changing and deleting a reminder, a failed scheduling
 * and the to-do variant.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { analytics } from '../../analytics/analytics';
import { useDevStore } from '../../core/devStore';
import { logger } from '../../core/logger';
import { userStorage } from '../../core/storage';
import { useUserStore } from '../../core/userStore';
import type { ReminderRecord } from '../../notifications/reminders';
import { GRANTED, reminderRecord, type FakeNotificationService } from '../../testSupport/notifications/notifications';
import { initThemeScope } from '../../theme';
import { resetSheetHostForTests } from '../BottomSheet/sheetHost';
import { init as initPortal } from '../Portal';
import { ToastOverlayHost } from '../Toast';

// Today is Friday 1 March 2024, 9:00. Only the date is fixed (the calendar
// library reads it when it loads, so before anything is required).
jest.useFakeTimers({
  now: new Date(2024, 2, 1, 9, 0),
  doNotFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'setImmediate', 'clearImmediate', 'nextTick', 'queueMicrotask', 'requestAnimationFrame', 'cancelAnimationFrame'],
});
// The factory requires its helper itself because Jest moves this call above the imports, where
// imported names are not ready yet.
jest.mock('../../notifications/platform/notifications', () =>
  require('../../testSupport/notifications/notifications').fakeNotificationService(),
);
/**
 * The same fake object that the banner's code receives, so tests can read its schedule and make
 * its calls fail.
 */
const service = jest.requireMock('../../notifications/platform/notifications') as FakeNotificationService;
/**
 * Required here instead of imported at the top: imports run before the clock is set, and the
 * banner would then load with the real date. The reminder store below is loaded the same way,
 * while its types at the top are erased and load nothing.
 */
const { NotificationBanner } = require('./NotificationBanner') as typeof import('./NotificationBanner');
const { useRemindersStore } = require('../../notifications/reminders') as typeof import('../../notifications/reminders');

const { ThemeProvider } = initThemeScope();
const { PortalHost } = initPortal();

const rosen = { id: 12, title: 'Rosen &amp; Clematis schneiden' };

/**
 * Each source comes with its own payload, so a test can tell from the reported events that the
 * caller's fields were passed on. The toast and portal hosts surround the banner because its
 * messages and sheet are looked up on the same screen.
 */
function show(source: 'article reminder' | 'todo reminder' = 'article reminder', article = rosen) {
  const payload = source === 'todo reminder' ? { 'to-do': 'Tomaten ausgeizen', screen: 'growth planner: todo detail' } : { screen: 'article detail' };
  return render(
    <ToastOverlayHost>
      <ThemeProvider>
        <PortalHost>
          <NotificationBanner article={article} source={source} payload={payload} />
        </PortalHost>
      </ThemeProvider>
    </ToastOverlayHost>,
  );
}

/**
 * Lets a query find elements that are hidden from accessibility, which it may otherwise skip; used
 * for the calendar's days.
 */
const hidden = { includeHiddenElements: true };
/**
 * Waits one turn of the real event loop, so that promise work already queued can finish. It works
 * because setTimeout is among the functions left real above; a faked one would never fire by
 * itself here.
 */
const settle = () => act(async () => {
  await new Promise((resolve) => setTimeout(resolve, 0));
});
/**
 * Waits for the text field after the switch is turned, as the sheet need not be there at once.
 * Tests that go on to press or type rely on this wait.
 */
async function openSheet() {
  await act(async () => fireEvent(screen.getByTestId('notification-banner-switch'), 'valueChange', true));
  await screen.findByTestId('reminder-text');
}
const done = () => screen.getByTestId('modal-done');
/**
 * The async act lets the promises started by the press settle before the test reads the store or
 * the screen.
 */
const save = () => act(async () => fireEvent.press(done()));
const pickDay = (date: string) => act(async () => fireEvent.press(screen.getByTestId(`calendar.day_${date}`, hidden)));
const stored = () => useRemindersStore.getState().reminders;
/**
 * Reads the spy that beforeEach puts on emit, and returns whole events of one name. Comparing the
 * list therefore also checks how often the event was sent.
 */
const emitted = (name: string) =>
  (analytics.emit as jest.Mock).mock.calls.map(([event]) => event).filter((event) => event.name === name);
/**
 * The text field stands for the whole sheet: it is found while the sheet is open and gone once it
 * has closed.
 */
const sheetOpen = () => screen.queryByTestId('reminder-text') !== null;

// The storage is cleared, and awaited, before the stores are set, so that no leftover record is
// there when a test starts. Several tests expect the identifier "n-1" for their first reminder,
// which needs the service reset as well.
beforeEach(async () => {
  jest.clearAllMocks();
  service.reset();
  resetSheetHostForTests();
  await userStorage.clearStorage();
  useRemindersStore.setState({ reminders: [], eventsHandled: [] });
  useUserStore.getState().notificationStatusSet(GRANTED, null, true);
  // With developer mode off, the chosen day sets the time of a reminder; the test that turns it on
  // sets its own number of seconds.
  useDevStore.setState({ active: false, notificationTimeout: 15 });
  jest.spyOn(analytics, 'emit').mockImplementation(() => {});
  jest.spyOn(logger, 'error').mockImplementation(() => {});
});
// Puts the spied functions back, including those that single tests set on Alert and console;
// beforeEach then spies on analytics and the logger afresh.
afterEach(() => jest.restoreAllMocks());

describe('a new reminder', () => {
  // Today is 1 March, so a week later is 8 March. The field's value is the decoded title, while
  // the placeholder keeps the character reference as it was given.
  test('the sheet proposes the decoded title, a week from today at 10:00', async () => {
    show();
    expect(screen.getByText('Erinnerung stellen')).toBeTruthy();
    await openSheet();
    expect(screen.getByText('Erinnere mich an …')).toBeTruthy();
    expect(screen.getByTestId('reminder-text').props.value).toBe('Rosen & Clematis schneiden');
    expect(screen.getByTestId('reminder-text').props.placeholder).toBe('Rosen &amp; Clematis schneiden');
    expect(screen.queryByTestId('modal-delete')).toBeNull();
    await save();
    // Comparing the full list of dates also shows that exactly one notification was scheduled.
    expect([...service.scheduled.values()].map(({ date }) => date)).toEqual([new Date(2024, 2, 8, 10, 0)]);
  });

  test.each([
    ['empty', ''],
    ['only blanks', '   \n '],
  ])('a text that is %s shows the hint, and "Fertig" saves nothing', async (_, text) => {
    show();
    await openSheet();
    fireEvent.changeText(screen.getByTestId('reminder-text'), text);
    expect(screen.getByText('Gib eine Beschreibung ein für deine Erinnerung')).toBeTruthy();
    await save();
    expect(service.scheduleNotificationAsync).not.toHaveBeenCalled();

    // The field is still there after the first save, so a rejected text leaves the sheet open for
    // correction. The blanks around the new text are gone in the stored record.
    fireEvent.changeText(screen.getByTestId('reminder-text'), ' Rosen düngen ');
    expect(screen.queryByText('Gib eine Beschreibung ein für deine Erinnerung')).toBeNull();
    await save();
    expect(stored()).toEqual([expect.objectContaining({ remindableBody: 'Rosen düngen' })]);
  });

  test('saving for 12 March stores the reminder, tells the date and shows it in the banner', async () => {
    show();
    await openSheet();
    await pickDay('2024-03-12');
    await save();

    // Months count from 0 in the Date constructor, so 2 is March. The calendar supplies the day,
    // and the time is 10:00 as in the proposal.
    const trigger = new Date(2024, 2, 12, 10, 0);
    expect(stored()).toEqual([
      {
        identifier: 'n-1',
        remindableId: 12,
        remindableType: 'article',
        remindableTrigger: trigger,
        remindableTitle: 'Erinnerung',
        remindableBody: 'Rosen & Clematis schneiden',
      },
    ]);
    // The identifier returned by the service links the stored record to this entry. Its data
    // carries the id and type of the article.
    expect(service.scheduled.get('n-1')).toEqual({
      content: { title: 'Erinnerung', body: 'Rosen & Clematis schneiden', data: { id: 12, type: 'article' }, badge: 1 },
      date: trigger,
    });
    expect(screen.getByText('Erinnerung erstellt \n Dienstag, 12. März 2024')).toBeTruthy();
    // The event is sent with the count after saving, hence 1, and with the title as the banner
    // received it, not the decoded text that is stored.
    expect(emitted('content: create reminder')).toEqual([
      {
        name: 'content: create reminder',
        payload: { screen: 'article detail', 'num reminders': 1, 'article id': 12, 'article title': 'Rosen &amp; Clematis schneiden' },
      },
    ]);
    expect(sheetOpen()).toBe(false);
    expect(screen.getByText('Wir erinnern dich am 12.03')).toBeTruthy();
    expect(screen.getByTestId('notification-banner-switch').props.value).toBe(true);
  });

  // The picked 20 March has no influence: 30 seconds are added to the current time as 30000
  // milliseconds. The comparison can be exact because the faked date stands still between saving
  // and checking.
  test('in developer mode the reminder comes after the set seconds, whatever the day', async () => {
    useDevStore.setState({ active: true, notificationTimeout: 30 });
    show();
    await openSheet();
    await pickDay('2024-03-20');
    await save();
    expect(stored()[0].remindableTrigger).toEqual(new Date(Date.now() + 30000));
  });
});

describe('a reminder that exists', () => {
  // The id and type match the article that the banner shows by default, which is how the banner
  // finds this record as its own.
  const existing = (fields: Partial<ReminderRecord> = {}) =>
    reminderRecord('n-alt', { remindableId: 12, remindableType: 'article', remindableBody: 'Rosen schneiden!', remindableTrigger: new Date(2024, 2, 20, 10, 0), ...fields });

  // Both places are filled: the banner reads the store, and the service holds the notification
  // that a change or deletion has to cancel.
  beforeEach(() => {
    service.scheduled.set('n-alt', { content: { title: 'Erinnerung', body: 'Rosen schneiden!', data: {} }, date: new Date(2024, 2, 20, 10, 0) });
    useRemindersStore.setState({ reminders: [existing()] });
  });

  test('the sheet shows its text and day, and the trash button', async () => {
    show();
    expect(screen.getByText('Wir erinnern dich am 20.03')).toBeTruthy();
    await openSheet();
    expect(screen.getByTestId('reminder-text').props.value).toBe('Rosen schneiden!');
    expect(screen.getByTestId('modal-delete')).toBeTruthy();
    // Saving without touching the calendar keeps 20 March, so the sheet starts from the existing
    // day and not from the proposal of a week from today.
    await save();
    expect(stored()[0].remindableTrigger).toEqual(new Date(2024, 2, 20, 10, 0));
  });

  // A change is a new notification with a new identifier plus the cancelling of the old one.
  // Checking the store and the schedule makes sure that neither is left holding both.
  test('saving another day replaces the record and cancels the replaced notification', async () => {
    show();
    await openSheet();
    await pickDay('2024-03-25');
    await save();
    expect(stored()).toEqual([expect.objectContaining({ identifier: 'n-1', remindableTrigger: new Date(2024, 2, 25, 10, 0) })]);
    expect(service.cancelScheduledNotificationAsync).toHaveBeenCalledWith('n-alt');
    expect([...service.scheduled.keys()]).toEqual(['n-1']);
  });

  test('deleting cancels and removes it; the banner offers a new one', async () => {
    show();
    await openSheet();
    await act(async () => fireEvent.press(screen.getByTestId('modal-delete')));
    // Gives the rest of the deletion one more turn to finish before the store and the schedule are
    // read.
    await settle();
    expect(stored()).toEqual([]);
    expect(service.scheduled.size).toBe(0);
    expect(screen.getByText('Erinnerung gelöscht')).toBeTruthy();
    // The count is taken after the removal, so deleting the one reminder reports 0.
    expect(emitted('content: delete reminder')).toEqual([
      { name: 'content: delete reminder', payload: { screen: 'article detail', 'num reminders': 0 } },
    ]);
    expect(screen.getByText('Erinnerung stellen')).toBeTruthy();
    expect(screen.getByTestId('notification-banner-switch').props.value).toBe(false);
  });

  // Turning the switch off is no deletion by itself; that takes the trash button in the sheet. The
  // record and its notification both have to survive.
  test('switching the banner off opens the sheet and deletes nothing', async () => {
    show();
    await act(async () => fireEvent(screen.getByTestId('notification-banner-switch'), 'valueChange', false));
    await screen.findByTestId('reminder-text');
    expect(stored()).toHaveLength(1);
    expect(service.cancelScheduledNotificationAsync).not.toHaveBeenCalled();
  });
});

describe('a failure to schedule', () => {
  // Takes the buttons from the third argument of the latest alert. Their order matters to the
  // tests below: index 0 cancels and index 1 tries again.
  const alertButtons = () => (Alert.alert as jest.Mock).mock.calls.at(-1)?.[2] as { text: string; onPress: () => void }[];

  test('offers another try, which sets the same reminder', async () => {
    jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    // Rejects one call; the next one reaches the fake's normal behaviour again, so the second try
    // can succeed.
    service.scheduleNotificationAsync.mockRejectedValueOnce(new Error('Scheduler unavailable'));
    show();
    await openSheet();
    await pickDay('2024-03-12');
    await save();
    expect(Alert.alert).toHaveBeenCalledWith(
      'Erinnerung konnte nicht eingestellt werden',
      'Beim Einstellen der Erinnerung ist ein Fehler aufgetreten.',
      expect.anything(),
      expect.anything(),
    );
    expect(alertButtons().map((button) => button.text)).toEqual(['Abbrechen', 'Nochmal versuchen']);
    expect(logger.error).toHaveBeenCalledWith('Could not set reminder', expect.any(Error));
    // After a failure nothing is stored and the sheet stays open, which keeps the entered text and
    // day for another try.
    expect(stored()).toEqual([]);
    expect(sheetOpen()).toBe(true);

    await act(async () => alertButtons()[1].onPress());
    // The retry still uses the picked 12 March, without the user choosing the day again.
    expect(stored()).toEqual([expect.objectContaining({ remindableTrigger: new Date(2024, 2, 12, 10, 0) })]);
    expect(sheetOpen()).toBe(false);
  });

  // The former notification must not be cancelled before the new one is scheduled. If it were, a
  // failed change followed by "Abbrechen" would leave a stored record with no notification behind
  // it.
  test('"Abbrechen" closes the sheet and keeps the former reminder', async () => {
    jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    useRemindersStore.setState({ reminders: [reminderRecord('n-alt', { remindableId: 12, remindableType: 'article' })] });
    service.scheduleNotificationAsync.mockRejectedValueOnce(new Error('Scheduler unavailable'));
    show();
    await openSheet();
    await save();
    await act(async () => alertButtons()[0].onPress());
    expect(sheetOpen()).toBe(false);
    expect(stored().map((record) => record.identifier)).toEqual(['n-alt']);
    expect(service.cancelScheduledNotificationAsync).not.toHaveBeenCalled();
  });
});

describe('the to-do banner', () => {
  // The id 5 becomes the end of a link and the type is "url", so a to-do and an article with the
  // same number do not share a reminder.
  test('keys the reminder by the to-do\'s link and counts its taps', async () => {
    show('todo reminder', { id: 5, title: 'Tomaten ausgeizen' });
    await openSheet();
    await save();
    expect(stored()).toEqual([expect.objectContaining({ remindableId: 'growth-planner/to-do-detail/5', remindableType: 'url' })]);
    // One tap event is expected although the switch was turned and the sheet was saved: saving
    // does not count as another tap.
    expect(emitted('growth planner: todos detail - tap reminder')).toEqual([
      {
        name: 'growth planner: todos detail - tap reminder',
        payload: { 'to-do': 'Tomaten ausgeizen', screen: 'growth planner: todo detail', action: 'activate' },
      },
    ]);
    expect(emitted('content: create reminder')[0].payload.screen).toBe('growth planner: todo detail');
  });
});

test('a banner for any other source fails', () => {
  // React reports an error thrown while drawing through console.error as well; this keeps the
  // expected failure out of the test output.
  jest.spyOn(console, 'error').mockImplementation(() => {});
  // The cast gets a source past the type check that the props do not allow, so that the check at
  // run time is reached.
  expect(() => show('activity reminder' as 'article reminder')).toThrow('Unprocessable reminder source');
});
