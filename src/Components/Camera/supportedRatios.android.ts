import type { CameraRatio, CameraView } from 'expo-camera';

// The camera takes only these as its preview ratio (1:1 is a crop of 4:3).
const SETTABLE: readonly CameraRatio[] = ['4:3', '16:9'];
const TOLERANCE = 0.02;

const ratioValue = (ratio: string) => {
  const [width, height] = ratio.split(':').map(Number);
  return width / height;
};

/** Long side over short side of a picture size such as "4032x3024". */
function sizeValue(size: string): number {
  const [a, b] = size.split('x').map(Number);
  return Math.max(a, b) / Math.min(a, b);
}

/** The preview ratios this device's camera takes pictures in. */
export async function supportedRatios(camera: CameraView): Promise<CameraRatio[] | null> {
  const values = (await camera.getAvailablePictureSizesAsync()).map(sizeValue).filter(Number.isFinite);
  return SETTABLE.filter((ratio) => values.some((value) => Math.abs(value - ratioValue(ratio)) <= TOLERANCE));
}
