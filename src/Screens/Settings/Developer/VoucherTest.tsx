// Moves the active app voucher's end, redeems it, hands it to the shop once
// more, or forgets every voucher, so that each voucher state is reached at once.
import { parseISO } from 'date-fns/parseISO';
import { useEffect, useRef, useState } from 'react';

import { logger } from '../../../core/logger';
import { systemAlert } from '../../../core/platform/systemAlert';
import {
  clearVouchers,
  getActiveVoucher,
  reedemVoucherAndCancelReminder,
  updateVoucher,
  type AppVoucher,
} from '../../../vouchers/vouchers';
import { Box, Text } from '../../../Components/kit/Box';
import { Button } from '../../../Components/kit/Button';
import { TextInput } from '../../../Components/kit/TextInput';
import { TouchableBox } from '../../../Components/kit/TouchableBox';

export const NO_VOUCHER_ALERT = 'No active voucher to reedem';

/**
 * The moment of an ISO 8601 date or date-time, in ms. A date alone is 00:00
 * UTC of that day (as the browser reads one), a date-time without offset is
 * local time; anything else is no moment.
 */
export function momentOf(text: string): number | null {
  const trimmed = text.trim();
  const parsed = parseISO(trimmed);
  if (Number.isNaN(parsed.getTime())) return null;
  if (/[T\s]/.test(trimmed)) return parsed.getTime();
  // parseISO reads a date alone as local midnight: the same day at midnight UTC.
  return Date.UTC(parsed.getFullYear(), parsed.getMonth(), parsed.getDate());
}

/** The active voucher when the menu is drawn; a failed read counts as none. */
export function getVoucherInfo(): Promise<AppVoucher | null> {
  return getActiveVoucher().catch((error: unknown) => {
    logger.log('Voucher not read for the developer menu', { error: String(error) });
    return null;
  });
}

/** The tool's actions; each reads the active voucher afresh, since it may have changed since the menu was drawn. */
export function voucherTestActions(closeSettings: () => void) {
  const updateActiveVoucherEndsAt = async (endsAt: number | null) => {
    if (!endsAt) return;
    const voucher = await getActiveVoucher();
    if (voucher) await updateVoucher({ ...voucher, endsAt });
    closeSettings();
  };

  const redeemActiveVoucher = async () => {
    const voucher = await getActiveVoucher();
    if (!voucher) {
      systemAlert(NO_VOUCHER_ALERT);
      return;
    }
    await reedemVoucherAndCancelReminder(voucher.code, voucher.notificationId);
    closeSettings();
  };

  const resendVoucherToShop = async () => {
    const voucher = await getActiveVoucher();
    if (!voucher) {
      systemAlert(NO_VOUCHER_ALERT);
      return;
    }
    // Without a shop date the next shop page applies the discount again.
    await updateVoucher({ ...voucher, activeInShopifyUntil: null });
    closeSettings();
  };

  // The expiry reminder and the shop's voucher in memory stay: this only empties the stored list.
  const deleteAllVouchers = async () => {
    await clearVouchers();
    closeSettings();
  };

  return { updateActiveVoucherEndsAt, redeemActiveVoucher, resendVoucherToShop, deleteAllVouchers };
}

export type VoucherTestProps = { closeSettings: () => void };

export function VoucherTest({ closeSettings }: VoucherTestProps) {
  const [open, setOpen] = useState(false);
  const [voucher, setVoucher] = useState<AppVoucher | null>(null);
  // Only "Go" reads the end date: typing needs no redraw.
  const endsAt = useRef<number | null>(null);
  const actions = voucherTestActions(closeSettings);

  useEffect(() => {
    let mounted = true;
    void getVoucherInfo().then((found) => mounted && setVoucher(found));
    return () => {
      mounted = false;
    };
  }, []);

  const failed = (what: string) => (error: unknown) => logger.error(`Voucher test: ${what} failed`, error);

  const togglePanel = () => {
    // The field opens empty again, so "Go" must not use a date it no longer shows.
    if (open) endsAt.current = null;
    setOpen(!open);
  };

  const none = !voucher;
  return (
    <Box>
      <TouchableBox paddingVertical="m" onPress={togglePanel}>
        <Text variant="p1">Test der Incentive-Gutscheine</Text>
        {open && (
          <Text variant="s1" marginTop="s">
            {voucher ? JSON.stringify(voucher, null, 2) : 'No active vouchers'}
          </Text>
        )}
      </TouchableBox>
      {open && (
        <Box paddingBottom="m" gap="s">
          <Box flexDirection="row" alignItems="center" gap="s">
            <Box flex={1}>
              <TextInput
                testID="voucher-ends-at-input"
                placeholder={none ? 'Please add a voucher first' : 'Eg. 2025-01-01'}
                keyboardType="numbers-and-punctuation"
                autoCorrect={false}
                editable={!none}
                onChangeText={(text) => {
                  endsAt.current = momentOf(text);
                }}
              />
            </Box>
            <Button
              label="Go"
              size="small"
              disabled={none}
              aria-disabled={none}
              onPress={() => void actions.updateActiveVoucherEndsAt(endsAt.current).catch(failed('end date'))}
            />
          </Box>
          <Button
            label="Redeem Voucher"
            size="small"
            variant="primaryDark"
            textColor="white"
            disabled={none}
            aria-disabled={none}
            onPress={() => void actions.redeemActiveVoucher().catch(failed('redeeming'))}
          />
          <Button
            label="Re-send Voucher To Shop"
            size="small"
            variant="primaryLight"
            textColor="white"
            disabled={none}
            aria-disabled={none}
            onPress={() => void actions.resendVoucherToShop().catch(failed('re-sending'))}
          />
          <Button
            label="Delete All Vouchers"
            size="small"
            variant="danger"
            onPress={() => void actions.deleteAllVouchers().catch(failed('deleting'))}
          />
        </Box>
      )}
    </Box>
  );
}
