// The sheet that asks where a just-created plant lives. It leaves only by its
// cross or by a choice: a sheet swiped or tapped away would leave a saved plant
// that no location shows.
import { useEffect } from 'react';
import { BackHandler, StyleSheet } from 'react-native';
import Reanimated, { Extrapolation, interpolate, useAnimatedStyle, type SharedValue } from 'react-native-reanimated';

import type { PlantLocation } from '../../../api/myPlants/types';
import type { ModalHandle } from '../../../Components/BottomSheet/useModal';
import { LocationModalListWrapper } from '../../../Components/Locations/LocationModalListWrapper';
import theme from '../../../theme/theme';

const BACKDROP_OPACITY = 0.5;

type BackdropProps = { animatedIndex: SharedValue<number>; style?: unknown };

/** Dims the screen behind the sheet like the kit's backdrop, but a tap on it closes nothing. */
function LockedBackdrop({ animatedIndex }: BackdropProps) {
  const fade = useAnimatedStyle(() => ({
    opacity: interpolate(animatedIndex.value, [-1, 0], [0, BACKDROP_OPACITY], Extrapolation.CLAMP),
  }));
  return <Reanimated.View testID="location-sheet-backdrop" pointerEvents="auto" style={[styles.backdrop, fade]} />;
}

export type LocationSheetProps = {
  sheet: ModalHandle;
  /** Whether the sheet is up; the hardware back button belongs to it meanwhile. */
  open: boolean;
  onDismiss: () => void;
  image: string;
  onCancel: () => void;
  onSelectLocation: (location: PlantLocation) => Promise<void>;
};

export function LocationSheet({ sheet, open, onDismiss, image, onCancel, onSelectLocation }: LocationSheetProps) {
  // Android's back button acts as the cross while the sheet is up.
  useEffect(() => {
    if (!open) return undefined;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      onCancel();
      return true;
    });
    return () => subscription.remove();
  }, [open, onCancel]);

  return (
    <sheet.Modal
      title="Pflanze speichern"
      onCancel={onCancel}
      enablePanDownToClose={false}
      backdropComponent={LockedBackdrop}
      onDismiss={onDismiss}
    >
      <LocationModalListWrapper image={image} onSelectLocation={onSelectLocation} />
    </sheet.Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: theme.colors.backgroundDark },
});
