import config, { appManifest } from '../../core/config';
import { PLATFORM_IOS } from '../../core/device';
import { isDevClient } from '../../core/helpers/values';
import { logger } from '../../core/logger';
import type { AttributionEvent } from '../types';
import { getAttStatus } from './att';
import { loadAppsFlyerSdk } from './sdk';
import type { AppsFlyerSdk, StartOptions } from './types';

/** Seconds the SDK holds its first report back for the answer to the tracking prompt. */
export const ATT_WAIT_SECONDS = 10;

const DEBUG_ENVIRONMENTS = new Set(['local', 'dev', 'staging']);

/** What the client is started with; the defaults come from the build. */
export type AppsFlyerSettings = {
  appEnv: string;
  releaseChannel: string;
  appId?: string;
  devKey?: string;
  /** The host of our short links, the same one that carries the app links. */
  linkDomain?: string;
  ios: boolean;
  /** Running inside Expo Go. */
  devHost: boolean;
};

/** The https host of the app links that the Android manifest declares. */
function shortLinkHost(): string | undefined {
  for (const filter of appManifest.android.intentFilters) {
    const link = filter.data.find((data) => data.scheme === 'https' && data.host);
    if (link) return link.host;
  }
  return undefined;
}

function buildSettings(): AppsFlyerSettings {
  return {
    appEnv: config.APP_ENV,
    releaseChannel: config.RELEASE_CHANNEL,
    appId: config.APPSFLYER_APP_ID,
    devKey: config.APPSFLYER_DEV_KEY,
    linkDomain: shortLinkHost(),
    ios: PLATFORM_IOS,
    devHost: isDevClient,
  };
}

let instance: AppsFlyerClient | undefined;

/**
 * Our client of the attribution vendor. Whether the user lets us track is read
 * once, when the client starts: a permission given later counts from the next
 * start of the app.
 */
export class AppsFlyerClient {
  initialized = false;
  disabled = false;
  trackingGranted = false;
  private sdk: AppsFlyerSdk | null = null;
  readonly settings: AppsFlyerSettings;

  constructor(
    private readonly loadSdk: () => AppsFlyerSdk = loadAppsFlyerSdk,
    settings: Partial<AppsFlyerSettings> = {},
  ) {
    this.settings = { ...buildSettings(), ...settings };
  }

  /** The app's one client, made on the first call. */
  static create(): AppsFlyerClient {
    instance ??= new AppsFlyerClient();
    return instance;
  }

  /** Starts the SDK and reads the tracking permission. Never fails. */
  async initialize(): Promise<void> {
    if (this.settings.devHost || this.settings.releaseChannel === 'test') {
      logger.log('AppsFlyer is disabled in Expo Go and in the test channel');
      this.disabled = true;
      this.initialized = true;
      return;
    }
    try {
      this.sdk ??= this.loadSdk();
      await this.initSdk();
      await this.setOneLinkDomains();
      this.trackingGranted = await getAttStatus();
      this.initialized = true;
      this.disabled = false;
    } catch (error) {
      this.initialized = false;
      this.disabled = true;
      logger.error('Error initializing AppsFlyer API', error);
    }
  }

  async initSdk(): Promise<void> {
    const { appEnv, appId, devKey, ios } = this.settings;
    const options: StartOptions = {
      devKey: devKey ?? '',
      isDebug: DEBUG_ENVIRONMENTS.has(appEnv),
      onInstallConversionDataListener: true,
      onDeepLinkListener: true,
      timeToWaitForATTUserAuthorization: ATT_WAIT_SECONDS,
    };
    if (ios && appId !== undefined) options.appId = appId;
    await this.loaded().start(options);
  }

  /** Short links on our own host are resolved by the SDK like its own. */
  async setOneLinkDomains(): Promise<void> {
    const { linkDomain } = this.settings;
    if (linkDomain) await this.loaded().setOneLinkCustomDomains([linkDomain]);
  }

  /** Settles when the SDK has logged the event, or at once when nothing is sent. */
  async emit(event: AttributionEvent): Promise<unknown> {
    if (!this.trackingGranted || this.disabled) return undefined;
    if (!this.initialized || !this.sdk) throw new Error('AppsFlyer not initialized');
    return this.sdk.logEvent(event.name, event.payload ?? {});
  }

  async stopTracking(): Promise<void> {
    const sdk = this.started();
    if (!sdk) return;
    try {
      await sdk.stop(true);
      this.setIosCollection(sdk, false);
    } catch (error) {
      logger.error('Error stopping AppsFlyer', error);
    }
    // Even when the SDK failed to confirm, we send nothing more.
    this.disabled = true;
  }

  async resumeTracking(): Promise<void> {
    const sdk = this.started();
    if (!sdk) return;
    try {
      await sdk.stop(false);
      this.setIosCollection(sdk, true);
      this.disabled = false;
    } catch (error) {
      logger.error('Error resuming AppsFlyer', error);
    }
  }

  async toggleTracking(on: boolean): Promise<void> {
    if (!on) return this.stopTracking();
    if (this.initialized) return this.resumeTracking();
    return this.initialize();
  }

  private loaded(): AppsFlyerSdk {
    this.sdk ??= this.loadSdk();
    return this.sdk;
  }

  private started(): AppsFlyerSdk | null {
    return this.initialized ? this.sdk : null;
  }

  /** Apple Search Ads and SKAdNetwork, which iOS reports apart from the SDK's own tracking. */
  private setIosCollection(sdk: AppsFlyerSdk, on: boolean): void {
    if (!this.settings.ios) return;
    sdk.disableCollectASA(!on);
    sdk.disableSKAD(!on);
  }
}

/** The app's one attribution client. */
export function create(): AppsFlyerClient {
  return AppsFlyerClient.create();
}
