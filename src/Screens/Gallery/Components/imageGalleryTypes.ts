import type { ComponentType } from 'react';

export type ImageGalleryProps = {
  /** Picture URLs; at least one. */
  images: string[];
  /** Index of the picture shown first; a valid index of `images`. */
  initialIndex: number;
  /** Called when the user asks to leave (swipe away, hardware back, Escape). */
  onClose: () => void;
  /** Drawn above the pictures at the top, told which picture is shown. */
  Header: ComponentType<{ imageIndex: number }>;
};
