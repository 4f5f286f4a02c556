// In the browser a photo is a data: or blob: address with no extension of its
// own: the bytes are read back, the extension comes from their content type,
// and the form part is a named blob.
import type { Photo } from '../../Components/Camera/types';
import { getExt } from './extensions';
import type { PhotoFile } from './photoFile';

export type { PhotoFile } from './photoFile';

const EXTENSION_OF_TYPE: Record<string, string> = {
  'image/jpeg': 'jpg',
  'image/jpg': 'jpg',
  'image/png': 'png',
  'image/gif': 'gif',
  'image/bmp': 'bmp',
};

/** "jpg" for image/jpeg; for a type we do not know, its subtype ("heic"), which the upload then refuses. */
export function extensionOfType(type: string): string {
  const lower = type.toLowerCase();
  return EXTENSION_OF_TYPE[lower] ?? (lower.split('/')[1] || lower);
}

export async function readPhotoFile(photo: Photo): Promise<PhotoFile> {
  const blob = await (await fetch(photo.uri)).blob();
  return {
    ext: blob.type ? extensionOfType(blob.type) : getExt(photo.uri),
    append: (form, field, fileName, type) => form.append(field, new Blob([blob], { type }), fileName),
  };
}
