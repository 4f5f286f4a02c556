/*
 * Drives AppsFlyerClient against a fake SDK and mocked tracking permissions, so neither the native
 * module nor the system prompt is needed. Each test builds its own client through `setup`, moves
 * it through start, stop and resume, and then checks both the client's flags and the calls the SDK
 * received. The order matters: the permission is read during the start, so a test that wants a
 * refusal has to arrange it before the first toggle or initialize. The first group covers the
 * settings under which the SDK is never loaded, the second a client that does use it.
 */
import * as Tracking from 'expo-tracking-transparency';

import { logger } from '../../core/logger';
import { requestAtt } from './att';
import { ATT_WAIT_SECONDS, AppsFlyerClient, create, type AppsFlyerSettings } from './AppsFlyerClient';
import type { AppsFlyerSdk, StartOptions } from './types';

jest.mock('expo-tracking-transparency', () => ({
  // Fixed at true, so the answer depends on the mocked permissions and not on the shortcut for
  // systems without the framework.
  isAvailable: () => true,
  getTrackingPermissionsAsync: jest.fn(),
  requestTrackingPermissionsAsync: jest.fn(),
}));

const tracking = jest.mocked(Tracking);

/**
 * A permission that is not granted is still open to asking here, so requestAtt goes on to the
 * prompt instead of giving up at once.
 */
function permission(granted: boolean) {
  return { granted, canAskAgain: !granted, status: granted ? 'granted' : 'undetermined', expires: 'never' } as Awaited<
    ReturnType<typeof Tracking.getTrackingPermissionsAsync>
  >;
}

/**
 * Made anew for each setup, so call counts start at zero. The calls succeed by default, and tests
 * override single ones to fail or hang.
 */
function fakeSdk(): jest.Mocked<AppsFlyerSdk> {
  return {
    start: jest.fn<Promise<void>, [StartOptions]>(async () => {}),
    setOneLinkCustomDomains: jest.fn<Promise<void>, [string[]]>(async () => {}),
    logEvent: jest.fn<Promise<unknown>, [string, Record<string, unknown>]>(async () => 'success'),
    stop: jest.fn<Promise<void>, [boolean]>(async () => {}),
    disableCollectASA: jest.fn(),
    disableSKAD: jest.fn(),
  };
}

/** A client outside the test channel, on iOS unless told otherwise. */
function setup(settings: Partial<AppsFlyerSettings> = {}, sdk = fakeSdk()) {
  // The loader is a mock too, which lets a test prove that the SDK was not even loaded.
  const load = jest.fn(() => sdk);
  // These values keep the client out of the branch that starts disabled. Settings not given here
  // or by the test, such as the link domain, still come from the build.
  const client = new AppsFlyerClient(load, { releaseChannel: 'production-1', devHost: false, ios: true, ...settings });
  return { client, sdk, load };
}

let errorLog: jest.SpyInstance;

beforeEach(() => {
  // Tracking is allowed unless a test says otherwise; with a refusal, emit would return before it
  // reaches the SDK.
  tracking.getTrackingPermissionsAsync.mockResolvedValue(permission(true));
  errorLog = jest.spyOn(logger, 'error').mockImplementation(() => {});
  jest.spyOn(logger, 'log').mockImplementation(() => {});
});

afterEach(() => jest.restoreAllMocks());

describe('AppsFlyerClient without an SDK', () => {
  // Each row changes one setting and leaves the other at its normal value, so either one alone
  // must be enough to disable the client.
  it.each([
    ['the test channel', { releaseChannel: 'test' }],
    ['Expo Go', { devHost: true }],
  ])('in %s reports itself started and disabled, never loads the SDK and ignores toggles', async (_, settings) => {
    const { client, load } = setup(settings);
    await client.toggleTracking(true);
    expect(client).toMatchObject({ initialized: true, disabled: true, trackingGranted: false });
    // The client counts as initialized but holds no SDK, so stopping and resuming both return
    // early, and `disabled` is not cleared by the toggle back on.
    await client.toggleTracking(false);
    await client.toggleTracking(true);
    await client.resumeTracking();
    await expect(client.emit({ name: 'login' })).resolves.toBeUndefined();
    expect(client).toMatchObject({ initialized: true, disabled: true });
    expect(load).not.toHaveBeenCalled();
    expect(logger.log).toHaveBeenCalledWith('AppsFlyer is disabled in Expo Go and in the test channel');
  });

  it('is the test-channel client under jest, made once', async () => {
    // Made without arguments, so its settings come purely from the build configuration that
    // applies under jest. The instance lives at module level and is shared by later calls.
    const client = create();
    expect(create()).toBe(client);
    await client.initialize();
    expect(client).toMatchObject({ initialized: true, disabled: true });
  });
});

describe('AppsFlyerClient', () => {
  it('starts the SDK with our keys, then registers the short-link host from the manifest', async () => {
    // No link domain is passed, so the host expected below has to come from the app manifest.
    const { client, sdk } = setup({ appEnv: 'production', appId: 'id6450000000', devKey: 'dev-key' });
    await client.initialize();
    expect(sdk.start).toHaveBeenCalledWith({
      appId: 'id6450000000',
      devKey: 'dev-key',
      isDebug: false,
      onInstallConversionDataListener: true,
      onDeepLinkListener: true,
      timeToWaitForATTUserAuthorization: 10,
    });
    expect(ATT_WAIT_SECONDS).toBe(10);
    expect(sdk.setOneLinkCustomDomains).toHaveBeenCalledWith(['sylvaren.onelink.me']);
    // Jest numbers calls across mocks, so a lower number means that the start was called first.
    expect(sdk.start.mock.invocationCallOrder[0]).toBeLessThan(sdk.setOneLinkCustomDomains.mock.invocationCallOrder[0]);
    expect(client).toMatchObject({ initialized: true, disabled: false, trackingGranted: true });
  });

  it('passes no app id on Android', async () => {
    const { client, sdk } = setup({ ios: false, appId: 'id6450000000' });
    await client.initialize();
    // The key must be absent altogether, not present with the value undefined.
    expect(sdk.start.mock.calls[0][0]).not.toHaveProperty('appId');
  });

  it.each([
    ['local', true],
    ['dev', true],
    ['staging', true],
    ['production', false],
  ])('starts in %s with debug mode %s', async (appEnv, isDebug) => {
    const { client, sdk } = setup({ appEnv });
    await client.initialize();
    expect(sdk.start).toHaveBeenCalledWith(expect.objectContaining({ isDebug }));
  });

  it('logs an event once the SDK has, with an empty map for an event without payload', async () => {
    const { client, sdk } = setup();
    let logged!: () => void;
    // The SDK's answer stays open until the test calls `logged`. That function is assigned as soon
    // as emit calls logEvent, which happens before emit first yields.
    sdk.logEvent.mockImplementationOnce(() => new Promise((resolve) => (logged = () => resolve('ok'))));
    await client.initialize();
    const settled = jest.fn();
    void client.emit({ name: 'login', payload: { login_method: 'email' } }).then(settled);
    // Gives a promise that settled too early the chance to show itself before the check.
    await Promise.resolve();
    expect(settled).not.toHaveBeenCalled();
    logged();
    // Lets the pending promise callbacks run, so the answer has passed through emit to `settled`.
    await new Promise(setImmediate);
    expect(settled).toHaveBeenCalledWith('ok');
    await client.emit({ name: 'navig_shop' });
    expect(sdk.logEvent.mock.calls).toEqual([
      ['login', { login_method: 'email' }],
      ['navig_shop', {}],
    ]);
  });

  it('sends nothing for the whole run when tracking was not allowed at start, even after a later grant', async () => {
    tracking.getTrackingPermissionsAsync.mockResolvedValue(permission(false));
    tracking.requestTrackingPermissionsAsync.mockResolvedValue(permission(true));
    const { client, sdk } = setup();
    await client.toggleTracking(true);
    // A refusal does not disable the client; the SDK is started, and only the permission flag
    // holds events back.
    expect(client).toMatchObject({ initialized: true, disabled: false, trackingGranted: false });
    // The prompt's answer goes to its caller alone. The client's own flag is written only by
    // initialize, and the toggles below stop and resume without running it again.
    await expect(requestAtt()).resolves.toBe(true);
    await client.toggleTracking(false);
    await client.toggleTracking(true);
    await expect(client.emit({ name: 'login' })).resolves.toBeUndefined();
    expect(sdk.logEvent).not.toHaveBeenCalled();
  });

  it('rejects an event when it was never started, should tracking be marked allowed', async () => {
    const { client } = setup();
    // Set by hand because emit checks this flag first: left at false, the call would return
    // undefined and never reach the error.
    client.trackingGranted = true;
    await expect(client.emit({ name: 'login' })).rejects.toThrow('AppsFlyer not initialized');
  });

  // One row for each SDK step of the start. Every failure is arranged for one call only, so the
  // second attempt in the same test can succeed.
  it.each([
    ['the SDK cannot be loaded', (sdk: jest.Mocked<AppsFlyerSdk>, load: jest.Mock) => load.mockImplementationOnce(() => {
      throw new Error('native module missing');
    })],
    ['the start fails', (sdk: jest.Mocked<AppsFlyerSdk>) => sdk.start.mockRejectedValueOnce(new Error('no dev key'))],
    [
      'the link domain is refused',
      (sdk: jest.Mocked<AppsFlyerSdk>) => sdk.setOneLinkCustomDomains.mockRejectedValueOnce(new Error('bad domain')),
    ],
  ])('when %s: not started, disabled, logged, sends nothing; the next toggle tries again', async (_, fail) => {
    const { client, sdk, load } = setup();
    fail(sdk, load);
    await expect(client.toggleTracking(true)).resolves.toBeUndefined();
    expect(client).toMatchObject({ initialized: false, disabled: true });
    expect(errorLog).toHaveBeenCalledWith('Error initializing AppsFlyer API', expect.any(Error));
    // The start broke off before the permission was read, so this returns quietly instead of
    // throwing.
    await client.emit({ name: 'login' });
    expect(sdk.logEvent).not.toHaveBeenCalled();

    // Stopping needs a started client, so after a failed start there is nothing to pass on to the
    // SDK.
    await client.toggleTracking(false);
    expect(sdk.stop).not.toHaveBeenCalled();
    // With `initialized` still false, switching on runs the whole start again instead of a resume.
    await client.toggleTracking(true);
    expect(client).toMatchObject({ initialized: true, disabled: false, trackingGranted: true });
    await client.emit({ name: 'login' });
    expect(sdk.logEvent).toHaveBeenCalledTimes(1);
  });

  it('stops and resumes a started client, switching the iOS collections with it', async () => {
    const { client, sdk } = setup();
    await client.toggleTracking(true);

    await client.toggleTracking(false);
    expect(sdk.stop).toHaveBeenLastCalledWith(true);
    // Both calls switch something off, so true here means that the collection is stopped, in step
    // with `stop(true)`.
    expect(sdk.disableCollectASA).toHaveBeenLastCalledWith(true);
    expect(sdk.disableSKAD).toHaveBeenLastCalledWith(true);
    expect(client.disabled).toBe(true);
    await client.emit({ name: 'login' });
    expect(sdk.logEvent).not.toHaveBeenCalled();

    await client.toggleTracking(true);
    expect(sdk.stop).toHaveBeenLastCalledWith(false);
    expect(sdk.disableCollectASA).toHaveBeenLastCalledWith(false);
    expect(sdk.disableSKAD).toHaveBeenLastCalledWith(false);
    expect(client.disabled).toBe(false);
    await client.emit({ name: 'login' });
    expect(sdk.logEvent).toHaveBeenCalledTimes(1);
    // resuming does not start the SDK again
    expect(sdk.start).toHaveBeenCalledTimes(1);
  });

  it('switches the iOS collections only after the SDK confirms the stop', async () => {
    const { client, sdk } = setup();
    await client.initialize();
    let confirm!: () => void;
    // Holds the stop open, so the state between the request and the SDK's confirmation can be
    // looked at.
    sdk.stop.mockImplementationOnce(() => new Promise((resolve) => (confirm = resolve)));
    const stopping = client.stopTracking();
    await Promise.resolve();
    expect(sdk.disableSKAD).not.toHaveBeenCalled();
    // The flag changes only after the SDK has answered or failed, so the client still counts as
    // enabled while the stop is pending.
    expect(client.disabled).toBe(false);
    confirm();
    await stopping;
    expect(sdk.disableSKAD).toHaveBeenCalledWith(true);
    expect(client.disabled).toBe(true);
  });

  it('leaves the iOS switches alone on Android', async () => {
    const { client, sdk } = setup({ ios: false });
    await client.toggleTracking(true);
    await client.toggleTracking(false);
    await client.toggleTracking(true);
    // The first toggle starts the client and does not call `stop`, so three toggles leave two
    // calls.
    expect(sdk.stop.mock.calls).toEqual([[true], [false]]);
    expect(sdk.disableCollectASA).not.toHaveBeenCalled();
    expect(sdk.disableSKAD).not.toHaveBeenCalled();
  });

  it('a failing stop still sends nothing more, a failing resume keeps it stopped; neither reaches the caller', async () => {
    const { client, sdk } = setup();
    await client.initialize();
    // Fails every time, because stopping and resuming both go through `stop`, with true and false.
    sdk.stop.mockRejectedValue(new Error('bridge gone'));
    await expect(client.toggleTracking(false)).resolves.toBeUndefined();
    // Set after the error has been caught, so a failed stop still blocks events.
    expect(client.disabled).toBe(true);
    await expect(client.toggleTracking(true)).resolves.toBeUndefined();
    // Resuming clears the flag only after the SDK calls have succeeded; here the first one fails,
    // so the flag stays true.
    expect(client.disabled).toBe(true);
    expect(errorLog).toHaveBeenCalledWith('Error stopping AppsFlyer', expect.any(Error));
    expect(errorLog).toHaveBeenCalledWith('Error resuming AppsFlyer', expect.any(Error));
  });
});
