/*
 * Calls routeStart directly, without rendering the stack, and checks which single outcome a run
 * reaches: a link opened, login, permission, consent or nothing. Its inputs come from three
 * places: the arguments, the auth store and user storage, so the setup resets all of them. Opening
 * a link is mocked, and the last opened link is held by the tests in the way the component holds
 * it in a ref. The scan count is copied on the side in the same run and is checked separately.
 */
import { analytics } from '../analytics/analytics';
import { useAuthStore } from '../api/auth';
import { useAppStore } from '../core/appStore';
import type { Navigator } from '../core/linking';
import { logger } from '../core/logger';
import { openAppUrl } from '../core/platform/openAppUrl';
import { setCanAskToRegister } from '../core/sessions';
import { getTimer } from '../core/timeLog';
import { userStorage, UserStorageKeys } from '../core/storage';
import { routeStart, type RunInputs } from './MainStack';
import type { OpenedLink } from './startRouting';

jest.mock('../core/platform/openAppUrl', () => ({ openAppUrl: jest.fn(async () => true) }));

const navigate = jest.fn();
const navigator = { navigate } as unknown as Navigator;
const opened = () => jest.mocked(openAppUrl).mock.calls.map(([url]) => url);
const me = { id: 'u1' };
/**
 * The baseline in which no branch applies; tests spread it and switch on just the inputs they
 * need.
 */
const quiet: RunInputs = { due: false, me: null, lastIncomingUrl: null };

/**
 * Handed to several runs within one test so that the second can recognise the first one's link;
 * renewed before each test.
 */
let lastOpened: { current: OpenedLink | null };

// The start-up's timing log, which the routing records into.
beforeAll(() => getTimer({ create: true, append: true }));

beforeEach(async () => {
  jest.clearAllMocks();
  lastOpened = { current: null };
  // Storage outlives a test, and a leftover link would win over every other branch.
  await userStorage.clearValue(UserStorageKeys.afterLogin);
  await setCanAskToRegister(false);
  useAuthStore.setState({ userType: 'guest' });
  useAppStore.setState({ readyForConsent: false });
  jest.spyOn(analytics, 'emit').mockImplementation(() => {});
  jest.spyOn(analytics, 'setProperty').mockResolvedValue(undefined);
});
// Also takes back the fixed Date.now, so a frozen clock does not reach the next test. The
// analytics spies go too, which is why beforeEach sets them again.
afterEach(() => jest.restoreAllMocks());

describe('one routing run', () => {
  test('a stored after-login link wins over the last incoming one, is removed, and ends the run', async () => {
    await userStorage.setValue(UserStorageKeys.afterLogin, 'sylvaren://articles/5');
    await setCanAskToRegister(true);
    // Every branch could apply here: a stored link, an incoming link, a guest who may be asked, a
    // due permission screen and a loaded user. The stored link alone must act.
    await routeStart(navigator, { ...quiet, me, due: true, lastIncomingUrl: 'sylvaren://doctor' }, lastOpened);
    expect(opened()).toEqual(['sylvaren://articles/5']);
    expect(analytics.emit).toHaveBeenCalledWith({ name: 'linking: opening url', payload: { url: 'sylvaren://articles/5' } });
    expect(await userStorage.getValue(UserStorageKeys.afterLogin, null)).toBeNull();
    // no prompt, no permission screen, no consent mark in the run that opened a link
    expect(navigate).not.toHaveBeenCalled();
    expect(useAppStore.getState().readyForConsent).toBe(false);
  });

  test('the same link offered twice within 750 ms opens once; the second run goes on to the next branch', async () => {
    jest.spyOn(Date, 'now').mockReturnValue(10000);
    await routeStart(navigator, { ...quiet, me, lastIncomingUrl: 'sylvaren://doctor' }, lastOpened);
    // 10749 - 10000 = 749 ms, just inside the window, so the link is skipped. The guest may not be
    // asked and nothing is due, so the run falls through to the consent mark.
    jest.spyOn(Date, 'now').mockReturnValue(10749);
    await routeStart(navigator, { ...quiet, me, lastIncomingUrl: 'sylvaren://doctor' }, lastOpened);
    expect(opened()).toEqual(['sylvaren://doctor']);
    expect(useAppStore.getState().readyForConsent).toBe(true);
    // the last incoming link is not cleared: later it opens again
    jest.spyOn(Date, 'now').mockReturnValue(10750);
    // 10750 - 10000 = 750 ms, which no longer counts as a repeat. The skipped run did not renew
    // the timestamp, so the time still counts from the first opening.
    await routeStart(navigator, { ...quiet, me, lastIncomingUrl: 'sylvaren://doctor' }, lastOpened);
    expect(opened()).toEqual(['sylvaren://doctor', 'sylvaren://doctor']);
  });

  test('a link that fails to open is logged, and the run does not fail', async () => {
    jest.mocked(openAppUrl).mockRejectedValueOnce(new Error('no such route'));
    const error = jest.spyOn(logger, 'error').mockImplementation(() => {});
    await userStorage.setValue(UserStorageKeys.afterLogin, 'sylvaren://kaputt');
    await expect(routeStart(navigator, quiet, lastOpened)).resolves.toBeUndefined();
    expect(error).toHaveBeenCalledWith('Could not open the pending link', expect.any(Error), { url: 'sylvaren://kaputt' });
    // The link is taken out of storage before it is opened, so a failing one is gone and is not
    // tried again at the next run.
    expect(await userStorage.getValue(UserStorageKeys.afterLogin, null)).toBeNull();
  });

  // The rows follow the order of the branches. The Ory user has the register flag set but is not a
  // guest, so the login branch is passed over and the due permission screen comes next.
  test.each<[string, string, 'guest' | 'ory', boolean, Partial<RunInputs>]>([
    ['a guest who may be asked', 'login', 'guest', true, { due: true, me }],
    ['an Ory user with the flag set', 'permission', 'ory', true, { due: true, me }],
    ['a guest not to be asked, due', 'permission', 'guest', false, { due: true, me }],
    ['a loaded user, nothing due', 'consent', 'guest', false, { me }],
    ['no user record', 'nothing', 'guest', false, {}],
  ])('without a link, %s: %s', async (_, outcome, userType, mayAsk, inputs) => {
    useAuthStore.setState({ userType });
    await setCanAskToRegister(mayAsk);
    await routeStart(navigator, { ...quiet, ...inputs }, lastOpened);
    // Reads the first navigate call before the consent flag, turning the run's effects into one
    // word to compare with the table.
    const seen =
      navigate.mock.calls[0]?.[0] === 'Sylvaren.Login'
        ? 'login'
        : navigate.mock.calls[0]?.[0] === 'Sylvaren.Permission'
          ? 'permission'
          : useAppStore.getState().readyForConsent
            ? 'consent'
            : 'nothing';
    expect(seen).toBe(outcome);
    if (outcome === 'login') expect(navigate).toHaveBeenCalledWith('Sylvaren.Login', { from: 'popup' });
  });

  // The larger of the two counts is sent: max(7, 3) = 7 and max(2, 5) = 5. With both at zero the
  // copy returns early and sends nothing.
  test.each([
    ['more plants identified than scans stored', 7, 3, [['num total scans', 7]]],
    ['fewer plants identified than scans stored', 2, 5, [['num total scans', 5]]],
    ['nothing identified and nothing stored', 0, 0, []],
  ])('with %s the scan count sent never goes down', async (_, identified, stored, sent) => {
    await userStorage.setValue(UserStorageKeys.plantsIdentified, identified);
    await userStorage.setValue(UserStorageKeys.totalScans, stored);
    await routeStart(navigator, quiet, lastOpened);
    // routeStart does not wait for the count's copy, so a timer turn gives its pending storage
    // reads time to finish.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(jest.mocked(analytics.setProperty).mock.calls).toEqual(sent);
  });

  test('a user signed out while the count is read gets nothing written', async () => {
    // A count above zero, so that the early return for zero counts is not what keeps the property
    // from being sent.
    await userStorage.setValue(UserStorageKeys.plantsIdentified, 4);
    useAuthStore.setState({ userAuthId: 'g1' });
    // Not awaited yet: the run goes synchronously as far as its first storage read, by which time
    // it has noted the user "g1". The sign-out on the next line then falls between that note and
    // the second look, and the mismatch stops the write.
    const run = routeStart(navigator, quiet, lastOpened);
    useAuthStore.setState({ userAuthId: null });
    await run;
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(analytics.setProperty).not.toHaveBeenCalled();
  });
});
