/*
 * Fetches the locations through `ComponentWithData`, which shows the skeleton while loading and
 * passes the reply to `Loaded`.
 */
import * as Endpoints from '../../../api/endpoints';
import type { PlantLocation } from '../../../api/myPlants/types';
import { QueryKeys } from '../../../api/queryKeys';
import { ComponentWithData, type DataRenderProps } from '../../../Components/kit/ComponentWithData';
import { LocationsListSkeleton } from '../../../Components/LoadingSkeletons/LocationSkeletons';
import { LocationsList } from './LocationsList';

function Loaded({ data }: DataRenderProps<PlantLocation[]>) {
  // `LocationsList` maps over what it gets, so a reply that is not an array is shown as an empty
  // list instead of throwing.
  return <LocationsList locations={Array.isArray(data) ? data : []} />;
}

/** Loads the user's locations and shows them as tiles. */
export function LocationsListWrapper() {
  return (
    <ComponentWithData<PlantLocation[]>
      dataId={QueryKeys.Locations}
      query={Endpoints.locationIndex}
      render={Loaded}
      loader={LocationsListSkeleton}
      disableFocusEffect
    />
  );
}
