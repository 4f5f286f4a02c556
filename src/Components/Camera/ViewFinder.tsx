import { useAppStore } from '../../core/appStore';
import { Box } from '../kit/Box';
import { useScreenRatio } from '../kit/useScreenRatio';

/** The square to frame the plant in; offline there is nothing to identify, so none. */
export function ViewFinder() {
  const isConnected = useAppStore((s) => s.isConnected);
  const { windowWidth, isScreenSmall } = useScreenRatio();
  if (!isConnected) return null;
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
