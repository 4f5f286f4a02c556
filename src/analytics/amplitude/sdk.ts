import config from '../../core/config';
import { createRecordingSdk } from './recordingSdk';
import type { AmplitudeSdk } from './types';
import { adaptVendorPackage, type VendorPackage } from './vendorAdapter';

/** The vendor's React Native SDK; in the local environment a recorder that sends nothing. */
export function loadAmplitudeSdk(): AmplitudeSdk {
  if (config.APP_ENV === 'local') return createRecordingSdk();
  // Loaded only here, so that tests and local builds never touch it.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return adaptVendorPackage(require('@amplitude/analytics-react-native') as VendorPackage);
}
