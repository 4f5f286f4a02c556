// The plant's edit sheet: its name, its location, and deleting it.
import { useRef, useState } from 'react';

import { analytics } from '../../../analytics/analytics';
import { Factories } from '../../../analytics/vocabulary';
import { locationAddPlant, plantDelete, plantUpdate, useMutation } from '../../../api/mutations';
import { createLocationKey, createPlantKey, useInvalidation } from '../../../api/myPlants/keys';
import { LOCATION_TITLE_MAX_LENGTH, type PlantLocation, type SavedPlant } from '../../../api/myPlants/types';
import { QueryKeys, type QueryKey } from '../../../api/queryKeys';
import { SAVED_ITEM_TEXTS } from '../../../articles/savedItemTexts';
import { useModal, type ModalHandle } from '../../../Components/BottomSheet/useModal';
import { Box, Text } from '../../../Components/kit/Box';
import { TextInput } from '../../../Components/kit/TextInput';
import { TouchableBox } from '../../../Components/kit/TouchableBox';
import { LazyLocationModalListWrapper as LocationModalListWrapper } from '../../../Components/Locations/lazy';
import { toast } from '../../../Components/Toast';
import { logger } from '../../../core/logger';
import { systemAlert } from '../../../core/platform/systemAlert';

export type PlantSettingsModalConatinerProps = {
  /** The sheet handle; its owner opens it. */
  PlantSettingsModal: ModalHandle;
  plant: SavedPlant;
  /** Runs after the plant was deleted. */
  onDelete: () => void;
};

type ChosenLocation = Pick<PlantLocation, 'id' | 'title'>;
type RenameVariables = { plant: { id: string; name: string } };
type MoveVariables = { location: { id: string }; plant: { id: string } };
type DeleteVariables = { plant: { id: string } };

export function PlantSettingsModalConatiner({ PlantSettingsModal, plant, onDelete }: PlantSettingsModalConatinerProps) {
  const [name, setName] = useState(plant.name);
  // Only what the user picked is kept: the plant's own location is read from the plant as it
  // loads again, so that a location renamed meanwhile shows its new name here as well.
  const [picked, setPicked] = useState<ChosenLocation | null>(null);
  const chosen = picked && picked.id !== plant.location?.id ? picked : plant.location;
  const picker = useModal();
  const { mutateAsync: rename } = useMutation<unknown, RenameVariables>(plantUpdate);
  const { mutateAsync: move } = useMutation<unknown, MoveVariables>(locationAddPlant);
  const { mutateAsync: remove } = useMutation<unknown, DeleteVariables>(plantDelete);
  const { invalidate } = useInvalidation();
  // A second tap while the writes run must not send them again, nor a delete overlap a save.
  const busy = useRef(false);
  const oldLocationId = plant.locationId ?? plant.location?.id;

  const save = async () => {
    if (busy.current) return;
    busy.current = true;
    try {
      const oldName = plant.name;
      // An emptied field keeps the plant's name: a plant without one could not be told apart.
      if (name.trim() === '') setName(oldName);
      else if (name !== oldName) {
        await rename({ plant: { id: plant.id, name } });
        analytics.emit(Factories.plantRename(oldName, name));
      }
      const target = chosen;
      if (target && target.id !== plant.location?.id) {
        await move({ location: { id: target.id }, plant: { id: plant.id } });
        analytics.emit(Factories.plantMove(plant.location?.title ?? '', target.title));
      }
      toast(SAVED_ITEM_TEXTS.PLANTS.NOTIFICATIONS.UPDATED());
      PlantSettingsModal.closeModal();
      const keys: QueryKey[] = [];
      if (oldLocationId) keys.push(createLocationKey(oldLocationId));
      if (target?.id) keys.push(createLocationKey(target.id));
      keys.push(createPlantKey(plant.id), QueryKeys.Locations);
      void invalidate(keys);
    } catch (error) {
      // The sheet stays open with what the user entered; the write has had its retries.
      logger.log('Could not update the plant', error);
    } finally {
      busy.current = false;
    }
  };

  const deletePlant = async () => {
    if (busy.current) return;
    busy.current = true;
    try {
      await remove({ plant: { id: plant.id } });
      const keys: QueryKey[] = oldLocationId ? [createLocationKey(oldLocationId)] : [];
      void invalidate([...keys, QueryKeys.Locations]);
      analytics.emit(Factories.plantDelete(plant.name));
      toast(SAVED_ITEM_TEXTS.PLANTS.NOTIFICATIONS.DELETED());
      PlantSettingsModal.closeModal();
      onDelete();
    } catch (error) {
      logger.log('Could not delete the plant', error);
    } finally {
      busy.current = false;
    }
  };

  const askToDelete = () =>
    systemAlert('Pflanze löschen', 'Diese Pflanze wird endgültig gelöscht. Bist du dir sicher?', [
      { text: 'Nein', style: 'cancel' },
      { text: 'Ja', onPress: () => void deletePlant() },
    ]);

  const cancel = () => {
    // The chosen location stays chosen for the next opening.
    setName(plant.name);
    PlantSettingsModal.closeModal();
  };

  const choose = (location: PlantLocation) => {
    setPicked({ id: location.id, title: location.title });
    picker.closeModal();
  };

  const { Modal } = PlantSettingsModal;
  return (
    <>
      <Modal
        title="Bearbeiten"
        buttonLabel="Fertig"
        buttonOnPress={() => void save()}
        onPressDelete={askToDelete}
        onCancel={cancel}
      >
        <Box padding="m" testID="plant-settings">
          <Text variant="p1" marginBottom="s">
            Name der Pflanze
          </Text>
          <TextInput
            testID="plant-settings-name"
            value={name}
            onChangeText={setName}
            maxLength={LOCATION_TITLE_MAX_LENGTH}
            placeholder="Viola, Jasmin, Iris, ..."
            clearButtonMode="while-editing"
          />
          <Text variant="p1" marginTop="l" marginBottom="s">
            Ort der Pflanze
          </Text>
          <TouchableBox
            testID="plant-settings-location"
            backgroundColor="gray100"
            borderRadius="s"
            padding="m"
            onPress={picker.openModal}
          >
            <Text variant="p2" fontWeight="600">
              {chosen?.title ?? ''}
            </Text>
          </TouchableBox>
        </Box>
      </Modal>
      {/* Over the edit sheet, which stays open below it and shows the choice when it closes. */}
      <picker.Modal title="Den Ort wechseln" buttonLabel="Fertig" buttonOnPress={picker.closeModal}>
        <LocationModalListWrapper onSelectLocation={choose} image={plant.image} />
      </picker.Modal>
    </>
  );
}
