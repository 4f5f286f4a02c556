// The issued voucher's sheet: its code, how long it holds and what it is
// good for, with the way into the shop.
import { Pressable, StyleSheet } from 'react-native';

import voucherAnimation from '../../../../../assets/components/incentive-voucher/voucher-gift.json';
import type { ModalHandle } from '../../../../Components/BottomSheet/useModal';
import { Box, Text } from '../../../../Components/kit/Box';
import { LottieView } from '../../../../Components/LottieView';
import { CTAButton } from '../../../../Components/Products/CTAButton';
import { formatDate } from '../../../../core/helpers/dates';
import { Cross } from '../../../../icons';
import { theme, useResolveResponsive, type ResponsiveValue } from '../../../../theme';
import { TITLE_VARIANT } from './VoucherFrame';

/**
 * Fixed wording, the same for each voucher. What differs between vouchers (code, discount, end
 * date, minimum order) comes in as props and stands in its own lines above.
 */
export const VOUCHER_TERMS =
  'Gilt nicht für Gutscheine, Palettenware und Bücher. Der Rabatt wird nach Eingabe an der Kasse abgezogen. Nicht mit anderen Aktionen kombinierbar. Pro Kunde kann nur ein App Gutschein eingelöst werden.';

/**
 * Edge length of the animation's square box; one value serves as both width and height.
 */
const ANIMATION_SIZE: ResponsiveValue<number> = { tiny: 80, small: 100, large: 150, tablet: 150 };
/**
 * Spacing keys of the theme, not points. The resolved gap sits above the title, the code box, the
 * validity line and the terms. The minimum order line has none, so it reads on from the validity
 * line.
 */
const GAP: ResponsiveValue<'s' | 'm'> = { tiny: 's', small: 'm' };
/**
 * Widens the touch area of the closing cross by 12 on each side without moving or enlarging the
 * icon.
 */
const REACH = { top: 12, right: 12, bottom: 12, left: 12 };

/**
 * Apart from the date, the texts are put into the sentences as they come: a discount of "10 €"
 * gives "Dein 10 € Gutschein wurde automatisch …". A caller must therefore pass amounts with their
 * currency sign.
 */
export type VoucherSheetProps = {
  /**
   * The sheet draws into this handle's own component and closes through its closeModal. It keeps
   * no open or closed state itself.
   */
  Modal: ModalHandle;
  /**
   * Runs when the button at the bottom is pressed. The sheet does not close itself on that press,
   * unlike on the cross, so closing is left to this callback.
   */
  onButtonPressed: () => void;
  /** The voucher's end, in milliseconds. */
  expiryDate: number;
  voucherCode: string;
  /** "10 €" */
  discount: string;
  /** Ready to show: "30 €". */
  minimumOrderValue: string;
};

/**
 * Of the expiry date only the day is printed, as in "31.03.2022"; the time of day is dropped.
 */
export function VoucherSheet({ Modal, onButtonPressed, expiryDate, voucherCode, discount, minimumOrderValue }: VoucherSheetProps) {
  // The prop and the component inside it are both called Modal, hence the new name for the inner
  // one.
  const { Modal: Sheet, closeModal } = Modal;
  // The box needs a number for its width and height, so 100, the size for small screens, steps in
  // when nothing resolves.
  const animationSize = useResolveResponsive(ANIMATION_SIZE) ?? 100;
  const titleVariant = useResolveResponsive(TITLE_VARIANT);
  const gap = useResolveResponsive(GAP);
  return (
    <Sheet disableHeader disableScrollIfPossible backgroundStyle={styles.green} childrenStyle={styles.green}>
      <Box testID="voucherSheet" backgroundColor="voucherBg" paddingHorizontal="m" paddingTop="l" paddingBottom="xl" alignItems="center">
        <Pressable accessibilityRole="button" accessibilityLabel="Schließen" hitSlop={REACH} onPress={closeModal} style={styles.close}>
          <Cross color={theme.colors.white} strokeWidth={2} />
        </Pressable>
        <Box width={animationSize} height={animationSize}>
          <LottieView source={voucherAnimation} autoPlay loop resizeMode="contain" style={styles.fill} webStyle={WEB_FILL} testID="voucherSheet.animation" />
        </Box>
        <Text variant={titleVariant} color="white" textAlign="center" marginTop={gap}>
          {`Dein ${discount} Gutschein wurde automatisch deinem Warenkorb hinzugefügt!`}
        </Text>
        <Box marginTop={gap} paddingVertical="s" paddingHorizontal="l" borderRadius="xs" borderWidth={2} borderColor="white" style={styles.dashed}>
          <Text testID="voucherSheet.code" variant="h3" color="white" textAlign="center">
            {voucherCode}
          </Text>
        </Box>
        <Text variant="p2" color="white" textAlign="center" marginTop={gap}>
          {`Dein App-Gutschein ist gültig bis einschließlich ${formatDate(expiryDate, 'dd.MM.yyyy')}.`}
        </Text>
        <Text variant="p2" color="white" textAlign="center">
          {`Der Mindestbestellwert beträgt ${minimumOrderValue}. `}
        </Text>
        <Text variant="p3" color="white" textAlign="center" marginTop={gap}>
          {VOUCHER_TERMS}
        </Text>
        <Box alignSelf="stretch" marginTop="l">
          <CTAButton
            label="Jetzt Gutschein einlösen"
            onPress={onButtonPressed}
            bgColor={theme.colors.white}
            activeBgColor={theme.colors.gray50}
            textStyle={{ color: 'voucherText' }}
          />
        </Box>
      </Box>
    </Sheet>
  );
}

// The browser's player takes its size from `webStyle` only; the phones' from `style`.
const WEB_FILL = { width: '100%', height: '100%' } as const;

const styles = StyleSheet.create({
  green: { backgroundColor: theme.colors.voucherBg },
  close: { position: 'absolute', top: theme.spacing.m, right: theme.spacing.m, zIndex: 1 },
  dashed: { borderStyle: 'dashed' },
  fill: { flex: 1 },
});
