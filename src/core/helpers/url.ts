/** Campaign and consent keys that every shop and article link carries. */
export enum UtmParam {
  Campaign = 'utm_campaign',
  Content = 'utm_content',
  Medium = 'utm_medium',
  Source = 'utm_source',
  /** Tells a page of the consent service whether to show its own notice. */
  DidomiConfig = 'didomiConfig.notice.enable',
}

export const APP_UTM_SOURCE = 'app';
export const APP_UTM_MEDIUM = 'organic';
export const DIDOMI_NOTICE_ENABLE = false;

export type QueryValue = string | number | boolean | null | undefined;
export type QueryParams = Record<string, QueryValue>;

const SCHEME = /^[a-z][a-z\d+.-]*:/i;
// Relative links from content are resolved against a host that cannot exist, then cut back.
const RELATIVE_BASE = new URL('http://relative.invalid/');

type UrlParts = { href: string; pathname: string; host: string; hostname: string };

function parseUrl(url: string): UrlParts {
  if (SCHEME.test(url)) {
    const { href, pathname, host, hostname } = new URL(url);
    return { href, pathname, host, hostname };
  }
  const parsed = new URL(url, RELATIVE_BASE);
  const { pathname, search, hash } = parsed;
  if (parsed.host !== RELATIVE_BASE.host) {
    // protocol-relative ("//host/path"): the host is real, the scheme is not ours to add
    return { href: parsed.href.slice(RELATIVE_BASE.protocol.length), pathname, host: parsed.host, hostname: parsed.hostname };
  }
  return { href: pathname + search + hash, pathname, host: '', hostname: '' };
}

function tryParseUrl(url: string): UrlParts | null {
  try {
    return parseUrl(url);
  } catch {
    return null;
  }
}

export const getUrlHref = (url: string): string => parseUrl(url).href;
export const getUrlPathname = (url: string): string => parseUrl(url).pathname;
export const getUrlHost = (url: string): string => parseUrl(url).host;
export const getUrlHostname = (url: string): string => parseUrl(url).hostname;

export const tryGetUrlHref = (url: string): string | null => tryParseUrl(url)?.href ?? null;
export const tryGetUrlPathname = (url: string): string | null => tryParseUrl(url)?.pathname ?? null;
export const tryGetUrlHost = (url: string): string | null => tryParseUrl(url)?.host ?? null;
export const tryGetUrlHostname = (url: string): string | null => tryParseUrl(url)?.hostname ?? null;

/**
 * Cuts a link into what comes before the query, the query without its "?" and the fragment with
 * its "#". Working on the text leaves the rest of the link exactly as the caller wrote it.
 */
function splitUrl(url: string): { base: string; query: string | null; hash: string } {
  const hashAt = url.indexOf('#');
  const hash = hashAt < 0 ? '' : url.slice(hashAt);
  const rest = hashAt < 0 ? url : url.slice(0, hashAt);
  const queryAt = rest.indexOf('?');
  if (queryAt < 0) return { base: rest, query: null, hash };
  return { base: rest.slice(0, queryAt), query: rest.slice(queryAt + 1), hash };
}

/** Decoded query values by key; the first of repeated keys wins. */
function readQuery(query: string | null): Map<string, string> {
  const values = new Map<string, string>();
  if (!query) return values;
  for (const [key, value] of new URLSearchParams(query)) {
    if (key && !values.has(key)) values.set(key, value);
  }
  return values;
}

export function getUrlQueryParams(url: string): Record<string, string> {
  // fromEntries keeps a key such as "__proto__" as plain data
  return Object.fromEntries(readQuery(splitUrl(url).query));
}

export function setUrlHashValue(url: string, hash: string): string {
  const { base, query } = splitUrl(url);
  const fragment = hash.replace(/^#/, '');
  return base + (query === null ? '' : `?${query}`) + (fragment ? `#${fragment}` : '');
}

/**
 * Merges `params` into the link's query. Values already in the link give way to `params`, except
 * for the keys in `keep`. Keys and values are percent-encoded: values read back from a link come
 * decoded, and an "&", "#" or "+" in them would otherwise split or cut the link.
 */
export function setUrlQueryParams(url: string, params: QueryParams = {}, keep: readonly string[] = []): string {
  const { base, query, hash } = splitUrl(url);
  const current = readQuery(query);
  const keys = [...current.keys(), ...Object.keys(params).filter((key) => !current.has(key))];
  const pairs: string[] = [];
  for (const key of keys) {
    const fromUrl = current.get(key);
    const given = Object.prototype.hasOwnProperty.call(params, key) ? params[key] : undefined;
    const value = keep.includes(key) && fromUrl != null ? fromUrl : (given ?? fromUrl);
    if (value == null) continue;
    pairs.push(`${encodeURIComponent(key)}=${encodeURIComponent(String(value))}`);
  }
  return `${base}?${pairs.join('&')}${hash}`;
}

/** Our campaign defaults fill in only what the link does not already say about its campaign. */
export function setUrlQueryParamsWithUtms(url: string, params: QueryParams = {}, keep: readonly string[] = []): string {
  return setUrlQueryParams(
    url,
    {
      [UtmParam.Source]: APP_UTM_SOURCE,
      [UtmParam.Medium]: APP_UTM_MEDIUM,
      [UtmParam.DidomiConfig]: DIDOMI_NOTICE_ENABLE,
      ...params,
    },
    [UtmParam.Source, UtmParam.Medium, UtmParam.Campaign, UtmParam.DidomiConfig, ...keep],
  );
}
