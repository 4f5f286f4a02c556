/*
 * Lays the chosen photo over the whole screen and puts a dismiss and a confirm button on top of
 * it. It decides nothing itself: taps go to the parent's callbacks, and `loading` comes back in to
 * mark the confirm button as busy.
 */
import { Image, StyleSheet, useWindowDimensions, View } from 'react-native';

import { ActionButton } from '../../../Components/Cards/ActionButton';
import type { Photo } from '../../../Components/Camera';
import { Checkmark, Cross } from '../../../icons';
import theme from '../../../theme/theme';

export type ImagePreviewProps = {
  photo: Photo;
  /** The change is being sent: confirm shows a spinner and takes no taps; dismiss stays usable. */
  loading: boolean;
  onDismiss(): void;
  onConfirm(): void;
};

const BUTTON_SIZE = 60;
const ROW_BOTTOM = 100;

/** The new picture as it will be shown, with the choice to drop it or take it. */
export function ImagePreview({ photo, loading, onDismiss, onConfirm }: ImagePreviewProps) {
  // Follows the window, so the row stays centred after a rotation. With a width of 400 the row is
  // 200 wide and starts at 100, leaving 100 on either side.
  const { width } = useWindowDimensions();
  return (
    <View style={styles.screen} testID="change-image-preview">
      <Image source={{ uri: photo.uri }} style={StyleSheet.absoluteFill} resizeMode="cover" testID="change-image-photo" />
      <View style={[styles.row, { width: width / 2, left: width / 4 }]}>
        <ActionButton
          testID="change-image-dismiss"
          accessibilityLabel="Foto verwerfen"
          Active={Cross}
          size={BUTTON_SIZE}
          backgroundColor={theme.colors.danger}
          iconColor={theme.colors.white}
          opacity={1}
          onPress={onDismiss}
        />
        <ActionButton
          testID="change-image-confirm"
          accessibilityLabel="Foto übernehmen"
          Active={Checkmark}
          size={BUTTON_SIZE}
          backgroundColor={theme.colors.primary}
          iconColor={theme.colors.white}
          opacity={1}
          loading={loading}
          onPress={onConfirm}
        />
      </View>
    </View>
  );
}

/**
 * The row is positioned absolutely to float over the photo, and being rendered after the image
 * keeps it on top. `space-between` pushes the buttons to the row's ends.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.colors.backgroundDark },
  row: {
    position: 'absolute',
    bottom: ROW_BOTTOM,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
});
