import type { StartOptions } from './types';

// Each vendor package stands in for the real one and notes when it is loaded.
const mockLoaded: string[] = [];
const mockInit = jest.fn((..._args: unknown[]) => ({ promise: Promise.resolve() }));

function mockVendorPackage(name: string) {
  mockLoaded.push(name);
  const returned = () => ({ promise: Promise.resolve() });
  return {
    __esModule: true,
    createInstance: () => ({ init: mockInit, track: returned, identify: returned, setUserId: () => {}, revenue: returned }),
    Identify: class {
      set() {}
    },
    Revenue: class {
      setPrice() {
        return this;
      }
    },
  };
}

jest.mock('@amplitude/analytics-react-native', () => mockVendorPackage('@amplitude/analytics-react-native'));
jest.mock('@amplitude/analytics-browser/lite', () => mockVendorPackage('@amplitude/analytics-browser/lite'));
jest.mock('../../core/config', () => ({ __esModule: true, default: { APP_ENV: 'local' } }));

const START: StartOptions = { serverZone: 'EU', trackingOptions: { disableAdid: true } };

beforeEach(() => {
  jest.resetModules();
  mockLoaded.length = 0;
  mockInit.mockClear();
});

/** The loader of one platform, fresh, in the given environment. */
function loader(file: string, appEnv: string): typeof import('./sdk').loadAmplitudeSdk {
  require('../../core/config').default.APP_ENV = appEnv;
  return require(file).loadAmplitudeSdk;
}

describe.each([
  ['on phones', './sdk', '@amplitude/analytics-react-native', {}],
  ['in the browser', './sdk.web', '@amplitude/analytics-browser/lite', { autocapture: false }],
])('loadAmplitudeSdk %s', (_platform, file, vendorPackage, platformOptions) => {
  it('in the local environment gives the recorder and never loads the vendor package', async () => {
    const sdk = await loader(file, 'local')();
    await sdk.start('local-recorder', START);
    await sdk.track('app: open', { context: 'x' });
    const calls = require('../recording').recorderFor('amplitude').calls();
    expect(calls.map((c: { call: string }) => c.call)).toEqual(['start', 'track']);
    expect(mockLoaded).toEqual([]);
  });

  it('elsewhere loads the vendor package on the first call, not with the module', async () => {
    const load = loader(file, 'dev');
    expect(mockLoaded).toEqual([]);
    const sdk = await load();
    await sdk.start('key', START);
    expect(mockLoaded).toEqual([vendorPackage]);
    expect(mockInit).toHaveBeenCalledWith('key', undefined, {
      ...platformOptions,
      appVersion: undefined,
      serverZone: 'EU',
      trackingOptions: { adid: false },
    });
  });
});
