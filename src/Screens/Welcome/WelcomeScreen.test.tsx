/*
 * Runs the real screen, its sign-up hook and the auth store against a fake back end. Each test
 * queues replies, renders the screen, presses the button and lets timers and promises settle. It
 * then checks what was sent, what was stored and what the screen shows. Storage and the auth store
 * are shared by the tests, so they are emptied before each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';

import { analytics } from '../../analytics/analytics';
import { getGuestToken, getOrCreateGuestToken, getRefreshToken, useAuthStore } from '../../api/auth';
import { makeJwt, type MemorySecureStore } from '../../testSupport/api/auth';
import { fakeBackend, pathOf, type Reply, type SentRequest } from '../../testSupport/api/backend';
import { logger } from '../../core/logger';
import { deviceStorage, userStorage } from '../../core/storage';
import { useUserStore, type UserRecord } from '../../core/userStore';
import { initThemeScope } from '../../theme';
import WelcomeScreen from './WelcomeScreen';

// Replaces just the support address, so that the dialog text below can be checked word for word;
// the rest of the config stays real. Jest lifts this call above the imports, hence the
// `requireActual` inside the factory.
jest.mock('../../core/config', () => {
  const actual = jest.requireActual('../../core/config');
  return { ...actual, __esModule: true, default: { ...actual.default, SUPPORT_EMAIL: 'hilfe@sylvaren.test' } };
});

const { ThemeProvider } = initThemeScope();
const secureStore = SecureStore as unknown as MemorySecureStore;

const GUEST_PATH = '/api/v1/auth/guest';
const START = 'Daumen drauf und los!';
const RETRY = 'Nochmal versuchen';

const EXP = Math.floor(Date.now() / 1000) + 86_400;
/**
 * The two tokens expire at different times: the auth token 86,400 - 86,000 = 400 seconds from now,
 * the refresh token after a full day. The signed-in user is decoded from the refresh token, so the
 * tests expect `EXP` in it and would notice if the other token were used.
 */
const tokens = { auth_token: makeJwt({ sub: 'gast-user-1', exp: EXP - 86_000 }), refresh_token: makeJwt({ sub: 'gast-user-1', exp: EXP }) };
const accepted: Reply = { status: 200, body: { result: tokens } };

/** A back end whose guest sign-in answers `replies` in turn, the last one for good. */
function guestBackend(...replies: (Reply | Promise<Reply>)[]) {
  let call = 0;
  // The index stops at the last reply: with two replies, calls one, two and three get replies 0, 1
  // and 1.
  return fakeBackend(() => replies[Math.min(call++, replies.length - 1)]);
}

/**
 * Other requests are left out, so the length of the result is the number of sign-ups sent.
 */
const guestIdsSent = (sent: SentRequest[]) =>
  sent.filter((request) => pathOf(request) === GUEST_PATH).map((request) => (request.body as { params: { guestId: string } }).params.guestId);

function show() {
  render(
    <ThemeProvider>
      <WelcomeScreen />
    </ThemeProvider>,
  );
}

/**
 * Moves the fake clock on by 100 ms and lets pending promises run in between, inside `act` so that
 * the resulting state updates are drawn before the next check.
 */
const settle = () => act(() => jest.advanceTimersByTimeAsync(100));

beforeEach(async () => {
  jest.useFakeTimers();
  secureStore.reset();
  await AsyncStorage.clear();
  await userStorage.clearStorage();
  await deviceStorage.clearStorage();
  // Comes before the spies are set, so that calls made by this reset are not counted in a test.
  await useAuthStore.getState().logOut(null);
  jest.spyOn(analytics, 'emit');
  jest.spyOn(analytics, 'setProperty');
  jest.spyOn(logger, 'error').mockImplementation(() => {});
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the welcome screen', () => {
  test('shows its greeting and drops the user record of whoever was signed in before', () => {
    // Set before rendering, because the screen erases the record in an effect when it mounts.
    useUserStore.setState({ me: { id: 'alt' } as UserRecord, notificationTokens: ['push-1'] });
    show();
    // The heading is found by its accessibility label, which differs from the visible text. The
    // line break in that text counts as plain white space in this comparison.
    expect(screen.getByRole('heading', { name: 'Welcome to Sylvaren' })).toHaveTextContent('Willkommen bei Sylvaren');
    expect(screen.getByText('Erwecke deinen grünen Daumen zum Leben')).toBeTruthy();
    expect(screen.getByRole('img', { name: 'Sylvaren Logo' })).toBeTruthy();
    expect(useUserStore.getState()).toMatchObject({ me: null, notificationTokens: [] });
  });
});

describe('the guest sign-up', () => {
  test('creates the guest account with a new stored guest id and signs the device in as that guest', async () => {
    const backend = guestBackend(accepted);
    show();
    fireEvent.press(screen.getByText(START));
    await settle();

    const guestId = await getGuestToken();
    // The start of a version 4 UUID: groups of eight and four hex digits, then a third group that
    // begins with 4.
    expect(guestId).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4/);
    expect(guestIdsSent(backend.sent)).toEqual([guestId]);
    // The guest has no account yet, so the request must go out without credentials.
    expect(backend.sent[0].headers).not.toHaveProperty('Authorization');
    expect(analytics.emit).toHaveBeenCalledWith({ name: 'onboarding: continue as guest' });
    expect(analytics.setProperty).toHaveBeenCalledWith('last login action', 'start', { device: true });
    expect(await getRefreshToken()).toBe(tokens.refresh_token);
    expect(useAuthStore.getState()).toMatchObject({
      userType: 'guest',
      userId: 'gast-user-1',
      authFlow: { type: 'logged-in' },
      credentials: { type: 'guest', refreshToken: tokens.refresh_token, authToken: tokens.auth_token, user: { sub: 'gast-user-1', exp: EXP } },
    });
    // the root navigator takes over; until then the button keeps its spinner
    expect(screen.getByTestId('welcome-start-spinner')).toBeTruthy();
    expect(screen.queryByText(RETRY)).toBeNull();
  });

  test('a device that has a guest id keeps it', async () => {
    // Stores an id before the screen is drawn; the sign-up must then read this one and not make
    // another.
    await getOrCreateGuestToken('gast-vorhanden');
    const backend = guestBackend(accepted);
    show();
    fireEvent.press(screen.getByText(START));
    await settle();
    expect(guestIdsSent(backend.sent)).toEqual(['gast-vorhanden']);
  });

  test('the button shows a spinner in place of its label while the sign-up runs, and a second tap sends nothing more', async () => {
    // Holds the reply back until the test calls `answer`, which keeps the sign-up running for the
    // checks in between.
    let answer: (reply: Reply) => void = () => {};
    const backend = guestBackend(new Promise<Reply>((resolve) => (answer = resolve)));
    show();
    fireEvent.press(screen.getByText(START));
    await settle();
    expect(screen.queryByText(START)).toBeNull();
    expect(screen.getByTestId('welcome-start-spinner')).toBeTruthy();

    // Found by test id, as the label is gone by now. The screen's `start` returns early while
    // `loggingIn` is set, before it emits the event, so both the request and the event are counted
    // once.
    fireEvent.press(screen.getByTestId('welcome-start'));
    answer(accepted);
    await settle();
    expect(guestIdsSent(backend.sent)).toHaveLength(1);
    expect(useAuthStore.getState().userType).toBe('guest');
    const chosen = jest.mocked(analytics.emit).mock.calls.filter(([event]) => event.name === 'onboarding: continue as guest');
    expect(chosen).toHaveLength(1);
  });

  // The last case succeeds by its status. It fails in the hook, where no user can be decoded from
  // the missing refresh token, and that happens before anything is stored.
  test.each<[string, Reply]>([
    ['no network', { network: true }],
    ['a failing back end', { status: 500, body: { error: 'Forced failure', name: 'ServerError' } }],
    ['a reply without tokens', { status: 200, body: { result: {} } }],
  ])('with %s shows the retry dialog, stores nothing but the guest id, and the retry sends the same guest id', async (_, failure) => {
    const backend = guestBackend(failure, accepted);
    show();
    fireEvent.press(screen.getByText(START));
    await settle();

    expect(screen.getByText('Anmelde-Fehler')).toBeTruthy();
    expect(
      screen.getByText(
        'Anmeldung nicht möglich. Bitte versuch es gleich noch einmal. Sollte der Fehler weiterhin bestehen, schreib uns gerne unter hilfe@sylvaren.test.',
      ),
    ).toBeTruthy();
    // The dialog offers no way to close it; retrying is the way on.
    expect(screen.queryByLabelText('Schließen')).toBeNull();
    expect(logger.error).toHaveBeenCalledWith('Could not create guest account', expect.anything());
    expect(await getRefreshToken()).toBeNull();
    expect(useAuthStore.getState().userType).toBeNull();
    // the button is back to its label
    expect(screen.getByText(START)).toBeTruthy();

    // The retry calls the sign-up itself and not the screen's `start`, so it emits no second
    // onboarding event.
    fireEvent.press(screen.getByText(RETRY));
    await settle();
    const [first, again] = guestIdsSent(backend.sent);
    // The id is stored before the request goes out, so a failed attempt leaves it in place for the
    // next. A new id here could leave two guest accounts for one device.
    expect(again).toBe(first);
    expect(first).toBe(await getGuestToken());
    expect(useAuthStore.getState()).toMatchObject({ userType: 'guest', userId: 'gast-user-1' });
    expect(screen.queryByText('Anmelde-Fehler')).toBeNull();
  });
});
