// In the browser the sign-in page returns into a window of its own, which
// hands the return address to the app's window and closes. The browser
// session library marks a sign-in under way in local storage; only a start
// with that mark can be such a return, so every other start goes without
// the library.
import { logger } from '../../core/logger';

/** Where expo-web-browser keeps the mark of the sign-in it opened. */
export const SIGN_IN_MARK_KEY = 'ExpoWebBrowserRedirectHandle';

function signInUnderWay(): boolean {
  try {
    return window.localStorage.getItem(SIGN_IN_MARK_KEY) !== null;
  } catch {
    // Storage shut off: the library could not have marked a sign-in either.
    return false;
  }
}

/** Call once at start-up: completes the sign-in when this window is its return. */
export function completeAuthSessionInPopup(): Promise<void> {
  if (!signInUnderWay()) return Promise.resolve();
  return import('expo-web-browser')
    .then((browser) => {
      browser.maybeCompleteAuthSession();
    })
    .catch((error: unknown) => logger.log('Could not complete the sign-in window', { error: String(error) }));
}
