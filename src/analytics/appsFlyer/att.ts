// App tracking transparency: whether iOS lets us track this user.
import { getTrackingPermissionsAsync, isAvailable, requestTrackingPermissionsAsync } from './trackingPermission';

import { PLATFORM_ANDROID } from '../../core/device';
import { errorToString } from '../../core/helpers/values';
import { logger } from '../../core/logger';

/** Android, and systems without the framework, have nothing to ask: tracking is allowed there. */
function noPermissionNeeded(): boolean {
  return PLATFORM_ANDROID || !isAvailable();
}

function wait(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/** Whether tracking is allowed now. Never fails: when the system cannot tell, the answer is no. */
export async function getAttStatus(): Promise<boolean> {
  try {
    if (noPermissionNeeded()) return true;
    const { granted } = await getTrackingPermissionsAsync();
    return granted;
  } catch (error) {
    logger.log('Error get ATT status', { error: errorToString(error) });
    return false;
  }
}

/**
 * Shows the system's tracking prompt after `delay` ms, unless the user has
 * answered it for good, and gives whether tracking is allowed then. Never
 * fails: when the system cannot tell, the answer is no.
 */
export async function requestAtt(delay = 0): Promise<boolean> {
  try {
    if (noPermissionNeeded()) return true;
    const current = await getTrackingPermissionsAsync();
    if (current.granted) return true;
    if (!current.canAskAgain) return false;
    if (delay > 0) await wait(delay);
    const { granted } = await requestTrackingPermissionsAsync();
    return granted;
  } catch (error) {
    logger.log('Error request ATT ', { error: errorToString(error) });
    return false;
  }
}
