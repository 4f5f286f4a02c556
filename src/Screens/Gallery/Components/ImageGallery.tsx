import { useMemo } from 'react';
import ImageViewing from 'react-native-image-viewing';

import theme from '../../../theme/theme';
import type { ImageGalleryProps } from './imageGalleryTypes';

export type { ImageGalleryProps };

// Pictures may repeat in a set; their position keeps the keys apart.
const keyByPosition = (_: unknown, index: number) => String(index);

/** The phones' full-screen viewer: swipe between pictures, pinch and double tap to zoom. */
export function ImageGallery({ images, initialIndex, onClose, Header }: ImageGalleryProps) {
  const sources = useMemo(() => images.map((uri) => ({ uri })), [images]);
  return (
    <ImageViewing
      images={sources}
      keyExtractor={keyByPosition}
      imageIndex={initialIndex}
      visible
      onRequestClose={onClose}
      backgroundColor={theme.colors.black}
      // The viewer is a modal window above the screen, so the close control has to live inside it.
      HeaderComponent={Header}
    />
  );
}
