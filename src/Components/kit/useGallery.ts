import { useNavigation } from '@react-navigation/native';
import { useCallback, type RefObject } from 'react';

import { ScreenName, type GalleryParams } from '../../core/routes';

export type { GalleryParams } from '../../core/routes';

/** A list of picture URLs, one URL, or a reference to a list that may still grow. */
export type GalleryImages = readonly string[] | string | RefObject<readonly string[] | null>;

const isReference = (images: GalleryImages): images is RefObject<readonly string[] | null> =>
  typeof images === 'object' && images !== null && !Array.isArray(images);

/**
 * Opens pictures full screen. `show` takes the index of the first picture, or
 * for a reference the URL of it: the list may have grown since the call, so
 * an index known to the caller could point elsewhere by then.
 */
export function useGallery(images: GalleryImages) {
  const navigation = useNavigation();

  const show = useCallback(
    (position: number | string) => {
      let params: GalleryParams;
      if (isReference(images)) {
        const list = [...(images.current ?? [])];
        params = { images: list, position: list.indexOf(String(position)) };
      } else {
        params = { images: typeof images === 'string' ? [images] : [...images], position: Number(position) };
      }
      navigation.navigate(ScreenName.Gallery, params);
    },
    [images, navigation],
  );

  return { show };
}
