import { useMemo } from 'react';

import { plantProductTable, type PlantProductGroup } from './plantProductTable';

/**
 * The table row stored under exactly this botanical name, in lower case. No
 * trimming and no fallback to the genus: a cultivar or an author after the
 * name finds nothing.
 */
export function productGroupOf(scientificName: unknown): PlantProductGroup | undefined {
  if (typeof scientificName !== 'string') return undefined;
  const key = scientificName.toLowerCase();
  return Object.hasOwn(plantProductTable, key) ? plantProductTable[key] : undefined;
}

export function useProductMap(scientificName: string): PlantProductGroup | undefined {
  return useMemo(() => productGroupOf(scientificName), [scientificName]);
}
