import config from '../../core/config';
import { createRecordingSdk } from './recordingSdk';
import type { AppsFlyerSdk } from './types';

/** Accepts every call and keeps nothing. */
function createSilentSdk(): AppsFlyerSdk {
  return {
    start: async () => {},
    setOneLinkCustomDomains: async () => {},
    logEvent: async () => undefined,
    stop: async () => {},
    disableCollectASA: () => {},
    disableSKAD: () => {},
  };
}

/**
 * The vendor has no browser SDK: nothing is sent from the browser. The local
 * environment records the calls for tests; elsewhere they are dropped.
 */
export function loadAppsFlyerSdk(): AppsFlyerSdk {
  return config.APP_ENV === 'local' ? createRecordingSdk() : createSilentSdk();
}
