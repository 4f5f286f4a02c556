// On the phone a photo is a local file: the form part names it, and the
// platform's request layer streams it.
import type { Photo } from '../../Components/Camera/types';
import { getExt } from './extensions';

export type PhotoFile = {
  /** the extension the file goes up with */
  ext: string;
  append(form: FormData, field: string, fileName: string, type: string): void;
};

export async function readPhotoFile(photo: Photo): Promise<PhotoFile> {
  return {
    ext: getExt(photo.uri),
    append: (form, field, fileName, type) => {
      // React Native's form data takes a file as {uri, name, type}.
      form.append(field, { uri: photo.uri, name: fileName, type } as unknown as Blob);
    },
  };
}
