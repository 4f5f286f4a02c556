import { create } from 'zustand';

import { analytics } from '../../analytics/analytics';

/** One line of the shop's cart; amounts in cents. */
export type ShopCartLine = {
  handle: string;
  quantity: number;
  variant_id: number;
  final_price: number;
  line_price: number;
};

/** The cart in the shop's own format (only the members the app reads); amounts in cents. */
export type ShopCart = {
  items: ShopCartLine[];
  item_count: number;
  total_price: number;
  currency: string;
};

const CART_VALUE_PROPERTY = 'current shopping cart value';
const FETCH_WINDOW_MS = 500;

type ShopStore = {
  cart: ShopCart | null;
  /** Changes whenever a fresh read of the cart is wanted; the cart reader puts it into its address. */
  updateToken: string;
  /** Keeps the given cart; none leaves everything as it is. */
  updateCart(cart: ShopCart | null | undefined): void;
  clearCart(): void;
  /** The cart's item count; 0 while no cart is held. */
  getItemCount(): number;
  /** Asks for a fresh read; calls within 500 ms collapse into one at the window's end. */
  fetchCart(): void;
  /** Each line's handle, once per unit, in cart order. */
  getHandlesBag(): string[];
};

// Lives beside the store, not in it: the timer is no state anyone should bind to.
let fetchTimer: ReturnType<typeof setTimeout> | null = null;

export const useShopStore = create<ShopStore>()((set, get) => ({
  cart: null,
  updateToken: '',
  updateCart: (cart) => {
    if (!cart) return;
    set({ cart });
    void analytics.setProperty(CART_VALUE_PROPERTY, cart.total_price);
  },
  clearCart: () => {
    set({ cart: null });
    void analytics.setProperty(CART_VALUE_PROPERTY, 0);
  },
  getItemCount: () => get().cart?.item_count || 0,
  fetchCart: () => {
    if (fetchTimer !== null) return;
    fetchTimer = setTimeout(() => {
      fetchTimer = null;
      set({ updateToken: String(Date.now()) });
    }, FETCH_WINDOW_MS);
  },
  getHandlesBag: () =>
    (get().cart?.items ?? []).flatMap((line) => Array.from({ length: line.quantity }, () => line.handle)),
}));
