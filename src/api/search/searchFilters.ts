// Filter expressions of article searches. User text never goes into a filter:
// only a text of plain digits becomes an id condition, everything else travels
// as the query text.

/**
 * The name of the search option that carries the filter. Search servers before
 * 0.21 read "filters"; current ones refuse that field and read "filter".
 */
export const FILTER_OPTION = 'filter';

const ID_TEXT = /^[0-9]+$/;

/** Whether a search text asks for one article by its id. */
export const isIdText = (text: string): boolean => ID_TEXT.test(text);

/** Only what was published up to `time` (ms since 1970), joined with the caller's filter when there is one. */
export function baseFilter(time: number, filter?: string): string {
  return [`publishedAt <= ${time}`, filter].filter((part): part is string => Boolean(part)).join(' AND ');
}

/** `filter` narrowed to the article whose id the digits name. */
export function withIdFilter(filter: string, digits: string): string {
  if (!isIdText(digits)) throw new Error('Only digits name an article id');
  return `${filter} AND id = ${digits}`;
}
