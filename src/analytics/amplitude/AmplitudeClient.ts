import * as Application from 'expo-application';

import { logger } from '../../core/logger';
import { expandPayload } from '../eventFunctions';
import type { AnalyticsEvent } from '../types';
import { ESSENTIAL_EVENTS } from '../essentialEvents';
import { loadAmplitudeSdk } from './sdk';
import type { AmplitudeSdk, TrackingOptions } from './types';

/** From start-up on: advertising id, vendor id, IP address and position are never collected. */
export const START_TRACKING_OPTIONS: TrackingOptions = {
  disableAdid: true,
  disableIDFV: true,
  disableIPAddress: true,
  disableLatLng: true,
};

const DEVICE_FIELDS = [
  'disableCarrier',
  'disableCity',
  'disableCountry',
  'disableDeviceBrand',
  'disableDeviceManufacturer',
  'disableDeviceModel',
  'disableDMA',
  'disableLanguage',
  'disableOSName',
  'disableOSVersion',
  'disablePlatform',
  'disableRegion',
  'disableVersionName',
] as const;

function withDeviceFields(disabled: boolean): TrackingOptions {
  const options: TrackingOptions = { ...START_TRACKING_OPTIONS };
  for (const field of DEVICE_FIELDS) options[field] = disabled;
  return options;
}

/** After a consent given: the device fields are collected, the four above still not. */
export const CONSENT_TRACKING_OPTIONS = withDeviceFields(false);
/** After a consent refused: nothing about the device is collected. */
export const REFUSAL_TRACKING_OPTIONS = withDeviceFields(true);

const essentialEvents = new Set<string>(ESSENTIAL_EVENTS);

/**
 * Our client of the product-analytics vendor. A refused consent leaves only
 * the essential events, without user properties or user id; revenue is
 * recorded either way.
 */
export class AmplitudeClient {
  initialized = false;
  disabled = false;
  trackingOptions: TrackingOptions = START_TRACKING_OPTIONS;
  private sdk: AmplitudeSdk | null = null;
  private sdkLoading: Promise<AmplitudeSdk> | null = null;

  constructor(
    readonly key: string,
    private readonly loadSdk: () => AmplitudeSdk | Promise<AmplitudeSdk> = loadAmplitudeSdk,
  ) {
    // The SDK's code is asked for as soon as the client exists, while the rest
    // of the app loads: the start waits for it, so it should not start late.
    if (key) this.sdkLoading = this.startLoading();
  }

  private startLoading(): Promise<AmplitudeSdk> {
    let loading: Promise<AmplitudeSdk>;
    try {
      loading = Promise.resolve(this.loadSdk());
    } catch (error) {
      loading = Promise.reject(error);
    }
    // Its failure is met, logged and retried by `initialize`.
    loading.catch(() => undefined);
    return loading;
  }

  static create(key: string | undefined, loadSdk?: () => AmplitudeSdk | Promise<AmplitudeSdk>): AmplitudeClient {
    return new AmplitudeClient(key ?? '', loadSdk);
  }

  /** Loads and starts the SDK with the options in place, unless it runs already. Never fails. */
  async initialize(): Promise<void> {
    if (this.initialized || !this.key) return;
    try {
      // Until the SDK is here and started, `initialized` stays false and every call is dropped.
      this.sdkLoading ??= this.startLoading();
      this.sdk ??= await this.sdkLoading;
      await this.sdk.start(this.key, {
        appVersion: Application.nativeApplicationVersion ?? undefined,
        serverZone: 'EU',
        trackingOptions: this.trackingOptions,
      });
      this.initialized = true;
      this.disabled = false;
    } catch (error) {
      this.initialized = false;
      this.disabled = true;
      if (!this.sdk) this.sdkLoading = null;
      // A load that failed (a chunk the network did not deliver) is tried again on the next toggle.
      logger.error(this.sdk ? 'Error initializing Amplitude API' : 'Error loading Amplitude SDK', error);
    }
  }

  emit(event: AnalyticsEvent): Promise<unknown> | undefined {
    if (!this.initialized || !this.sdk) return undefined;
    if (this.disabled && !essentialEvents.has(event.name)) return undefined;
    return this.sdk.track(event.name, expandPayload(event.payload));
  }

  private get sending(): AmplitudeSdk | null {
    return this.initialized && !this.disabled ? this.sdk : null;
  }

  async setProperty(name: string, value: unknown): Promise<void> {
    await this.sending?.identify({ [name]: value });
  }

  setProperties(properties: Record<string, unknown>): Promise<unknown> | undefined {
    return this.sending?.identify(properties);
  }

  setUserId(id: string): void {
    this.sending?.setUserId(id);
  }

  trackRevenue(amount: number): void {
    if (this.initialized) this.sdk?.revenue(amount);
  }

  async resumeTracking(): Promise<void> {
    this.trackingOptions = CONSENT_TRACKING_OPTIONS;
    this.initialized = false;
    await this.initialize();
    this.disabled = false;
  }

  async stopTracking(): Promise<void> {
    this.trackingOptions = REFUSAL_TRACKING_OPTIONS;
    this.initialized = false;
    await this.initialize();
    this.disabled = true;
  }

  async toggleTracking(on: boolean): Promise<void> {
    if (!on) return this.stopTracking();
    if (this.initialized) return this.resumeTracking();
    return this.initialize();
  }
}
