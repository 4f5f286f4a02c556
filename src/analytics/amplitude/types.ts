import type { Payload } from '../types';

/** The fields product analytics may leave out; true means "do not collect". */
export type TrackingOption =
  | 'disableAdid'
  | 'disableIDFV'
  | 'disableIPAddress'
  | 'disableLatLng'
  | 'disableCarrier'
  | 'disableCity'
  | 'disableCountry'
  | 'disableDeviceBrand'
  | 'disableDeviceManufacturer'
  | 'disableDeviceModel'
  | 'disableDMA'
  | 'disableLanguage'
  | 'disableOSName'
  | 'disableOSVersion'
  | 'disablePlatform'
  | 'disableRegion'
  | 'disableVersionName';

export type TrackingOptions = Partial<Record<TrackingOption, boolean>>;

export type StartOptions = {
  /** The app's native version text; absent where the platform has none. */
  appVersion?: string;
  serverZone: 'EU';
  trackingOptions: TrackingOptions;
};

/** What our client needs of the product-analytics SDK. */
export interface AmplitudeSdk {
  /** Starts (or restarts with new options); rejects when the start fails. */
  start(key: string, options: StartOptions): Promise<void>;
  track(name: string, properties: Payload | undefined): Promise<unknown>;
  /** One identify call setting every given property. */
  identify(properties: Record<string, unknown>): Promise<unknown>;
  setUserId(id: string): void;
  revenue(amount: number): void;
}
