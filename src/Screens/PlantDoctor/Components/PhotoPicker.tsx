import type { ImagePickerAsset } from 'expo-image-picker';
import { StyleSheet, TouchableOpacity } from 'react-native';

import type { Photo } from '../../../Components/Camera/types';
import { useAppStore } from '../../../core/appStore';
import theme from '../../../theme/theme';
import { uploadDoctorPhoto } from '../diagnose';
import { DOCTOR_PICKER_OPTIONS, usePickPhoto } from '../usePickPhoto';
import { usePlantDoctorStore } from '../usePlantDoctorStore';
import { Thumbnail } from './Thumbnail';

export type PhotoPickerProps = {
  index: 0 | 1;
  /**
   * Handed on to the tile for the end of its zoom. The switch to the waiting
   * view is the store's (`onTileAnimated` holds its 150 ms timer and fires it
   * at most once per arming), so the slot keeps no timer or switch of its own:
   * a second pending switch here could fire after the store had dropped its own.
   */
  onDidAnimate?: () => void;
};

/** A picked photo goes into the tapped slot, replacing one already there, and up at once. */
function putIntoSlot(index: 0 | 1, asset: ImagePickerAsset | undefined): void {
  if (!asset?.uri) return;
  // A record of its own, so that the tile zooms in even for the same picture picked again.
  const photo: Photo = { uri: asset.uri, width: asset.width, height: asset.height };
  const store = usePlantDoctorStore.getState();
  if (index === 0) store.addFirstPhoto(photo);
  else store.addSecondPhoto(photo);
  if (usePlantDoctorStore.getState().getPhotos().length === 2) store.armSwitch();
  uploadDoctorPhoto(photo);
}

/** One photo slot: its tile, which a tap fills from the photo library. */
export function PhotoPicker({ index, onDidAnimate }: PhotoPickerProps) {
  const isConnected = useAppStore((s) => s.isConnected);
  const firstEmpty = usePlantDoctorStore((s) => s.photos[0] === null);
  const { openPicker } = usePickPhoto({
    onPick: (asset) => putIntoSlot(index, asset),
    options: DOCTOR_PICKER_OPTIONS,
  });
  // Offline the upload would fail anyway; the second photo follows the first.
  const disabled = !isConnected || (index === 1 && firstEmpty);
  const hint = `${index + 1}. Foto`;

  return (
    <TouchableOpacity
      testID={`doctor-slot-${index}`}
      accessibilityRole="button"
      accessibilityLabel={hint}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={() => void openPicker()}
      style={styles.slot}
    >
      <Thumbnail index={index} hint={hint} onDidAnimate={onDidAnimate} />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  slot: { marginHorizontal: theme.spacing.s },
});
