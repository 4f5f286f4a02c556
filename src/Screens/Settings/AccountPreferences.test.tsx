/*
 * Checks the logout and account deletion rows, each of which opens a dialog that must be
 * confirmed. Opening and cancelling are tested once for both actions; what a confirm does is
 * tested for each on its own. The API call, the logout and analytics are replaced by recorders
 * that write to one list, so the expectations fix the order of the steps. The failure tests swap a
 * recorder for a rejection and expect the dialog to stay open with nobody logged out.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { analytics } from '../../analytics/analytics';
import { useAuthStore } from '../../api/auth';
import { callApi } from '../../api/callApi';
import { logOut } from '../../api/logout';
import { ApiError, AuthorizationError } from '../../core/errors';
import { initThemeScope } from '../../theme';
import { AccountPreferences } from './AccountPreferences';

jest.mock('../../api/callApi', () => ({ callApi: jest.fn() }));
jest.mock('../../api/logout', () => ({ logOut: jest.fn() }));

const { ThemeProvider } = initThemeScope();

/**
 * The texts on screen and the event names of one action. `DELETE` has the same fields, so the
 * shared tests can run on either. The strings are matched whole, so a changed wording in the
 * dialog has to be changed here too.
 */
const LOGOUT = {
  row: 'Ausloggen',
  title: 'Möchtest du dich wirklich abmelden?',
  body: 'Deine gespeicherte Pflanzen und Artikel werden nach der Abmeldung nicht mehr in deiner Sylvaren App angezeigt. Melde dich erneut an, um deine Sammlungen wieder zu sehen.',
  submit: 'Abmelden',
  tap: 'settings: tap logout',
  cancel: 'settings: cancel logout',
};
const DELETE = {
  row: 'Account löschen',
  title: 'Möchtest du dein Sylvaren Konto wirklich löschen?',
  body: 'Nach dem Löschen deines Kontos hast du keine Möglichkeit mehr, auf deine gespeicherten Pflanzen und Artikel zuzugreifen. Sie werden unwiderruflich gelöscht.',
  submit: 'Konto löschen',
  tap: 'settings: tap delete account',
  cancel: 'settings: cancel delete account',
};
/**
 * Both actions must hand exactly these options to `logOut`.
 */
const WELCOME = { startFlow: { type: 'welcome' } };

// Everything the actions do, in order.
const calls: unknown[] = [];

beforeEach(() => {
  jest.clearAllMocks();
  calls.length = 0;
  useAuthStore.setState({ userType: 'ory', userId: 'u-1' });
  jest.spyOn(analytics, 'emit').mockImplementation((event) => void calls.push(event));
  // Recorded in a shape of its own, so that a property write can be told from an event in the
  // list.
  jest.spyOn(analytics, 'setProperty').mockImplementation(async (name, value) => void calls.push({ property: name, value }));
  jest.mocked(logOut).mockImplementation(async (options) => void calls.push({ logOut: options }));
  // Keeps every argument after the endpoint, so a body passed along with the deletion would show
  // up and fail the comparison.
  jest.mocked(callApi).mockImplementation(async (endpoint, ...rest) => void calls.push({ callApi: [endpoint, ...rest] }));
});
afterEach(() => jest.restoreAllMocks());

/**
 * Each call renders the component anew, and the tap on the row leaves the action's tap event as
 * the first entry in `calls`. The lookup by test id throws if no dialog opened.
 */
function openDialog(action: typeof LOGOUT) {
  render(<AccountPreferences />, { wrapper: ThemeProvider });
  fireEvent.press(screen.getByText(action.row));
  return screen.getByTestId('modal-dialog');
}

/**
 * The async `act` waits for the promises the button sets off, so afterwards the dialog has either
 * closed or shows its message.
 */
const confirm = (action: typeof LOGOUT) => act(async () => fireEvent.press(screen.getByText(action.submit)));
/**
 * Reads the raw child of the message, so the comparison covers the exact text. It throws when
 * there is no message, so its absence is checked with a query instead.
 */
const message = () => screen.getByTestId('modal-dialog-message').props.children;

describe.each([
  ['logout', LOGOUT],
  ['account deletion', DELETE],
])('the %s dialog', (_, action) => {
  test('opens on a tap of its row with its title, text and buttons', () => {
    // The searches below stay within the dialog, so text on the rows behind it cannot satisfy
    // them.
    const dialog = openDialog(action);

    expect(calls).toEqual([{ name: action.tap }]);
    expect(within(dialog).getByText(action.title)).toBeTruthy();
    expect(within(dialog).getByText(action.body)).toBeTruthy();
    expect(within(dialog).getByText(action.submit)).toBeTruthy();
    expect(within(dialog).getByText('Abbrechen')).toBeTruthy();
  });

  test.each([
    ['"Abbrechen"', 'modal-dialog-cancel'],
    ['the close cross', 'modal-dialog-close'],
  ])('%s reports the cancel and hides it', (__, control) => {
    openDialog(action);

    fireEvent.press(screen.getByTestId(control));

    // Comparing the whole list also shows that cancelling sets off no API call and no property
    // write.
    expect(calls).toEqual([{ name: action.tap }, { name: action.cancel }]);
    expect(screen.queryByTestId('modal-dialog')).toBeNull();
    expect(logOut).not.toHaveBeenCalled();
  });
});

describe('the logout', () => {
  test('reports the confirm, records the manual logout, then logs out to the welcome flow', async () => {
    openDialog(LOGOUT);
    // Drops the tap event from opening, so the list below starts at the confirm.
    calls.length = 0;

    await confirm(LOGOUT);

    // The properties and the event come before the logout, which must be last. The date is the
    // current time, so only its ISO form is checked.
    expect(calls).toEqual([
      { name: 'settings: confirm logout' },
      { property: 'last logout action', value: 'manual' },
      { property: 'last logout date', value: expect.stringMatching(/^\d{4}-\d\d-\d\dT/) },
      { name: 'account: logged out', payload: { action: 'manual' } },
      { logOut: WELCOME },
    ]);
    expect(screen.queryByTestId('modal-dialog')).toBeNull();
  });

  test('a failure while recording it stays in the dialog with its message, and nobody is logged out', async () => {
    // Takes the place of the recorder for every property write, so the first one after the confirm
    // already fails and the logout is not reached.
    jest.mocked(analytics.setProperty).mockRejectedValue(new Error('storage full'));
    openDialog(LOGOUT);

    await confirm(LOGOUT);

    expect(message()).toBe('storage full');
    expect(logOut).not.toHaveBeenCalled();
  });
});

describe('the account deletion', () => {
  test('posts the deletion without a body, then logs out to the welcome flow', async () => {
    openDialog(DELETE);
    calls.length = 0;

    await confirm(DELETE);

    expect(calls).toEqual([
      { name: 'settings: confirm delete account' },
      { callApi: [{ method: 'POST', path: 'api/v2/users/delete' }] },
      { logOut: WELCOME },
    ]);
    expect(screen.queryByTestId('modal-dialog')).toBeNull();
  });

  test.each([
    ['an error of the back end', new ApiError('Unexpected error: Konto gesperrt: api/v2/users/delete'), 'Unexpected error: Konto gesperrt: api/v2/users/delete'],
    ['a refusal', new AuthorizationError(), 'Unauthorized'],
  ])('after %s keeps the dialog open with the message and the user signed in', async (__, error, text) => {
    // Rejects every call, and since this replaces the recorder, the failed request leaves no entry
    // in `calls`.
    jest.mocked(callApi).mockRejectedValue(error);
    openDialog(DELETE);

    await confirm(DELETE);

    expect(message()).toBe(text);
    expect(logOut).not.toHaveBeenCalled();
    expect(useAuthStore.getState().userType).toBe('ory');

    fireEvent.press(screen.getByText('Abbrechen'));
    // Only the last entry matters here, as the tap and confirm events are still in the list.
    expect(calls.at(-1)).toEqual({ name: 'settings: cancel delete account' });
    expect(screen.queryByTestId('modal-dialog')).toBeNull();

    // Opened again, the dialog starts without the earlier error.
    fireEvent.press(screen.getByText(DELETE.row));
    expect(screen.getByTestId('modal-dialog')).toBeTruthy();
    expect(screen.queryByTestId('modal-dialog-message')).toBeNull();
  });

  test('a second try after a failure deletes and logs out', async () => {
    // Fails the first call only; the second falls back to the recorder set before each test and
    // succeeds.
    jest.mocked(callApi).mockRejectedValueOnce(new ApiError('Request timed out'));
    openDialog(DELETE);
    await confirm(DELETE);

    // Pressed without opening the dialog again, so the failed try must have left its button in
    // place and working.
    await confirm(DELETE);

    expect(callApi).toHaveBeenCalledTimes(2);
    expect(logOut).toHaveBeenCalledWith(WELCOME);
  });
});
