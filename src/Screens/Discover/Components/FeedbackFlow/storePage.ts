import * as StoreReview from 'expo-store-review';
import { Linking } from 'react-native';

import { followsAndroid } from '../../../../core/device';
import { logger } from '../../../../core/logger';

/** Where the app is rated; the browser counts as Android, like every rule that knows only the two stores. */
export function storeName(): string {
  return followsAndroid() ? 'Play Store' : 'App Store';
}

/** The app's page in its store, from the app's manifest; the browser has none. */
export function storePageUrl(): string | null {
  return StoreReview.storeUrl();
}

/** Opens the store page without waiting for the store app; a failure is only logged. */
export function openStorePage(url: string): void {
  Linking.openURL(url).catch((error: unknown) => logger.log('Could not open the store page', error));
}
