import { UserData } from '../../../analytics/vocabulary';
import { logger } from '../../../core/logger';
import { userStorage } from '../../../core/storage';

/** Notes when the wizard last failed the user: the rating prompt holds back for a while after. */
export function recordWizardFailure(): void {
  userStorage
    .setValue(UserData.LAST_GROWTH_PLANNER_ERROR_HANDLED_AT, Date.now())
    .catch((error: unknown) => logger.log('Error storing growth planner error time', error));
}
