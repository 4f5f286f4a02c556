// The app's shop vouchers: the list this phone was issued, kept in device
// storage (it survives logout, so a phone is offered one voucher only), the
// price-rule table the back end issues them under, and their texts.
//
// "Now" here is always the phone's clock, never the developer clock override:
// the shop checks the real time when the code is used.
import { create } from 'zustand';

import { analytics } from '../analytics/analytics';
import { deviceStorage, DeviceStorageKeys } from '../core/storage';
import { getDiffObject } from '../core/helpers/dates';
import { cancelNotification } from '../notifications/reminders';
import type { AppVoucher } from './types';

export type { AppVoucher } from './types';

export type PriceRuleValueType = 'EURO' | 'PERCENTAGE';
export type VoucherType = 'Web2App' | 'InApp';
export type PriceRule = { value: number; valueType: PriceRuleValueType; voucherType: VoucherType };

// The back end creates vouchers under these names: they are spelt as it knows them.
export const PRICE_RULES: Readonly<Record<string, PriceRule>> = {
  'AppGutschein-Web2App-5EUR': { value: 5, valueType: 'EURO', voucherType: 'Web2App' },
  'AppGutschein-Web2App-10EUR': { value: 10, valueType: 'EURO', voucherType: 'Web2App' },
  'AppGutschein-Web2App-10PER': { value: 10, valueType: 'PERCENTAGE', voucherType: 'Web2App' },
  'AppGutschein-Web2App-20PER': { value: 20, valueType: 'PERCENTAGE', voucherType: 'Web2App' },
  'AppGutschein-InApp-5EUR': { value: 5, valueType: 'EURO', voucherType: 'InApp' },
  'AppGutschein-InApp-7EUR': { value: 7, valueType: 'EURO', voucherType: 'InApp' },
  'AppGutschein-InApp-10EUR': { value: 10, valueType: 'EURO', voucherType: 'InApp' },
  'AppGutschein-InApp-15EUR': { value: 15, valueType: 'EURO', voucherType: 'InApp' },
  'AppGutschein-InApp-10PER': { value: 10, valueType: 'PERCENTAGE', voucherType: 'InApp' },
  'AppGutschein-InApp-15PER': { value: 15, valueType: 'PERCENTAGE', voucherType: 'InApp' },
  'AppGutschein-InApp-20PER': { value: 20, valueType: 'PERCENTAGE', voucherType: 'InApp' },
};

const VOUCHERS_KEY = DeviceStorageKeys.incentiveVouchers;

// The voucher a visit to the shop uses, held where vouchers are issued and
// redeemed; the shop reads it from here.
const useActiveVoucherStore = create<{ activeVoucher: AppVoucher | null }>()(() => ({ activeVoucher: null }));

function isVoucherRecord(value: unknown): value is AppVoucher {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export async function getVouchers(): Promise<AppVoucher[]> {
  const stored = await deviceStorage.getValue<unknown>(VOUCHERS_KEY, []);
  // A damaged list must not stop the start: it reads as no vouchers.
  return Array.isArray(stored) ? stored.filter(isVoucherRecord) : [];
}

// Changes to the list read it, wait, and write it back: two of them running
// side by side (the creator appending while the shop view updates) would each
// write the list as they read it and drop the other's change. They take turns.
let listChanges: Promise<unknown> = Promise.resolve();

function inTurn<T>(change: () => Promise<T>): Promise<T> {
  const run = listChanges.then(change, change);
  listChanges = run.catch(() => undefined);
  return run;
}

export async function getVoucherByCode(code: string): Promise<AppVoucher | undefined> {
  return (await getVouchers()).find((voucher) => voucher.code === code);
}

export function appendVoucher(voucher: AppVoucher): Promise<void> {
  return inTurn(async () => {
    const vouchers = await getVouchers();
    await deviceStorage.setValue(VOUCHERS_KEY, [...vouchers, voucher]);
    setActiveVoucher(voucher);
  });
}

/** Replaces the first stored record with the voucher's code; runs in a turn of its own. */
async function writeByCode(voucher: AppVoucher): Promise<void> {
  const vouchers = await getVouchers();
  const index = vouchers.findIndex((stored) => stored.code === voucher.code);
  if (index === -1) return;
  await deviceStorage.setValue(
    VOUCHERS_KEY,
    vouchers.map((stored, at) => (at === index ? voucher : stored)),
  );
}

/** Makes the voucher the active one and writes it over the stored record with its code, if any. */
export function updateVoucher(voucher: AppVoucher): Promise<void> {
  setActiveVoucher(voucher);
  return inTurn(() => writeByCode(voucher));
}

/** Forgets every voucher; the active one stays until the next `getActiveVoucher`. */
export function clearVouchers(): Promise<void> {
  return inTurn(() => deviceStorage.clearValue(VOUCHERS_KEY));
}

/** At exactly `endsAt` a voucher is still valid. */
export function isVoucherExpired(voucher: AppVoucher, now = Date.now()): boolean {
  return voucher.endsAt < now;
}

export function isVoucherRedeemed(voucher: AppVoucher): boolean {
  return voucher.redeemedAt !== null && voucher.redeemedAt !== undefined && voucher.redeemedAt !== 0;
}

/** The active voucher, for views to follow. */
export const useActiveVoucher = () => useActiveVoucherStore((state) => state.activeVoucher);

/** The active voucher as held now, for code outside a render. */
export const heldActiveVoucher = (): AppVoucher | null => useActiveVoucherStore.getState().activeVoucher;

/** Makes the voucher the active one; none clears it. */
export function setActiveVoucher(voucher: AppVoucher | null): void {
  useActiveVoucherStore.setState({ activeVoucher: voucher });
}

/** The first stored voucher that is neither redeemed nor expired; it becomes the active one. */
export async function getActiveVoucher(): Promise<AppVoucher | null> {
  const vouchers = await getVouchers();
  const active = vouchers.find((v) => !isVoucherRedeemed(v) && !isVoucherExpired(v)) ?? null;
  setActiveVoucher(active);
  return active;
}

/** After a purchase: the voucher with the code is redeemed now, and its last-day reminder is dropped. */
export function reedemVoucherAndCancelReminder(code: string, notificationId: string): Promise<void> {
  return inTurn(async () => {
    const stored = await getVoucherByCode(code);
    if (!stored) return;
    // The reminder must not hold up the redemption; a failure is logged there.
    void cancelNotification(notificationId);
    const redeemed: AppVoucher = { ...stored, redeemedAt: Date.now() };
    setActiveVoucher(redeemed);
    await writeByCode(redeemed);
  });
}

export function lookupPriceRule(priceRuleName: string): PriceRule {
  if (!Object.prototype.hasOwnProperty.call(PRICE_RULES, priceRuleName)) throw new Error('Invalid price rule');
  return PRICE_RULES[priceRuleName];
}

export function getDiscountType(priceRuleName: string): PriceRuleValueType {
  return lookupPriceRule(priceRuleName).valueType;
}

export function getVoucherType(priceRuleName: string): VoucherType {
  return lookupPriceRule(priceRuleName).voucherType;
}

/** The payload of the voucher analytics events. */
export function getTrackingValueAndType(priceRuleName: string): { value: number; valueType: 'percentage' | 'absolute' } {
  const { value, valueType } = lookupPriceRule(priceRuleName);
  return { value, valueType: valueType === 'PERCENTAGE' ? 'percentage' : 'absolute' };
}

/** "7 €", or "7€" in the compact form that notification texts use. */
export function getDisplayDiscount(priceRuleName: string, compact = false): string {
  const { value, valueType } = lookupPriceRule(priceRuleName);
  const sign = valueType === 'EURO' ? '€' : '%';
  return compact ? `${value}${sign}` : `${value} ${sign}`;
}

export function getVoucherValidTime(endsAt: number): string {
  // A started minute counts as a whole one.
  const { days, hours, minutes } = getDiffObject(Date.now(), endsAt + 60000);
  if (days > 0) return `Noch ${days} ${days === 1 ? 'Tag' : 'Tage'} gültig`;
  if (hours !== 0 && minutes !== 0) return `${hours} Std ${minutes} Min gültig`;
  if (hours !== 0) return `${hours} Studen gültig`;
  if (minutes !== 0) return `${minutes} Minuten gültig`;
  return 'Voucher is already expired';
}

/** When the last-day reminder goes off: 10:00 local time on the day the voucher ends. */
export function getReminderTime(endsAt: number | string): Date {
  const time = new Date(endsAt);
  time.setHours(10, 0, 0, 0);
  return time;
}

/** Whether this phone may be offered a voucher: only while it never stored one. */
export async function showCreateVoucher(): Promise<boolean> {
  return (await getVouchers()).length === 0;
}

export async function updateVoucherInfoUserProperties(voucher: AppVoucher): Promise<void> {
  const now = Date.now();
  await analytics.setProperty('app voucher name', voucher.priceRuleName);
  const { days } = getDiffObject(now, voucher.endsAt);
  await analytics.setProperty('app voucher num days until expiry', Math.max(0, days));
  const status = isVoucherRedeemed(voucher) ? 'redeemed' : isVoucherExpired(voucher, now) ? 'expired' : 'valid';
  await analytics.setProperty('app voucher status', status);
}

/** Start-up step: the active voucher is held before the first screen shows. */
export async function init(): Promise<void> {
  await getActiveVoucher();
}

