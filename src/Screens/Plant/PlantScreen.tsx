import { PlaceholderScreen } from '../../Components/PlaceholderScreen';

/** One saved plant. */
export default function PlantScreen() {
  return <PlaceholderScreen title="Pflanze" testID="plant-screen" />;
}
