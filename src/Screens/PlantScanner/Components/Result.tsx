/*
 * Joins the detail of one suggestion to the steps that save it. A tap on save starts the create
 * through useSaveFlow and opens the location sheet without waiting; the sheet's choice and its
 * cross then go back into the same flow, which adds the plant or takes it back. The water switch
 * leads there by way of an alert, since a reminder needs a saved plant. Result keeps the
 * visibility flags and the remembered water wish, while ResultPresenter does the drawing.
 */
import { useEffect, useRef, useState } from 'react';

import { analytics } from '../../../analytics/analytics';
import { AnalyticsContextProvider, type AnalyticsPayload } from '../../../analytics/AnalyticsContext';
import { Events } from '../../../analytics/vocabulary';
import { createQueryFromPlantInfo, plantDisplayName } from '../../../api/myPlants/relatedQueries';
import type { PlantFactSheet, PlantInfo } from '../../../api/plantUploads/types';
import { useModal } from '../../../Components/BottomSheet/useModal';
import { useGallery } from '../../../Components/kit/useGallery';
import { ABTests, useABTest } from '../../../core/abTests';
import { LocationSheet } from './LocationSheet';
import { botanicLine, detailSections, uniqueImageUris } from './resultContent';
import { ResultPresenter } from './ResultPresenter';
import { SaveAlert } from './SaveAlert';
import { useSaveFlow } from './useSaveFlow';

export const TAP_SAVE = 'plant: tap save';

export type ResultProps = {
  plantInfo: PlantInfo;
  /**
   * Missing when the suggestion has no fact sheet; the detail then reports this itself at mount.
   */
  facts?: PlantFactSheet;
  /** The photo on this device. */
  image: string;
  responseId?: string;
  provider?: string;
  withBack: boolean;
  clearSelected: () => void;
  scanAgain: (payload?: AnalyticsPayload) => void;
  onClose: () => void;
};

/** One suggestion in detail, and the road from it to a saved plant in a location. */
export function Result({ plantInfo, facts, image, responseId, provider, withBack, clearSelected, scanAgain, onClose }: ResultProps) {
  // The group sets the order of the sections; record is handed on as onShopShown, so the exposure
  // is tied to the shop picks being shown.
  const abTest = useABTest(ABTests.scannerProductPlacement);
  // Fixed at mount, as the suggestion is.
  const [payload] = useState<AnalyticsPayload>(() => ({ screen: 'plant scanner', provider }));
  // Differs from payload in the screen name alone. Kept in state, both stay the same objects over
  // re-renders, so context readers see no change.
  const [feedbackPayload] = useState<AnalyticsPayload>(() => ({ screen: 'scanner detail', provider }));
  const [displayName] = useState(() => plantDisplayName(plantInfo));
  const [images] = useState(() => uniqueImageUris(plantInfo.similarImages));
  const [relatedArticles] = useState(() => ({ query: createQueryFromPlantInfo(plantInfo) }));
  // Once the user reached for the water reminder, the plant screen opens with its set-up.
  const wantsWaterSettings = useRef(false);
  const [alertVisible, setAlertVisible] = useState(false);
  const [sheetOpen, setSheetOpen] = useState(false);
  const sheet = useModal();
  const { show } = useGallery(image);

  const flow = useSaveFlow({
    plantInfo,
    displayName,
    image,
    responseId,
    provider,
    // A function rather than a value: the switch changes the ref without a render, and the flow
    // reads it when it needs it.
    wantsWaterSettings: () => wantsWaterSettings.current,
    closeSheet: sheet.closeModal,
  });

  useEffect(() => {
    if (!facts) {
      analytics.emit({
        name: Events.PLANT_SHOW_INFO,
        payload: { screen: 'plant scanner', provider, name: plantInfo.scientificName, match: false },
      });
    }
    // Once, for the suggestion the detail opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The create isn't awaited, so the sheet opens while the request runs. sheetOpen is set along
  // with it, for that flag gives the sheet the hardware back button; onDismiss takes it back.
  const tapSave = () => {
    analytics.emit({ name: TAP_SAVE, payload: { provider } });
    void flow.savePlant();
    setSheetOpen(true);
    sheet.openModal();
  };

  const onWaterToggle = () => {
    analytics.emit({ name: Events.PLANT_WATER_SHOW_SAVE_ALERT, payload: { screen: 'plant scanner', provider } });
    // Stays set even if the alert is cancelled, so a later save still opens the water settings.
    wantsWaterSettings.current = true;
    setAlertVisible(true);
  };

  const answerAlert = (action: 'save' | 'cancel') =>
    analytics.emit({ name: Events.PLANT_WATER_SAVE_ALERT, payload: { screen: 'plant scanner', provider, action } });

  return (
    <AnalyticsContextProvider payload={payload}>
      <ResultPresenter
        plantInfo={plantInfo}
        facts={facts}
        image={image}
        displayName={displayName}
        botanicName={botanicLine(plantInfo, facts)}
        images={images}
        sections={detailSections(abTest.group)}
        payload={payload}
        feedbackPayload={feedbackPayload}
        relatedArticles={relatedArticles}
        withBack={withBack}
        onBack={clearSelected}
        onClose={onClose}
        onPictureTap={() => show(0)}
        onSave={tapSave}
        onWaterToggle={onWaterToggle}
        onShopShown={abTest.record}
        scanAgain={scanAgain}
      />
      <SaveAlert
        visible={alertVisible}
        hide={() => setAlertVisible(false)}
        onSave={() => {
          // The answer is reported before tapSave reports the save, and the alert is told to hide
          // before the sheet opens.
          answerAlert('save');
          setAlertVisible(false);
          tapSave();
        }}
        onCancel={() => answerAlert('cancel')}
      />
      <LocationSheet
        sheet={sheet}
        open={sheetOpen}
        onDismiss={() => setSheetOpen(false)}
        image={image}
        onCancel={() => void flow.cancel()}
        onSelectLocation={flow.onAddToLocation}
      />
    </AnalyticsContextProvider>
  );
}
