// The active app voucher in the feed: its discount, how long it still holds,
// and the way into the shop, which puts the voucher into the cart.
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { analytics } from '../../../../analytics/analytics';
import type { ModalHandle } from '../../../../Components/BottomSheet/useModal';
import { Box, Text } from '../../../../Components/kit/Box';
import { CTAButton } from '../../../../Components/Products/CTAButton';
import { useShop } from '../../../../Components/Products/useShop';
import { CountDown, Info } from '../../../../icons';
import { theme, useResolveResponsive } from '../../../../theme';
import {
  getDisplayDiscount,
  getTrackingValueAndType,
  getVoucherValidTime,
  type AppVoucher,
} from '../../../../vouchers/vouchers';
import { TITLE_VARIANT, VoucherFrame } from './VoucherFrame';
import { VoucherSheet } from './VoucherSheet';

export type VoucherCardProps = { activeVoucher: AppVoucher; Modal: ModalHandle };

/**
 * Widens the press area of the 20 by 20 info icon by 10 on each side, to 40 by 40, without moving
 * or enlarging the icon.
 */
const REACH = { top: 10, right: 10, bottom: 10, left: 10 };

/**
 * Draws the voucher's frame, the info icon over its corner and the sheet that the icon opens. The
 * Modal handle comes from the caller, so the caller can open the same sheet too, as happens after
 * a new voucher is issued.
 */
export function VoucherCard({ activeVoucher, Modal }: VoucherCardProps) {
  const { priceRuleName, endsAt, code, minimumOrderValue } = activeVoucher;
  const { shopUrl, goToShop } = useShop();
  const titleVariant = useResolveResponsive(TITLE_VARIANT);
  const discount = getDisplayDiscount(priceRuleName);
  // Computed in the initializer so that the first frame already has its text, before the focus
  // effect runs.
  const [validity, setValidity] = useState(() => getVoucherValidTime(endsAt));

  // Once per card: the voucher it was first drawn with.
  const [shownRule] = useState(priceRuleName);
  useEffect(() => {
    analytics.emit({ name: 'app voucher: show valid voucher element', payload: getTrackingValueAndType(shownRule) });
  }, [shownRule]);

  // No timer: the text is brought up to date when the feed comes back into view.
  useFocusEffect(
    useCallback(() => {
      // Runs on focus and also when endsAt changes while the feed is in view, so a replaced
      // voucher gets its own text. Without the useCallback the effect would run again after each
      // render.
      setValidity(getVoucherValidTime(endsAt));
    }, [endsAt]),
  );

  // Shared by the card's button and the sheet's button, which differ just in the event they
  // report. closeModal therefore also runs when the press came from the card and no sheet is open.
  const openShop = (event: string) => {
    analytics.emit({ name: event });
    goToShop(shopUrl);
    Modal.closeModal();
  };

  // The info icon is a sibling after the frame, so it lies on top of the picture and takes its own
  // presses. Frame and sheet get the same discount text, and the minimum is turned into text here:
  // 0 becomes "0 €".
  return (
    <Box>
      <VoucherFrame discount={discount} testID="voucherCard">
        <Text variant={titleVariant} color="white">
          Einkaufsgutschein
        </Text>
        <Box flexDirection="row" alignItems="center" marginVertical="xs">
          <CountDown width={24} height={24} color={theme.colors.white} />
          <Text variant="p2" color="white" marginLeft="xs" numberOfLines={1} flexShrink={1}>
            {validity}
          </Text>
        </Box>
        <CTAButton
          label="Gutschein jetzt einlösen"
          onPress={() => openShop('app voucher: valid voucher element - click CTA')}
          bgColor={theme.colors.white}
          activeBgColor={theme.colors.gray50}
          textStyle={{ color: 'voucherText' }}
          style={styles.cta}
        />
      </VoucherFrame>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Gutschein-Infos"
        hitSlop={REACH}
        onPress={() => {
          analytics.emit({ name: 'app voucher: valid voucher element - click info-icon' });
          Modal.openModal();
        }}
        style={styles.info}
      >
        <Info width={20} height={20} color={theme.colors.white} />
      </Pressable>
      <VoucherSheet
        Modal={Modal}
        discount={discount}
        expiryDate={endsAt}
        voucherCode={code}
        minimumOrderValue={`${minimumOrderValue} €`}
        onButtonPressed={() => openShop('app voucher: bottom sheet - click CTA')}
      />
    </Box>
  );
}

const styles = StyleSheet.create({
  info: { position: 'absolute', top: 10, right: 16 },
  cta: { paddingVertical: 0, paddingHorizontal: theme.spacing.s },
});
