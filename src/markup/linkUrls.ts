// Which links belong to the maker's shop (opened in the shop tab) and which
// lead to sites that must open outside the app (also used by the shop web view).
import { MAKER_DOMAIN, SHOP_HOST } from '../core/config';
import { useDevStore } from '../core/devStore';
import { SHOPS } from '../core/translations';
import { webHost, within } from './linkTarget';

function hostOf(url: string | undefined): string | undefined {
  return url ? webHost(url.trim()) : undefined;
}

function buildShopHosts(): string[] {
  const hosts: string[] = [];
  // The shop of every locale of this environment, and the build's main shop host.
  const configured = [...Object.values(SHOPS).map((shop) => hostOf(shop?.shopUrl)), SHOP_HOST];
  for (const host of configured) {
    if (host && !hosts.includes(host)) hosts.push(host);
  }
  return [...hosts, ...hosts.filter((host) => !host.startsWith('www.')).map((host) => `www.${host}`)];
}

const shopHosts = buildShopHosts();
let switchedShopHostAdded = false;

/** A developer-switched environment brings its own shop: its host counts as the shop's from then on. */
function injectSwitchedEnvUrl(): void {
  if (switchedShopHostAdded) return;
  const env = useDevStore.getState().getSwitchedEnv();
  if (!env) return;
  switchedShopHostAdded = true;
  const host = hostOf(env.shopUrl);
  if (host && !shopHosts.includes(host)) shopHosts.push(host);
}

/** Sites that do not work inside the app's web views. */
export const EXTERNAL_DOMAINS: readonly string[] = [
  MAKER_DOMAIN,
  'youradchoices.com',
  'youronlinechoices.com',
  'apple.com',
  'google-shopping-feed.com',
  'dsgvo-gesetz.de',
  'europa.eu',
  'kanzlei-gruenwald.de',
  'gesetze-im-internet.de',
  'google.com',
  'bing.com',
  'mailchimp.com',
  'adobe.com',
  'microsoft.com',
  'facebook.com',
  'fb.com',
  'facebook.com',
  'instagram.com',
  'pinterest.com',
  'tiktok.com',
  'twitter.com',
  'linkedin.com',
  'privacyshield.gov',
  'trustedshops.de',
  'trustedshops.com',
  'youtube.com',
];

/** A host of the shop: a configured shop host, or a name under one. */
function isShopHost(host: string): boolean {
  injectSwitchedEnvUrl();
  return shopHosts.some((shopHost) => within(host, shopHost));
}

export function isShopURL(url: string): boolean {
  const host = hostOf(url);
  return host !== undefined && isShopHost(host);
}

/** The configured shop hosts, for a page script that must tell shop pages from others. */
export function shopHostNames(): string[] {
  injectSwitchedEnvUrl();
  return [...shopHosts];
}

export function isExternalURL(url: string): boolean {
  const host = hostOf(url);
  if (host === undefined || isShopHost(host)) return false;
  return EXTERNAL_DOMAINS.some((domain) => within(host, domain));
}

/** For tests: forget the switched shop host. */
export function resetShopHostsForTest(): void {
  switchedShopHostAdded = false;
  shopHosts.splice(0, shopHosts.length, ...buildShopHosts());
}
