// The potted plants in the app theme's colours (see `themed`): the empty and
// missing states draw the sad one.
import { SadPlant } from './IconSet/pottedPlants';
import { themed } from './themed';

export const SadPlantIcon = themed('SadPlantIcon', SadPlant, 'green100');
