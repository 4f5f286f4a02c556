import type { AmplitudeSdk, TrackingOptions, TrackingOption } from './types';

// The SDK names its fields positively ("collect the carrier"); ours say
// which field to leave out.
const SDK_FIELD: Record<TrackingOption, string> = {
  disableAdid: 'adid',
  disableIDFV: 'idfv',
  disableIPAddress: 'ipAddress',
  disableLatLng: 'lat_lng',
  disableCarrier: 'carrier',
  disableCity: 'city',
  disableCountry: 'country',
  disableDeviceBrand: 'deviceBrand',
  disableDeviceManufacturer: 'deviceManufacturer',
  disableDeviceModel: 'deviceModel',
  disableDMA: 'dma',
  disableLanguage: 'language',
  disableOSName: 'osName',
  disableOSVersion: 'osVersion',
  disablePlatform: 'platform',
  disableRegion: 'region',
  disableVersionName: 'versionName',
};

/** The SDK's tracking options for ours; options we do not pass stay at the SDK's default. */
export function toSdkTrackingOptions(options: TrackingOptions): Record<string, boolean> {
  const result: Record<string, boolean> = {};
  for (const [option, disabled] of Object.entries(options) as [TrackingOption, boolean | undefined][]) {
    if (disabled !== undefined) result[SDK_FIELD[option]] = !disabled;
  }
  return result;
}

type Returned<T = unknown> = { promise: Promise<T> };

/** The part of the vendor's phone and browser packages that we use; both have this shape. */
export type VendorPackage = {
  createInstance(): {
    init(key: string, userId: undefined, options: Record<string, unknown>): Returned;
    track(name: string, properties?: Record<string, unknown>): Returned;
    identify(identify: never): Returned;
    setUserId(id: string): void;
    revenue(revenue: never): Returned;
  };
  Identify: new () => { set(name: string, value: never): unknown };
  Revenue: new () => { setPrice(price: number): unknown };
};

/** Our SDK interface over the vendor's package; `initOptions` are added to every start. */
export function adaptVendorPackage(vendor: VendorPackage, initOptions: Record<string, unknown> = {}): AmplitudeSdk {
  let client = vendor.createInstance();
  return {
    async start(key, options) {
      // Each start gets a fresh instance, so that new tracking options replace the old ones.
      client = vendor.createInstance();
      await client.init(key, undefined, {
        ...initOptions,
        appVersion: options.appVersion,
        serverZone: options.serverZone,
        trackingOptions: toSdkTrackingOptions(options.trackingOptions),
      }).promise;
    },
    track: (name, properties) => client.track(name, properties).promise,
    identify(properties) {
      const identify = new vendor.Identify();
      for (const [name, value] of Object.entries(properties)) identify.set(name, value as never);
      return client.identify(identify as never).promise;
    },
    setUserId: (id) => client.setUserId(id),
    revenue: (amount) => void client.revenue(new vendor.Revenue().setPrice(amount) as never),
  };
}
