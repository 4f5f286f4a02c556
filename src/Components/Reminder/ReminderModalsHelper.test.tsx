/*
 * Checks the gate in front of the reminder sheet: whether a start opens the sheet, shows the
 * system prompt, or shows the dialog that leads to the settings. The notification service is a
 * fake, while the user store is the real one and holds the permission last recorded. Each test
 * sets the fake's answers and the recorded permission, renders through setup, then calls start.
 * The outcome is read from the openModal spy, the dialog's title on screen and the emitted events.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { analytics } from '../../analytics/analytics';
import { openSettings } from '../../core/platform/openSettings';
import { deviceStorage } from '../../core/storage';
import { useUserStore } from '../../core/userStore';
import { DENIED, GRANTED, UNDETERMINED, type FakeNotificationService } from '../../testSupport/notifications/notifications';
import { initThemeScope } from '../../theme';
import type { ModalHandle } from '../BottomSheet/useModal';
import { ReminderModalsHelper } from './ReminderModalsHelper';
import { platformAppState } from '../../testSupport/core/appState';

// Jest lifts this call above the imports, so the factory has to require the fake itself instead of
// using an imported name.
jest.mock('../../notifications/platform/notifications', () =>
  require('../../testSupport/notifications/notifications').fakeNotificationService(),
);
jest.mock('../../core/platform/openSettings', () => ({ openSettings: jest.fn(async () => {}) }));
/**
 * The same fake object the code under test receives, so answers set here reach it.
 */
const service = jest.requireMock('../../notifications/platform/notifications') as FakeNotificationService;

const { ThemeProvider } = initThemeScope();
/**
 * Taken once while the module loads, before any test has written to the store; beforeEach puts it
 * back.
 */
const initialUser = useUserStore.getState();
/**
 * The status is still "denied", but the system would show its prompt again. This differs from
 * DENIED only in that flag.
 */
const DENIED_MAY_ASK = { ...DENIED, canAskAgain: true };
const context = { screen: 'article detail' };

/**
 * The modal is just two spies and the children draw nothing, so an opened sheet shows up as a call
 * of openModal, not on screen.
 */
function setup({ onCancel }: { onCancel?: () => void } = {}) {
  const modal = { openModal: jest.fn(), closeModal: jest.fn() } as unknown as ModalHandle & { openModal: jest.Mock };
  const openRef: { current: (() => Promise<void>) | null } = { current: null };
  render(
    <ThemeProvider>
      <ReminderModalsHelper modal={modal} openRef={openRef} source="article reminder" onCancel={onCancel} eventContextPayload={context}>
        {() => null}
      </ReminderModalsHelper>
    </ThemeProvider>,
  );
  // Reads openRef at the moment of the call, after rendering has filled it, and lets act settle
  // the promises and state changes that follow.
  const start = () => act(async () => openRef.current?.());
  return { modal, start };
}

/**
 * The title stands for the whole dialog: no title found means it is hidden.
 */
const dialogShown = () => screen.queryByText('Mitteilungen aktivieren') !== null;
/**
 * Filters by exact name, so an expected list also proves how often that event was sent, while
 * other events do not disturb it.
 */
const emitted = (name: string) =>
  (analytics.emit as jest.Mock).mock.calls.map(([event]) => event).filter((event) => event.name === name);

/** Records a permission reading as the app does after each read. */
const record = (permission: typeof GRANTED) => act(() => useUserStore.getState().notificationStatusSet(permission, null, true));

beforeEach(async () => {
  // Clears recorded calls but leaves answers in place, which is why the service's functions are
  // given theirs again below.
  jest.clearAllMocks();
  // No push token cached from an earlier test.
  await deviceStorage.clearStorage();
  // Set again each time because one test turns it off.
  service.notificationsAvailable.mockReturnValue(true);
  // No answer a failed test left unused reaches the next one.
  service.getPermissionsAsync.mockReset().mockResolvedValue(GRANTED);
  service.requestPermissionsAsync.mockReset().mockResolvedValue(GRANTED);
  service.getPushTokenAsync.mockReset().mockResolvedValue('ExponentPushToken[fake]');
  // The second argument replaces the whole state instead of merging, so no field from an earlier
  // test survives.
  useUserStore.setState(initialUser, true);
  jest.spyOn(analytics, 'emit').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('start, by the permission recorded', () => {
  // Columns: the permission recorded, the prompt's answer, the outcome. A null answer means that
  // no prompt may appear.
  test.each<[string, typeof GRANTED | null, typeof GRANTED | null, 'sheet' | 'dialog' | 'nothing']>([
    ['granted: the sheet opens, nobody is asked', GRANTED, null, 'sheet'],
    ['undetermined, the prompt grants: the sheet opens', UNDETERMINED, GRANTED, 'sheet'],
    ['undetermined, the prompt refuses: nothing opens', UNDETERMINED, DENIED, 'nothing'],
    ['denied, the system may still ask: the prompt again, not the dialog', DENIED_MAY_ASK, DENIED_MAY_ASK, 'nothing'],
    ['denied for good: the dialog', DENIED, null, 'dialog'],
  ])('%s', async (_, recorded, promptAnswer, outcome) => {
    if (recorded) record(recorded);
    // The system's own reading agrees with the recorded one, so a fresh read cannot change the
    // case.
    service.getPermissionsAsync.mockResolvedValue(recorded ?? UNDETERMINED);
    if (promptAnswer) service.requestPermissionsAsync.mockResolvedValueOnce(promptAnswer);
    const { modal, start } = setup();
    await start();
    // One request if the row has an answer, otherwise none. Both rows with status "denied" differ
    // here: the one that may ask again prompts once, the other shows the dialog.
    expect(service.requestPermissionsAsync).toHaveBeenCalledTimes(promptAnswer ? 1 : 0);
    expect(modal.openModal).toHaveBeenCalledTimes(outcome === 'sheet' ? 1 : 0);
    expect(dialogShown()).toBe(outcome === 'dialog');
    if (promptAnswer) expect(useUserStore.getState().notificationStatus).toBe(promptAnswer.status);
    // Compares with the GRANTED object itself, so the event is checked just for the row whose
    // prompt grants.
    if (promptAnswer === GRANTED) {
      expect(emitted('toggle notification')).toEqual([
        { name: 'toggle notification', payload: { source: 'article reminder', 'system source': 'native popup', granted: true } },
      ]);
    }
  });

  // The system keeps answering "undetermined" throughout, so the dialog at the second start can
  // only come from the refusal recorded in the store after the first.
  test('a refusal at the prompt is recorded: the next start shows the dialog', async () => {
    service.getPermissionsAsync.mockResolvedValue(UNDETERMINED);
    service.requestPermissionsAsync.mockResolvedValueOnce(DENIED);
    const { modal, start } = setup();
    await start();
    expect(dialogShown()).toBe(false);
    await start();
    expect(dialogShown()).toBe(true);
    expect(service.requestPermissionsAsync).toHaveBeenCalledTimes(1);
    expect(modal.openModal).not.toHaveBeenCalled();
  });

  test('granted without a push token still opens the sheet: its reminders are local', async () => {
    service.getPermissionsAsync.mockResolvedValue(UNDETERMINED);
    service.requestPermissionsAsync.mockResolvedValueOnce(GRANTED);
    // A null token stands for a failed registration for push; the permission itself was granted.
    service.getPushTokenAsync.mockResolvedValueOnce(null);
    const { modal, start } = setup();
    await start();
    expect(modal.openModal).toHaveBeenCalledTimes(1);
  });

  test('without notifications on the device (a simulator) the sheet opens directly', async () => {
    service.notificationsAvailable.mockReturnValue(false);
    // With this refusal on record the dialog would appear if the gate looked at the permission
    // first. The sheet opening shows that availability is decided before it.
    record(DENIED);
    const { modal, start } = setup();
    await start();
    expect(modal.openModal).toHaveBeenCalledTimes(1);
    expect(service.getPermissionsAsync).not.toHaveBeenCalled();
  });
});

describe('the settings dialog', () => {
  // Brings the gate to the state the tests below start from: refused for good and started once,
  // with the dialog showing.
  async function showDialog(onCancel?: () => void) {
    record(DENIED);
    const view = setup({ onCancel });
    await view.start();
    return view;
  }

  test('tells why and where, and is counted with the owner\'s context', async () => {
    await showDialog();
    expect(screen.getByText('Aktiviere Mitteilungen in den Systemeinstellungen, damit wir dir Erinnerungen schicken können.')).toBeTruthy();
    expect(screen.getByText('Systemeinstellungen')).toBeTruthy();
    expect(screen.getByText('Zurück')).toBeTruthy();
    // The payload is the owner's context and nothing more; the list of one shows that the dialog
    // is counted once.
    expect(emitted('app: show system notification alert')).toEqual([
      { name: 'app: show system notification alert', payload: context },
    ]);
  });

  test('"Systemeinstellungen" opens the settings; back with the permission, the sheet opens', async () => {
    const { modal } = await showDialog();
    await act(async () => fireEvent.press(screen.getByText('Systemeinstellungen')));
    expect(openSettings).toHaveBeenCalledTimes(1);
    expect(dialogShown()).toBe(false);
    expect(emitted('app: tap system notification alert')).toEqual([
      { name: 'app: tap system notification alert', payload: { action: 'allow', screen: 'article detail' } },
    ]);
    // Leaving for the settings proves nothing yet, so the sheet waits for a reading that grants.
    expect(modal.openModal).not.toHaveBeenCalled();

    // The reading after the return to the foreground.
    record(GRANTED);
    expect(modal.openModal).toHaveBeenCalledTimes(1);
    // Opened once: later readings leave the sheet alone.
    record(GRANTED);
    expect(modal.openModal).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['"Zurück"', 'Zurück'],
    ['the cross', 'Schließen'],
  ])('%s gives up: the dialog hides and onCancel runs', async (_, control) => {
    const onCancel = jest.fn();
    await showDialog(onCancel);
    // The cross has no text to search for, so it is found by its accessibility label.
    const target = control === 'Schließen' ? screen.getByLabelText(control) : screen.getByText(control);
    await act(async () => fireEvent.press(target));
    expect(dialogShown()).toBe(false);
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(emitted('app: tap system notification alert')).toEqual([
      { name: 'app: tap system notification alert', payload: { action: 'disallow', screen: 'article detail' } },
    ]);
  });

  // The first return finds the preference unknown and must not count as a refusal. After DENIED is
  // recorded, two more rounds of background and active follow, and each adds one call, which makes
  // two. The recording itself adds none.
  test('back from the settings without the permission: onCancel runs at each activation that knows it is off', async () => {
    const change = platformAppState();
    const onCancel = jest.fn();
    const { modal } = await showDialog(onCancel);
    await act(async () => fireEvent.press(screen.getByText('Systemeinstellungen')));

    change('background');
    // Wrapped in act because the mounted component reacts to the store.
    act(() => useUserStore.getState().markNotificationPreferenceUnknown());
    // Right after the return the preference is unknown until it is read again.
    change('active');
    expect(onCancel).not.toHaveBeenCalled();
    record(DENIED);
    change('background');
    change('active');
    change('background');
    change('active');
    expect(onCancel).toHaveBeenCalledTimes(2);
    expect(modal.openModal).not.toHaveBeenCalled();
  });
});
