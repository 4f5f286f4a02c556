// What the phone's and the browser's cart readers share: which address to
// read, when a read is due, and how a page's text becomes the store's cart.
import { useCallback, useState } from 'react';

import { useAppStateListener } from '../../core/appState';
import { useShopUrl } from '../../core/translations';
import { useShopStore, type ShopCart } from './useShopStore';

export const cartUrlOf = (shopUrl: string, token: string) => `${shopUrl}cart.json?v=${token}`;

const isCart = (value: unknown): value is ShopCart =>
  typeof value === 'object' &&
  value !== null &&
  !Array.isArray(value) &&
  typeof (value as { item_count?: unknown }).item_count === 'number' &&
  (value as { item_count: number }).item_count !== 0;

/**
 * Hands the cart in a page's text to the store. An error page, a page without
 * cart data or an empty cart keeps what the store holds: the shop sends an
 * empty cart also when it cannot tell whose cart it is.
 */
export function takeCartText(text: string): void {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return;
  }
  if (isCart(value)) useShopStore.getState().updateCart(value);
}

export type CartRead = {
  /** The address being read, or null between reads. */
  url: string | null;
  /** Ends the read in progress, whatever became of it. */
  finish(): void;
};

/**
 * One read at mount, then one at each return to the foreground and each new
 * update token. A read in progress is never replaced: its page would answer
 * into a reader that no longer waits for it.
 */
export function useCartRead(): CartRead {
  const shopUrl = useShopUrl();
  const token = useShopStore((state) => state.updateToken);
  // The token of the read in progress, which keeps its address; null between reads.
  const [reading, setReading] = useState<string | null>(token);

  const start = useCallback(() => setReading((current) => current ?? useShopStore.getState().updateToken), []);
  const finish = useCallback(() => setReading(null), []);

  useAppStateListener({ active: start });
  const [seenToken, setSeenToken] = useState(token);
  if (seenToken !== token) {
    setSeenToken(token);
    start();
  }

  return { url: reading === null ? null : cartUrlOf(shopUrl, reading), finish };
}
