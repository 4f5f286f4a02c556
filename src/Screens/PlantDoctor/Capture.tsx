// The plant doctor's one screen on its hidden tab: the camera with two photo
// slots, then, by the diagnosis' state, the waiting view or an outcome.
// Whatever covers it (login, results, another tab) starts the next visit
// from an empty camera.
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { analytics } from '../../analytics/analytics';
import {
  ScannerCamera,
  SnapButton,
  useGuestGate,
  ViewFinder,
  type Photo,
  type ScannerCameraHandle,
} from '../../Components/Camera';
import { Box } from '../../Components/kit/Box';
import { useGoBackHandler } from '../../Components/useGoBackHandler';
import { navigatorRef } from '../../core/linking';
import { ScreenName } from '../../core/routes';
import { HappyPlant, PlantConfused } from '../../icons';
import { CrossIcon } from '../../icons/ThemedIcons';
import theme from '../../theme/theme';
import { Identfying } from './Components/Identfying';
import { SpecialScreen } from './Components/SpecialScreen';
import { Thumbnails } from './Components/Thumbnails';
import { TipButton } from './Components/TipButton';
import { uploadDoctorPhoto } from './diagnose';
import { usePlantDoctorStore, type DiagnoseState } from './usePlantDoctorStore';

/** Resets the diagnosis and goes to Discover; true, so that a back press ends here. */
export function onClose(): boolean {
  usePlantDoctorStore.getState().reset();
  if (navigatorRef.isReady()) navigatorRef.navigate(ScreenName.Discover);
  return true;
}

export function onCloseAndTrack(): void {
  const held = usePlantDoctorStore.getState().getPhotos().length;
  analytics.emit({ name: 'doctor: close', payload: { screen: held > 0 ? 'second picture' : 'first picture' } });
  onClose();
}

/** A camera photo: into the next slot, the switch armed with the second, and up at once. */
function onPhoto(photo: Photo): void {
  const store = usePlantDoctorStore.getState();
  store.addPhoto(photo);
  if (store.getPhotos().length === 2) store.armSwitch();
  uploadDoctorPhoto(photo);
}

const onTileAnimated = () => usePlantDoctorStore.getState().onTileAnimated();
const resetDiagnosis = () => usePlantDoctorStore.getState().reset();

const styles = StyleSheet.create({
  tips: { position: 'absolute', right: 0 },
  close: { position: 'absolute', right: theme.spacing.m, padding: theme.spacing.xs },
});

function CameraView() {
  const camera = useRef<ScannerCameraHandle>(null);
  return (
    <ScannerCamera ref={camera} onPhoto={onPhoto} onClose={onCloseAndTrack}>
      <Box flex={1} alignSelf="stretch" justifyContent="flex-end" alignItems="center" pointerEvents="none">
        <ViewFinder />
      </Box>
      <Box width="100%" paddingHorizontal="l" alignItems="center">
        <Thumbnails onDidAnimate={onTileAnimated} />
        <Box width="100%" flexDirection="row" justifyContent="center" alignItems="center">
          <SnapButton
            backgroundColor="white"
            borderColor="transparentDarker"
            onPress={() => void camera.current?.snap()}
          />
          <TipButton style={styles.tips} />
        </Box>
      </Box>
    </ScannerCamera>
  );
}

/** The waiting view, with a way out: an upload or assessment that never ends must not hold the user. */
function WaitingView() {
  const { top } = useSafeAreaInsets();
  return (
    <Box flex={1}>
      <Identfying />
      <Pressable
        testID="doctor-waiting-close"
        accessibilityRole="button"
        accessibilityLabel="Schließen"
        onPress={onCloseAndTrack}
        style={[styles.close, { top: top + theme.spacing.s }]}
      >
        <CrossIcon width={24} height={24} color="white" />
      </Pressable>
    </Box>
  );
}

export default function Capture() {
  useGuestGate('doctor');
  const diagnoseState = usePlantDoctorStore((s) => s.diagnoseState);
  // Each time another screen covers the doctor (or its tab goes), the diagnosis starts over.
  useFocusEffect(useCallback(() => resetDiagnosis, []));
  useGoBackHandler(onClose);

  return (
    <Box flex={1} testID="doctor-screen">
      <DoctorView state={diagnoseState} />
    </Box>
  );
}

/** What the doctor shows in each state of the diagnosis. */
function DoctorView({ state }: { state: DiagnoseState }) {
  switch (state) {
    case 'identifying':
      return <WaitingView />;
    case 'notPlant':
      return (
        <SpecialScreen
          title="Hmmm... das sieht nicht wie eine Pflanze aus"
          buttonLabel="Foto erneut machen"
          eventName="doctor: show no plant screen"
          Icon={PlantConfused}
          onButtonPress={resetDiagnosis}
          onClose={onClose}
          showProducts
        />
      );
    case 'healthy':
      return (
        <SpecialScreen
          title="Deine Pflanze sieht gesund aus"
          buttonLabel="Anderen Ausschnitt fotografieren"
          eventName="doctor: show healthy plant screen"
          Icon={HappyPlant}
          onButtonPress={resetDiagnosis}
          onClose={onClose}
          showProducts={false}
        />
      );
    default:
      return <CameraView />;
  }
}
