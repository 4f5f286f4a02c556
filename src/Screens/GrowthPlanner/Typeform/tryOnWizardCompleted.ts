import { analytics } from '../../../analytics/analytics';
import { Events, UserData } from '../../../analytics/vocabulary';
import { logger } from '../../../core/logger';
import type { GrowthPlannerProfile } from '../types';

const EVENT_DELAY_MS = 25;
// Gives the properties and the event their way out before the planner opens.
const SETTLE_MS = 250;

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The five profile fields as user properties, in this order; adding and deleting plants set them too. */
export async function setPlannerProfileProperties(profile: GrowthPlannerProfile): Promise<void> {
  await analytics.setProperty(UserData.GP_LOCATIONS, profile.plantLocation);
  await analytics.setProperty(UserData.GP_PLANT_TYPES, profile.plantTypes);
  await analytics.setProperty(UserData.GP_SEED_SETS_SELECTED, profile.seedSets);
  await analytics.setProperty(UserData.GP_HERBS, profile.herbs);
  await analytics.setProperty(UserData.GP_VEGETABLES, profile.vegetables);
}

/** Records a finished survey; settles 275 ms after the properties are set and never rejects. */
export async function tryOnWizardCompleted(profile: GrowthPlannerProfile): Promise<void> {
  try {
    await setPlannerProfileProperties(profile);
    await wait(EVENT_DELAY_MS);
    analytics.emit({
      name: Events.GROWTH_PLANNER_WIZARD_COMPLETED,
      payload: {
        herbs: profile.herbsNew,
        vegetables: profile.vegetablesNew,
        locations: profile.plantLocation,
        'plant types': profile.plantTypes,
      },
    });
    await wait(SETTLE_MS);
  } catch (error) {
    logger.error('Error setting growth planner properties', error);
  }
}
