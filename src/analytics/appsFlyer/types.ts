/** What the attribution SDK is started with. */
export type StartOptions = {
  devKey: string;
  /** The App Store id; iOS only, absent on Android. */
  appId?: string;
  isDebug: boolean;
  onInstallConversionDataListener: boolean;
  onDeepLinkListener: boolean;
  /** Seconds the SDK waits for the answer to the tracking-permission prompt (iOS). */
  timeToWaitForATTUserAuthorization: number;
};

/** What our client needs of the attribution SDK. Every promise settles when the SDK reports back. */
export interface AppsFlyerSdk {
  /** Rejects when the SDK reports a failed start. */
  start(options: StartOptions): Promise<void>;
  /** The hosts of our own short links. */
  setOneLinkCustomDomains(domains: string[]): Promise<void>;
  logEvent(name: string, values: Record<string, unknown>): Promise<unknown>;
  /** true stops all tracking, false resumes it. */
  stop(isStopped: boolean): Promise<void>;
  /** iOS only: Apple Search Ads attribution. */
  disableCollectASA(disable: boolean): void;
  /** iOS only: SKAdNetwork conversion values. */
  disableSKAD(disable: boolean): void;
}
