// Where a link of server markup points: into the maker's shop, onto the
// maker's web site (where it may name a magazine article), or elsewhere.
import { MAKER_DOMAIN, SHOP_HOST } from '../core/config';
import { tryGetUrlPathname } from '../core/helpers/url';

export type LinkKind = 'shop' | 'site' | 'other';
export type LinkTarget = { kind: LinkKind; slug?: string };
export type MakerHosts = { shop: string; site: string };

// Lower-case schemes only: the shop screen takes a path that begins with "http" as a full address.
const WEB_AUTHORITY = /^https?:\/\/([^/?#\\]*)/;

/**
 * The host of an http or https link, read strictly. The phone's URL class finds the host
 * with a loose pattern ("https://evil.example?@shop.sylvaren.de" would give the shop's), so
 * an address with credentials, an escaped or unusual character in its host is no one's here.
 */
export function webHost(url: string): string | undefined {
  const authority = WEB_AUTHORITY.exec(url)?.[1];
  if (authority === undefined || authority.includes('@')) return undefined;
  const host = authority.replace(/:\d*$/, '').toLowerCase();
  return /^[a-z\d.-]+$/.test(host) ? host : undefined;
}

export const within = (host: string, base: string) => base !== '' && (host === base || host.endsWith(`.${base}`));

export function readLinkTarget(url: string, hosts: MakerHosts = { shop: SHOP_HOST, site: MAKER_DOMAIN }): LinkTarget {
  const path = tryGetUrlPathname(url);
  const slug = path === null ? undefined : path.slice(path.lastIndexOf('/') + 1);
  const host = path === null ? undefined : webHost(url);
  if (host === undefined) return { kind: 'other', slug };
  if (within(host, hosts.shop)) return { kind: 'shop', slug };
  if (within(host, hosts.site)) return { kind: 'site', slug };
  return { kind: 'other', slug };
}

const OPENABLE = /^(https?|mailto|tel):/i;

/** Only web pages, mail and calls leave the app; any other scheme could run code or start another app. */
export const opensOutside = (url: string): boolean => OPENABLE.test(url);
