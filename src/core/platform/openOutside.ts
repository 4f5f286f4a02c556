import * as Linking from 'expo-linking';

/** Opens a web address in the system browser, outside the app. */
export function openOutside(url: string): Promise<unknown> {
  return Linking.openURL(url);
}
