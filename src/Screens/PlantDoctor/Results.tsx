import { PlaceholderScreen } from '../../Components/PlaceholderScreen';

/** The plant doctor's assessment of a photo. */
export default function Results() {
  return <PlaceholderScreen title="Ergebnis" testID="doctor-results-screen" />;
}
