// Entry of the plant facts. The scanner's result and the plant screen both
// show them; their code comes in a chunk of its own when first drawn, so it
// never rides along with the first screen.
import { lazyComponent } from '../lazyComponent';
import type { PlantFactsProps } from './PlantFacts';
import type { PlantFactsTableProps } from './PlantFactsTable';

export const PlantFacts = lazyComponent<PlantFactsProps>(() => import('./PlantFacts'));

export const PlantFactsTable = lazyComponent<PlantFactsTableProps>(() =>
  import('./PlantFactsTable').then((module) => ({ default: module.PlantFactsTable })),
);

export { CARE_TAB, INFO_TAB, PLANT_FACT_ORDER, PlantFactLabel } from './labels';
export type { PlantFactsTab } from './labels';
export type { PlantFactsProps } from './PlantFacts';
export type { PlantFactsTableProps } from './PlantFactsTable';
export type { FactsPlantInfo, PlantFactSheet } from './sheetValues';
