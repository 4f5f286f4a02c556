import { logger } from '../core/logger';
import * as notificationService from './platform/notifications';

/** Clears the app icon's badge: after every tap and every return to the foreground. */
export async function resetBadge(): Promise<void> {
  try {
    await notificationService.setBadgeCountAsync(0);
  } catch (error) {
    logger.log('Could not reset the badge', { error: String(error) });
  }
}
