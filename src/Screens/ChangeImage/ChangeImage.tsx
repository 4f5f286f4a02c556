import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useRef, useState } from 'react';

import { analytics } from '../../analytics/analytics';
import { createEvent } from '../../analytics/eventFunctions';
import { createLocationKey, useInvalidation } from '../../api/myPlants/keys';
import { updatePlantImage, useMutation } from '../../api/mutations';
import { uploadFailureReport } from '../../api/plantUploads/uploadFailure';
import { uploadToS3 } from '../../api/plantUploads/uploadToS3';
import { usePlantScannerStore } from '../../api/plantUploads/usePlantScannerStore';
import type { Photo } from '../../Components/Camera';
import { logger } from '../../core/logger';
import type { MainNavigatorParamList } from '../../core/routes';
import type { ScreenName } from '../../core/screenNames';
import { ChangeImageEvents, ChangeImagePresenter } from './ChangeImagePresenter';

type Props = NativeStackScreenProps<MainNavigatorParamList, typeof ScreenName.ChangeImage>;

type UpdateVariables = { plant: { id: string }; imageUrl: string };

/** A new photo for a saved plant, from the camera or the gallery. */
export default function ChangeImage({ route, navigation }: Props) {
  const { plantId, locationId } = route.params;
  const [photo, setPhoto] = useState<Photo | null>(null);
  const [loading, setLoading] = useState(false);
  // The state above lags a render behind a quick second tap; this does not.
  const running = useRef(false);
  const update = useMutation<unknown, UpdateVariables>(updatePlantImage);
  const { invalidate } = useInvalidation();

  const confirm = async (chosen: Photo) => {
    if (running.current) return;
    running.current = true;
    analytics.emit(createEvent(ChangeImageEvents.confirm));
    setLoading(true);
    try {
      const imageUrl = await uploadToS3(chosen);
      await update.mutateAsync({ plant: { id: plantId }, imageUrl });
      // The location's tile shows the plant's picture too.
      if (locationId) await invalidate([createLocationKey(locationId)]);
      setPhoto(null);
      navigation.goBack();
      // The next upload starts from a fresh batch of addresses.
      usePlantScannerStore.getState().clear();
    } catch (error) {
      // The preview stays, so the user can try again or drop the photo.
      const report = uploadFailureReport(error);
      logger.error('Unable to update the plant image', report.error, report.meta);
    } finally {
      running.current = false;
      setLoading(false);
    }
  };

  return (
    <ChangeImagePresenter
      photo={photo}
      loading={loading}
      onPhoto={setPhoto}
      onClose={() => navigation.goBack()}
      onSnap={() => analytics.emit(createEvent(ChangeImageEvents.takePicture))}
      onDismiss={() => {
        analytics.emit(createEvent(ChangeImageEvents.dismiss));
        setPhoto(null);
      }}
      onConfirm={() => {
        if (photo) void confirm(photo);
      }}
    />
  );
}
