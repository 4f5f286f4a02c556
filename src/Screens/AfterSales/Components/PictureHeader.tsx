/*
 * Draws a picture over a colour fade with a cross laid on top. The picture comes from the store or
 * from bundled assets, depending on the isSuccess prop, and a press on the cross goes straight to
 * the caller.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, StyleSheet, type GestureResponderEvent } from 'react-native';

import singlePlantPicture from '../../../../assets/afterSales/single-plant.png';
import thankYouPicture from '../../../../assets/afterSales/thank-you.png';
import { Box } from '../../../Components/kit/Box';
import { Image } from '../../../Components/kit/Image';
import { Cross } from '../../../icons';
import theme from '../../../theme/theme';
import { useAfterSalesStore } from '../store/useAfterSalesStore';

export type PictureHeaderProps = { isSuccess?: boolean; onClose(event: GestureResponderEvent): void };

const GRADIENT = [theme.colors.primary, theme.colors.primaryLighter, theme.colors.white] as const;
const REACH = { top: 12, right: 12, bottom: 12, left: 12 };

/** The start and success steps' header: the bought plant (or a thank-you) on a green fade, with a close cross. */
export function PictureHeader({ isSuccess = false, onClose }: PictureHeaderProps) {
  // Read once per draw: the header does not follow later changes of the picture.
  const { imageUrl } = useAfterSalesStore.getState();
  // Success wins over the shop's picture; without success, a falsy imageUrl falls back to the
  // bundled single plant. A remote picture needs the uri object, a bundled one is passed as
  // imported.
  const source = isSuccess ? thankYouPicture : imageUrl ? { uri: imageUrl } : singlePlantPicture;

  return (
    <Box width="100%">
      <LinearGradient colors={GRADIENT} style={styles.gradient}>
        <Image
          testID="afterSalesPicture"
          source={source}
          alt=""
          resizeMode="contain"
          containerStyle={[styles.picture, { aspectRatio: isSuccess ? 2 : 1.11 }]}
          placeholderStyle={styles.noPlaceholder}
          style={styles.fill}
        />
      </LinearGradient>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Schließen"
        hitSlop={REACH}
        onPress={onClose}
        style={styles.close}
      >
        <Cross color={theme.colors.white} strokeWidth={2} />
      </Pressable>
    </Box>
  );
}

/**
 * The picture's height is fixed, so aspectRatio settles its width: 230 × 1.11 is about 255 for a
 * plant, 230 × 2 = 460 for the thank-you. The 20 points left of the gradient's 250 stay above the
 * picture, as flex-end puts it at the bottom.
 */
const styles = StyleSheet.create({
  gradient: { height: 250, justifyContent: 'flex-end', alignItems: 'center' },
  picture: { height: 230 },
  fill: { width: '100%', height: '100%' },
  noPlaceholder: { backgroundColor: 'transparent' },
  close: { position: 'absolute', top: 16, right: 16 },
});
