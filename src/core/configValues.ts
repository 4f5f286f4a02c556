// Building the configuration record from the manifest's extra values. Pure, so
// that the environment rules can be checked without a manifest.

export type AppEnv = 'local' | 'dev' | 'staging' | 'production';

export type Config = {
  ACCOUNTS_CLIENT_ID?: string;
  ACCOUNTS_URL?: string;
  AMPLITUDE_API_KEY?: string;
  API_TIMEOUT: number;
  API_URL?: string;
  APP_ENV: string;
  APPSFLYER_APP_ID?: string;
  APPSFLYER_DEV_KEY?: string;
  BUGSNAG_API_KEY?: string;
  DIDOMI_API_KEY?: string;
  DIDOMI_NOTICE_ID?: string;
  /** Base URL, with trailing slash, of the public bucket that holds the features document. */
  FEATURES_URL?: string;
  /** The survey form of the growth planner: the form service's host of the maker's account, with a trailing slash. */
  GROWTH_PLANNER_FORM_URL?: string;
  /** The id of the growth planner's survey at the form service. */
  GROWTH_PLANNER_FORM_ID?: string;
  /** The picture at the top of the growth planner's home: a full web address. */
  GROWTH_PLANNER_HEADER_IMAGE_URL?: string;
  /** Base URL, with trailing slash, of the public image bucket: a plant picture under it is a default picture. */
  IMAGE_BUCKET_URL?: string;
  LEGACY_POOL_OAUTH_DOMAIN?: string;
  LEGACY_POOL_REGION?: string;
  LEGACY_POOL_USER_POOL_ID?: string;
  LEGACY_POOL_WEB_CLIENT_ID?: string;
  MEILISEARCH_API_KEY?: string;
  MEILISEARCH_PREFIX?: string;
  MEILISEARCH_URL?: string;
  /** What the reachability check asks; without it, the back end's root. Any answer below 500 counts. */
  REACHABILITY_URL?: string;
  RELEASE_CHANNEL: string;
  /** The main web shop: an origin with a trailing slash. */
  SHOP_URL?: string;
  /** The Swiss web shop, for devices set to Switzerland in German, English or French. */
  SHOP_URL_CH?: string;
  /** The shop that local and dev builds show, whatever the locale. */
  SHOP_URL_DEV?: string;
  SHOW_CATALOGUE: boolean;
  SUPPORT_EMAIL?: string;
};

const DEV_CHANNEL_PREFIXES = [
  'release-',
  'build-',
  'chore-',
  'ci-',
  'docs-',
  'feat-',
  'fix-',
  'perf-',
  'refactor-',
  'revert-',
  'style-',
  'test-',
];

export function appEnvFromReleaseChannel(channel: string): AppEnv {
  if (channel === 'local' || channel === 'test') return 'local';
  if (channel === 'main' || DEV_CHANNEL_PREFIXES.some((p) => channel.startsWith(p))) return 'dev';
  if (channel.startsWith('uat-')) return 'staging';
  if (channel.startsWith('production-')) return 'production';
  throw new Error('RELEASE_CHANNEL is something unexpected');
}

const TRUE_TEXTS = ['true', '1', 'yes', 'on'];

function isTrue(value: unknown): boolean {
  if (value === true) return true;
  return typeof value === 'string' && TRUE_TEXTS.includes(value.trim().toLowerCase());
}

function text(value: unknown): string | undefined {
  if (value === undefined || value === null) return undefined;
  return String(value);
}

/**
 * A shop or form address, always with its trailing slash: links are built by
 * appending paths to it. A value that is no web address stops the load rather
 * than send users to a broken page.
 */
function webAddress(key: string, value: unknown): string | undefined {
  const address = text(value)?.trim();
  if (!address) return undefined;
  let protocol: string | undefined;
  try {
    protocol = new URL(address).protocol;
  } catch {
    protocol = undefined;
  }
  if (protocol !== 'https:' && protocol !== 'http:') throw new Error(`${key} is not a web address`);
  return address.endsWith('/') ? address : `${address}/`;
}

/** The address of one file, a picture say: checked like the others, but without a slash added. */
function webFile(key: string, value: unknown): string | undefined {
  const address = text(value)?.trim();
  if (!address) return undefined;
  webAddress(key, address);
  return address;
}

export function buildConfig(extra: Record<string, unknown> | null | undefined): Readonly<Config> {
  const values = extra ?? {};
  const channelValue = text(values.RELEASE_CHANNEL);
  const RELEASE_CHANNEL = (channelValue ? channelValue : 'local').toLowerCase();
  const appEnvValue = text(values.APP_ENV);
  const APP_ENV = appEnvValue ? appEnvValue : appEnvFromReleaseChannel(RELEASE_CHANNEL);
  const bugsnag = values.bugsnag as { apiKey?: unknown } | undefined;
  const entries: [keyof Config, unknown][] = [
    ['ACCOUNTS_CLIENT_ID', text(values.ACCOUNTS_CLIENT_ID)],
    ['ACCOUNTS_URL', text(values.ACCOUNTS_URL)],
    ['AMPLITUDE_API_KEY', text(values.AMPLITUDE_API_KEY)],
    ['API_TIMEOUT', 20],
    ['API_URL', text(values.API_URL)],
    ['APP_ENV', APP_ENV],
    ['APPSFLYER_APP_ID', text(values.APPSFLYER_APP_ID)],
    ['APPSFLYER_DEV_KEY', text(values.APPSFLYER_DEV_KEY)],
    ['BUGSNAG_API_KEY', bugsnag && typeof bugsnag === 'object' ? text(bugsnag.apiKey) : undefined],
    ['DIDOMI_API_KEY', text(values.DIDOMI_API_KEY)],
    ['DIDOMI_NOTICE_ID', text(values.DIDOMI_NOTICE_ID)],
    ['FEATURES_URL', text(values.FEATURES_URL)],
    ['GROWTH_PLANNER_FORM_ID', text(values.GROWTH_PLANNER_FORM_ID)],
    ['GROWTH_PLANNER_FORM_URL', webAddress('GROWTH_PLANNER_FORM_URL', values.GROWTH_PLANNER_FORM_URL)],
    ['GROWTH_PLANNER_HEADER_IMAGE_URL', webFile('GROWTH_PLANNER_HEADER_IMAGE_URL', values.GROWTH_PLANNER_HEADER_IMAGE_URL)],
    ['IMAGE_BUCKET_URL', webAddress('IMAGE_BUCKET_URL', values.IMAGE_BUCKET_URL)],
    ['LEGACY_POOL_OAUTH_DOMAIN', text(values.LEGACY_POOL_OAUTH_DOMAIN)],
    ['LEGACY_POOL_REGION', text(values.LEGACY_POOL_REGION)],
    ['LEGACY_POOL_USER_POOL_ID', text(values.LEGACY_POOL_USER_POOL_ID)],
    ['LEGACY_POOL_WEB_CLIENT_ID', text(values.LEGACY_POOL_WEB_CLIENT_ID)],
    ['MEILISEARCH_API_KEY', text(values.MEILISEARCH_API_KEY)],
    ['MEILISEARCH_PREFIX', text(values.MEILISEARCH_PREFIX)],
    ['MEILISEARCH_URL', text(values.MEILISEARCH_URL)],
    ['REACHABILITY_URL', text(values.REACHABILITY_URL)],
    ['RELEASE_CHANNEL', RELEASE_CHANNEL],
    ['SHOP_URL', webAddress('SHOP_URL', values.SHOP_URL)],
    ['SHOP_URL_CH', webAddress('SHOP_URL_CH', values.SHOP_URL_CH)],
    ['SHOP_URL_DEV', webAddress('SHOP_URL_DEV', values.SHOP_URL_DEV)],
    ['SHOW_CATALOGUE', isTrue(values.SHOW_CATALOGUE)],
    ['SUPPORT_EMAIL', text(values.SUPPORT_EMAIL)],
  ];
  const config: Record<string, unknown> = {};
  for (const [key, value] of entries) {
    if (value !== undefined) config[key] = value;
  }
  return Object.freeze(config) as unknown as Config;
}

export type PerEnvironment<T> = Record<AppEnv, T>;

export function selectFor<T>(appEnv: string, values: PerEnvironment<T>): T {
  switch (appEnv) {
    case 'local':
    case 'dev':
    case 'staging':
    case 'production':
      return values[appEnv];
    default:
      throw new Error('APP_ENV is something unexpected');
  }
}
