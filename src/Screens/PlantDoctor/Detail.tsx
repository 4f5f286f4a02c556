import { PlaceholderScreen } from '../../Components/PlaceholderScreen';

/** One disease of an assessment. */
export default function Detail() {
  return <PlaceholderScreen title="Krankheit" testID="doctor-detail-screen" />;
}
