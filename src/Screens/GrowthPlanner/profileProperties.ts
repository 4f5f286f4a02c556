import { analytics } from '../../analytics/analytics';
import { UserData } from '../../analytics/vocabulary';
import type { GrowthPlannerProfile } from './types';

// Wherever a planner profile arrives (the survey's end, adding or deleting
// plants), these five of its fields become user properties, in this order.
const PROFILE_PROPERTIES = [
  [UserData.GP_LOCATIONS, 'plantLocation'],
  [UserData.GP_PLANT_TYPES, 'plantTypes'],
  [UserData.GP_SEED_SETS_SELECTED, 'seedSets'],
  [UserData.GP_HERBS, 'herbs'],
  [UserData.GP_VEGETABLES, 'vegetables'],
] as const;

/** Sets the properties one after the other, each once the one before is stored. */
export async function setPlannerProfileProperties(profile: GrowthPlannerProfile): Promise<void> {
  for (const [name, field] of PROFILE_PROPERTIES) await analytics.setProperty(name, profile[field]);
}

/** Starts the five writes in order without waiting for them: what follows need not wait on storage. */
export function sendPlannerProfileProperties(profile: GrowthPlannerProfile): void {
  for (const [name, field] of PROFILE_PROPERTIES) void analytics.setProperty(name, profile[field]);
}
