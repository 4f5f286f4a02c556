import { useState } from 'react';

import * as Endpoints from '../../api/endpoints';
import type { PlantLocation } from '../../api/myPlants/types';
import { QueryKeys } from '../../api/queryKeys';
import { logger } from '../../core/logger';
import { Box, type BoxProps } from '../kit/Box';
import { ComponentWithData, type DataRenderProps } from '../kit/ComponentWithData';
import { CollectionsSkeleton } from '../LoadingSkeletons/CarouselSkeletons';
import { LocationListItem } from './LocationListItem';
import { LocationModalCreate } from './LocationModalCreate';

export { LocationListItem, type LocationListItemProps } from './LocationListItem';

export type LocationModalListWrapperProps = Omit<BoxProps, 'children'> & {
  /** May return a promise: the picked row shows a spinner until it settles. */
  onSelectLocation: (location: PlantLocation) => unknown;
  /** Shown in the create sheet. */
  image?: string;
};

type ListProps = Omit<LocationModalListWrapperProps, 'onSelectLocation' | 'image'>;
type RenderProps = Pick<LocationModalListWrapperProps, 'onSelectLocation' | 'image'> & { listProps: ListProps };

function LocationList({ data, renderProps }: DataRenderProps<PlantLocation[], RenderProps>) {
  const { onSelectLocation, image, listProps } = renderProps;
  const [selecting, setSelecting] = useState<string | null>(null);

  // Each selection clears the mark when it settles, also one that a later tap has replaced.
  const select = async (location: PlantLocation) => {
    setSelecting(location.id);
    try {
      await onSelectLocation(location);
    } finally {
      setSelecting(null);
    }
  };
  const pick = (location: PlantLocation) =>
    select(location).catch((error: unknown) => logger.log('Could not select the location', error));

  return (
    <Box testID="location-picker" {...listProps}>
      {(Array.isArray(data) ? data : []).map((location) => (
        <LocationListItem
          key={location.id}
          location={location}
          isLoading={selecting === location.id}
          onPress={() => void pick(location)}
        />
      ))}
      <LocationModalCreate variant="List" image={image} onCreate={select} />
    </Box>
  );
}

/** The user's locations to choose one from, with a row that creates a new one and chooses it. */
export function LocationModalListWrapper({ onSelectLocation, image, ...listProps }: LocationModalListWrapperProps) {
  return (
    <ComponentWithData<PlantLocation[], RenderProps>
      dataId={QueryKeys.Locations}
      query={Endpoints.locationIndex}
      render={LocationList}
      renderProps={{ onSelectLocation, image, listProps }}
      loader={CollectionsSkeleton}
      disableFocusEffect
    />
  );
}
