/*
 * Checks catalogue entries that need a scripted back end, a fake notification service, lazily
 * loaded parts or a sheet host. The entry modules register their groups on import; showEntry then
 * draws an entry by group and name, and the tests press its controls and compare the screen with
 * the stores, the fake service and the alert mock. Some tests replace the clock, Math.random or
 * the console, and the file-wide clean-up puts real timers and spied functions back.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { useAuthStore } from '../../api/auth';
import { productList } from '../../api/endpoints';
import { scriptBackEnd, sentTo } from '../../testSupport/api/scriptedCallApi';
import { resetSheetHostForTests } from '../../Components/BottomSheet/sheetHost';
import { Presenter as SetupForm } from '../../Components/WaterReminder/WaterReminderSetupContent';
import { systemAlert } from '../../core/platform/systemAlert';
import { userStorage } from '../../core/storage';
import { useRemindersStore } from '../../notifications/reminders';
import type { FakeNotificationService } from '../../testSupport/notifications/notifications';
import { caught, clearCaught, showEntry } from '../../testSupport/catalogue/entries';
import './Fertilizer';
import './Reminder';
import './ScrollTabBar';
import './TimePicker';
import './WaterSettingBox';
import './WaterReminderSetup';

jest.mock('../../core/platform/systemAlert', () => ({ systemAlert: jest.fn() }));
jest.mock('../../api/callApi', () => ({ callApi: jest.fn() }));
// The factory loads its fake through require because Jest moves mock calls above the imports,
// where an imported name would not be ready yet.
jest.mock('../../notifications/platform/notifications', () => require('../../testSupport/notifications/notifications').fakeNotificationService());
// The catalogue runs in the browser: the kit's time picker is its web form there.
jest.mock('../../Components/kit/platform/DateTimePicker', () =>
  jest.requireActual('../../Components/kit/platform/DateTimePicker.web'),
);

const service = jest.requireMock('../../notifications/platform/notifications') as FakeNotificationService;

/**
 * The name spells ü as an HTML entity, while the tests look for the plain letter on screen, so the
 * decoding is covered too.
 */
const FERTILIZER = { handle: 'bio-tomatenduenger-1-kg', name: 'Bio-Tomatend&uuml;nger, 1 kg', priceString: '10,95 €', url: 'products/bio-tomatenduenger-1-kg', image: '', bulletPoints: [] };

const show = showEntry;
/**
 * The async act lets promise work set off by the press run before the test goes on.
 */
const press = (label: string) => act(async () => fireEvent.press(screen.getByText(label)));

beforeEach(() => {
  clearCaught();
  jest.mocked(systemAlert).mockClear();
  resetSheetHostForTests();
  scriptBackEnd([[productList, () => ({ products: [FERTILIZER] })]]);
});

// Each with what shows once its lazily loaded parts have arrived.
test.each([
  ['Fertilizer', 'view fertilizer', 1, () => screen.getAllByText('Bio-Tomatendünger, 1 kg')],
  ['Reminder', 'Reminder', 1, () => screen.getAllByText('Press to schedule a notification')],
  ['ScrollTabBar', 'Style Presets', 6, () => screen.getAllByTestId('cardArticleTitle')],
  ['TimePicker', 'Style Presets', 5, () => screen.getAllByText('Tap to display')],
  ['Water Reminders', 'Setting Box', 1, () => screen.getAllByTestId('water-setting-box')],
  ['Water Reminders', 'Setup Modal', 2, () => screen.getAllByTestId('water-reminder-setup')],
])('"%s" / "%s" draws its %i use cases without reaching the error boundary', async (group, entry, boxes, content) => {
  show(group, entry);
  // The get queries throw while nothing matches, and waitFor tries again until the lazy content is
  // there.
  await waitFor(() => expect(content().length).toBeGreaterThan(0));
  expect(caught).toEqual([]);
  expect(screen.getAllByText('Use Case')).toHaveLength(boxes);
});

test('the fertiliser entry asks for the tomato fertiliser in a query scope of its own', async () => {
  show('Fertilizer', 'view fertilizer');
  await screen.findByText('Bio-Tomatendünger, 1 kg');
  expect(sentTo(productList)).toEqual([expect.objectContaining({ handles: ['bio-tomatenduenger-1-kg'] })]);
});

test('"ScrollTabBar": the back button and the author row lead nowhere, the stack holding the entry alone', async () => {
  // The navigator reports the actions that no screen handles.
  const warn = jest.spyOn(console, 'error').mockImplementation(() => {});
  show('ScrollTabBar', 'Style Presets');
  expect(screen.getAllByText('Sammlungen')).toHaveLength(4);
  expect(screen.getAllByLabelText('Go Back')).toHaveLength(2);

  await act(async () => fireEvent.press(screen.getAllByLabelText('Go Back')[0]));
  await act(async () => fireEvent.press(screen.getAllByTestId('cardArticleAuthor')[0]));
  expect(screen.getAllByText('Use Case')).toHaveLength(6);
  expect(screen.getAllByText('Mira Hoffmann')).toHaveLength(5);
  expect(caught).toEqual([]);
  warn.mockRestore();
});

describe('the reminder harness', () => {
  const NOW = new Date('2030-05-01T08:00:00.000Z');
  const IN_TWO_SECONDS = new Date(NOW.getTime() + 2000);
  const stored = () => useRemindersStore.getState().reminders;

  // The clock is fixed first and the harness drawn last, after service, stores and storage have
  // been emptied, so that it starts from nothing and the expected trigger times can be exact.
  // Clearing the mocks removes their recorded calls but leaves their implementations in place.
  beforeEach(async () => {
    jest.useFakeTimers({ now: NOW });
    jest.clearAllMocks();
    service.reset();
    useRemindersStore.setState({ reminders: [], eventsHandled: [] });
    useAuthStore.setState({ userId: null });
    await userStorage.clearStorage();
    show('Reminder', 'Reminder');
  });
  afterEach(() => jest.useRealTimers());

  test('"Display a notification" twice schedules 2 s ahead each time; the store keeps one record for the remindable', async () => {
    // Both presses come before the first waitFor, which moves a fake clock on while it polls; both
    // therefore schedule from NOW.
    await press('Display a notification');
    await press('Display a notification');
    // The second record took the place of the first: both are for the article foo, so n-1 is gone
    // and n-2 stays.
    await waitFor(() => expect(stored().map((record) => record.identifier)).toEqual(['n-2']));

    expect(service.scheduleNotificationAsync.mock.calls).toEqual([
      [expect.objectContaining({ title: 'Article title', body: 'Here is the notification body' }), IN_TWO_SECONDS],
      [expect.objectContaining({ data: { id: 'foo', type: 'article' } }), IN_TWO_SECONDS],
    ]);
    expect(stored()[0]).toMatchObject({ remindableId: 'foo', remindableType: 'article', remindableTrigger: IN_TWO_SECONDS });
    expect(userStorage.getData().reminders).toHaveLength(1);
    // Nothing of it is the harness's own state.
    expect(screen.queryByText('Unset fetched reminder')).toBeNull();
  });

  test('a scheduled record shows as JSON until "Unset fetched reminder" cancels and drops it', async () => {
    await press('Press to schedule a notification');
    await screen.findByText('Unset fetched reminder');
    // The stored record goes through JSON as well, because the shown text has its dates as ISO
    // strings and a Date object would not equal them.
    expect(JSON.parse(screen.getByTestId('reminder-record').props.children)).toEqual(JSON.parse(JSON.stringify(stored()[0])));

    await press('Unset fetched reminder');
    await waitFor(() => expect(screen.queryByText('Unset fetched reminder')).toBeNull());
    expect(service.cancelScheduledNotificationAsync).toHaveBeenCalledWith('n-1');
    expect(service.scheduled.size).toBe(0);
    expect(stored()).toEqual([]);
    expect(screen.getByTestId('reminder-record').props.children).toBeNull();
  });

  test('the foo-bar buttons find nothing; "Get all reminders from store" lists what is stored', async () => {
    await press('Display a notification');
    await waitFor(() => expect(stored()).toHaveLength(1));
    const list = () => screen.getByTestId('reminder-list').props.children;

    await press('Unset reminder for foo-bar');
    await waitFor(() => expect(list()).toBe('No reminder for foo-bar'));
    expect(stored()).toHaveLength(1);

    await press('Get all reminders from store');
    // While the list still shows the earlier message, JSON.parse throws and waitFor tries again.
    await waitFor(() => expect(JSON.parse(list())).toEqual([expect.objectContaining({ identifier: 'n-1', remindableId: 'foo' })]));
  });
});

// Runs after a failed test too, so a spy or fake clock that the test did not get to undo does not
// reach the next one.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

test('"TimePicker": a toggle shows its picker with the current time, logs changes, and hides it again', async () => {
  const log = jest.spyOn(console, 'log').mockImplementation(() => {});
  // Months count from 0, so this is 1 May 2030, 07:05 in local time, and the field shows 07:05 in
  // whatever time zone the test runs.
  jest.useFakeTimers({ now: new Date(2030, 4, 1, 7, 5) });
  show('TimePicker', 'Style Presets');
  const spinner = within(screen.getAllByTestId('use-case-content')[1]);
  // The web form carries data-testid as a plain prop, which the testID queries do not match.
  const field = () => spinner.UNSAFE_queryByProps({ 'data-testid': 'dateTimePicker' });

  await press('Display spinner');
  expect(spinner.queryByText('Tap to display')).toBeNull();
  // One of the five hints has given way to the picker.
  expect(screen.getAllByText('Tap to display')).toHaveLength(4);
  expect(field()!.props.value).toBe('07:05');

  fireEvent(field()!, 'change', { target: { value: '18:30' } });
  expect(log).toHaveBeenCalledWith('time picked', expect.objectContaining({ type: 'set' }), expect.any(Date));

  await press('Display spinner');
  expect(field()).toBeNull();
  expect(spinner.getByText('Tap to display')).toBeOnTheScreen();
});

describe('"Setting Box"', () => {
  test('on draws a schedule, off shows the invitation, on again draws anew; the sentence opens nothing but an alert', async () => {
    // weekday, minutes of the day, weeks: the first turn-on, then the second.
    jest.spyOn(Math, 'random').mockReturnValueOnce(0.5).mockReturnValueOnce(0.25).mockReturnValueOnce(0.99)
      .mockReturnValueOnce(0).mockReturnValueOnce(0.2).mockReturnValueOnce(0);
    // The six values are handed out in call order, so another Math.random call in between would
    // shift the schedule.
    show('Water Reminders', 'Setting Box');
    await screen.findByTestId('water-setting-box');
    expect(screen.getByText('Wir erinnern dich gerne daran – sag uns einfach wann und wie oft.')).toBeOnTheScreen();

    await press('Ja, bitte erinnere mich');
    // Drawn from 0.5, 0.25 and 0.99: weekday floor(3.5) = 3, Wednesday; 0.25 × 3600 = 900 minutes,
    // 15:00; 1 + floor(3.96) = 4 weeks.
    expect(screen.getByText('alle 4 Wochen, Mittwoch um 15:00 Uhr')).toBeOnTheScreen();
    await act(async () => fireEvent.press(screen.getByTestId('water-reminder-summary')));
    expect(systemAlert).toHaveBeenCalledWith('Open modal');

    await press('Ja, bitte erinnere mich');
    expect(screen.queryByTestId('water-reminder-summary')).toBeNull();
    expect(screen.getByText('Vergisst du, mich regelmäßig zu gießen?')).toBeOnTheScreen();

    await press('Ja, bitte erinnere mich');
    // Drawn from 0, 0.2 and 0: weekday 0, Sunday; 0.2 × 3600 = 720 minutes, 12:00; 1 + 0 = 1 week,
    // worded as weekly.
    expect(screen.getByText('wöchentlich, Sonntag um 12:00 Uhr')).toBeOnTheScreen();
  });
});

describe('"Setup Modal"', () => {
  test('the container stores interval type "daily" for the interval 0 and "weekly" for any other', async () => {
    show('Water Reminders', 'Setup Modal');
    await screen.findByTestId('water-reminder-setup');
    // Finding by type throws on more than one match; it works here because the sheet is closed and
    // only the container's form is mounted. The lookup is repeated on each call to get the props
    // of the latest render.
    const form = () => screen.UNSAFE_getByType(SetupForm);
    expect(form().props).toMatchObject({ interval: 1, intervalType: 'weekly', daysOfWeek: [5], timeOfDay: 540 });

    await act(async () => form().props.setInterval(0));
    expect(form().props).toMatchObject({ interval: 0, intervalType: 'daily' });
    await act(async () => form().props.setInterval(3));
    expect(form().props).toMatchObject({ interval: 3, intervalType: 'weekly' });
  });

  test('"Open" shows the sheet with a form of its own in the entry\'s portal host; "Fertig" closes it', async () => {
    show('Water Reminders', 'Setup Modal');
    await screen.findByTestId('water-reminder-setup');
    await press('Open');
    // One form belongs to the container use case, the other to the sheet, and each has its own
    // schedule state.
    await waitFor(() => expect(screen.getAllByTestId('water-reminder-setup')).toHaveLength(2));
    expect(screen.getByText('Water reminder setup')).toBeOnTheScreen();

    await press('Fertig');
    await waitFor(() => expect(screen.getAllByTestId('water-reminder-setup')).toHaveLength(1));
    expect(caught).toEqual([]);
  });
});
