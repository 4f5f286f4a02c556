/*
 * Renders the real migration screen against the real auth store and storage, with the accounts
 * service, the downgrade and the system alert mocked. A test puts a legacy account into the store,
 * presses buttons by their German labels and then reads four things: the analytics events, the
 * store, one legacy key in AsyncStorage and what is on screen. Time is faked, so after a press a
 * test has to call settle before it looks at the outcome.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';

import { analytics } from '../../analytics/analytics';
import { exchangeReturnedCode, startLogin } from '../../api/accounts';
import { oryCookie, orySession } from '../../testSupport/api/accounts';
import { useAuthStore, type CognitoIdp } from '../../api/auth';
import type { MemorySecureStore } from '../../testSupport/api/auth';
import { downgradeToGuest } from '../../api/cognitoDowngrade';
import { logger } from '../../core/logger';
import { systemAlert } from '../../core/platform/systemAlert';
import { deviceStorage, userStorage } from '../../core/storage';
import { initThemeScope } from '../../theme';
import MigrationScreen from './MigrationScreen';
import { migrationProvider } from './migrationProviders';

// The two calls that would leave the app are replaced, while the module's other exports stay real
// for the code that imports them.
jest.mock('../../api/accounts', () => ({
  ...jest.requireActual('../../api/accounts'),
  startLogin: jest.fn(),
  exchangeReturnedCode: jest.fn(),
}));
jest.mock('../../api/cognitoDowngrade', () => ({ downgradeToGuest: jest.fn() }));
// A fixed locale, since the sign-in passes it on and a test expects exactly "de-AT".
jest.mock('../../core/translations', () => ({ ...jest.requireActual('../../core/translations'), getDeviceLocale: () => 'de-AT' }));
jest.mock('../../core/platform/systemAlert', () => ({ systemAlert: jest.fn() }));

const { ThemeProvider } = initThemeScope();
const secureStore = SecureStore as unknown as MemorySecureStore;
/**
 * A legacy entry in AsyncStorage. Whether it is still there tells a finished sign-in, which
 * removes it, from an aborted or failed one, which must leave it.
 */
const TRACE_KEY = '@MemoryStorage:CognitoIdentityServiceProvider.pool.LastAuthUser';
const EMAIL = 'ida@legacy.example';

const WARNING = 'Wenn du den Vorgang nicht abschließt können deine gespeicherten Daten, einschließlich gespeicherter Pflanzen und Artikel, verloren gehen.';

/**
 * The store has to be filled before the render: the screen reads the legacy record once, in its
 * state initialiser, and renders nothing without one.
 */
function show(idp: CognitoIdp = 'google') {
  useAuthStore.setState({
    cognitoHistory: { claims: { email: EMAIL }, idToken: 'legacy.id.token', idp, user: `${idp}_alt-1` },
    cognitoIdToken: 'legacy.id.token',
  });
  render(
    <ThemeProvider>
      <MigrationScreen />
    </ThemeProvider>,
  );
}

/**
 * Moves the fake clock by 100 ms and lets pending promises run in between, all inside act, so the
 * state updates of the async handlers are rendered when it returns.
 */
const settle = () => act(() => jest.advanceTimersByTimeAsync(100));
/**
 * The first argument of each emit call, in order, so a test can compare whole events.
 */
const emitted = () => jest.mocked(analytics.emit).mock.calls.map(([event]) => event);

// The order matters: storage is emptied first, then the legacy entry is written.
beforeEach(async () => {
  jest.useFakeTimers();
  secureStore.reset();
  await AsyncStorage.clear();
  await AsyncStorage.setItem(TRACE_KEY, 'google_alt-1');
  await userStorage.clearStorage();
  await deviceStorage.clearStorage();
  // The store is a module-level object that outlives a test, so an account or a running sign-in
  // left by the test before has to be dropped here.
  await useAuthStore.getState().logOut(null);
  // The defaults describe a sign-in that succeeds; a test that wants another outcome overrides
  // just the call concerned. mockReset also removes the answers set by an earlier test.
  jest.mocked(startLogin).mockReset().mockResolvedValue({ type: 'success', url: 'http://app.test/?code=1' });
  jest.mocked(exchangeReturnedCode).mockReset().mockResolvedValue({ sessionCookie: oryCookie, sessionInfo: orySession });
  jest.mocked(downgradeToGuest).mockReset().mockResolvedValue(undefined);
  jest.mocked(systemAlert).mockClear();
  // Set up after the logOut above, so an event from the resetting would not count as one of the
  // screen's.
  jest.spyOn(analytics, 'emit');
  jest.spyOn(logger, 'error').mockImplementation(() => {});
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the screen follows the legacy provider', () => {
  // The last two columns differ on purpose: the password account has no logo (null) and is called
  // "email" in analytics, while the other three use one name for both.
  test.each([
    ['password', 'Neues Passwort setzen', 'setze dir bitte ein neues Passwort für dein Konto', null, 'email'],
    ['google', 'Mit Google anmelden', 'melde dich bitte mit deinem Google Konto an', 'google', 'google'],
    ['facebook', 'Mit Facebook anmelden', 'melde dich bitte mit deinem Facebook Konto an', 'facebook', 'facebook'],
    ['apple', 'Mit Apple anmelden', 'melde dich bitte mit deinem Apple Konto an', 'apple', 'apple'],
  ] as const)('%s: "%s"', (idp, label, request, icon, provider) => {
    show(idp);
    expect(screen.getByRole('button', { name: label })).toBeTruthy();
    expect(screen.getByText('Gute Neuigkeiten')).toBeTruthy();
    expect(screen.getByTestId('migration-request')).toHaveTextContent(request);
    // the password button has no icon slot at all, the others their logo
    expect(screen.queryByTestId(/^social-icon-/)?.props.testID ?? null).toBe(icon && `social-icon-${icon}`);
    // toEqual on the whole list also proves that the event is sent once per showing and that
    // nothing else goes out before a press.
    expect(emitted()).toEqual([{ name: 'login: show migration screen', payload: { provider } }]);
  });

  test('an unknown provider is an error', () => {
    expect(() => migrationProvider('myspace')).toThrow('Unknown login type');
  });
});

describe('the migration sign-in', () => {
  test('opens the accounts page with the legacy e-mail, then drops the traces and hands over to the auth-callback stack', async () => {
    show('password');
    fireEvent.press(screen.getByRole('button', { name: 'Neues Passwort setzen' }));
    await settle();

    // The e-mail comes from the claims of the legacy record, and loginType is the raw provider
    // "password", not the "email" that analytics gets.
    expect(startLogin).toHaveBeenCalledWith({ email: EMAIL, isMigration: true, locale: 'de-AT', loginType: 'password' });
    expect(emitted()).toContainEqual({ name: 'login: tap migration button', payload: { button: 'email' } });
    expect(await AsyncStorage.getItem(TRACE_KEY)).toBeNull();
    // the store keeps the legacy id token for the auth-callback stack to send
    expect(useAuthStore.getState()).toMatchObject({
      userType: 'ory',
      authenticating: true,
      cognitoHistory: null,
      cognitoIdToken: 'legacy.id.token',
    });
  });

  // Three ways to the same end. A dismissed page and a null session make migrate return "aborted";
  // the third one throws and is recognised in the catch by its exact message text. The answers are
  // set inside functions because the table is built before beforeEach resets the mocks.
  test.each<[string, () => void]>([
    ['closing the page', () => jest.mocked(startLogin).mockResolvedValue({ type: 'dismiss' } as never)],
    ['a refused code', () => jest.mocked(exchangeReturnedCode).mockResolvedValue(null)],
    ['a 400 of the accounts service', () => jest.mocked(exchangeReturnedCode).mockRejectedValue(new Error('Request failed with status code 400'))],
  ])('%s counts as aborted: the traces and the screen stay', async (_, leave) => {
    leave();
    show('google');
    fireEvent.press(screen.getByRole('button', { name: 'Mit Google anmelden' }));
    await settle();

    expect(emitted()).toContainEqual({ name: 'login: user aborted migration', payload: { provider: 'google', screen: 'migration screen' } });
    expect(systemAlert).not.toHaveBeenCalled();
    expect(await AsyncStorage.getItem(TRACE_KEY)).toBe('google_alt-1');
    // The sign-in had set authenticating, so the abort has to clear it again; the legacy record
    // stays in the store for another try.
    expect(useAuthStore.getState()).toMatchObject({ authenticating: false, userType: null, cognitoHistory: { idp: 'google' } });
    expect(screen.queryByTestId('social-button-spinner')).toBeNull();
  });

  test('any other failure is logged and shown in the alert', async () => {
    // The message differs from the one that counts as an abort, so the catch takes its other
    // branch: log and alert instead of an analytics event.
    jest.mocked(startLogin).mockRejectedValue(new Error('Popup window was blocked by the browser'));
    show('apple');
    fireEvent.press(screen.getByRole('button', { name: 'Mit Apple anmelden' }));
    await settle();

    expect(logger.error).toHaveBeenCalledWith('Unable to login', expect.any(Error));
    expect(systemAlert).toHaveBeenCalledWith('Authentifizierungsfehler', 'Popup window was blocked by the browser');
    expect(useAuthStore.getState().authenticating).toBe(false);
    expect(await AsyncStorage.getItem(TRACE_KEY)).toBe('google_alt-1');
  });
});

describe('the cross and the downgrade confirmation', () => {
  // Leaves the confirmation open over the Facebook variant of the screen. The cross is found by
  // its accessible name.
  const openConfirmation = async () => {
    show('facebook');
    fireEvent.press(screen.getByRole('button', { name: 'Schließen' }));
    await settle();
  };

  test('the cross asks first; "Nein" keeps the screen', async () => {
    await openConfirmation();
    expect(emitted()).toContainEqual({ name: 'login: tap migration button', payload: { button: 'close' } });
    expect(screen.getByText(WARNING)).toBeTruthy();
    expect(screen.getByText('Möchtest du den Vorgang trotzdem abbrechen?')).toBeTruthy();
    // a choice is needed: no cross of its own
    expect(screen.queryByTestId('modal-dialog-close')).toBeNull();

    fireEvent.press(screen.getByText('Nein'));
    await settle();
    expect(emitted()).toContainEqual({ name: 'login: user aborted downgrade', payload: { provider: 'facebook', screen: 'migration screen' } });
    expect(screen.queryByText(WARNING)).toBeNull();
    expect(downgradeToGuest).not.toHaveBeenCalled();
    expect(screen.getByRole('button', { name: 'Mit Facebook anmelden' })).toBeTruthy();
  });

  test('"Ja" downgrades; a failure shows its text and the dialog can be used again', async () => {
    // Fails once, then falls back to the resolved default from beforeEach, so the second "Ja" goes
    // through.
    jest.mocked(downgradeToGuest).mockRejectedValueOnce(new Error('Unexpected error: Forced failure'));
    await openConfirmation();
    fireEvent.press(screen.getByText('Ja'));
    await settle();
    expect(downgradeToGuest).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('modal-dialog-message')).toHaveTextContent('Unexpected error: Forced failure');

    fireEvent.press(screen.getByText('Ja'));
    await settle();
    expect(downgradeToGuest).toHaveBeenCalledTimes(2);
  });

  test('"Ja" pressed twice while the downgrade runs starts it once', async () => {
    // A promise that does not settle keeps the downgrade running for the rest of the test. The
    // screen hands downgradeToGuest straight to the dialog, so it is the dialog that has to ignore
    // the second press.
    jest.mocked(downgradeToGuest).mockReturnValue(new Promise(() => {}));
    await openConfirmation();
    fireEvent.press(screen.getByText('Ja'));
    await settle();
    fireEvent.press(screen.getByTestId('modal-dialog-submit'));
    await settle();
    expect(downgradeToGuest).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('modal-dialog-spinner')).toBeTruthy();
  });
});
