// A doctor photo on its way to the back end: scaled down, re-encoded, sent as
// one multipart form under the diagnosis' assessment id.
import { callApi } from '../../api/callApi';
import type { Endpoint } from '../../api/endpoints/endpoint';
import type { Photo } from '../../Components/Camera/types';
import { logger } from '../../core/logger';
import { extToMime } from './extensions';
import { readPhotoFile } from './photoFile';

export { extToMime, getExt } from './extensions';

export const MAX_PHOTO_WIDTH = 756;
export const UPLOAD_TIMEOUT_MS = 20000;

export type UploadOptions = {
  image: Photo;
  query: Endpoint;
  params?: Record<string, string>;
  prepareImage?(photo: Photo): Promise<Photo | undefined | null>;
  onSuccess?(prepared: Photo, photo: Photo): void;
  onError?(error: unknown): void;
};

/** The photo at most 756 px wide (a narrower one keeps its width), as a new JPEG file. */
export async function scale(photo: Photo): Promise<Photo> {
  // The image service comes with the first photo, not with the screen.
  const { ImageManipulator, SaveFormat } = await import('expo-image-manipulator');
  const context = ImageManipulator.manipulate(photo.uri);
  const width = Math.min(MAX_PHOTO_WIDTH, photo.width);
  if (Number.isFinite(width) && width > 0) context.resize({ width });
  const image = await context.renderAsync();
  try {
    const saved = await image.saveAsync({ format: SaveFormat.JPEG });
    return { uri: saved.uri, width: saved.width, height: saved.height };
  } finally {
    image.release();
    context.release();
  }
}

/**
 * Prepares and sends one photo; settles once `onSuccess` or `onError` ran.
 * A photo that cannot be prepared (scaled, or typed by its extension) counts
 * as a failed upload, so that the screen hears of it.
 */
export async function uploadImage({ image, query, params, prepareImage, onSuccess, onError }: UploadOptions): Promise<void> {
  let prepared = image;
  try {
    if (prepareImage) prepared = (await prepareImage(image)) ?? image;
    const file = await readPhotoFile(prepared);
    const type = extToMime(file.ext);
    const form = new FormData();
    file.append(form, 'image', `image-${Date.now()}.${file.ext}`, type);
    for (const [name, value] of Object.entries(params ?? {})) form.append(name, value);
    await callApi(query, undefined, {
      data: form,
      method: 'POST',
      timeout: UPLOAD_TIMEOUT_MS,
      headers: { 'Content-Type': 'multipart/form-data' },
    });
  } catch (error) {
    logger.error('Error uploading image', error);
    onError?.(error);
    return;
  }
  onSuccess?.(prepared, image);
}
