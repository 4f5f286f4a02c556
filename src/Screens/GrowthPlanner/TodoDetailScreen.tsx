import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import { PlaceholderScreen } from '../../Components/PlaceholderScreen';
import type { PlannerParamList, ScreenName } from '../../core/routes';

type Props = NativeStackScreenProps<PlannerParamList, typeof ScreenName.GrowthPlannerTodoDetail>;

/** One to-do of the plan; links name it by its id. */
export default function TodoDetailScreen({ route }: Props) {
  // A restored or hand-made state may lack the to-do: read it defensively.
  const id = route.params?.todo?.id;
  const known = typeof id === 'number' && Number.isInteger(id) && id > 0;
  return (
    <PlaceholderScreen
      title="Aufgabe"
      details={[known ? `Aufgabe Nr. ${id}` : 'Diese Aufgabe gibt es nicht.']}
      testID="planner-todo"
    />
  );
}
