/*
 * Renders the whole developer menu with its real rows and checks their order and text styles, then
 * what the one-tap rows do. Most tests draw the menu alone through `renderMenu`, which records
 * closing and navigating in one list; the exit test draws the settings sheet around it, because
 * the sheet decides whether the menu is shown. Back-end calls, the app reload and the toast are
 * replaced, while the logout and the stores run for real. The tests set the user type in the auth
 * store, which selects the last row.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Alert } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { useAuthStore } from '../../../api/auth/authStore';
import { callApi } from '../../../api/callApi';
import { deleteUser } from '../../../api/endpoints';
import { setReminderCleanup } from '../../../api/logout';
import { clearQueryCache } from '../../../api/queryCache';
import { useDevStore } from '../../../core/devStore';
import { ApiError } from '../../../core/errors';
import { logger } from '../../../core/logger';
import { reloadApp } from '../../../core/platform/reloadApp';
import type { AlertButton, AlertOptions } from '../../../core/platform/systemAlert';
import { ScreenName } from '../../../core/routes';
import { initThemeScope } from '../../../theme';
import { resetSheetHostForTests } from '../../../Components/BottomSheet/sheetHost';
import { useModal, type ModalHandle } from '../../../Components/BottomSheet/useModal';
import { Text } from '../../../Components/kit/Box';
import { Separator } from '../../../Components/kit/Separator';
import { init as initPortal } from '../../../Components/Portal';
import { toast } from '../../../Components/Toast';
import { SettingsModalContainer } from '../SettingsModalContainer';
import { CACHE_CLEARED, DeveloperMode } from './DeveloperMode';

// Has no reply of its own; the tests of the last row supply one each.
jest.mock('../../../api/callApi', () => ({ callApi: jest.fn() }));
// The spy wraps the real clearing, so a tap truly clears unless a test holds back that one call.
jest.mock('../../../api/queryCache', () => {
  const actual = jest.requireActual('../../../api/queryCache');
  return { ...actual, clearQueryCache: jest.fn(actual.clearQueryCache) };
});
// The reload row chains `.catch` on the result, so the replacement has to return a promise.
jest.mock('../../../core/platform/reloadApp', () => ({ reloadApp: jest.fn(async () => {}) }));
jest.mock('../../../Components/Toast', () => ({ toast: jest.fn() }));
// For the sheet around the menu: its other rows are probes here.
jest.mock('../../../analytics/consent', () => ({
  ...jest.requireActual('../../../analytics/consent'),
  // The hook's result is taken apart by the sheet, so both functions are present although they do
  // nothing.
  useLazyConsentListener: () => ({ startConsentListener: jest.fn(), stopConsentListener: jest.fn() }),
}));
jest.mock('../AccountHeader', () => ({ AccountHeader: () => null }));
jest.mock('../NotificationPreferences', () => ({ NotificationPreferences: () => null }));

const { ThemeProvider } = initThemeScope();
const { PortalHost } = initPortal();
/**
 * The provider draws its children only once it knows the insets. Given here, they are there on the
 * first render.
 */
const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
const initialDev = useDevStore.getState();
const WELCOME = { type: 'welcome' };

/** Lets the rows' storage reads answer. */
const settle = () => act(async () => {});

async function renderMenu() {
  // Both callbacks write to the same list, which makes their order comparable; two separate mocks
  // would show only that each was called.
  const calls: string[] = [];
  const navigation = { navigate: jest.fn((route: unknown) => void calls.push(`navigate ${String(route)}`)) };
  const closeSettings = jest.fn(() => void calls.push('close'));
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <ThemeProvider>
        <DeveloperMode navigation={navigation} closeSettings={closeSettings} />
      </ThemeProvider>
    </SafeAreaProvider>,
  );
  await settle();
  return { calls, closeSettings };
}

/**
 * The async act also waits for promises that the press starts, so a check can follow directly.
 */
const tap = (label: string) => act(async () => fireEvent.press(screen.getByText(label)));

// The last-row tests run the real logout, which gets a reminder cleanup that does nothing.
beforeAll(() => setReminderCleanup(async () => {}));

beforeEach(() => {
  jest.clearAllMocks();
  // Developer mode is on, and the timeout of 5 gives the row text "Benachrichtigungsverzögerung 5
  // Sekunden" expected below.
  useDevStore.setState({ ...initialDev, active: true, notificationTimeout: 5 }, true);
  // Merged, not replaced: the store keeps its other fields and actions. A test for another user
  // type overrides this before it renders.
  useAuthStore.setState({ userType: 'guest', authFlow: { type: 'logged-in' } });
  jest.spyOn(Alert, 'alert').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('the rows', () => {
  // The caption and nineteen rows, in display order; the twentieth row depends on the user type.
  // `undefined` marks a text drawn without a variant, as `plain` rows are.
  const rowsBeforeLast: [string, string | undefined][] = [
    ['Entwicklermodus', 'p2'],
    ['Verlassen Sie den Entwicklermodus', 'p1'],
    ['Benutzerdaten', 'p1'],
    ['Gerätestatistiken', 'p1'],
    ['Konfig anzeigen', 'p1'],
    ['Amplitude storage anzeigen', 'p1'],
    ['Benachrichtigungsverzögerung 5 Sekunden', 'p1'],
    ['Push-Berechtigungsstatus', 'p1'],
    ['Consent testen', 'p1'],
    ['Krankheit testen', 'p1'],
    ['Test der Incentive-Gutscheine', 'p1'],
    ['Growth Planner Todo complete warning test', 'p1'],
    ['Bewertungsdialog testen', 'p1'],
    ['Berechtigungsbildschirm anzeigen', 'p1'],
    ['Heute', undefined],
    ['Change Session', undefined],
    ['App updaten', 'p1'],
    ['AB Tests', undefined],
    ['Cache leeren', undefined],
    ['App settings', 'p1'],
  ];
  // Filters out the smaller texts inside rows, such as the consent status lines. Both last labels
  // are included, so the wrong one, or both at once, would fail the comparison.
  const labels = new Set([...rowsBeforeLast.map(([label]) => label), 'App zurücksetzen', 'Vollständiges Ausloggen']);

  test.each([
    ['guest', 'App zurücksetzen'],
    ['ory', 'Vollständiges Ausloggen'],
  ] as const)('for a user of type %s: the caption, then the twenty rows with their text styles, each over a line', async (userType, last) => {
    useAuthStore.setState({ userType });
    await renderMenu();
    // Searching by component type gives access to the `variant` prop as it was passed, which a
    // search by text would not.
    const shown = screen
      .UNSAFE_getAllByType(Text)
      .filter((node) => labels.has(node.props.children))
      .map((node) => [node.props.children, node.props.variant]);
    expect(shown).toEqual([...rowsBeforeLast, [last, undefined]]);
    // The caption's line and one under each row.
    expect(screen.UNSAFE_getAllByType(Separator)).toHaveLength(21);
  });
});

describe('the exit row', () => {
  let sheet: ModalHandle;
  function Host() {
    const modal = useModal();
    // Without a dependency list the effect runs after every render, so `sheet` holds the latest
    // handle when the test opens it.
    useEffect(() => {
      sheet = modal;
    });
    return <SettingsModalContainer SettingsModal={modal} navigation={{ navigate: jest.fn() }} />;
  }

  test('turns developer mode off: the menu goes, the sheet stays open', async () => {
    resetSheetHostForTests();
    // The menu alone would stay on screen after the tap, since it does not read the `active` flag
    // itself. Its disappearance can be seen only inside the sheet.
    render(
      <SafeAreaProvider initialMetrics={metrics}>
        <ThemeProvider>
          <PortalHost>
            <Host />
          </PortalHost>
        </ThemeProvider>
      </SafeAreaProvider>,
    );
    await act(async () => sheet.openModal());
    await settle();
    expect(screen.getByTestId('developerMenu')).toBeTruthy();

    await tap('Verlassen Sie den Entwicklermodus');
    expect(useDevStore.getState().active).toBe(false);
    expect(screen.queryByTestId('developerMenu')).toBeNull();
    expect(screen.getByTestId('settings-sheet')).toBeTruthy();
  });
});

test('"Berechtigungsbildschirm anzeigen" closes the sheet, then opens the permission screen', async () => {
  const { calls } = await renderMenu();
  await tap('Berechtigungsbildschirm anzeigen');
  // Compares the whole list, so the reverse order or a second navigation fails too.
  expect(calls).toEqual(['close', `navigate ${ScreenName.Permission}`]);
});

describe('"App updaten"', () => {
  // Names the four arguments of the alert; the mock's recorded calls do not carry these types,
  // hence the cast.
  type Shown = [title: string, message: string, buttons: AlertButton[], options: AlertOptions];
  const shownAlert = () => jest.mocked(Alert.alert).mock.calls[0] as unknown as Shown;

  // The blank at the end of "Abbrechen " belongs to the label, and the lookup needs it. The
  // optional calls let an answer without a handler count as doing nothing, which is the expected
  // result for both ways of declining.
  test.each([
    ['"Abbrechen "', 0, ([, , buttons]: Shown) => buttons.find((b) => b.text === 'Abbrechen ')?.onPress?.()],
    ['a tap outside', 0, ([, , , options]: Shown) => options.onDismiss?.()],
    ['"Aktualisieren"', 1, ([, , buttons]: Shown) => buttons.find((b) => b.text === 'Aktualisieren')?.onPress?.()],
  ])('asks first; after %s the app reloads %i times', async (_, reloads, answer) => {
    await renderMenu();
    await tap('App updaten');
    const [title, message, buttons, options] = shownAlert();
    expect([title, message]).toEqual(['Möchten sie updaten?', 'Ihre Anwendung wird neu gestartet']);
    expect(buttons.map(({ text, style }) => [text, style])).toEqual([
      ['Abbrechen ', 'cancel'],
      ['Aktualisieren', undefined],
    ]);
    expect(options.cancelable).toBe(true);
    // Checked before the answer, so the reload cannot have come from the tap on the row.
    expect(reloadApp).not.toHaveBeenCalled();

    act(() => answer(shownAlert()));
    expect(reloadApp).toHaveBeenCalledTimes(reloads);
  });
});

describe('"Cache leeren"', () => {
  function heldClearing() {
    const held: { finish: () => void; fail: () => void } = { finish: () => {}, fail: () => {} };
    // Applies to one call only; the next tap runs the real clearing again.
    jest.mocked(clearQueryCache).mockImplementationOnce(
      () =>
        new Promise<void>((resolve, reject) => {
          // Set when the row calls the clearing, so `finish` and `fail` have to be read from
          // `held` after the tap. Taken out earlier, they would still be the empty functions.
          held.finish = resolve;
          held.fail = () => reject(new Error('storage gone'));
        }),
    );
    return held;
  }

  test('shows its toast once the clearing is done, once per tap, and leaves the sheet open', async () => {
    const { closeSettings } = await renderMenu();
    const clearing = heldClearing();
    await tap('Cache leeren');
    // The clearing is still pending here, so a toast shown on the tap itself would be caught.
    expect(toast).not.toHaveBeenCalled();
    await act(async () => clearing.finish());
    expect(toast).toHaveBeenCalledWith(CACHE_CLEARED);

    // This tap is not held back. The count of 2 covers both taps together, one toast each.
    await tap('Cache leeren');
    expect(toast).toHaveBeenCalledTimes(2);
    expect(closeSettings).not.toHaveBeenCalled();
  });

  test('a failed clearing shows nothing', async () => {
    const logged = jest.spyOn(logger, 'error').mockImplementation(() => {});
    await renderMenu();
    const clearing = heldClearing();
    await tap('Cache leeren');
    await act(async () => clearing.fail());
    expect(toast).not.toHaveBeenCalled();
    expect(logged).toHaveBeenCalledWith('Query cache not cleared', expect.any(Error));
  });
});

describe('the last row ends in the welcome flow without asking', () => {
  // Kept as a named function, because the last check compares `reply` with it to find the row that
  // expects a log entry.
  const unreachable = () => Promise.reject(new ApiError('Unexpected error: Network Error: api/v2/users/delete'));

  // The final column tells whether the back end is asked to delete the user: a guest is deleted,
  // an Ory user is only logged out.
  test.each([
    ['a guest, the back end unreachable', 'guest', 'App zurücksetzen', unreachable, true],
    ['a guest', 'guest', 'App zurücksetzen', () => Promise.resolve(null), true],
    ['an Ory user', 'ory', 'Vollständiges Ausloggen', () => Promise.resolve(null), false],
  ] as const)('%s', async (_, userType, label, reply, deletes) => {
    useAuthStore.setState({ userType });
    jest.mocked(callApi).mockImplementation(reply);
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    await renderMenu();
    await tap(label);
    await settle();

    // Compares all calls and their arguments: exactly one deletion for a guest, and no call at all
    // for an Ory user.
    expect(jest.mocked(callApi).mock.calls).toEqual(deletes ? [[deleteUser]] : []);
    // Holds for the unreachable back end too, since a failed deletion is logged and the logout
    // still follows.
    expect(useAuthStore.getState()).toMatchObject({ userType: null, authFlow: WELCOME });
    expect(Alert.alert).not.toHaveBeenCalled();
    // Filters by the first argument, so other output on the console does not disturb the count.
    const failed = log.mock.calls.filter(([text]) => text === 'Error deleting user');
    expect(failed).toHaveLength(reply === unreachable ? 1 : 0);
  });
});
