import { logger } from '../logger';

/**
 * A page cannot open the browser's site settings: the user changes the
 * permission there by hand (the lock beside the address). Only a breadcrumb.
 */
export async function openSettings(): Promise<void> {
  logger.log('The browser cannot open the system settings');
}
