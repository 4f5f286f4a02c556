// How a completed swipe turns into the phone's app voucher: the back end issues
// it, the last day gets its reminder, and the voucher is stored and made active.
import { analytics } from '../analytics/analytics';
import { callApi } from '../api/callApi';
import { vouchersCreate } from '../api/endpoints/current';
import { ABTests } from '../core/abTests';
import { useDevStore } from '../core/devStore';
import { logger } from '../core/logger';
import type { Remindable } from '../notifications/reminders';
import { scheduleRemindable } from '../notifications/scheduling';
import type { AppVoucher } from './types';
import {
  appendVoucher,
  getDisplayDiscount,
  getReminderTime,
  getTrackingValueAndType,
  setActiveVoucher,
  updateVoucherInfoUserProperties,
} from './vouchers';

type IssuedVoucher = {
  code: string;
  endsAt: number | string;
  shopifyDiscountId: unknown;
  shopifyPriceRuleId: unknown;
  minimumOrderValue?: number | null;
};

export const SHEET_DELAY_MS = 100;

/** The reminder on the voucher's last day; a tap on it opens the shop. */
export function lastDayReminder(priceRuleName: string): Remindable {
  return {
    id: 'shop',
    type: 'url',
    title: '⏰ Nur noch heute ⏰',
    body: `Dein ${getDisplayDiscount(priceRuleName, true)} Gutschein ist noch bis 24 Uhr gültig.`,
  };
}

/** 10:00 on the last day; in developer mode the notification delay after the developer clock's now. */
function reminderTrigger(endsAt: number): Date {
  const developer = useDevStore.getState();
  if (developer.active) return new Date(developer.getNow().getTime() + developer.notificationTimeout * 1000);
  return getReminderTime(endsAt);
}

const toMillis = (endsAt: number | string): number => (typeof endsAt === 'number' ? endsAt : new Date(endsAt).getTime());

export type CreateVoucherSteps = {
  setProcessing(processing: boolean): void;
  /** The knob goes back to the start. */
  springBack(): void;
  openSheet(): void;
};

/**
 * Asks the back end for a voucher under the price rule, keeps it on the phone
 * and opens the sheet with its code. A failure springs the knob back; nothing
 * is shown to the user.
 */
export async function createVoucher(priceRuleName: string, { setProcessing, springBack, openSheet }: CreateVoucherSteps): Promise<void> {
  setProcessing(true);
  try {
    const reply = await callApi<{ voucher?: IssuedVoucher }>(vouchersCreate, { priceRuleName });
    const issued = reply?.voucher;
    if (!issued || typeof issued.code !== 'string') throw new Error('Voucher reply without a voucher');
    const endsAt = toMillis(issued.endsAt);
    if (!Number.isFinite(endsAt)) throw new Error('Voucher reply without a valid end');

    let notificationId = '';
    try {
      notificationId = (await scheduleRemindable(lastDayReminder(priceRuleName), reminderTrigger(endsAt))).identifier;
    } catch (error) {
      // The back end has issued it: losing the reminder is better than losing the voucher.
      logger.error('Error creating voucher', error);
    }

    const voucher: AppVoucher = {
      notificationId,
      createdAt: Date.now(),
      priceRuleName,
      minimumOrderValue: issued.minimumOrderValue || 0,
      code: issued.code,
      endsAt,
      shopifyDiscountId: issued.shopifyDiscountId,
      shopifyPriceRuleId: issued.shopifyPriceRuleId,
      activeInShopifyUntil: null,
      redeemedAt: null,
    };
    await appendVoucher(voucher);
    setActiveVoucher(voucher);

    void updateVoucherInfoUserProperties(voucher)
      .then(() => analytics.emit({ name: 'app voucher: create In-App voucher', payload: getTrackingValueAndType(priceRuleName) }))
      .catch((error: unknown) => logger.error('Could not track the new voucher', error));
    setTimeout(openSheet, SHEET_DELAY_MS);
  } catch (error) {
    springBack();
    logger.error('Error creating voucher', error);
  } finally {
    setProcessing(false);
  }
}

// The first voucher's A/B groups name their price rules, which analytics also reports as the groups.
const VOUCHER_GROUPS = ABTests.inAppVoucher.trackingGroupNames;

/** The price rule of a group letter; none for a letter without one. */
export function priceRuleOfGroup(group: string | null | undefined): string | undefined {
  return group && Object.hasOwn(VOUCHER_GROUPS, group) ? VOUCHER_GROUPS[group as keyof typeof VOUCHER_GROUPS] : undefined;
}
