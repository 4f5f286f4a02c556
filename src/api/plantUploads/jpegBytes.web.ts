// In the browser the image service encodes on a canvas and hands out a blob:
// address of the result; the blob behind it is the upload's body, with the
// JPEG's own content type. No base64 round trip for a few hundred kilobytes.
import type { ImageRef, SaveOptions } from 'expo-image-manipulator';

import type { EncodedPhoto } from './types';

/** The image saved with `options`, as raw bytes. */
export async function readJpeg(image: ImageRef, options: SaveOptions): Promise<EncodedPhoto> {
  const { uri } = await image.saveAsync(options);
  try {
    const body = await (await fetch(uri)).blob();
    return { body, bytes: body.size };
  } finally {
    if (uri.startsWith('blob:')) URL.revokeObjectURL(uri);
  }
}
