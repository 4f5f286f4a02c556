import { useRef, useState } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { analytics } from '../../analytics/analytics';
import { Events } from '../../analytics/vocabulary';
import { logger } from '../../core/logger';
import { Images } from '../../icons';
import type { ButtonProps } from '../kit/Button';
import { toast } from '../Toast';
import { NoMediaModal } from './CameraDialogs';
import { ThirdButton } from './ThirdButton';
import type { Photo } from './types';

export type GalleryButtonProps = Omit<ButtonProps, 'style' | 'onPress'> & {
  /** The width of one third of the button row: the button sits centred in the left one. */
  buttonGridSize: number;
  onSelect(photo: Photo): void;
  /** The event a tap reports. */
  event?: string;
  style?: StyleProp<ViewStyle>;
};

/** Picks a picture from the phone's photos (a file in the browser). */
export function GalleryButton({
  buttonGridSize,
  onSelect,
  event = Events.OPEN_GALLERY,
  style,
  ...buttonProps
}: GalleryButtonProps) {
  const [noAccess, setNoAccess] = useState(false);
  // One picker at a time: in the browser a second tap would open a second file dialog.
  const picking = useRef(false);

  const pick = async () => {
    analytics.emit({ name: event });
    // The picker is only needed once tapped: it stays out of the screens' code.
    const picker = await import('expo-image-picker');
    const { status } = await picker.requestMediaLibraryPermissionsAsync();
    if (status !== 'granted') {
      setNoAccess(true);
      return;
    }
    const result = await picker.launchImageLibraryAsync({
      mediaTypes: ['images'],
      allowsEditing: false,
      aspect: [4, 3],
      quality: 0.4,
    });
    const asset = result.canceled ? undefined : result.assets[0];
    if (asset) onSelect({ uri: asset.uri, width: asset.width, height: asset.height });
  };

  const onPress = () => {
    if (picking.current) return;
    picking.current = true;
    pick()
      .catch((error: unknown) => {
        logger.error('Error while picking a photo', error);
        toast('Die Fotogalerie konnte nicht geöffnet werden. Bitte versuche es noch einmal.');
      })
      .finally(() => {
        picking.current = false;
      });
  };

  return (
    <>
      <ThirdButton
        side="left"
        label="Fotogalerie"
        buttonGridSize={buttonGridSize}
        style={style}
        accessoryLeft={Images}
        testID="gallery-button"
        {...buttonProps}
        onPress={onPress}
      />
      <NoMediaModal visible={noAccess} onCancel={() => setNoAccess(false)} />
    </>
  );
}
