// What the app keeps of the shop's carts and checkouts, and how one purchase is
// reported: revenue, the purchase event and the app voucher it redeems.
import { create } from 'zustand';

import { analytics } from '../../../analytics/analytics';
import { logger } from '../../../core/logger';
import { getActiveVoucher, isVoucherExpired, reedemVoucherAndCancelReminder } from '../../../vouchers/vouchers';
import type { AppVoucher } from '../../../vouchers/types';
import type { ShopCart, ShopCartLine } from '../useShopStore';
import type { OrderSummary, PurchasePayload } from './types';

/** A cart as a page reports it: a mirror restored from the page's session has its lines only. */
export type ReportedCart = {
  items: Partial<ShopCartLine>[];
  item_count?: number;
  total_price?: number;
  currency?: string;
};

export type CartSummary = {
  'cart value': number | undefined;
  currency: string | undefined;
  'num items': number | undefined;
  products: (string | undefined)[];
};

const wholeNumber = (value: unknown): number => {
  const number = Math.trunc(Number(value));
  return Number.isFinite(number) ? number : 0;
};

/** Completes, in place, a cart without an item count: count and total from its lines, "EUR" without a currency. */
export function upgradeCart<T extends ReportedCart>(cart: T): T {
  if (cart.item_count) return cart;
  cart.currency ||= 'EUR';
  cart.item_count = cart.items.reduce((sum, line) => sum + wholeNumber(line.quantity), 0);
  if (!cart.total_price) cart.total_price = cart.items.reduce((sum, line) => sum + wholeNumber(line.line_price), 0);
  return cart;
}

export function summarizeCart(cart: ReportedCart): CartSummary {
  return {
    'cart value': cart.total_price,
    currency: cart.currency,
    'num items': cart.item_count,
    products: cart.items.map((line) => line.handle),
  };
}

/** 2599 gives 25.99. */
export const centsToDecimal = (cents: number): number => Number((cents / 100).toFixed(2));

// The shop's variant ids and the product handles they belong to, as learned from carts; for the app's life.
const handlesMap = new Map<number | string, string>();

export function updateHandlesMap(line: Partial<Pick<ShopCartLine, 'variant_id' | 'handle'>>): void {
  if (line.variant_id === undefined || line.variant_id === null || typeof line.handle !== 'string') return;
  handlesMap.set(line.variant_id, line.handle);
}

/** The learned handle, or the variant id itself. */
export function mapProductHandle({ variant_id }: { variant_id: number | string }): string | number {
  return handlesMap.get(variant_id) ?? variant_id;
}

/** For tests: forget the learned handles. */
export function forgetHandles(): void {
  handlesMap.clear();
}

type PurchasePayloadStore = {
  payload: PurchasePayload | null;
  setPayload(payload: PurchasePayload): void;
  clearPayload(): void;
};

export const usePurchasePayloadStore = create<PurchasePayloadStore>()((set) => ({
  payload: null,
  setPayload: (payload) => set({ payload }),
  clearPayload: () => set({ payload: null }),
}));

export function purchasePayloadOf(cart: ShopCart): PurchasePayload {
  return {
    products: cart.items.map((line) => line.handle),
    quantity: cart.item_count,
    currency: cart.currency,
    totalPrice: cart.total_price,
  };
}

const finite = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

async function activeVoucherOrNone(): Promise<AppVoucher | null> {
  try {
    return await getActiveVoucher();
  } catch (error) {
    // The purchase is reported all the same, only without the voucher.
    logger.error('Could not read the app vouchers for a purchase', error);
    return null;
  }
}

/** Reports one purchase: the event with its attribution fields, then the voucher it redeems. */
export async function trackShopPurchaseEvent(message: { payload: { summary: OrderSummary } }): Promise<void> {
  const { summary } = message.payload;
  // Read before the wait: the caller clears it right after starting this.
  const purchase = usePurchasePayloadStore.getState().payload;
  const voucher = await activeVoucherOrNone();

  const orderValue = [purchase?.totalPrice, summary.subtotal].find(finite) ?? 0;
  const qualifies = voucher !== null && orderValue / 100 >= voucher.minimumOrderValue;
  const products = Array.isArray(summary.products) ? summary.products : [];

  analytics.emit({
    name: 'shop: purchase',
    payload: {
      _af_name: 'af_purchase',
      // Not a number when the page lacked the amount; the attribution vendor gets no revenue then.
      ...(finite(summary.paymentDue) ? { _af_af_revenue: centsToDecimal(summary.paymentDue) } : {}),
      _af_af_quantity: '$$quantity',
      _af_af_currency: '$$currency',
      revenue: summary.paymentDue,
      currency: purchase?.currency,
      products: products.length > 0 ? products.map((product) => mapProductHandle({ variant_id: product.variantId })) : purchase?.products,
      quantity: purchase?.quantity,
      'voucher type': qualifies ? voucher.priceRuleName : '',
    },
  });
  if (!qualifies) return;
  if (isVoucherExpired(voucher)) {
    analytics.emit({ name: 'app voucher - expired' });
    return;
  }
  reedemVoucherAndCancelReminder(voucher.code, voucher.notificationId).catch((error: unknown) =>
    logger.error('Could not redeem the app voucher', error),
  );
  analytics.emit({ name: 'app voucher - redeemed' });
}
