/*
 * Puts the camera screen together and passes a photo on to its parent. A press on the shutter asks
 * the camera for a picture, which comes back through onPhoto, is reported and then handed on; a
 * gallery photo goes straight to the parent without that event. The only state kept here is
 * whether the tips are open.
 */
import { useRef, useState } from 'react';
import { useWindowDimensions } from 'react-native';

import { analytics } from '../../../analytics/analytics';
import { Events } from '../../../analytics/vocabulary';
import {
  GalleryButton,
  ScannerCamera,
  SnapButton,
  ViewFinder,
  type Photo,
  type ScannerCameraHandle,
  useGuestGate,
} from '../../../Components/Camera';
import { Box } from '../../../Components/kit/Box';
import { useAppStore } from '../../../core/appStore';
import { TipsButton } from './TipsButton';
import { TipsModal } from './TipsModal';

export type ScannerProps = {
  /** A photo taken or picked: the scanner goes on to identify it. */
  setPhoto(photo: Photo): void;
  onClose(): void;
};

/** The scanner's camera: frame the plant and snap, or pick a photo from the gallery. */
export function Scanner({ setPhoto, onClose }: ScannerProps) {
  useGuestGate('scanner');
  // Null until the camera has mounted its handle, so the shutter uses optional chaining and an
  // early press does nothing.
  const camera = useRef<ScannerCameraHandle>(null);
  const [tipsVisible, setTipsVisible] = useState(false);
  const isConnected = useAppStore((s) => s.isConnected);
  const { width } = useWindowDimensions();
  // A third of the window for each of the two outer buttons: a width of 400 gives 133.
  const gridSize = Math.round(width / 3);

  const toggleTips = () => {
    // Reads the value from before the switch: false means that the tips are about to open, so
    // closing them sends no event.
    if (!tipsVisible) analytics.emit({ name: Events.SHOW_HINTS });
    setTipsVisible(!tipsVisible);
  };

  const onPhoto = (photo: Photo) => {
    // Reported first, because setPhoto lets the parent move on from this screen.
    analytics.emit({ name: Events.TAKE_PICTURE });
    setPhoto(photo);
  };

  return (
    <>
      <ScannerCamera ref={camera} onPhoto={onPhoto} onClose={onClose}>
        <Box flex={1} alignSelf="stretch" justifyContent="center" alignItems="center" pointerEvents="none">
          <ViewFinder />
        </Box>
        <Box width="100%" flexDirection="row" paddingHorizontal="l" justifyContent="center" alignItems="center">
          <GalleryButton buttonGridSize={gridSize} onSelect={setPhoto} disabled={!isConnected} />
          <SnapButton
            backgroundColor="white"
            borderColor="transparentDarker"
            onPress={() => void camera.current?.snap()}
          />
          <TipsButton buttonGridSize={gridSize} onPress={toggleTips} />
        </Box>
      </ScannerCamera>
      <TipsModal visible={tipsVisible} onSubmit={async () => toggleTips()} disableClose />
    </>
  );
}
