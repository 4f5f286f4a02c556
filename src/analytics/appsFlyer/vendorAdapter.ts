import type { AppsFlyerSdk, StartOptions } from './types';

type Success = (result?: unknown) => unknown;
type Failure = (error?: Error) => unknown;

/** The part of the vendor's package that we use, in its callback form. */
export type VendorSdk = {
  initSdk(options: StartOptions, success: Success, failure: Failure): void;
  setOneLinkCustomDomains(domains: string[], success: Success, failure: Failure): void;
  logEvent(name: string, values: object, success: Success, failure: Failure): void;
  stop(isStopped: boolean, success?: Success): void;
  disableCollectASA(shouldDisable: boolean): void;
  disableSKAD(disableSkad: boolean): void;
};

// The package reports some failures as bare texts; we reject with errors only.
function asError(reason: unknown): Error {
  return reason instanceof Error ? reason : new Error(String(reason));
}

function settled<T>(call: (success: (result?: T) => void, failure: (error?: unknown) => void) => void): Promise<T | undefined> {
  return new Promise((resolve, reject) => {
    call(resolve, (error) => reject(asError(error)));
  });
}

/** Our SDK interface over the vendor's package. */
export function adaptVendorSdk(vendor: VendorSdk): AppsFlyerSdk {
  return {
    start: async (options) => {
      await settled((success, failure) => vendor.initSdk(options, success, failure));
    },
    setOneLinkCustomDomains: async (domains) => {
      await settled((success, failure) => vendor.setOneLinkCustomDomains(domains, success, failure));
    },
    logEvent: (name, values) => settled((success, failure) => vendor.logEvent(name, values, success, failure)),
    stop: async (isStopped) => {
      await settled((success) => vendor.stop(isStopped, success));
    },
    disableCollectASA: (disable) => vendor.disableCollectASA(disable),
    disableSKAD: (disable) => vendor.disableSKAD(disable),
  };
}
