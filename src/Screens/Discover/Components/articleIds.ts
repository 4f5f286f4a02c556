/**
 * The ids of a feed element's comma list, in their order. Blanks around the
 * commas are dropped, and so are pieces that are no id (an empty piece after
 * a trailing comma, a typo), which would otherwise be requested as articles.
 */
export function parseArticleIds(articles: string | undefined): number[] {
  if (!articles) return [];
  return articles
    .split(',')
    .map((piece) => piece.trim())
    .filter((piece) => piece !== '')
    .map(Number)
    .filter((id) => Number.isFinite(id));
}
