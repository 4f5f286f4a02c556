// Saving a suggestion: the plant is created at the first tap, while the user
// still chooses where it lives; the choice adds it there, the sheet's cross
// deletes it again.
import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef } from 'react';

import { analytics } from '../../../analytics/analytics';
import { openTrackSpan } from '../../../analytics/eventFunctions';
import { Events, Keys } from '../../../analytics/vocabulary';
import { createLocationKey, createPlantKey, useInvalidation } from '../../../api/myPlants/keys';
import type { PlantCreateResult, PlantLocation, SavedPlant } from '../../../api/myPlants/types';
import { locationAddPlant, plantCreate, plantDelete, useMutation } from '../../../api/mutations';
import type { PlantInfo } from '../../../api/plantUploads/types';
import { QueryKeys } from '../../../api/queryKeys';
import { savedInLocationToast } from '../../../Components/ImageToast/savedInLocationToast';
import { toast } from '../../../Components/Toast';
import { logger } from '../../../core/logger';
import { ScreenName } from '../../../core/routes';

export const SAVE_EARLY = 'plants: save early';
export const SAVE_FAILED_TEXT = 'Die Pflanze konnte nicht gespeichert werden. Bitte versuche es noch einmal.';
export const ADD_FAILED_TEXT = 'Die Pflanze konnte nicht zum Ort hinzugefügt werden. Bitte versuche es noch einmal.';

type CreateVariables = { plantInfo: { name: string; score: number }; plant: { name: string; responseId?: string } };
type AddVariables = { plant: { id: string }; location: { id: string } };
type DeleteVariables = { plant: { id: string } };

export type SaveFlowOptions = {
  plantInfo: PlantInfo;
  displayName: string;
  /** The photo on this device. */
  image: string;
  responseId?: string;
  provider?: string;
  /** Read when the plant screen opens: whether the user reached for the water reminder before saving. */
  wantsWaterSettings: () => boolean;
  closeSheet: () => void;
};

export type SaveFlow = {
  /** Starts a new early save; it replaces the one held before. */
  savePlant: () => Promise<SavedPlant>;
  /** The picker's choice; rejects when nothing could be added. */
  onAddToLocation: (location: PlantLocation) => Promise<void>;
  /** The sheet's cross: deletes the plant of the early save once it exists, and closes the sheet. */
  cancel: () => Promise<void>;
};

export function useSaveFlow({
  plantInfo,
  displayName,
  image,
  responseId,
  provider,
  wantsWaterSettings,
  closeSheet,
}: SaveFlowOptions): SaveFlow {
  const navigation = useNavigation();
  const { invalidate } = useInvalidation();
  const { mutateAsync: create } = useMutation<PlantCreateResult, CreateVariables>(plantCreate);
  const { mutateAsync: addToLocation } = useMutation<unknown, AddVariables>(locationAddPlant);
  const { mutateAsync: remove } = useMutation<unknown, DeleteVariables>(plantDelete);
  const earlySave = useRef<Promise<SavedPlant> | null>(null);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const savePlant = () => {
    const elapsed = openTrackSpan();
    const saving = create({
      plantInfo: { name: plantInfo.name, score: plantInfo.score },
      plant: { name: displayName, responseId },
    }).then(({ plant, totalPlants }) => {
      analytics.emit({
        name: SAVE_EARLY,
        payload: {
          screen: 'plant scanner',
          provider,
          [Keys.PLANT_SCIENTIFIC_NAME]: plantInfo.scientificName,
          'response id': responseId,
          duration: elapsed(),
          'total plants': totalPlants,
        },
      });
      // Shown at once, before the back end's copy of the photo has loaded anywhere.
      return { ...plant, image };
    });
    earlySave.current = saving;
    saving.catch((error: unknown) => {
      logger.log('Could not save the identified plant', error);
      // A save replaced meanwhile, or a detail already left, has nobody waiting for it.
      if (earlySave.current === saving && mounted.current) toast(SAVE_FAILED_TEXT);
    });
    return saving;
  };

  const onAddToLocation = async (location: PlantLocation) => {
    const elapsed = openTrackSpan();
    const saving = earlySave.current;
    if (!saving) throw new Error('No plant to add: nothing was saved');
    let plant: SavedPlant;
    try {
      plant = await saving;
    } catch (error) {
      toast(SAVE_FAILED_TEXT);
      throw error;
    }
    // Cancelled by the cross while the plant was still being created: the plant is being deleted.
    if (earlySave.current !== saving) return;
    try {
      await addToLocation({ plant: { id: plant.id }, location: { id: location.id } });
    } catch (error) {
      logger.log('Could not add the saved plant to its location', error);
      if (earlySave.current === saving) toast(ADD_FAILED_TEXT);
      throw error;
    }
    // Cancelled by the cross while the plant was being added: it is being deleted, there is nothing to open.
    if (earlySave.current !== saving) return;
    void invalidate([createPlantKey(plant.id), createLocationKey(location.id), QueryKeys.Locations]);
    analytics.emit({
      name: Events.PLANT_SAVE,
      payload: {
        screen: 'plant scanner',
        provider,
        location: location.title,
        [Keys.PLANT_SCIENTIFIC_NAME]: plant.plantInfoId,
        'response id': responseId,
        duration: elapsed(),
      },
    });
    closeSheet();
    navigation.goBack();
    navigation.navigate(ScreenName.Plant, { plant, openWaterSettings: wantsWaterSettings() });
    // The new photo first, so that the toast shows it.
    savedInLocationToast({ ...location, plants: [{ ...plant, name: plantInfo.name, image }, ...(location.plants ?? [])] });
  };

  // A new save tapped while this cancel waited has a sheet of its own open, which must stay.
  const closeSheetUnlessSavedAgain = () => {
    if (earlySave.current === null) closeSheet();
  };

  const cancel = async () => {
    const saving = earlySave.current;
    // Taken at once: a second tap of the cross must not delete twice.
    earlySave.current = null;
    if (!saving) {
      closeSheet();
      return;
    }
    let plant: SavedPlant;
    try {
      plant = await saving;
    } catch {
      // Nothing was created, so there is nothing to delete; the sheet must not stay stuck.
      closeSheetUnlessSavedAgain();
      return;
    }
    closeSheetUnlessSavedAgain();
    remove({ plant: { id: plant.id } }).catch((error: unknown) => logger.log('Could not delete the cancelled plant', error));
  };

  return { savePlant, onAddToLocation, cancel };
}
