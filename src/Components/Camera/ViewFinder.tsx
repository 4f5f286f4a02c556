import { useContext } from 'react';

import { useAppStore } from '../../core/appStore';
import { Box } from '../kit/Box';
import { useScreenRatio } from '../kit/useScreenRatio';
import { CameraPictureContext } from './cameraPicture';

/** The square to frame the plant in; offline there is nothing to identify, and without a camera picture nothing to frame. */
export function ViewFinder() {
  const isConnected = useAppStore((s) => s.isConnected);
  const pictureShown = useContext(CameraPictureContext);
  const { windowWidth, isScreenSmall } = useScreenRatio();
  if (!isConnected || !pictureShown) return null;
  const side = windowWidth - (isScreenSmall ? 150 : 90);
  return (
    <Box
      testID="view-finder"
      width={side}
      height={side}
      borderRadius="m"
      borderWidth={2}
      borderColor="white"
      zIndex={1}
      pointerEvents="none"
    />
  );
}
