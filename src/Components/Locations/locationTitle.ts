import type { PlantLocation } from '../../api/myPlants/types';

export const UNTITLED_LOCATION = 'Ohne Titel';

/** The name to show; a location saved without one still needs a label. */
export const locationTitle = ({ title }: Pick<PlantLocation, 'title'>) => title || UNTITLED_LOCATION;
