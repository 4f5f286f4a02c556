import config from '../../core/config';
import { createRecordingSdk } from './recordingSdk';
import type { AmplitudeSdk } from './types';
import { adaptVendorPackage } from './vendorAdapter';

/** The vendor's React Native SDK; in the local environment a recorder that sends nothing. */
export async function loadAmplitudeSdk(): Promise<AmplitudeSdk> {
  if (config.APP_ENV === 'local') return createRecordingSdk();
  // Loaded on first start only, so that tests and local builds never touch it.
  const vendor = await import('@amplitude/analytics-react-native');
  return adaptVendorPackage(vendor);
}
