/*
 * Loads the plant named by the route and connects it to the presenter that draws it. The wrapper
 * turns the route into a cache key, query parameters and render props; ComponentWithData shows the
 * skeleton or the error, or hands the loaded plant to PlantScreen. That component adds what the
 * presenter cannot know: navigation, the gallery, the edit sheet, the placement group and
 * analytics. Values fixed at the first render, such as the camera highlight and the missing-facts
 * report, do not follow later changes of the plant.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useMemo, useRef, useState } from 'react';

import { analytics } from '../../analytics/analytics';
import { AnalyticsContextProvider } from '../../analytics/AnalyticsContext';
import { createEvent } from '../../analytics/eventFunctions';
import { Events } from '../../analytics/vocabulary';
import * as Endpoints from '../../api/endpoints';
import { createPlantKey } from '../../api/myPlants/keys';
import { createQueryFromPlantInfo } from '../../api/myPlants/relatedQueries';
import type { SavedPlant } from '../../api/myPlants/types';
import { useModal } from '../../Components/BottomSheet/useModal';
import { ComponentWithData, type DataRenderProps } from '../../Components/kit/ComponentWithData';
import { HeaderFrameError } from '../../Components/kit/HeaderFrame';
import { useGallery } from '../../Components/kit/useGallery';
import { PlantSkeleton } from '../../Components/LoadingSkeletons/ArticleSkeletons';
import { ABTests, useABTest } from '../../core/abTests';
import type { MainNavigatorParamList } from '../../core/routes';
import { ScreenName } from '../../core/screenNames';
import { PlantSettingsModalConatiner } from './Components/PlantSettingsModalConatiner';
import { isDefaultImage } from './defaultImage';
import { PLANT_SCREEN_PAYLOAD, PlantPresenter, type PlacementGroup } from './PlantPresenter';

type Props = NativeStackScreenProps<MainNavigatorParamList, typeof ScreenName.Plant>;

/**
 * Travels beside the loaded data, because the plant itself does not say how the screen was opened.
 */
export type PlantRenderProps = { openWaterSettings: boolean };

const TAP_CHANGE_PHOTO = 'plants: tap change photo';

/**
 * Narrows the free text of the test to the known layouts. A group such as 'c' becomes null, just
 * like a group not yet read, and the presenter then shows neither the water box nor the
 * fertilizer.
 */
const placementGroup = (group: string | null): PlacementGroup => (group === 'a' || group === 'b' ? group : null);

/** One loaded plant with its edit sheet. */
export function PlantScreen({ data, renderProps }: Pick<DataRenderProps<SavedPlant, PlantRenderProps>, 'data' | 'renderProps'>) {
  const plant = data;
  const navigation = useNavigation();
  const settings = useModal();
  // Follows the current picture, unlike the highlight below. It is given a single image, so a tap
  // opens index 0.
  const gallery = useGallery(plant.image);
  const abTest = useABTest(ABTests.scannerProductPlacement);
  // The highlight of the camera is decided by the picture the screen first showed.
  const [firstImageDefault] = useState(() => isDefaultImage(plant.image));
  // Keeps the same query object until plantInfo itself changes, so other redraws do not hand a new
  // one down.
  const relatedQuery = useMemo(() => createQueryFromPlantInfo(plant.plantInfo), [plant.plantInfo]);

  // Once on opening, with the plant it opened with.
  const reported = useRef(false);
  // Holds the plant of the first render, so the effect can run with an empty dependency list and
  // ignore later reloads.
  const opened = useRef(plant);
  // The flag is set before the facts are checked: a plant that opened with facts is never reported
  // later, and a repeated run of the effect, as in React's strict mode, sends nothing twice.
  useEffect(() => {
    if (reported.current) return;
    reported.current = true;
    const first = opened.current;
    if (first.plantFacts) return;
    analytics.emit({
      name: Events.PLANT_SHOW_INFO,
      payload: { ...PLANT_SCREEN_PAYLOAD, name: first.plantInfoId, match: false },
    });
  }, []);

  const changePhoto = () => {
    analytics.emit(createEvent(TAP_CHANGE_PHOTO));
    navigation.navigate(ScreenName.ChangeImage, { plantId: plant.id, locationId: plant.locationId });
  };
  // A plant may have no location; the tap then does nothing.
  const openLocation = () => {
    if (plant.location) navigation.navigate(ScreenName.Location, { location: plant.location });
  };

  return (
    <AnalyticsContextProvider payload={PLANT_SCREEN_PAYLOAD}>
      <PlantPresenter
        plant={plant}
        group={placementGroup(abTest.group)}
        isDefaultImage={firstImageDefault}
        openWaterSettings={renderProps.openWaterSettings}
        relatedQuery={relatedQuery}
        onPictureTap={() => gallery.show(0)}
        onLocationTap={openLocation}
        onChangePhoto={changePhoto}
        onOpenSettings={settings.openModal}
        onFertilizerShown={abTest.record}
      />
      <PlantSettingsModalConatiner PlantSettingsModal={settings} plant={plant} onDelete={() => navigation.goBack()} />
    </AnalyticsContextProvider>
  );
}

/** Loads the plant of the route and shows it. */
export default function PlantScreenWrapper({ route }: Props) {
  // A restored or hand-made state may lack the plant: read it defensively.
  const id = route.params?.plant?.id;
  // A missing flag becomes false, and the object keeps its identity until the flag changes.
  const renderProps = useMemo(() => ({ openWaterSettings: Boolean(route.params?.openWaterSettings) }), [route.params?.openWaterSettings]);
  return (
    <ComponentWithData<SavedPlant, PlantRenderProps>
      dataId={createPlantKey(id ?? '')}
      query={Endpoints.plantShow}
      queryParams={{ plant: { id } }}
      render={PlantScreen}
      renderProps={renderProps}
      loader={PlantSkeleton}
      ErrorComponent={<HeaderFrameError />}
      disableFocusEffect
    />
  );
}
