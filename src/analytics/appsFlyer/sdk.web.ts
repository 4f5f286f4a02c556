import { createRecordingSdk } from './recordingSdk';
import type { AppsFlyerSdk } from './types';

/** The vendor has no browser SDK: in the browser every call is recorded and nothing is sent. */
export function loadAppsFlyerSdk(): AppsFlyerSdk {
  return createRecordingSdk();
}
