import type { CameraRatio, CameraView } from 'expo-camera';

/**
 * The preview ratios the camera offers, or null where the platform chooses
 * the ratio itself (iOS, the browser).
 */
export async function supportedRatios(_camera: CameraView): Promise<CameraRatio[] | null> {
  return null;
}
