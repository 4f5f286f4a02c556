/*
 * Drives the consent panel through its visible labels and checks three places: the text on screen,
 * the two stores, and what device and user storage hold. The service reset, the app reload and the
 * toast are replaced, so a test can count them or make the reset fail. A test opens the panel with
 * `setup`, presses through `tapGo` or `tap`, which let the promise chains settle, and then moves
 * the fake clock across the restart delay. Stores and storages outlive a test, so `beforeEach`
 * empties them before it puts the clean states back.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { resetDidomiConsent } from '../../../analytics/consent';
import { useDevStore } from '../../../core/devStore';
import { logger } from '../../../core/logger';
import { reloadApp } from '../../../core/platform/reloadApp';
import { deviceStorage, userStorage } from '../../../core/storage';
import { useUserStore } from '../../../core/userStore';
import { initThemeScope } from '../../../theme';
import { toast } from '../../../Components/Toast';
import { CONSENT_RESET_DONE, ConsentTest } from './ConsentTest';

// The other exports stay real: the panel also takes `consentKnownFrom` from this module, and its
// title block could not be drawn without it.
jest.mock('../../../analytics/consent', () => ({
  ...jest.requireActual('../../../analytics/consent'),
  resetDidomiConsent: jest.fn(async () => {}),
}));
// Has to return a promise, because the restart timer chains `.catch` on the result.
jest.mock('../../../core/platform/reloadApp', () => ({ reloadApp: jest.fn(async () => {}) }));
jest.mock('../../../Components/Toast', () => ({ toast: jest.fn() }));

const { ThemeProvider } = initThemeScope();
/**
 * Taken while the file loads, before a test has written to the stores, so these are the states to
 * go back to.
 */
const initialDev = useDevStore.getState();
const initialUser = useUserStore.getState();
const NOW = new Date('2026-04-20T10:00:00Z').getTime();
const HOUR = 3600000;

/**
 * Awaiting an empty act lets finished promises run their handlers and redraws the view. The fake
 * clock does not move, so a pending restart stays pending.
 */
const flush = () => act(async () => {});

async function setup() {
  const closeSettings = jest.fn();
  render(
    <ThemeProvider>
      <ConsentTest closeSettings={closeSettings} />
    </ThemeProvider>,
  );
  // The panel starts closed. This press opens it, and another press on the same title would close
  // it.
  fireEvent.press(screen.getByText('Consent testen'));
  return { closeSettings };
}

async function tapGo(noticeId: string) {
  // The field only writes to a ref, so "Go" reads this text without a redraw in between.
  fireEvent.changeText(screen.getByTestId('consent-notice-input'), noticeId);
  fireEvent.press(screen.getByText('Go'));
  await flush();
}

async function tap(label: string) {
  fireEvent.press(screen.getByText(label));
  await flush();
}

/** The override and the consent a phone holds after an earlier "Go". */
async function storeOverrideAndConsent() {
  // Called before the tap on a reset button, since each button is disabled until its store holds
  // something. The consent is `true` here while "Go" stores `false`, so the two can be told apart.
  await useDevStore.getState().setDidomiNoticeEnv({ noticeId: 'ABCD1234', expire: NOW + HOUR });
  await useUserStore.getState().updateConsentStatus({ noticeId: 'ABCD1234', consentGiven: true });
}

beforeEach(async () => {
  // With the clock fixed, the expiry that "Go" computes from `Date.now()` equals NOW + HOUR
  // exactly and can be compared as a number.
  jest.useFakeTimers({ now: NOW });
  jest.clearAllMocks();
  await deviceStorage.clearStorage();
  await userStorage.clearStorage();
  // The `true` replaces the whole state. A merge would keep a key that an earlier test had added.
  useDevStore.setState(initialDev, true);
  useUserStore.setState(initialUser, true);
  jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  jest.spyOn(logger, 'error').mockImplementation(() => {});
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the title block', () => {
  test('without override and consent: "Standard", "nicht erteilt", both resets disabled', async () => {
    const { closeSettings } = await setup();
    expect(screen.getByText('Einwilligungsdokument: Standard')).toBeTruthy();
    expect(screen.getByText('Einwilligung: nicht erteilt')).toBeTruthy();
    // Checks the shape of the hint, eight letters or digits after "Eg. ", and leaves the sample
    // itself free to change.
    expect(screen.getByPlaceholderText(/^Eg\. [A-Za-z0-9]{8}$/)).toBeTruthy();

    // Both presses land on disabled buttons, so neither action may start.
    await tap('Dokument zurücksetzen');
    await tap('Einwilligung zurücksetzen');
    act(() => jest.advanceTimersByTime(5000));
    expect(resetDidomiConsent).not.toHaveBeenCalled();
    expect(toast).not.toHaveBeenCalled();
    expect(Alert.alert).not.toHaveBeenCalled();
    expect(closeSettings).not.toHaveBeenCalled();
  });

  // Both rows expect "gegeben": the line tells whether a decision is stored, not which one. A
  // stored refusal therefore also enables "Einwilligung zurücksetzen".
  test.each([
    [true, 'gegeben'],
    [false, 'gegeben'],
  ])('follows the stores at once; a stored consent of %p counts as decided', async (consentGiven, shown) => {
    await setup();
    await act(() => useDevStore.getState().setDidomiNoticeEnv({ noticeId: 'XYZ98765', expire: NOW + HOUR }));
    await act(() => useUserStore.getState().updateConsentStatus({ noticeId: 'XYZ98765', consentGiven }));
    expect(screen.getByText('Einwilligungsdokument: XYZ98765')).toBeTruthy();
    expect(screen.getByText(`Einwilligung: ${shown}`)).toBeTruthy();
  });

  test('a second tap on the title hides the panel; reopened, its field is empty and "Go" does nothing', async () => {
    const { closeSettings } = await setup();
    fireEvent.changeText(screen.getByTestId('consent-notice-input'), 'ABCD1234');
    // Closing also empties the ref. If it did not, "Go" after reopening would store ABCD1234
    // although the field shows nothing.
    fireEvent.press(screen.getByText('Consent testen'));
    expect(screen.queryByText('Go')).toBeNull();

    fireEvent.press(screen.getByText('Consent testen'));
    fireEvent.press(screen.getByText('Go'));
    await flush();
    expect(useDevStore.getState().didomiNoticeEnv).toBeNull();
    expect(closeSettings).not.toHaveBeenCalled();
  });
});

describe('"Go"', () => {
  test('stores the override for an hour and a consent, then toasts, closes and reloads at 3000 ms', async () => {
    const { closeSettings } = await setup();
    await tapGo('ABCD1234');

    await expect(deviceStorage.getValue('didomiEnv')).resolves.toEqual({ noticeId: 'ABCD1234', expire: NOW + HOUR });
    // "Go" stores a consent of `false` for the new notice, which still reads as "gegeben" in the
    // title block below.
    await expect(userStorage.getValue('consent status')).resolves.toEqual({ consentGiven: false, noticeId: 'ABCD1234' });
    expect(toast).toHaveBeenCalledWith('Using ABCD1234. Restarting app...');
    expect(closeSettings).toHaveBeenCalledTimes(1);
    expect(resetDidomiConsent).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Einwilligungsdokument: ABCD1234')).toBeTruthy();
    expect(screen.getByText('Einwilligung: gegeben')).toBeTruthy();

    // 2999 ms and then 1 ms more pin the restart to 3000 ms: neither an earlier nor a later timer
    // passes both checks.
    act(() => jest.advanceTimersByTime(2999));
    expect(reloadApp).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(reloadApp).toHaveBeenCalledTimes(1);
  });

  test('does nothing with an empty field', async () => {
    const { closeSettings } = await setup();
    fireEvent.press(screen.getByText('Go'));
    await flush();
    // Five seconds is well past the 3000 ms delay, so a restart scheduled by mistake would have
    // fired before the last check.
    act(() => jest.advanceTimersByTime(5000));
    await expect(deviceStorage.getValue('didomiEnv', null)).resolves.toBeNull();
    expect(toast).not.toHaveBeenCalled();
    expect(closeSettings).not.toHaveBeenCalled();
    expect(reloadApp).not.toHaveBeenCalled();
  });

  test('stops when the override cannot be stored: no consent, no toast, no restart', async () => {
    // Fails only the next write, which is the override. The action returns there, before the
    // consent, the toast and the restart.
    jest.spyOn(deviceStorage, 'setValue').mockRejectedValueOnce(new Error('disk full'));
    const { closeSettings } = await setup();
    await tapGo('ABCD1234');
    act(() => jest.advanceTimersByTime(5000));
    expect(useUserStore.getState().consentStatus).toBeNull();
    expect(toast).not.toHaveBeenCalled();
    expect(closeSettings).not.toHaveBeenCalled();
    expect(reloadApp).not.toHaveBeenCalled();
  });

  // The limit is inclusive: at exactly 3600000 ms the override still holds, and one millisecond
  // later the configured notice is used.
  test.each([
    ['within the hour', HOUR, 'ABCD1234'],
    ['more than an hour later', HOUR + 1, null],
  ])('a start %s uses the notice that holds then, and the override stays stored', async (_when, elapsed, noticeId) => {
    await setup();
    await tapGo('ABCD1234');
    // The modules loaded below share no memory with this test, so the override has to be written
    // out before they read it.
    await deviceStorage.saveNow();
    // Moves the date without firing timers, so the restart that "Go" scheduled does not run in the
    // middle of the test.
    jest.setSystemTime(NOW + elapsed);

    // A start loads every module afresh over what the phone stored.
    let next!: {
      dev: typeof import('../../../core/devStore');
      consent: typeof import('../../../analytics/consent');
      storage: typeof import('../../../core/storage');
      config: typeof import('../../../core/config').default;
    };
    // Modules required in one callback share a registry, so the fresh consent module reads the
    // same fresh dev store that is loaded next. The callback is synchronous, hence the assignment
    // to an outer variable.
    jest.isolateModules(() => {
      next = {
        dev: require('../../../core/devStore'),
        consent: jest.requireActual('../../../analytics/consent'),
        storage: require('../../../core/storage'),
        config: require('../../../core/config').default,
      };
    });
    await next.dev.useDevStore.getState().loadDidomiNoticeEnv();

    expect(next.dev.useDevStore.getState().didomiNoticeEnv?.noticeId ?? null).toBe(noticeId);
    expect(next.consent.getDidomiNoticeId()).toBe(noticeId ?? next.config.DIDOMI_NOTICE_ID ?? '');
    // Expiry is decided on reading: the outdated entry is ignored but not deleted.
    await expect(next.storage.deviceStorage.getValue('didomiEnv')).resolves.toEqual({
      noticeId: 'ABCD1234',
      expire: NOW + HOUR,
    });
  });
});

test('"Dokument zurücksetzen" removes override and consent and restarts, even when the consent service fails', async () => {
  // This action does not wait for the service. Its failure is only logged, and the restart goes
  // ahead.
  jest.mocked(resetDidomiConsent).mockRejectedValueOnce(new Error('not ready'));
  await storeOverrideAndConsent();
  const { closeSettings } = await setup();
  await tap('Dokument zurücksetzen');

  await expect(deviceStorage.getValue('didomiEnv', null)).resolves.toBeNull();
  await expect(userStorage.getValue('consent status', null)).resolves.toBeNull();
  expect(screen.getByText('Einwilligungsdokument: Standard')).toBeTruthy();
  expect(screen.getByText('Einwilligung: nicht erteilt')).toBeTruthy();
  expect(toast).toHaveBeenCalledWith('Using default. Restarting app...');
  expect(closeSettings).toHaveBeenCalledTimes(1);
  act(() => jest.advanceTimersByTime(3000));
  expect(reloadApp).toHaveBeenCalledTimes(1);
});

describe('"Einwilligung zurücksetzen"', () => {
  test('resets the service, removes the stored consent and says so; no restart, the sheet stays', async () => {
    await storeOverrideAndConsent();
    const { closeSettings } = await setup();
    await tap('Einwilligung zurücksetzen');

    expect(resetDidomiConsent).toHaveBeenCalledTimes(1);
    await expect(userStorage.getValue('consent status', null)).resolves.toBeNull();
    // Only the consent goes. The override stays, so the same notice remains in use.
    await expect(deviceStorage.getValue('didomiEnv')).resolves.toEqual({ noticeId: 'ABCD1234', expire: NOW + HOUR });
    // The text is the alert's first argument, its title.
    expect(jest.mocked(Alert.alert).mock.calls[0][0]).toBe(CONSENT_RESET_DONE);
    act(() => jest.advanceTimersByTime(5000));
    expect(reloadApp).not.toHaveBeenCalled();
    expect(closeSettings).not.toHaveBeenCalled();
    expect(toast).not.toHaveBeenCalled();
  });

  test('a failing reset of the service keeps the stored consent, without a message', async () => {
    // Here the service reset is awaited before the stored consent is removed, so a rejection skips
    // both the removal and the message. The document reset above treats the same failure as
    // harmless.
    jest.mocked(resetDidomiConsent).mockRejectedValueOnce(new Error('not ready'));
    await storeOverrideAndConsent();
    await setup();
    await tap('Einwilligung zurücksetzen');

    await expect(userStorage.getValue('consent status')).resolves.toEqual({ noticeId: 'ABCD1234', consentGiven: true });
    expect(Alert.alert).not.toHaveBeenCalled();
  });
});
