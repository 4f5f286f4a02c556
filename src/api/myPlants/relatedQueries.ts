import type { PlantInfo } from '../plantUploads/types';

type NamedPlant = Pick<PlantInfo, 'scientificName' | 'name'> & { commonNames?: string[] | null };

/** The first non-empty name among the plant's common names and then its own name. */
export function plantDisplayName(plantInfo: NamedPlant): string {
  const candidates = [...new Set([...(plantInfo.commonNames ?? []), plantInfo.name])];
  return candidates.find((name) => typeof name === 'string' && name !== '') ?? '';
}

/**
 * What to search related articles by: the display name, the scientific name,
 * then the display name's second, first and third word.
 */
export function createQueryFromPlantInfo(plantInfo: NamedPlant | null | undefined): string[] {
  if (!plantInfo) return [];
  const displayName = plantDisplayName(plantInfo);
  const [w1, w2, w3] = displayName.split(/[\s-]+/);
  return [displayName, plantInfo.scientificName, w2, w1, w3].filter(
    (entry): entry is string => typeof entry === 'string' && entry !== '',
  );
}
