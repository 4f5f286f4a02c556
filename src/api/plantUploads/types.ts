// The back end's answer to "which plant is this?", as the scanner, its result
// screens, the saved plant and its fact sheet read it.

/** A comparison picture of a suggestion. */
export type SimilarImage = { uri: string };

/** The facts of one plant, from the identification answer or the saved plant; every field may be missing. */
export type PlantFactSheet = {
  description?: string;
  /** The botanical name as the fact sheet writes it; shown under the name where there is a description. */
  nameBotanicOriginal?: string | null;
  bloomingPeriods?: string[];
  soil?: string[];
  harvestingType?: string;
  edible?: boolean | null;
  toxic?: string | null;
  cultivationDuration?: string;
  lifetime?: string;
  light?: string[];
  plantDistance?: string;
  ripePeriod?: string[];
  growth?: string | string[];
  /** `interval`: the watering interval in weeks. */
  water?: { amount?: string; periods?: string[]; interval?: number };
  tasks?: { name: string; periods: string[]; intervalWeeks: number }[];
  neighbors?: { name: string }[];
};

/** One suggestion of the identification; a saved plant keeps it as its `plantInfo`. */
export type PlantInfo = {
  scientificName: string;
  /** The name the identification service gives; shown where there is no common name. */
  name: string;
  /** May be empty; the first is the plant's display name. */
  commonNames: string[];
  /** Probability, 0 to 1. Never shown to the user. */
  score: number;
  similarImages: SimilarImage[];
  /** Handed whole to the fertiliser rules; nothing else reads it. */
  taxonomy?: Record<string, unknown>;
  plantDetails?: { edible_parts?: string[] | null };
};

/** The `result` of the identification request. */
export type IdentificationResult = {
  /** In the back end's order, best first; empty when no plant was found. */
  suggestions: PlantInfo[];
  /** Fact sheets by scientific name; a suggestion may have none. */
  facts?: Record<string, PlantFactSheet>;
  /** The identification service that answered; for analytics only. */
  provider?: string;
  /** Sent back when a suggestion is saved. */
  responseId?: string;
};

/** The fact sheet that the answer holds for a suggestion, if any. */
export function factSheetOf(result: IdentificationResult, plant: PlantInfo): PlantFactSheet | undefined {
  const facts = result.facts;
  return facts && Object.hasOwn(facts, plant.scientificName) ? facts[plant.scientificName] : undefined;
}

/** A picture on this device: a file on the phone, a data: or blob: address in the browser. */
export type PhotoFile = { uri: string; width: number; height: number };

/** A photo re-encoded for the upload: the JPEG's raw bytes, and how many there are. */
export type EncodedPhoto = { body: Blob | Uint8Array<ArrayBuffer>; bytes: number };
