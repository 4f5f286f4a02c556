import Bugsnag from '@bugsnag/js';
import BugsnagPluginReact from '@bugsnag/plugin-react';

import { bugsnagVendor } from './bugsnagVendor';
import type { VendorClient } from './types';

// Bugsnag's browser client with its React plugin.
export function createVendorClient(): VendorClient {
  return bugsnagVendor(Bugsnag, [new BugsnagPluginReact()]);
}
