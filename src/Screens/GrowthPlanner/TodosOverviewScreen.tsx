import { PlaceholderScreen } from '../../Components/PlaceholderScreen';

/** All to-dos of the plan. */
export default function TodosOverviewScreen() {
  return <PlaceholderScreen title="Alle Aufgaben" testID="planner-todos" />;
}
