import { bugsnagVendor } from './bugsnagVendor';
import type { VendorClient } from './types';

// Bugsnag's browser client with its React plugin: chunks of their own, asked
// for at start-up beside the first chunk, so that the first screen does not
// wait for them.
export async function createVendorClient(): Promise<VendorClient> {
  const [{ default: Bugsnag }, { default: BugsnagPluginReact }] = await Promise.all([
    import('@bugsnag/js'),
    import('@bugsnag/plugin-react'),
  ]);
  return bugsnagVendor(Bugsnag, [new BugsnagPluginReact()]);
}
