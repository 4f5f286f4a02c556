// The feed's markup carries a page marker: what comes before it is drawn at
// once, the rest only after the first scroll, so the blocks below the fold
// neither mount nor fetch until the user starts reading.
export const PAGE_MARKER = '<!-- sylvaren:page -->';

/**
 * The markup split at its first page marker: the part to draw at once and the
 * rest after that marker. Later markers stay in the rest; they are comments
 * and draw nothing. Without a marker the whole markup is the first part and
 * there is no rest.
 */
export function splitAtFold(markup: string): [firstPart: string, rest: string | undefined] {
  const fold = markup.indexOf(PAGE_MARKER);
  if (fold === -1) return [markup, undefined];
  return [markup.slice(0, fold), markup.slice(fold + PAGE_MARKER.length)];
}
