import { crashReporter } from '../crashReporting';
import { logger } from '../logger';
import { reloadApp } from '../platform/reloadApp';
import { systemAlert } from '../platform/systemAlert';
import { deviceStorage, DeviceStorageKeys } from '../storage';

const RESTART_STEP_MS = 750;
const MAX_AUTOMATIC_RESTARTS = 3;
// The report of the failed start may still wait for the crash reporter's code.
const REPORT_WAIT_MS = 2000;

export const RESTART_ALERT = {
  title: 'Ein unerwarteter Fehler ist aufgetreten',
  message:
    'Bitte starten Sie die App neu, um fortzufahren. Wenn das Problem weiterhin besteht, wenden Sie sich an den Support.',
  button: 'Neu starten',
};

/**
 * Counts a failed start. Only the restart alert's button resets the count, so
 * after three automatic reloads the next failure asks the user.
 */
export async function processAutomaticRestart(): Promise<{ delay: number; restart: boolean }> {
  const count = await deviceStorage.getValue<number>(DeviceStorageKeys.appStartRestartCount, 0);
  const read = typeof count === 'number' && Number.isFinite(count) ? count : 0;
  // Deferred write: it runs before the reload timer that follows.
  await deviceStorage.setValue(DeviceStorageKeys.appStartRestartCount, read + 1);
  // A count that cannot be read cannot be kept either: reloading would never
  // reach the alert, so ask the user at once.
  const counted = deviceStorage.backend.isReady();
  return { delay: read * RESTART_STEP_MS, restart: counted && read < MAX_AUTOMATIC_RESTARTS };
}

export function restartWithDelay(delay: number): void {
  setTimeout(() => {
    void crashReporter.whenHeldReportsSent(REPORT_WAIT_MS).then(() => reloadApp());
  }, delay);
}

export function showAlert(): void {
  systemAlert(
    RESTART_ALERT.title,
    RESTART_ALERT.message,
    [
      {
        text: RESTART_ALERT.button,
        isPreferred: true,
        onPress: () => {
          void deviceStorage
            .setValue(DeviceStorageKeys.appStartRestartCount, 0, { asap: true })
            .finally(() => reloadApp());
        },
      },
    ],
    { cancelable: false },
  );
}

/** What a failed loading sequence leads to: a reload after a growing delay, or the alert. */
export async function handleStartFailure(error: unknown): Promise<void> {
  logger.error('App loading failed', error);
  const { delay, restart } = await processAutomaticRestart();
  if (restart) restartWithDelay(delay);
  else showAlert();
}
