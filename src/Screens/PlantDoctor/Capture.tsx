import { PlaceholderScreen } from '../../Components/PlaceholderScreen';

/** The plant doctor's capture screen, on the hidden tab. */
export default function Capture() {
  return <PlaceholderScreen title="Pflanzendoktor" testID="doctor-screen" />;
}
