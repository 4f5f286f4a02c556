import { create } from 'zustand';

import type { AppVoucher } from './types';

/** What the app knows of the shop's cart. */
export type ShopCart = { itemCount: number };

type ShopStore = {
  activeVoucher: AppVoucher | null;
  cart: ShopCart | null;
  setActiveVoucher(voucher: AppVoucher): void;
  clearActiveVoucher(): void;
  setCart(cart: ShopCart | null): void;
  /** The cart's item count; 0 while no cart is held. */
  getItemCount(): number;
};

export const useShopStore = create<ShopStore>()((set, get) => ({
  activeVoucher: null,
  cart: null,
  setActiveVoucher: (voucher) => set({ activeVoucher: voucher }),
  clearActiveVoucher: () => set({ activeVoucher: null }),
  setCart: (cart) => set({ cart }),
  getItemCount: () => get().cart?.itemCount ?? 0,
}));
