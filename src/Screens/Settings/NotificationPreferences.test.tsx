/*
 * Plays both the user and the system against the notification switch. A fake notification service
 * supplies the permission readings and the prompt's answers, and a stubbed Alert.alert records the
 * confirmation so that a test can press one of its buttons. The user and reminder stores are
 * shared by all tests and therefore put back before each one. A typical test draws the switch with
 * a given reading, flips it, answers the alert if there is one, then checks the stores, the
 * scheduled notifications and whether the sheet was closed.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { analytics } from '../../analytics/analytics';
import { logger } from '../../core/logger';
import { openSettings } from '../../core/platform/openSettings';
import { deviceStorage, userStorage } from '../../core/storage';
import { platformAppState } from '../../testSupport/core/appState';
import { useUserStore } from '../../core/userStore';
import { NotSupported } from '../../notifications/permissions';
import { useRemindersStore } from '../../notifications/reminders';
import { DENIED, GRANTED, UNDETERMINED, type FakeNotificationService } from '../../testSupport/notifications/notifications';
import { setReminder } from '../../notifications/useReminders';
import { initThemeScope } from '../../theme';
import { NotificationPreferences } from './NotificationPreferences';

// Jest lifts this call above the imports, so the factory loads the fake itself instead of using an
// imported name.
jest.mock('../../notifications/platform/notifications', () =>
  require('../../testSupport/notifications/notifications').fakeNotificationService(),
);
jest.mock('../../core/platform/openSettings', () => ({ openSettings: jest.fn(async () => {}) }));
/**
 * The same module object the component gets, so answers set here reach it.
 */
const service = jest.requireMock('../../notifications/platform/notifications') as FakeNotificationService;

const { ThemeProvider } = initThemeScope();
/**
 * Taken at load, before a test has changed the store.
 */
const initialUser = useUserStore.getState();
/**
 * A refusal after which the system may still prompt. The component looks at canAskAgain to choose
 * between the prompt and the system settings.
 */
const DENIED_MAY_ASK = { ...DENIED, canAskAgain: true };
const HINT = 'Aktiviere Mitteilungen in den Systemeinstellungen, damit wir dir Benachrichtigungen schicken können.';

/**
 * The arguments of Alert.alert in order: title, message, buttons, options.
 */
type AlertCall = [string, string, { text: string; style?: string; onPress?: () => void }[], { onDismiss?: () => void }];

/** Draws the switch with the system reporting `reading`, after its first reading has landed. */
async function setup(reading = GRANTED) {
  // Stays in force after the first reading, so the reading made when switching on gets the same
  // answer.
  service.getPermissionsAsync.mockResolvedValue(reading);
  const closeSettings = jest.fn();
  render(
    <ThemeProvider>
      <NotificationPreferences closeSettings={closeSettings} />
    </ThemeProvider>,
  );
  await act(async () => {});
  return { closeSettings };
}

const toggle = () => screen.getByTestId('notification-switch');
/**
 * The async act lets the handler run on until it finishes or, when switching off, until it waits
 * for the alert's answer.
 */
const flip = (next: boolean) => act(async () => fireEvent(toggle(), 'valueChange', next));
const hintShown = () => screen.queryByText(HINT) !== null;
const lastAlert = () => jest.mocked(Alert.alert).mock.calls.at(-1) as unknown as AlertCall;
/**
 * A label that is not found does nothing here and shows only in the expectations that follow.
 */
const choose = (text: string) => act(async () => lastAlert()[2].find((button) => button.text === text)?.onPress?.());
const inAnHour = () => new Date(Date.now() + 60 * 60 * 1000);

async function storeThreeReminders() {
  for (const id of [1, 2, 3]) {
    await setReminder({ id, type: 'article', title: 'Erinnerung', body: `Artikel ${id}` }, inAnHour());
  }
  // Makes sure there is something to delete, so that a later count of 0 means something.
  expect(service.scheduled.size).toBe(3);
}

beforeEach(async () => {
  jest.clearAllMocks();
  await deviceStorage.clearStorage();
  await userStorage.clearStorage();
  service.reset();
  service.notificationsAvailable.mockReturnValue(true);
  // The reset also drops one-time answers that an earlier test queued but did not use.
  service.requestPermissionsAsync.mockReset().mockResolvedValue(GRANTED);
  useRemindersStore.setState({ reminders: [] });
  // `true` replaces the whole state instead of merging into it, so nothing set by an earlier test
  // survives.
  useUserStore.setState(initialUser, true);
  jest.spyOn(analytics, 'emit').mockImplementation(() => {});
  // The stub answers nothing, so the confirmation stays open until a test calls a button's handler
  // or onDismiss.
  jest.spyOn(Alert, 'alert').mockImplementation(() => {});
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

test('shows the texts; with the permission granted the hint box is gone after the first reading', async () => {
  await setup(GRANTED);
  expect(screen.getByText('Benachrichtigungen aktivieren')).toBeTruthy();
  expect(
    screen.getByText(
      'Benachrichtigungen erinnern dich an das Gießen deiner Pflanzen, Garten-Aktivitäten und informieren dich über neue Inhalte.',
    ),
  ).toBeTruthy();
  expect(toggle().props.value).toBe(true);
  expect(hintShown()).toBe(false);
});

describe('switching off', () => {
  test('"Fortfahren" unsets every reminder, then opens the system settings, then closes the sheet', async () => {
    await storeThreeReminders();
    const { closeSettings } = await setup(GRANTED);
    const remindersWhenSettingsOpened: unknown[] = [];
    // Captures the reminders at the moment the settings open, which proves the order and not just
    // the end state.
    jest.mocked(openSettings).mockImplementationOnce(async () => {
      remindersWhenSettingsOpened.push(...useRemindersStore.getState().reminders);
      expect(closeSettings).not.toHaveBeenCalled();
    });

    await flip(false);
    expect(lastAlert().slice(0, 2)).toEqual([
      'Erinnerungen löschen?',
      'Wenn du Benachrichtigungen deaktivierst, werden deine Erinnerungen an bevorstehende Aufgaben gelöscht.',
    ]);
    expect(lastAlert()[2].map(({ text, style }) => [text, style])).toEqual([
      ['Abbrechen', 'cancel'],
      ['Fortfahren', undefined],
    ]);
    await choose('Fortfahren');

    expect(service.cancelScheduledNotificationAsync).toHaveBeenCalledTimes(3);
    expect(service.scheduled.size).toBe(0);
    expect(useRemindersStore.getState().reminders).toEqual([]);
    expect(userStorage.getData().reminders).toEqual([]);
    // This list would also be empty if the settings had never opened; the next check rules that
    // out.
    expect(remindersWhenSettingsOpened).toEqual([]);
    expect(openSettings).toHaveBeenCalledTimes(1);
    expect(closeSettings).toHaveBeenCalledTimes(1);
    // The system still reports the permission as granted; the switch is off because the component
    // set it so before leaving.
    expect(toggle().props.value).toBe(false);
    // Nothing goes to the back end and the permission is left to the user.
    expect(service.requestPermissionsAsync).not.toHaveBeenCalled();
    expect(analytics.emit).not.toHaveBeenCalled();
  });

  test.each([
    ['"Abbrechen"', () => choose('Abbrechen')],
    ['a dismissal', () => act(async () => lastAlert()[3].onDismiss?.())],
  ])('%s deletes nothing and shows the switch on again; disabled while the alert is open', async (_, answer) => {
    await storeThreeReminders();
    const { closeSettings } = await setup(GRANTED);

    await flip(false);
    // The handler is still waiting for the answer, and the switch stays locked for that long.
    expect(toggle().props.disabled).toBe(true);
    await answer();

    expect(toggle().props).toMatchObject({ value: true, disabled: false });
    expect(useRemindersStore.getState().reminders).toHaveLength(3);
    expect(service.scheduled.size).toBe(3);
    expect(openSettings).not.toHaveBeenCalled();
    expect(closeSettings).not.toHaveBeenCalled();
  });
});

describe('switching on', () => {
  test('when the system will not ask again: opens the system settings, then closes the sheet, no prompt', async () => {
    const { closeSettings } = await setup(DENIED);
    expect(toggle().props.value).toBe(false);
    // If this check failed, the component would catch and log the error and not close the sheet,
    // so the count of closeSettings calls below would fail.
    jest.mocked(openSettings).mockImplementationOnce(async () => expect(closeSettings).not.toHaveBeenCalled());

    await flip(true);
    expect(service.requestPermissionsAsync).not.toHaveBeenCalled();
    expect(openSettings).toHaveBeenCalledTimes(1);
    expect(closeSettings).toHaveBeenCalledTimes(1);
  });

  // A refusal leaves the recorded preference as it was, so no store change turns the switch back;
  // the component reads the record again after the prompt.
  test.each([
    ['a refusal leaves it off and the hint box stays', DENIED_MAY_ASK, false],
    ['a grant turns it on and the hint box goes', GRANTED, true],
  ])('at the prompt, %s', async (_, answer, on) => {
    const { closeSettings } = await setup(UNDETERMINED);
    expect(hintShown()).toBe(true);
    service.requestPermissionsAsync.mockResolvedValueOnce(answer);

    await flip(true);
    expect(service.requestPermissionsAsync).toHaveBeenCalledTimes(1);
    expect(toggle().props).toMatchObject({ value: on, disabled: false });
    expect(hintShown()).toBe(!on);
    expect(useUserStore.getState().notificationStatus).toBe(answer.status);
    expect(closeSettings).not.toHaveBeenCalled();
  });

  // This button goes straight to the prompt without touching the switch, which turns on only
  // through its subscription to the store.
  test('"Aktivieren" in the hint box asks the system', async () => {
    await setup(UNDETERMINED);
    service.requestPermissionsAsync.mockResolvedValueOnce(GRANTED);
    await act(async () => fireEvent.press(screen.getByText('Aktivieren')));
    expect(service.requestPermissionsAsync).toHaveBeenCalledTimes(1);
    expect(toggle().props.value).toBe(true);
    expect(hintShown()).toBe(false);
  });
});

test('250 ms after a return to the foreground the switch shows the recorded permission', async () => {
  const change = platformAppState();
  await setup(GRANTED);
  // Leaves the switch off while the recorded preference is still on. That difference makes the
  // later correction visible.
  await flip(false);
  await choose('Fortfahren');
  // Back from the system settings with notifications still allowed.
  expect(toggle().props.value).toBe(false);

  // Faked only now, after the awaited steps but before the return to the foreground starts the
  // settle timer.
  jest.useFakeTimers();
  change('background');
  change('active');
  // One millisecond short of the 250, so the switch must not have moved yet.
  act(() => jest.advanceTimersByTime(249));
  expect(toggle().props.value).toBe(false);
  act(() => jest.advanceTimersByTime(1));
  expect(toggle().props.value).toBe(true);

  // Turned off there: the reading on the return turns the switch off.
  change('background');
  // The store reports the change while the app is still in the background; the timer started on
  // the return must then keep the switch off.
  act(() => useUserStore.getState().notificationStatusSet(DENIED, null, true));
  change('active');
  act(() => jest.advanceTimersByTime(250));
  expect(toggle().props.value).toBe(false);
});

// `next` is the direction of the flip: the first case fails while switching on, the second after
// the reminders have been confirmed away.
test.each([
  [
    'reading the permission off a device',
    true,
    () => service.notificationsAvailable.mockReturnValue(false),
    NotSupported,
  ],
  [
    'opening the system settings',
    false,
    () => jest.mocked(openSettings).mockRejectedValueOnce(new Error('no settings')),
    Error,
  ],
])('a failure %s is logged and the sheet stays open', async (_, next, fail, errorClass) => {
  const error = jest.spyOn(logger, 'error').mockImplementation(() => {});
  const { closeSettings } = await setup(next ? DENIED_MAY_ASK : GRANTED);
  // Only after the setup, so that the reading on mount still succeeds.
  fail();

  await flip(next);
  if (!next) await choose('Fortfahren');
  expect(error).toHaveBeenCalledWith('Unable to update notification preferences', expect.any(errorClass));
  expect(closeSettings).not.toHaveBeenCalled();
  // The switch keeps the flipped value, because it is set before the failing step in both
  // directions, and it is unlocked again despite the error.
  expect(toggle().props).toMatchObject({ value: next, disabled: false });
});
