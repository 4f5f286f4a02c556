// The icons of the garden drawings in the app theme's colours (see `themed`).
import { Garden, Glasshouse } from './IconSet/garden';
import { themed } from './themed';

export const GardenIcon = themed('GardenIcon', Garden, 'beige800');
export const GlasshouseIcon = themed('GlasshouseIcon', Glasshouse, 'beige800');
