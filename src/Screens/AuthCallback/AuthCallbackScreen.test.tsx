/*
 * Checks how the callback screen finishes a sign-in: it registers the session at the back end,
 * logs in, reports, clears the guest's traces and ends the authentication. The store is filled
 * with an Ory session in progress before each test, and the back end, tracking and guest helpers
 * are mocks whose calls are inspected. Fake timers drive the minimum wait and the slow-wait
 * report. The second group covers failures, where the dialog offers a retry or a cancel that
 * brings the guest back.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { analytics } from '../../analytics/analytics';
import { clearGuestRefreshToken, clearGuestToken, getRefreshToken, useAuthStore } from '../../api/auth';
import { callApi } from '../../api/callApi';
import { authOryLogin } from '../../api/endpoints';
import { resumeGuest } from '../../api/initAuth';
import { trackOryCallbackError, trackOryLogin } from '../../api/loginTracking';
import { clearQueryCache } from '../../api/queryCache';
import { logger } from '../../core/logger';
import { initThemeScope } from '../../theme';
import AuthCallback, { MIN_WAIT_MS } from './AuthCallbackScreen';
import { SLOW_WAIT_MS } from './Components/WaitScreen';

jest.mock('../../api/callApi', () => ({ callApi: jest.fn() }));
// Resolves to false, so cancelling a failed sign-in runs against a guest that could not be
// resumed.
jest.mock('../../api/initAuth', () => ({ resumeGuest: jest.fn(async () => false) }));
jest.mock('../../api/loginTracking', () => ({ trackOryLogin: jest.fn(async () => {}), trackOryCallbackError: jest.fn() }));
jest.mock('../../api/queryCache', () => ({ clearQueryCache: jest.fn(async () => {}) }));
// The real auth module stays in place, including the store the tests write to. Just the token
// helpers are replaced, so no stored token is read or cleared.
jest.mock('../../api/auth', () => ({
  ...jest.requireActual('../../api/auth'),
  getRefreshToken: jest.fn(async () => null),
  clearGuestToken: jest.fn(async () => {}),
  clearGuestRefreshToken: jest.fn(async () => {}),
}));

const { ThemeProvider } = initThemeScope();
/**
 * The smallest session the tests treat as complete: an identity plus a sign-in method that names
 * its provider. The failure cases below each take one of these parts away or change it.
 */
const session = { id: 's1', identity: { id: 'ory-1', traits: {} }, authentication_methods: [{ method: 'oidc', provider: 'google' }] };
/**
 * These two replace the store's own actions, so the store does not change when the screen logs in
 * or ends the authentication.
 */
const logInWithOry = jest.fn(async () => {});
const endAuthentication = jest.fn();

function show() {
  return render(
    <ThemeProvider>
      <AuthCallback />
    </ThemeProvider>,
  );
}

beforeEach(() => {
  // Has to come before the screen is rendered, so that the timers it starts are fake ones.
  jest.useFakeTimers();
  // Clears the recorded calls but keeps the implementations given in the module mocks, so call
  // counts start from zero in every test.
  jest.clearAllMocks();
  // The store is shared by all tests, so every field a test may change is set again here, among
  // them the legacy token and the cookie.
  useAuthStore.setState({
    userType: 'ory',
    authenticating: true,
    userSessionCookie: 'ory_session=abc',
    cognitoIdToken: null,
    logInWithOry,
    endAuthentication,
  });
  // The default reply reports a newly created user; tests for other outcomes replace it.
  jest.mocked(callApi).mockResolvedValue({ created: true, session });
  jest.spyOn(analytics, 'emit').mockImplementation(() => {});
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('completing a sign-in', () => {
  test('registers at the back end with the guest token, logs in, reports and clears the guest traces', async () => {
    jest.mocked(getRefreshToken).mockResolvedValueOnce('guest-refresh-token');
    show();
    // Advancing by 0 ms lets pending promises settle without letting the minimum wait pass.
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(callApi).toHaveBeenCalledWith(authOryLogin, { deviceUserToken: 'guest-refresh-token' });
    expect(logInWithOry).toHaveBeenCalledWith({ sessionCookie: 'ory_session=abc', sessionInfo: session }, { type: 'logged-in' });
    // The provider 'google' from the session is reported under its display name, and the second
    // argument passes on that the account was created.
    expect(trackOryLogin).toHaveBeenCalledWith('Google', true);
    expect(analytics.emit).toHaveBeenCalledWith({ name: 'login: user registered', payload: { provider: 'google' } });
    // Each guest trace is cleared exactly once: the query cache, the guest token and the guest's
    // refresh token.
    expect([clearQueryCache, clearGuestToken, clearGuestRefreshToken].map((step) => jest.mocked(step).mock.calls.length)).toEqual([1, 1, 1]);
  });

  test('a legacy account sends its id token, before any guest token', async () => {
    // Both tokens are available in this test, so the request shows which one takes precedence.
    useAuthStore.setState({ cognitoIdToken: 'legacy-id-token' });
    jest.mocked(getRefreshToken).mockResolvedValueOnce('guest-refresh-token');
    show();
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(callApi).toHaveBeenCalledWith(authOryLogin, { deviceUserToken: 'legacy-id-token' });
  });

  // The sign-in ends at the later of two moments, the reply or the minimum wait. A reply after 300
  // ms is held until `MIN_WAIT_MS`, while one after 2500 ms ends it at once with no further delay.
  test.each([
    ['300 ms', 300, MIN_WAIT_MS],
    ['2500 ms', 2500, 2500],
  ])('done %s after the screen came, the sign-in ends at %i ms', async (_, answerAfter, endsAt) => {
    jest.mocked(callApi).mockImplementation(
      () => new Promise((resolve) => setTimeout(() => resolve({ created: false, session }), answerAfter)),
    );
    show();
    // Stops one millisecond short to prove that nothing has ended yet; the single millisecond
    // after it pins the exact moment.
    await act(() => jest.advanceTimersByTimeAsync(endsAt - 1));
    expect(endAuthentication).not.toHaveBeenCalled();
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(endAuthentication).toHaveBeenCalledTimes(1);
  });

  test('a wait of more than 5 s is reported once; a screen gone earlier reports nothing', async () => {
    // The request never settles, so the wait screen stays up for as long as the test needs.
    jest.mocked(callApi).mockImplementation(() => new Promise(() => {}));
    const slow = () => jest.mocked(analytics.emit).mock.calls.filter(([event]) => event.name === 'login: slow wait screen');
    const early = show();
    await act(() => jest.advanceTimersByTimeAsync(SLOW_WAIT_MS - 1));
    // Leaves one millisecond before the report is due. The long advance afterwards would reveal a
    // timer that outlived the screen.
    early.unmount();
    await act(() => jest.advanceTimersByTimeAsync(10000));
    expect(slow()).toEqual([]);

    show();
    // Three times the limit passes, yet one event is expected, so the report must not repeat.
    await act(() => jest.advanceTimersByTimeAsync(3 * SLOW_WAIT_MS));
    expect(slow()).toEqual([[{ name: 'login: slow wait screen', payload: { userType: 'ory' } }]]);
  });
});

describe('when the back end cannot finish it', () => {
  test('the retry dialog offers another try with the same session, and stays after it succeeds', async () => {
    const error = jest.spyOn(logger, 'error').mockImplementation(() => {});
    // Fails the first call only; the retry falls back to the successful reply set in `beforeEach`.
    jest.mocked(callApi).mockRejectedValueOnce(new Error('Internal Server Error'));
    show();
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(screen.getByText('Anmelde-Fehler')).toBeTruthy();
    expect(trackOryCallbackError).toHaveBeenCalledWith(expect.objectContaining({ message: 'Internal Server Error' }));
    expect(error).toHaveBeenCalledWith('Error creating user', expect.any(Error));

    // a new cookie in the store meanwhile is not what this sign-in started with
    useAuthStore.setState({ userSessionCookie: 'ory_session=other' });
    // The retry runs with the cookie read at the start, so the changed store must not leak into
    // the login checked below.
    await act(async () => fireEvent.press(screen.getByText('Nochmal versuchen')));
    await act(() => jest.advanceTimersByTimeAsync(MIN_WAIT_MS));
    expect(logInWithOry).toHaveBeenLastCalledWith({ sessionCookie: 'ory_session=abc', sessionInfo: session }, { type: 'logged-in' });
    expect(endAuthentication).toHaveBeenCalledTimes(1);
    // The mocked `endAuthentication` leaves the store as it is, so the screen remains mounted and
    // the dialog can still be found after the success.
    expect(screen.getByText('Anmelde-Fehler')).toBeTruthy();
  });

  // All three replies arrive without an error from the back end, so the screen itself has to
  // reject them: a session is accepted only with a sign-in method of a known provider.
  test.each([
    ['no session', { created: false }],
    ['a session without its sign-in methods', { created: false, session: { id: 's1', identity: { id: 'ory-1', traits: {} } } }],
    ['a session of an unknown provider', { created: false, session: { ...session, authentication_methods: [{ method: 'oidc', provider: 'unbekannt' }] } }],
  ])('a reply with %s signs nobody in and keeps the guest; cancelling resumes the guest', async (_, reply) => {
    jest.spyOn(logger, 'error').mockImplementation(() => {});
    jest.mocked(callApi).mockResolvedValueOnce(reply);
    show();
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(screen.getByText('Anmelde-Fehler')).toBeTruthy();
    // The reply is checked before the login, so an unusable one leaves the user's state untouched.
    expect(logInWithOry).not.toHaveBeenCalled();
    expect(analytics.emit).not.toHaveBeenCalledWith(expect.objectContaining({ name: 'login: user logged in' }));
    await act(async () => fireEvent.press(screen.getByText('Abbrechen')));
    expect(resumeGuest).toHaveBeenCalledWith({ source: 'failed login' });
    // None of the three clearing steps has run, even after cancelling, so the guest's tokens and
    // cached data are still there to resume with.
    expect([clearQueryCache, clearGuestToken, clearGuestRefreshToken].map((step) => jest.mocked(step).mock.calls.length)).toEqual([0, 0, 0]);
  });
});
