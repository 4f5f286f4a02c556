import { useFocusEffect, useIsFocused, useNavigation } from '@react-navigation/native';
import {
  Camera,
  CameraView,
  PermissionStatus,
  type CameraMountError,
  type CameraRatio,
  type PermissionResponse,
} from 'expo-camera';
import { randomUUID } from '../../core/platform/randomId';
import { useCallback, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { Dimensions, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { analytics } from '../../analytics/analytics';
import { Factories } from '../../analytics/vocabulary';
import { useAppStateListener } from '../../core/appState';
import { PLATFORM_IOS } from '../../core/device';
import { logger } from '../../core/logger';
import theme from '../../theme/theme';
import { Box } from '../kit/Box';
import { CloseScanner, FlashButton } from './CameraButtons';
import { allowCamera, NO_CAMERA_IN_PLACE } from './cameraAccess';
import { NoCameraModal } from './CameraDialogs';
import { CameraPictureContext } from './cameraPicture';
import { useCameraPreview } from './cameraPreview';
import { findBestMatch } from './findBestMatch';
import { supportedRatios } from './supportedRatios';
import type { ScannerCameraProps } from './types';

const REDRAW_DELAY_MS = 100;
// A camera that fails to start this many times in a row, without getting
// ready in between, is taken as missing or held by another app: trying on
// would redraw it every 100 ms without end.
const MOUNT_ATTEMPTS = 3;

const PICTURE_OPTIONS = { quality: 0.4, exif: false, skipProcessing: true, imageType: 'jpg' } as const;

type FlashMode = 'off' | 'torch';

/** The camera permission as it stands, asked for when not yet granted. */
async function askForCamera(): Promise<PermissionResponse> {
  const current = await Camera.getCameraPermissionsAsync();
  if (current.granted) return current;
  return Camera.requestCameraPermissionsAsync();
}

/**
 * The back camera full size, with the close and light buttons above the
 * caller's controls. It asks for the camera permission, and only draws the
 * camera while its screen has focus, so that leaving the screen releases it.
 */
export default function ScannerCamera({ onPhoto, onClose, onError, children, ref }: ScannerCameraProps) {
  const navigation = useNavigation();
  const isFocused = useIsFocused();
  const insets = useSafeAreaInsets();
  const [status, setStatus] = useState<PermissionStatus | null>(null);
  const [noCamera, setNoCamera] = useState(false);
  const [failed, setFailed] = useState(false);
  const [flash, setFlash] = useState<FlashMode>('off');
  const [ratio, setRatio] = useState<CameraRatio | undefined>(undefined);
  const [redraw, setRedraw] = useState(() => randomUUID());

  const statusRef = useRef<PermissionStatus | null>(null);
  const checking = useRef(false);
  const mounted = useRef(false);
  const camera = useRef<CameraView | null>(null);
  // Locked until the camera reports that it is ready, and while a picture is being taken.
  const snapLocked = useRef(true);
  const mountErrors = useRef(0);
  // The browser's camera reports ready right after it failed to start: only
  // a camera without a mount error counts as ready.
  const failedToStart = useRef(false);
  const reported = useRef(false);
  const redrawTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      clearTimeout(redrawTimer.current);
    };
  }, []);

  const storeStatus = useCallback((next: PermissionStatus) => {
    statusRef.current = next;
    setStatus(next);
  }, []);

  // Mount, focus and a return to the app can all ask at once: one check at a time.
  const checkPermission = useCallback((): Promise<void> => {
    if (!mounted.current || checking.current || statusRef.current === PermissionStatus.GRANTED) return Promise.resolve();
    checking.current = true;
    return askForCamera()
      .then((answer) => {
        storeStatus(answer.status);
        if (answer.granted) {
          setNoCamera(false);
        } else {
          analytics.emit(Factories.scannerError('no permission'));
          setNoCamera(true);
        }
      })
      .catch((error: unknown) => {
        // Without an answer the camera cannot start: the dialog offers the settings or the way back.
        logger.error('Error while checking the camera permission', error);
        storeStatus(statusRef.current ?? PermissionStatus.UNDETERMINED);
        setNoCamera(true);
      })
      .finally(() => {
        checking.current = false;
      });
  }, [storeStatus]);

  useEffect(() => void checkPermission(), [checkPermission]);
  useFocusEffect(useCallback(() => void checkPermission(), [checkPermission]));

  // Every focus is a new visit: the camera gets its tries again and may report once more.
  useFocusEffect(
    useCallback(() => {
      mountErrors.current = 0;
      reported.current = false;
      setFailed(false);
    }, []),
  );

  // On iOS the user comes back from the settings with the camera allowed, and
  // the screen never lost focus; elsewhere the next focus checks again.
  useAppStateListener({
    active: () => {
      if (PLATFORM_IOS) void checkPermission();
    },
  });

  const attachCamera = useCallback((view: CameraView | null) => {
    camera.current = view;
    // A new camera has to get ready before it takes pictures.
    snapLocked.current = true;
    failedToStart.current = false;
  }, []);

  const { attach: attachPreview, onReady: previewReady, style: previewStyle } = useCameraPreview();
  const onCameraReady = useCallback(async () => {
    if (failedToStart.current) return;
    mountErrors.current = 0;
    previewReady();
    try {
      const ratios = camera.current ? await supportedRatios(camera.current) : null;
      const window = Dimensions.get('window');
      const best = findBestMatch(ratios, window.height / window.width);
      if (best) setRatio(best.ratio as CameraRatio);
    } catch (error) {
      logger.error('Error while determining camera ratio', error);
    } finally {
      snapLocked.current = false;
    }
  }, [previewReady]);

  const onMountError = useCallback(({ message }: CameraMountError) => {
    mountErrors.current += 1;
    failedToStart.current = true;
    snapLocked.current = true;
    if (!reported.current) {
      reported.current = true;
      logger.error('Camera mount error', message);
    }
    if (mountErrors.current >= MOUNT_ATTEMPTS) {
      setFailed(true);
      return;
    }
    clearTimeout(redrawTimer.current);
    redrawTimer.current = setTimeout(() => {
      if (!mounted.current) return;
      setRedraw(randomUUID());
      if (navigation.isFocused()) void checkPermission();
    }, REDRAW_DELAY_MS);
  }, [navigation, checkPermission]);

  const snap = useCallback(async () => {
    const view = camera.current;
    if (!view || snapLocked.current) return;
    snapLocked.current = true;
    let picture;
    try {
      picture = await view.takePictureAsync(PICTURE_OPTIONS);
    } catch (error) {
      logger.error('Error while taking picture', error);
      snapLocked.current = false;
      onError?.(error);
      return;
    }
    // A picture that arrives once the user has left belongs to no screen of now.
    if (!mounted.current || !navigation.isFocused()) {
      snapLocked.current = false;
      return;
    }
    try {
      onPhoto({ uri: picture.uri, width: picture.width, height: picture.height });
    } finally {
      snapLocked.current = false;
    }
  }, [onPhoto, onError, navigation]);

  useImperativeHandle(ref, () => ({ snap }), [snap]);

  const close = useCallback(() => {
    setFlash('off');
    onClose();
  }, [onClose]);

  const cancelDialog = useCallback(() => {
    if (!mounted.current) return;
    setNoCamera(false);
    close();
  }, [close]);

  // Asked again, a camera that failed to start gets its tries again too.
  const askAgain = useCallback(async () => {
    mountErrors.current = 0;
    reported.current = false;
    setFailed(false);
    if (statusRef.current === PermissionStatus.GRANTED) setRedraw(randomUUID());
    else await checkPermission();
  }, [checkPermission]);

  if (!isFocused || status === null) return <View style={styles.fill} testID="scanner-camera-idle" />;

  const showCamera = status === PermissionStatus.GRANTED && !failed;
  const notice = (
    <NoCameraModal
      visible={noCamera || failed}
      inline={NO_CAMERA_IN_PLACE}
      onSubmit={() => allowCamera(askAgain)}
      onCancel={cancelDialog}
    />
  );
  const noticeInPlace = NO_CAMERA_IN_PLACE && (noCamera || failed);
  return (
    <View style={styles.fill} testID="scanner-camera">
      {showCamera ? (
        <View ref={attachPreview} style={[StyleSheet.absoluteFill, previewStyle]}>
          <CameraView
            key={redraw}
            ref={attachCamera}
            style={StyleSheet.absoluteFill}
            facing="back"
            autofocus="on"
            enableTorch={flash === 'torch'}
            ratio={ratio}
            onCameraReady={onCameraReady}
            onMountError={onMountError}
          />
        </View>
      ) : null}
      <View style={styles.overlay} pointerEvents="box-none">
        <Box
          flexDirection="row"
          justifyContent="space-between"
          paddingHorizontal="l"
          style={{ marginTop: insets.top + theme.spacing.s }}
        >
          <CloseScanner onPress={close} />
          <FlashButton onPress={() => setFlash((mode) => (mode === 'torch' ? 'off' : 'torch'))} />
        </Box>
        {noticeInPlace ? (
          // Where the picture would be; on a short screen it scrolls rather than push the controls away.
          <ScrollView style={styles.notice} contentContainerStyle={styles.noticeContent}>
            {notice}
          </ScrollView>
        ) : null}
        <Box
          justifyContent="center"
          alignItems="center"
          pointerEvents="box-none"
          style={[noticeInPlace ? styles.controlsBelowNotice : styles.controls, { marginBottom: insets.bottom + theme.spacing.xl }]}
        >
          <CameraPictureContext.Provider value={showCamera}>{children}</CameraPictureContext.Provider>
        </Box>
      </View>
      {NO_CAMERA_IN_PLACE ? null : notice}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: theme.colors.backgroundDark },
  overlay: { flex: 1 },
  controls: { flex: 1 },
  // Below the notice the controls keep their own height, and the notice gives way.
  controlsBelowNotice: { flexGrow: 1, flexShrink: 0, flexBasis: 'auto' },
  notice: { flexShrink: 1, flexGrow: 0, marginTop: theme.spacing.m },
  noticeContent: { alignItems: 'center' },
});
