import type { Navigator } from '../core/linking';

export type OpenURL = (path: string) => Promise<unknown>;

/** Loads the stored reminder records into the reminder store. */
async function restoreReminders(): Promise<void> {}

/** Handles notification taps and receipts for the whole app; called by the root. */
function useNotificationListener(_openURL: OpenURL, _getNavigator: () => Navigator | null): void {}

export function init(): {
  restoreReminders: typeof restoreReminders;
  useNotificationListener: typeof useNotificationListener;
} {
  return { restoreReminders, useNotificationListener };
}
