import Constants from 'expo-constants';

import { buildConfig, selectFor, type PerEnvironment } from './configValues';

export type { AppEnv, Config, PerEnvironment } from './configValues';
export { appManifest } from './appManifest';

const config = buildConfig(Constants.expoConfig?.extra);

/** The value of `values` for the environment this build runs in. */
export function selectReleaseChannel<T>(values: PerEnvironment<T>): T {
  return selectFor(config.APP_ENV, values);
}

export default config;
