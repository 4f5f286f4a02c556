import { recorderFor } from '../recording';
import { loadAppsFlyerSdk } from './sdk';
import { adaptVendorSdk } from './vendorAdapter';

// The local environment must never reach the native module.
jest.mock('react-native-appsflyer', () => {
  throw new Error('native module loaded');
});

type Callback = (value?: unknown) => void;

function fakeVendor() {
  const pending: Record<string, { success: Callback; failure?: Callback }> = {};
  const keep =
    (name: string) =>
    (...args: unknown[]) => {
      const [success, failure] = args.filter((arg) => typeof arg === 'function') as Callback[];
      pending[name] = { success, failure };
    };
  const vendor = {
    initSdk: jest.fn(keep('initSdk')),
    setOneLinkCustomDomains: jest.fn(keep('setOneLinkCustomDomains')),
    logEvent: jest.fn(keep('logEvent')),
    stop: jest.fn(keep('stop')),
    disableCollectASA: jest.fn(),
    disableSKAD: jest.fn(),
  };
  return { vendor, pending };
}

const options = {
  devKey: 'k',
  isDebug: false,
  onInstallConversionDataListener: true,
  onDeepLinkListener: true,
  timeToWaitForATTUserAuthorization: 10,
};

describe('adaptVendorSdk', () => {
  it('settles each call when the vendor calls back', async () => {
    const { vendor, pending } = fakeVendor();
    const sdk = adaptVendorSdk(vendor);
    const settled = jest.fn();
    const started = sdk.start(options).then(settled);
    await Promise.resolve();
    expect(settled).not.toHaveBeenCalled();
    pending.initSdk.success('success');
    await started;
    expect(vendor.initSdk).toHaveBeenCalledWith(options, expect.any(Function), expect.any(Function));

    const logged = sdk.logEvent('login', { login_method: 'email' });
    pending.logEvent.success('success');
    await expect(logged).resolves.toBe('success');
    expect(vendor.logEvent.mock.calls[0].slice(0, 2)).toEqual(['login', { login_method: 'email' }]);

    const stopped = sdk.stop(true);
    pending.stop.success('success');
    await expect(stopped).resolves.toBeUndefined();
    expect(vendor.stop).toHaveBeenCalledWith(true, expect.any(Function));
  });

  it.each([
    ['start', (sdk: ReturnType<typeof adaptVendorSdk>) => sdk.start(options), 'initSdk'],
    ['link domains', (sdk: ReturnType<typeof adaptVendorSdk>) => sdk.setOneLinkCustomDomains(['a.b']), 'setOneLinkCustomDomains'],
    ['log event', (sdk: ReturnType<typeof adaptVendorSdk>) => sdk.logEvent('x', {}), 'logEvent'],
  ])('rejects %s with an error when the vendor reports a failure, even as bare text', async (_, call, name) => {
    const { vendor, pending } = fakeVendor();
    const result = call(adaptVendorSdk(vendor));
    pending[name].failure?.('appId should be a string!');
    await expect(result).rejects.toThrow(new Error('appId should be a string!'));
  });
});

describe('loadAppsFlyerSdk in the local environment', () => {
  it('records the calls and sends nothing', async () => {
    const recorder = recorderFor('appsflyer');
    recorder.clear();
    const sdk = loadAppsFlyerSdk();
    await sdk.start(options);
    await sdk.logEvent('login', { login_method: 'email' });
    await sdk.stop(true);
    sdk.disableSKAD(true);
    expect(recorder.calls()).toEqual([
      { call: 'start', args: [options] },
      { call: 'logEvent', args: ['login', { login_method: 'email' }] },
      { call: 'stop', args: [true] },
      { call: 'disableSKAD', args: [true] },
    ]);
  });
});
