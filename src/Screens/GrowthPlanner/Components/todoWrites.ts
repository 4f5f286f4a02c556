// The two writes that tick a to-do off and back on. Neither touches the cache
// ahead of the reply: the lists change when their refetch after the write arrives.
import { plannerMarkTodoComplete, plannerMarkTodoIncomplete, useMutation } from '../../../api/mutations';
import type { PlannerTodo } from '../types';

type CompleteParams = { article: { id: number } };
type IncompleteParams = { activity: { id: number | null }; article: { id: number } };

export function useTodoWrites() {
  const complete = useMutation<unknown, CompleteParams>(plannerMarkTodoComplete);
  const incomplete = useMutation<unknown, IncompleteParams>(plannerMarkTodoIncomplete);

  /**
   * Marks a completed to-do undone, any other done. Resolves with whether the
   * to-do is now done once the write and the refetch it starts have ended;
   * rejects with the write's error after its retries.
   */
  const toggle = async (todo: Pick<PlannerTodo, 'id' | 'activityId' | 'completed'>): Promise<boolean> => {
    if (todo.completed) {
      await incomplete.mutateAsync({ activity: { id: todo.activityId }, article: { id: todo.id } });
      return false;
    }
    await complete.mutateAsync({ article: { id: todo.id } });
    return true;
  };

  return { toggle, pending: complete.isPending || incomplete.isPending };
}
