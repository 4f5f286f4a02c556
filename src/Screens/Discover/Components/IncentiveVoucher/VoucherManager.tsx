// The app voucher's place in the feed: the active voucher's card, the offer of
// a first voucher, or nothing.
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';

import { useModal } from '../../../../Components/BottomSheet/useModal';
import { isFeatureEnabled } from '../../../../core/featureFlags';
import { logger } from '../../../../core/logger';
import {
  getActiveVoucher,
  getVouchers,
  isVoucherExpired,
  isVoucherRedeemed,
  setActiveVoucher,
  showCreateVoucher,
  updateVoucherInfoUserProperties,
  useActiveVoucher,
  type AppVoucher,
} from '../../../../vouchers/vouchers';
import { VoucherCard } from './VoucherCard';
import { VoucherCreator } from './VoucherCreator';

export type VoucherBlockState = 'card' | 'creator' | 'nothing';

/**
 * What the block shows. The feature flag counts only for the offer, and is
 * asked only then: before the feature set is known it answers nothing, which
 * keeps the offer hidden.
 */
export function voucherBlockState(active: AppVoucher | null, creatorFlag: boolean, featureOn: () => boolean | undefined): VoucherBlockState {
  if (active && !isVoucherExpired(active) && !isVoucherRedeemed(active)) return 'card';
  if (creatorFlag && featureOn() === true) return 'creator';
  return 'nothing';
}

const voucherFeatureOn = () => isFeatureEnabled('incentive-voucher');

// The properties are set on their own: their failure changes nothing here.
const updateProperties = (voucher: AppVoucher) =>
  void updateVoucherInfoUserProperties(voucher).catch((error: unknown) => logger.error('Could not set the voucher properties', error));

/** Reads the stored vouchers again: the active one held for the shop, its facts into the user properties. */
async function refreshVouchers(setCreatorFlag: (show: boolean) => void) {
  const active = await getActiveVoucher();
  if (active) {
    updateProperties(active);
  } else {
    // The oldest voucher, whatever became of it.
    const [first] = await getVouchers();
    if (first) updateProperties(first);
  }
  // Kept when there is one. None was cleared above already: clearing again
  // would drop a voucher that a swipe stored meanwhile.
  if (active) setActiveVoucher(active);
  setCreatorFlag(await showCreateVoucher());
}

export function VoucherManager() {
  const activeVoucher = useActiveVoucher();
  const [creatorFlag, setCreatorFlag] = useState(false);
  const modal = useModal();

  useFocusEffect(
    useCallback(() => {
      // A failed read keeps what the block shows.
      refreshVouchers(setCreatorFlag).catch((error: unknown) => logger.error('Could not read the vouchers', error));
    }, []),
  );

  // An active voucher means one is stored: the offer must not come back once
  // it is redeemed or runs out, before the next focus reads the list again.
  if (activeVoucher && creatorFlag) setCreatorFlag(false);

  const state = voucherBlockState(activeVoucher, creatorFlag, voucherFeatureOn);
  if (state === 'card' && activeVoucher) return <VoucherCard activeVoucher={activeVoucher} Modal={modal} />;
  if (state === 'creator') return <VoucherCreator Modal={modal} />;
  return null;
}
