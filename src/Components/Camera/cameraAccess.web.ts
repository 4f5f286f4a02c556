// A browser without a camera, or with the camera refused, can still bring a
// photo from its files: the notice sits in place of the camera picture, so
// that the gallery and the photo slots beside it stay in reach. A page cannot
// open the browser's settings, but it can ask again: the browser shows its
// question unless the site is blocked or there is no camera at all.

export const NO_CAMERA_IN_PLACE = true;

export function allowCamera(askAgain: () => Promise<void>): Promise<void> {
  return askAgain();
}
