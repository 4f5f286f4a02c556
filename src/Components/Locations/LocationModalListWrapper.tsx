// Placeholder with the agreed interface; the real picker replaces it.
import type { PlantLocation } from '../../api/myPlants/types';

export type LocationModalListWrapperProps = {
  /** May return a promise: the picked row shows a spinner until it settles. */
  onSelectLocation: (location: PlantLocation) => unknown;
  /** Shown in the create sheet. */
  image?: string;
};

export function LocationModalListWrapper(_props: LocationModalListWrapperProps) {
  return null;
}
