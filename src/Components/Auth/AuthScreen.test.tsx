/*
 * Signs in through the rendered screen, with the browser session and the accounts service faked
 * and the auth store left real. The mocked browser returns an address, the fake service answers
 * the code exchange, and the tests then read the store, the analytics calls and the alert. Stores
 * and provider order are shared, so they are put back before each test. A sign-in test sets the
 * browser's answer first, presses a button, and lets the fake clock run before checking the
 * outcome.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createHash } from 'crypto';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';
import * as WebBrowser from 'expo-web-browser';

import { analytics } from '../../analytics/analytics';
import { fakeAccounts, oryCookie, orySession, type AccountsReply } from '../../testSupport/api/accounts';
import { getPkceVerifier, getSessionCredentials, useAuthStore } from '../../api/auth';
import type { MemorySecureStore } from '../../testSupport/api/auth';
import { logger } from '../../core/logger';
import { systemAlert } from '../../core/platform/systemAlert';
import { deviceStorage, userStorage } from '../../core/storage';
import { initThemeScope } from '../../theme';
import { AuthScreen } from './AuthScreen';
import type { Provider } from './providers';

// Random ids and digests come from Node. The digest has to be a real one, since the fake service
// computes the same hash and compares.
jest.mock('expo-crypto', () => ({
  ...jest.requireActual('expo-crypto'),
  randomUUID: () => jest.requireActual('crypto').randomUUID(),
  digest: (...args: [string, Uint8Array]) => jest.requireActual('../../testSupport/api/accounts').nodeDigest(...args),
}));
jest.mock('expo-web-browser', () => ({ openAuthSessionAsync: jest.fn(), maybeCompleteAuthSession: jest.fn() }));
// Spreading may lose the module marker, so __esModule is set again; without it the default import
// could receive the wrapping object instead of the configuration.
jest.mock('../../core/config', () => {
  const actual = jest.requireActual('../../core/config');
  return {
    ...actual,
    __esModule: true,
    default: { ...actual.default, ACCOUNTS_URL: 'https://accounts.test/', ACCOUNTS_CLIENT_ID: 'app-client' },
  };
});
jest.mock('../../core/translations', () => ({ ...jest.requireActual('../../core/translations'), getDeviceLocale: () => 'de-AT' }));
jest.mock('../../core/platform/systemAlert', () => ({ systemAlert: jest.fn() }));

// Each platform's list, as the bundler would pick it for that platform.
let mockOrder: readonly Provider[] = jest.requireActual('./providerOrder.ios').PROVIDER_ORDER;
// A getter, because the factory runs before mockOrder has its value, and because each test may
// choose another list. A plain property would keep whatever it held at loading.
jest.mock('./providerOrder', () => ({
  get PROVIDER_ORDER() {
    return mockOrder;
  },
}));

const { ThemeProvider } = initThemeScope();
const secureStore = SecureStore as unknown as MemorySecureStore;
const openAuthSession = jest.mocked(WebBrowser.openAuthSessionAsync);

const IOS = jest.requireActual('./providerOrder.ios').PROVIDER_ORDER;
/**
 * The explicit extension picks this very file, where the bare path could resolve to the iOS list.
 */
const ANDROID_AND_WEB = jest.requireActual('./providerOrder.ts').PROVIDER_ORDER;

/** The accounts service: the session for the code it gave, when the verifier is the one the page was opened for. */
function accountsService(reply: (nonceMatches: boolean) => AccountsReply = (ok) => (ok ? sessionReply : refused)) {
  return fakeAccounts((request) => {
    const { pkce } = request.body as { pkce: string };
    // The last opened page counts, as one test opens two. A request arriving before any page was
    // opened would throw here.
    const opened = new URL(openAuthSession.mock.calls.at(-1)![0]);
    // The page address carries the SHA-256 of the verifier in hex as its nonce, so hashing the
    // verifier sent with the code must give the same text.
    return reply(createHash('sha256').update(pkce).digest('hex') === opened.searchParams.get('nonce'));
  });
}
/**
 * Both replies stand below their use in accountsService, which works because they are read when a
 * request arrives, not when the function is defined.
 */
const sessionReply: AccountsReply = { status: 200, body: { data: { cookie: oryCookie, session: orySession } } };
const refused: AccountsReply = { status: 400, body: { error: 'Verifier does not match' } };

/** A session that ended without coming back to the app (the enum lives in the module mocked here). */
const closed = (type: 'dismiss' | 'cancel') => type as WebBrowser.WebBrowserResultType;

/**
 * The page comes back to the app's return address with `query`. The app
 * remembers the codes it has seen while it runs, so each test has its own.
 */
let returns = 0;
const pageReturns = (query: string) => {
  // "?code=einmal" becomes "?code=1-einmal" on the first call. A query without a code, such as the
  // error one, passes through unchanged.
  const own = query.replace('code=', `code=${++returns}-`);
  openAuthSession.mockImplementation(async (_url, returnUrl) => ({ type: 'success', url: `${returnUrl}${own}` }));
};

function show(eventSource = 'scanner') {
  render(
    <ThemeProvider>
      <AuthScreen eventSource={eventSource} title="Kostenlos anmelden" />
    </ThemeProvider>,
  );
}

/**
 * Searches inside the provider list because the screen's title, "Kostenlos anmelden", ends in the
 * same word.
 */
const buttonLabels = () =>
  within(screen.getByTestId('auth-providers'))
    .getAllByText(/anmelden$/)
    .map((label) => label.props.children);

/**
 * Moves the fake clock by 100 ms and lets pending promises run in between, inside act so that
 * React applies the state changes.
 */
const settle = () => act(() => jest.advanceTimersByTimeAsync(100));

beforeEach(async () => {
  jest.useFakeTimers();
  mockOrder = IOS;
  secureStore.reset();
  await AsyncStorage.clear();
  await userStorage.clearStorage();
  await deviceStorage.clearStorage();
  // Brings the store in memory back to signed out; clearing the storages does not by itself undo
  // what an earlier test left there.
  await useAuthStore.getState().logOut(null);
  // A reset, not just a clear, since pageReturns leaves an implementation behind that would answer
  // in the next test.
  openAuthSession.mockReset();
  jest.mocked(systemAlert).mockClear();
  // This spy still calls the real emit, while the one on the logger replaces it and keeps expected
  // errors out of the test output.
  jest.spyOn(analytics, 'emit');
  jest.spyOn(logger, 'error').mockImplementation(() => {});
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the providers', () => {
  test.each([
    ['iOS', IOS, ['Mit Apple anmelden', 'Mit Facebook anmelden', 'Mit Google anmelden', 'Mit E-Mail anmelden']],
    ['Android and the browser', ANDROID_AND_WEB, ['Mit Google anmelden', 'Mit Facebook anmelden', 'Mit E-Mail anmelden']],
  ])('on %s come in their order, e-mail last', (_, order, labels) => {
    // Set before drawing, so the screen finds this platform's list when it reads the order.
    mockOrder = order;
    show();
    expect(buttonLabels()).toEqual(labels);
    // e-mail has no logo, the others theirs
    expect(screen.queryAllByTestId('social-icon-none')).toHaveLength(1);
    // The Apple logo has to be present exactly where the expected labels include Apple, so one
    // line serves both platforms.
    expect(screen.queryByTestId('social-icon-apple') !== null).toBe(labels.includes('Mit Apple anmelden'));
  });

  test('the screen reports its showing with its source and states the terms', () => {
    show('appstart');
    expect(analytics.emit).toHaveBeenCalledWith({ name: 'login: show screen', payload: { eventSource: 'appstart' } });
    expect(screen.getByText('Mit der Anmeldung akzeptiere ich die Nutzungsbedingungen und die Datenschutzerklärung.')).toBeTruthy();
  });
});

describe('signing in', () => {
  test('opens the accounts page for the provider and keeps the session so that the auth-callback stack takes over', async () => {
    const service = accountsService();
    pageReturns('?code=einmal');
    show();
    fireEvent.press(screen.getByRole('button', { name: 'Mit Google anmelden' }));
    await settle();

    expect(analytics.emit).toHaveBeenCalledWith({ name: 'login: tap login button', payload: { eventSource: 'scanner', button: 'google' } });
    // Parsed as a URL so that the order and encoding of the parameters do not matter. The
    // comparison below names three of them and lets others, such as the nonce, pass.
    const page = new URL(openAuthSession.mock.calls[0][0]);
    expect(`${page.origin}${page.pathname}`).toBe('https://accounts.test/start');
    expect(Object.fromEntries(page.searchParams)).toMatchObject({ provider: 'google', locale: 'de-AT', service: 'code_exchange' });
    // The counter in front of the code depends on the tests run before, so just the ending is
    // compared.
    expect((service.sent[0].body as { code: string }).code).toMatch(/-einmal$/);

    // the root navigator's rule for the auth-callback stack: an Ory user while authenticating
    expect(useAuthStore.getState()).toMatchObject({
      userType: 'ory',
      authenticating: true,
      userAuthId: orySession.identity.id,
      userSessionCookie: oryCookie,
      authFlow: null,
    });
    await expect(getSessionCredentials()).resolves.toEqual({ sessionCookie: oryCookie, sessionInfo: orySession });
    expect(systemAlert).not.toHaveBeenCalled();
  });

  test('the pressed button shows a spinner while the page is open, and the other buttons start nothing meanwhile', async () => {
    accountsService();
    // Does nothing until the page is opened; the mock then puts the promise's resolve function
    // here, and the test decides when the page closes.
    let comeBack: (result: WebBrowser.WebBrowserAuthSessionResult) => void = () => {};
    openAuthSession.mockImplementation(() => new Promise((resolve) => (comeBack = resolve)));
    show();
    fireEvent.press(screen.getByRole('button', { name: 'Mit E-Mail anmelden' }));
    await settle();
    const email = screen.getByRole('button', { name: 'Mit E-Mail anmelden' });
    expect(within(email).getByTestId('social-button-spinner')).toBeTruthy();
    // One spinner on the whole screen, so the pressed button alone shows it.
    expect(screen.getAllByTestId('social-button-spinner')).toHaveLength(1);

    fireEvent.press(screen.getByRole('button', { name: 'Mit Apple anmelden' }));
    await settle();
    // Still one call after the second press: the open session blocks another.
    expect(openAuthSession).toHaveBeenCalledTimes(1);
    // The e-mail button asks the accounts page for the provider named password.
    expect(new URL(openAuthSession.mock.calls[0][0]).searchParams.get('provider')).toBe('password');

    // Ends the session that was left open, which must also take the spinner away.
    comeBack({ type: closed('dismiss') });
    await settle();
    expect(screen.queryByTestId('social-button-spinner')).toBeNull();
  });

  // The last row is the one that comes back with a code. Its refusal is an HTTP 400 answer and
  // counts as leaving, unlike the unreachable service in the next table.
  test.each<[string, () => void]>([
    ['closing the page', () => openAuthSession.mockResolvedValue({ type: closed('dismiss') })],
    ['cancelling the session', () => openAuthSession.mockResolvedValue({ type: closed('cancel') })],
    ['cancelling on the page', () => pageReturns('?error=access_denied')],
    ['a code the service refuses', () => pageReturns('?code=fremd')],
  ])('%s counts as leaving without signing in: no alert, and authentication ends', async (_, leave) => {
    accountsService(() => refused);
    leave();
    show();
    fireEvent.press(screen.getByRole('button', { name: 'Mit Facebook anmelden' }));
    await settle();

    expect(analytics.emit).toHaveBeenCalledWith({ name: 'login: user aborted', payload: { provider: 'facebook', screen: 'login screen' } });
    expect(systemAlert).not.toHaveBeenCalled();
    expect(logger.error).not.toHaveBeenCalled();
    // Both fields matter: authentication has ended, and no user was set along the way.
    expect(useAuthStore.getState()).toMatchObject({ authenticating: false, userType: null });
    expect(screen.queryByTestId('social-button-spinner')).toBeNull();
  });

  // Each row brings its own way to fail and the text expected in the alert. The second needs no
  // accounts service, since the browser call rejects before there is a code to exchange.
  test.each<[string, () => void, string]>([
    [
      'an accounts service out of reach',
      () => {
        fakeAccounts(() => ({ network: true }));
        pageReturns('?code=einmal');
      },
      'Network Error',
    ],
    [
      'a page the browser does not open',
      () => openAuthSession.mockRejectedValue(new Error('Popup window was blocked by the browser')),
      'Popup window was blocked by the browser',
    ],
  ])('%s is logged and shown in the app alert with its text', async (_, fail, text) => {
    fail();
    show();
    fireEvent.press(screen.getByRole('button', { name: 'Mit Google anmelden' }));
    await settle();

    // Matches on the message alone, so the error's class and further fields are free to differ.
    expect(logger.error).toHaveBeenCalledWith('Unable to login', expect.objectContaining({ message: text }));
    expect(systemAlert).toHaveBeenCalledTimes(1);
    expect(systemAlert).toHaveBeenCalledWith('Authentifizierungsfehler', text);
    expect(useAuthStore.getState()).toMatchObject({ authenticating: false, userType: null });
    expect(screen.queryByTestId('social-button-spinner')).toBeNull();
  });

  test('after a failure the next try signs in', async () => {
    fakeAccounts(() => ({ network: true }));
    pageReturns('?code=erst');
    show();
    fireEvent.press(screen.getByRole('button', { name: 'Mit Google anmelden' }));
    await settle();
    // Proves that the first try really failed, so the success below belongs to the second.
    expect(systemAlert).toHaveBeenCalledTimes(1);

    // Replaces the unreachable service, and the next line supplies a new code, so nothing of the
    // failed try is used again.
    accountsService();
    pageReturns('?code=dann');
    fireEvent.press(screen.getByRole('button', { name: 'Mit Google anmelden' }));
    await settle();
    expect(useAuthStore.getState()).toMatchObject({ userType: 'ory', authenticating: true });
    // The verifier belongs to one exchange and must be gone once that has succeeded.
    expect(await getPkceVerifier()).toBeNull();
  });
});
