import Fuse from 'fuse.js';

import type { BannerKeywordEntry } from './bannerTable';
import { stem } from './stem';

export type BannerMatcher = {
  /** The entries whose keyword matches `text`, best first; none when nothing comes close. */
  search(text: string): BannerKeywordEntry[];
};

// Fuse's own default (0.6) lets nearly any garden word through ("Lavendel"
// would find "Kalender"); at 0.3 a typo or two in a word still finds its
// keyword, while unrelated plants find nothing.
const MATCH_THRESHOLD = 0.3;

export function createBannerMatcher(entries: readonly BannerKeywordEntry[]): BannerMatcher {
  const fuse = new Fuse(entries, {
    keys: ['keyword'],
    isCaseSensitive: false,
    shouldSort: true,
    threshold: MATCH_THRESHOLD,
  });
  return { search: (text) => fuse.search(text).map((result) => result.item) };
}

/**
 * The entry whose banner the query shows, or nothing. The whole query is
 * stemmed as one text, so a plural or an inflected last word comes close to
 * the keyword as it stands in the table.
 */
export function matchBanner(matcher: BannerMatcher, query: string): BannerKeywordEntry | undefined {
  // Fuse answers an empty pattern with every entry: no text, no banner.
  if (query.trim() === '') return undefined;
  return matcher.search(stem(query))[0];
}
