import { Linking } from 'react-native';

/** Hands a mailto: address to the phone's mail app. */
export function openMail(url: string): Promise<unknown> {
  return Linking.openURL(url);
}
