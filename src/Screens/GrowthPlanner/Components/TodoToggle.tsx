// The floating done button of a to-do's detail. It reads the to-do from its
// plant's list, which the plant profile shares, rather than from the route:
// that list is what the writes refresh.
import { useRef } from 'react';
import { StyleSheet } from 'react-native';

import { analytics } from '../../../analytics/analytics';
import * as Endpoints from '../../../api/endpoints';
import { QueryKeys } from '../../../api/queryKeys';
import { useResource } from '../../../api/queryClient';
import { Button } from '../../../Components/kit/Button';
import { LoadingIndicator } from '../../../Components/kit/LoadingIndicator';
import { errorToString } from '../../../core/helpers/values';
import { logger } from '../../../core/logger';
import { CheckmarkOIcon, CircleIcon } from '../../../icons/ThemedIcons';
import theme from '../../../theme/theme';
import type { PlannerTodo } from '../types';
import { useTodoWrites } from './todoWrites';

export type TodoToggleProps = { todo: Pick<PlannerTodo, 'id' | 'collectionId'> };

type PlantTodos = { todos?: PlannerTodo[] };

// Presses while busy end here, never at a handler further up.
const ignorePress = () => undefined;

function Spinner() {
  return <LoadingIndicator testID="todo-toggle-spinner" color={theme.colors.textOnDark} width={24} height={24} />;
}

/** The cache entry of one plant's to-dos, as the plant profile reads it too. */
export const plantTodosKey = (collectionId: string) =>
  [QueryKeys.GrowthPlanner, QueryKeys.GrowthPlannerTodos, QueryKeys.GrowthPlannerPlant, collectionId] as const;

export function TodoToggle({ todo: { id, collectionId } }: TodoToggleProps) {
  const list = useResource<PlantTodos>(
    plantTodosKey(collectionId),
    Endpoints.plannerPlantTodos,
    { collection: { id: collectionId } },
    { query: { gcTime: Infinity, staleTime: Infinity } },
  );
  const { toggle, pending } = useTodoWrites();
  // Two quick presses come before the spinner shows: the second must not write again.
  const running = useRef(false);
  const todo = list.data?.todos?.find((each) => each.id === id);

  // Not loaded yet, failed, or no longer in the plan: no button to offer.
  if (!todo) return null;

  if (pending || list.isLoading || list.isFetching) {
    return (
      <Button
        testID="todo-toggle"
        label="Als erledigt markieren"
        variant="primaryDark"
        textColor="white"
        accessoryLeft={Spinner}
        onPress={ignorePress}
      />
    );
  }

  // The detail asks for no confirmation and sets no user property.
  const run = async () => {
    if (running.current) return;
    running.current = true;
    try {
      const done = await toggle(todo);
      analytics.emit({
        name: done ? 'growth planner: todos detail - tap mark to-do as done' : 'growth planner: todos detail - tap mark to-do as undone',
        payload: { 'to-do': todo.title },
      });
    } catch (error) {
      logger.log('To-do toggle failed', { todoId: todo.id, completed: todo.completed, error: errorToString(error) });
    } finally {
      running.current = false;
    }
  };

  if (todo.completed) {
    return (
      <Button
        testID="todo-toggle"
        label="Erledigt"
        accessoryLeft={CheckmarkOIcon}
        style={styles.done}
        onPress={() => void run()}
      />
    );
  }
  return <Button testID="todo-toggle" label="Als erledigt markieren" accessoryLeft={CircleIcon} onPress={() => void run()} />;
}

const styles = StyleSheet.create({
  done: { minWidth: 280, zIndex: 1 },
});
