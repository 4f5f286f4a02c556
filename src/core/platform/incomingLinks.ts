import * as Linking from 'expo-linking';

/** Every link the phone hands to the running app; gives a remover. */
export function addIncomingLinkListener(listener: (url: string) => void): { remove(): void } {
  return Linking.addEventListener('url', ({ url }) => listener(url));
}
