// A stand-in for expo-camera under jest: a camera view that records what it
// was drawn with and plays its ready and mount-error events on request, and
// permission calls that a test answers.
//   jest.mock('expo-camera', () => require('…/testSupport/Components/camera').fakeExpoCamera());
import { Component } from 'react';
import { View } from 'react-native';

type PermissionAnswer = { status: 'granted' | 'denied' | 'undetermined'; granted: boolean };

export const permission = (status: PermissionAnswer['status']): PermissionAnswer => ({
  status,
  granted: status === 'granted',
});

type CameraProps = {
  enableTorch?: boolean;
  ratio?: string;
  onCameraReady?: () => void;
  onMountError?: (error: { message: string }) => void;
};

export const fakeCamera = {
  readPermission: jest.fn<Promise<PermissionAnswer>, []>(),
  requestPermission: jest.fn<Promise<PermissionAnswer>, []>(),
  takePicture: jest.fn<Promise<{ uri: string; width: number; height: number }>, [unknown]>(),
  pictureSizes: jest.fn<Promise<string[]>, []>(),
  /** How many camera views were mounted so far. */
  mounts: 0,
  /** The camera view on screen, if any. */
  current: null as { props: CameraProps } | null,
  reset() {
    this.readPermission.mockReset().mockResolvedValue(permission('granted'));
    this.requestPermission.mockReset().mockResolvedValue(permission('granted'));
    this.takePicture.mockReset();
    this.pictureSizes.mockReset().mockResolvedValue([]);
    this.mounts = 0;
    this.current = null;
  },
  /** The props of the camera on screen; fails when none is. */
  props(): CameraProps {
    if (!this.current) throw new Error('No camera on screen');
    return this.current.props;
  },
};

export function fakeExpoCamera() {
  class CameraView extends Component<CameraProps> {
    componentDidMount() {
      fakeCamera.mounts += 1;
      fakeCamera.current = this;
    }
    componentWillUnmount() {
      if (fakeCamera.current === this) fakeCamera.current = null;
    }
    takePictureAsync(options: unknown) {
      return fakeCamera.takePicture(options);
    }
    getAvailablePictureSizesAsync() {
      return fakeCamera.pictureSizes();
    }
    render() {
      return <View testID="camera-view" />;
    }
  }
  return {
    CameraView,
    Camera: {
      getCameraPermissionsAsync: () => fakeCamera.readPermission(),
      requestCameraPermissionsAsync: () => fakeCamera.requestPermission(),
    },
    PermissionStatus: { GRANTED: 'granted', DENIED: 'denied', UNDETERMINED: 'undetermined' },
  };
}
