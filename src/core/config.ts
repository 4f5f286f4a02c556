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

/** The maker's public web site, whose pages the settings link to; the same in every environment. */
export const MAKER_SITE_URL = `https://${MAKER_DOMAIN}`;

/** The maker's web shop as the public knows it, for its legal pages; the same in every environment. */
export const MAKER_SHOP_URL = `https://${SHOP_HOST}`;

/**
 * Whether taps on the settings footer may turn developer mode on. Its tools
 * set A/B groups and clear the phone's vouchers, so a production build never
 * allows it, whatever the setting says; elsewhere it is on unless the build
 * setting turns it off.
 */
export function devMenuAllowed(appEnv: string, setting: unknown): boolean {
  if (appEnv === 'production') return false;
  if (setting === undefined || setting === null || setting === '') return true;
  return setting === true || String(setting).toLowerCase() === 'true';
}

/** A build setting: see `devMenuAllowed`. */
export const DEV_MENU_ENABLED = devMenuAllowed(config.APP_ENV, Constants.expoConfig?.extra?.DEV_MENU_ENABLED);

/** Where the search's promotion banners find their pictures, with a trailing slash. A build setting. */
export const PROMOTION_PICTURES_URL = withTrailingSlash(
  String(Constants.expoConfig?.extra?.PROMOTION_PICTURES_URL ?? `https://${MAKER_DOMAIN}/app/promotion-banners/`),
);

/**
 * Where the component catalogue's mock data finds its sample pictures, with a
 * trailing slash. A build setting; only catalogue builds read it.
 */
export const CATALOGUE_PICTURES_URL = withTrailingSlash(
  String(Constants.expoConfig?.extra?.CATALOGUE_PICTURES_URL ?? `https://${MAKER_DOMAIN}/app/catalogue/`),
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
