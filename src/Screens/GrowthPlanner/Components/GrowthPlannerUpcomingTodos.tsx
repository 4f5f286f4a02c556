// The planner home's next to-dos: the purchase step first, then the plan's
// order, at most three; a card of praise once everything is done.
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';

import { analytics } from '../../../analytics/analytics';
import { plannerListTodos } from '../../../api/endpoints';
import { QueryKeys } from '../../../api/queryKeys';
import { Box, Text, type BoxProps } from '../../../Components/kit/Box';
import { NavigationButton } from '../../../Components/kit/Button';
import { ComponentWithData, type DataRenderProps } from '../../../Components/kit/ComponentWithData';
import { TaskListSkeleton } from '../../../Components/LoadingSkeletons/PlannerSkeletons';
import { ScreenName, type PlannerParamList } from '../../../core/routes';
import { AwardStar } from '../../../icons';
import type { PlannerTodo } from '../types';
import { PURCHASE_TODO_STATUS, TodoType } from './TodoCard';
import { SectionCard } from './SectionCard';
import { TodoListStatic } from './TodoListStatic';

type TodosReply = { todos?: PlannerTodo[] };

type SectionBoxProps = Omit<BoxProps, 'children'>;

const SHOWN_TODOS = 3;
const USED_IN = 'growth planner home';

const isEquipment = (todo: Pick<PlannerTodo, 'taskType'>) => todo.taskType === TodoType.Equipment;

/** Puts equipment to-dos before all others and leaves every other pair as it is. */
export const sortTodo = (a: Pick<PlannerTodo, 'taskType'>, b: Pick<PlannerTodo, 'taskType'>): number =>
  Number(isEquipment(b)) - Number(isEquipment(a));

/** The open to-dos the home shows: equipment first, otherwise in the plan's order, at most three. */
export const upcomingTodos = (todos: readonly PlannerTodo[]): PlannerTodo[] =>
  // The sort is stable, so the plan's order holds among equals.
  todos.filter((todo) => !todo.completed).sort(sortTodo).slice(0, SHOWN_TODOS);

export type AllTasksCompletedProps = SectionBoxProps & { onPress: () => void };

/** Every to-do of the plan is done. */
export function AllTasksCompleted({ onPress, ...boxProps }: AllTasksCompletedProps) {
  return (
    <SectionCard testID="all-tasks-completed" icon={AwardStar} onPress={onPress} {...boxProps}>
      <Text variant="h3" textAlign="center" marginTop="s">
        Alle Aufgaben erledigt
      </Text>
      <Text variant="p1" textAlign="center" marginTop="xs">
        Du hast alle Aufgaben für deine Sorten erledigt. Gute Arbeit!
      </Text>
    </SectionCard>
  );
}

type PresenterProps = SectionBoxProps & { todos: PlannerTodo[]; onViewAll: () => void };

function Presenter({ todos, onViewAll, ...boxProps }: PresenterProps) {
  return (
    <Box {...boxProps}>
      <Text variant="h3">Anstehende Anbau-Aufgaben</Text>
      <Text variant="p1" marginTop="xs" marginBottom="s">
        Hier findest du die nächsten Aufgaben, die du für den Anbau deiner Sorten erledigen musst. Klicke auf die
        einzelnen Aufgaben für eine detaillierte Beschreibung.
      </Text>
      {todos.length > 0 ? (
        <>
          <TodoListStatic items={todos} usedIn={USED_IN} warningRequired />
          <Box alignItems="flex-start" marginTop="s">
            <NavigationButton label="Alle Aufgaben anzeigen" onPress={onViewAll} />
          </Box>
        </>
      ) : (
        <AllTasksCompleted onPress={onViewAll} />
      )}
    </Box>
  );
}

function Loaded({ data, renderProps: boxProps }: DataRenderProps<TodosReply, SectionBoxProps>) {
  const navigation = useNavigation<NativeStackNavigationProp<PlannerParamList>>();
  const todos = data.todos ?? [];

  // Once per showing of the list, with the list it first showed: refetches leave the property alone.
  const [firstShown] = useState(todos);
  useEffect(() => {
    const equipment = firstShown.find(isEquipment);
    if (equipment) void analytics.setProperty(PURCHASE_TODO_STATUS, equipment.completed ? 'done' : 'not done');
  }, [firstShown]);

  if (todos.length === 0) return null;

  const onViewAll = () => {
    analytics.emit({ name: 'growth planner: home - tap show all to-dos' });
    navigation.push(ScreenName.GrowthPlannerTodosOverview);
  };
  return <Presenter todos={upcomingTodos(todos)} onViewAll={onViewAll} {...boxProps} />;
}

/** The next open to-dos of the plan. */
export function GrowthPlannerUpcomingTodos(boxProps: SectionBoxProps) {
  return (
    <ComponentWithData<TodosReply, SectionBoxProps>
      dataId={[QueryKeys.GrowthPlanner, QueryKeys.GrowthPlannerTodos]}
      query={plannerListTodos}
      render={Loaded}
      renderProps={boxProps}
      loader={<TaskListSkeleton hasTitle hasSubtitle {...boxProps} />}
    />
  );
}
GrowthPlannerUpcomingTodos.displayName = 'GrowthPlannerUpcomingTodos';
