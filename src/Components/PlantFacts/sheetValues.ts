// Reading a fact sheet as the back end sends it: lists may hold blanks, texts
// may be empty, and a field may come in a form other than the one it should.
import type { PlantFactSheet, PlantInfo } from '../../api/plantUploads/types';

/** What the facts read of a plant's identification suggestion. */
export type FactsPlantInfo = Pick<PlantInfo, 'scientificName'> & Partial<Pick<PlantInfo, 'plantDetails'>>;

export type { PlantFactSheet };

/** The value as a shown text, or nothing when there is nothing to show. */
export function shownText(value: unknown): string | undefined {
  if (typeof value === 'string') return value.trim() === '' ? undefined : value.trim();
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  if (typeof value === 'boolean') return value ? 'Ja' : 'Nein';
  return undefined;
}

/** The shown texts of a list (or of a single value), blanks left out. */
export function shownTexts(value: unknown): string[] {
  const entries = Array.isArray(value) ? value : [value];
  return entries.map(shownText).filter((text): text is string => text !== undefined);
}

/** The plant's edible parts as the back end keys them; none when it sent no list. */
export function ediblePartsOf(info: FactsPlantInfo | undefined): string[] {
  return shownTexts(info?.plantDetails?.edible_parts ?? []);
}

export function upperFirst(text: string): string {
  return text.charAt(0).toUpperCase() + text.slice(1);
}

/** "rote bete" as "Rote Bete". */
export function upperEachWord(text: string): string {
  return text.replace(/(^|\s)(\S)/g, (_, space: string, first: string) => space + first.toUpperCase());
}
