// Phones draw the camera's preview the right way round themselves.
import type { View, ViewStyle } from 'react-native';

export type CameraPreview = {
  /** The ref of the view that holds the camera. */
  attach: (holder: View | null) => void;
  /** Once the camera is ready. */
  onReady: () => void;
  /** For the view that holds the camera. */
  style: ViewStyle | undefined;
};

const nothing = () => {};
const PREVIEW: CameraPreview = { attach: nothing, onReady: nothing, style: undefined };

export function useCameraPreview(): CameraPreview {
  return PREVIEW;
}
