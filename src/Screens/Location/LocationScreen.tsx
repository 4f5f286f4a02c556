/*
 * Loads one location by its id and shows its plants as a two-column grid under a header, with a
 * settings sheet. The default export gives ComponentWithData the query, the loader and the error
 * view; Loaded passes the record on, so LocationScreen deals with finished data only. From there a
 * plant tap opens the plant, the header button opens the sheet, and the sheet reports a deletion
 * through onDelete so that this screen decides where to go next.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp, NativeStackScreenProps } from '@react-navigation/native-stack';
import { useMemo } from 'react';
import { FlatList } from 'react-native';

import { analytics } from '../../analytics/analytics';
import { Factories } from '../../analytics/vocabulary';
import * as Endpoints from '../../api/endpoints';
import { createLocationKey } from '../../api/myPlants/keys';
import type { PlantLocation, SavedPlant } from '../../api/myPlants/types';
import { useModal } from '../../Components/BottomSheet/useModal';
import { ComponentWithData, type DataRenderProps } from '../../Components/kit/ComponentWithData';
import { HeaderFrame, HeaderFrameError } from '../../Components/kit/HeaderFrame';
import { SafeViewContainer } from '../../Components/kit/SafeViewContainer';
import { TAB_BAR_SIZE } from '../../Components/kit/ScrollViewWithTabBar';
import { TabBarHeader } from '../../Components/kit/TabBarHeader';
import { TouchableBox } from '../../Components/kit/TouchableBox';
import { LocationScreenSkeleton } from '../../Components/LoadingSkeletons/LocationSkeletons';
import { locationTitle } from '../../Components/Locations/locationTitle';
import { ScreenName, TABS_ROUTE, type MainNavigatorParamList } from '../../core/routes';
import { MenuIcon } from '../../icons/ThemedIcons';
import theme from '../../theme/theme';
import { LocationItem } from './Components/LocationItem';
import { LocationSettingsModalConatiner } from './Components/LocationSettingsModal';
import { NewLocationItem } from './Components/NewLocationItem';
import { NoPlantsInLocation } from './Components/NoPlantsInLocation';

export { LocationItem } from './Components/LocationItem';
export { LocationSettingsModalConatiner } from './Components/LocationSettingsModal';
export { NewLocationItem } from './Components/NewLocationItem';
export { NoPlantsInLocation } from './Components/NoPlantsInLocation';

type Props = NativeStackScreenProps<MainNavigatorParamList, typeof ScreenName.Location>;

/** The tile after the plants that starts an identification. */
const NEW_ITEM = 'new-location-item';
/**
 * A plain marker string keeps the plants themselves unwrapped, and comparing an item with it
 * narrows the type to SavedPlant in keyExtractor and renderItem.
 */
type GridItem = SavedPlant | typeof NEW_ITEM;

/**
 * The top padding adds a gap to TAB_BAR_SIZE, so the first row starts below that height.
 */
const listStyle = {
  paddingTop: TAB_BAR_SIZE + theme.spacing['2xl'],
  paddingBottom: theme.spacing.xl,
  paddingHorizontal: theme.spacing.s,
};

/** The plants of one loaded location in two columns, with its settings sheet. */
export function LocationScreen({ data }: { data: PlantLocation }) {
  const navigation = useNavigation<NativeStackNavigationProp<MainNavigatorParamList>>();
  const settings = useModal();
  const plants = data.plants ?? [];
  // The tile joins only real plants: two plants give three items. With none the array must stay
  // empty, because a lone tile would count as an item and the FlatList would not show
  // ListEmptyComponent.
  const items: GridItem[] = plants.length > 0 ? [...plants, NEW_ITEM] : [];

  const openPlant = (plant: SavedPlant) => {
    analytics.emit(Factories.locationOpenPlant(plant.name));
    navigation.navigate(ScreenName.Plant, { plant });
  };

  const afterDelete = () => {
    // Read when the deletion is done, not at render, so it reflects the current stack. For tabs,
    // plant, location the index is 2 and routes[1] is the plant. The fallback has no route below,
    // so it ends in the plain step back.
    const { routes, index } = navigation.getState() ?? { routes: [], index: 0 };
    // Coming from one of this location's plants, the screen below is gone with it.
    if (routes[index - 1]?.name === ScreenName.Plant) {
      // Drops the plant and the location in one move and selects the discover tab, whichever tab
      // was open before.
      navigation.popTo(TABS_ROUTE, { screen: ScreenName.Discover });
    } else {
      navigation.goBack();
    }
  };

  // Taken out of the object so that the memo below depends on the function alone.
  const { openModal } = settings;
  // The header takes a component, not an element. A function created on each render would be a new
  // type to React, which would then remount the button each time.
  const SettingsButton = useMemo(
    () =>
      function SettingsButton() {
        return (
          <TouchableBox onPress={openModal} testID="location-settings-button" role="button" accessibilityLabel="Bearbeiten">
            <MenuIcon />
          </TouchableBox>
        );
      },
    [openModal],
  );

  return (
    <SafeViewContainer>
      <TabBarHeader withGoBack titleText={locationTitle(data)} menuRight={SettingsButton} />
      <FlatList
        testID="location-plants"
        data={items}
        numColumns={2}
        keyExtractor={(item) => (item === NEW_ITEM ? NEW_ITEM : item.id)}
        contentContainerStyle={listStyle}
        renderItem={({ item }) =>
          item === NEW_ITEM ? <NewLocationItem /> : <LocationItem plant={item} onNavigate={openPlant} />
        }
        ListEmptyComponent={NoPlantsInLocation}
      />
      <LocationSettingsModalConatiner LocationSettingsModal={settings} location={data} onDelete={afterDelete} />
    </SafeViewContainer>
  );
}

/**
 * Stays the same function across renders and hands on only the data from the render props.
 */
function Loaded({ data }: DataRenderProps<PlantLocation>) {
  return <LocationScreen data={data} />;
}

/** The plants of one location: loads it by the id of the record it was opened with. */
export default function LocationScreenWrapper({ route }: Props) {
  // A restored or hand-made state may lack the location: read it defensively.
  const location = route.params?.location;
  // The same id goes into the cache key and the query parameters, so both refer to one location.
  const id = location?.id ?? '';
  return (
    <ComponentWithData<PlantLocation>
      dataId={createLocationKey(id)}
      query={Endpoints.locationShow}
      queryParams={{ location: { id } }}
      render={Loaded}
      loader={
        <HeaderFrame title={location?.title}>
          <LocationScreenSkeleton />
        </HeaderFrame>
      }
      ErrorComponent={<HeaderFrameError />}
      disableFocusEffect
    />
  );
}
