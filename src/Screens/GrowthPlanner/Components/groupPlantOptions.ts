import type { PlannerPlantOption } from '../types';

/** The options by their type: the types in order of first appearance, each with its options in list order. */
export function groupPlantOptions(options: readonly PlannerPlantOption[]): Record<string, PlannerPlantOption[]> {
  const groups: Record<string, PlannerPlantOption[]> = {};
  for (const option of options) {
    (groups[option.type] ??= []).push(option);
  }
  return groups;
}
