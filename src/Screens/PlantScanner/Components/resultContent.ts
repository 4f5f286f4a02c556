// What the result screens read off a suggestion, and in which order the detail shows its parts.
import type { PlantFactSheet, PlantInfo, SimilarImage } from '../../../api/plantUploads/types';

/** The comparison pictures, each address once, in the order they first come. */
export function uniqueImageUris(images: readonly SimilarImage[] | null | undefined): string[] {
  return [...new Set((images ?? []).map((image) => image.uri).filter((uri) => typeof uri === 'string' && uri !== ''))];
}

/**
 * The name line of a suggestion in the list: the first common name whatever it
 * holds, the service's name only when there is no common name at all.
 */
export function listName(plantInfo: PlantInfo): string {
  return plantInfo.commonNames.length > 0 ? plantInfo.commonNames[0] : plantInfo.name;
}

/** Older fact sheets carry the botanical name as the source wrote it, beside the description. */
type SheetWithBotanicName = PlantFactSheet & { nameBotanicOriginal?: string | null };

/** The italic line under the detail's headline. */
export function botanicLine(plantInfo: PlantInfo, facts: PlantFactSheet | undefined): string {
  const sheet = facts as SheetWithBotanicName | undefined;
  return sheet?.description && sheet.nameBotanicOriginal ? sheet.nameBotanicOriginal : plantInfo.scientificName;
}

export type DetailSection = 'description' | 'water' | 'pictures' | 'facts' | 'shop' | 'related';

// Group "a" asks to be reminded first and offers products last; group "b" the other way round.
const ORDER_BY_GROUP: Record<string, readonly DetailSection[]> = {
  a: ['description', 'water', 'pictures', 'facts', 'shop', 'related'],
  b: ['description', 'pictures', 'shop', 'facts', 'water', 'related'],
};

/** The detail's parts in the group's order; water box and shop picks wait until the group is known. */
export function detailSections(group: string | null): readonly DetailSection[] {
  const order = group ? ORDER_BY_GROUP[group] : undefined;
  return order ?? ORDER_BY_GROUP.a.filter((section) => section !== 'water' && section !== 'shop');
}
