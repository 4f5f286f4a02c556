// The sheet that asks where a just-created plant lives. It leaves only by its
// cross or by a choice: a sheet swiped or tapped away would leave a saved plant
// that no location shows.
import { useEffect } from 'react';
import { BackHandler } from 'react-native';

import type { PlantLocation } from '../../../api/myPlants/types';
import type { ModalHandle } from '../../../Components/BottomSheet/useModal';
import { LazyLocationModalListWrapper as LocationModalListWrapper } from '../../../Components/Locations/lazy';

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
      closeOnBackdropPress={false}
      onDismiss={onDismiss}
    >
      <LocationModalListWrapper image={image} onSelectLocation={onSelectLocation} />
    </sheet.Modal>
  );
}
