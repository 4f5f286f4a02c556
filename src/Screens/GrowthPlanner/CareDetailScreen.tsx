import { PlaceholderScreen } from '../../Components/PlaceholderScreen';

/** One care step. */
export default function CareDetailScreen() {
  return <PlaceholderScreen title="Pflegeschritt" />;
}
