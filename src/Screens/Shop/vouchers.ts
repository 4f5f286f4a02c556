import { deviceStorage, DeviceStorageKeys } from '../../core/storage';
import type { AppVoucher } from './types';
import { useShopStore } from './useShopStore';

export type { AppVoucher } from './types';

function isVoucherRecord(value: unknown): value is AppVoucher {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export async function getVouchers(): Promise<AppVoucher[]> {
  const stored = await deviceStorage.getValue<unknown>(DeviceStorageKeys.incentiveVouchers, []);
  // A damaged list must not stop the start: it reads as no vouchers.
  return Array.isArray(stored) ? stored.filter(isVoucherRecord) : [];
}

/** At exactly `endsAt` a voucher is still valid. */
export function isVoucherExpired(voucher: AppVoucher, now = Date.now()): boolean {
  return voucher.endsAt < now;
}

export function isVoucherRedeemed(voucher: AppVoucher): boolean {
  return voucher.redeemedAt !== null && voucher.redeemedAt !== undefined && voucher.redeemedAt !== 0;
}

/** The first stored voucher that is neither redeemed nor expired; kept in the shop store. */
export async function getActiveVoucher(): Promise<AppVoucher | null> {
  const vouchers = await getVouchers();
  const active = vouchers.find((v) => !isVoucherRedeemed(v) && !isVoucherExpired(v)) ?? null;
  if (active) useShopStore.getState().setActiveVoucher(active);
  else useShopStore.getState().clearActiveVoucher();
  return active;
}

/** Start-up step. */
export async function init(): Promise<void> {
  await getActiveVoucher();
}
