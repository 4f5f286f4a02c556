// The voucher's card, shared by the offer and the issued voucher: the ticket
// picture with the discount on its darker left band and the caller's content beside it.
import type { ReactNode } from 'react';
import { Image, StyleSheet, type DimensionValue } from 'react-native';

import cardPicture from '../../../../../assets/components/incentive-voucher/voucher-card-bg.png';
import { Box, Text, type TextProps } from '../../../../Components/kit/Box';
import { theme, useResolveResponsive, type ResponsiveValue } from '../../../../theme';

export const CARD_ASPECT_RATIO = 1.918;

const DISCOUNT_SIZE: ResponsiveValue<number> = { tiny: 25, small: 30, large: 35, tablet: 35 };
const CONTENT_WIDTH: ResponsiveValue<DimensionValue> = { tiny: '75%', small: '75%', large: '73%', tablet: '75%' };
export const TITLE_VARIANT: ResponsiveValue<NonNullable<TextProps['variant']>> = { tiny: 'h3', small: 'h2' };

export type VoucherFrameProps = {
  /** The discount in its spaced form, "10 €". */
  discount: string;
  testID?: string;
  children: ReactNode;
};

export function VoucherFrame({ discount, testID, children }: VoucherFrameProps) {
  const discountSize = useResolveResponsive(DISCOUNT_SIZE);
  const contentWidth = useResolveResponsive(CONTENT_WIDTH);
  return (
    <Box testID={testID} width="100%" style={styles.card}>
      <Image source={cardPicture} resizeMode="contain" style={styles.picture} accessibilityIgnoresInvertColors />
      <Box flex={1} flexDirection="row">
        <Box width="25%" justifyContent="center" alignItems="center">
          <Text color="white" fontFamily={theme.fonts.bold} fontSize={discountSize} lineHeight={discountSize} textAlign="center">
            {discount}
          </Text>
        </Box>
        <Box width={contentWidth} justifyContent="center" paddingHorizontal="m" paddingVertical="s">
          {children}
        </Box>
      </Box>
    </Box>
  );
}

const styles = StyleSheet.create({
  card: { aspectRatio: CARD_ASPECT_RATIO },
  // Sized by the card: the browser would otherwise draw the picture at its own size.
  picture: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
});
