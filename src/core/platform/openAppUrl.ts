import * as Linking from 'expo-linking';

import type { OpenAppUrlContext } from './openAppUrlTypes';

/** On phones the system hands the app's own URL back to the navigation container. */
export function openAppUrl(url: string, _context: OpenAppUrlContext): Promise<unknown> {
  return Linking.openURL(url);
}
