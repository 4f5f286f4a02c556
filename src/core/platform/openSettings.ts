import { Linking } from 'react-native';

import { logger } from '../logger';

/** Opens the app's page in the phone's settings, where the user can allow notifications. */
export async function openSettings(): Promise<void> {
  try {
    await Linking.openSettings();
  } catch (error) {
    logger.error('Could not open the system settings', error);
  }
}
