// Every to-do of the plan in the groups of the current month. The groups are
// worked out anew at each drawing, so a day set on the developer clock shows
// at once, and a to-do ticked off in a card moves once the list is refetched.
import { plannerListTodos } from '../../../api/endpoints';
import { QueryKeys } from '../../../api/queryKeys';
import { Box, Text } from '../../../Components/kit/Box';
import { ComponentWithData, type DataRenderProps } from '../../../Components/kit/ComponentWithData';
import { GardenScreenSkeleton } from '../../../Components/LoadingSkeletons/GardenScreenSkeleton';
import { getNow } from '../../../core/devStore';
import type { PlannerTodo } from '../types';
import { groupTodos, type TodoGroups } from './groupTodos';
import { TodoListStatic } from './TodoListStatic';

type TodosReply = { todos?: PlannerTodo[] };

const USED_IN = 'todo overview';

const GROUPS: { group: keyof TodoGroups; label: string; warningRequired: boolean }[] = [
  { group: 'overdueTodos', label: 'Überfällig', warningRequired: true },
  { group: 'currentTodos', label: 'Diesen Monat', warningRequired: true },
  { group: 'nextTodos', label: 'Nächsten Monat', warningRequired: true },
  { group: 'laterTodos', label: 'Später', warningRequired: true },
  { group: 'completed', label: 'Erledigt', warningRequired: false },
];

export function Presenter({ groups }: { groups: TodoGroups }) {
  return (
    <Box padding="m">
      <Text variant="h3">Alle Aufgaben</Text>
      <Text variant="p1" marginTop="xs">
        Hier findest du die Aufgaben zu all deinen Pflanzen. Klicke auf die einzelnen Aufgaben für eine genaue
        Beschreibung.
      </Text>
      {GROUPS.map(({ group, label, warningRequired }) =>
        groups[group].length > 0 ? (
          <Box key={group} testID={`todo-group-${group}`} marginTop="l">
            <Text variant="p2" marginBottom="s">
              {label}
            </Text>
            <TodoListStatic items={groups[group]} usedIn={USED_IN} warningRequired={warningRequired} />
          </Box>
        ) : null,
      )}
    </Box>
  );
}

function Loaded({ data }: DataRenderProps<TodosReply>) {
  return <Presenter groups={groupTodos(data.todos ?? [], getNow())} />;
}

export function GroupedTodo() {
  return (
    <ComponentWithData<TodosReply>
      dataId={[QueryKeys.GrowthPlanner, QueryKeys.GrowthPlannerTodos]}
      query={plannerListTodos}
      render={Loaded}
      loader={GardenScreenSkeleton}
    />
  );
}
GroupedTodo.displayName = 'GroupedTodo';
