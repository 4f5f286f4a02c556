import { PlaceholderScreen } from '../../Components/PlaceholderScreen';

/** The plants of the plan. */
export default function PlantsOverviewScreen() {
  return <PlaceholderScreen title="Meine Planer-Pflanzen" />;
}
