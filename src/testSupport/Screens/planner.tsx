// For the tests of the planner's cards and lists: a screen of the main stack
// that shows what a test gives it, with a back end scripted per endpoint and
// the planner routes the lists open shown as their route echo.
import { act } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import * as Endpoints from '../../api/endpoints';
import { useResource } from '../../api/queryClient';
import { QueryKeys } from '../../api/queryKeys';
import { scriptBackEnd } from '../api/scriptedCallApi';
import { clearTestApps, drawTestApp, makeTestApp } from '../Components/testApp';
import { ScreenName } from '../../core/screenNames';
import type { PlannerTodo } from '../../Screens/GrowthPlanner/types';
import { TodoListStatic } from '../../Screens/GrowthPlanner/Components/TodoListStatic';

export { scriptBackEnd, sentTo } from '../api/scriptedCallApi';

export const PLANNER_HOST = 'Test.PlannerHost';

let Body: ComponentType = () => null;
function Host() {
  return <Body />;
}

const TestApp = makeTestApp({
  tabs: [ScreenName.Discover],
  screens: {
    [PLANNER_HOST]: Host,
    [ScreenName.GrowthPlannerTodoDetail]: undefined,
    [ScreenName.GrowthPlannerCareOverview]: undefined,
    [ScreenName.GrowthPlannerCareDetail]: undefined,
  },
});

/** Renders the app and opens a screen that shows `content`. */
export async function showInPlanner(content: ComponentType) {
  Body = content;
  const app = drawTestApp(TestApp);
  await act(async () => app.navigation.navigate(PLANNER_HOST));
  return app;
}

export { clearTestApps as clearClients };

const NO_PLANT = '00000000-0000-0000-0000-000000000000';

/** A to-do of the plan: sowing, due March to May, open. */
export const aTodo = (fields: Partial<PlannerTodo> & Pick<PlannerTodo, 'id' | 'title'>): PlannerTodo => ({
  imageUrl: '',
  activityId: null,
  completed: false,
  completedAt: null,
  taskType: 'gp:todo-aussäen',
  activityRange: '',
  monthStart: 2,
  monthEnd: 4,
  completionHeader: null,
  completionText: null,
  collectionId: NO_PLANT,
  ...fields,
});

/** A test's own answer to a write; `apply` makes the change the back end would make. */
type Write = (params: any, apply: () => null) => unknown;

/**
 * The planner's to-dos as the back end keeps them: the two writes tick a
 * to-do off (with a new activity) and on again, when and as a test says.
 * Both the plan's list and each plant's list answer from the same records.
 */
export function plannerBackEnd(initial: PlannerTodo[], writes: { complete?: Write; incomplete?: Write } = {}) {
  let todos = initial.map((todo) => ({ ...todo }));
  const update = (id: number, change: Partial<PlannerTodo>) => {
    todos = todos.map((todo) => (todo.id === id ? { ...todo, ...change } : todo));
  };
  scriptBackEnd([
    [Endpoints.plannerListTodos, () => ({ todos })],
    [Endpoints.plannerPlantTodos, (params) => ({ todos: todos.filter((todo) => todo.collectionId === params.collection.id) })],
    [
      Endpoints.plannerMarkTodoComplete,
      (params) => {
        const apply = () => {
          update(params.article.id, { completed: true, activityId: 9000 + params.article.id, completedAt: new Date().toISOString() });
          return null;
        };
        return writes.complete ? writes.complete(params, apply) : apply();
      },
    ],
    [
      Endpoints.plannerMarkTodoIncomplete,
      (params) => {
        const apply = () => {
          update(params.article.id, { completed: false, activityId: null, completedAt: null });
          return null;
        };
        return writes.incomplete ? writes.incomplete(params, apply) : apply();
      },
    ],
  ]);
}

/** A list of the plan's to-dos as a planner screen shows it: loaded, and refetched after each write. */
export function plannerTodoList({ usedIn, warningRequired }: { usedIn: string; warningRequired?: boolean }) {
  return function PlannerTodos() {
    const { data } = useResource<{ todos: PlannerTodo[] }>([QueryKeys.GrowthPlanner, QueryKeys.GrowthPlannerTodos], Endpoints.plannerListTodos);
    if (!data) return null;
    return <TodoListStatic items={data.todos} usedIn={usedIn} warningRequired={warningRequired} />;
  };
}

/** A write the back end refuses for good: no retries. */
export const refused = () => Promise.reject(Object.assign(new Error('Aufgabe nicht gefunden'), { response: { status: 422 } }));
