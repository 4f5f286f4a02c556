// The fact table's row labels. Their order here is the table's default order.
// "Blütezeite" and "Reifezeite" are the labels as the app has always shown them.

export enum PlantFactLabel {
  BloomingPeriods = 'Blütezeite',
  Soil = 'Boden',
  Harvest = 'Ernte',
  Edible = 'Essbar',
  Toxic = 'Giftig',
  CultivationDuration = 'Kulturdauer',
  Lifetime = 'Lebenszeit',
  Light = 'Licht',
  PlantDistance = 'Pflanzabstand',
  RipePeriod = 'Reifezeite',
  Growth = 'Wuchshöhe',
}

export const PLANT_FACT_ORDER: readonly PlantFactLabel[] = Object.values(PlantFactLabel);

/** The two tabs of the facts, by the texts they show. */
export type PlantFactsTab = 'Pflanzeninfo' | 'Pflege';

export const INFO_TAB: PlantFactsTab = 'Pflanzeninfo';
export const CARE_TAB: PlantFactsTab = 'Pflege';
