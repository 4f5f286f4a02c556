import { bugsnagVendor } from './bugsnagVendor';
import type { VendorClient } from './types';

// Bugsnag's React Native client (React plugin built in). Loaded only when
// crash reporting is on, so builds and tests without a key never touch its
// native module.
export async function createVendorClient(): Promise<VendorClient> {
  const { default: Bugsnag } = await import('@bugsnag/react-native');
  return bugsnagVendor(Bugsnag);
}
