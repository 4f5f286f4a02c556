// The camera and the pieces of the camera screens, shared by the scanner, the
// plant doctor and the plant picture change. The camera's code (and the
// camera library's) comes in a chunk of its own, asked for by this one
// import(), so that no first screen carries it.
import { StyleSheet, View } from 'react-native';

import theme from '../../theme/theme';
import { lazyComponent } from '../lazyComponent';
import type { ScannerCameraProps } from './types';

const styles = StyleSheet.create({ pending: { flex: 1, backgroundColor: theme.colors.backgroundDark } });

export const ScannerCamera = lazyComponent<ScannerCameraProps>(() => import('./ScannerCamera'), {
  pending: <View style={styles.pending} testID="scanner-camera-loading" />,
});


export { CloseScanner, FlashButton, SnapButton, type SnapButtonProps } from './CameraButtons';
export { NoCameraModal, NoMediaModal, type AccessDialogProps } from './CameraDialogs';
export { findBestMatch, type RatioMatch } from './findBestMatch';
export { GalleryButton, type GalleryButtonProps } from './GalleryButton';
export { offsetInThird, ThirdButton, type ThirdButtonProps } from './ThirdButton';
export type { Photo, ScannerCameraHandle, ScannerCameraProps } from './types';
export { GUEST_SCAN_LIMIT, useGuestGate } from './useGuestGate';
export { ViewFinder } from './ViewFinder';
