import { bugsnagVendor } from './bugsnagVendor';
import type { VendorClient } from './types';

// Bugsnag's React Native client (React plugin built in). Loaded only when
// crash reporting is on, so builds and tests without a key never touch its
// native module.
export function createVendorClient(): VendorClient {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return bugsnagVendor(require('@bugsnag/react-native').default);
}
