// The links of one rendered body: while the markup is parsed, its links to
// articles of the maker's magazine are collected; once parsing is over, one
// request turns their slugs into article ids, which each link then asks for.
import { createContext } from 'react';

import { articleBySlugs } from '../api/endpoints';
import { callApi } from '../api/backendApi';
import { MAKER_DOMAIN, SHOP_HOST } from '../core/config';
import { tryGetUrlHref, tryGetUrlPathname } from '../core/helpers/url';
import { logger } from '../core/logger';
import { webHost, within } from './linkTarget';

export type ArticleId = number | string;
export type LinkState = 'parse' | 'link';

/** A markup node as the HTML parser hands it over; only the fields read here. */
export type LinkNode = { type?: string; name?: string; attribs?: Record<string, string | undefined> };

type BySlugsReply = { ids?: unknown } | null | undefined;
type FindBySlugs = (params: { article: { id: ArticleId }; slugs: string[] }) => Promise<BySlugsReply>;

export const NOT_RECOGNIZED = 'Link not recognized';
export const LOOKUP_CANCELLED = 'Link lookup cancelled';
const POLL_MS = 50;

export type LinkContextValue = {
  id: ArticleId;
  readonly state: LinkState;
  links: Set<string>;
  linkMap: Map<string, ArticleId>;
  onAlterNode<T extends LinkNode>(node: T): T;
  onParsed<E>(tree: unknown, elements: E): E;
  lookup(): Promise<void>;
  /** The article id of `url`; fails with "Link not recognized". An aborted `signal` stops the wait. */
  getId(url: string, signal?: AbortSignal): Promise<ArticleId>;
  /** Stops every wait of this context: the body was replaced or removed. */
  dispose(): void;
};

const IMAGE_ENDING = /(jpg|jpeg|png)$/i;

/** The parsed form of an address to an article page of the maker's site, else nothing. */
function getValidHref(href: string | undefined): string | undefined {
  if (!href || href.trim().startsWith('#')) return undefined;
  const parsed = tryGetUrlHref(href.trim());
  if (parsed === null) return undefined;
  const host = webHost(parsed);
  if (host === undefined || host === SHOP_HOST || !within(host, MAKER_DOMAIN)) return undefined;
  if (parsed.startsWith('#') || IMAGE_ENDING.test(parsed)) return undefined;
  return parsed;
}

/** Slug to address, in order of first collection; a later address with the same slug wins. */
export function buildSlugMap(links: Iterable<string>): Map<string, string> {
  const map = new Map<string, string>();
  for (const link of links) {
    const path = tryGetUrlPathname(link) ?? '';
    const slug = path.slice(path.lastIndexOf('/') + 1);
    if (slug !== '') map.set(slug, link);
  }
  return map;
}

const isArticleId = (value: unknown): value is ArticleId =>
  (typeof value === 'number' && Number.isFinite(value)) || (typeof value === 'string' && value !== '');

const defaultFindBySlugs: FindBySlugs = (params) => callApi<BySlugsReply>(articleBySlugs, params);

export function createLinkContext(id: ArticleId, findBySlugs: FindBySlugs = defaultFindBySlugs): LinkContextValue {
  let state: LinkState = 'parse';
  let disposed = false;
  let parsed = false;
  const waits = new Set<() => void>();
  const links = new Set<string>();
  const linkMap = new Map<string, ArticleId>();

  const context: LinkContextValue = {
    id,
    get state() {
      return state;
    },
    links,
    linkMap,
    onAlterNode(node) {
      if (state === 'parse' && node.type === 'tag' && node.name === 'a') {
        const href = getValidHref(node.attribs?.href);
        if (href !== undefined) links.add(href);
      }
      return node;
    },
    onParsed(_tree, elements) {
      // Told twice about one parse (a renderer drawn again), it still asks only once.
      if (state === 'parse' && !parsed) {
        parsed = true;
        if (links.size > 0) void context.lookup();
        else state = 'link';
      }
      return elements;
    },
    async lookup() {
      const slugMap = buildSlugMap(links);
      try {
        if (slugMap.size > 0) {
          const slugs = [...slugMap.keys()];
          const reply = await findBySlugs({ article: { id }, slugs });
          const ids = Array.isArray(reply?.ids) ? (reply.ids as unknown[]) : [];
          ids.forEach((articleId, index) => {
            const slug = slugs[index];
            if (slug !== undefined && isArticleId(articleId)) linkMap.set(slugMap.get(slug) as string, articleId);
          });
        }
      } catch (error) {
        logger.error('Error looking up article ids', error);
      } finally {
        state = 'link';
      }
    },
    getId(url, signal) {
      const answer = (): ArticleId => {
        const found = linkMap.get(url) ?? linkMap.get(tryGetUrlHref(url.trim()) ?? '');
        if (found === undefined) throw new Error(NOT_RECOGNIZED);
        return found;
      };
      if (state === 'link') return Promise.resolve().then(answer);
      return new Promise<ArticleId>((resolve, reject) => {
        const stop = () => {
          clearInterval(timer);
          waits.delete(stop);
          signal?.removeEventListener('abort', cancel);
        };
        const cancel = () => {
          stop();
          reject(new Error(LOOKUP_CANCELLED));
        };
        const timer = setInterval(() => {
          if (state !== 'link') return;
          stop();
          try {
            resolve(answer());
          } catch (error) {
            reject(error);
          }
        }, POLL_MS);
        if (disposed || signal?.aborted) {
          cancel();
          return;
        }
        waits.add(cancel);
        signal?.addEventListener('abort', cancel);
      });
    },
    dispose() {
      disposed = true;
      [...waits].forEach((cancel) => cancel());
    },
  };
  return context;
}

/** Outside any body nothing is parsed: that context knows no links and answers at once. */
const outsideAnyBody = createLinkContext(0, () => Promise.resolve({ ids: [] }));
outsideAnyBody.onParsed(null, null);

/** The link context of the enclosing body. */
export const LinkContext = createContext<LinkContextValue>(outsideAnyBody);
