// The shop's types, in a module of their own: the store keeps a voucher and
// the voucher module sets it there, so the store must not import the other.

/** One issued app voucher, as kept in device storage. Times in ms since the epoch. */
export type AppVoucher = {
  notificationId: string;
  createdAt: number;
  priceRuleName: string;
  minimumOrderValue: number;
  code: string;
  endsAt: number;
  shopifyDiscountId: unknown;
  shopifyPriceRuleId: unknown;
  activeInShopifyUntil: number | null;
  redeemedAt: number | null;
};
