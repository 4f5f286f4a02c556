import { PlaceholderScreen } from '../../Components/PlaceholderScreen';

/** The growth planner's survey. */
export default function GrowthPlannerTypeformScreen() {
  return <PlaceholderScreen title="Dein Wachstumsplan" testID="planner-survey" />;
}
