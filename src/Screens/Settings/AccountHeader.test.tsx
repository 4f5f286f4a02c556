/*
 * Draws the account header against the real auth, user and developer stores, with the clipboard,
 * toast, push permission and user-record loading replaced, and checks what it shows, reports and
 * loads. Before each test the stores hold a signed-in account with a user record, and the push
 * permission is refused. A test changes that state first and then calls `draw`, because the header
 * asks for the token only when it mounts. Analytics, navigation and the sheet's close callback
 * write into one shared list, so their order can be compared as well as their content.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { analytics } from '../../analytics/analytics';
import { useAuthStore, type AuthState } from '../../api/auth';
import { useMe } from '../../api/useMe';
import { useDevStore } from '../../core/devStore';
import { navigatorRef } from '../../core/linking';
import { useUserStore, type UserRecord } from '../../core/userStore';
import { getPushToken, updatePermissions } from '../../notifications/permissions';
import { initThemeScope } from '../../theme';
import { AccountHeader, timeLeft } from './AccountHeader';

jest.mock('../../Components/platform/clipboard', () => ({ copyToClipboard: jest.fn() }));
jest.mock('../../Components/Toast', () => ({ toast: jest.fn() }));
jest.mock('../../notifications/permissions', () => ({ updatePermissions: jest.fn(), getPushToken: jest.fn() }));
// One function for every draw, as the real hook keeps it.
const mockLoad = jest.fn(async () => {});
// The header's loading effect depends on `load`, so a new function per draw would run it again and
// break the counts of one load below. The name needs its `mock` prefix, since Jest lifts this call
// above the declarations and lets the factory use outer variables only when they are named so.
jest.mock('../../api/useMe', () => ({ useMe: jest.fn(() => ({ load: mockLoad })) }));

const { ThemeProvider } = initThemeScope();

const HIDDEN = 'push token: versteckt (halten zum Anzeigen)';
/**
 * The countdown text is empty until its first tick, so an exact match on this prefix also shows
 * that no time has been written yet.
 */
const COUNTDOWN = 'Access token erneuert sich in ';
type SignedIn = Pick<AuthState, 'userType' | 'userId' | 'userAuthId' | 'userEmail' | 'userExpiresAt'>;

/**
 * Names all five fields, because `signIn` merges: a field left out would keep the value of the
 * account set up before each test.
 */
const GUEST: SignedIn = { userType: 'guest', userId: 'g-1', userAuthId: 'g-1', userEmail: null, userExpiresAt: null };
const ORY: SignedIn = {
  userType: 'ory',
  userId: 'u-1',
  userAuthId: 'identity-1',
  userEmail: 'erika@example.org',
  userExpiresAt: new Date('2031-01-01T00:00:00Z'),
};

/**
 * One list for events, the close callback and navigation, since separate mocks would not show
 * which came first.
 */
const calls: string[] = [];
let emit: jest.SpyInstance;
const closeSettings = jest.fn(() => void calls.push('closeSettings'));

/**
 * Merges into the store, so fields not given stay as they are. On a header already drawn it must
 * run inside `act`, so that the redraw is finished before the next check.
 */
function signIn(user: Partial<SignedIn>) {
  useAuthStore.setState({ ...user });
}

/** Draws the block and lets the push-token reading finish. */
async function draw() {
  render(<AccountHeader closeSettings={closeSettings} />, { wrapper: ThemeProvider });
  // Lets the permission and token promises settle and their state update land inside `act`. It
  // waits for promises, not for time, so a faked clock stays where it is.
  await act(async () => {});
}

/**
 * Each entry is the argument list of one `emit` call, which is why the expectations nest the event
 * in a second array.
 */
const events = (name: string) => emit.mock.calls.filter(([event]) => event.name === name);

beforeEach(() => {
  // Clears recorded calls but keeps implementations, so `useMe` still hands out `mockLoad`. The
  // plain `calls` array is not a mock and has to be emptied separately.
  jest.clearAllMocks();
  calls.length = 0;
  signIn(ORY);
  // With a record present the header reports no missing user; without it that event would stand
  // first in `calls` and upset the order check of the login row.
  useUserStore.setState({ me: { id: 'u-1' } as UserRecord });
  useDevStore.setState({ active: false });
  jest.mocked(updatePermissions).mockResolvedValue({ status: 'denied', granted: false, canAskAgain: false });
  jest.mocked(getPushToken).mockResolvedValue('push-tok-1');
  emit = jest.spyOn(analytics, 'emit').mockImplementation((event) => void calls.push(event.name));
  // Opening the login navigates only when the navigator is ready, and no navigator is mounted
  // here.
  jest.spyOn(navigatorRef, 'isReady').mockReturnValue(true);
  jest
    .spyOn(navigatorRef, 'navigate')
    .mockImplementation(((...args: unknown[]) => void calls.push(`navigate ${JSON.stringify(args)}`)) as never);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the header', () => {
  test('a guest sees "Konto" without an address, then the login row', async () => {
    signIn(GUEST);
    await draw();

    expect(screen.getByText('Konto')).toBeTruthy();
    expect(screen.queryByText('erika@example.org')).toBeNull();
    expect(screen.getByText('Einloggen / Registrieren')).toBeTruthy();
  });

  test('an account shows its address and no login row', async () => {
    await draw();

    expect(screen.getByText('erika@example.org')).toBeTruthy();
    expect(screen.queryByText('Einloggen / Registrieren')).toBeNull();
  });

  test("the guest's login row closes the sheet, then opens the login screen from the settings", async () => {
    signIn(GUEST);
    await draw();

    fireEvent.press(screen.getByText('Einloggen / Registrieren'));

    expect(calls).toEqual([
      'settings: tap login',
      'closeSettings',
      `navigate ${JSON.stringify(['Sylvaren.Login', { from: 'settings' }])}`,
    ]);
  });
});

describe('the details', () => {
  test('are hidden until "Konto" is tapped, the push token until a long press; another tap hides them', async () => {
    jest.mocked(updatePermissions).mockResolvedValue({ status: 'granted', granted: true, canAskAgain: true });
    await draw();
    expect(screen.queryByText('id: u-1')).toBeNull();

    fireEvent.press(screen.getByText('Konto'));
    expect(screen.getByText('id: u-1')).toBeTruthy();
    expect(screen.getByText('auth: identity-1')).toBeTruthy();
    // The loose match would find the countdown with any time behind it, so this shows the whole
    // line is absent outside developer mode.
    expect(screen.queryByText(COUNTDOWN, { exact: false })).toBeNull();
    fireEvent(screen.getByText(HIDDEN), 'longPress');
    expect(screen.getByText('push token: push-tok-1')).toBeTruthy();

    fireEvent.press(screen.getByText('Konto'));
    expect(screen.queryByText('id: u-1')).toBeNull();
  });

  test('developer mode shows them without a tap, with the push token in full and the countdown', async () => {
    useDevStore.setState({ active: true });
    jest.mocked(updatePermissions).mockResolvedValue({ status: 'granted', granted: true, canAskAgain: true });
    await draw();

    expect(screen.getByText('id: u-1')).toBeTruthy();
    expect(screen.getByText('auth: identity-1')).toBeTruthy();
    expect(screen.getByText('push token: push-tok-1')).toBeTruthy();
    expect(screen.getByText(COUNTDOWN)).toBeTruthy();
    // Asked afresh, not the cached one.
    expect(getPushToken).toHaveBeenCalledWith(true);
  });

  test('missing ids read "fehlen"', async () => {
    useDevStore.setState({ active: true });
    signIn({ userId: null, userAuthId: null });
    await draw();

    expect(screen.getByText('id: fehlen')).toBeTruthy();
    expect(screen.getByText('auth: fehlen')).toBeTruthy();
  });

  test.each([
    ['the permission is refused', () => jest.mocked(updatePermissions).mockResolvedValue({ status: 'denied', granted: false, canAskAgain: false })],
    ['the permission cannot be read', () => jest.mocked(updatePermissions).mockRejectedValue(new Error('no device'))],
  ])('without a push token when %s', async (_, arrange) => {
    useDevStore.setState({ active: true });
    // Runs here, not while the table is built, so that it overrides the refusal set before each
    // test. Both cases end before the token is asked for: one by its status, the other by the
    // caught rejection.
    arrange();
    await draw();

    expect(screen.getByText('push token: fehlen')).toBeTruthy();
    expect(getPushToken).not.toHaveBeenCalled();
  });
});

describe('the countdown', () => {
  const NOW = Date.parse('2030-05-01T12:00:00Z');
  const TICK = 500;

  // The clock has moved on by one tick when the text is first written, so the tick is added to the
  // expiry: 3723000 ms are then left, which is 3600 + 120 + 3 seconds. A passed expiry is held at
  // zero, and without an expiry the text stays empty.
  test.each([
    ['1 hour 2 minutes 3 seconds ahead', new Date(NOW + TICK + 3723000), `${COUNTDOWN}1 hour 2 minutes 3 seconds`],
    ['an expiry that has passed', new Date(NOW - 60000), `${COUNTDOWN}0 seconds`],
    ['no expiry', null, COUNTDOWN],
  ])('reads %s at the first tick', async (_, userExpiresAt, text) => {
    // The clock must be faked before drawing, or the header would start its interval on the real
    // timer and advancing the time would not reach it.
    jest.useFakeTimers({ now: NOW });
    useDevStore.setState({ active: true });
    signIn({ userExpiresAt });
    await draw();
    expect(screen.getByText(COUNTDOWN)).toBeTruthy();

    act(() => jest.advanceTimersByTime(TICK));

    expect(screen.getByText(text)).toBeTruthy();
  });

  test('follows a new expiry date', async () => {
    jest.useFakeTimers({ now: NOW });
    useDevStore.setState({ active: true });
    signIn({ userExpiresAt: new Date(NOW + TICK + 5000) });
    await draw();
    act(() => jest.advanceTimersByTime(TICK));
    expect(screen.getByText(`${COUNTDOWN}5 seconds`)).toBeTruthy();

    // A new expiry replaces the running interval, so the next text comes a full tick later. The
    // clock then stands at `NOW` plus two ticks, which leaves exactly 2 × 86400000 ms, or two
    // days.
    act(() => signIn({ userExpiresAt: new Date(NOW + 2 * TICK + 2 * 86400000) }));
    act(() => jest.advanceTimersByTime(TICK));

    expect(screen.getByText(`${COUNTDOWN}2 days`)).toBeTruthy();
  });

  test.each([
    [1, '1 second'],
    [(365 + 31) * 86400 + 1, '1 year 1 month 1 second'],
  ])('%i s ahead is written "%s"', (seconds, text) => {
    // The start date is fixed because years and months differ in length: from here 365 days reach
    // 1 January 2031, 31 more reach 1 February, and one second remains.
    const now = Date.parse('2030-01-01T00:00:00Z');
    expect(timeLeft(now + seconds * 1000, now)).toBe(text);
  });
});

describe('on drawing', () => {
  test('without a user record it reports the missing user once, with what the auth store holds', async () => {
    useUserStore.setState({ me: null });
    await draw();
    // Redraws the mounted header with a changed address. The report belongs to mounting, so it
    // must not go out again, and its payload still carries no address.
    act(() => signIn({ userEmail: 'neu@example.org' }));

    expect(events('account: missing user')).toEqual([
      [
        {
          name: 'account: missing user',
          payload: { userAuthId: 'identity-1', userExpiresAt: ORY.userExpiresAt, userId: 'u-1', userType: 'ory' },
        },
      ],
    ]);
  });

  test('with a user record it reports nothing', async () => {
    await draw();
    expect(events('account: missing user')).toHaveLength(0);
  });

  test('an account without a known address loads the user record once, and shows the address once known', async () => {
    signIn({ userEmail: null });
    await draw();
    // A changed expiry redraws the header but is no dependency of the loading effect, so the count
    // stays at one.
    act(() => signIn({ userExpiresAt: new Date('2032-01-01T00:00:00Z') }));
    expect(useMe).toHaveBeenCalledWith({ auto: false });
    expect(mockLoad).toHaveBeenCalledTimes(1);

    // The mocked load writes nothing to the store, so the address is put there by hand. The effect
    // runs again for it but finds an address and loads nothing.
    act(() => signIn({ userEmail: 'erika@example.org' }));

    expect(screen.getByText('erika@example.org')).toBeTruthy();
    expect(mockLoad).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['a guest', GUEST],
    ['an account with a known address', ORY],
  ])('%s loads no user record', async (_, user) => {
    signIn(user);
    await draw();
    expect(mockLoad).not.toHaveBeenCalled();
  });

  test('a logout under the open sheet loads nothing for the user who is gone', async () => {
    await draw();

    // The address is gone here too, so only the user type, now null and no longer `ory`, holds the
    // load back.
    act(() => signIn({ userType: null, userId: null, userAuthId: null, userEmail: null, userExpiresAt: null }));

    expect(mockLoad).not.toHaveBeenCalled();
  });
});
