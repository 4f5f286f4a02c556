/*
 * Drives the client through consent changes with a fake SDK and checks which calls get through to
 * it. Two flags decide that: `initialized` says whether the SDK runs, and `disabled` whether all
 * but essential events and revenue are held back. `toggleTracking` changes both, and each later
 * toggle depends on the state the earlier ones left. Further tests let the load or the start fail,
 * or delay the load, to check that calls are dropped meanwhile and that a later toggle recovers.
 */
import { logger } from '../../core/logger';
import {
  AmplitudeClient,
  CONSENT_TRACKING_OPTIONS,
  REFUSAL_TRACKING_OPTIONS,
  START_TRACKING_OPTIONS,
} from './AmplitudeClient';
import { toSdkTrackingOptions } from './vendorAdapter';
import { createFakeSdk as fakeSdk } from '../../testSupport/analytics/amplitudeSdk';

/**
 * Builds the client but does not start it: the SDK starts at the first `toggleTracking(true)`.
 */
function started(sdk = fakeSdk()) {
  const client = new AmplitudeClient('key', () => sdk);
  return { client, sdk };
}

describe('AmplitudeClient', () => {
  it('starts in the EU zone with the start set, which leaves the device fields to the SDK', async () => {
    const { client, sdk } = started();
    await client.toggleTracking(true);
    expect(sdk.start).toHaveBeenCalledWith('key', expect.objectContaining({ serverZone: 'EU' }));
    // Compares the whole set, so a device field that slipped into the start options would fail
    // here.
    expect(sdk.start.mock.calls[0][1].trackingOptions).toEqual({
      disableAdid: true,
      disableIDFV: true,
      disableIPAddress: true,
      disableLatLng: true,
    });
    expect(client).toMatchObject({ initialized: true, disabled: false });
  });

  it('restarts with the consent set on every consent, and the refusal set on a refusal', async () => {
    const { client, sdk } = started();
    // The first call finds the client stopped and starts it with the start set. The next two find
    // it running, so they clear `initialized` and start the SDK again with the consent set. The
    // refusal does the same with its own set, which makes four starts.
    await client.toggleTracking(true);
    await client.toggleTracking(true);
    await client.toggleTracking(true);
    await client.toggleTracking(false);
    const sets = sdk.start.mock.calls.map(([, options]) => options.trackingOptions);
    expect(sets).toEqual([START_TRACKING_OPTIONS, CONSENT_TRACKING_OPTIONS, CONSENT_TRACKING_OPTIONS, REFUSAL_TRACKING_OPTIONS]);
    expect(CONSENT_TRACKING_OPTIONS).toMatchObject({ disableAdid: true, disableCarrier: false, disableVersionName: false });
    expect(Object.values(REFUSAL_TRACKING_OPTIONS).every(Boolean)).toBe(true);
    // Four options from the start set plus thirteen device fields.
    expect(Object.keys(REFUSAL_TRACKING_OPTIONS)).toHaveLength(17);
  });

  it('after a refusal sends only essential events, no properties or user id, but revenue', async () => {
    const { client, sdk } = started();
    await client.toggleTracking(true);
    await client.toggleTracking(false);
    // The purchase is on the essential list and `app: open` is not. The payload is a function
    // here, and the SDK must receive its result.
    client.emit({ name: 'shop: purchase', payload: () => ({ amount: 3 }) });
    client.emit({ name: 'app: open' });
    await client.setProperty('user type', 'guest');
    client.setProperties({ a: 1 });
    client.setUserId('u1');
    // Revenue depends on `initialized` alone, so the refusal does not hold it back.
    client.trackRevenue(12.5);
    expect(sdk.track.mock.calls).toEqual([['shop: purchase', { amount: 3 }]]);
    expect(sdk.identify).not.toHaveBeenCalled();
    expect(sdk.setUserId).not.toHaveBeenCalled();
    expect(sdk.revenue).toHaveBeenCalledWith(12.5);
  });

  it('sends nothing before it is started, not even essential events', () => {
    const { client, sdk } = started();
    client.emit({ name: 'app: active' });
    client.trackRevenue(1);
    expect(sdk.track).not.toHaveBeenCalled();
    expect(sdk.revenue).not.toHaveBeenCalled();
  });

  it('without a key never loads the SDK; toggles change only the flags', async () => {
    const load = jest.fn(fakeSdk);
    const client = new AmplitudeClient('', load);
    // An empty key makes `initialize` return at once, so this call leaves both flags false; the
    // refusal after it then sets `disabled`.
    await client.toggleTracking(true);
    await client.toggleTracking(false);
    client.emit({ name: 'shop: purchase' });
    expect(load).not.toHaveBeenCalled();
    expect(client).toMatchObject({ initialized: false, disabled: true });
  });

  it('a failed start leaves it stopped and disabled, and logs it', async () => {
    const error = jest.spyOn(logger, 'error').mockImplementation(() => {});
    const sdk = fakeSdk();
    sdk.start.mockRejectedValueOnce(new Error('no network'));
    const { client } = started(sdk);
    // The client catches the error itself, so callers can await a toggle without handling a
    // failure.
    await expect(client.toggleTracking(true)).resolves.toBeUndefined();
    expect(client).toMatchObject({ initialized: false, disabled: true });
    expect(error).toHaveBeenCalledWith('Error initializing Amplitude API', expect.any(Error));
    // An essential event would pass the `disabled` check, so it is the missing start that stops it
    // here.
    client.emit({ name: 'shop: purchase' });
    expect(sdk.track).not.toHaveBeenCalled();
    // a later toggle tries again
    await client.toggleTracking(true);
    expect(client).toMatchObject({ initialized: true, disabled: false });
    error.mockRestore();
  });

  it.each([
    ['with a key, as soon as the client exists', 'key', 1],
    ['without a key, never', '', 0],
  ])('asks for the SDK code %s, so that the start does not wait for it later', async (_, key, loads) => {
    const load = jest.fn(async () => fakeSdk());
    const client = new AmplitudeClient(key, load);
    // Checked before any toggle: the constructor itself asks for the code.
    expect(load).toHaveBeenCalledTimes(loads);
    await client.toggleTracking(true);
    // the start uses what was asked for, it does not ask again
    expect(load).toHaveBeenCalledTimes(loads);
  });

  it('starts the SDK only once it has loaded, and sends nothing to it before', async () => {
    const sdk = fakeSdk();
    // Receives the promise's `resolve`. The constructor calls the loader at once, so it is in
    // place well before the test uses it.
    let loaded: (value: typeof sdk) => void = () => {};
    const client = new AmplitudeClient('key', () => new Promise((resolve) => (loaded = resolve)));
    const starting = client.toggleTracking(true);
    // Dropped, not queued: after the start only `app: open` arrives at the SDK.
    client.emit({ name: 'app: active' });
    client.trackRevenue(1);
    expect(client.initialized).toBe(false);
    loaded(sdk);
    await starting;
    client.emit({ name: 'app: open' });
    expect(sdk.start).toHaveBeenCalledTimes(1);
    expect(sdk.track.mock.calls).toEqual([['app: open', undefined]]);
    expect(sdk.revenue).not.toHaveBeenCalled();
  });

  it('a failed load is logged, leaves it stopped and disabled, and a later toggle loads again', async () => {
    const error = jest.spyOn(logger, 'error').mockImplementation(() => {});
    const sdk = fakeSdk();
    // Just the first call fails, and that is the one made by the constructor. The first toggle
    // awaits this same promise, logs the error and forgets it, so the second toggle loads anew:
    // two calls in all.
    const load = jest.fn(async () => sdk).mockRejectedValueOnce(new Error('chunk failed'));
    const client = new AmplitudeClient('key', load);
    await expect(client.toggleTracking(true)).resolves.toBeUndefined();
    expect(client).toMatchObject({ initialized: false, disabled: true });
    expect(error).toHaveBeenCalledWith('Error loading Amplitude SDK', expect.objectContaining({ message: 'chunk failed' }));
    client.emit({ name: 'shop: purchase' });
    await client.toggleTracking(true);
    expect(load).toHaveBeenCalledTimes(2);
    expect(client).toMatchObject({ initialized: true, disabled: false });
    expect(sdk.track).not.toHaveBeenCalled();
    error.mockRestore();
  });

  it('a failed restart after consent leaves it stopped but not disabled', async () => {
    const error = jest.spyOn(logger, 'error').mockImplementation(() => {});
    const { client, sdk } = started();
    await client.toggleTracking(true);
    // Set after the first start, so that it hits the restart.
    sdk.start.mockRejectedValueOnce(new Error('no network'));
    await client.toggleTracking(true);
    // The failed start sets `disabled`, but `resumeTracking` clears it afterwards, because consent
    // was given. With `initialized` false, events are still dropped.
    expect(client).toMatchObject({ initialized: false, disabled: false });
    client.emit({ name: 'app: active' });
    expect(sdk.track).not.toHaveBeenCalled();
    error.mockRestore();
  });
});

describe('toSdkTrackingOptions', () => {
  it('turns "do not collect" into the SDK\'s positive names and passes nothing for unset options', () => {
    // The meaning is reversed: `disableIPAddress: true` becomes `ipAddress: false`, and
    // `disableCarrier: false` becomes `carrier: true`.
    expect(toSdkTrackingOptions({ disableIPAddress: true, disableCarrier: false, disableOSName: undefined })).toEqual({
      ipAddress: false,
      carrier: true,
    });
  });
});
