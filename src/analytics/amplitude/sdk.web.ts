import config from '../../core/config';
import { createRecordingSdk } from './recordingSdk';
import type { AmplitudeSdk } from './types';
import { adaptVendorPackage } from './vendorAdapter';

/** The vendor's browser SDK; in the local environment a recorder that sends nothing. */
export async function loadAmplitudeSdk(): Promise<AmplitudeSdk> {
  if (config.APP_ENV === 'local') return createRecordingSdk();
  // A chunk of its own, asked for as the client is made, beside the first
  // chunk rather than in it. The lite build is the same client without the autocapture
  // plug-ins, which we switch off anyway; it also never fetches the remote
  // configuration that could switch them back on.
  const vendor = await import('@amplitude/analytics-browser/lite');
  // Only the app's own events: no page views, form or click capture.
  return adaptVendorPackage(vendor, { autocapture: false });
}
