// The icons of the plants drawings in the app theme's colours (see `themed`).
import { Balcony, Houseplant, Plant, SadPlant, VisualNoPlant } from './IconSet/plants';
import { themed } from './themed';

export const BalconyIcon = themed('BalconyIcon', Balcony, 'beige800');
export const HouseplantIcon = themed('HouseplantIcon', Houseplant, 'beige800');
export const PlantIcon = themed('PlantIcon', Plant, 'iconOnDark');
export const SadPlantIcon = themed('SadPlantIcon', SadPlant, 'green100');
export const VisualNoPlantIcon = themed('VisualNoPlantIcon', VisualNoPlant, 'green100');
