/*
 * Lets the user rename a location or delete it together with its plants, from a sheet that the
 * screen opens through the handle it passes in. Typed text stays in local state until the button
 * sends it. Both writes share one busy flag, and the success steps (analytics, toast, closing the
 * sheet) run only after the server call resolves, so a failure leaves the sheet open.
 */
import { useRef, useState } from 'react';

import { analytics } from '../../../analytics/analytics';
import { Factories } from '../../../analytics/vocabulary';
import { locationDelete, locationUpdate, useMutation } from '../../../api/mutations';
import { createLocationKey, useInvalidation } from '../../../api/myPlants/keys';
import { LOCATION_TITLE_MAX_LENGTH, type PlantLocation } from '../../../api/myPlants/types';
import { SAVED_ITEM_TEXTS } from '../../../articles/savedItemTexts';
import type { ModalHandle } from '../../../Components/BottomSheet/useModal';
import { Box, Text } from '../../../Components/kit/Box';
import { LocationNameField } from '../../../Components/Locations/LocationNameField';
import { toast } from '../../../Components/Toast';
import { logger } from '../../../core/logger';
import { systemAlert } from '../../../core/platform/systemAlert';

export type LocationSettingsModalProps = {
  /** The sheet handle of the screen, which opens it from its header. */
  LocationSettingsModal: ModalHandle;
  location: PlantLocation;
  /** Runs after the location is gone. */
  onDelete: () => void;
};

type UpdateVariables = { location: { id: string; title: string } };
type DeleteVariables = { location: { id: string } };

export const DELETE_ALERT = {
  title: 'Ort und Pflanzen löschen',
  message: 'Alle enthaltenen Pflanzen werden auch gelöscht. Bist du dir sicher?',
};

/** The sheet that renames or deletes a location. */
export function LocationSettingsModalConatiner({ LocationSettingsModal, location, onDelete }: LocationSettingsModalProps) {
  const { Modal, closeModal } = LocationSettingsModal;
  const { id, title } = location;
  // Lives as long as the screen: closing the sheet keeps what was typed.
  const [pending, setPending] = useState(title);
  const [touched, setTouched] = useState(false);
  // One write at a time: a second "Fertig" or trash tap while one runs does nothing.
  const busy = useRef(false);
  // Separate from busy because no write runs while the question is open. Both are refs, so a
  // second tap sees the change at once, without waiting for a render.
  const asking = useRef(false);
  const { mutateAsync: update } = useMutation<unknown, UpdateVariables>(locationUpdate);
  const { mutateAsync: remove } = useMutation<unknown, DeleteVariables>(locationDelete);
  const { invalidate } = useInvalidation();

  const rename = async () => {
    const name = pending.trim();
    // Puts the trimmed name back in the field: " Balkon " becomes "Balkon", even when nothing is
    // sent afterwards.
    setPending(name);
    if (name === title || busy.current || name === '') return;
    busy.current = true;
    try {
      await update({ location: { id, title: name } });
    } catch (error) {
      // The query layer has retried already; the sheet stays as it is.
      logger.log('Could not rename the location', error);
      return;
    } finally {
      // Runs on the failure's return too, so the user can try again.
      busy.current = false;
    }
    // Not awaited: the toast and the closing sheet need not wait for fresh data.
    void invalidate([createLocationKey(id)]);
    // title is still the old name here, as this closure belongs to the render before the update.
    analytics.emit(Factories.locationRename(title, name));
    toast(SAVED_ITEM_TEXTS.LOCATIONS.NOTIFICATIONS.UPDATED());
    closeModal();
  };

  const deleteLocation = async () => {
    if (busy.current) return;
    busy.current = true;
    try {
      await remove({ location: { id } });
    } catch (error) {
      // Released only on failure, to allow another try.
      busy.current = false;
      logger.log('Could not delete the location', error);
      return;
    }
    // Stays busy: the location is gone and the screen is leaving.
    analytics.emit(Factories.locationDelete(title));
    toast(SAVED_ITEM_TEXTS.LOCATIONS.NOTIFICATIONS.DELETED());
    closeModal();
    // Last, once the sheet has been told to close, since the caller may leave the screen.
    onDelete();
  };

  const askToDelete = () => {
    if (busy.current || asking.current) return;
    // The question warns about losing plants, so an empty or absent list skips it and deletes
    // directly.
    if (!location.plants?.length) {
      void deleteLocation();
      return;
    }
    asking.current = true;
    // Every way out of the alert must pass through here; if one did not, the trash button would
    // stay dead.
    const answered = () => {
      asking.current = false;
    };
    systemAlert(
      DELETE_ALERT.title,
      DELETE_ALERT.message,
      [
        { text: 'Nein', style: 'cancel', onPress: answered },
        {
          text: 'Ja',
          onPress: () => {
            // Frees the question first; deleteLocation then sets busy before its first await, so
            // no tap can slip in between.
            answered();
            void deleteLocation();
          },
        },
      ],
      { onDismiss: answered },
    );
  };

  const type = (text: string) => {
    // Longer input, such as a paste, is cut to the limit and not refused.
    setPending(text.slice(0, LOCATION_TITLE_MAX_LENGTH));
    setTouched(true);
  };

  // Dismissing clears only the touched flag; the pending text survives until the next opening.
  return (
    <Modal
      title="Bearbeiten"
      buttonOnPress={() => void rename()}
      onPressDelete={askToDelete}
      onDismiss={() => setTouched(false)}
      scrollViewProps={{ keyboardShouldPersistTaps: 'handled' }}
    >
      <Box padding="m" testID="location-settings-sheet">
        <Text variant="p1" marginBottom="s">
          Name des Ortes
        </Text>
        <LocationNameField value={pending} onChangeText={type} touched={touched} />
      </Box>
    </Modal>
  );
}
