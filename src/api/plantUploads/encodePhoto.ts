// A photo as it goes to object storage: at most 756 px wide, JPEG at quality
// 0.6. That is plenty for the identification and keeps the upload small on a
// phone network.
import type { EncodedPhoto, PhotoFile } from './types';
import { readJpeg } from './jpegBytes';

export const MAX_UPLOAD_WIDTH = 756;
export const JPEG_QUALITY = 0.6;

/** The width to scale a photo of `width` to, or nothing when it is narrow enough already (never enlarged). */
export function uploadWidth(width: number): number | undefined {
  return width > MAX_UPLOAD_WIDTH ? MAX_UPLOAD_WIDTH : undefined;
}

const isKnownSize = (value: number) => Number.isFinite(value) && value > 0;

/** Scales the photo (its aspect ratio kept) and re-encodes it as JPEG. */
export async function encodeForUpload(photo: PhotoFile): Promise<EncodedPhoto> {
  // The image service arrives with the first upload, not with every screen that may upload.
  const { ImageManipulator, SaveFormat } = await import('expo-image-manipulator');
  let width = photo.width;
  if (!isKnownSize(width)) {
    // A photo that came without its size is measured first, so that a small one is not enlarged.
    const original = await ImageManipulator.manipulate(photo.uri).renderAsync();
    width = original.width;
    original.release();
  }
  const context = ImageManipulator.manipulate(photo.uri);
  const target = uploadWidth(width);
  // Only the width: the service works out the height from the photo's own ratio.
  if (target !== undefined) context.resize({ width: target });
  const image = await context.renderAsync();
  try {
    return await readJpeg(image, { compress: JPEG_QUALITY, format: SaveFormat.JPEG });
  } finally {
    image.release();
    context.release();
  }
}
