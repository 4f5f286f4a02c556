import { create } from 'zustand';

import type { AppVoucher } from './types';

type ShopStore = {
  activeVoucher: AppVoucher | null;
  setActiveVoucher(voucher: AppVoucher): void;
  clearActiveVoucher(): void;
};

export const useShopStore = create<ShopStore>()((set) => ({
  activeVoucher: null,
  setActiveVoucher: (voucher) => set({ activeVoucher: voucher }),
  clearActiveVoucher: () => set({ activeVoucher: null }),
}));
