// The voucher record in a module of its own: the shop's views and helpers take
// the type without loading the voucher module.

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
