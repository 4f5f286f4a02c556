import { PlaceholderScreen } from '../../Components/PlaceholderScreen';

/** The planner's home. */
export default function GrowthPlannerHomeScreen() {
  return <PlaceholderScreen title="Wachstumsplaner" testID="planner-home" />;
}
