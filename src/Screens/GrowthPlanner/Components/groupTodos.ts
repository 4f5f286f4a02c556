// The plan's to-dos split by when they are due, relative to the month of a
// given day. The plan's months carry no year: months compare as plain numbers.
import type { PlannerTodo } from '../types';
import { TodoType } from './TodoCard';

export type TodoGroups = {
  overdueTodos: PlannerTodo[];
  currentTodos: PlannerTodo[];
  nextTodos: PlannerTodo[];
  laterTodos: PlannerTodo[];
  completed: PlannerTodo[];
};

const collator = new Intl.Collator('de');

const isEquipment = (todo: PlannerTodo) => todo.taskType === TodoType.Equipment;

/** The order of the open groups: the equipment to-do first, then by first month, title and last month. */
export function todoSorter(a: PlannerTodo, b: PlannerTodo): number {
  return (
    Number(isEquipment(b)) - Number(isEquipment(a)) ||
    a.monthStart - b.monthStart ||
    collator.compare(a.title, b.title) ||
    a.monthEnd - b.monthEnd
  );
}

/** Newest first; a done to-do that does not say when goes last. */
function byCompletedAtDescending(a: PlannerTodo, b: PlannerTodo): number {
  if (!a.completedAt || !b.completedAt) return Number(!a.completedAt) - Number(!b.completedAt);
  return collator.compare(b.completedAt, a.completedAt);
}

export function groupTodos(todos: readonly PlannerTodo[], now: Date = new Date()): TodoGroups {
  const month = now.getMonth();
  const nextMonth = (month + 1) % 12;
  const open = todos.filter((todo) => !todo.completed);
  // In December a to-do that starts in January belongs to the coming year: it shows once, as next month's,
  // rather than also as overdue or due now by its end month. The other months keep the plain rules.
  const startsInJanuaryFromDecember = (todo: PlannerTodo) => month === 11 && todo.monthStart === 0;
  const sorted = (list: PlannerTodo[]) => list.sort(todoSorter);

  return {
    overdueTodos: sorted(open.filter((todo) => !startsInJanuaryFromDecember(todo) && todo.monthEnd < month)),
    currentTodos: sorted(
      open.filter((todo) => !startsInJanuaryFromDecember(todo) && todo.monthStart <= month && month <= todo.monthEnd),
    ),
    nextTodos: sorted(open.filter((todo) => todo.monthStart === nextMonth)),
    // Nothing is later than next month in December.
    laterTodos: sorted(open.filter((todo) => todo.monthStart > nextMonth && nextMonth > month)),
    completed: todos.filter((todo) => todo.completed).sort(byCompletedAtDescending),
  };
}
