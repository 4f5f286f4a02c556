import type appsFlyer from 'react-native-appsflyer';

import config from '../../core/config';
import { createRecordingSdk } from './recordingSdk';
import type { AppsFlyerSdk } from './types';
import { adaptVendorSdk } from './vendorAdapter';

/** The vendor's native SDK; in the local environment a recorder that sends nothing. */
export function loadAppsFlyerSdk(): AppsFlyerSdk {
  if (config.APP_ENV === 'local') return createRecordingSdk();
  // A native module: loaded only here, so that tests and local builds never touch it.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const vendor = require('react-native-appsflyer').default as typeof appsFlyer;
  return adaptVendorSdk(vendor);
}
