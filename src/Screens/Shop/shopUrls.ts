// The shop view's addresses: tracking parameters, the voucher's discount path,
// the page to open for a route, and the payload of "shop: navigate".
import { APP_UTM_MEDIUM, APP_UTM_SOURCE, DIDOMI_NOTICE_ENABLE, UtmParam, type QueryParams } from '../../core/helpers/url';
import type { AppVoucher } from '../../vouchers/types';

/** Our values that a shop address keeps when it already has one. */
const KEPT_KEYS: readonly string[] = [UtmParam.Source, UtmParam.Medium, UtmParam.Campaign, UtmParam.DidomiConfig];

const DEFAULT_TRACKING: QueryParams = {
  [UtmParam.Source]: APP_UTM_SOURCE,
  [UtmParam.Medium]: APP_UTM_MEDIUM,
  [UtmParam.DidomiConfig]: DIDOMI_NOTICE_ENABLE,
};

function splitAt(text: string, mark: string): [string, string | null] {
  const at = text.indexOf(mark);
  return at < 0 ? [text, null] : [text.slice(0, at), text.slice(at + mark.length)];
}

/**
 * The address with the tracking parameters merged in, and with `hash` as its
 * fragment when given. The address's own pairs stay as they are written (the
 * discount path carries an address in its query); values of ours are written
 * as they are unless they hold a character that would split the query.
 */
export function appendUtmSource({ uri, hash, queryParams = {} }: { uri: string; hash?: string; queryParams?: QueryParams }): string {
  const [withoutHash, ownHash] = splitAt(uri, '#');
  const [base, query] = splitAt(withoutHash, '?');
  const pairs = (query ?? '').split('&').filter((pair) => pair !== '');
  const values = new Map<string, string | null>();
  for (const pair of pairs) {
    const [key, value] = splitAt(pair, '=');
    if (!values.has(key)) values.set(key, value);
  }
  const given: QueryParams = { ...DEFAULT_TRACKING, ...queryParams };
  const written = pairs.slice();
  for (const [key, value] of Object.entries(given)) {
    if (value === null || value === undefined) continue;
    const text = /[&#=?\s%]/.test(String(value)) ? encodeURIComponent(String(value)) : String(value);
    if (!values.has(key)) {
      written.push(`${key}=${text}`);
      values.set(key, text);
    } else if (!KEPT_KEYS.includes(key)) {
      const at = written.findIndex((pair) => splitAt(pair, '=')[0] === key);
      written[at] = `${key}=${text}`;
    }
  }
  const fragment = hash !== undefined ? `#${hash.replace(/^#/, '')}` : ownHash === null ? '' : `#${ownHash}`;
  return `${base}?${written.join('&')}${fragment}`;
}

export const DISCOUNT_WINDOW_MS = 15 * 60 * 1000;

/** The voucher whose discount must be applied now: set, and its last application older than 15 minutes. */
export function voucherDue(voucher: AppVoucher | null, now: number): voucher is AppVoucher {
  return voucher !== null && (!voucher.activeInShopifyUntil || voucher.activeInShopifyUntil <= now);
}

/** The target wrapped in the shop's discount path (the target is the shop's to read, written as it is). */
export const discountUrl = (baseUrl: string, code: string, target: string) => `${baseUrl}discount/${code}/?redirect=${target}`;

/** What a route's `path` opens: the shop, a full address, or a path in the shop. */
export function focusTarget(baseUrl: string, path: string | undefined): string {
  if (!path) return baseUrl;
  if (path.startsWith('http')) return path;
  return `${baseUrl}${path}`;
}

/** The tracking keys that "shop: navigate" copies from a page's query. */
const NAVIGATE_QUERY_KEY = /^(utm_.+|step|previous_step)$/i;
/** Path parts followed by a part that is a credential or a checkout's token: that part never reaches analytics. */
const SECRET_PART_BEFORE = new Set(['checkouts', 'multipass']);

/** Drops the part right after "checkouts" (the checkout token), and after "multipass" (the sign-on token). */
export function checkoutException(parts: string[], payload: Record<string, string>): Record<string, string> {
  const kept = parts.filter((_part, index) => index === 0 || !SECRET_PART_BEFORE.has(parts[index - 1]));
  kept.forEach((part, index) => {
    payload[`segment ${index + 1}`] = part;
  });
  return payload;
}

/** The payload of "shop: navigate": the path's parts as segments and the tracking keys of the query. */
export function createNavigatePayload(url: string): Record<string, string> | undefined {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return undefined;
  }
  if (!parsed.pathname) return undefined;
  const parts = parsed.pathname.split('/').filter((part) => part !== '');
  if (parts.length > 0 && /^\d+$/.test(parts[0])) parts.shift();
  const payload = checkoutException(parts, {});
  for (const [key, value] of parsed.searchParams) {
    if (NAVIGATE_QUERY_KEY.test(key)) payload[key] = value;
  }
  return payload;
}

/** Whether the address is a sign-on link, which must neither reach analytics nor the logs. */
export const isSignOnLink = (url: string) => /\/multipass\//.test(url);
