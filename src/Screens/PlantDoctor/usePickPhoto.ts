// A photo from the phone's library (a file in the browser) for one slot.
import type { ImagePickerAsset, ImagePickerOptions } from 'expo-image-picker';
import { useCallback, useLayoutEffect, useRef } from 'react';

import { logger } from '../../core/logger';

export type PickPhotoOptions = {
  onPick(asset: ImagePickerAsset): void;
  onCancel?(): void;
  options?: ImagePickerOptions;
};

/** The picker options of the doctor's slots: pictures only, as they are, JPEG at 0.4, no EXIF. */
export const DOCTOR_PICKER_OPTIONS: ImagePickerOptions = {
  mediaTypes: ['images'],
  allowsEditing: false,
  aspect: [4, 3],
  quality: 0.4,
  exif: false,
};

export function usePickPhoto({ onPick, onCancel, options }: PickPhotoOptions): { openPicker(): Promise<void> } {
  const latest = useRef({ onPick, onCancel, options });
  useLayoutEffect(() => {
    latest.current = { onPick, onCancel, options };
  });

  const openPicker = useCallback(async () => {
    // The picker is needed only once a slot is tapped: it stays out of the screen's code.
    try {
      const picker = await import('expo-image-picker');
      const { status } = await picker.requestMediaLibraryPermissionsAsync();
      if (status !== 'granted') return;
      const result = await picker.launchImageLibraryAsync(latest.current.options);
      const asset = result.canceled ? undefined : result.assets?.[0];
      if (asset) latest.current.onPick(asset);
      else latest.current.onCancel?.();
    } catch (error) {
      logger.error('Error picking photo', error);
    }
  }, []);

  return { openPicker };
}
