// Placeholder with the agreed interface; the real entry and sheet replace it.
import type { PlantLocation } from '../../api/myPlants/types';

export type LocationModalCreateProps = {
  /** Shown at the top of the sheet. */
  image?: string;
  variant?: 'List' | 'Card';
  /** Awaited before the sheet closes. */
  onCreate?: (location: PlantLocation) => unknown;
};

export function LocationModalCreate(_props: LocationModalCreateProps) {
  return null;
}
