// On phones the camera is allowed in the app's page of the system settings,
// and the notice that it is not asks over the whole screen, as the system's
// own dialogs do.
import { openSettings } from '../../core/platform/openSettings';

/** Whether the notice of a missing camera sits in place of the picture, leaving the controls beside it in reach. */
export const NO_CAMERA_IN_PLACE = false;

/** "Kamerazugriff erlauben": where the user can allow the camera. */
export function allowCamera(_askAgain: () => Promise<void>): Promise<void> {
  return openSettings();
}
