// One shop product as the back end sends it from its product endpoints. Every
// price, label and review text arrives formatted and is shown as it is; the
// only numbers the app reads are the average rating, the review count and the
// compare-at price.

export type ReviewStats = {
  /** 0 to 5, drawn as stars. */
  average: number;
  total: number;
  /** Ready-made summary, e.g. "4,5 (128)"; may be empty. */
  formatted: string;
};

export type Product = {
  /** The shop's key of the product; sent to analytics as "product". */
  handle: string;
  /** The product page: a full shop address or a path under the shop's base address. */
  url: string;
  /** May hold HTML character references: always shown decoded. */
  name: string;
  /** Empty when the product has no picture. */
  image: string;
  reviewStats: ReviewStats | null;
  /** Short selling points as HTML fragments. */
  bulletPoints: string[];
  /** Shown before the price, e.g. "Ab"; may be empty. */
  pricePrefix: string;
  priceString: string;
  /** Shown in parentheses, e.g. "im Set"; may be empty. */
  priceLabel: string;
  unitPrice?: string;
  /** 0 when there is no former price. */
  compareAtPrice: number;
  compareAtPriceString: string;
  compareAtPriceLabel: string;
  // Sent by the back end; nothing in the app reads them.
  price?: number;
  badge?: unknown;
  isSet?: boolean;
  isAvailable?: boolean;
  availabilityLabel?: string;
};

/** The reply of "api/v2/products/show": no product when the shop has none under the handle. */
export type ProductShowReply = { product?: Product | null };

/** The reply of "api/v2/products/list", in the order the back end chose. */
export type ProductListReply = { products?: Product[] | null };
