import { analytics } from '../../../analytics/analytics';
import { Events } from '../../../analytics/vocabulary';
import { logger } from '../../../core/logger';
import { setPlannerProfileProperties } from '../profileProperties';
import type { GrowthPlannerProfile } from '../types';

const EVENT_DELAY_MS = 25;
// Gives the properties and the event their way out before the planner opens.
const SETTLE_MS = 250;

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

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
