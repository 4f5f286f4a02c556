/*
 * Checks how picture sizes are turned into preview ratios, using a camera object reduced to the
 * one method the function calls.
 */
import type { CameraView } from 'expo-camera';

import { supportedRatios } from './supportedRatios.android';

const cameraWith = (sizes: string[] | Error) =>
  ({
    getAvailablePictureSizesAsync: () => (sizes instanceof Error ? Promise.reject(sizes) : Promise.resolve(sizes)),
  }) as unknown as CameraView;

// 1088x1088 has the value 1, a third away from 4:3 and far outside the tolerance of 0.02, so it
// adds no ratio.
describe('the preview ratios an Android camera offers', () => {
  test.each([
    ['both kinds of picture size', ['4032x3024', '1920x1080', '640x480'], ['4:3', '16:9']],
    ['wide pictures only', ['3840x2160', '1280x720'], ['16:9']],
    ['sizes near a ratio (1440 by 1080 is 4:3)', ['1440x1080', '1088x1088'], ['4:3']],
    ['no sizes', [], []],
  ])('%s', async (_case, sizes, expected) => {
    await expect(supportedRatios(cameraWith(sizes))).resolves.toEqual(expected);
  });

  test('a failed query fails', async () => {
    const failure = new Error('Camera is not running');
    await expect(supportedRatios(cameraWith(failure))).rejects.toBe(failure);
  });
});
