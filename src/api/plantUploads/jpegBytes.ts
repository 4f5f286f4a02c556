// On the phone the image service writes its JPEG to a file and hands the
// bytes over in base64: decoded here, they are the upload's body.
import type { ImageRef, SaveOptions } from 'expo-image-manipulator';

import type { EncodedPhoto } from './types';

function decodeBase64(text: string): Uint8Array<ArrayBuffer> {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

/** The image saved with `options`, as raw bytes. */
export async function readJpeg(image: ImageRef, options: SaveOptions): Promise<EncodedPhoto> {
  const { base64 } = await image.saveAsync({ ...options, base64: true });
  if (!base64) throw new Error('The image service gave no image data');
  const body = decodeBase64(base64);
  return { body, bytes: body.length };
}
