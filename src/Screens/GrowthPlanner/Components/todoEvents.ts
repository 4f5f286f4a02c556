// The to-do events by place of use: each list names its taps after the screen it sits on.

export type TodoEvents = { tapSingle: string; done: string; undone: string };

const EVENTS_BY_PLACE: Record<string, TodoEvents> = {
  'growth planner home': {
    tapSingle: 'growth planner: home - tap single to-do',
    done: 'growth planner: home - tap mark to-do as done',
    undone: 'growth planner: home - tap mark to-do as undone',
  },
  'todo overview': {
    tapSingle: 'growth planner: todos overview - tap single to-do',
    done: 'growth planner: todos overview - tap mark to-do as done',
    undone: 'growth planner: todos overview - tap mark to-do as undone',
  },
  'plant profile': {
    tapSingle: 'growth planner: plant detail - tap single to-do',
    done: 'growth planner: plant detail - tap mark to-do as done',
    undone: 'growth planner: plant detail - tap mark to-do as undone',
  },
};

/** The events of a place of use; another place sends none. */
export const todoEvents = (usedIn: string): TodoEvents | undefined =>
  Object.prototype.hasOwnProperty.call(EVENTS_BY_PLACE, usedIn) ? EVENTS_BY_PLACE[usedIn] : undefined;
