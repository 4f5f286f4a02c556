import { bugsnagVendor } from './bugsnagVendor';
import type { VendorClient } from './types';

// Bugsnag's browser client with its React plugin: chunks of their own, fetched
// after the first render rather than with it.
export async function createVendorClient(): Promise<VendorClient> {
  const [{ default: Bugsnag }, { default: BugsnagPluginReact }] = await Promise.all([
    import('@bugsnag/js'),
    import('@bugsnag/plugin-react'),
  ]);
  return bugsnagVendor(Bugsnag, [new BugsnagPluginReact()]);
}
