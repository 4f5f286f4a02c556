import { PlaceholderScreen } from '../../Components/PlaceholderScreen';

/** The plant scanner tab. */
export default function PlantScannerScreen() {
  return <PlaceholderScreen title="Pflanzen-Scanner" testID="scanner-screen" />;
}
