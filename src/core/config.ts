import Constants from 'expo-constants';

import { buildConfig, selectFor, type PerEnvironment } from './configValues';

export type { AppEnv, Config, PerEnvironment } from './configValues';
export { appManifest } from './appManifest';

const config = buildConfig(Constants.expoConfig?.extra);

/** The value of `values` for the environment this build runs in. */
export function selectReleaseChannel<T>(values: PerEnvironment<T>): T {
  return selectFor(config.APP_ENV, values);
}

/** The maker's own domain: switched environments must stay on it. A build setting. */
export const MAKER_DOMAIN = String(Constants.expoConfig?.extra?.MAKER_DOMAIN ?? 'sylvaren.de').toLowerCase();

/** The maker's shop host, a sub-domain of MAKER_DOMAIN: its links open in the in-app shop. A build setting. */
export const SHOP_HOST = String(Constants.expoConfig?.extra?.SHOP_HOST ?? 'shop.sylvaren.de').toLowerCase();

/** Where the search's promotion banners find their pictures, with a trailing slash. A build setting. */
export const PROMOTION_PICTURES_URL = withTrailingSlash(
  String(Constants.expoConfig?.extra?.PROMOTION_PICTURES_URL ?? `https://${MAKER_DOMAIN}/app/promotion-banners/`),
);

/**
 * The picture at the top of the growth planner's home. Builds without the
 * setting show the maker's picture under this placeholder address on its site.
 */
export const GROWTH_PLANNER_HEADER_IMAGE_URL =
  config.GROWTH_PLANNER_HEADER_IMAGE_URL ?? `https://${MAKER_DOMAIN}/app/growth-planner/header.jpg`;

/**
 * Where the fixed header pictures of the planner's lists (all to-dos, each
 * care kind) are, with a trailing slash. A build setting.
 */
export const GROWTH_PLANNER_PICTURES_URL = withTrailingSlash(
  String(Constants.expoConfig?.extra?.GROWTH_PLANNER_PICTURES_URL ?? `https://${MAKER_DOMAIN}/app/growth-planner/`),
);

function withTrailingSlash(address: string): string {
  return address.endsWith('/') ? address : `${address}/`;
}

export default config;
