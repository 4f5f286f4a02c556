import { useRef } from 'react';
import { useWindowDimensions } from 'react-native';

import { GalleryButton, ScannerCamera, SnapButton, type Photo, type ScannerCameraHandle } from '../../../Components/Camera';
import { Box } from '../../../Components/kit/Box';

export type ChangeImageCameraProps = {
  /** The update is running: the shutter waits for it. */
  loading: boolean;
  onPhoto(photo: Photo): void;
  onClose(): void;
  /** Reported as the shutter is tapped, before the camera delivers. */
  onSnap(): void;
  galleryEvent: string;
};

/** The live camera with the gallery on the left and the shutter in the middle. */
export function ChangeImageCamera({ loading, onPhoto, onClose, onSnap, galleryEvent }: ChangeImageCameraProps) {
  const camera = useRef<ScannerCameraHandle>(null);
  const { width } = useWindowDimensions();
  const gridSize = Math.round(width / 3);

  const snap = () => {
    onSnap();
    void camera.current?.snap();
  };

  return (
    <ScannerCamera ref={camera} onPhoto={onPhoto} onClose={onClose}>
      <Box flex={1} />
      <Box width="100%" flexDirection="row" paddingHorizontal="l" justifyContent="center" alignItems="center">
        <GalleryButton buttonGridSize={gridSize} onSelect={onPhoto} event={galleryEvent} />
        <SnapButton backgroundColor="white" borderColor="transparentDarker" disabled={loading} onPress={snap} />
      </Box>
    </ScannerCamera>
  );
}
