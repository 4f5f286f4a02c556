import { PlaceholderScreen } from '../../Components/PlaceholderScreen';

/** One plant of the plan. */
export default function PlantProfileScreen() {
  return <PlaceholderScreen title="Pflanzenprofil" />;
}
