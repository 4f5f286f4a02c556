/*
 * Checks both permission functions against a mocked tracking module and a switchable platform. The
 * cases they share, where the system has nothing to ask, run once for each function; after that
 * come the plain query and the prompt with its delay, refusals and failures. The mocks lose their
 * answers after every test, so each test arranges the permissions it needs before it calls.
 */
import * as Tracking from 'expo-tracking-transparency';

import { logger } from '../../core/logger';
import { getAttStatus, requestAtt } from './att';

/**
 * The `mock` prefix matters: Jest lifts the factories below above the imports and lets them use
 * only outer variables named like this.
 */
const mockPlatform = { android: false };

jest.mock('../../core/device', () => ({
  // A getter, so the platform is read at each use and a test can change it after the modules have
  // loaded.
  get PLATFORM_ANDROID() {
    return mockPlatform.android;
  },
}));

jest.mock('expo-tracking-transparency', () => ({
  isAvailable: jest.fn(),
  getTrackingPermissionsAsync: jest.fn(),
  requestTrackingPermissionsAsync: jest.fn(),
}));

const tracking = jest.mocked(Tracking);

/**
 * Not granted gives 'undetermined' while asking is still possible and 'denied' once it is not.
 */
function permission(granted: boolean, canAskAgain: boolean) {
  return { granted, canAskAgain, status: granted ? 'granted' : canAskAgain ? 'undetermined' : 'denied', expires: 'never' } as Awaited<
    ReturnType<typeof Tracking.getTrackingPermissionsAsync>
  >;
}

let breadcrumb: jest.SpyInstance;

beforeEach(() => {
  mockPlatform.android = false;
  // Needed before every test, since the reset afterwards also removes this return value.
  tracking.isAvailable.mockReturnValue(true);
  breadcrumb = jest.spyOn(logger, 'log').mockImplementation(() => {});
});

afterEach(() => {
  jest.resetAllMocks();
  // Done here and not in the test that fakes the timers, so that a failure there cannot leave them
  // faked for the next one.
  jest.useRealTimers();
});

describe.each([
  ['getAttStatus', () => getAttStatus()],
  ['requestAtt', () => requestAtt()],
])('%s', (_, ask) => {
  it.each([
    ['on Android', () => (mockPlatform.android = true)],
    ['without the framework', () => tracking.isAvailable.mockReturnValue(false)],
  ])('allows tracking %s without asking the system', async (__, arrange) => {
    // Runs inside the test, after beforeEach has set the defaults that it overrides.
    arrange();
    await expect(ask()).resolves.toBe(true);
    expect(tracking.getTrackingPermissionsAsync).not.toHaveBeenCalled();
    expect(tracking.requestTrackingPermissionsAsync).not.toHaveBeenCalled();
  });
});

describe('getAttStatus', () => {
  it.each([true, false])('gives the granted flag of the current permission (%s)', async (granted) => {
    tracking.getTrackingPermissionsAsync.mockResolvedValue(permission(granted, true));
    await expect(getAttStatus()).resolves.toBe(granted);
  });

  it('answers no and leaves a breadcrumb when the query fails', async () => {
    tracking.getTrackingPermissionsAsync.mockRejectedValue(new Error('module missing'));
    await expect(getAttStatus()).resolves.toBe(false);
    expect(breadcrumb).toHaveBeenCalledWith('Error get ATT status', { error: 'module missing' });
  });
});

describe('requestAtt', () => {
  it('shows the prompt only after the delay and gives its answer', async () => {
    jest.useFakeTimers();
    tracking.getTrackingPermissionsAsync.mockResolvedValue(permission(false, true));
    tracking.requestTrackingPermissionsAsync.mockResolvedValue(permission(true, true));
    // Not awaited yet: the promise cannot settle until the faked clock has moved.
    const answer = requestAtt(1500);
    // The async form also lets promises run, so the permission query finishes and the timer gets
    // set. At 1499 ms the prompt is still due; 1 ms more reaches 1500.
    await jest.advanceTimersByTimeAsync(1499);
    expect(tracking.requestTrackingPermissionsAsync).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    await expect(answer).resolves.toBe(true);
    expect(tracking.requestTrackingPermissionsAsync).toHaveBeenCalledTimes(1);
  });

  it('gives a refusal at the prompt as no', async () => {
    tracking.getTrackingPermissionsAsync.mockResolvedValue(permission(false, true));
    tracking.requestTrackingPermissionsAsync.mockResolvedValue(permission(false, false));
    // Without a delay no timer is set, so real timers do here.
    await expect(requestAtt()).resolves.toBe(false);
  });

  it.each([
    ['answered no for good', permission(false, false), false],
    ['already allowed', permission(true, true), true],
  ])('does not prompt when the user has %s', async (_, current, expected) => {
    tracking.getTrackingPermissionsAsync.mockResolvedValue(current);
    await expect(requestAtt()).resolves.toBe(expected);
    expect(tracking.requestTrackingPermissionsAsync).not.toHaveBeenCalled();
  });

  it('answers no and leaves a breadcrumb when the prompt fails', async () => {
    tracking.getTrackingPermissionsAsync.mockResolvedValue(permission(false, true));
    // Rejects with a bare string where the query test uses an Error; both must end up as plain
    // text in the breadcrumb.
    tracking.requestTrackingPermissionsAsync.mockRejectedValue('prompt unavailable');
    await expect(requestAtt()).resolves.toBe(false);
    expect(breadcrumb).toHaveBeenCalledWith('Error request ATT ', { error: 'prompt unavailable' });
  });
});
