import { useMemo } from 'react';

import { fertilzerRules, findMatches } from './fertilizerRules';
import { fertilizerId } from './shopHandles';

export type FertilizerData = { handles: [string] };

/** The shop handle of the fertiliser that suits a plant of this taxonomy, if any. */
export function getProductFromTaxonomy(taxonomy: unknown): string | undefined {
  let kind: string | undefined;
  try {
    kind = findMatches(fertilzerRules, taxonomy)[0];
  } catch {
    // Rules that cannot read the record count as no match.
    return undefined;
  }
  return kind !== undefined && Object.hasOwn(fertilizerId, kind) ? fertilizerId[kind as keyof typeof fertilizerId] : undefined;
}

/** The fertiliser pick, worked out again only when the taxonomy's content changes. */
export function useFertilizerData(taxonomy: unknown): FertilizerData | undefined {
  const text = JSON.stringify(taxonomy) as string | undefined;
  return useMemo(() => {
    const handle = getProductFromTaxonomy(text === undefined ? undefined : JSON.parse(text));
    return handle ? { handles: [handle] } : undefined;
  }, [text]);
}
