// The rows of the fact table: one extractor per label, each giving a row or
// nothing for a fact sheet and the plant's suggestion.
import {
  Bloom,
  Eatable,
  Harvest,
  Lifetime,
  Location,
  LovePlant,
  PlantFlowers,
  PlantGrowth,
  Planting,
  RipetimePeriod,
  Skull,
  type IconComponent,
} from '../../icons';
import { PLANT_FACT_ORDER, PlantFactLabel } from './labels';
import { ediblePartsOf, shownText, shownTexts, upperFirst, type FactsPlantInfo, type PlantFactSheet } from './sheetValues';
import { translateEdiblePart, translateLifetime, translateLight, translateSoil } from './translations';

export const NO_WARRANTY = 'Diese Angabe ist ohne Gewähr.';

const PLANT_DISTANCE_INFO =
  'Diese Angabe bezieht sich auf den Mindestabstand, den du von dieser Pflanze zu anderen Pflanzen einhalten solltest (egal ob zu Pflanzen der gleichen Sorte oder zu anderen Sorten). Manche Sorten wie Karotten oder Radieschen werden üblicherweise in Reihen angebaut - hier findest du genauere Angaben in der jeweiligen “Aussäen”-Aufgabe!';

export type FactRow = {
  label: PlantFactLabel;
  /** One shown line per entry. */
  value: string[];
  /** Follows every line but the last. */
  valueSeparator?: string;
  icon: IconComponent;
  /** The body of the row's info popup. */
  info?: string;
  /** The help target reported when the info popup shows. */
  signal?: string;
};

type Extractor = (facts: PlantFactSheet, info?: FactsPlantInfo) => FactRow | undefined;

const row = (label: PlantFactLabel, value: string[], icon: IconComponent, extra: Partial<FactRow> = {}) =>
  value.length > 0 ? { label, value, icon, ...extra } : undefined;

/** Translated keys, one per line with "," after each but the last; the first starts upper-case. */
const keyList = (keys: string[], translate: (key: string) => string) =>
  keys.map((key, index) => (index === 0 ? upperFirst(translate(key)) : translate(key)));

function edibleAnswer(facts: PlantFactSheet, info?: FactsPlantInfo): string {
  const parts = ediblePartsOf(info);
  const { edible } = facts;
  const answer = parts.length > 0 || edible === true ? 'Ja' : edible === null || edible === undefined ? 'Unbekannt' : 'Nein';
  return parts.length > 0 ? `${answer} – ${parts.map(translateEdiblePart).join(', ')}` : answer;
}

const extractors: Record<PlantFactLabel, Extractor> = {
  [PlantFactLabel.BloomingPeriods]: (facts) => row(PlantFactLabel.BloomingPeriods, shownTexts(facts.bloomingPeriods ?? []), Bloom),
  [PlantFactLabel.Soil]: (facts) =>
    row(PlantFactLabel.Soil, keyList(shownTexts(facts.soil ?? []), translateSoil), Planting, { valueSeparator: ',' }),
  [PlantFactLabel.Harvest]: (facts) => row(PlantFactLabel.Harvest, shownTexts(facts.harvestingType), Harvest),
  [PlantFactLabel.Edible]: (facts, info) =>
    row(PlantFactLabel.Edible, [edibleAnswer(facts, info)], Eatable, { info: NO_WARRANTY, signal: 'eatable' }),
  [PlantFactLabel.Toxic]: (facts) =>
    row(PlantFactLabel.Toxic, shownTexts(facts.toxic), Skull, { info: NO_WARRANTY, signal: 'toxic' }),
  [PlantFactLabel.CultivationDuration]: (facts) =>
    row(PlantFactLabel.CultivationDuration, shownTexts(facts.cultivationDuration), LovePlant),
  [PlantFactLabel.Lifetime]: (facts) => {
    const lifetime = shownText(facts.lifetime);
    return row(PlantFactLabel.Lifetime, lifetime === undefined ? [] : [translateLifetime(lifetime)], Lifetime);
  },
  [PlantFactLabel.Light]: (facts) =>
    row(PlantFactLabel.Light, keyList(shownTexts(facts.light ?? []), translateLight), Location, { valueSeparator: ',' }),
  [PlantFactLabel.PlantDistance]: (facts) =>
    row(PlantFactLabel.PlantDistance, shownTexts(facts.plantDistance), PlantFlowers, { info: PLANT_DISTANCE_INFO }),
  [PlantFactLabel.RipePeriod]: (facts) => row(PlantFactLabel.RipePeriod, shownTexts(facts.ripePeriod ?? []), RipetimePeriod),
  [PlantFactLabel.Growth]: (facts) => row(PlantFactLabel.Growth, shownTexts(facts.growth), PlantGrowth),
};

/** The rows for `order` without `exclude`, in that order; labels without a fact are left out. */
export function factRowsOf(
  facts: PlantFactSheet,
  info?: FactsPlantInfo,
  order: readonly string[] = PLANT_FACT_ORDER,
  exclude: readonly string[] = [],
): FactRow[] {
  return order
    .filter((label): label is PlantFactLabel => !exclude.includes(label) && Object.hasOwn(extractors, label))
    .map((label) => extractors[label](facts, info))
    .filter((found): found is FactRow => found !== undefined);
}

/** The table ends with the no-warranty note when it shows either of these. */
export function needsWarrantyNote(rows: FactRow[]): boolean {
  return rows.some((found) => found.label === PlantFactLabel.Edible || found.label === PlantFactLabel.Toxic);
}
