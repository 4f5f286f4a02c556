import config from '../../core/config';
import { createRecordingSdk } from './recordingSdk';
import type { AmplitudeSdk } from './types';
import { adaptVendorPackage, type VendorPackage } from './vendorAdapter';

/** The vendor's browser SDK; in the local environment a recorder that sends nothing. */
export function loadAmplitudeSdk(): AmplitudeSdk {
  if (config.APP_ENV === 'local') return createRecordingSdk();
  // Only the app's own events: no page views, form or click capture.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return adaptVendorPackage(require('@amplitude/analytics-browser') as VendorPackage, { autocapture: false });
}
