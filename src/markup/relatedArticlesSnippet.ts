/** A saved or identified plant's related articles: a box with its heading, hidden when none are found. */
export const RELATED_ARTICLES_SNIPPET =
  '<box variant="h2" m="m"><heading variant="h2" title="Passende Artikel:"></heading><related-articles></related-articles></box>';
