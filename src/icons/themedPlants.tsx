// The icons of the plants drawings in the app theme's colours (see `themed`).
import { Balcony, Houseplant, Plant, VisualNoPlant } from './IconSet/plants';
import { themed } from './themed';

export { SadPlantIcon } from './themedPottedPlants';

export const BalconyIcon = themed('BalconyIcon', Balcony, 'beige800');
export const HouseplantIcon = themed('HouseplantIcon', Houseplant, 'beige800');
export const PlantIcon = themed('PlantIcon', Plant, 'iconOnDark');
export const VisualNoPlantIcon = themed('VisualNoPlantIcon', VisualNoPlant, 'green100');
