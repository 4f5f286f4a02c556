// Which fields the back end left empty, as reported when the facts show.
import type { FactsPlantInfo, PlantFactSheet } from './sheetValues';

const isEmpty = (value: unknown) =>
  value === undefined || value === null || value === '' || (Array.isArray(value) && value.length === 0);
const isAbsent = (value: unknown) => value === undefined || value === null;

/** The report's codes, in the order analytics has always received them. */
export function missingFieldsOf(facts: PlantFactSheet, info?: FactsPlantInfo): string[] {
  const { water } = facts;
  const checks: [string, boolean][] = [
    // An empty list of edible parts is an answer: the plant has none.
    ['pi:edibleParts', isAbsent(info?.plantDetails?.edible_parts)],
    ['gs:bloomingPeriods', isEmpty(facts.bloomingPeriods)],
    ['gs:description', isEmpty(facts.description)],
    ['gs:edible', isAbsent(facts.edible)],
    ['gs:growth', isEmpty(facts.growth)],
    ['gs:light', isEmpty(facts.light)],
    ['gs:lifetime', isEmpty(facts.lifetime)],
    ['gs:ripePeriod', isEmpty(facts.ripePeriod)],
    ['gs:soil', isAbsent(facts.soil)],
    ['gs:toxic', isAbsent(facts.toxic)],
    ['gs:water', isAbsent(water)],
    ['gs:water:amount', isEmpty(water?.amount)],
    ['gs:water:periods', isEmpty(water?.periods)],
  ];
  return checks.filter(([, missing]) => missing).map(([code]) => code);
}
